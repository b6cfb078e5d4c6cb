/*
 * Tests what happens when a screen is requested before the code of the screens has arrived. A
 * hand-driven loader is handed to the registry, a screen is opened through the UI manager, and the
 * test then lets the load succeed or fail and looks at the outcome. Announcements, the feature
 * loader and the boot message are static state, so they are set up before and put back after each
 * test. The last group tests the on-demand module set by itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BootError } from "../../../src/boot/BootError";
import { GameRoot } from "../../../src/boot/GameRoot";
import { LazyModules } from "../../../src/core/LazyModules";
import { Log } from "../../../src/core/Log";
import { PanelId } from "../../../src/core/PanelId";
import { LoadingPanel } from "../../../src/panel/loading/LoadingPanel";
import { NoticePanel } from "../../../src/panel/notice/NoticePanel";
import { UIRegisterManager } from "../../../src/ui/UIRegisterManager";
import { panelWorld, play, settle } from "../panel/support/panelWorld";

/** A screen loader the test finishes: `finish()` announces the notice controller and resolves, `fail()` rejects. */
function screenLoader() {
  // Holds one entry per load call, in call order, so a test can settle the first attempt and the
  // retry separately.
  const calls: Array<{ resolve: () => void; reject: (e: Error) => void }> = [];
  const load = vi.fn(
    () =>
      new Promise<void>((resolve, reject) => {
        calls.push({ resolve, reject });
      }),
  );
  return {
    load,
    // The default index is worked out at the time of the call and means the latest load. With no
    // load started it is -1, and the call throws.
    finish(i = calls.length - 1) {
      // The announcement has to come before the resolve: whoever waits on the promise looks for
      // the controller as soon as it continues.
      UIRegisterManager.register(PanelId.NOTICE, NoticePanel);
      calls[i].resolve();
    },
    fail(i = calls.length - 1) {
      calls[i].reject(new Error("chunk missing"));
    },
  };
}

let errors: string[];

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
  errors = [];
  // Each logged call becomes one string, so the length of `errors` counts calls, however many
  // arguments each had.
  vi.spyOn(Log, "error").mockImplementation((...args: unknown[]) => void errors.push(args.map(String).join(" ")));
  // the notice screen has not arrived yet: only the loading screen is announced
  UIRegisterManager.resetAnnounced();
  UIRegisterManager.register(PanelId.LOADING, LoadingPanel);
  BootError.shown = null;
});

afterEach(() => {
  // The loader is removed for the next test, and both controllers are announced again so that the
  // shared registry is not left without them.
  UIRegisterManager.setFeatureLoader(null);
  UIRegisterManager.resetAnnounced();
  UIRegisterManager.register(PanelId.LOADING, LoadingPanel);
  UIRegisterManager.register(PanelId.NOTICE, NoticePanel);
  vi.restoreAllMocks();
});

describe("a screen asked for before the screens are loaded", () => {
  it("waits for them and then opens with its params, once, however often it was asked", async () => {
    panelWorld();
    const screens = screenLoader();
    UIRegisterManager.setFeatureLoader(screens.load);
    const ui = GameRoot.UIMgr;
    expect(ui.OpenUI(PanelId.NOTICE, ["Maintenance tonight"])).toBeUndefined();
    // The second request neither starts another load nor replaces the waiting one: the params of
    // the first, "Maintenance tonight", are what the notice shows below.
    expect(ui.OpenUI(PanelId.NOTICE, ["again"])).toBeUndefined();
    expect(ui.IsUILoading(PanelId.NOTICE)).toBe(true);
    expect(ui.IsUIExsit(PanelId.NOTICE)).toBe(false);
    expect(errors).toEqual([]);
    screens.finish();
    await settle();
    play(500);
    const notice = ui.GetPanelById(PanelId.NOTICE) as NoticePanel;
    expect(notice).toBeInstanceOf(NoticePanel);
    expect(notice.view.lab_notice.text).toBe("Maintenance tonight");
    expect(screens.load).toHaveBeenCalledTimes(1);
    expect(errors).toEqual([]);
  });

  it("does not open when it is closed while waiting", async () => {
    panelWorld();
    const screens = screenLoader();
    UIRegisterManager.setFeatureLoader(screens.load);
    GameRoot.UIMgr.OpenUI(PanelId.NOTICE, ["x"]);
    // Closing withdraws the waiting request, so the load that finishes afterwards has nothing left
    // to open.
    GameRoot.UIMgr.CloseUI(PanelId.NOTICE);
    expect(GameRoot.UIMgr.IsUILoading(PanelId.NOTICE)).toBe(false);
    screens.finish();
    await settle();
    expect(GameRoot.UIMgr.IsUIExsit(PanelId.NOTICE)).toBe(false);
  });

  it("is dropped with a log line when the screens cannot be loaded, and a later request loads them again", async () => {
    panelWorld();
    const screens = screenLoader();
    UIRegisterManager.setFeatureLoader(screens.load);
    GameRoot.UIMgr.OpenUI(PanelId.NOTICE, ["x"]);
    screens.fail();
    await settle();
    expect(GameRoot.UIMgr.IsUIExsit(PanelId.NOTICE)).toBe(false);
    expect(GameRoot.UIMgr.IsUILoading(PanelId.NOTICE)).toBe(false);
    expect(errors.some((e) => e.includes("could not be loaded"))).toBe(true);
    // A failed load is not remembered: this request calls the loader a second time, and `finish()`
    // below settles that newer call. The text "y" shows that the dropped request did not come
    // back.
    GameRoot.UIMgr.OpenUI(PanelId.NOTICE, ["y"]);
    expect(screens.load).toHaveBeenCalledTimes(2);
    screens.finish();
    await settle();
    play(500);
    expect((GameRoot.UIMgr.GetPanelById(PanelId.NOTICE) as NoticePanel).view.lab_notice.text).toBe("y");
  });

  it("without a loader every screen counts as loaded: an unknown controller is refused at once", () => {
    panelWorld();
    // Holds because no loader is set here. The request therefore has nothing to wait for and ends
    // with one log line instead of staying in the loading state.
    expect(UIRegisterManager.featuresLoaded).toBe(true);
    expect(GameRoot.UIMgr.OpenUI(PanelId.NOTICE, ["x"])).toBeUndefined();
    expect(GameRoot.UIMgr.IsUILoading(PanelId.NOTICE)).toBe(false);
    expect(errors.length).toBe(1);
  });
});

