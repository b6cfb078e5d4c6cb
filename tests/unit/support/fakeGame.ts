/*
 * Swaps the module, UI and tips managers on `GameRoot` for small objects built from vitest mocks
 * and returns those same objects, so a test can set their fields and read their calls. Each
 * `fakeGame()` needs its `restore()` before the next one, since a second call would otherwise save
 * the first fakes as the managers to put back.
 */
import { vi } from "vitest";
import { GameRoot } from "../../../src/boot/GameRoot";

type Fn = ReturnType<typeof vi.fn>;

export interface FakePlayer {
  stageId: number;
  city: string;
  extractData: { param1: number; param2: number };
  freeAd: boolean;
  isFreeAd: Fn;
  updateFossil: Fn;
  updateVipAdTime: Fn;
  updateNewGiftBag: Fn;
}

export interface FakeGame {
  player: FakePlayer;
  common: { freeAd: boolean; isFreeAd: Fn; refreshAdState: Fn };
  card: { cardGroupMap: unknown; cardAttack: Fn; cardDefense: Fn };
  ui: { OpenUI: Fn; CloseUI: Fn; OnEvent: Fn };
  tips: { addTips: Fn };
  restore(): void;
}

/**
 * Puts recording stand-ins for the data modules, the UI manager and the tips manager
 * behind the game root's accessors; `restore` puts the real ones back.
 */
export function fakeGame(): FakeGame {
  const saved = { m: GameRoot.ModuleMgr, u: GameRoot.UIMgr, t: GameRoot.TipsMgr };
  // `isFreeAd` reads `player.freeAd` at each call, so a test can change the field midway; `common`
  // works the same way.
  const player: FakePlayer = {
    stageId: 1,
    city: "",
    extractData: { param1: 0, param2: 0 },
    freeAd: false,
    isFreeAd: vi.fn(() => player.freeAd),
    updateFossil: vi.fn(() => true),
    updateVipAdTime: vi.fn(() => true),
    updateNewGiftBag: vi.fn(),
  };
  const common = { freeAd: false, isFreeAd: vi.fn(() => common.freeAd), refreshAdState: vi.fn() };
  const card = { cardGroupMap: null as unknown, cardAttack: vi.fn(() => 0), cardDefense: vi.fn(() => 0) };
  const ui = { OpenUI: vi.fn(), CloseUI: vi.fn(), OnEvent: vi.fn() };
  const tips = { addTips: vi.fn() };
  const root = GameRoot as unknown as Record<string, unknown>;
  // Just these three modules exist, so code that reaches for another one gets undefined.
  root.ModuleMgr = { player, common, card };
  root.UIMgr = ui;
  root.TipsMgr = tips;
  return {
    player,
    common,
    card,
    ui,
    tips,
    restore() {
      root.ModuleMgr = saved.m;
      root.UIMgr = saved.u;
      root.TipsMgr = saved.t;
    },
  };
}
