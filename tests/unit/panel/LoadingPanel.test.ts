/*
 * Opens the real loading screen in a simulated world and checks the order of its steps, the
 * progress bar, the handling of failures and the screens that follow. A test builds a world, sets
 * switches or the platform, opens the panel through the UI manager and reads the result. `journal`
 * records opens, closes, atlas requests and the two loading events in the order they happen, while
 * `watchBar` collects the bar after each step. Both have to be in place before the panel opens,
 * because its first steps already run inside OpenUI.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GameRoot } from "../../../src/boot/GameRoot";
import { GlobalConfig } from "../../../src/config/GlobalConfig";
import { GameConst } from "../../../src/core/GameConst";
import { PlatformId } from "../../../src/core/PlatformId";
import { ResourceLoader } from "../../../src/engine/ResourceLoader";
import { ModuleManager } from "../../../src/module/ModuleManager";
import { LoadingPanel } from "../../../src/panel/loading/LoadingPanel";
import { WebTextRequest } from "../../../src/panel/loading/WebTextRequest";
import "../../../src/panel/notice/NoticePanel";
import { PanelId } from "../../../src/core/PanelId";
import { CrossPromoManager } from "../../../src/qyx/CrossPromoManager";
import { DotId } from "../../../src/sdk/DotId";
import type { LoadingUI } from "../../../src/ui/view/login/LoadingUI";
import { at } from "../module/moduleHarness";
import { answerOf, atlasResponse, type PanelWorld, panelWorld, setClock, settle, type WorldOptions } from "./support/panelWorld";

/**
 * The position in this list matters: it is the expected request order, and the failure tests pick
 * entries 0, 2 and 3 by index.
 */
const START_ATLASES = [
  "res/UI/effect/star.atlas",
  "res/UI/effect/KaBao_TX_SuCai.atlas",
  "res/UI/effect/GH_HH/GH.atlas",
  "res/UI/effect/GH_HH/HH.atlas",
  "res/UI/effect/Bao_K.atlas",
  "res/UI/effect/BalK.atlas",
];
/**
 * Requested ahead of the start atlases when isInitQyx is on, which makes seven steps instead of
 * six.
 */
const QYX_ATLAS = "res/qyxRes.atlas";

let world: PanelWorld;
let journal: string[];

/** A world whose steps of interest are written into `journal`, in the order they happen. */
function journaledWorld(opts: WorldOptions = {}): PanelWorld {
  const inner = opts.fetcher ?? (async (url: string) => (url.endsWith(".atlas") ? atlasResponse() : answerOf(404)));
  world = panelWorld({
    ...opts,
    // Placed after the spread so that it replaces opts.fetcher, which is still reached through
    // `inner`. The entry is written when the request is made, not when it is answered.
    fetcher: (url) => {
      if (url.endsWith(".atlas")) journal.push("load " + url);
      return inner(url);
    },
  });
  const ui = GameRoot.UIMgr;
  // The real methods are bound before the spies go in, as a mock calling ui.OpenUI would call
  // itself without end. Each mock writes its entry first, so whatever a panel does while opening
  // stands after its own "open" line.
  const open = ui.OpenUI.bind(ui);
  const close = ui.CloseUI.bind(ui);
  vi.spyOn(ui, "OpenUI").mockImplementation((id, params, cb) => {
    journal.push("open " + id);
    return open(id, params, cb);
  });
  vi.spyOn(ui, "CloseUI").mockImplementation((id, param) => {
    journal.push("close " + id);
    close(id, param);
  });
  const dots = world.dots;
  // The proxy intercepts push alone. The number still lands in the wrapped array, and other reads
  // go through to it, so tests can filter world.dots like a normal array.
  world.dots = new Proxy(dots, {
    get(target, key) {
      // only the loading screen's own events; the data modules report others meanwhile
      if (key === "push")
        return (id: number) => {
          if (id === DotId.STARTLOADING || id === DotId.ENDLOADING) journal.push("dot " + id);
          return target.push(id);
        };
      return Reflect.get(target, key);
    },
  });
  GameRoot.SdkMgr.sdkEventDot = (id: number) => void world.dots.push(id);
  return world;
}

function loadingView(): LoadingUI | null {
  const p = GameRoot.UIMgr.GetPanelById(PanelId.LOADING) as LoadingPanel | null;
  return p?.hasView ? p.view : null;
}

