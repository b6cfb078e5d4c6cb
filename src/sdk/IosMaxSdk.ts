/*
 * Connects the game to the iOS app through a native bridge that Init creates; messages sent before
 * that are dropped. The init answer supplies the top inset for the host, purchase answers go to
 * the inherited payHandler, and video answers decide on a reward. Banner and interstitial calls
 * are held back for ad-free players.
 */
import { RechargeConfig } from "../config/RechargeConfig";
import type { AnyFunc } from "../core/Callback";
import { Log } from "../core/Log";
import { SoundPlayer } from "../core/SoundPlayer";
import { BaseSdk } from "./BaseSdk";
import type { NativeBridge } from "./NativeBridge";
import { NativeBridgeFactory } from "./NativeBridgeFactory";
import { OneAnswerBridge } from "./OneAnswerBridge";
import { PurchaseResult } from "./PurchaseResult";

/** The iOS app: the native bridge of class "SDKHandler"; reports the screen's top inset. */
export class IosMaxSdk extends BaseSdk {
  static readonly NATIVE_CLASS = "SDKHandler";
  /** Largest top inset taken from the init answer, in design pixels. */
  static readonly MAX_SAFE_AREA = 300;
  protected bridge: NativeBridge | null = null;

  override Init(): void {
    this.bridge = new OneAnswerBridge(NativeBridgeFactory.create(IosMaxSdk.NATIVE_CLASS));
    this.bridge.callWithAnswer("sdkInit", (answer) => {
      if (typeof answer !== "string") return;
      const pieces = answer.split("_");
      if (pieces.length < 2) return;
      // The inset is the second piece of the answer: "ok_44" gives 44. A value of 300 is still
      // accepted, while 301 or a piece that wholeNumber turns down is logged and leaves
      // safeAreaHeight as it was.
      const inset = PurchaseResult.wholeNumber(pieces[1]);
      if (inset !== null && inset <= IosMaxSdk.MAX_SAFE_AREA) this.host.safeAreaHeight = inset;
      else Log.warn(`sdkInit: top inset "${pieces[1]}" ignored`);
    });
  }

  override sdkShowBannerAd(): void {
    if (!this.host.playerFreeAd()) this.bridge?.call("sdkShowBannerAd");
  }

  override sdkOffBannerAd(): void {
    // The same test as for showing, so a player who is ad-free causes no banner message of either
    // kind.
    if (!this.host.playerFreeAd()) this.bridge?.call("sdkOffBannerAd");
  }

  /**
   * Unlike the banner and the interstitial, the video has no ad-free check: the reward takes a
   * successful answer from every player.
   */
  override sdkRewardedVideoAd(_dotId: number, caller: unknown, callback: AnyFunc | null, params?: unknown[] | null): void {
    SoundPlayer.stopMusic();
    this.bridge?.callWithAnswer("sdkRewardedVideoAd", (answer) => {
      SoundPlayer.resetMusic();
      if (callback && BaseSdk.isVideoSuccess(answer)) BaseSdk.grantVideo(caller, callback, params);
    });
  }

  override sdkRecharge(rechargeId: number): void {
    const row = RechargeConfig.getInfo(rechargeId);
    if (!row) {
      Log.warn(`sdkRecharge: no Recharge row ${rechargeId}`);
      return;
    }
    // The colon belongs to the message name, as in an Objective-C selector that takes an argument;
    // "sdkEventDot:" has it too, while messages sent without an argument do not.
    this.bridge?.callWithAnswer("sdkRecharge:", (answer) => this.payHandler(answer, rechargeId), row.payId);
  }

  override sdkQueryPurchases(): void {
    // Without an expected row, payHandler grants whichever valid Recharge row the answer names.
    this.bridge?.callWithAnswer("sdkQueryPurchases", (answer) => this.payHandler(answer));
  }

  /** The iOS build sends bare event numbers (1 first start, 2 guide step, 4 every start, 6 limited offer). */
  override sdkEventDot(dotId: number, _params?: unknown[] | null): void {
    this.bridge?.call("sdkEventDot:", Number(dotId));
  }

  override sdkAppInterstitialAd(): void {
    if (!this.host.playerFreeAd()) this.bridge?.call("sdkAppInterstitialAd");
  }
}
