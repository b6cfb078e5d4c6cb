/*
 * Runs the game inside Facebook Instant Games by way of two page globals, FB_Helper for ads,
 * analytics and shortcuts and FBInstant for the start. Both are looked up at the moment of use,
 * and where one is missing the call is skipped or has a fallback. Init sets up the support script,
 * sdkLogin then starts the game and opens the loading screen. A rewarded video is held in one
 * pending slot from request to answer, and its outcome goes to the callback and then to analytics.
 */
import { AdVideoConfig } from "../config/AdVideoConfig";
import type { AnyFunc } from "../core/Callback";
import { Log } from "../core/Log";
import { SoundPlayer } from "../core/SoundPlayer";
import { SwitchValue } from "../core/SwitchValue";
import { BaseSdk } from "./BaseSdk";
import { FacebookSettings, type FirebaseSettings } from "./FacebookSettings";
import { OneAnswer } from "./OneAnswer";

/** The page's instant-games support script. */
interface FbHelper {
  preLoadEnvironmentConstant(environment: string, interstitial: string, rewarded: string): void;
  initializeFirebase(config: FirebaseSettings): void;
  setBannerAdID(id: string): void;
  startup(): void;
  startupEnd(): void;
  preloadAd(): void;
  loadAndShowBannerAd(): void;
  hideBannerAd(): void;
  isRewardedVideoAdLoaded(name: string): unknown;
  showRewardedVideoAd(answer: (ok: unknown, ...rest: unknown[]) => void, unused: string, name: string): void;
  showInterstitialAdWithGap(a: string, b: string, gap: number, count: number): void;
  createShortcutAsync(): void;
  logEvent(name: string, count: number, params: Record<string, unknown>): void;
}

/** The Facebook Instant Games SDK. */
interface FbInstant {
  initializeAsync(): Promise<unknown>;
  startGameAsync(): Promise<unknown>;
}

interface PendingVideo {
  caller: unknown;
  callback: AnyFunc | null;
  params: unknown[] | null | undefined;
}

const NO_AD_TIP = "Ads fetching failed, please try again later";

/** The Facebook Instant Games build: the instant-games SDK and its support script. */
export class FacebookSdk extends BaseSdk {
  isShortcut = false;
  /**
   * The request whose answer is awaited; onVideoAnswer reads it from here, not from the arguments
   * of the call.
   */
  private _pending: PendingVideo | null = null;
  private _videoPosName = "";

  /**
   * Finds a page global by name and accepts it only when it is an object whose member `needs` is a
   * function. The cast to T rests on that single check; the other members are taken on trust from
   * the interface.
   */
  private static global<T>(name: string, needs: string): T | null {
    const g = (globalThis as Record<string, unknown>)[name] as Record<string, unknown> | undefined;
    return g && typeof g === "object" && typeof g[needs] === "function" ? (g as T) : null;
  }

  private get helper(): FbHelper | null {
    return FacebookSdk.global<FbHelper>("FB_Helper", "startup");
  }

  override Init(): void {
    const h = this.helper;
    if (!h) {
      Log.warn("FacebookSdk: the instant-games support script is missing");
      return;
    }
    h.preLoadEnvironmentConstant(FacebookSettings.ENVIRONMENT, FacebookSettings.interstitialPlacement, FacebookSettings.rewardedPlacement);
    h.initializeFirebase(FacebookSettings.firebase);
    h.setBannerAdID(FacebookSettings.bannerPlacement);
    h.startup();
  }

  /** Starts the instant game, then opens the loading screen; without the SDK it opens it at once. */
  override sdkLogin(): void {
    const fb = FacebookSdk.global<FbInstant>("FBInstant", "initializeAsync");
    if (!fb) {
      Log.warn("FacebookSdk: the instant-games SDK is missing");
      this.onStartGame();
      return;
    }
    // startupEnd runs between the SDK's initialisation and the game start. A failure in either
    // promise lands in the one error handler, which still goes on to onStartGame, so the player
    // reaches the loading screen. Both handlers sit in the same `then`, so an error thrown by
    // onStartGame itself does not run it a second time.
    fb.initializeAsync()
      .then(() => {
        this.helper?.startupEnd();
        return fb.startGameAsync();
      })
      .then(
        () => this.onStartGame(),
        (err: unknown) => {
          Log.error("FacebookSdk: start failed", err);
          this.onStartGame();
        },
      );
  }

  onStartGame(): void {
    super.sdkLogin();
    // Asks for an ad ahead of time, because sdkRewardedVideoAd shows a video only if it is already
    // loaded.
    this.helper?.preloadAd();
  }

  override sdkShowBannerAd(): void {
    this.helper?.loadAndShowBannerAd();
  }

  override sdkOffBannerAd(): void {
    this.helper?.hideBannerAd();
  }

  /** One pending request: a newer request takes the place of an unanswered one. */
  override sdkRewardedVideoAd(dotId: number, caller: unknown, callback: AnyFunc | null, params?: unknown[] | null): void {
    const name = AdVideoConfig.getInfo(dotId)?.adPosName ?? "";
    // Stored before the video is shown, so the request is in place however early the answer comes.
    this._pending = { caller, callback, params };
    this._videoPosName = name;
    SoundPlayer.stopMusic();
    const h = this.helper;
    if (h && h.isRewardedVideoAdLoaded(name) === true) {
      h.showRewardedVideoAd(
        OneAnswer.of("showRewardedVideoAd", (ok: unknown) => this.onVideoAnswer(ok === true)),
        "",
        name,
      );
      return;
    }
    // No video is loaded, so the music stopped above has to be resumed here; onVideoAnswer will
    // not run for this request.
    SoundPlayer.resetMusic();
    this.host.tips(NO_AD_TIP);
  }

  /**
   * The music resumes first, ahead of the early return, so it comes back even for a request
   * without a callback. Only an answer of exactly true arrives here as ok; a failed one skips the
   * reward but is still reported.
   */
  private onVideoAnswer(ok: boolean): void {
    SoundPlayer.resetMusic();
    const p = this._pending;
    if (!p?.callback) return;
    if (ok) BaseSdk.grantVideo(p.caller, p.callback, p.params);
    this._pending = null;
    this.onResultVideoPoint(ok);
  }

  onResultVideoPoint(ok: boolean): void {
    this.videoPoint(ok ? "success" : "fail");
  }

  /**
   * Reports the video's outcome under its placement name, and only while the isAdVideo switch is
   * on. A placement "revive" would be logged as "_revive" with type "success" or "fail".
   */
  private videoPoint(type: string): void {
    if (!SwitchValue.isOn(this.host.switches().isAdVideo)) return;
    if (!this._videoPosName) Log.log("videoPosName null");
    this.helper?.logEvent("_" + this._videoPosName, 1, { type });
  }

  override sdkEventDot(dotId: number, params?: unknown[] | null): void {
    // The name is filled from params before the underscore goes in front: "guide_$0" with [3] is
    // logged as "_guide_3".
    this.helper?.logEvent("_" + BaseSdk.eventName(dotId, params), 1, {});
  }

  override sdkShowInterstitialAd(): void {
    Log.log("InterstitialAd 拉取");
    this.helper?.showInterstitialAdWithGap("", "", 60, 3);
  }

  override createShortcutAsync(): void {
    if (this.isShortcut) return;
    // Set before the request, so a repeated call returns at once instead of asking the player
    // again.
    this.isShortcut = true;
    this.helper?.createShortcutAsync();
  }
}
