/*
 * Checks how EffectAnimation loads, plays, loops, stops and recovers from bad input, using a small
 * effect kept in memory. Loading goes through a fake fetcher that records each request, and
 * playback moves only when PlaybackClock is advanced. Loading and parent changes also need promise
 * turns, so some tests settle before they advance the clock. Clock and loader are shared static
 * state and are reset before each test.
 */
import { Container } from "pixi.js";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Callback } from "../../../src/core/Callback";
import { Log } from "../../../src/core/Log";
import { EffectAnimation, type EffectFileData } from "../../../src/engine/display/EffectAnimation";
import { PlaybackClock } from "../../../src/engine/PlaybackClock";
import { ResourceLoader } from "../../../src/engine/ResourceLoader";

const FRAME = 1000 / 24;

/**
 * Ten frames shared by two actions: ani1 has 0 to 4 and ani2 has 5 to 9. Each range holds one
 * label, so the labels raised show which frames were played.
 */
const smoke: EffectFileData = {
  frameRate: 24,
  root: { type: "Sprite", props: {}, compId: 1, child: [{ type: "Image", props: { skin: "view/effect/img_smoke.png", width: 40, height: 40 }, compId: 2 }] },
  nodes: [
    {
      target: 2,
      keyframes: {
        x: [
          { index: 0, value: 0, tween: true, tweenMethod: "linearNone" },
          { index: 9, value: 90, tween: true, tweenMethod: "linearNone" },
        ],
      },
    },
  ],
  actions: [
    { name: "ani1", start: 0, end: 4 },
    { name: "ani2", start: 5, end: 9 },
  ],
  labels: [
    { index: 2, name: "startHurt" },
    { index: 7, name: "playsound" },
  ],
};

let fetches: string[] = [];
let files: Record<string, string> = {};

