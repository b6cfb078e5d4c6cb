/*
 * Checks how SdkManager picks an adapter from GameConst.PLATFORM, starts it once and passes calls
 * on to it. `init` creates the adapter and keeps it in `sdk`, so a test sets the platform before
 * `init` and uses `sdk` after it. The last group covers the one call that is not simply forwarded:
 * rewarded videos pass a time gate first, which reads the game clock that `setNow` sets.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GameRoot } from "../../../src/boot/GameRoot";
import { GameConst } from "../../../src/core/GameConst";
import { PanelId } from "../../../src/core/PanelId";
import { PlatformId } from "../../../src/core/PlatformId";
import { BaseSdk } from "../../../src/sdk/BaseSdk";
import { FacebookSdk } from "../../../src/sdk/FacebookSdk";
import { GooglePlaySdk } from "../../../src/sdk/GooglePlaySdk";
import { HagoSdk } from "../../../src/sdk/HagoSdk";
import { HwAppSdk } from "../../../src/sdk/HwAppSdk";
import { IosMaxSdk } from "../../../src/sdk/IosMaxSdk";
import { NativeBridgeFactory } from "../../../src/sdk/NativeBridgeFactory";
import { PcSdk } from "../../../src/sdk/PcSdk";
import { SdkManager } from "../../../src/sdk/SdkManager";
import { type FakeGame, fakeGame } from "../support/fakeGame";
import { ScriptedBridge } from "../support/ScriptedBridge";

let game: FakeGame;
/**
 * A list rather than a single variable, so that a test can prove how many bridges were created.
 */
let bridges: ScriptedBridge[];
const savedFactory = NativeBridgeFactory.create;
const savedPlatform = GameConst.PLATFORM;

/**
 * Sets the time the gate reads, so gaps of seconds are tested without waiting.
 */
function setNow(ms: number): void {
  GameRoot._nowTime = ms;
}

beforeEach(() => {
  game = fakeGame();
  bridges = [];
  NativeBridgeFactory.create = (cls) => {
    const b = new ScriptedBridge(cls);
    bridges.push(b);
    return b;
  };
  vi.spyOn(console, "warn").mockImplementation(() => {});
  vi.spyOn(console, "log").mockImplementation(() => {});
});

afterEach(() => {
  game.restore();
  NativeBridgeFactory.create = savedFactory;
  // The platform is a shared static value that tests overwrite; left changed, it would decide the
  // adapter in later tests.
  GameConst.PLATFORM = savedPlatform;
  vi.restoreAllMocks();
});

describe("SdkManager adapters", () => {
  it.each([
    [PlatformId.PC, PcSdk],
    [PlatformId.FACEBOOK, FacebookSdk],
    [PlatformId.HAGO, HagoSdk],
    [PlatformId.GOOGLEPLAY, GooglePlaySdk],
    [PlatformId.IOSMAX, IosMaxSdk],
    [PlatformId.HWAPP, HwAppSdk],
  ])("platform %i gets its adapter", (platform, cls) => {
    GameConst.PLATFORM = platform;
    const mgr = new SdkManager();
    mgr.init();
    expect(mgr.sdk).toBeInstanceOf(cls);
    // `toBeInstanceOf` would also accept a subclass, so the constructor is compared to pin the
    // exact class.
    expect(mgr.sdk!.constructor).toBe(cls);
  });

  it("a platform outside the six gets the do-nothing base, which still opens the loading screen", () => {
    GameConst.PLATFORM = 99;
    const mgr = new SdkManager();
    mgr.init();
    expect(mgr.sdk!.constructor).toBe(BaseSdk);
    // Login has to lead to the loading screen even here, or the game would not get past its start
    // on an unknown platform.
    mgr.sdkLogin();
    expect(game.ui.OpenUI).toHaveBeenCalledWith(PanelId.LOADING, null);
  });

  it("creates and starts the adapter once; a second init keeps it", () => {
    GameConst.PLATFORM = PlatformId.GOOGLEPLAY;
    const mgr = new SdkManager();
    mgr.init();
    const first = mgr.sdk;
    mgr.init();
    expect(mgr.sdk).toBe(first);
    // One bridge with one "sdkInit" shows that the second `init` neither built nor restarted an
    // adapter.
    expect(bridges).toHaveLength(1);
    expect(bridges[0].className).toBe("demo.SDKHandler");
    expect(bridges[0].messages()).toEqual(["sdkInit"]);
  });

  it("forwards every operation to the adapter with its arguments", () => {
    const mgr = new SdkManager();
    mgr.init();
    const sdk = mgr.sdk!;
    // Each entry is a method name followed by its arguments. The name is the same on the manager
    // and on the adapter, so a new forwarded operation needs just one more entry.
    const calls: Array<[string, ...unknown[]]> = [
      ["sdkShowBannerAd", 150, 0, null, null],
      ["sdkOffBannerAd"],
      ["sdkRecharge", 5],
      ["sdkQueryPurchases"],
      ["sdkEventDot", 24, [3]],
      ["sdkShowInterstitialAd"],
      ["sdkAppInterstitialAd"],
      ["sdkShowNative"],
      ["sdkOffeNative"],
      ["sdkClipboardData", "text"],
      ["createShortcutAsync"],
      ["reportRegister", "1"],
      ["reportLoginSuccess", "guid-1"],
      ["sdkLogin"],
    ];
    for (const [name, ...args] of calls) {
      // The spy replaces the real method, so nothing is shown or bought and the result does not
      // depend on the platform. The name passed to `expect` tells which entry failed.
      const spy = vi.spyOn(sdk as unknown as Record<string, (...a: unknown[]) => void>, name).mockImplementation(() => {});
      (mgr as unknown as Record<string, (...a: unknown[]) => void>)[name](...args);
      expect(spy, name).toHaveBeenCalledWith(...args);
    }
  });

  it("keeps the game root's show and hide handlers", () => {
    const mgr = new SdkManager();
    const shown = vi.fn();
    mgr.sdkOnShowListener(GameRoot, shown);
    mgr.sdkOnHideListener(GameRoot, () => {});
    // Invoking the stored handler stands for the host bringing the game back to the front.
    mgr.onShow!.invoke();
    expect(shown).toHaveBeenCalledTimes(1);
    expect(mgr.onHide).not.toBeNull();
  });
});