/** The bar after each step: [percent text, fill width]. */
function watchBar(): Array<[string, number]> {
  const steps: Array<[string, number]> = [];
  const orig = LoadingPanel.prototype.onLoadComplete;
  vi.spyOn(LoadingPanel.prototype, "onLoadComplete").mockImplementation(function (this: LoadingPanel, ...args) {
    // Taken before the real call, because the last step may close the screen and the view could
    // then no longer be reached through the panel.
    const view = this.hasView ? this.view : null;
    const before = this._curCell;
    orig.apply(this, args);
    // A call that leaves _curCell unchanged is not counted, so an ignored late answer adds no
    // step. Widths are rounded to one decimal: 515 / 6 = 85.833 becomes 85.8.
    if (view && this._curCell !== before) steps.push([view.lab_tips.text, Math.round(view.img_pro.width * 10) / 10]);
  });
  return steps;
}

beforeEach(() => {
  journal = [];
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
  // Noon on 15 June 2026 is the present against which the notice windows below are measured.
  setClock(at(2026, 6, 15, 12));
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  // restoreAllMocks undoes spies, not plain assignments, so a platform set by one test would
  // otherwise leak into the next.
  GameConst.PLATFORM = PlatformId.GOOGLEPLAY;
});

describe("the order of the loading steps", () => {
  it("starts the promotion component, loads the save, reports, opens the notice, loads the atlases one by one and opens the first screen", async () => {
    journaledWorld();
    world.switches({ isInitQyx: true, notice: "Hello", noticeStartTime: "2026-06-01", noticeEndTime: "2026-06-30" });
    vi.spyOn(CrossPromoManager.prototype, "initQyx").mockImplementation(() => void journal.push("initQyx"));
    const analyze = ModuleManager.prototype.analyze;
    vi.spyOn(GameRoot.ModuleMgr, "analyze").mockImplementation(function (this: ModuleManager) {
      journal.push("analyze");
      analyze.call(this);
    });
    GameRoot.UIMgr.OpenUI(PanelId.LOADING);
    await settle(200);
    // The first screen opens before the loading screen closes, and the end event comes last.
    // Comparing the whole array also rejects an extra or repeated step.
    expect(journal).toEqual([
      "open 1",
      "initQyx",
      "analyze",
      "dot " + DotId.STARTLOADING,
      "open 40",
      "load " + QYX_ATLAS,
      ...START_ATLASES.map((u) => "load " + u),
      "open " + PanelId.EXTRACTCARD,
      "close 1",
      "dot " + DotId.ENDLOADING,
    ]);
  });

  it("asks for the next atlas only when the one before has answered", async () => {
    const pending: Array<() => void> = [];
    journaledWorld({
      fetcher: (url) => (url.endsWith(".atlas") ? new Promise((ok) => pending.push(() => ok(atlasResponse()))) : Promise.resolve(answerOf(404))),
    });
    GameRoot.UIMgr.OpenUI(PanelId.LOADING);
    for (let i = 0; i < START_ATLASES.length; i++) {
      await settle(50);
      // In round i exactly i + 1 requests may be out: with i = 2, two are answered and the third
      // is open. Loading in parallel would show all six in round 0.
      expect(world.fetched.filter((u) => u.endsWith(".atlas"))).toEqual(START_ATLASES.slice(0, i + 1));
      expect(pending.length).toBe(i + 1);
      pending[i]();
    }
    await settle(50);
    expect(GameRoot.UIMgr.IsUIExsit(PanelId.LOADING)).toBe(false);
  });

  // Percentages are rounded up and widths are shares of 515. After two of six steps 33.3 becomes
  // 34%, and 515 * 2 / 6 = 171.67 is recorded as 171.7. With seven entries the first step is 14.3,
  // shown as 15%, and 515 / 7 gives 73.6.
  it.each([
    [false, ["17%", "34%", "50%", "67%", "84%", "100%"], [85.8, 171.7, 257.5, 343.3, 429.2, 515]],
    [true, ["15%", "29%", "43%", "58%", "72%", "86%", "100%"], [73.6, 147.1, 220.7, 294.3, 367.9, 441.4, 515]],
  ])("with isInitQyx %s the bar shows %j", async (qyx, texts, widths) => {
    journaledWorld();
    world.switches({ isInitQyx: qyx });
    vi.spyOn(CrossPromoManager.prototype, "initQyx").mockImplementation(() => {});
    const steps = watchBar();
    GameRoot.UIMgr.OpenUI(PanelId.LOADING);
    await settle(200);
    expect(steps.map(([t]) => t)).toEqual(texts);
    expect(steps.map(([, w]) => w)).toEqual(widths);
  });

  it("starts the promotion component with the configuration address (config.json on PC) and version 1", async () => {
    for (const [platform, url] of [
      [PlatformId.GOOGLEPLAY, "remote"],
      [PlatformId.PC, "config.json"],
    ] as const) {
      journaledWorld();
      GameConst.PLATFORM = platform;
      world.switches({ isInitQyx: true });
      const init = vi.spyOn(CrossPromoManager.prototype, "initQyx").mockImplementation(() => {});
      GameRoot.UIMgr.OpenUI(PanelId.LOADING);
      await settle(200);
      expect(init).toHaveBeenCalledTimes(1);
      const [arg, version] = init.mock.calls[0];
      if (url === "remote") expect(arg).toMatch(/oppo_trzn\.json$/);
      else expect(arg).toBe("config.json");
      expect(version).toBe(1);
      // Without this, the second round would get the same mock with the first call still counted,
      // and the check for one call would fail.
      init.mockRestore();
    }
  });
});

