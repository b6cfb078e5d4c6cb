/*
 * Exercises two kinds of time-driven code on one hand-advanced clock: timers that belong to an
 * owner object, and tween timelines assembled by chained calls. Each advance counts as one engine
 * frame of the given length, so a test controls both the number of frames and the elapsed
 * milliseconds. Clock and timer registry are global and are reset before each test, and results
 * are read from mock calls, node properties or the timeline's own time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Log } from "../../../src/core/Log";
import { UISprite } from "../../../src/engine/display/UISprite";
import { Ease } from "../../../src/engine/Ease";
import { FrameTimer } from "../../../src/engine/FrameTimer";
import { PlaybackClock } from "../../../src/engine/PlaybackClock";
import { TweenTimeline } from "../../../src/engine/TweenTimeline";

/** n engine frames of dt ms each. */
function frames(n: number, dt = 16): void {
  for (let i = 0; i < n; i++) PlaybackClock.advance(dt);
}

beforeEach(() => {
  PlaybackClock.reset();
  FrameTimer.reset();
});

afterEach(() => vi.restoreAllMocks());

describe("frame timers owned by an object", () => {
  it("call a ms loop on its rhythm, at most once a frame, the first call a delay after the start", () => {
    const owner = {};
    const at: number[] = [];
    // The time is raised before the clock advances, so a callback records the end of the frame it
    // runs in.
    let now = 0;
    FrameTimer.loop(100, owner, () => at.push(now));
    // The running sums are 50, 99, 100, 200, 450, 460 and 500. The step to 99 stops just short of
    // the first call, and 460 falls between two beats.
    for (const dt of [50, 49, 1, 100, 250, 10, 40]) {
      now += dt;
      PlaybackClock.advance(dt);
    }
    // 100 and 200 on time; the late frame at 450 makes one call, and the rhythm goes on at 500
    expect(at).toEqual([100, 200, 450, 500]);
  });

  it("count frame loops in engine frames, whatever the frame time", () => {
    const owner = {};
    const calls = vi.fn();
    FrameTimer.frameLoop(3, owner, calls, ["a"]);
    // A whole second in two frames triggers nothing, yet a third frame of 1 ms does. The six
    // frames after it bring the calls on frames 6 and 9, three in total.
    frames(2, 500);
    expect(calls).not.toHaveBeenCalled();
    frames(1, 1);
    expect(calls).toHaveBeenCalledWith("a");
    frames(6);
    expect(calls).toHaveBeenCalledTimes(3);
  });

  it.each([
    ["once after 30 ms", (o: object, f: () => void) => FrameTimer.once(30, o, f)],
    ["frameOnce after 2 frames", (o: object, f: () => void) => FrameTimer.frameOnce(2, o, f)],
  ] as const)("%s calls once, on the second 16 ms frame, and ends", (_what, start) => {
    const owner = {};
    const fn = vi.fn();
    start(owner, fn);
    frames(1);
    expect(fn).not.toHaveBeenCalled();
    frames(1);
    expect(fn).toHaveBeenCalledTimes(1);
    frames(5);
    expect(fn).toHaveBeenCalledTimes(1);
    // A one-shot timer removes itself after its call, leaving the owner with none.
    expect(FrameTimer.has(owner)).toBe(false);
  });

  it("clear-all ends every timer of one owner and leaves the others'", () => {
    const a = {};
    const b = {};
    const fa1 = vi.fn();
    const fa2 = vi.fn();
    const fb = vi.fn();
    FrameTimer.loop(10, a, fa1);
    FrameTimer.frameLoop(1, a, fa2);
    FrameTimer.loop(10, b, fb);
    frames(1, 10);
    FrameTimer.clearAll(a);
    frames(3, 10);
    // Every timer here fires once in the first 10 ms frame. After the clear, only the one owned by
    // b goes on, for 1 + 3 = 4 calls.
    expect([fa1.mock.calls.length, fa2.mock.calls.length, fb.mock.calls.length]).toEqual([1, 1, 4]);
    FrameTimer.clear(b, fb);
    frames(1, 10);
    expect(fb).toHaveBeenCalledTimes(4);
    expect(FrameTimer.count).toBe(0);
  });

  it("setting a timer again for the same owner and method restarts it", () => {
    const owner = {};
    const fn = vi.fn();
    FrameTimer.once(100, owner, fn);
    frames(1, 60);
    FrameTimer.once(100, owner, fn);
    // By now 120 ms have passed since the first start, so the old timer would have fired. Counted
    // from the second start it is 60 ms, and the next 40 ms complete the 100.
    frames(1, 60);
    expect(fn).not.toHaveBeenCalled();
    frames(1, 40);
    expect(fn).toHaveBeenCalledTimes(1);
  });

  it("ends the timers of a destroyed node, and a failing call stops no other", () => {
    const error = vi.spyOn(Log, "error").mockImplementation(() => {});
    const node = new UISprite();
    const onNode = vi.fn();
    const other = vi.fn();
    FrameTimer.frameLoop(1, node, onNode);
    FrameTimer.frameLoop(1, {}, () => {
      throw new Error("boom");
    });
    FrameTimer.frameLoop(1, {}, other);
    frames(1);
    // Destroying the node is enough to end its timer; no explicit clear is needed.
    node.destroy();
    frames(2);
    expect(onNode).toHaveBeenCalledTimes(1);
    expect(other).toHaveBeenCalledTimes(3);
    // One error for each of the three frames shows that a throwing timer is logged and kept, not
    // removed.
    expect(error).toHaveBeenCalledTimes(3);
  });
});

