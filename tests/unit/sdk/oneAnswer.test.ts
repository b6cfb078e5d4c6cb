/*
 * Checks that one request is paid at most once, however often the native side answers it. Each
 * test sends a request through an adapter and repeats the answer on the ScriptedBridge, or on a
 * fake FB_Helper for Facebook, then counts grants on the fake game. The purchase query is the
 * exception, as its answers are separate purchases. The last group calls `payHandler` directly to
 * compare its log entry with what the player module accepted.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { PanelId } from "../../../src/core/PanelId";
import { SoundPlayer } from "../../../src/core/SoundPlayer";
import { BaseSdk } from "../../../src/sdk/BaseSdk";
import { FacebookSdk } from "../../../src/sdk/FacebookSdk";
import { GooglePlaySdk } from "../../../src/sdk/GooglePlaySdk";
import { HwAppSdk } from "../../../src/sdk/HwAppSdk";
import { IosMaxSdk } from "../../../src/sdk/IosMaxSdk";
import { NativeBridgeFactory } from "../../../src/sdk/NativeBridgeFactory";
import { SdkManager } from "../../../src/sdk/SdkManager";
import { type FakeGame, fakeGame } from "../support/fakeGame";
import { ScriptedBridge } from "../support/ScriptedBridge";
import { loadTables, rechargeRow } from "../support/tables";

let game: FakeGame;
let bridge: ScriptedBridge;
let warn: ReturnType<typeof vi.spyOn>;
const savedFactory = NativeBridgeFactory.create;
/**
 * A loosely typed view of the global object, through which a test can install FB_Helper and the
 * cleanup can delete it again.
 */
const g = globalThis as Record<string, unknown>;

beforeAll(() => {
  // The first value of a row is the id used as piece 1 of an answer. Row 9 combines fossils with
  // ad removal, which the last test relies on.
  loadTables({
    Recharge: [rechargeRow(1, 3, 100, "starter"), rechargeRow(2, 2, 7, "week"), rechargeRow(5, 1, 600, "fossil600"), rechargeRow(9, 4, 600, "noads")],
    Global: { starterGiftBag: [1, 2, 1] },
  });
});

beforeEach(() => {
  game = fakeGame();
  NativeBridgeFactory.create = (cls) => (bridge = new ScriptedBridge(cls));
  vi.spyOn(SoundPlayer, "stopMusic").mockImplementation(() => {});
  vi.spyOn(SoundPlayer, "resetMusic").mockImplementation(() => {});
  warn = vi.spyOn(console, "warn").mockImplementation(() => {});
  vi.spyOn(console, "log").mockImplementation(() => {});
});

afterEach(() => {
  game.restore();
  NativeBridgeFactory.create = savedFactory;
  // The helper is global, so one left behind would be found by the next test.
  delete g.FB_Helper;
  vi.restoreAllMocks();
});

function adapter<T extends BaseSdk>(cls: new (host: SdkManager) => T): T {
  const sdk = new cls(new SdkManager());
  sdk.Init();
  return sdk;
}

/** Delivers the latest answer of a message again and again, as a faulty native side might. */
function answerTimes(message: string, text: string, times: number): void {
  for (let i = 0; i < times; i++) bridge.answer(message, text);
}

/**
 * Counts warnings by their wording, so changing that message in the source makes these counts 0.
 */
const dropped = () => warn.mock.calls.filter((c: unknown[]) => String(c[0]).includes("dropped: the request was answered already")).length;