describe("a start atlas that fails", () => {
  it("counts as one step, is reported, is not taken as loaded and the loading goes on", async () => {
    const broken = START_ATLASES[2];
    journaledWorld({ fetcher: async (url) => (url === broken || !url.endsWith(".atlas") ? answerOf(404) : atlasResponse()) });
    const steps = watchBar();
    GameRoot.UIMgr.OpenUI(PanelId.LOADING);
    // Fetched while the screen is open; _failed is read from this object after the screen has
    // closed.
    const panel = GameRoot.UIMgr.GetPanelById(PanelId.LOADING) as LoadingPanel;
    await settle(200);
    // The third step reaches 50% although its atlas failed: a failure moves the bar just as a
    // success does.
    expect(steps.map(([t]) => t)).toEqual(["17%", "34%", "50%", "67%", "84%", "100%"]);
    expect(panel._failed).toEqual([broken]);
    expect(ResourceLoader.getRes(broken)).toBeNull();
    expect(ResourceLoader.getRes(START_ATLASES[3])).not.toBeNull();
    expect(vi.mocked(console.error).mock.calls.some((c) => String(c[0]).includes(broken))).toBe(true);
    expect(journal).toContain("open " + PanelId.EXTRACTCARD);
  });

  it("that never answers stops waiting after the time limit, and a late answer changes nothing", async () => {
    // Just the two timeout functions are faked. Promise answers still run on their own, while the
    // time limit passes only when the test advances it.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    let late: (() => void) | null = null;
    journaledWorld({
      fetcher: (url) =>
        url === START_ATLASES[0]
          ? new Promise((ok) => (late = () => ok(atlasResponse())))
          : Promise.resolve(url.endsWith(".atlas") ? atlasResponse() : answerOf(404)),
    });
    const steps = watchBar();
    GameRoot.UIMgr.OpenUI(PanelId.LOADING);
    await settle(50);
    expect(steps).toEqual([]);
    // One millisecond short of the limit nothing may have moved; the next single millisecond
    // releases the step, which pins the limit exactly.
    vi.advanceTimersByTime(LoadingPanel.ENTRY_TIMEOUT - 1);
    await settle(50);
    expect(steps).toEqual([]);
    vi.advanceTimersByTime(1);
    await settle(200);
    expect(steps.map(([t]) => t)).toEqual(["17%", "34%", "50%", "67%", "84%", "100%"]);
    // The first atlas answers after loading has ended. Counting it again would show as a seventh
    // step or a second opening of the first screen.
    late!();
    await settle(50);
    expect(steps.length).toBe(6);
    expect(journal.filter((j) => j === "open " + PanelId.EXTRACTCARD).length).toBe(1);
  });
});

