/*
 * Sends the game's ad, purchase and report calls to the native class of the Android app as named
 * messages, and acts on the answers that come back later. Init has to run first: until it has
 * created the bridge, the messages are dropped. Purchase answers end in the inherited payHandler,
 * video answers in grantVideo, and interstitial answers in a counter kept here.
 */
import { RechargeConfig } from "../config/RechargeConfig";
import type { AnyFunc } from "../core/Callback";
import { Log } from "../core/Log";
import { PanelId } from "../core/PanelId";
import { SoundPlayer } from "../core/SoundPlayer";
import { BaseSdk } from "./BaseSdk";
import type { NativeBridge } from "./NativeBridge";
import { NativeBridgeFactory } from "./NativeBridgeFactory";
import { OneAnswerBridge } from "./OneAnswerBridge";

/** The Google Play app: ads, purchases and two retention reports through the native bridge. */
export class GooglePlaySdk extends BaseSdk {
  static readonly NATIVE_CLASS = "demo.SDKHandler";
  /** App interstitials answered since the last remove-ads offer. */
  _showNum = 0;
  protected bridge: NativeBridge | null = null;

  override Init(): void {
    // The wrapper goes around the bridge before the first message, so every message of this class
    // passes through it.
    this.bridge = new OneAnswerBridge(NativeBridgeFactory.create(GooglePlaySdk.NATIVE_CLASS));
    this.bridge.call("sdkInit");
    this._showNum = 0;
  }

  override sdkShowBannerAd(): void {
    this.bridge?.call("sdkShowBannerAd");
  }

  override sdkOffBannerAd(): void {
    this.bridge?.call("sdkOffBannerAd");
  }

  /** Ad-free players get the reward at once; others watch a video, and only a successful answer rewards. */
  override sdkRewardedVideoAd(dotId: number, caller: unknown, callback: AnyFunc | null, params?: unknown[] | null): void {
    if (this.host.isFreeAd()) {
      BaseSdk.grantVideo(caller, callback, params);
      return;
    }
    SoundPlayer.stopMusic();
    this.bridge?.callWithAnswer(
      "sdkRewardedVideoAd",
      (answer) => {
        SoundPlayer.resetMusic();
        // The music is back by now whatever the answer says; the reward alone depends on success.
        if (callback && BaseSdk.isVideoSuccess(answer)) BaseSdk.grantVideo(caller, callback, params);
      },
      String(dotId),
    );
  }

  override sdkRecharge(rechargeId: number): void {
    const row = RechargeConfig.getInfo(rechargeId);
    if (!row) {
      Log.warn(`sdkRecharge: no Recharge row ${rechargeId}`);
      return;
    }
    // The native side gets the row's payId, while rechargeId stays in the closure. payHandler
    // compares it with the row named in the answer and grants nothing on a mismatch.
    this.bridge?.callWithAnswer(this.rechargeMessage(), (answer) => this.payHandler(answer, rechargeId), row.payId);
  }

  /**
   * A subclass can override this to send another message name and keep the row lookup and
   * payHandler as they are.
   */
  protected rechargeMessage(): string {
    return "sdkRecharge";
  }

  override sdkQueryPurchases(): void {
    // No expected row is passed, since no particular purchase was started here; payHandler accepts
    // whichever Recharge row the answer names.
    this.bridge?.callWithAnswer("sdkQueryPurchases", (answer) => this.payHandler(answer));
  }

  override sdkAppInterstitialAd(): void {
    if (this.host.isFreeAd()) return;
    // Counted when the answer arrives, not when the ad is requested; what the answer says is
    // ignored.
    this.bridge?.callWithAnswer("sdkAppInterstitialAd", () => this.countInterstitial());
  }

  /** Every tenth answered interstitial offers ad removal. */
  protected countInterstitial(): void {
    this._showNum++;
    if (this._showNum >= 10) {
      // Back to zero for the next round: answers 1 to 9 only raise the count, the tenth brings it
      // to 10 and opens the panel.
      this._showNum = 0;
      this.host.openPanel(PanelId.REMOVEADS);
    }
  }

  override sdkClipboardData(text: string): void {
    this.bridge?.call("sdkClipboardData", String(text));
  }

  override reportRegister(value: string): void {
    this.bridge?.call("reportRegister", String(value));
  }

  override reportLoginSuccess(value: string): void {
    this.bridge?.call("reportLoginSuccess", String(value));
  }
}
