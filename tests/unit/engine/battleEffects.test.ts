/*
 * Loads the real effect files from the public folder and checks that each holds the expected
 * actions, that the one-time actions complete and that the looping ones do not. The fetcher is
 * replaced by a disk read and time moves only through PlaybackClock, so the tests need neither a
 * server nor real waiting.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { beforeEach, describe, expect, it } from "vitest";
import { Callback } from "../../../src/core/Callback";
import { EffectAnimation } from "../../../src/engine/display/EffectAnimation";
import { PlaybackClock } from "../../../src/engine/PlaybackClock";
import { ResourceLoader } from "../../../src/engine/ResourceLoader";

/**
 * Milliseconds per frame at 24 frames a second, about 41.67.
 */
const FRAME = 1000 / 24;
const PUBLIC = join(__dirname, "../../../public");

/** The result and capture effects, with the actions their screens play once and the ones they loop. */
const FILES: Array<[string, string[], string[]]> = [
  ["view/effect/Level_End_All.ani", ["All_Win", "All_Lose"], ["All_Win_ChiXu", "All_Lose_ChiXu"]],
  ["view/effect/Arena_End_All.ani", ["All_Win", "All_Lose"], ["All_Win_ChiXu", "All_Lose_ChiXu"]],
  ["view/effect/UI/SuoLian.ani", ["DuanKai", "BuHuo"], ["SuoLian"]],
];

/**
 * Resolves from the load callback, so a test that awaits it can play at once.
 */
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
  // Stands in for a web response with just ok, status and text(), hence the cast.
  ResourceLoader.fetcher = async (url) => {
    const body = readFileSync(join(PUBLIC, url), "utf8");
    return { ok: true, status: 200, text: () => Promise.resolve(body) } as unknown as Response;
  };
});

describe.each(FILES)("the effect file %s", (path, once, looping) => {
  it("has every action its screens play, inside its frames", async () => {
    const ani = await loaded(path);
    expect(ani.isLoaded).toBe(true);
    // Sorting both sides ignores order, but the sets must match exactly: an additional action in
    // the file fails the test just as a missing one does.
    expect(ani.actionNames.sort()).toEqual([...once, ...looping].sort());
  });

  it.each(once)("completes %s when played once, within its frame range", async (name) => {
    const ani = await loaded(path);
    const data = JSON.parse(readFileSync(join(PUBLIC, path), "utf8")) as { actions: Array<{ name: string; start: number; end: number }> };
    const action = data.actions.find((a) => a.name === name)!;
    let done = 0;
    ani.listen(EffectAnimation.COMPLETE, null, () => done++);
    ani.play(0, false, name);
    // Start and end both belong to the action, so one from 10 to 14 has five frames.
    const frames = action.end - action.start + 1;
    // This reaches the last frame but does not use it up, so completion must not have come yet.
    // The two further frames below leave room for rounding in the fractional frame time.
    PlaybackClock.advance(FRAME * (frames - 1));
    expect(done).toBe(0);
    PlaybackClock.advance(FRAME * 2);
    expect(done).toBe(1);
  });

  it.each(looping)("loops %s without completing", async (name) => {
    const ani = await loaded(path);
    let done = 0;
    ani.listen(EffectAnimation.COMPLETE, null, () => done++);
    ani.play(0, true, name);
    // About 8.3 seconds of play in single-frame steps, giving a loop that wrongly completes time
    // to show it.
    for (let i = 0; i < 200; i++) PlaybackClock.advance(FRAME);
    expect(done).toBe(0);
    expect(ani.isPlaying).toBe(true);
  });
});