describe("the notice", () => {
  // Both ends of the window count as inside: a start or an end equal to the present, 2026-06-15
  // 12:00, still shows the notice. A missing or unreadable date hides it, as do an empty text and
  // a value that is not a string. In 2026-13-40 month and day are out of range.
  it.each([
    ["inside the window", "Hello", "2026-06-01", "2026-06-30", true],
    ["on its first day's start", "Hello", "2026-06-15 12:00", "2026-06-30", true],
    ["on its last moment", "Hello", "2026-06-01", "2026-06-15 12:00:00", true],
    ["before the window", "Hello", "2026-06-16", "2026-06-30", false],
    ["after the window", "Hello", "2026-06-01", "2026-06-14", false],
    ["with an empty text", "", "2026-06-01", "2026-06-30", false],
    ["without a start", "Hello", "", "2026-06-30", false],
    ["with an unreadable start", "Hello", "June 1st", "2026-06-30", false],
    ["with an unreadable end", "Hello", "2026-06-01", "2026-13-40", false],
    ["with a text that is not a text", 42, "2026-06-01", "2026-06-30", false],
  ])("%s: shown %s", async (_case, notice, start, end, shown) => {
    journaledWorld();
    world.switches({ notice, noticeStartTime: start, noticeEndTime: end });
    GameRoot.UIMgr.OpenUI(PanelId.LOADING);
    // Evaluated right after OpenUI without awaiting, so the notice has to open synchronously. An
    // atlas request must be in the journal by then as well: without one findIndex gives -1 and the
    // result is false.
    const openedBeforeLoading = journal.indexOf("open 40") >= 0 && journal.indexOf("open 40") < journal.findIndex((j) => j.startsWith("load "));
    expect(openedBeforeLoading).toBe(shown);
    await settle(200);
    expect(journal.includes("open 40")).toBe(shown);
    if (shown) expect(GameRoot.UIMgr.IsUIExsit(PanelId.NOTICE)).toBe(true);
  });
});

describe("the first screen", () => {
  /** A device where a previous run saved the player, owning a card or not. */
  function returningPlayer(withCard: boolean): Map<string, string> {
    // Plays an earlier run in a world of its own and hands its storage on through keepStorage. It
    // has to run before journaledWorld, since both worlds work on the same GameRoot.
    const first = panelWorld();
    GameRoot.ModuleMgr.analyze();
    if (withCard) GameRoot.ModuleMgr.card.updateCard(2, 3);
    return first.storage;
  }

  // null means no storage at all, false a saved player without cards. Both lead to EXTRACTCARD, so
  // owning a card is what decides for MAIN.
  it.each([
    ["a new player", null, PanelId.EXTRACTCARD],
    ["a returning player without cards", false, PanelId.EXTRACTCARD],
    ["a returning player with a card", true, PanelId.MAIN],
  ])("%s lands on panel %s", async (_case, withCard, expected) => {
    const storage = withCard === null ? undefined : returningPlayer(withCard);
    journaledWorld({ keepStorage: storage });
    GameRoot.UIMgr.OpenUI(PanelId.LOADING);
    await settle(200);
    const opens = journal.filter((j) => j.startsWith("open ") && j !== "open 1");
    expect(opens).toEqual(["open " + expected]);
  });

  // The dialog needs both switches and a player who is not new; each of the other rows lacks one
  // of these conditions.
  it.each([
    ["both switches on, returning player", true, true, false, true],
    ["both switches on, new player", true, true, true, false],
    ["firstScreen only", true, false, false, false],
    ["checkSwitch only", false, true, false, false],
  ])("%s: promotion dialog %s", async (_case, firstScreen, checkSwitch, newPlayer, promo) => {
    const storage = newPlayer ? undefined : returningPlayer(true);
    journaledWorld({ keepStorage: storage });
    world.switches({ firstScreen, checkSwitch });
    const show = vi.spyOn(CrossPromoManager.prototype, "showFullMatrix5");
    GameRoot.UIMgr.OpenUI(PanelId.LOADING);
    await settle(200);
    expect(show).toHaveBeenCalledTimes(promo ? 1 : 0);
    const first = newPlayer ? PanelId.EXTRACTCARD : PanelId.MAIN;
    expect(journal.filter((j) => j === "open " + first).length).toBe(1);
    if (promo) {
      const opts = show.mock.calls[0][0]!;
      expect(opts.buttonDelay).toBe(2000);
      // the loading screen does not wait for the dialog: it is gone before the first screen opens
      expect(journal.indexOf("close 1")).toBeLessThan(journal.indexOf("open " + first));
    } else {
      // Without the dialog the order is reversed: the first screen is already open when the
      // loading screen goes.
      expect(journal.indexOf("open " + first)).toBeLessThan(journal.indexOf("close 1"));
    }
  });

  it("opens the first screen only once even when the dialog reports its close twice", async () => {
    journaledWorld({ keepStorage: returningPlayer(true) });
    world.switches({ firstScreen: true, checkSwitch: true });
    // Reports the close twice before the call even returns. An opening tied to each report would
    // put two MAIN entries in the journal.
    vi.spyOn(CrossPromoManager.prototype, "showFullMatrix5").mockImplementation((o) => {
      o?.callBack?.onClosed?.();
      o?.callBack?.onClosed?.();
    });
    GameRoot.UIMgr.OpenUI(PanelId.LOADING);
    await settle(200);
    expect(journal.filter((j) => j === "open " + PanelId.MAIN).length).toBe(1);
  });
});

