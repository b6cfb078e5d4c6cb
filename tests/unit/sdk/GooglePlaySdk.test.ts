/*
 * Drives GooglePlaySdk and HwAppSdk through a scripted native side. `adapter` builds and starts an
 * sdk, and its Init makes the replaced factory store a ScriptedBridge in `bridge`, so `bridge` can
 * be read only after that call. A test then calls an sdk method, looks at the messages that were
 * sent, and plays the native side with `bridge.answer`. What the player receives is read from the
 * mocks of the fake game, and the music from spies on SoundPlayer.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { PanelId } from "../../../src/core/PanelId";
import { SoundPlayer } from "../../../src/core/SoundPlayer";
import { GooglePlaySdk } from "../../../src/sdk/GooglePlaySdk";
import { HwAppSdk } from "../../../src/sdk/HwAppSdk";
import { NativeBridgeFactory } from "../../../src/sdk/NativeBridgeFactory";
import { SdkManager } from "../../../src/sdk/SdkManager";
import { type FakeGame, fakeGame } from "../support/fakeGame";
import { ScriptedBridge } from "../support/ScriptedBridge";
import { loadTables, rechargeRow } from "../support/tables";

let game: FakeGame;
let bridge: ScriptedBridge;
/**
 * The factory is replaced on the shared class, so the original is kept here and put back after
 * each test; otherwise the fake would stay in place for later tests.
 */
const savedFactory = NativeBridgeFactory.create;

beforeAll(() => {
  // The row id, first in each row, is what answers refer to. Row 5 pays 60 fossils and row 2 pays
  // 7 ad-free days in the purchase tests below.
  loadTables({
    Recharge: [rechargeRow(1, 3, 100, "starter"), rechargeRow(2, 2, 7), rechargeRow(3, 2, 1), rechargeRow(4, 2, 3), rechargeRow(5, 1, 60, "fossil60")],
  });
});

/**
 * Init sends "sdkInit" through the new bridge, which is why the expected message lists below begin
 * with it.
 */
function adapter<T extends GooglePlaySdk>(cls: new (host: SdkManager) => T): T {
  const sdk = new cls(new SdkManager());
  sdk.Init();
  return sdk;
}

beforeEach(() => {
  game = fakeGame();
  // The assignment is also the return value: the adapter and the test hold the same bridge. A
  // second adapter in one test would replace `bridge`, and the first one could no longer be
  // answered.
  NativeBridgeFactory.create = (cls) => (bridge = new ScriptedBridge(cls));
  vi.spyOn(SoundPlayer, "stopMusic").mockImplementation(() => {});
  vi.spyOn(SoundPlayer, "resetMusic").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  vi.spyOn(console, "log").mockImplementation(() => {});
});

afterEach(() => {
  game.restore();
  NativeBridgeFactory.create = savedFactory;
  vi.restoreAllMocks();
});