/**
 * Lets queued promise callbacks run, then waits one timer turn for whatever they scheduled. The
 * playback clock does not move meanwhile.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
  await new Promise((r) => setTimeout(r, 0));
}

function loaded(path: string): Promise<EffectAnimation> {
  const ani = new EffectAnimation();
  return new Promise((ok) =>
    ani.loadAnimation(
      path,
      Callback.create0(() => ok(ani)),
    ),
  );
}

beforeEach(() => {
  PlaybackClock.reset();
  ResourceLoader.reset();
  fetches = [];
  // The second file is valid JSON but an array, so it gets past parsing and fails as an effect.
  files = { "view/effect/YanWu.ani": JSON.stringify(smoke), "view/effect/Bad.ani": "[1,2]" };
  // Every request is recorded before it is answered, and a path without an entry gets a 404.
  ResourceLoader.fetcher = (url) => {
    fetches.push(url);
    const body = files[url];
    return Promise.resolve(body === undefined ? new Response("", { status: 404 }) : new Response(body));
  };
  vi.spyOn(Log, "warn").mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

describe("effect animations", () => {
  it("play a named action once, raising its labels and then its completion", async () => {
    const ani = await loaded("view/effect/YanWu.ani");
    const events: string[] = [];
    ani.listen(EffectAnimation.LABEL, null, (l: string) => events.push(l));
    ani.listen(EffectAnimation.COMPLETE, null, () => events.push("complete"));
    ani.play(0, false, "ani2");
    expect(ani.index).toBe(5);
    // Five steps use up frames 5 to 9. Label 7 is passed on the way, label 2 lies outside the
    // action, and the index stays on the last frame after completion.
    for (let i = 0; i < 5; i++) PlaybackClock.advance(FRAME);
    expect(events).toEqual(["playsound", "complete"]);
    expect(ani.index).toBe(9);
  });

  it("loop an action within its frames until looping is turned off", async () => {
    const ani = await loaded("view/effect/YanWu.ani");
    const labels: string[] = [];
    const done = vi.fn();
    ani.listen(EffectAnimation.LABEL, null, (l: string) => labels.push(l));
    ani.listen(EffectAnimation.COMPLETE, null, done);
    ani.play(0, true, "ani1");
    // Ten frames in one advance are two rounds of a five-frame action, so the label at frame 2
    // must be raised once a round even when the clock jumps.
    PlaybackClock.advance(FRAME * 10);
    expect(labels).toEqual(["startHurt", "startHurt"]);
    expect(ani.index).toBeLessThanOrEqual(4);
    // Turning looping off does not stop the animation at once: the current round runs out and then
    // completes, once.
    ani.loop = false;
    PlaybackClock.advance(FRAME * 10);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it("keep playing when moved to another parent, and stop when detached", async () => {
    const ani = await loaded("view/effect/YanWu.ani");
    const done = vi.fn();
    ani.listen(EffectAnimation.COMPLETE, null, done);
    const a = new Container();
    const b = new Container();
    a.addChild(ani);
    ani.play(0, false, "ani1");
    // Adding to a second parent also removes the node from the first. That removal must not count
    // as a detachment, and settling gives a delayed stop the chance to show.
    b.addChild(ani);
    await settle();
    PlaybackClock.advance(FRAME * 6);
    expect(done).toHaveBeenCalledTimes(1);
    ani.play(0, true, "ani1");
    b.removeChild(ani);
    await settle();
    expect(ani.isPlaying).toBe(false);
  });

  it("play when asked before their file has loaded", async () => {
    const ani = new EffectAnimation();
    const done = vi.fn();
    ani.listen(EffectAnimation.COMPLETE, null, done);
    ani.loadAnimation("view/effect/YanWu.ani");
    // Nothing is loaded yet, so the request has to be remembered and carried out once the file
    // arrives.
    ani.play(0, false, "ani1");
    await settle();
    expect(ani.isPlaying).toBe(true);
    PlaybackClock.advance(FRAME * 5);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["a missing file", "view/effect/Nothing.ani", "ani1"],
    ["a file that is not an effect", "view/effect/Bad.ani", "ani1"],
    ["an unknown action", "view/effect/YanWu.ani", "noSuchAction"],
  ])("still complete a play-once of %s, at the next clock step, with a log line", async (_what, path, action) => {
    const error = vi.spyOn(Log, "error").mockImplementation(() => {});
    const warn = vi.spyOn(Log, "warn");
    const ani = await loaded(path);
    const done = vi.fn();
    ani.listen(EffectAnimation.COMPLETE, null, done);
    ani.play(0, false, action);
    // Completion must not be raised inside play itself, only at the next clock step, so a caller
    // never gets it before play has returned.
    expect(done).not.toHaveBeenCalled();
    PlaybackClock.advance(1);
    expect(done).toHaveBeenCalledTimes(1);
    // More time must not raise it again.
    PlaybackClock.advance(1000);
    expect(done).toHaveBeenCalledTimes(1);
    // Either log level will do, since the three cases need not report in the same way.
    expect(error.mock.calls.length + warn.mock.calls.length).toBeGreaterThan(0);
  });

  it("do not complete a looping play of a missing file", async () => {
    vi.spyOn(Log, "error").mockImplementation(() => {});
    const ani = await loaded("view/effect/Nothing.ani");
    const done = vi.fn();
    ani.listen(EffectAnimation.COMPLETE, null, done);
    // A loop has no completion even with a good file, so a missing one must not invent it.
    ani.play(0, true, "ani1");
    PlaybackClock.advance(1000);
    expect(done).not.toHaveBeenCalled();
  });

  it("share a template by path until it is cleared", async () => {
    await loaded("view/effect/YanWu.ani");
    await loaded("view/effect/YanWu.ani");
    // Two loads made one request, so the second was served from the template kept for this path.
    // Clearing that path makes the next load fetch again.
    expect(fetches).toEqual(["view/effect/YanWu.ani"]);
    EffectAnimation.clearTemplate("view/effect/YanWu.ani");
    await loaded("view/effect/YanWu.ani");
    expect(fetches).toHaveLength(2);
  });

  it("stop and drop handlers when taken out of their parent", async () => {
    const parent = new Container();
    const ani = await loaded("view/effect/YanWu.ani");
    parent.addChild(ani);
    ani.play(0, true, "ani1");
    ani.unlistenAll();
    ani.removeSelf();
    expect(ani.parent).toBeNull();
    // Checked without settling, so removeSelf must stop playback at once and leave nothing
    // registered on the clock.
    expect(ani.isPlaying).toBe(false);
    expect(PlaybackClock.count).toBe(0);
  });
});
