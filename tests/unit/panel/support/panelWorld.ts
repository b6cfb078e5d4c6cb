import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { FederatedPointerEvent } from "pixi.js";
import { vi } from "vitest";
import { GameRoot } from "../../../../src/boot/GameRoot";
import { AudioComponent } from "../../../../src/component/AudioComponent";
import { CustomScrollView } from "../../../../src/component/NewScrollView/CustomScrollView";
import { EventManager } from "../../../../src/core/EventManager";
import { GameConst } from "../../../../src/core/GameConst";
import { GameSetting } from "../../../../src/core/GameSetting";
import { GameUtil } from "../../../../src/core/GameUtil";
import { PlatformId } from "../../../../src/core/PlatformId";
import { SoundPlayer } from "../../../../src/core/SoundPlayer";
import { ClassRegistry } from "../../../../src/engine/ClassRegistry";
import { Clock } from "../../../../src/engine/Clock";
import { TextureCache } from "../../../../src/engine/display/TextureCache";
import { Engine } from "../../../../src/engine/Engine";
import { LocalStorage } from "../../../../src/engine/LocalStorage";
import { PlaybackClock } from "../../../../src/engine/PlaybackClock";
import { ResourceLoader } from "../../../../src/engine/ResourceLoader";
import type { GuideManager } from "../../../../src/guide/GuideManager";
import { ModuleManager } from "../../../../src/module/ModuleManager";
import { CrossPromoManager } from "../../../../src/qyx/CrossPromoManager";
import type { SdkManager } from "../../../../src/sdk/SdkManager";
import type { ReminderManager } from "../../../../src/ui/ReminderManager";
import type { TipsManager } from "../../../../src/ui/TipsManager";
import { UIManager } from "../../../../src/ui/UIManager";
import { UIRegisterManager } from "../../../../src/ui/UIRegisterManager";
import { loadTables } from "../../module/moduleHarness";
import { installTextMeasure } from "./textMeasure";

type Row = Record<string, unknown>;

installTextMeasure();

/** The game's own Panel rows, with some fields changed per id. */
export function panelRows(changes: Record<number, Row> = {}): Row[] {
  const rows = JSON.parse(readFileSync(join(__dirname, "../../../../data/Panel.json"), "utf8")) as Row[];
  return rows.map((r) => ({ ...r, ...(changes[r.Id as number] ?? {}) }));
}

/** A resource answer the test decides: data, null for a failure, or a promise it settles. */
export type ResourceAnswer = (url: string) => Promise<Response>;

export interface PanelWorld {
  storage: Map<string, string>;
  dots: number[];
  natives: string[];
  flyDiamonds: Array<[number, number, number, number]>;
  /** The platform calls of the banner, shortcut and purchase query, in order. */
  sdkCalls: string[];
  /** The floating tips shown, in order. */
  tips: string[];
  /** Addresses asked of the resource loader, in order. */
  fetched: string[];
  /** The guide's step tests the screens read, and the guide calls they made. */
  guide: GuideStandIn;
  /** Rewarded videos asked for and not answered yet; `answer` calls back as the platform layer would. */
  videos: PendingVideo[];
  /** Power-change tips: [old, new]. */
  powerTips: Array<[number, number]>;
  /** Sets the configuration switches of version1. */
  switches(values: Row): void;
}

/** The guide as the screens see it: every step test false unless a test sets it. */
export interface GuideStandIn {
  isClickCardBagStep: boolean;
  /** The passed guide ids. */
  passed: number[];
  isExtractCardStep: boolean;
  issiCardStep: boolean;
  isClickCardCloseStep: boolean;
  isReplaceCardStep: boolean;
  isGuideInBattleCard: boolean;
  isFightFailGuide: boolean;
  isFailGuideBackIsDoing: boolean;
  isFailGuideBackReplaceStep: boolean;
  /** The current guide's id, 0 for none. */
  guideId: number;
  calls: string[];
}

/** A rewarded video waiting for its answer. */
export interface PendingVideo {
  dotId: number;
  /** Answers it: success calls the screen back with its params and true, failure calls nothing. */
  answer(success: boolean): void;
}

/** A fetch answer whose body is ready at once (so a load completes within a few microtasks). */
export function answerOf(status: number, body = ""): Response {
  return {
    ok: status >= 200 && status < 300,
    status,
    text: () => Promise.resolve(body),
    arrayBuffer: () => Promise.resolve(new ArrayBuffer(0)),
    blob: () => Promise.resolve(null),
  } as unknown as Response;
}

/** An atlas file with no frames. */
export function atlasResponse(): Response {
  return answerOf(200, JSON.stringify({ frames: {} }));
}

export interface WorldOptions {
  panels?: Record<number, Row>;
  global?: Row;
  tables?: Record<string, unknown>;
  /** How resources answer; default: atlases load at once, everything else is missing. */
  fetcher?: ResourceAnswer;
  /** Keeps the storage of the previous world (a new run on the same device). */
  keepStorage?: Map<string, string>;
}

/**
 * A game root with the real UI manager, registry, event manager and data modules over
 * fresh storage, and recording stand-ins for the platform layer, guide and tips.
 */
