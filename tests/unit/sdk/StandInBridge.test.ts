/*
 * Tests StandInBridge, which answers native messages inside the page. The mode decides who
 * answers: "auto" and "fail" reply by themselves, while "overlay" asks a BridgeView, here the
 * recording FakeView whose stored `done` functions the test calls as the player would. Answers
 * arrive in a later turn, so tests await `flush` before reading them. Messages and their answers
 * also go into a static log shared by all bridges.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { BridgeView, SheetProduct } from "../../../src/sdk/bridge/BridgeView";
import { type BridgeMode, StandInBridge } from "../../../src/sdk/bridge/StandInBridge";
import { loadTables, rechargeRow } from "../support/tables";

/** A view that records what it was asked to show and lets the test answer for the player. */
class FakeView implements BridgeView {
  canShow = true;
  banner = false;
  videos: Array<{ seconds: number; done: (watched: boolean) => void }> = [];
  interstitials: Array<() => void> = [];
  sheets: Array<{ product: SheetProduct; done: (bought: boolean) => void }> = [];
  showRewardedVideo(seconds: number, done: (watched: boolean) => void): void {
    this.videos.push({ seconds, done });
  }
  showInterstitial(done: () => void): void {
    this.interstitials.push(done);
  }
  showPurchase(product: SheetProduct, done: (bought: boolean) => void): void {
    this.sheets.push({ product, done });
  }
  showBanner(): void {
    this.banner = true;
  }
  hideBanner(): void {
    this.banner = false;
  }
}

let view: FakeView;
/**
 * A zero timer runs after the promise callbacks already waiting, so answers that were put off have
 * arrived once this resolves.
 */
const flush = () => new Promise((ok) => setTimeout(ok, 0));

/**
 * The view is passed as a function, so it is looked up when needed and gives the one made by the
 * current `beforeEach`.
 */
function bridge(mode: BridgeMode): StandInBridge {
  return new StandInBridge("demo.SDKHandler", mode, () => view);
}

beforeAll(() => {
  // The fifth value is the price in cents and the sixth the name for the purchase sheet. The
  // product id of row 5 holds a "_" on purpose, as that sign also separates the pieces of an
  // answer.
  loadTables({
    Recharge: [
      rechargeRow(1, 3, 100, "starter", 199, "Starter gift bag"),
      rechargeRow(2, 2, 7),
      rechargeRow(3, 2, 1),
      rechargeRow(4, 2, 3),
      rechargeRow(5, 1, 600, "fossil_600", 499, ""),
    ],
  });
});

