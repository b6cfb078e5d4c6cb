/*
 * Covers the adapters IosMaxSdk, PcSdk, FacebookSdk and HagoSdk, each with a fake of what its
 * platform offers. IosMaxSdk talks to a ScriptedBridge, PcSdk needs nothing outside, and the other
 * two look for global objects, FB_Helper with FBInstant and hg, which a test installs before it
 * uses the adapter. The fakes keep the callbacks they are given, so a test can finish or fail a
 * video by hand. Results are read from the fake game, the SoundPlayer spies and the console log.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { GameUtil } from "../../../src/core/GameUtil";
import { PanelId } from "../../../src/core/PanelId";
import { SoundPlayer } from "../../../src/core/SoundPlayer";
import { FacebookSdk } from "../../../src/sdk/FacebookSdk";
import { HagoSdk } from "../../../src/sdk/HagoSdk";
import { IosMaxSdk } from "../../../src/sdk/IosMaxSdk";
import { NativeBridgeFactory } from "../../../src/sdk/NativeBridgeFactory";
import { PcSdk } from "../../../src/sdk/PcSdk";
import { SdkManager } from "../../../src/sdk/SdkManager";
import { type FakeGame, fakeGame } from "../support/fakeGame";
import { ScriptedBridge } from "../support/ScriptedBridge";
import { loadTables, rechargeRow } from "../support/tables";

/**
 * The same tip is expected from FacebookSdk and HagoSdk, so both tests compare with this one text.
 */
const NO_AD = "Ads fetching failed, please try again later";
let game: FakeGame;
let bridge: ScriptedBridge;
/**
 * Kept in a variable because the log lines are the only visible result of some PcSdk calls.
 */
let log: ReturnType<typeof vi.spyOn>;
const savedFactory = NativeBridgeFactory.create;
const g = globalThis as Record<string, unknown>;

beforeAll(() => {
  // Row 5 has a product id ending in its own row number and row 6 has not, which decides whether
  // PcSdk can buy them. In AdVideo, "$0" marks where the first event param goes.
  loadTables({
    Recharge: [
      rechargeRow(1, 3, 100, "starter"),
      rechargeRow(2, 2, 7),
      rechargeRow(3, 2, 1),
      rechargeRow(4, 2, 3),
      rechargeRow(5, 1, 60, "pc_5"),
      rechargeRow(6, 1, 10, "plain"),
    ],
    AdVideo: [
      { id: 1, adPosName: "arena_dare", dotDesc: "" },
      { id: 24, adPosName: "enter_level_$0", dotDesc: "" },
      { id: 38, adPosName: "", dotDesc: "" },
    ],
  });
});

beforeEach(() => {
  game = fakeGame();
  NativeBridgeFactory.create = (cls) => (bridge = new ScriptedBridge(cls));
  vi.spyOn(SoundPlayer, "stopMusic").mockImplementation(() => {});
  vi.spyOn(SoundPlayer, "resetMusic").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  log = vi.spyOn(console, "log").mockImplementation(() => {});
});

afterEach(() => {
  game.restore();
  NativeBridgeFactory.create = savedFactory;
  // The adapters behave differently when these globals are absent, and some tests depend on that,
  // so nothing may be left over from the test before.
  delete g.FB_Helper;
  delete g.FBInstant;
  delete g.hg;
  GameUtil.gameConfig = null;
  vi.restoreAllMocks();
});

/**
 * Joins the arguments of each call with one space, as the console prints them, so a test can
 * compare whole lines.
 */
function logged(): string[] {
  return log.mock.calls.map((c: unknown[]) => c.map(String).join(" "));
}

