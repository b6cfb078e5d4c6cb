import { readFileSync } from "node:fs";
import { join } from "node:path";
import { afterEach, vi } from "vitest";
import { GameRoot } from "../../../../src/boot/GameRoot";
import { GameUtil } from "../../../../src/core/GameUtil";
import { Log } from "../../../../src/core/Log";
import { PanelId } from "../../../../src/core/PanelId";
import { ActionManager } from "../../../../src/engine/actions/ActionManager";
import { PlaybackClock } from "../../../../src/engine/PlaybackClock";
import { FightPrep } from "../../../../src/panel/fight/FightPrep";
import { ArenaPlayerData } from "../../../../src/save/ArenaPlayerData";
import { CardData } from "../../../../src/save/CardData";
import "../../../../src/ui/view/card/CardUI";
import "../../../../src/ui/view/fight/AddFightItemUI";
import "../../../../src/ui/view/fight/FightAreanaUI";
import "../../../../src/ui/view/fight/FightLevelUI";
import "../../../../src/ui/view/fight/FightUI";
import "../../../../src/ui/view/fight/Item_EUI";
import "../../../../src/ui/view/fight/Item_SUI";
import "../../../../src/panel/fight/FightAreanaPanel";
import "../../../../src/panel/fight/FightLevelPanel";
import "../../../../src/panel/fight/FightPanel";
import { card } from "../../module/moduleHarness";
import { seededRandom } from "../../support/seededRandom";
import { answerOf, atlasResponse, loadSave, type PanelWorld, panelWorld, settle } from "./panelWorld";

// a fight's preparation works on in idle turns: every test that opens a fight stops it at its end
afterEach(() => FightPrep.stop());

const PUBLIC = join(__dirname, "../../../../public");

type Row = Record<string, unknown>;

/** The cards of the fight tests: attack, defence, type and big attack chosen so every kind of round can be set up. */
export const FIGHT_CARDS: Row[] = [
  card(1, 1, 100, 50, { type: 1 }),
  card(2, 1, 100, 50, { type: 2 }),
  card(3, 2, 300, 150, { type: 2 }),
  card(4, 3, 400, 200, { type: 1 }),
  card(11, 4, 900, 400, { type: 1, bigAttackType: 1, bigAttackNameRes: [6, 9, 18, 5], bigAttackSoundId: 30 }),
  card(12, 4, 900, 400, { type: 2, bigAttackType: 2, bigAttackNameRes: [23, 1, 20], bigAttackSoundId: 31 }),
  card(13, 4, 900, 400, { type: 1, bigAttackType: 3, bigAttackNameRes: [], bigAttackSoundId: 32 }),
  card(14, 4, 900, 400, { type: 2, bigAttackType: 4, bigAttackNameRes: [3], bigAttackSoundId: 33 }),
  card(15, 4, 900, 400, { type: 1, bigAttackType: 5, bigAttackNameRes: [12, 9], bigAttackSoundId: 34 }),
  card(16, 4, 900, 400, { type: 1, bigAttackType: 9, bigAttackNameRes: [], bigAttackSoundId: 0 }),
  card(20, 1, 1234, 1234, { type: 2 }),
];

export const COMBOS: Row[] = [
  { id: 1, roundAniIds: [1, 2, 3] },
  { id: 2, roundAniIds: [3, 2, 1] },
];

export const ROUND_ROWS: Row[] = [
  { id: 1, roundAniName: "roar", roundAniType: 1 },
  { id: 2, roundAniName: "collision", roundAniType: 2 },
  { id: 3, roundAniName: "biting", roundAniType: 3 },
];

export interface FightWorld extends PanelWorld {
  /** Panel ids asked of the UI manager's OpenUI, in order, with their params. */
  opened: Array<[number, unknown[] | null | undefined]>;
  /** Events sent through the UI manager, as "panel:name". */
  events: string[];
  interstitials: number;
  errors: unknown[][];
  warnings: unknown[][];
  /** Effect paths whose files never arrive. */
  stuck: Set<string>;
  /** Effect files answered in place of the authored ones. */
  replaced: Map<string, unknown>;
}

export interface FightWorldOptions {
  tables?: Record<string, unknown>;
  global?: Row;
  /** Review mode (no round number, no portraits). */
  review?: boolean;
}

