import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { afterEach, beforeEach, vi } from "vitest";
import { GameRoot } from "../../../../src/boot/GameRoot";
import type { AnyFunc } from "../../../../src/core/Callback";
import { GameUtil } from "../../../../src/core/GameUtil";
import { ActionManager } from "../../../../src/engine/actions/ActionManager";
import { PlaybackClock } from "../../../../src/engine/PlaybackClock";
import type { GuideManager } from "../../../../src/guide/GuideManager";
import type { SdkManager } from "../../../../src/sdk/SdkManager";
import type { ReminderManager } from "../../../../src/ui/ReminderManager";
import type { TipsManager } from "../../../../src/ui/TipsManager";
import { answerOf, atlasResponse, type PanelWorld, panelWorld, type WorldOptions } from "./panelWorld";

const PUBLIC = join(__dirname, "../../../../public");

/** Resources as the game's own files answer them: effect files from public/, atlases empty, pictures missing. */
export async function gameFiles(url: string): Promise<Response> {
  const file = join(PUBLIC, url);
  if (url.endsWith(".ani") && existsSync(file)) return answerOf(200, readFileSync(file, "utf8"));
  return url.endsWith(".atlas") ? atlasResponse() : answerOf(404);
}

/** A rewarded video asked for, waiting for the test's answer. */
export interface VideoAsk {
  dotId: number;
  caller: unknown;
  callback: AnyFunc | null;
  params: unknown[];
}

/** The guide as the battle screens see it: the current guide id, step tests, return indices. */
export interface GuideFake {
  currentId: number;
  started: number;
  arenaFightFailBtnIdx: number;
  levelFightFailBtnIdx: number;
  [test: string]: unknown;
}

export interface BattleWorld extends PanelWorld {
  tips: string[];
  /** Rewarded videos asked for, answered by `answerVideo`. */
  videoAsks: VideoAsk[];
  /** "show" for the plain interstitial, "app" for the app interstitial. */
  interstitials: string[];
  guideFake: GuideFake;
  /** GUIDESTEPDONE broadcasts, by the target they name. */
  stepsDone: unknown[];
  redPoints: Map<number, boolean>;
  /** Answers the video asked for at index (the latest by default). */
  answerVideo(ok?: boolean, index?: number): void;
}

/** The panel world with the platform, guide, tips, red points and node actions the battle screens use. */
export function battleWorld(opts: WorldOptions = {}): BattleWorld {
  const base = panelWorld({ fetcher: gameFiles, ...opts });
  const world = base as BattleWorld;
  world.tips = [];
  world.videoAsks = [];
  world.interstitials = [];
  world.stepsDone = [];
  world.redPoints = new Map();
  const sdk = GameRoot.SdkMgr as unknown as Record<string, unknown>;
  GameRoot.SdkMgr = {
    ...sdk,
    safeAreaHeight: 0,
    sdkShowInterstitialAd: () => void world.interstitials.push("show"),
    sdkAppInterstitialAd: () => void world.interstitials.push("app"),
    sdkShowBannerAd: () => {},
    sdkOffBannerAd: () => {},
    sdkRewardedVideoAd: (dotId: number, caller: unknown, callback: AnyFunc | null, params?: unknown[] | null) => {
      world.videoAsks.push({ dotId, caller, callback, params: params ? [...params] : [] });
      return true;
    },
  } as unknown as SdkManager;
  world.answerVideo = (ok = true, index = -1) => {
    const ask = world.videoAsks.at(index);
    if (!ask) throw new Error("no video was asked for");
    // as the platform answers: one argument, the params with the success flag after them
    if (ok && ask.callback) ask.callback.apply(ask.caller, [[...ask.params, true]]);
  };
  const guide: GuideFake = {
    currentId: 0,
    started: 0,
    arenaFightFailBtnIdx: -1,
    levelFightFailBtnIdx: -1,
    initInfo: () => {},
    ActiveDoGuide: () => {},
    startGuide: () => void guide.started++,
    isGuideId: (id: number) => guide.currentId === id,
    get isClickCardBagStep() {
      return base.guide.isClickCardBagStep;
    },
  };
  world.guideFake = guide;
  GameRoot.GuideMgr = guide as unknown as GuideManager;
  const tips = GameRoot.TipsMgr as unknown as Record<string, unknown>;
  GameRoot.TipsMgr = { ...tips, addTips: (text: string) => void world.tips.push(text) } as unknown as TipsManager;
  GameRoot.ReminderMgr = {
    refreshRedPoint: (id: number, on: boolean) => void world.redPoints.set(id, on),
    isShowRedPoint: (id: number) => world.redPoints.get(id) === true,
    redPointVisibleById: () => {},
  } as unknown as ReminderManager;
  GameRoot.ActionMgr = new ActionManager();
  GameRoot.EventMgr.RegisterEventListener(2, world, (list: Array<{ target: unknown }>) => world.stepsDone.push(list?.[0]?.target));
  return world;
}

/**
 * Runs the game on by ms in frames of step ms: the playback clock (tweens, timelines,
 * effects), the panels' frame hook and the node actions, with the frame time moving on.
 */
export function tick(ms: number, step = 20): void {
  for (let t = 0; t < ms; t += step) {
    GameRoot._nowTime += step;
    PlaybackClock.advance(step);
    GameRoot.UIMgr.update(GameRoot.NowTime, step);
    GameRoot.ActionMgr.update(GameRoot.NowTime, step);
  }
}

/** A battle screen suite's hooks: the game's log kept quiet, and after each test every screen closed and the mocks and random source restored. */
export function quietBattleSuite(): void {
  beforeEach(() => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    vi.spyOn(console, "warn").mockImplementation(() => {});
    vi.spyOn(console, "error").mockImplementation(() => {});
  });
  afterEach(() => {
    GameRoot.UIMgr?.CloseAllUI();
    vi.restoreAllMocks();
    GameUtil.random = Math.random;
  });
}
