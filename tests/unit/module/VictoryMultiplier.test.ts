/*
 * Checks two independent pieces of the victory reward: which multiple is offered after a win, and
 * how the two texts of its window roll. The offer keeps no counter between calls; the caller
 * passes the run in and stores the returned nextRun for the next victory. The roll works the same
 * way, with each frame's step taking the previous state and giving the next one until running
 * turns false.
 */
import { describe, expect, it } from "vitest";
import { VictoryMultiplier } from "../../../src/module/VictoryMultiplier";
import { type RollState, VictoryRoll } from "../../../src/module/VictoryRoll";

describe("the victory multiple", () => {
  it("offers the base multiple on a run of victories and the high one after it, then again from the start", () => {
    // The first three entries drive the offer: base multiple, high multiple and length of the run.
    // With 3 as the length, counters 0, 1 and 2 offer x2, then counter 3 offers x5 and returns to
    // 0.
    const m = new VictoryMultiplier([2, 5, 3, 2000, 12]);
    let run = 0;
    const offered: number[] = [];
    const counters: number[] = [];
    for (let v = 0; v < 9; v++) {
      const o = m.offer(run);
      offered.push(o.multiple);
      run = o.nextRun;
      counters.push(run);
    }
    expect(offered).toEqual([2, 2, 2, 5, 2, 2, 2, 5, 2]);
    expect(counters).toEqual([1, 2, 3, 0, 1, 2, 3, 0, 1]);
  });

  // The high multiple is due once the counter has reached the length, so a counter of 7 against 3
  // still gives it and resets. A length of 0 gives it at once. An empty list differs from a short
  // one: it offers a base multiple of 0 and still advances the counter.
  it.each([
    // list, run counter: multiple, base, next counter
    [[2, 5, 3, 2000, 12], 0, 2, true, 1],
    [[2, 5, 3, 2000, 12], 3, 5, false, 0],
    [[2, 5, 3, 2000, 12], 7, 5, false, 0],
    [[2, 5, 0, 2000, 12], 0, 5, false, 0],
    [[3, 3, 1, 2000, 12], 4, 3, true, 5],
    // a list too short, or holding something not a number, reads the entry as 0
    [[2], 0, 0, false, 0],
    [[2, 5], 0, 5, false, 0],
    [[], 0, 0, true, 1],
    [[Number.NaN, 5, 3], 0, 0, true, 1],
  ])("list %j at counter %i offers x%i (base %s), the counter then %i", (list, run, multiple, base, next) => {
    const o = new VictoryMultiplier(list as number[]).offer(run);
    expect(o).toEqual({ multiple, base, nextRun: next });
    expect(Number.isFinite(o.multiple)).toBe(true);
  });

  it("names a multiple as the window shows it", () => {
    expect(VictoryMultiplier.label(5, "reward")).toBe("x 5 reward");
  });
});

describe("the roll of the multiple window", () => {
  function rollOver(time: number, speed: number, frames: number[]): RollState[] {
    let s = VictoryRoll.start(time, speed);
    // The states are compared after the last frame, so a running step has to return a new object;
    // changing one in place would make all the collected rows equal.
    return frames.map((dt) => {
      s = VictoryRoll.step(s, dt, speed);
      return s;
    });
  }

  // The texts start at 4 and 44. Time is taken off before the speed is chosen: 600 − 50 − 100
  // leaves 450, below 500, so the second frame already moves 6 px instead of 12. At the end only
  // the first text is put back to 4; the other stays where it was.
  it.each([
    // time, speed, frame times: y of both texts after each frame, running
    [
      2000,
      12,
      [20, 20],
      [
        [-8, 32, true],
        [-20, 20, true],
      ],
    ],
    // past −40 a text comes back at 40
    [
      2000,
      12,
      [20, 20, 20, 20],
      [
        [-8, 32, true],
        [-20, 20, true],
        [-32, 8, true],
        [40, -4, true],
      ],
    ],
    // in the last 500 ms the speed halves
    [
      600,
      12,
      [50, 100, 100],
      [
        [-8, 32, true],
        [-14, 26, true],
        [-20, 20, true],
      ],
    ],
    // the time is over: the first text stands in the window
    [
      100,
      12,
      [50, 50],
      [
        [-2, 38, true],
        [4, 38, false],
      ],
    ],
    [0, 12, [16], [[4, 44, false]]],
  ])("of %i ms at %i px per frame", (time, speed, frames, expected) => {
    const states = rollOver(time, speed, frames);
    expect(states.map((s) => [s.y2, s.y3, s.running])).toEqual(expected);
  });

  it("moves by frames, not by time: more frames roll further in the same time", () => {
    // Both rolls cover 999 ms at full speed, but 30 frames leave y2 at −20 and 60 frames leave it
    // at 40.
    const slow = rollOver(2000, 12, Array(30).fill(33.3)).at(-1)!;
    const fast = rollOver(2000, 12, Array(60).fill(16.65)).at(-1)!;
    expect(slow.y2).not.toBe(fast.y2);
    expect(slow.time).toBeCloseTo(fast.time, 6);
  });

  it("stays still once over", () => {
    const done = rollOver(10, 12, [20])[0];
    // The finished state comes back as the same object, so toBe checks identity rather than equal
    // contents.
    expect(VictoryRoll.step(done, 20, 12)).toBe(done);
  });
});
