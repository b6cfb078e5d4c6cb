/*
 * Shows rewarded videos through the `hg` object that the Hago host puts on the page. Init keeps
 * that object only if it is usable, and without it video requests end at once. A request is stored
 * in a single slot, and the close handler reads it from there to grant the reward.
 */
import type { AnyFunc } from "../core/Callback";
import { Log } from "../core/Log";
import { SoundPlayer } from "../core/SoundPlayer";
import { BaseSdk } from "./BaseSdk";

/** The Hago host's rewarded video. */
interface HagoVideo {
  onClose(handler: (result: unknown) => void): void;
  onError(handler: (err: unknown) => void): void;
  show(): unknown;
}

/** The Hago host object of the page. */
interface HagoHost {
  gameLoadResult(result: { code: number }): void;
  createRewardedVideoAd(options: { adUnitId: string }): HagoVideo;
}

interface PendingVideo {
  caller: unknown;
  callback: AnyFunc | null;
  params: unknown[] | null | undefined;
}

const NO_AD_TIP = "Ads fetching failed, please try again later";

/** The Hago build: the host object's rewarded video. */
export class HagoSdk extends BaseSdk {
  static readonly AD_UNIT = "10484";
  private _hg: HagoHost | null = null;
  private _video: HagoVideo | null = null;
  private _pending: PendingVideo | null = null;

  override Init(): void {
    const hg = (globalThis as Record<string, unknown>).hg as Partial<HagoHost> | undefined;
    // Both methods are checked before the cast to HagoHost, so later code can call them without
    // testing again.
    if (!hg || typeof hg.gameLoadResult !== "function" || typeof hg.createRewardedVideoAd !== "function") {
      Log.warn("HagoSdk: no host object on the page");
      return;
    }
    this._hg = hg as HagoHost;
    this._hg.gameLoadResult({ code: 0 });
  }

  /** One pending request: a newer request takes the place of an unanswered one. */
  override sdkRewardedVideoAd(_dotId: number, caller: unknown, callback: AnyFunc | null, params?: unknown[] | null): void {
    if (!this._hg) return;
    this._pending = { caller, callback, params };
    SoundPlayer.stopMusic();
    const failed = () => {
      SoundPlayer.resetMusic();
      this.host.tips(NO_AD_TIP);
    };
    try {
      // The video object is created once and reused, so its handlers are registered a single time.
      // They outlive any one request, which is why they read _pending instead of capturing a
      // callback.
      if (!this._video) {
        this._video = this._hg.createRewardedVideoAd({ adUnitId: HagoSdk.AD_UNIT });
        this._video.onClose((result) => this.onVideoPlayComplete(result));
        this._video.onError(failed);
      }
      // show() may return a promise or a plain value, and Promise.resolve takes both. A later
      // rejection goes to `failed` here, while a direct throw goes to the catch block below.
      Promise.resolve(this._video.show()).catch(failed);
    } catch (err) {
      Log.warn("HagoSdk: rewarded video failed", err);
      failed();
    }
  }

  onVideoPlayComplete(result: unknown): void {
    SoundPlayer.resetMusic();
    const p = this._pending;
    if (!result || typeof result !== "object" || !p || !p.callback) return;
    // Closing the video early, with isEnded not exactly true, grants nothing, yet the request is
    // used up all the same.
    if ((result as { isEnded?: unknown }).isEnded === true) BaseSdk.grantVideo(p.caller, p.callback, p.params);
    this._pending = null;
  }
}