describe("the city lookup", () => {
  // Replaces the transport alone, so the real code still parses the text. `answer` is a function
  // so that a rejected promise is created at the request and not earlier.
  const request = (answer: () => Promise<{ ok: boolean; status: number; text(): Promise<string> }>) =>
    vi.spyOn(WebTextRequest, "fetcher").mockImplementation(() => answer());
  const ok = (text: string) => () => Promise.resolve({ ok: true, status: 200, text: () => Promise.resolve(text) });

  // Kind 1 expects JSON and takes result.ad_info.city if status is 0; kind 2 expects an assignment
  // and takes cname from its value. The first row therefore yields Berlin, while the same body
  // with status 1 yields an empty city. A value that is no readable object, such as the alert
  // call, gives an empty city too.
  it.each([
    ["a JSON answer", 1, '{"status":0,"result":{"ad_info":{"city":"Berlin"}}}', "Berlin"],
    ["a JSON answer with another status", 1, '{"status":1,"result":{"ad_info":{"city":"Berlin"}}}', ""],
    ["a JSON answer without the city", 1, '{"status":0,"result":{}}', ""],
    ["an unreadable JSON answer", 1, "<html>busy</html>", ""],
    ["an assignment answer", 2, 'var returnCitySN = {"cip": "1.2.3.4", "cname": "Hamburg"};', "Hamburg"],
    ["an assignment without cname", 2, 'var returnCitySN = {"cip": "1.2.3.4"};', ""],
    ["an assignment whose value is a script", 2, "var x = alert(1);", ""],
    ["a text without an assignment", 2, "nothing here", ""],
  ])("%s gives the city %j and loading goes on", async (_case, kind, text, city) => {
    journaledWorld({ global: { ipurl: "https://ip.example/lookup", ipurlType: kind } });
    // A platform number on which the lookup is made; the last test of this group lists platforms
    // that skip it.
    GameConst.PLATFORM = 99;
    const fetcher = request(ok(text));
    GameRoot.UIMgr.OpenUI(PanelId.LOADING);
    // The atlases wait for the lookup, so no request may be out yet when OpenUI returns.
    expect(journal.some((j) => j.startsWith("load "))).toBe(false);
    await settle(200);
    expect(fetcher).toHaveBeenCalledTimes(1);
    expect(fetcher.mock.calls[0][0]).toBe(GlobalConfig.ipurl);
    expect(GameRoot.ModuleMgr.player.city).toBe(city);
    expect(journal).toContain("open " + PanelId.EXTRACTCARD);
  });

  it.each([
    ["a refused request", () => Promise.reject(new Error("offline"))],
    ["an error status", () => Promise.resolve({ ok: false, status: 500, text: () => Promise.resolve("") })],
  ])("%s leaves the city empty and loading goes on", async (_case, answer) => {
    journaledWorld({ global: { ipurl: "https://ip.example/lookup", ipurlType: 1 } });
    GameConst.PLATFORM = 99;
    request(answer);
    GameRoot.UIMgr.OpenUI(PanelId.LOADING);
    await settle(200);
    expect(GameRoot.ModuleMgr.player.city).toBe("");
    expect(journal).toContain("open " + PanelId.EXTRACTCARD);
  });

  it("that runs out of time lets loading go on, and a late answer is ignored", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    let late: ((v: { ok: boolean; status: number; text(): Promise<string> }) => void) | null = null;
    journaledWorld({ global: { ipurl: "https://ip.example/lookup", ipurlType: 1 } });
    GameConst.PLATFORM = 99;
    request(() => new Promise((okay) => (late = okay)));
    GameRoot.UIMgr.OpenUI(PanelId.LOADING);
    await settle(50);
    vi.advanceTimersByTime(WebTextRequest.TIMEOUT - 1);
    await settle(50);
    expect(journal.some((j) => j.startsWith("load "))).toBe(false);
    vi.advanceTimersByTime(1);
    await settle(200);
    expect(journal).toContain("open " + PanelId.EXTRACTCARD);
    // This answer is valid and would give the city "Late" if it were still accepted, so an empty
    // city proves that it was dropped.
    late!({ ok: true, status: 200, text: () => Promise.resolve('{"status":0,"result":{"ad_info":{"city":"Late"}}}') });
    await settle(50);
    expect(GameRoot.ModuleMgr.player.city).toBe("");
  });

  it.each([PlatformId.PC, PlatformId.FACEBOOK, PlatformId.HAGO, PlatformId.GOOGLEPLAY, PlatformId.IOSMAX, PlatformId.HWAPP])(
    "is not made on platform %s",
    async (platform) => {
      journaledWorld({ global: { ipurl: "https://ip.example/lookup", ipurlType: 1 } });
      GameConst.PLATFORM = platform;
      const fetcher = request(ok("{}"));
      GameRoot.UIMgr.OpenUI(PanelId.LOADING);
      await settle(200);
      expect(fetcher).not.toHaveBeenCalled();
      expect(GameRoot.ModuleMgr.player.city).toBe("");
    },
  );
});

