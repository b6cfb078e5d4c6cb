/*
 * Drives keyframe timelines by hand: literal layout data goes through the layout builder, and the
 * tests then advance a shared playback clock by chosen amounts, so no real time passes. A typical
 * test looks up the timeline and the sprite by name in the built view, starts playing, steps the
 * clock, and compares the frame index, the raised events or the sprite's properties. The clock is
 * global state, so it is reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Log } from "../../../src/core/Log";
import type { LayoutView } from "../../../src/engine/display/LayoutView";
import type { UINode } from "../../../src/engine/display/UINode";
import { LayoutBuilder } from "../../../src/engine/layout/LayoutBuilder";
import type { KeyframeData, LayoutRootData, TimelineData } from "../../../src/engine/layout/LayoutData";
import { Timeline } from "../../../src/engine/layout/Timeline";
import { PlaybackClock } from "../../../src/engine/PlaybackClock";

/**
 * Length of one frame at 24 fps in milliseconds, about 41.67. Tests advance by multiples of it, so
 * data with another frame rate would need its own step.
 */
const FRAME = 1000 / 24;

/**
 * Expands compact tuples into full keyframes, copying the same target and key into each. The
 * defaults apply where a tuple stops early: [2, 0] becomes a tweened linearNone keyframe, while
 * [0, 10, false] turns the tween off and still gets a method name.
 */
function keys(key: string, target: number, frames: Array<[number, unknown, boolean?, string?]>): KeyframeData[] {
  return frames.map(([index, value, tween = true, tweenMethod = "linearNone"]) => ({ index, value, tween, tweenMethod, target, key }));
}

/** A layout with one sprite (compId 2) and the given timelines. */
function layoutWith(...animations: TimelineData[]): LayoutView {
  const data: LayoutRootData = {
    type: "Scene",
    props: { width: 100, height: 100 },
    compId: 1,
    child: [{ type: "Sprite", props: { var: "sp_card", width: 10, height: 10 }, compId: 2 }],
    animations,
  };
  return LayoutBuilder.createView(data, "test.TimelineUI");
}

const afraid: TimelineData = {
  name: "Ani_Afraid_0",
  id: 1,
  frameRate: 24,
  action: 0,
  nodes: [
    {
      target: 2,
      keyframes: {
        rotation: keys("rotation", 2, [
          [0, 4],
          [2, 0],
          [4, -4],
          [5, -5],
          [7, 0],
          [9, 5],
        ]),
      },
    },
  ],
};

// A timeline left playing by one test would still be on the shared clock in the next, where it
// would be stepped again and would upset the check on the clock's count.
beforeEach(() => PlaybackClock.reset());
// Puts the real Log methods back, so a silenced warn or error does not hide messages in later
// tests.
afterEach(() => vi.restoreAllMocks());

