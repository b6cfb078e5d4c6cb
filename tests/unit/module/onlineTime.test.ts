/*
 * Checks how play time is counted when the clock runs evenly, jumps ahead or is set back. A
 * private clock in `now` drives the module manager frame by frame, and each test compares the
 * count in memory, and partly the saved one, with bounds. The bounds leave room because counting
 * and saving need not happen on each frame.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GameUtil } from "../../../src/core/GameUtil";
import type { ModuleManager } from "../../../src/module/ModuleManager";
import { ActivityData } from "../../../src/save/ActivityData";
import { SaveStore } from "../../../src/save/SaveStore";
import { at, boot, installWorld, loadTables, seedRandom, setNow } from "./moduleHarness";

const T0 = at(2026, 3, 10, 9);
const DAY = 86_400_000;
let mgr: ModuleManager;
let now = T0;

/** One frame of the game root: the clock moves to t, the step is t minus the last frame's time. */
function frameAt(t: number): void {
  // Taken before `now` moves. A clock set back gives a negative step, which is passed on as it is.
  const dt = t - now;
  now = t;
  setNow(t);
  mgr.update(t, dt);
}

/** Plays at 50 frames a second for ms. */
function play(ms: number): void {
  // `t` only counts the frames, one for each 20 ms, so 10,000 ms make 500. The time itself comes
  // from `now`, which lets play continue after a jump.
  for (let t = 20; t <= ms; t += 20) frameAt(now + 20);
}

beforeEach(() => {
  installWorld();
  loadTables();
  seedRandom(1);
  now = T0;
  setNow(T0);
  mgr = boot();
  vi.spyOn(console, "error").mockImplementation(() => {});
});

afterEach(() => {
  // The seeded generator was assigned and is no spy, so restoreAllMocks would leave it in place.
  GameUtil.random = Math.random;
  vi.restoreAllMocks();
});

describe("online time", () => {
  it("counts the frames played", () => {
    play(10_000);
    expect(mgr.common.acitivityData.onlineTime).toBeGreaterThanOrEqual(9000);
    expect(mgr.common.acitivityData.onlineTime).toBeLessThanOrEqual(10_000);
  });

  it("does not count a clock set 40 days forward as play, and the saved value stays a small positive number", () => {
    play(5000);
    const before = mgr.common.acitivityData.onlineTime;
    frameAt(now + 40 * DAY);
    play(60_000);
    const online = mgr.common.acitivityData.onlineTime;
    // the jump lands on another day: the count starts there again, from the frames played since
    expect(online).toBeLessThanOrEqual(62_000);
    // Guards against a 32-bit overflow: 40 days are 3,456,000,000 ms, more than the 2,147,483,647
    // a signed integer holds.
    expect(online).toBeGreaterThan(0);
    expect(before).toBeGreaterThan(0);
    const stored = SaveStore.obtainData(ActivityData);
    expect(stored.onlineTime).toBeGreaterThanOrEqual(0);
    expect(stored.onlineTime).toBeLessThanOrEqual(online);
  });

  it("counts at most a frame's worth for one long step within the day", () => {
    play(3000);
    const before = mgr.common.acitivityData.onlineTime;
    // From 9:00 the jump ends at about 11:00 on the same day, so no daily reset can hide a wrongly
    // counted step.
    frameAt(now + 2 * 3_600_000);
    frameAt(now + 20);
    expect(mgr.common.acitivityData.onlineTime - before).toBeLessThanOrEqual(2000);
  });

  it("keeps counting and saving every 30 s after the clock was set back", () => {
    play(1000);
    frameAt(now - 3 * 3_600_000);
    const before = mgr.common.acitivityData.onlineTime;
    // 31 s are enough to cross one 30 s save, whose result the last check reads from the store.
    play(31_000);
    expect(mgr.common.acitivityData.onlineTime - before).toBeGreaterThanOrEqual(30_000);
    expect(SaveStore.obtainData(ActivityData).onlineTime).toBeGreaterThanOrEqual(before + 29_000);
  });
});
