/*
 * Runs WebAudioOutput against a fake browser window to pin when it makes its AudioContext: on the
 * first sound, once, and without a second try after a failure. The fake counts in static fields
 * because the output creates the instance itself, out of the tests' reach.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Log } from "../../../src/core/Log";
import { WebAudioOutput } from "../../../src/core/WebAudioOutput";

/** A Web Audio context that counts what is made of it. */
class FakeContext {
  static made = 0;
  static fail = false;
  state = "running";
  destination = {};
  decoded = 0;
  constructor() {
    if (FakeContext.fail) throw new Error("no audio device");
    FakeContext.made++;
  }
  decodeAudioData(): Promise<unknown> {
    this.decoded++;
    return Promise.resolve({ duration: 1 });
  }
  createBufferSource() {
    return { connect() {}, start() {}, stop() {}, disconnect() {}, buffer: null, loop: false, onended: null };
  }
  resume(): Promise<void> {
    return Promise.resolve();
  }
}

// The static fields outlive a test, so they return to their start values before the next one.
beforeEach(() => {
  FakeContext.made = 0;
  FakeContext.fail = false;
  vi.stubGlobal("window", { AudioContext: FakeContext, addEventListener() {}, removeEventListener() {} });
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe("the Web Audio output", () => {
  it("makes its audio context on the first sound, not when it is created, and only once", async () => {
    const out = WebAudioOutput.create();
    expect(out).not.toBeNull();
    expect(FakeContext.made).toBe(0);
    out!.playSound("a.ogg", new ArrayBuffer(4), 1, null, 0);
    out!.playMusic("b.mp3", new ArrayBuffer(4), 0, null, 0);
    out!.playSound("a.ogg", new ArrayBuffer(4), 1, null, 0);
    // Lets promise callbacks that are already queued run before the count is read.
    await Promise.resolve();
    expect(FakeContext.made).toBe(1);
  });

  it("where no context can be made, plays nothing, says so once and does not try again", async () => {
    FakeContext.fail = true;
    const warn = vi.spyOn(Log, "warn").mockImplementation(() => {});
    const out = WebAudioOutput.create()!;
    const done = vi.fn();
    out.playSound("a.ogg", new ArrayBuffer(4), 1, done, 0);
    out.playMusic("b.mp3", new ArrayBuffer(4), 0, done, 0);
    await Promise.resolve();
    // Two plays, one warning: the failure is remembered across sounds and music.
    expect(warn).toHaveBeenCalledTimes(1);
    expect(done).not.toHaveBeenCalled();
  });

  it("is none where the browser has no Web Audio", () => {
    // Replaces the window from beforeEach with one that has no AudioContext.
    vi.stubGlobal("window", {});
    expect(WebAudioOutput.create()).toBeNull();
  });
});
