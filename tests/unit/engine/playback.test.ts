/*
 * Moves tweens and the playback clock by hand, so that a case decides how many milliseconds pass
 * and reads the target's fields in between. Tweens run only as the clock advances. The clock is
 * shared by all cases, so it is reset before each one and starts without items from the case
 * before.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Callback } from "../../../src/core/Callback";
import { Log } from "../../../src/core/Log";
import { Ease } from "../../../src/engine/Ease";
import { PlaybackClock } from "../../../src/engine/PlaybackClock";
import { Tween } from "../../../src/engine/Tween";

beforeEach(() => PlaybackClock.reset());
afterEach(() => vi.restoreAllMocks());

describe("easings", () => {
  // byName sits in the same table as the easings but is the lookup itself, so it is left out of
  // the names.
  it.each(Object.keys(Ease).filter((k) => k !== "byName"))("%s starts at 0 and ends at 1", (name) => {
    const fn = Ease.byName(name)!;
    expect(fn(0)).toBeCloseTo(0, 6);
    expect(fn(1)).toBeCloseTo(1, 6);
  });

  it("backInOut overshoots at both ends, as a pop-in does", () => {
    expect(Ease.backInOut(0.1)).toBeLessThan(0);
    expect(Ease.backInOut(0.9)).toBeGreaterThan(1);
    expect(Ease.backInOut(0.5)).toBeCloseTo(0.5, 6);
  });

  it("knows no name outside the table", () => {
    expect(Ease.byName("byName")).toBeNull();
    // toString is inherited by plain objects, and byName is a key of the table, so a bare property
    // read would return a function for both.
    expect(Ease.byName("toString")).toBeNull();
    expect(Ease.byName(undefined)).toBeNull();
  });
});

describe("tweens", () => {
  it("reach their end values exactly at the duration and then complete once", () => {
    const target = { scaleX: 0, scaleY: 0 };
    const done = vi.fn();
    Tween.to(target, { scaleX: 1, scaleY: 1 }, 400, Ease.backInOut, Callback.create0(done));
    PlaybackClock.advance(399);
    expect(done).not.toHaveBeenCalled();
    // One millisecond before the end backInOut is still above 1, so the check is for a different
    // value, not a smaller one.
    expect(target.scaleX).not.toBe(1);
    PlaybackClock.advance(1);
    expect(target).toEqual({ scaleX: 1, scaleY: 1 });
    expect(done).toHaveBeenCalledTimes(1);
    PlaybackClock.advance(100);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it("stop without completing when their target's tweens are cleared", () => {
    const target = { x: 0 };
    const done = vi.fn();
    Tween.to(target, { x: 10 }, 100, null, Callback.create0(done));
    PlaybackClock.advance(50);
    Tween.clearAll(target);
    PlaybackClock.advance(100);
    // Without an ease the motion is linear: 50 of 100 ms bring x from 0 to 5, and clearing leaves
    // it there.
    expect(target.x).toBe(5);
    expect(done).not.toHaveBeenCalled();
    expect(Tween.count(target)).toBe(0);
  });
});

describe("delayed tweens", () => {
  it("start from the values their target has when the delay ends", () => {
    const node = { alpha: 1 };
    Tween.to(node, { alpha: 0 }, 100, null, null, 100);
    // Created while alpha is 1, this tween would have nothing to do if it read its start value
    // now. It reads 0 at 300 ms, so the sample at 350 ms is 0.5.
    Tween.to(node, { alpha: 1 }, 100, null, null, 300);
    const seen: number[] = [];
    for (let i = 0; i < 8; i++) {
      PlaybackClock.advance(50);
      seen.push(node.alpha);
    }
    expect(seen).toEqual([1, 1, 0.5, 0, 0, 0, 0.5, 1]);
  });

  it("end without completing on a destroyed target", () => {
    const node = { x: 0, destroyed: false };
    const done = vi.fn();
    Tween.to(node, { x: 10 }, 100, null, Callback.create0(done));
    PlaybackClock.advance(50);
    node.destroyed = true;
    PlaybackClock.advance(100);
    expect(node.x).toBe(5);
    expect(done).not.toHaveBeenCalled();
    expect(Tween.count(node)).toBe(0);
  });
});

describe("the playback clock", () => {
  it("moves at most one second in a frame, so a long gap is not replayed", () => {
    const steps: number[] = [];
    PlaybackClock.add({ advance: (dt) => void steps.push(dt) });
    PlaybackClock.tick(5_000);
    PlaybackClock.tick(5_016);
    // The first tick only sets the reference time. The second gives 5016 - 5000 = 16, and this
    // one, an hour later, is cut to 1000.
    PlaybackClock.tick(3_605_016);
    expect(steps).toEqual([16, 1000]);
  });

  it("logs a failing item and still moves the others", () => {
    const error = vi.spyOn(Log, "error").mockImplementation(() => {});
    const moved = vi.fn();
    // The failing item is added first, so the throw comes before the other item's turn.
    PlaybackClock.add({
      advance: () => {
        throw new Error("boom");
      },
    });
    PlaybackClock.add({ advance: moved });
    expect(() => PlaybackClock.advance(16)).not.toThrow();
    expect(moved).toHaveBeenCalledWith(16);
    expect(error).toHaveBeenCalled();
  });
});