describe("the loading screen", () => {
  it("starts loading the screens from the frame after its first and opens the first screen only once they are in", async () => {
    panelWorld();
    const screens = screenLoader();
    UIRegisterManager.setFeatureLoader(screens.load);
    // The spy has no replacement, so the real `OpenUI` still runs and only its calls are recorded.
    // It is installed before the loading screen opens, which makes `LOADING` the first recorded
    // id.
    const open = vi.spyOn(GameRoot.UIMgr, "OpenUI");
    GameRoot.UIMgr.OpenUI(PanelId.LOADING);
    // the loading screen's own first frame makes no requests for the other screens
    expect(screens.load).not.toHaveBeenCalled();
    play(20);
    expect(screens.load).toHaveBeenCalledTimes(1);
    await settle(200);
    // every start atlas has answered; the bar is full, and the first screen waits
    const loading = GameRoot.UIMgr.GetPanelById(PanelId.LOADING) as LoadingPanel;
    expect(loading.view.lab_tips.text).toBe("100%");
    // The full bar alone is not enough: with the loader's promise still pending, no second
    // `OpenUI` call has been made.
    expect(open.mock.calls.map((c) => c[0])).toEqual([PanelId.LOADING]);
    screens.finish();
    await settle();
    expect(open.mock.calls.map((c) => c[0])).toEqual([PanelId.LOADING, LoadingPanel.firstScreenId()]);
    expect(GameRoot.UIMgr.IsUIExsit(PanelId.LOADING)).toBe(false);
  });

  it("stops with the boot message when the screens cannot be loaded, after trying twice", async () => {
    panelWorld();
    const screens = screenLoader();
    UIRegisterManager.setFeatureLoader(screens.load);
    GameRoot.UIMgr.OpenUI(PanelId.LOADING);
    play(20);
    // Fails attempt 0 only. The loading screen answers with attempt 1 by itself, and the boot
    // message stays null until that one is rejected too.
    screens.fail(0);
    await settle(200);
    expect(screens.load).toHaveBeenCalledTimes(2);
    expect(BootError.shown).toBeNull();
    screens.fail(1);
    await settle();
    expect(BootError.shown).toBe("The game's screens could not be loaded");
  });
});

describe("a set of modules loaded on demand", () => {
  it("loads each once, keeps them by path beside the given ones, and tries again after a failure", async () => {
    let fail = true;
    // `fail` is read on each call, so flipping it later changes the answer of the same loader.
    const b = vi.fn(() => (fail ? Promise.reject(new Error("offline")) : Promise.resolve({ B: 2 })));
    const set = new LazyModules({ "./b.ts": b }, { "./a.ts": { A: 1 } });
    expect(set.paths()).toEqual(["./a.ts", "./b.ts"]);
    await expect(set.loadAll()).rejects.toThrow("offline");
    fail = false;
    await set.loadAll();
    await set.loadAll();
    // Three `loadAll` calls make two loads: the first is rejected, the second succeeds, and the
    // third finds the module already kept.
    expect(b).toHaveBeenCalledTimes(2);
    expect(set.loaded).toEqual({ "./a.ts": { A: 1 }, "./b.ts": { B: 2 } });
  });
});