/**
 * The game world of the fight tests: the real UI manager and modules, the fight's layouts and
 * panels, a real action manager, the authored effect files served from public/, and a frame
 * driver that moves the three clocks of a round together.
 */
export function fightWorld(opts: FightWorldOptions = {}): FightWorld {
  const stuck = new Set<string>();
  const replaced = new Map<string, unknown>();
  const base = panelWorld({
    tables: { Card: FIGHT_CARDS, FightComboAni: COMBOS, FightRoundAni: ROUND_ROWS, ...(opts.tables ?? {}) },
    global: { cardLimit: 10, ...(opts.global ?? {}) },
    fetcher: async (url) => {
      if (url.endsWith(".atlas")) return atlasResponse();
      if (url.endsWith(".ani")) {
        if (stuck.has(url)) return new Promise<Response>(() => {});
        if (replaced.has(url)) return answerOf(200, JSON.stringify(replaced.get(url)));
        try {
          return answerOf(200, readFileSync(join(PUBLIC, url), "utf8"));
        } catch {
          return answerOf(404);
        }
      }
      return answerOf(404);
    },
  });
  const world = base as FightWorld;
  world.opened = [];
  world.events = [];
  world.interstitials = 0;
  world.errors = [];
  world.warnings = [];
  world.stuck = stuck;
  world.replaced = replaced;
  vi.spyOn(Log, "error").mockImplementation((...args: unknown[]) => void world.errors.push(args));
  vi.spyOn(Log, "warn").mockImplementation((...args: unknown[]) => void world.warnings.push(args));
  vi.spyOn(Log, "log").mockImplementation(() => {});
  if (opts.review) world.switches({ isReview: 1 });
  const sdk = GameRoot.SdkMgr as unknown as Record<string, unknown>;
  sdk.safeAreaHeight = 0;
  sdk.sdkAppInterstitialAd = () => void world.interstitials++;
  GameRoot.ActionMgr = new ActionManager();
  const ui = GameRoot.UIMgr;
  const open = ui.OpenUI.bind(ui);
  ui.OpenUI = (id, params, cb) => {
    world.opened.push([id, params]);
    return open(id, params, cb);
  };
  const send = ui.OnEvent.bind(ui);
  ui.OnEvent = (id, name, args) => {
    world.events.push(`${id}:${name}`);
    return send(id, name, args);
  };
  GameUtil.random = seededRandom(7);
  loadSave();
  return world;
}

let now = 1_000_000;

/** Runs the game for ms in frames of 20 ms: playback (effects, timelines), node actions and the panels' ticks; loads answer between frames. */
export async function frames(ms: number, step = 20): Promise<void> {
  for (let t = 0; t < ms; t += step) {
    now += step;
    GameRoot._nowTime = now;
    PlaybackClock.advance(step);
    GameRoot.ActionMgr.update(now, step);
    GameRoot.UIMgr.update(now, step);
    if ((t / step) % 5 === 0) await settle(8);
  }
  await settle(8);
}

/** Runs frames until test() holds or ms have passed; returns whether it held. */
export async function until(test: () => boolean, ms = 60000): Promise<boolean> {
  for (let t = 0; t < ms; t += 100) {
    if (test()) return true;
    await frames(100);
  }
  return test();
}

export function cards(...list: Array<[number, number]>): CardData[] {
  return list.map(([cardId, num], pos) => Object.assign(new CardData(), { cardId, num, state: 1, pos }));
}

export function enemyOf(...list: Array<[number, number]>): ArenaPlayerData {
  return Object.assign(new ArenaPlayerData(), { name: "Rival", cards: cards(...list) });
}

/** Opens the fight screen as the fight-ready screen does. */
export async function openFight(own: CardData[], enemy: ArenaPlayerData, isArena: boolean, mustWin = false): Promise<void> {
  GameRoot.UIMgr.OpenUI(PanelId.FIGHT, [own, enemy, isArena, mustWin]);
  await settle(20);
}

/** The ids the fight asked to open after the rounds: the capture and result screens. */
export function resultOpens(world: FightWorld): number[] {
  return world.opened.map(([id]) => id).filter((id) => id === PanelId.FIGHTCAPTURE || id === PanelId.FIGHTVICTORY || id === PanelId.FIGHTFAIL);
}

/** How many "roundEnd" events reached the fight screen. */
export function roundEnds(world: FightWorld): number {
  return world.events.filter((e) => e === `${PanelId.FIGHT}:roundEnd`).length;
}
