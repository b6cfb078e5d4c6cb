/*
 * Finishes requests inside the call itself. A banner caller gets its handler, a video goes to
 * `BaseSdk.grantVideo`, and a purchase is looked up in the Recharge table and passed to the
 * inherited `payHandler`. The one state kept here is a count of interstitial requests.
 */
import { RechargeConfig } from "../config/RechargeConfig";
import type { AnyFunc } from "../core/Callback";
import { Callback } from "../core/Callback";
import { Log } from "../core/Log";
import { PanelId } from "../core/PanelId";
import { BaseSdk } from "./BaseSdk";

/** The PC browser build for development: no platform, every ad and purchase is granted at once. */
export class PcSdk extends BaseSdk {
  _showNum = 0;

  override Init(): void {
    this._showNum = 0;
  }

  override sdkShowBannerAd(_first = 150, _second = 0, caller: unknown = null, handler: AnyFunc | null = null): void {
    if (caller && handler) Callback.create(caller, handler).invoke();
  }

  override sdkRewardedVideoAd(_dotId: number, caller: unknown, callback: AnyFunc | null, params?: unknown[] | null): void {
    BaseSdk.grantVideo(caller, callback, params);
  }

  sdkOppoeRewardedVideoAd(dotId: number, caller: unknown, callback: AnyFunc | null, params?: unknown[] | null): void {
    this.sdkRewardedVideoAd(dotId, caller, callback, params);
  }

  override sdkRecharge(rechargeId: number): void {
    const row = RechargeConfig.getInfo(rechargeId);
    if (!row) {
      Log.warn(`sdkRecharge: no Recharge row ${rechargeId}`);
      return;
    }
    // A payId such as "gem_7" gives "gem_7_1", which `PurchaseResult.read` splits into row id 7
    // and count 1.
    this.payHandler(row.payId + "_1", rechargeId);
  }

  override sdkEventDot(dotId: number, params?: unknown[] | null): void {
    Log.log("事件打点：" + BaseSdk.eventName(dotId, params));
  }

  override sdkAppInterstitialAd(): void {
    if (this.host.isFreeAd()) return;
    this._showNum++;
    Log.log("展示插屏广告  " + this._showNum);
    // The tenth counted request opens the panel and starts the count again; requests made while
    // ad-free leave the count as it was.
    if (this._showNum >= 10) {
      this._showNum = 0;
      this.host.openPanel(PanelId.REMOVEADS);
    }
  }
}
