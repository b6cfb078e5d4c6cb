/*
 * Checks that an action which changes two save records can't leave a gain without its cost when
 * storage fails. The storage here throws for chosen keys, and each entry in `pairs` names an
 * action, its two keys and how to read both effects. The tests refuse one key, run the action and
 * boot again over what was kept. With the claim refused neither effect may survive, with the gain
 * refused only the claim may, and after a later save both must.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ArenaTaskConfig } from "../../../src/config/ArenaTaskConfig";
import { GameUtil } from "../../../src/core/GameUtil";
import { LocalStorage } from "../../../src/engine/LocalStorage";
import type { ModuleManager } from "../../../src/module/ModuleManager";
import { WarTaskType } from "../../../src/module/WarTaskType";
import { ActivityData } from "../../../src/save/ActivityData";
import { ArenaData } from "../../../src/save/ArenaData";
import { ExtractData } from "../../../src/save/ExtractData";
import { RechargeData } from "../../../src/save/RechargeData";
import { UserData } from "../../../src/save/UserData";
import { WarData } from "../../../src/save/WarData";
import { at, boot, installWorld, loadTables, seedRandom, setNow, type World } from "./moduleHarness";

const T0 = at(2026, 3, 10, 9);
let world: World;
let mgr: ModuleManager;
/** Keys the storage refuses, as a full storage would for a text that grows. */
const refused = new Set<string>();