beforeEach(() => {
  view = new FakeView();
  // The log outlives the single bridge. It is emptied in place, since the tests compare it as a
  // whole or by position.
  StandInBridge.log.length = 0;
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

describe("StandInBridge", () => {
  // The value must match exactly, including case, wherever it stands in the query. A trailing
  // "%00" makes it another text. What is not recognised falls back to "overlay", the mode in which
  // the player decides.
  it.each([
    ["?bridge=auto", "auto"],
    ["?bridge=fail&x=1", "fail"],
    ["?x=1&bridge=auto", "auto"],
    ["", "overlay"],
    ["?bridge=AUTO", "overlay"],
    ["?bridge=", "overlay"],
    ["?bridge=auto%00", "overlay"],
  ])("the page query %j asks for the %s mode", (search, mode) => {
    expect(StandInBridge.modeOf(search)).toBe(mode);
  });

  // A null in the last column means that no answer comes at all. A failed video still answers
  // "9_0" because its caller waits to restart the music, while a failed purchase stays silent.
  it.each([
    ["auto", "sdkRewardedVideoAd", ["9"], "9_1"],
    ["fail", "sdkRewardedVideoAd", ["9"], "9_0"],
    ["auto", "sdkRecharge", ["starter"], "starter_1_1"],
    ["fail", "sdkRecharge", ["starter"], null],
    ["auto", "sdkAppInterstitialAd", [], "closed"],
    ["fail", "sdkAppInterstitialAd", [], null],
    ["auto", "sdkQueryPurchases", [], null],
    ["overlay", "sdkQueryPurchases", [], null],
  ] as const)("in %s mode %s is answered %j, at once but never inside the call", async (mode, message, args, expected) => {
    const answers: unknown[] = [];
    bridge(mode).callWithAnswer(message, (a) => answers.push(a), ...args);
    // Read before any await: an answer given inside the call would reach the caller before its own
    // code after the call had run.
    expect(answers).toEqual([]);
    await flush();
    expect(answers).toEqual(expected === null ? [] : [expected]);
    // An unanswered message is logged too, with null as its answer.
    expect(StandInBridge.log).toEqual([{ message, args, answer: expected }]);
    expect(view.videos.length + view.sheets.length + view.interstitials.length).toBe(0);
  });

  it("the rewarded video answers watched after its countdown and not watched when cancelled", async () => {
    const b = bridge("overlay");
    const answers: unknown[] = [];
    b.callWithAnswer("sdkRewardedVideoAd", (a) => answers.push(a), "38");
    b.callWithAnswer("sdkRewardedVideoAd", (a) => answers.push(a), "4");
    expect(view.videos.map((v) => v.seconds)).toEqual([StandInBridge.VIDEO_SECONDS, StandInBridge.VIDEO_SECONDS]);
    // The flag becomes piece 1 of the answer and the placement id piece 0: true for "38" gives
    // "38_1", false for "4" gives "4_0".
    view.videos[0].done(true);
    view.videos[1].done(false);
    await flush();
    expect(answers).toEqual(["38_1", "4_0"]);
  });

  it("without a display a rewarded video fails at once, so nothing waits for it", async () => {
    // With no view to press a button in, `done` would never be called, and the waiting request
    // would leave the music stopped.
    view.canShow = false;
    const answers: unknown[] = [];
    bridge("overlay").callWithAnswer("sdkRewardedVideoAd", (a) => answers.push(a), "9");
    await flush();
    expect(answers).toEqual(["9_0"]);
  });

  it("the purchase sheet shows the product's name and price; Buy answers the result text, Cancel nothing", async () => {
    const b = bridge("overlay");
    const answers: unknown[] = [];
    b.callWithAnswer("sdkRecharge", (a) => answers.push(a), "starter");
    b.callWithAnswer("sdkRecharge", (a) => answers.push(a), "fossil_600");
    // Prices are made from cents: 199 becomes "$1.99" and 499 becomes "$4.99".
    expect(view.sheets.map((s) => s.product)).toEqual([
      { name: "Starter gift bag", price: "$1.99" },
      { name: "fossil_600", price: "$4.99" },
    ]);
    view.sheets[0].done(false);
    view.sheets[1].done(true);
    await flush();
    // the product id goes first, so its own "_" is replaced to keep the row id in piece 1
    expect(answers).toEqual(["fossil-600_5_1"]);
    expect(StandInBridge.log.map((e) => e.answer)).toEqual([null, "fossil-600_5_1"]);
  });

  it("a product the store does not know is never answered", async () => {
    const answers: unknown[] = [];
    // The name with the colon is the one IosMaxSdk sends. Even in "auto" mode an unknown product
    // has no row id to put into an answer.
    bridge("auto").callWithAnswer("sdkRecharge:", (a) => answers.push(a), "nothing");
    await flush();
    expect(answers).toEqual([]);
  });

  it("the interstitial answers when it is closed; the banner strip follows show and off", async () => {
    const b = bridge("overlay");
    const answers: unknown[] = [];
    b.callWithAnswer("sdkAppInterstitialAd", (a) => answers.push(a));
    b.call("sdkShowBannerAd");
    expect(view.banner).toBe(true);
    b.call("sdkOffBannerAd");
    expect(view.banner).toBe(false);
    // Calling the stored function is the player closing the ad; until then no answer exists.
    view.interstitials[0]();
    await flush();
    expect(answers).toEqual(["closed"]);
    expect(StandInBridge.log.map((e) => e.message)).toEqual(["sdkAppInterstitialAd", "sdkShowBannerAd", "sdkOffBannerAd"]);
  });

  it("keeps only the latest messages of a long run, the answers of kept ones still filled in", async () => {
    const b = new StandInBridge("AppActivity", "auto");
    // Numbers 0 to KEPT + 49 are sent, and the interstitial makes KEPT + 51 messages. The oldest
    // 51, numbers 0 to 50, are removed, so the first one kept carries 51.
    for (let i = 0; i < StandInBridge.KEPT + 50; i++) b.call("sdkEventDot", i);
    b.callWithAnswer("sdkAppInterstitialAd", () => {});
    await flush();
    expect(StandInBridge.log).toHaveLength(StandInBridge.KEPT);
    expect(StandInBridge.log[0].args).toEqual([51]);
    // The answer arrives after the log was cut, so it has to be written to the entry itself and
    // not to a remembered position.
    expect(StandInBridge.log.at(-1)).toMatchObject({ message: "sdkAppInterstitialAd", answer: expect.any(String) });
  });

  // Trailing zeros are not padded: 150 cents is 1.5 and shows as "$1.5", not "$1.50".
  it.each([
    [499, "$4.99"],
    [100, "$1"],
    [150, "$1.5"],
    [0, "$0"],
  ])("shows a price of %i cents as %s", (cents, text) => {
    expect(StandInBridge.priceText(cents)).toBe(text);
  });
});