describe("the rewarded-video gate", () => {
  // The return value tells whether the gate accepted the request, not whether a video was watched.
  function requestAt(mgr: SdkManager, ms: number): boolean {
    setNow(ms);
    return mgr.sdkRewardedVideoAd(9, null, () => {});
  }

  // The limit itself is accepted: a gap of 3,000 passes and 2,999 does not. A negative gap must
  // pass as well, or setting the clock back would block videos until it had caught up.
  it.each([
    ["2,999 ms apart: the second is dropped", 2999, false],
    ["3,000 ms apart: both go through", 3000, true],
    ["a clock set back: the second goes through", -5000, true],
  ])("%s", (_name, gap, second) => {
    const mgr = new SdkManager();
    mgr.init();
    const forward = vi.spyOn(mgr.sdk!, "sdkRewardedVideoAd").mockImplementation(() => {});
    expect(requestAt(mgr, 1_000_000)).toBe(true);
    expect(requestAt(mgr, 1_000_000 + gap)).toBe(second);
    expect(forward).toHaveBeenCalledTimes(second ? 2 : 1);
  });

  it("the first request of the run always goes through, even at time 0", () => {
    const mgr = new SdkManager();
    mgr.init();
    vi.spyOn(mgr.sdk!, "sdkRewardedVideoAd").mockImplementation(() => {});
    // A last-request time that simply started at 0 would give a gap of 0 here and drop the
    // request, so "none yet" has to be told apart from "at time 0".
    expect(requestAt(mgr, 0)).toBe(true);
  });

  it("the gate counts from the last accepted request, not from dropped ones", () => {
    const mgr = new SdkManager();
    mgr.init();
    vi.spyOn(mgr.sdk!, "sdkRewardedVideoAd").mockImplementation(() => {});
    // 12,000 is 2,000 after the accepted request and is dropped. 13,000 is 3,000 after it and
    // passes; measured from the dropped one it would be only 1,000, and steady tapping could lock
    // the player out.
    expect([requestAt(mgr, 10_000), requestAt(mgr, 12_000), requestAt(mgr, 13_000)]).toEqual([true, false, true]);
  });

  it("a dropped request gets no answer at all", () => {
    // Ad-free players are answered without a native answer, so a missing second call can only come
    // from the gate.
    game.player.freeAd = true;
    const mgr = new SdkManager();
    mgr.init();
    const callback = vi.fn();
    setNow(50_000);
    mgr.sdkRewardedVideoAd(9, null, callback);
    setNow(51_000);
    mgr.sdkRewardedVideoAd(9, null, callback);
    expect(callback).toHaveBeenCalledTimes(1);
  });
});
