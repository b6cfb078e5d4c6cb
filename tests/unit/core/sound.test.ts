/*
 * Runs SoundPlayer, GameSetting and AudioComponent together with sound output, storage and file
 * fetching replaced. A request by Sound id goes through the table to a path, through
 * ResourceLoader to the fake fetcher, and reaches RecordingOutput once the file has loaded; tests
 * read out.events for what was played and fetched for what was asked for. The classes keep static
 * state, so beforeEach resets it, and flush lets pending loads settle before results are checked.
 * SoundPlayer holds two ids, preSid for the music remembered and _sid for the music current, and
 * much of the music block is about when they part.
 */
import { Container } from "pixi.js";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { AudioComponent } from "../../../src/component/AudioComponent";
import { Callback } from "../../../src/core/Callback";
import { GameSetting } from "../../../src/core/GameSetting";
import type { SoundDone, SoundOutput } from "../../../src/core/SoundOutput";
import { SoundPlayer } from "../../../src/core/SoundPlayer";
import { ClassRegistry } from "../../../src/engine/ClassRegistry";
import type { UINode } from "../../../src/engine/display/UINode";
import { UIView } from "../../../src/engine/display/UIView";
import { LocalStorage } from "../../../src/engine/LocalStorage";
import type { LayoutRootData } from "../../../src/engine/layout/LayoutData";
import { ScriptComponent } from "../../../src/engine/layout/ScriptComponent";
import { ResourceLoader } from "../../../src/engine/ResourceLoader";
import { loadTables } from "../support/tables";

/** A sound output that records what it was asked to play. */
class RecordingOutput implements SoundOutput {
  events: string[] = [];
  /**
   * Handlers as the output received them, in the order of the plays. A test calls one itself to
   * stand for the end of a sound.
   */
  done: SoundDone[] = [];
  playMusic(url: string, _d: ArrayBuffer, loops: number, done: SoundDone, start: number): void {
    this.events.push(`music ${url} loops=${loops} start=${start}`);
    this.done.push(done);
  }
  stopMusic(): void {
    this.events.push("stop");
  }
  playSound(url: string, _d: ArrayBuffer, loops: number, done: SoundDone): void {
    this.events.push(`sound ${url} loops=${loops}`);
    this.done.push(done);
  }
}

let out: RecordingOutput;
let store: Map<string, string>;
let fetched: string[];
/** Paths that answer only when released by the test. */
let held: Map<string, () => void>;
/**
 * A timer runs after the promise callbacks already pending, so awaiting it lets a fetch that has
 * been answered travel through to the output.
 */
const flush = () => new Promise((ok) => setTimeout(ok, 0));
/**
 * Read while the module loads, before beforeEach puts the recorder in its place.
 */
const savedOutput = SoundPlayer.output;

// Loaded once, since the tests do not change the rows. Id 70 has a row whose file answers 404; ids
// used below without a row, such as 55, test the other kind of missing sound.
beforeAll(() => {
  loadTables({
    Sound: [
      { Id: 1, sound: "bgm_main" },
      { Id: 2, sound: "bgm_fight" },
      { Id: 70, sound: "missing" },
      { Id: 100, sound: "click" },
    ],
  });
});