describe.each([
  ["GooglePlaySdk", GooglePlaySdk],
  ["HwAppSdk", HwAppSdk],
])("%s rewarded videos", (_name, cls) => {
  it.each([
    ["ad-free time", () => (game.player.freeAd = true)],
    ["remove-ads", () => (game.common.freeAd = true)],
  ])("with %s the callback gets [true] at once, no message is sent and the music is not touched", (_n, makeFree) => {
    // Either flag alone is enough, and it is set before the request because the request itself
    // decides whether a video is needed.
    makeFree();
    const sdk = adapter(cls);
    const callback = vi.fn();
    const caller = {};
    sdk.sdkRewardedVideoAd(4, caller, callback);
    expect(callback).toHaveBeenCalledWith([true]);
    // Checks `this` inside the callback, so game code can pass a plain method together with its
    // owner.
    expect(callback.mock.contexts[0]).toBe(caller);
    expect(bridge.messages()).toEqual(["sdkInit"]);
    expect(SoundPlayer.stopMusic).not.toHaveBeenCalled();
    expect(SoundPlayer.resetMusic).not.toHaveBeenCalled();
  });

  it("otherwise stops the music and sends the placement id as text", () => {
    const sdk = adapter(cls);
    sdk.sdkRewardedVideoAd(38, null, () => {});
    // The id is given as the number 38 and must reach the native side as the text "38".
    expect(bridge.sent.at(-1)).toMatchObject({ message: "sdkRewardedVideoAd", args: ["38"] });
    expect(SoundPlayer.stopMusic).toHaveBeenCalledTimes(1);
  });

  // The answer is split at "_" and piece 1 must be exactly "1": "38_1_extra" passes, while "38_ 1"
  // fails because the space is not trimmed. An answer that is no text must count as a failure and
  // not throw.
  it.each([
    ["two pieces with piece 1 '1'", "38_1", true],
    ["three pieces with piece 1 '1'", "38_1_extra", true],
    ["one piece", "1", false],
    ["piece 1 '0'", "38_0", false],
    ["piece 1 ' 1'", "38_ 1", false],
    ["an empty answer", "", false],
    ["an answer that is not a text", 1, false],
    ["no answer text at all", undefined, false],
  ])("an answer of %s is %s; the music restarts either way", (_n, answer, success) => {
    const sdk = adapter(cls);
    const callback = vi.fn();
    sdk.sdkRewardedVideoAd(38, null, callback);
    expect(callback).not.toHaveBeenCalled();
    bridge.answer("sdkRewardedVideoAd", answer);
    expect(callback).toHaveBeenCalledTimes(success ? 1 : 0);
    if (success) expect(callback).toHaveBeenCalledWith([true]);
    // The request stopped the music, so a failed answer has to restart it too, or the game would
    // stay silent.
    expect(SoundPlayer.resetMusic).toHaveBeenCalledTimes(1);
  });

  it("appends true to given params and answers overlapping requests each to its own caller", () => {
    const sdk = adapter(cls);
    const a = vi.fn();
    const b = vi.fn();
    sdk.sdkRewardedVideoAd(1, "A", a, [7, "x"]);
    sdk.sdkRewardedVideoAd(2, "B", b);
    // The last argument picks the request by its position: 1 is the second one, made by "B".
    // Answering it first shows that requests do not share one callback slot.
    bridge.answer("sdkRewardedVideoAd", "2_1", 1);
    expect(a).not.toHaveBeenCalled();
    expect(b).toHaveBeenCalledWith([true]);
    bridge.answer("sdkRewardedVideoAd", "1_1", 0);
    // The given params come first and the success flag last, so [7, "x"] arrives as [7, "x",
    // true].
    expect(a).toHaveBeenCalledWith([7, "x", true]);
    expect(b).toHaveBeenCalledTimes(1);
  });
});

