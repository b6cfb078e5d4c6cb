import { GameRoot } from "../boot/GameRoot";
import { BaseManager } from "../core/BaseManager";
import { type AnyFunc, Callback } from "../core/Callback";
import { GameConst } from "../core/GameConst";
import { GameUtil } from "../core/GameUtil";
import { Log } from "../core/Log";
import { type CommonPort, ModuleAccess, type PlayerPort } from "../core/ModuleAccess";
import { PlatformId } from "../core/PlatformId";
import { BaseSdk } from "./BaseSdk";
import { FacebookSdk } from "./FacebookSdk";
import { GooglePlaySdk } from "./GooglePlaySdk";
import { HagoSdk } from "./HagoSdk";
import { HwAppSdk } from "./HwAppSdk";
import { IosMaxSdk } from "./IosMaxSdk";
import { PcSdk } from "./PcSdk";
import type { SdkHost } from "./SdkHost";

/**
 * The game's one door to the platform: ads, purchases, analytics events, the retention
 * reports and login. It forwards every operation to the adapter of `GameConst.PLATFORM`
 * and lets at most one rewarded-video request through per 3,000 ms.
 */
export class SdkManager extends BaseManager implements SdkHost {
  /** Minimum time between two accepted rewarded-video requests. */
  static readonly VIDEO_GAP = 3000;
  /** Top inset of the screen in design pixels; only the iOS adapter sets it. */
  safeAreaHeight = 0;
  /** The app-shown and app-hidden handlers of the game root; no adapter calls them. */
  onShow: Callback | null = null;
  onHide: Callback | null = null;
  private _sdk: BaseSdk | null = null;
  /** NowTime of the last accepted rewarded-video request; none before the first. */
  private _lastVideoTime: number | null = null;

  /** The adapter of this run. */
  get sdk(): BaseSdk | null {
    return this._sdk;
  }

  /** Creates the adapter once and starts it; a second call keeps it. */
  override init(): void {
    this.ensureAdapter();
  }

  private ensureAdapter(): BaseSdk {
    if (!this._sdk) {
      this._sdk = SdkManager.createAdapter(GameConst.PLATFORM, this);
      this._sdk.Init();
    }
    return this._sdk;
  }

  /** The adapter of a platform; a platform outside the six known ones gets the do-nothing base. */
  static createAdapter(platform: number, host: SdkHost): BaseSdk {
    switch (platform) {
      case PlatformId.PC:
        return new PcSdk(host);
      case PlatformId.FACEBOOK:
        return new FacebookSdk(host);
      case PlatformId.HAGO:
        return new HagoSdk(host);
      case PlatformId.GOOGLEPLAY:
        return new GooglePlaySdk(host);
      case PlatformId.IOSMAX:
        return new IosMaxSdk(host);
      case PlatformId.HWAPP:
        return new HwAppSdk(host);
      default:
        Log.warn(`No platform adapter for platform ${platform}: ads and purchases do nothing`);
        return new BaseSdk(host);
    }
  }

  // ---- what the adapters reach of the game ----

  openPanel(panelId: number, params?: unknown[] | null): void {
    GameRoot.UIMgr.OpenUI(panelId, params ?? null);
  }

  player(): PlayerPort | null {
    return ModuleAccess.player();
  }

  common(): CommonPort | null {
    return ModuleAccess.common();
  }

  isFreeAd(): boolean {
    return ModuleAccess.isFreeAd();
  }

  playerFreeAd(): boolean {
    return ModuleAccess.playerFreeAd();
  }

  tips(text: string): void {
    ModuleAccess.tips(text);
  }

  switches(): Record<string, unknown> {
    return GameUtil.getSwitches();
  }

  /** The adapter, made on first use when `init` has not run yet. */
  private get adapter(): BaseSdk {
    return this._sdk ?? this.ensureAdapter();
  }

  sdkLogin(): void {
    this.adapter.sdkLogin();
  }

  sdkOnShowListener(caller: unknown, handler: AnyFunc | null): void {
    this.onShow = handler ? Callback.create(caller, handler) : null;
    this.adapter.sdkOnShowListener(caller, handler);
  }

  sdkOnHideListener(caller: unknown, handler: AnyFunc | null): void {
    this.onHide = handler ? Callback.create(caller, handler) : null;
    this.adapter.sdkOnHideListener(caller, handler);
  }

  sdkShowBannerAd(first = 150, second = 0, caller: unknown = null, handler: AnyFunc | null = null): void {
    this.adapter.sdkShowBannerAd(first, second, caller, handler);
  }

  sdkOffBannerAd(): void {
    this.adapter.sdkOffBannerAd();
  }

  /**
   * A rewarded video for a placement (`DotId`). On success the callback gets the params with
   * true appended; a failure, a cancel or a request within 3,000 ms of the last accepted one
   * calls nothing. A clock set back before the last request opens the gate again.
   */
  /** Whether a rewarded video's completion argument, asked for without params, reports a watched video. */
  static isWatched(args: unknown): boolean {
    return Array.isArray(args) && args[0] === true;
  }

  sdkRewardedVideoAd(dotId: number, caller: unknown, callback: AnyFunc | null, params?: unknown[] | null): boolean {
    const now = GameRoot.NowTime;
    const last = this._lastVideoTime;
    if (last !== null && now >= last && now - last < SdkManager.VIDEO_GAP) {
      Log.log(`Rewarded video ${dotId} dropped: the last one was ${now - last} ms ago`);
      return false;
    }
    this._lastVideoTime = now;
    this.adapter.sdkRewardedVideoAd(dotId, caller, callback, params);
    return true;
  }

  sdkRecharge(rechargeId: number): void {
    this.adapter.sdkRecharge(rechargeId);
  }

  sdkQueryPurchases(): void {
    this.adapter.sdkQueryPurchases();
  }

  sdkEventDot(dotId: number, params?: unknown[] | null): void {
    this.adapter.sdkEventDot(dotId, params);
  }

  sdkShowInterstitialAd(): void {
    this.adapter.sdkShowInterstitialAd();
  }

  sdkAppInterstitialAd(): void {
    this.adapter.sdkAppInterstitialAd();
  }

  sdkShowNative(): void {
    this.adapter.sdkShowNative();
  }

  sdkOffeNative(): void {
    this.adapter.sdkOffeNative();
  }

  sdkClipboardData(text: string): void {
    this.adapter.sdkClipboardData(text);
  }

  createShortcutAsync(): void {
    this.adapter.createShortcutAsync();
  }

  reportRegister(value: string): void {
    this.adapter.reportRegister(value);
  }

  reportLoginSuccess(value: string): void {
    this.adapter.reportLoginSuccess(value);
  }
}