beforeEach(() => {
  out = new RecordingOutput();
  SoundPlayer.output = out;
  SoundPlayer.isIOSDevice = false;
  // -1 stands for no music, both for the one remembered and for the current one.
  SoundPlayer.preSid = -1;
  SoundPlayer._sid = -1;
  // Has to come before initSetting, which reads the stored switches: from an empty store both come
  // out as on.
  store = LocalStorage.useMemory();
  GameSetting.initSetting();
  // Drops files loaded by an earlier test, which would otherwise be played without appearing in
  // fetched.
  ResourceLoader.reset();
  fetched = [];
  held = new Map();
  ResourceLoader.fetcher = (url) => {
    fetched.push(url);
    if (url.includes("missing")) return Promise.resolve(new Response(null, { status: 404 }));
    const answer = () => new Response(new ArrayBuffer(8));
    if (![...held.keys()].some((k) => url.endsWith(k))) return Promise.resolve(answer());
    // Swaps the test's placeholder for the function that answers this request. The key is the last
    // part of the path, so a test must name the bare file and fetch the release function after the
    // play call.
    return new Promise((ok) => held.set(url.split("/").pop()!, () => ok(answer())));
  };
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

// Puts back the real output and fetch and drops the memory store, so nothing replaced here stays
// behind in the static fields.
afterEach(() => {
  SoundPlayer.output = savedOutput;
  LocalStorage.backend = null;
  ResourceLoader.fetcher = (url) => fetch(url);
  ResourceLoader.reset();
  vi.restoreAllMocks();
});

describe("GameSetting", () => {
  it("with nothing stored, music and effects are on; switching music off stores '1' and holds after a restart", () => {
    expect([GameSetting.isMusicOn, GameSetting.isSound]).toEqual([true, true]);
    GameSetting.isMusicOn = false;
    GameSetting.isSound = false;
    expect([store.get("varnok_music"), store.get("varnok_sound")]).toEqual(["1", "1"]);
    // Writing the underlying fields goes past the setters, so the store keeps its "1" values.
    // initSetting then has to bring the switches back from there, as after a restart.
    GameSetting._isMusicOn = true;
    GameSetting._isSoundOn = true;
    GameSetting.initSetting();
    expect([GameSetting.isMusicOn, GameSetting.isSound]).toEqual([false, false]);
    GameSetting.isSound = true;
    expect(store.get("varnok_sound")).toBe("0");
  });

  // The stored text counts by the number it starts with: "0 and more" and "-0" read as 0 and mean
  // on, "1" and "2" mean off. Text without a number, such as "off", also means off.
  it.each([
    ["0", true],
    ["1", false],
    ["2", false],
    ["off", false],
    ["", true],
    ["0 and more", true],
    ["-0", true],
  ])("a stored %j reads as on: %s", (text, on) => {
    store.set("varnok_music", text);
    store.set("varnok_sound", text);
    GameSetting.initSetting();
    expect([GameSetting.isMusicOn, GameSetting.isSound]).toEqual([on, on]);
  });

  it("a storage that refuses writes keeps the change for this run", () => {
    // The write throws inside the setter, which must neither pass the error on nor lose the new
    // value.
    LocalStorage.backend = {
      getItem: () => null,
      setItem: () => {
        throw new Error("denied");
      },
      removeItem: () => {},
    };
    GameSetting.isSound = false;
    expect(GameSetting.isSound).toBe(false);
  });
});

describe("SoundPlayer music", () => {
  it("plays music by Sound id as .mp3, looping without end", async () => {
    SoundPlayer.playMusic(1);
    await flush();
    expect(fetched).toEqual(["res/sound/bgm_main.mp3"]);
    // A loop count of 0 means without end for music; effects further down are passed 1.
    expect(out.events).toEqual(["music res/sound/bgm_main.mp3 loops=0 start=0"]);
    expect([SoundPlayer.preSid, SoundPlayer._sid]).toEqual([1, 1]);
  });

  // preSid is set even though nothing plays, and the switch uses it to know what to start.
  it("while music is off it plays nothing but remembers the id; switching music on plays it", async () => {
    GameSetting.isMusicOn = false;
    SoundPlayer.playMusic(1);
    await flush();
    expect(out.events).toEqual([]);
    expect(SoundPlayer.preSid).toBe(1);
    GameSetting.isMusicOn = true;
    await flush();
    expect(out.events).toEqual(["music res/sound/bgm_main.mp3 loops=0 start=0"]);
  });

  it("playMusic(-1) stops the music and forgets it; switching music on then plays nothing", async () => {
    SoundPlayer.playMusic(1);
    await flush();
    SoundPlayer.playMusic(-1);
    GameSetting.isMusicOn = false;
    GameSetting.isMusicOn = true;
    await flush();
    // There is a single stop: switching music off afterwards finds nothing playing, and switching
    // it on finds no remembered id.
    expect(out.events).toEqual(["music res/sound/bgm_main.mp3 loops=0 start=0", "stop"]);
    expect(SoundPlayer.preSid).toBe(-1);
  });

  it("asking for the music playing starts it again from the beginning", async () => {
    SoundPlayer.playMusic(2);
    await flush();
    SoundPlayer.playMusic(2);
    await flush();
    expect(out.events).toEqual(["music res/sound/bgm_fight.mp3 loops=0 start=0", "stop", "music res/sound/bgm_fight.mp3 loops=0 start=0"]);
  });

  it("a stop keeps the music remembered, and resetMusic plays it again (the rewarded-video road)", async () => {
    SoundPlayer.playMusic(1);
    await flush();
    SoundPlayer.stopMusic();
    // stopMusic clears _sid and leaves preSid, which is what resetMusic plays from. The second
    // stop below adds no event, as nothing is playing by then.
    expect([SoundPlayer.preSid, SoundPlayer._sid]).toEqual([1, -1]);
    SoundPlayer.stopMusic();
    SoundPlayer.resetMusic();
    await flush();
    expect(out.events).toEqual(["music res/sound/bgm_main.mp3 loops=0 start=0", "stop", "music res/sound/bgm_main.mp3 loops=0 start=0"]);
  });

  it("resetMusic with nothing remembered plays nothing", async () => {
    SoundPlayer.resetMusic();
    await flush();
    expect(out.events).toEqual([]);
  });

  it.each([
    ["stopped", () => SoundPlayer.stopMusic()],
    ["switched off", () => (GameSetting.isMusicOn = false)],
    ["replaced", () => SoundPlayer.playMusic(2)],
  ])("a music file that loads after the music was %s does not start", async (_n, change) => {
    // Marks the file as held and has to be set before playMusic, because the fetcher checks the
    // keys at the moment of the request.
    held.set("bgm_main.mp3", () => {});
    SoundPlayer.playMusic(1);
    change();
    // The file arrives after the change, so the player must check on arrival whether this music is
    // still wanted. When it was replaced, bgm_fight may play, so the filter looks at bgm_main
    // alone.
    held.get("bgm_main.mp3")!();
    await flush();
    expect(out.events.filter((e) => e.includes("bgm_main"))).toEqual([]);
  });

  // Both requests want the same id when the file arrives, so comparing ids alone would let each of
  // them start the music.
  it("stopped and asked for again while loading, the music starts once", async () => {
    held.set("bgm_main.mp3", () => {});
    SoundPlayer.playMusic(1);
    SoundPlayer.stopMusic();
    SoundPlayer.playMusic(1);
    held.get("bgm_main.mp3")!();
    await flush();
    expect(out.events.filter((e) => e.startsWith("music"))).toEqual(["music res/sound/bgm_main.mp3 loops=0 start=0"]);
  });

  it("a Sound id without a row plays nothing but is remembered", async () => {
    SoundPlayer.playMusic(55);
    await flush();
    expect(out.events).toEqual([]);
    expect(fetched).toEqual([]);
    expect(SoundPlayer.preSid).toBe(55);
  });

  it("passes loops, start time and the completion handler on", async () => {
    const done = vi.fn();
    SoundPlayer.playMusic(1, 2, Callback.create0(done), 1500);
    await flush();
    expect(out.events).toEqual(["music res/sound/bgm_main.mp3 loops=2 start=1500"]);
    // Calls the handler the output was given, which has to lead to the Callback passed to
    // playMusic.
    out.done[0]!();
    expect(done).toHaveBeenCalledTimes(1);
  });
});

describe("SoundPlayer effects", () => {
  it.each([
    [false, "res/sound/click.ogg"],
    [true, "res/sound/click.wav"],
  ])("on an iOS device %s the effect is %s; effects overlap", async (ios, path) => {
    SoundPlayer.isIOSDevice = ios;
    SoundPlayer.playSound(100);
    SoundPlayer.playSound(100);
    await flush();
    // No stop stands between the two events: a second effect does not cut off the first, unlike
    // music.
    expect(out.events).toEqual([`sound ${path} loops=1`, `sound ${path} loops=1`]);
  });

  it("an effect loaded ahead plays nothing then, and later plays without a second fetch; nothing loads while effects are off", async () => {
    GameSetting.isSound = false;
    SoundPlayer.preloadSound(100);
    // Switched on again before the flush, so the empty fetched list shows that preloadSound looks
    // at the switch when it is called and does not wait for it.
    GameSetting.isSound = true;
    await flush();
    expect(fetched).toEqual([]);
    SoundPlayer.preloadSound(100);
    await flush();
    expect([out.events, fetched]).toEqual([[], ["res/sound/click.ogg"]]);
    SoundPlayer.playSound(100);
    await flush();
    // fetched still holds one entry: the play used the file loaded ahead.
    expect([out.events, fetched]).toEqual([["sound res/sound/click.ogg loops=1"], ["res/sound/click.ogg"]]);
  });

  it("plays nothing while effects are off, or for a missing row", async () => {
    GameSetting.isSound = false;
    SoundPlayer.playSound(100);
    GameSetting.isSound = true;
    SoundPlayer.playSound(4242);
    await flush();
    expect(out.events).toEqual([]);
    expect(fetched).toEqual([]);
  });

  it("a missing file is silent and not asked for again", async () => {
    SoundPlayer.playSound(70);
    await flush();
    SoundPlayer.playSound(70);
    await flush();
    expect(out.events).toEqual([]);
    // One request for two plays, so the failed load is remembered until ResourceLoader.reset.
    expect(fetched).toEqual(["res/sound/missing.ogg"]);
  });

  it("runs the completion handler when the effect has finished", async () => {
    const done = vi.fn();
    SoundPlayer.playSound(100, 1, done);
    await flush();
    out.done[0]!();
    expect(done).toHaveBeenCalled();
  });
});

describe("AudioComponent", () => {
  it("is attached to its node by a layout's Script node and plays Sound 100 once per click; destroyed, it plays nothing", async () => {
    // The name must equal the runtime value in the layout below, since the Script node finds its
    // class through it.
    ClassRegistry.regClass("component/AudioComponent", AudioComponent);
    const layout: LayoutRootData = {
      type: "View",
      props: { width: 200, height: 100 },
      compId: 1,
      child: [
        {
          type: "Button",
          props: { var: "btn_ok", width: 100, height: 50 },
          compId: 2,
          child: [{ type: "Script", props: { runtime: "component/AudioComponent" }, compId: 3 }],
        },
      ],
    };
    const view = new UIView();
    view.createView(layout, "test.AudioUI");
    const button = (view as unknown as { btn_ok: UINode }).btn_ok;
    const c = button.getComponent(AudioComponent)!;
    expect(c.owner).toBe(button);
    // Emitted straight on the node, so no renderer or real pointer is needed.
    button.emit("pointertap", {} as never);
    button.emit("pointertap", {} as never);
    await flush();
    expect(out.events).toEqual(["sound res/sound/click.ogg loops=1", "sound res/sound/click.ogg loops=1"]);
    button.destroy();
    expect(c.soundId).toBe(0);
    // Calls the handler directly after destroy. The soundId of 0 keeps it silent, so the event
    // count stays at 2.
    c.onClick();
    await flush();
    expect(out.events).toHaveLength(2);
  });

  it("a sound id of 0 or less plays nothing", async () => {
    const node = new Container();
    const c = new AudioComponent();
    // Attached by hand to a bare Container, which shows that the component needs neither a layout
    // nor a view.
    ScriptComponent.attach(node, c, { soundId: -1 });
    node.emit("pointertap", {} as never);
    await flush();
    expect(out.events).toEqual([]);
  });
});

describe("SoundPlayer without a sound output", () => {
  it("asks for no file at all, but still remembers the music", async () => {
    SoundPlayer.output = null;
    SoundPlayer.playMusic(1);
    SoundPlayer.playSound(100);
    await flush();
    // Without an output even the file request is skipped, for music and effects alike, while
    // preSid is still set.
    expect(fetched).toEqual([]);
    expect(SoundPlayer.preSid).toBe(1);
  });
});