describe("GooglePlaySdk purchases and interstitials", () => {
  it("sends the product id of the Recharge row and hands the answer to the purchase handler", () => {
    const sdk = adapter(GooglePlaySdk);
    sdk.sdkRecharge(5);
    expect(bridge.sent.at(-1)).toMatchObject({ message: "sdkRecharge", args: ["fossil60"] });
    // Piece 1, here 5, names the Recharge row, and the 60 fossils come from that row, not from the
    // text.
    bridge.answer("sdkRecharge", "fossil60_5_1");
    expect(game.player.updateFossil).toHaveBeenCalledWith(60);
  });

  it("grants nothing for an answer naming another product than the one bought", () => {
    const sdk = adapter(GooglePlaySdk);
    sdk.sdkRecharge(5);
    // Row 1 exists and the text is well formed, yet row 5 was requested, so the answer has to be
    // matched with the pending purchase.
    bridge.answer("sdkRecharge", "starter_1_1");
    expect(game.player.updateNewGiftBag).not.toHaveBeenCalled();
    expect(game.player.updateFossil).not.toHaveBeenCalled();
  });

  it("sends nothing for an id without a Recharge row", () => {
    const sdk = adapter(GooglePlaySdk);
    sdk.sdkRecharge(77);
    expect(bridge.messages()).toEqual(["sdkInit"]);
  });

  it("hands every answer of the purchase query to the purchase handler", () => {
    const sdk = adapter(GooglePlaySdk);
    sdk.sdkQueryPurchases();
    // One query stays open for several answers. "x_2_1" is paid by its row id 2, whatever piece 0
    // says: 7 days of 86,400,000 ms. The malformed text must not throw or undo the others.
    bridge.answer("sdkQueryPurchases", "fossil60_5_1");
    bridge.answer("sdkQueryPurchases", "x_2_1");
    bridge.answer("sdkQueryPurchases", "garbage");
    expect(game.player.updateFossil).toHaveBeenCalledWith(60);
    expect(game.player.updateVipAdTime).toHaveBeenCalledWith(7 * 86_400_000);
  });

  it("the tenth answered app interstitial offers ad removal and the count starts again", () => {
    const sdk = adapter(GooglePlaySdk);
    for (let i = 0; i < 9; i++) {
      sdk.sdkAppInterstitialAd();
      bridge.answer("sdkAppInterstitialAd", "closed");
    }
    sdk.sdkAppInterstitialAd();
    // The tenth request alone opens nothing, because the count moves when the answer comes: nine
    // answers make 9, and the tenth opens the panel and sets the count back to 0.
    expect(game.ui.OpenUI).not.toHaveBeenCalled();
    bridge.answer("sdkAppInterstitialAd", "");
    expect(game.ui.OpenUI).toHaveBeenCalledWith(PanelId.REMOVEADS, null);
    expect(sdk._showNum).toBe(0);
  });

  it("an interstitial that is never answered is not counted; an ad-free player sees none", () => {
    const sdk = adapter(GooglePlaySdk);
    sdk.sdkAppInterstitialAd();
    expect(sdk._showNum).toBe(0);
    game.common.freeAd = true;
    sdk.sdkAppInterstitialAd();
    // Two calls but one message: the second call came after `common.freeAd` was set.
    expect(bridge.messages().filter((m) => m === "sdkAppInterstitialAd")).toHaveLength(1);
  });

  it("sends the banner, clipboard and report messages; no analytics events", () => {
    const sdk = adapter(GooglePlaySdk);
    // This flag skips rewarded videos, but the banner message below must still go out.
    game.player.freeAd = true;
    sdk.sdkShowBannerAd();
    sdk.sdkOffBannerAd();
    sdk.sdkClipboardData("code");
    sdk.reportRegister("1");
    sdk.reportLoginSuccess("g-1");
    sdk.sdkEventDot(12);
    sdk.sdkShowNative();
    // The event and the native ad leave no entry, so an extra message from either would break this
    // exact list.
    expect(bridge.sent.map((s) => [s.message, ...s.args])).toEqual([
      ["sdkInit"],
      ["sdkShowBannerAd"],
      ["sdkOffBannerAd"],
      ["sdkClipboardData", "code"],
      ["reportRegister", "1"],
      ["reportLoginSuccess", "g-1"],
    ]);
  });
});

describe("HwAppSdk", () => {
  it("shows no banner but sends native ads and analytics events", () => {
    const sdk = adapter(HwAppSdk);
    sdk.sdkShowBannerAd();
    sdk.sdkOffBannerAd();
    sdk.sdkShowNative();
    sdk.sdkOffeNative();
    sdk.sdkEventDot(24, [3]);
    expect(bridge.className).toBe("demo.SDKHandler");
    // The event goes out as the text "24" without its params, and the two banner calls leave no
    // trace.
    expect(bridge.sent.map((s) => [s.message, ...s.args])).toEqual([["sdkInit"], ["sdkShowNative"], ["sdkOffeNative"], ["sdkEventDot", "24"]]);
  });
});