beforeEach(() => {
  world = installWorld();
  const map = world.storage;
  // Works on the world's own map, so a second boot reads exactly what the first was able to write.
  LocalStorage.backend = {
    getItem: (k) => (map.has(k) ? map.get(k)! : null),
    setItem: (k, v) => {
      // Thrown before the map is touched, so the older text under that key stays readable, as with
      // a real full storage.
      if (refused.has(k)) throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
      map.set(k, String(v));
    },
    removeItem: (k) => void map.delete(k),
  };
  // Cleared before the boot, so the first load and its saves meet no refusals.
  refused.clear();
  loadTables();
  seedRandom(3);
  // The clock stays here during a test, so no daily reset at the second boot can pass for a lost
  // claim.
  setNow(T0);
  mgr = boot();
  vi.spyOn(console, "error").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

afterEach(() => {
  // The backend is shared by the whole process and would otherwise still refuse keys in later
  // tests.
  LocalStorage.backend = null;
  GameUtil.random = Math.random;
  vi.restoreAllMocks();
});

/**
 * An action of the modules that changes two records: a claim (or cost) and a gain. After the
 * action, a restart reads only what the storage kept: it must never find the gain without the claim.
 */
interface Pair {
  name: string;
  /**
   * The record that must reach storage first; `gainKey` names the one that may only follow it.
   */
  claimKey: string;
  gainKey: string;
  /**
   * Runs while both keys are still accepted, so its changes are stored and are there again after
   * the restart.
   */
  prepare?: (m: ModuleManager) => void;
  act: (m: ModuleManager) => void;
  /** Read after a restart: the gain is there, the claim is there. */
  gained: (m: ModuleManager, before: number) => boolean;
  /**
   * Has to be false before the action, or the check after a refused claim would fail for the wrong
   * reason.
   */
  claimed: (m: ModuleManager) => boolean;
  /** What `gained` compares with, read before the action. */
  measure: (m: ModuleManager) => number;
}

const diamonds = (m: ModuleManager) => m.player.diamond;

const pairs: Pair[] = [
  {
    name: "the daily free diamonds (activity record, profile)",
    claimKey: ActivityData.msgKey,
    gainKey: UserData.msgKey,
    act: (m) => m.common.addDailyDiamond({ x: 0, y: 0 }),
    measure: diamonds,
    gained: (m, before) => m.player.diamond > before,
    claimed: (m) => m.common.acitivityData.dailyDCount === 1,
  },
  {
    name: "the daily limit bag (activity record, profile)",
    claimKey: ActivityData.msgKey,
    gainKey: UserData.msgKey,
    act: (m) => m.common.addLimitBag({ x: 0, y: 0 }),
    measure: diamonds,
    gained: (m, before) => m.player.diamond > before,
    claimed: (m) => !m.common.isCanGetLimitBag(),
  },
  {
    name: "the arena task reward (pity and task record, profile)",
    claimKey: ExtractData.msgKey,
    gainKey: UserData.msgKey,
    prepare: (m) => {
      // Arena task 1 asks for 2, so this makes it ready to be claimed. Claiming sets the progress
      // in param4 back to 0 and moves param3 on to task 2.
      m.player.extractData.param4 = 2;
      m.player.saveExtractData();
    },
    act: (m) => m.arena.receiveArenaTask(ArenaTaskConfig.getInfo(1)),
    measure: diamonds,
    gained: (m, before) => m.player.diamond > before,
    claimed: (m) => m.player.extractData.param3 === 2 && m.player.extractData.param4 === 0,
  },
  {
    name: "an arena win (opponents record, task record)",
    claimKey: ArenaData.msgKey,
    gainKey: ExtractData.msgKey,
    // Opponents must exist and be stored before the fight, since the restart looks up the same
    // first player.
    prepare: (m) => m.arena.spwanPlayers(),
    act: (m) => m.arena.alreadyDare(m.arena.players[0]),
    measure: (m) => m.player.extractData.param4,
    gained: (m, before) => m.player.extractData.param4 > before,
    claimed: (m) => m.arena.players[0].isFight === 1,
  },
  {
    name: "the season-pass rewards (season record, profile and fossils)",
    claimKey: WarData.msgKey,
    gainKey: UserData.msgKey,
    // Raises the season level first, so that level 1 has a reward to hand out.
    prepare: (m) => m.war.updateLevelUp(1),
    act: (m) => m.war.receiveReward(1),
    measure: diamonds,
    gained: (m, before) => m.player.diamond > before,
    claimed: (m) => m.war.data.levelStates[0].state === 1,
  },
  {
    name: "diamonds spent toward a season task (profile, season record)",
    claimKey: UserData.msgKey,
    gainKey: WarData.msgKey,
    // The roles are turned round: the spending is the claim and the task progress is the gain.
    // From the 100 starting diamonds, 100 - 60 leaves the 40 checked below.
    act: (m) => m.player.updateDiamond(-60),
    measure: (m) => m.war.data.tasks.find((t) => t.type === WarTaskType.DIAMOND)!.pro,
    gained: (m, before) => m.war.data.tasks.find((t) => t.type === WarTaskType.DIAMOND)!.pro > before,
    claimed: (m) => m.player.diamond === 40,
  },
  {
    name: "fossils spent toward a season task (fossils, season record)",
    claimKey: RechargeData.msgKey,
    gainKey: WarData.msgKey,
    // Provides the fossils to spend: 100 - 20 leaves 80. It is stored before any key is refused.
    prepare: (m) => m.player.updateFossil(100),
    act: (m) => m.player.updateFossil(-20),
    measure: (m) => m.war.data.tasks.find((t) => t.type === WarTaskType.FOSSIL)!.pro,
    gained: (m, before) => m.war.data.tasks.find((t) => t.type === WarTaskType.FOSSIL)!.pro > before,
    claimed: (m) => m.player.fossil === 80,
  },
];

describe("an action that changes two records is never kept half", () => {
  // Each row is a pair of name and case, because the title takes the first argument as its text.
  it.each(pairs.map((p) => [p.name, p] as const))("%s: with the claim refused, a restart finds neither", (_n, p) => {
    p.prepare?.(mgr);
    const before = p.measure(mgr);
    // Refused only now, after the preparation and the measurement.
    refused.add(p.claimKey);
    p.act(mgr);
    // the game goes on with both in memory
    expect(p.claimed(mgr)).toBe(true);
    expect(p.gained(mgr, before)).toBe(true);
    const after = boot();
    // The gain's key was accepted all along. It is missing only if its write was held back once
    // the claim had failed.
    expect(p.gained(after, before)).toBe(false);
    expect(p.claimed(after)).toBe(false);
  });

  it.each(pairs.map((p) => [p.name, p] as const))("%s: with the gain refused, a restart finds the claim only", (_n, p) => {
    p.prepare?.(mgr);
    const before = p.measure(mgr);
    refused.add(p.gainKey);
    p.act(mgr);
    const after = boot();
    expect(p.claimed(after)).toBe(true);
    // The loss falls on the gain: a reward can go missing, but it can't be collected a second time
    // after a restart.
    expect(p.gained(after, before)).toBe(false);
  });

  it.each(pairs.map((p) => [p.name, p] as const))("%s: once the storage takes saves again, the next save writes both", (_n, p) => {
    p.prepare?.(mgr);
    const before = p.measure(mgr);
    refused.add(p.claimKey);
    p.act(mgr);
    refused.clear();
    // Called on one module, yet expected to write the records still waiting from the others too,
    // such as the profile or the season record.
    mgr.common.saveData();
    const after = boot();
    expect(p.claimed(after)).toBe(true);
    // `before` is from the time before the action, so this shows that the gain held in memory was
    // written late and not dropped.
    expect(p.gained(after, before)).toBe(true);
  });
});