describe("IosMaxSdk", () => {
  // Returns the manager as well, because the safe area from the init answer is stored there and
  // not on the adapter.
  function ios(): { sdk: IosMaxSdk; mgr: SdkManager } {
    const mgr = new SdkManager();
    const sdk = new IosMaxSdk(mgr);
    sdk.Init();
    return { sdk, mgr };
  }

  // Piece 1 of the split answer is the inset: "ok_20_x" gives 20. What cannot be used ends as 0,
  // whether the piece is missing, not whole or far too large, so a bad answer cannot push the
  // layout off the screen.
  it.each([
    ["two pieces", "ok_44", 44],
    ["more pieces", "ok_20_x", 20],
    ["one piece", "44", 0],
    ["a piece 1 that is no whole number", "ok_4.5", 0],
    ["an inset past any screen", "ok_5000", 0],
    ["no text", null, 0],
  ])("the init answer of %s sets the safe area to %i", (_n, answer, inset) => {
    const { mgr } = ios();
    expect(bridge.className).toBe("SDKHandler");
    bridge.answer("sdkInit", answer);
    expect(mgr.safeAreaHeight).toBe(inset);
  });

  it("sends the rewarded video without argument and even when ad-free", () => {
    const { sdk } = ios();
    // The Google Play adapter would answer at once in this state; this one has to ask the native
    // side and wait for its answer.
    game.player.freeAd = true;
    const callback = vi.fn();
    sdk.sdkRewardedVideoAd(4, null, callback);
    expect(callback).not.toHaveBeenCalled();
    expect(bridge.sent.at(-1)).toMatchObject({ message: "sdkRewardedVideoAd", args: [] });
    // No placement id was sent, so piece 0 of the answer can be any text; only piece 1 decides.
    bridge.answer("sdkRewardedVideoAd", "r_1");
    expect(callback).toHaveBeenCalledWith([true]);
  });

  it("buys with 'sdkRecharge:' and sends event numbers with 'sdkEventDot:'", () => {
    const { sdk } = ios();
    sdk.sdkRecharge(6);
    // The answer has to come under the same name as the request, colon included.
    bridge.answer("sdkRecharge:", "plain_6_1");
    sdk.sdkEventDot(4);
    expect(game.player.updateFossil).toHaveBeenCalledWith(10);
    // The event number stays a number here, while HwAppSdk sends it as text.
    expect(bridge.sent.at(-1)).toMatchObject({ message: "sdkEventDot:", args: [4] });
  });

  it("skips banners and interstitials only for bought ad-free time; interstitials are never counted", () => {
    const { sdk } = ios();
    // Twelve is past the ten at which PcSdk offers ad removal, so a count kept here by mistake
    // would open the panel.
    for (let i = 0; i < 12; i++) sdk.sdkAppInterstitialAd();
    sdk.sdkShowBannerAd();
    game.common.freeAd = true;
    // Hiding must still work with ads removed, or a banner already on screen would stay there.
    // Only the show request and the interstitial made after both flags are set are missing from
    // the lists below.
    sdk.sdkOffBannerAd();
    game.player.freeAd = true;
    sdk.sdkShowBannerAd();
    sdk.sdkAppInterstitialAd();
    const sent = bridge.messages();
    expect(sent.filter((m) => m === "sdkAppInterstitialAd")).toHaveLength(12);
    expect(sent.filter((m) => m.includes("Banner"))).toEqual(["sdkShowBannerAd", "sdkOffBannerAd"]);
    expect(game.ui.OpenUI).not.toHaveBeenCalled();
  });
});