describe("the screen", () => {
  it.each([
    [false, "UI/loading/img_loading.jpg"],
    [true, "UI/fight/img_bg33.png"],
  ])("in review mode %s shows %s", async (review, picture) => {
    journaledWorld();
    world.switches({ isReview: review });
    let skin = "";
    // The replacement reads the picture at the moment the panel gets here and does not call the
    // original. The picture must therefore be set before this step, and still within OpenUI.
    vi.spyOn(LoadingPanel.prototype, "onHandleCell").mockImplementation(function (this: LoadingPanel) {
      skin = this.view.img_big.skin;
    });
    GameRoot.UIMgr.OpenUI(PanelId.LOADING);
    expect(skin).toBe(picture);
  });

  it.each([
    [PlatformId.GOOGLEPLAY, [DotId.STARTLOADING, DotId.ENDLOADING]],
    [PlatformId.IOSMAX, []],
  ])("on platform %s reports the loading events %j", async (platform, expected) => {
    journaledWorld();
    GameConst.PLATFORM = platform;
    GameRoot.UIMgr.OpenUI(PanelId.LOADING);
    await settle(200);
    expect(world.dots.filter((d) => d === DotId.STARTLOADING || d === DotId.ENDLOADING)).toEqual(expected);
  });

  it("keeps the bar at its distance from the bottom on a tall screen, and widens on a short one", () => {
    journaledWorld();
    vi.spyOn(LoadingPanel.prototype, "onHandleCell").mockImplementation(() => {});
    GameRoot.UIMgr.OpenUI(PanelId.LOADING);
    const view = loadingView()!;
    const panel = GameRoot.UIMgr.GetPanelById(PanelId.LOADING)!;
    panel.onResize(750, 1624);
    // The bar keeps 1334 - 1106 = 228 from the lower edge, so on a height of 1624 it sits at 1396.
    expect(view.img_bg.y).toBe(1624 - (1334 - 1106));
    expect(view.height).toBe(1624);
    // A height of 1000 falls short of 1334, which gives the scale 1.334. The width grows to 750 *
    // 1.334 = 1000.5 and the bar's x moves to half of that, 500.25.
    GameRoot.scale = 1334 / 1000;
    panel.onResize(750, 1000);
    expect(view.img_big.scale.x).toBeCloseTo(1.334);
    expect(view.img_bg.x).toBeCloseTo((750 * 1.334) / 2);
    expect(view.width).toBeCloseTo(750 * 1.334);
  });

  it.each([1624, 1750, 2000])("covers a screen %i design pixels tall with the loading picture, centred", (h) => {
    journaledWorld();
    vi.spyOn(LoadingPanel.prototype, "onHandleCell").mockImplementation(() => {});
    GameRoot.UIMgr.OpenUI(PanelId.LOADING);
    const view = loadingView()!;
    GameRoot.UIMgr.GetPanelById(PanelId.LOADING)!.onResize(750, h);
    const pic = view.img_big;
    // The picture measures 750 by 1624 unscaled. At a height of 2000 and y 0 it needs a vertical
    // scale of at least 2000 / 1624 = 1.23. With the same scale sideways it is about 924 wide and
    // x is about -87, leaving its centre at 375.
    expect(pic.y + 1624 * pic.scale.y).toBeGreaterThanOrEqual(h);
    expect(pic.x).toBeLessThanOrEqual(0);
    expect(pic.x + 750 * pic.scale.x).toBeGreaterThanOrEqual(750);
    expect(pic.x + (750 * pic.scale.x) / 2).toBeCloseTo(375);
  });
});