export function panelWorld(opts: WorldOptions = {}): PanelWorld {
  const storage = opts.keepStorage ?? LocalStorage.useMemory();
  if (opts.keepStorage) {
    LocalStorage.backend = {
      getItem: (k) => (storage.has(k) ? storage.get(k)! : null),
      setItem: (k, v) => void storage.set(k, String(v)),
      removeItem: (k) => void storage.delete(k),
    };
  }
  GameConst.PLATFORM = PlatformId.GOOGLEPLAY;
  GameConst.ISDEBUG = true;
  Engine.clientSize = { width: 750, height: 1334 };
  Engine.stage.removeChildren();
  GameRoot.scale = 1;
  GameRoot.sceneHeight = 1334;
  PlaybackClock.reset();
  ResourceLoader.reset();
  TextureCache.reset();
  CrossPromoManager._instance = null;
  const fetched: string[] = [];
  const answer: ResourceAnswer = opts.fetcher ?? (async (url) => (url.endsWith(".atlas") ? atlasResponse() : answerOf(404)));
  ResourceLoader.fetcher = (url) => {
    fetched.push(url);
    return answer(url);
  };
  ClassRegistry.regClass("component/AudioComponent", AudioComponent);
  ClassRegistry.regClass("component/NewScrollView/CustomScrollView", CustomScrollView);
  loadTables({ Panel: panelRows(opts.panels), ...(opts.tables ?? {}) }, opts.global ?? {});
  GameUtil.gameConfig = { version1: { switches: {} } };
  GameSetting.initSetting();
  SoundPlayer.output = null;

  const world: PanelWorld = {
    storage,
    dots: [],
    natives: [],
    flyDiamonds: [],
    sdkCalls: [],
    tips: [],
    fetched,
    guide: {
      isClickCardBagStep: false,
      isExtractCardStep: false,
      issiCardStep: false,
      isClickCardCloseStep: false,
      isReplaceCardStep: false,
      isGuideInBattleCard: false,
      isFightFailGuide: false,
      isFailGuideBackIsDoing: false,
      isFailGuideBackReplaceStep: false,
      guideId: 0,
      passed: [],
      calls: [],
    },
    videos: [],
    powerTips: [],
    switches(values: Row) {
      GameUtil.gameConfig = { version1: { switches: { ...values } } };
    },
  };
  GameRoot.SdkMgr = {
    sdkEventDot: (id: number) => void world.dots.push(id),
    sdkShowNative: () => void world.natives.push("show"),
    sdkOffeNative: () => void world.natives.push("off"),
    sdkOffBannerAd: () => void world.sdkCalls.push("sdkOffBannerAd"),
    sdkShowBannerAd: () => void world.sdkCalls.push("sdkShowBannerAd"),
    sdkAppInterstitialAd: () => void world.sdkCalls.push("sdkAppInterstitialAd"),
    sdkShowInterstitialAd: () => void world.sdkCalls.push("sdkShowInterstitialAd"),
    sdkRewardedVideoAd: (dotId: number, caller: unknown, callback: ((args: unknown[]) => void) | null, params?: unknown[] | null) => {
      world.videos.push({
        dotId,
        answer: (success) => {
          if (success && callback) callback.call(caller, [...(params ?? []), true]);
        },
      });
      return true;
    },
    safeAreaHeight: 0,
    reportLoginSuccess: () => {},
    reportRegister: () => {},
    sdkQueryPurchases: () => void world.sdkCalls.push("sdkQueryPurchases"),
    createShortcutAsync: () => void world.sdkCalls.push("createShortcutAsync"),
  } as unknown as SdkManager;
  const guide = world.guide;
  const called = (name: string) => () => void guide.calls.push(name);
  const steps = {
    initInfo: () => {},
    ActiveDoGuide: () => {},
    startGuide: called("startGuide"),
    curStepDone: called("curStepDone"),
    isHadGuideAndJump: (id: number) => void guide.calls.push(`isHadGuideAndJump ${id}`),
    isGuideId: (id: number) => guide.guideId === id,
    isDoneGuideId: (id: number) => id > 0 && guide.passed.includes(id),
  };
  for (const key of Object.keys(guide) as (keyof GuideStandIn)[]) {
    if (typeof guide[key] === "boolean") Object.defineProperty(steps, key, { get: () => guide[key], enumerable: true });
  }
  GameRoot.GuideMgr = steps as unknown as GuideManager;
  GameRoot.TipsMgr = {
    addTips: (text: string) => void world.tips.push(text),
    addDiamond: (o: number, d: number, x: number, y: number) => void world.flyDiamonds.push([o, d, x, y]),
    changeFight: (a: number, b: number) => void world.powerTips.push([a, b]),
  } as unknown as TipsManager;
  GameRoot.ReminderMgr = { refreshRedPoint: () => {}, redPointVisibleById: () => {} } as unknown as ReminderManager;
  GameRoot.EventMgr = new EventManager();
  GameRoot.EventMgr.init();
  GameRoot.UIRegisterMgr = new UIRegisterManager();
  GameRoot.UIRegisterMgr.init();
  GameRoot.UIMgr = new UIManager();
  GameRoot.UIMgr.init();
  GameRoot.ModuleMgr = new ModuleManager();
  GameRoot.ModuleMgr.init();
  return world;
}

/** Loads the save as the loading screen does (for screens tested without it). */
export function loadSave(): void {
  GameRoot.ModuleMgr.analyze();
}

/** Lets pending promise callbacks run (fetches answered at once, deferred callbacks). */
export async function settle(rounds = 20): Promise<void> {
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}

/** Runs the playback clock (tweens) on by ms. */
export function play(ms: number): void {
  const step = 20;
  for (let t = 0; t < ms; t += step) PlaybackClock.advance(step);
}

export function setClock(ms: number): void {
  Clock.source = () => ms;
  GameRoot._nowTime = ms;
}

/** A pointer event stand-in for emitting on nodes. */
export function pointer(x = 0, y = 0): FederatedPointerEvent {
  return { global: { x, y }, stopPropagation: vi.fn() } as unknown as FederatedPointerEvent;
}