describe("PcSdk", () => {
  function pc(): PcSdk {
    const sdk = new PcSdk(new SdkManager());
    sdk.Init();
    return sdk;
  }

  it("grants rewarded videos at once", () => {
    const callback = vi.fn();
    pc().sdkRewardedVideoAd(1, null, callback, [2]);
    pc().sdkOppoeRewardedVideoAd(1, null, callback);
    // The flag is added after the given params, and the second call, which has none, gets just
    // [true].
    expect(callback.mock.calls).toEqual([[[2, true]], [[true]]]);
  });

  it("buys by its product id plus '_1': a product id holding '_<row>' grants, a plain one grants nothing", () => {
    const sdk = pc();
    // The product id plus "_1" serves as the answer: "pc_5_1" has 5 as piece 1 and pays the 60
    // fossils of row 5. "plain_1" has no piece that names row 6, so its 10 fossils are not paid.
    sdk.sdkRecharge(5);
    sdk.sdkRecharge(6);
    expect(game.player.updateFossil.mock.calls).toEqual([[60]]);
  });

  it("calls the banner handler when caller and handler are given", () => {
    const handler = vi.fn();
    pc().sdkShowBannerAd(150, 0, {}, handler);
    // A handler without a caller is not run, so only the first call counts.
    pc().sdkShowBannerAd(150, 0, null, handler);
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it("logs events by name with their placeholders filled", () => {
    pc().sdkEventDot(24, [7]);
    pc().sdkEventDot(1);
    // The param 7 replaces "$0" in "enter_level_$0"; a name without a placeholder is printed as it
    // is.
    expect(logged()).toEqual(["事件打点：enter_level_7", "事件打点：arena_dare"]);
  });

  it("counts app interstitials at once and offers ad removal at the tenth", () => {
    // One adapter for the whole loop, because the count is kept on the adapter and `pc()` would
    // start a new one.
    const sdk = pc();
    for (let i = 0; i < 10; i++) sdk.sdkAppInterstitialAd();
    // The line shows 10, so it is written before the count goes back to 0. No answer is involved,
    // unlike with GooglePlaySdk, where only answered ads count.
    expect(logged().at(-1)).toBe("展示插屏广告  10");
    expect(game.ui.OpenUI).toHaveBeenCalledWith(PanelId.REMOVEADS, null);
    expect(sdk._showNum).toBe(0);
  });
});

describe("FacebookSdk", () => {
  // Installs the fake FB_Helper globally and also returns it for checks. `loaded` decides whether
  // a video is reported as ready, and `answer` holds the function from the latest video request.
  function helper(loaded = true) {
    const h = {
      answer: null as ((ok: unknown) => void) | null,
      preLoadEnvironmentConstant: vi.fn(),
      initializeFirebase: vi.fn(),
      setBannerAdID: vi.fn(),
      startup: vi.fn(),
      startupEnd: vi.fn(),
      preloadAd: vi.fn(),
      loadAndShowBannerAd: vi.fn(),
      hideBannerAd: vi.fn(),
      isRewardedVideoAdLoaded: vi.fn(() => loaded),
      showRewardedVideoAd: vi.fn((answer: (ok: unknown) => void) => void (h.answer = answer)),
      showInterstitialAdWithGap: vi.fn(),
      createShortcutAsync: vi.fn(),
      logEvent: vi.fn(),
    };
    g.FB_Helper = h;
    return h;
  }

  it("sets up the support script with the environment name and empty build settings", () => {
    const h = helper();
    new FacebookSdk(new SdkManager()).Init();
    expect(h.preLoadEnvironmentConstant).toHaveBeenCalledWith("Varn", "", "");
    expect(h.initializeFirebase.mock.calls[0][0]).toMatchObject({ apiKey: "", projectId: "" });
    expect(h.startup).toHaveBeenCalled();
  });

  it("opens the loading screen only after the instant game has started", async () => {
    const h = helper();
    // Resolving the start by hand lets the test look at the state between "initialised" and
    // "started".
    let start!: () => void;
    g.FBInstant = { initializeAsync: () => Promise.resolve(), startGameAsync: () => new Promise<void>((ok) => (start = ok)) };
    new FacebookSdk(new SdkManager()).sdkLogin();
    // Each await lets one round of promise callbacks run, and two are enough for the login to get
    // past `initializeAsync`. Another await on that path in the adapter would need another one
    // here.
    await Promise.resolve();
    await Promise.resolve();
    expect(h.startupEnd).toHaveBeenCalled();
    expect(game.ui.OpenUI).not.toHaveBeenCalled();
    start();
    // A zero timer lets the rest of the promise chain finish, however many steps it has.
    await new Promise((ok) => setTimeout(ok, 0));
    expect(game.ui.OpenUI).toHaveBeenCalledWith(PanelId.LOADING, null);
    expect(h.preloadAd).toHaveBeenCalled();
  });

  // The cleanup has removed FBInstant, so there is no start to wait for, and login must not hang
  // on it.
  it("without the instant-games SDK the loading screen opens at once", () => {
    new FacebookSdk(new SdkManager()).sdkLogin();
    expect(game.ui.OpenUI).toHaveBeenCalledWith(PanelId.LOADING, null);
  });

  it("keeps one pending request: the answer goes to the latest caller, once", () => {
    const h = helper();
    const sdk = new FacebookSdk(new SdkManager());
    const a = vi.fn();
    const b = vi.fn();
    sdk.sdkRewardedVideoAd(1, null, a);
    // Replaces the first request, which is then never answered. The native adapters differ here:
    // they keep overlapping requests apart.
    sdk.sdkRewardedVideoAd(1, null, b, [3]);
    expect(h.showRewardedVideoAd).toHaveBeenLastCalledWith(expect.any(Function), "", "arena_dare");
    h.answer!(true);
    // The first answer has used up the pending request, so the repeat finds nothing to pay.
    h.answer!(true);
    expect(a).not.toHaveBeenCalled();
    expect(b.mock.calls).toEqual([[[3, true]]]);
  });

  it("a video that reports failure calls nothing; the result event is logged only while isAdVideo is on", () => {
    const h = helper();
    // The switch is read from the game config when needed: the same adapter logs with it on and
    // stays silent after it is turned off below.
    GameUtil.gameConfig = { version1: { switches: { isAdVideo: true } } };
    const sdk = new FacebookSdk(new SdkManager());
    const cb = vi.fn();
    sdk.sdkRewardedVideoAd(1, null, cb);
    h.answer!(false);
    expect(cb).not.toHaveBeenCalled();
    // The event name is "_" plus the placement name of the AdVideo row, here row 1, and the type
    // tells how the video ended.
    expect(h.logEvent).toHaveBeenCalledWith("_arena_dare", 1, { type: "fail" });
    GameUtil.gameConfig = { version1: { switches: { isAdVideo: false } } };
    sdk.sdkRewardedVideoAd(1, null, cb);
    h.answer!(true);
    expect(cb).toHaveBeenCalledWith([true]);
    // Still the one call from the failed video; the second video paid its reward without being
    // logged.
    expect(h.logEvent).toHaveBeenCalledTimes(1);
  });

  it("no loaded video: the music restarts and the tip shows", () => {
    // The helper exists but has no video ready, so the request ends at once: there will be no
    // answer that could restart the music later.
    helper(false);
    const cb = vi.fn();
    new FacebookSdk(new SdkManager()).sdkRewardedVideoAd(38, null, cb);
    expect(SoundPlayer.resetMusic).toHaveBeenCalled();
    expect(game.tips.addTips).toHaveBeenCalledWith(NO_AD);
    expect(cb).not.toHaveBeenCalled();
  });

  it("logs events, asks for the shortcut once and shows interstitials with the gap", () => {
    const h = helper();
    const sdk = new FacebookSdk(new SdkManager());
    sdk.sdkEventDot(24, [9]);
    sdk.createShortcutAsync();
    sdk.createShortcutAsync();
    sdk.sdkShowInterstitialAd();
    // The placeholder is filled before the "_" name goes out, so the 9 is part of the event name
    // and not a separate param.
    expect(h.logEvent).toHaveBeenCalledWith("_enter_level_9", 1, {});
    // The adapter remembers that it has asked, so the player is not asked again.
    expect(h.createShortcutAsync).toHaveBeenCalledTimes(1);
    expect(h.showInterstitialAdWithGap).toHaveBeenCalledWith("", "", 60, 3);
  });
});

describe("HagoSdk", () => {
  // Installs the global `hg` and returns it with the video it hands out. The video keeps the close
  // and error handlers, and `showFails` makes `show` return a rejected promise.
  function host(showFails = false) {
    const video = {
      close: null as ((r: unknown) => void) | null,
      error: null as ((e: unknown) => void) | null,
      onClose: vi.fn((f: (r: unknown) => void) => void (video.close = f)),
      onError: vi.fn((f: (e: unknown) => void) => void (video.error = f)),
      show: vi.fn(() => (showFails ? Promise.reject(new Error("no fill")) : Promise.resolve())),
    };
    const hg = { gameLoadResult: vi.fn(), createRewardedVideoAd: vi.fn(() => video) };
    g.hg = hg;
    return { hg, video };
  }

  it("tells the host the game has loaded and creates the video once with ad unit 10484", () => {
    const { hg, video } = host();
    const sdk = new HagoSdk(new SdkManager());
    sdk.Init();
    sdk.sdkRewardedVideoAd(1, null, () => {});
    sdk.sdkRewardedVideoAd(1, null, () => {});
    expect(hg.gameLoadResult).toHaveBeenCalledWith({ code: 0 });
    // Two requests share one video object, so its handlers must serve whichever request is current
    // rather than the one that was there when they were set.
    expect(hg.createRewardedVideoAd).toHaveBeenCalledTimes(1);
    expect(hg.createRewardedVideoAd).toHaveBeenCalledWith({ adUnitId: "10484" });
    expect(video.show).toHaveBeenCalledTimes(2);
  });

  // Only an object whose `isEnded` is true pays. A plain text must be treated as not watched and
  // must not throw.
  it.each([
    ["watched to the end", { isEnded: true }, 1],
    ["closed early", { isEnded: false }, 0],
    ["a result that is no object", "done", 0],
  ])("a video %s calls the callback %i times", (_n, result, times) => {
    const { video } = host();
    const sdk = new HagoSdk(new SdkManager());
    sdk.Init();
    const cb = vi.fn();
    sdk.sdkRewardedVideoAd(1, null, cb);
    video.close!(result);
    // The repeated close must not pay again, so even the watched video stays at one call.
    video.close!(result);
    expect(cb).toHaveBeenCalledTimes(times);
    expect(SoundPlayer.resetMusic).toHaveBeenCalled();
  });

  it("a video that cannot be shown restarts the music and shows the tip", async () => {
    host(true);
    const sdk = new HagoSdk(new SdkManager());
    sdk.Init();
    sdk.sdkRewardedVideoAd(1, null, () => {});
    // The rejection reaches its handler in a later turn, so the tip can only be checked after this
    // wait.
    await new Promise((ok) => setTimeout(ok, 0));
    expect(game.tips.addTips).toHaveBeenCalledWith(NO_AD);
  });

  it("without a host object the rewarded video does nothing", () => {
    const sdk = new HagoSdk(new SdkManager());
    sdk.Init();
    sdk.sdkRewardedVideoAd(1, null, () => {});
    // Stopping the music before looking for the host would leave the game silent, as no close
    // event could restart it.
    expect(SoundPlayer.stopMusic).not.toHaveBeenCalled();
  });
});