describe("timelines built in code", () => {
  it("appends tweens one after another and eases each from where the last one ended", () => {
    const node = new UISprite();
    // The tweens occupy 1600 to 1700, 1700 to 1900 and 1900 to 2000 ms. At 1800 the second is
    // halfway from 10 to -10, which gives 0; had it started from the node's original 0, the angle
    // would be -5.
    const tl = new TweenTimeline().wait(1600).to(node, { rotation: 10 }, 100).to(node, { rotation: -10 }, 200).to(node, { rotation: 0 }, 100);
    expect(tl.duration).toBe(2000);
    tl.play(0, false);
    PlaybackClock.advance(1600);
    expect(node.angle).toBeCloseTo(0);
    PlaybackClock.advance(50);
    expect(node.angle).toBeCloseTo(5);
    PlaybackClock.advance(150);
    expect(node.angle).toBeCloseTo(0);
    PlaybackClock.advance(100);
    expect(node.angle).toBeCloseTo(-10);
  });

  it("places tweens at given times, holds the first start value before them, and runs from-tweens to the current value", () => {
    const a = new UISprite();
    const b = new UISprite();
    a.x = 100;
    b.x = 200;
    // The last argument is the start time, so the tweens overlap: a runs from 0 to 500 and b from
    // 250 to 750. At 250, a is midway between -650 and 100, at -275, while b still holds its first
    // value of -550.
    const tl = new TweenTimeline().from(a, { x: -650, rotation: -360 }, 500, null, 0).from(b, { x: -550 }, 500, null, 250);
    tl.gotoTime(0);
    expect([a.x, a.angle, b.x]).toEqual([-650, -360, -550]);
    tl.gotoTime(250);
    expect([a.x, b.x]).toEqual([-275, -550]);
    tl.gotoTime(750);
    expect([a.x, a.angle, b.x]).toEqual([100, 0, 200]);
  });

  it("uses the easing given", () => {
    const node = new UISprite();
    const tl = new TweenTimeline().to(node, { alpha: 0 }, 100, Ease.quadIn);
    tl.gotoTime(50);
    // At half time quadIn has covered 0.5 * 0.5 = 0.25 of the way from 1 to 0.
    expect(node.alpha).toBeCloseTo(1 - 0.25);
  });

  it("raises each label as playing passes it and COMPLETE at the end of a pass played once", () => {
    const node = new UISprite();
    const seen: string[] = [];
    const tl = new TweenTimeline().to(node, { x: 100 }, 750).addLabel("0", 1).addLabel("1", 251).addLabel("2", 501);
    tl.listen(TweenTimeline.LABEL, null, (label: string) => seen.push(label));
    tl.listen(TweenTimeline.COMPLETE, null, () => seen.push("complete"));
    tl.play(0, false);
    PlaybackClock.advance(100);
    expect(seen).toEqual(["0"]);
    // This step goes from 100 to 600 ms and passes the labels at 251 and 501, which are both
    // raised, in time order.
    PlaybackClock.advance(500);
    expect(seen).toEqual(["0", "1", "2"]);
    // The clock reaches 800 ms, beyond the 750 ms duration, and x ends exactly on its target
    // rather than past it.
    PlaybackClock.advance(200);
    expect(seen).toEqual(["0", "1", "2", "complete"]);
    expect(node.x).toBe(100);
    expect(tl.isPlaying).toBe(false);
  });

  it("looping, raises COMPLETE after every pass and starts the next where the time left over says", () => {
    const node = new UISprite();
    const passes: number[] = [];
    const tl = new TweenTimeline().to(node, { y: 120 }, 1200);
    tl.listen(TweenTimeline.COMPLETE, null, () => passes.push(passes.length + 1));
    tl.play(0, true);
    PlaybackClock.advance(1000);
    PlaybackClock.advance(500);
    expect(passes).toEqual([1]);
    // 1500 ms is one pass of 1200 plus 300, and y is then 120 * 300 / 1200 = 30.
    expect(tl.time).toBe(300);
    expect(node.y).toBeCloseTo(30);
    // Two full passes fit into this single step, so COMPLETE is raised twice and the time returns
    // to 300.
    PlaybackClock.advance(2400);
    expect(passes).toEqual([1, 2, 3]);
    expect(tl.isPlaying).toBe(true);
  });

  it("pauses, resumes and plays from a label", () => {
    const node = new UISprite();
    const tl = new TweenTimeline().to(node, { x: 100 }, 100).addLabel("half", 50);
    tl.play("half", false);
    // Playing from a label applies the values at its time immediately, before the clock moves.
    expect(node.x).toBe(50);
    tl.pause();
    PlaybackClock.advance(20);
    expect(node.x).toBe(50);
    tl.resume();
    PlaybackClock.advance(20);
    expect(node.x).toBe(70);
    tl.destroy();
    PlaybackClock.advance(20);
    expect(node.x).toBe(70);
  });

  it("leaves destroyed nodes alone", () => {
    const error = vi.spyOn(Log, "error").mockImplementation(() => {});
    const node = new UISprite();
    const tl = new TweenTimeline().to(node, { x: 100 }, 100);
    tl.play(0, false);
    node.destroy();
    PlaybackClock.advance(50);
    // The tween still runs after its node is gone, so writing to the destroyed node must neither
    // throw nor be logged as an error.
    expect(error).not.toHaveBeenCalled();
  });
});