// The third column is the message name to answer. IosMaxSdk sends its purchase with a trailing
// colon, and an answer under the plain name would not belong to its request.
describe.each([
  ["GooglePlaySdk", GooglePlaySdk, "sdkRecharge"],
  ["HwAppSdk", HwAppSdk, "sdkRecharge"],
  ["IosMaxSdk", IosMaxSdk, "sdkRecharge:"],
])("%s: a native answer grants once", (_n, cls, rechargeMessage) => {
  it.each([2, 3])("a purchase answered %i times grants 600 fossils once; the later answers are logged and dropped", (times) => {
    const sdk = adapter(cls as new (h: SdkManager) => BaseSdk);
    // `payLog` is static and keeps entries of earlier tests, so only what was added after this
    // point is compared.
    const before = BaseSdk.payLog.length;
    sdk.sdkRecharge(5);
    answerTimes(rechargeMessage, "fossil600_5_1", times);
    expect(game.player.updateFossil.mock.calls).toEqual([[600]]);
    // A dropped answer leaves no entry in the purchase log, only a warning: with three answers
    // there is one entry and two warnings.
    expect(BaseSdk.payLog.slice(before).map((o) => o.granted)).toEqual([true]);
    expect(dropped()).toBe(times - 1);
  });

  it("the starter gift bag answered twice opens its packs once", () => {
    const sdk = adapter(cls as new (h: SdkManager) => BaseSdk);
    sdk.sdkRecharge(1);
    answerTimes(rechargeMessage, "starter_1_1", 2);
    expect(game.player.updateNewGiftBag).toHaveBeenCalledTimes(1);
    // Comparing the whole call list also proves that no second panel was opened.
    expect(game.ui.OpenUI.mock.calls).toEqual([[PanelId.EXTRACTCARDREVEAL, [[2, 1], false, false]]]);
  });

  it("a rewarded-video success answered twice, or again a minute later, rewards once", () => {
    const sdk = adapter(cls as new (h: SdkManager) => BaseSdk);
    const reward = vi.fn();
    sdk.sdkRewardedVideoAd(3, null, reward);
    bridge.answer("sdkRewardedVideoAd", "3_1");
    bridge.answer("sdkRewardedVideoAd", "3_1");
    // a minute later: nothing of the answer's timing makes it new
    bridge.answer("sdkRewardedVideoAd", "3_1");
    expect(reward).toHaveBeenCalledTimes(1);
    // The restart of the music belongs to the answer as well, so a repeated one must not start it
    // over in the middle of play.
    expect(SoundPlayer.resetMusic).toHaveBeenCalledTimes(1);
  });

  it("a failure followed by a late success of the same request grants nothing", () => {
    const sdk = adapter(cls as new (h: SdkManager) => BaseSdk);
    const reward = vi.fn();
    sdk.sdkRewardedVideoAd(3, null, reward);
    // A failure uses up the request just as a success does, so the "3_1" that follows finds
    // nothing pending.
    bridge.answer("sdkRewardedVideoAd", "3_0");
    bridge.answer("sdkRewardedVideoAd", "3_1");
    expect(reward).not.toHaveBeenCalled();
  });

  it("each pending-purchase answer of one query is taken, as many as the store sends", () => {
    const sdk = adapter(cls as new (h: SdkManager) => BaseSdk);
    // A query has no fixed number of answers, so the rule of one answer must not apply to it: with
    // it, the second 600 fossils and the ad-free week would be lost.
    sdk.sdkQueryPurchases();
    // the answer text has no order id: a second answer of the same text is a second purchase to the game
    answerTimes("sdkQueryPurchases", "fossil600_5_1", 2);
    bridge.answer("sdkQueryPurchases", "week_2_1");
    expect(game.player.updateFossil.mock.calls).toEqual([[600], [600]]);
    expect(game.player.updateVipAdTime).toHaveBeenCalledTimes(1);
    expect(dropped()).toBe(0);
  });
});

describe("one answer per request, the other requests", () => {
  it("an app interstitial answered twice counts once", () => {
    const sdk = adapter(GooglePlaySdk);
    sdk.sdkAppInterstitialAd();
    answerTimes("sdkAppInterstitialAd", "closed", 2);
    // Counting the repeat would bring the ad-removal offer, due at ten, after fewer ads than
    // intended.
    expect(sdk._showNum).toBe(1);
  });

  it("the iOS start answer is taken once", () => {
    const mgr = new SdkManager();
    new IosMaxSdk(mgr).Init();
    bridge.answer("sdkInit", "ok_44");
    bridge.answer("sdkInit", "ok_10");
    // The first inset, 44, stays; taking the second answer would have changed it to 10.
    expect(mgr.safeAreaHeight).toBe(44);
  });

  it("a Facebook rewarded video answered twice rewards once", () => {
    let answer: ((ok: unknown) => void) | null = null;
    // Has the functions this test's path through the adapter calls. `showRewardedVideoAd` keeps
    // the answer function, so the test decides when and how often it runs.
    g.FB_Helper = {
      preLoadEnvironmentConstant() {},
      initializeFirebase() {},
      setBannerAdID() {},
      startup() {},
      isRewardedVideoAdLoaded: () => true,
      showRewardedVideoAd: (a: (ok: unknown) => void) => {
        answer = a;
      },
      logEvent() {},
    };
    const sdk = adapter(FacebookSdk);
    const first = vi.fn();
    const second = vi.fn();
    sdk.sdkRewardedVideoAd(3, null, first);
    // Kept separately because the next request overwrites `answer`, and the test needs the
    // function of the first one again.
    const firstAnswer = answer!;
    firstAnswer(true);
    // a new request is pending when the first one's answer comes again
    sdk.sdkRewardedVideoAd(4, null, second);
    // The old function must stay tied to its own request; if it answered whatever is pending now,
    // the second caller would be paid for a video nobody finished.
    firstAnswer(true);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
  });
});

describe("the purchase log", () => {
  it.each([
    ["fossils", "fossil600_5_1", "updateFossil"],
    ["ad-free days", "week_2_1", "updateVipAdTime"],
  ] as const)("logs %s that the player module refuses as refused, not granted", (_n, text, op) => {
    // False from the player module means the reward was not taken, so the purchase must not be
    // logged as granted although its text is valid.
    game.player[op].mockReturnValue(false);
    const sdk = new BaseSdk(new SdkManager());
    const out = sdk.payHandler(text);
    expect(out.granted).toBe(false);
    expect(out.detail).toContain("refused");
    // The log holds the very object that was returned, not a copy with equal fields.
    expect(BaseSdk.payLog.at(-1)).toBe(out);
  });

  it("grants none of remove-ads when its fossils are refused", () => {
    game.player.updateFossil.mockReturnValue(false);
    const out = new BaseSdk(new SdkManager()).payHandler("noads_9_1");
    expect(out.granted).toBe(false);
    // The fossils have to be tried before ads are removed. In the other order a refusal would
    // leave the purchase half granted.
    expect(game.common.refreshAdState).not.toHaveBeenCalled();
  });
});
