import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { FederatedPointerEvent } from "pixi.js";
import { afterEach, beforeEach, vi } from "vitest";
import { GameRoot } from "../../../../src/boot/GameRoot";
import { CardConfig } from "../../../../src/config/CardConfig";
import { GameUtil } from "../../../../src/core/GameUtil";
import { ActionManager } from "../../../../src/engine/actions/ActionManager";
import { PlaybackClock } from "../../../../src/engine/PlaybackClock";
import { PackRevealQueue } from "../../../../src/panel/extractCard/PackRevealQueue";
import { CardData } from "../../../../src/save/CardData";
import { CardState } from "../../../../src/save/CardState";
import { card } from "../../module/moduleHarness";
import { loadSave, type PanelWorld, panelWorld, pointer, type WorldOptions } from "./panelWorld";
import "../../../../src/ui/view/card/CardUI";
import "../../../../src/ui/view/extractCard/CardRevealItemUI";

type Row = Record<string, unknown>;

/**
 * The cards of the card-screen tests: six of quality 1, two of quality 2 and two of
 * quality 3 (the high quality), all in card groups 1 to 3; card 11 is waived. Prices are
 * ten times the card's quality.
 */
export function cardRows(): Row[] {
  const q = [1, 1, 1, 1, 1, 1, 2, 2, 3, 3];
  const rows = q.map((quality, i) => card(i + 1, quality, 100 * (i + 1), 50 * (i + 1), { group: [1, 2, 3], price: 10 * quality, type: (i % 2) + 1 }));
  rows.push(card(11, 3, 5000, 5000, { group: [1, 2, 3], isWaive: 1 }));
  return rows;
}

/** The four packs: 1 and 2 with the pity rule, 3 gives eight cards, 4 costs fossils and its group has no card. */
export function packRows(): Row[] {
  const pack = (id: number, extra: Row) => ({
    id,
    name: `Pack ${id}`,
    currencyType: 1,
    consumeDiamond: 100 * id,
    drop: id,
    nums: [1],
    guideQualitys: [],
    failGuideQualitys: ["1"],
    qualitys: ["3_2_1"],
    weights: [1, 2, 5],
    canGetQualitys: ["3"],
    ...extra,
  });
  return [
    pack(1, { nums: [1, 1, 1], qualitys: ["3_2_1", "2_1", "1"], guideQualitys: ["2", "1", "1"], failGuideQualitys: ["1", "1", "1"] }),
    pack(2, { nums: [2], qualitys: ["2_1"] }),
    pack(3, { nums: [8], qualitys: ["3_2_1"] }),
    pack(4, { currencyType: 2, consumeDiamond: 20, drop: 4 }),
  ];
}

export const CARD_GLOBAL: Row = { cardQualitys: ["N", "R", "SSR"], hightQuailtyValue: 3, FlagExtractPro: [3, 10, 20, 5, 10, 8], cardLimit: 10 };

/** The game's own texts. */
export function gameTexts(): Row[] {
  return JSON.parse(readFileSync(join(__dirname, "../../../../data/Language.json"), "utf8")) as Row[];
}

/** Frame time of the tear: fifteen frames and the step that reveals the first card, two 16 ms frames each. */
export const TEAR_MS = 16 * 2 * 16;

/** A panel world with the card tables, an action manager, and the save loaded. */
export function cardWorld(opts: WorldOptions = {}): PanelWorld {
  PackRevealQueue.clear();
  const world = panelWorld({
    ...opts,
    tables: { Card: cardRows(), ExtractCard: packRows(), Language: gameTexts(), ...(opts.tables ?? {}) },
    global: { ...CARD_GLOBAL, ...(opts.global ?? {}) },
  });
  GameRoot.ActionMgr = new ActionManager();
  GameUtil.random = () => 0.999;
  loadSave();
  return world;
}

/** Runs the game on by ms in frames of 16 ms: actions, timelines, tweens and panel updates. */
export function tick(ms: number, frame = 16): void {
  for (let t = 0; t < ms; t += frame) {
    GameRoot.ActionMgr.update(0, frame);
    PlaybackClock.advance(frame);
    GameRoot.UIMgr.update(0, frame);
  }
}

/** The Card rows of these ids. */
export function rows(...ids: number[]): CardConfig[] {
  return ids.map((id) => CardConfig.getInfo(id)!);
}

/** Gives the player cards: [card id, copies, slot] (slot −1 for none). */
export function own(...cards: [number, number, number][]): void {
  const module = GameRoot.ModuleMgr.card;
  for (const [id, num, pos] of cards) {
    const c = new CardData();
    c.cardId = id;
    c.num = num;
    c.pos = pos;
    c.state = pos >= 0 ? CardState.FIGHT : CardState.NONE;
    module.cards.push(c);
  }
  module.saveData();
  module.calculateCardInFight(true);
}

/** A pointer event of a type, at a stage point. */
export function pointerAt(x: number, y: number, type = ""): FederatedPointerEvent {
  return Object.assign(pointer(x, y), { type }) as FederatedPointerEvent;
}

/** Keeps the game's log lines out of the test output and puts every spy back after each test. */
export function quietLogs(): void {
  beforeEach(() => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    vi.spyOn(console, "warn").mockImplementation(() => {});
    vi.spyOn(console, "error").mockImplementation(() => {});
  });
  afterEach(() => {
    vi.restoreAllMocks();
    PackRevealQueue.clear();
  });
}