describe("the capture screen's Ani_Afraid_0 timeline", () => {
  it("plays frame by frame at 24 fps and completes one frame after its last keyframe", () => {
    const view = layoutWith(afraid);
    const ani = view.member<Timeline>("Ani_Afraid_0")!;
    const card = view.member<UINode>("sp_card")!;
    const done = vi.fn();
    ani.listen(Timeline.COMPLETE, null, done);
    expect(ani.isPlaying).toBe(false);
    // The count is the last keyframe index plus one: indices 0 to 9 give 10 frames, although only
    // six of them have keyframes.
    expect(ani.count).toBe(10);

    ani.play(0, false);
    // The first entry is taken before the clock moves, which shows that play applies frame 0 at
    // once.
    const seen: Array<[number, number]> = [[ani.index, card.angle]];
    for (let f = 1; f <= 9; f++) {
      PlaybackClock.advance(FRAME);
      seen.push([ani.index, card.angle]);
    }
    // Frames between keyframes are interpolated: frame 1 lies halfway from 4 to 0 and gives 2, and
    // frame 6 lies halfway from -5 (frame 5) to 0 (frame 7) and gives -2.5.
    const expected = [4, 2, 0, -2, -4, -5, -2.5, 0, 2.5, 5];
    expect(seen.map(([i]) => i)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
    seen.forEach(([, angle], i) => {
      expect(angle).toBeCloseTo(expected[i], 6);
    });
    expect(done).not.toHaveBeenCalled();

    // The last frame is shown for its full length, so completion comes with the tenth step. The
    // index then stays at 9 instead of returning to 0, and further time raises nothing more.
    PlaybackClock.advance(FRAME);
    expect(done).toHaveBeenCalledTimes(1);
    expect(ani.isPlaying).toBe(false);
    expect(ani.index).toBe(9);
    PlaybackClock.advance(FRAME * 5);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it("steps several frames when one clock step spans them", () => {
    const view = layoutWith(afraid);
    const ani = view.member<Timeline>("Ani_Afraid_0")!;
    ani.play(0, false);
    // Four and a half frames land on index 4: the unfinished half frame does not count, and the
    // angle is that of frame 4 exactly, not a value between frames 4 and 5.
    PlaybackClock.advance(FRAME * 4.5);
    expect(ani.index).toBe(4);
    expect(view.member<UINode>("sp_card")!.angle).toBeCloseTo(-4, 6);
  });

  it("runs from its last frame down to 0 in reverse mode", () => {
    const view = layoutWith(afraid);
    const ani = view.member<Timeline>("Ani_Afraid_0")!;
    const done = vi.fn();
    ani.listen(Timeline.COMPLETE, null, done);
    // The mode is set before play, because play already picks the starting frame: with start 0 in
    // reverse, the index is 9 before any time has passed.
    ani.wrapMode = Timeline.WRAP_REVERSE;
    ani.play(0, false);
    const frames = [ani.index];
    for (let i = 0; i < 9; i++) {
      PlaybackClock.advance(FRAME);
      frames.push(ani.index);
    }
    expect(frames).toEqual([9, 8, 7, 6, 5, 4, 3, 2, 1, 0]);
    expect(view.member<UINode>("sp_card")!.angle).toBeCloseTo(4, 6);
    // As in forward play, COMPLETE needs one more step after the final frame, here frame 0.
    PlaybackClock.advance(FRAME);
    expect(done).toHaveBeenCalledTimes(1);
  });
});

describe("timeline playback", () => {
  const pulse: TimelineData = {
    name: "aniPulse",
    id: 2,
    frameRate: 24,
    action: 2,
    nodes: [
      {
        target: 2,
        keyframes: {
          alpha: keys("alpha", 2, [
            [0, 1],
            [4, 0],
          ]),
        },
      },
    ],
  };

  it("starts an action-2 timeline when the layout is built and loops it", () => {
    const view = layoutWith(pulse);
    const ani = view.member<Timeline>("aniPulse")!;
    expect(ani.isPlaying).toBe(true);
    expect(ani.loop).toBe(true);
    // Keyframes at 0 and 4 make a pass of five frames. The fourth step reaches the last frame, and
    // the fifth wraps to frame 0, where alpha is back at 1.
    PlaybackClock.advance(FRAME * 4);
    expect(ani.index).toBe(4);
    PlaybackClock.advance(FRAME);
    expect(ani.index).toBe(0);
    expect(view.member<UINode>("sp_card")!.alpha).toBe(1);
  });

  it("continues from where it stopped when played again from its index", () => {
    const view = layoutWith(pulse);
    const ani = view.member<Timeline>("aniPulse")!;
    PlaybackClock.advance(FRAME * 2);
    ani.stop();
    // Time that passes while stopped is not made up later: the index is still 2 after ten frames'
    // worth.
    PlaybackClock.advance(FRAME * 10);
    expect(ani.index).toBe(2);
    ani.play(ani.index, true);
    PlaybackClock.advance(FRAME);
    expect(ani.index).toBe(3);
    // Alpha falls from 1 to 0 over four frames, so frame 3 gives 1 - 3/4 = 0.25.
    expect(view.member<UINode>("sp_card")!.alpha).toBeCloseTo(0.25, 6);
  });

  it("holds values without tween, and switches visible and skin at their keyframes", () => {
    const data: TimelineData = {
      name: "ani_hold",
      frameRate: 24,
      action: 0,
      nodes: [
        {
          target: 2,
          keyframes: {
            y: keys("y", 2, [
              [0, 10, false],
              [3, 40],
            ]),
            visible: keys("visible", 2, [
              [0, true, false],
              [2, false, false],
            ]),
          },
        },
      ],
    };
    const view = layoutWith(data);
    const ani = view.member<Timeline>("ani_hold")!;
    const card = view.member<UINode>("sp_card")!;
    ani.play(0, false);
    const states: Array<[number, boolean]> = [[card.y, card.visible]];
    for (let i = 0; i < 3; i++) {
      PlaybackClock.advance(FRAME);
      states.push([card.y, card.visible]);
    }
    expect(states).toEqual([
      [10, true],
      [10, true],
      [10, false],
      [40, false],
    ]);
  });

  // One step goes halfway through a two-frame span from 0 to 1, so x equals the easing function at
  // 0.5. For backIn that is about -0.088, below the start value, and quadOut gives 1 - 0.5 * 0.5 =
  // 0.75. An unknown method name falls back to the linear 0.5.
  it.each([
    ["linearNone", 0.5],
    ["backIn", 0.5 * 0.5 * ((1.70158 + 1) * 0.5 - 1.70158)],
    ["quadOut", 0.75],
    ["noSuchEase", 0.5],
  ])("eases between keyframes with %s", (method, expected) => {
    const warn = vi.spyOn(Log, "warn").mockImplementation(() => {});
    // No frameRate is given here, and the expected midpoint after one step holds only if such a
    // timeline runs at 24 fps.
    const data: TimelineData = {
      name: "ani_ease",
      action: 0,
      nodes: [
        {
          target: 2,
          keyframes: {
            x: keys("x", 2, [
              [0, 0, true, method],
              [2, 1],
            ]),
          },
        },
      ],
    };
    const view = layoutWith(data);
    view.member<Timeline>("ani_ease")!.play(0, false);
    PlaybackClock.advance(FRAME);
    expect(view.member<UINode>("sp_card")!.x).toBeCloseTo(expected, 6);
    // One comparison covers both directions: the unknown name must warn, and the known names must
    // not.
    expect(warn.mock.calls.length > 0).toBe(method === "noSuchEase");
  });

  it("raises label events with the label text when it reaches their frames, on every loop", () => {
    const data: TimelineData = {
      name: "ChuChang",
      action: 0,
      nodes: [
        {
          target: 2,
          keyframes: {
            scaleX: [
              { index: 0, value: 0, tween: true, tweenMethod: "linearNone", target: 2, key: "scaleX" },
              { index: 24, value: 1, tween: false, tweenMethod: "linearNone", target: 2, key: "scaleX", label: "showCardEnd" },
            ],
            name: [{ index: 2, value: "hit", tween: false, target: 2, key: "name", label: "hit" }],
          },
        },
      ],
    };
    const view = layoutWith(data);
    const ani = view.member<Timeline>("ChuChang")!;
    const labels: string[] = [];
    // The handler reads the index while the event is raised, so each entry records the frame the
    // timeline was on at that moment, not where the clock step ends.
    ani.listen(Timeline.LABEL, null, (l: string) => labels.push(`${ani.index}:${l}`));
    ani.play(0, true);
    // A pass has 25 frames, 0 to 24, so 28 steps finish one pass and reach frame 3 of the next.
    // Frame 2 is therefore passed twice and frame 24 once, all within a single clock step.
    PlaybackClock.advance(FRAME * 25 + FRAME * 3);
    expect(labels).toEqual(["2:hit", "24:showCardEnd", "2:hit"]);
    // A keyframe under the key "name" shows up in the sprite's label property.
    expect(view.member<UINode>("sp_card")!.label).toBe("hit");
  });

  it("drops all handlers at once", () => {
    const view = layoutWith(afraid);
    const ani = view.member<Timeline>("Ani_Afraid_0")!;
    const done = vi.fn();
    const label = vi.fn();
    ani.listen(Timeline.COMPLETE, null, done).listen(Timeline.LABEL, null, label);
    ani.addLabel(1, "one");
    ani.unlistenAll();
    ani.play(0, false);
    // Twelve frames go past both the label on frame 1 and the end of the ten-frame pass, so either
    // handler would have been called had it stayed attached.
    PlaybackClock.advance(FRAME * 12);
    expect(done).not.toHaveBeenCalled();
    expect(label).not.toHaveBeenCalled();
  });

  it("stops with its layout: a destroyed layout's timelines leave the clock", () => {
    const view = layoutWith(pulse);
    // The action value 2 starts this timeline during the build, which is why the clock already
    // holds one entry without a call to play.
    expect(PlaybackClock.count).toBe(1);
    view.destroy();
    expect(PlaybackClock.count).toBe(0);
  });

  it("logs a timeline that names a missing compId and still animates the nodes it has", () => {
    const error = vi.spyOn(Log, "error").mockImplementation(() => {});
    const data: TimelineData = {
      name: "ani_bad",
      action: 0,
      nodes: [
        {
          target: 99,
          keyframes: {
            x: keys("x", 99, [
              [0, 0],
              [1, 5],
            ]),
          },
        },
        {
          target: 2,
          keyframes: {
            x: keys("x", 2, [
              [0, 0],
              [1, 7],
            ]),
          },
        },
      ],
    };
    const view = layoutWith(data);
    // The error is raised while the layout is built, before play, and names the layout, the
    // timeline and the missing id in that order.
    expect(error).toHaveBeenCalledWith(expect.stringMatching(/test\.TimelineUI.*ani_bad.*compId 99/));
    view.member<Timeline>("ani_bad")!.play(0, false);
    PlaybackClock.advance(FRAME);
    expect(view.member<UINode>("sp_card")!.x).toBe(7);
  });
});
