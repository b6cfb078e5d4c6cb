import { AdVideoConfig } from "../config/AdVideoConfig";
import { GlobalConfig } from "../config/GlobalConfig";
import { RechargeConfig } from "../config/RechargeConfig";
import { type AnyFunc, Callback } from "../core/Callback";
import { Log } from "../core/Log";
import { PanelId } from "../core/PanelId";
import { StringFormat } from "../core/StringFormat";
import { PurchaseResult } from "./PurchaseResult";
import type { SdkHost } from "./SdkHost";

/** What became of one purchase result: what was granted, or why nothing was. */
export interface PayOutcome {
  result: string;
  granted: boolean;
  rechargeId: number;
  count: number;
  type: number;
  /** What was granted ("120 fossils", "7 ad-free days" ...), or why nothing was. */
  detail: string;
}

const DAY_MS = 86_400_000;

/**
 * One platform adapter. Every operation does nothing here except `sdkLogin` (opens the
 * loading screen) and `payHandler`, the purchase handler that all adapters share.
 */
export class BaseSdk {
  /** The purchase outcomes of this run, oldest first. */
  static readonly payLog: PayOutcome[] = [];

  constructor(protected readonly host: SdkHost) {}

  Init(): void {}

  sdkLogin(): void {
    this.host.openPanel(PanelId.LOADING);
  }

  sdkOnShowListener(_caller: unknown, _handler: AnyFunc | null): void {}

  sdkOnHideListener(_caller: unknown, _handler: AnyFunc | null): void {}

  sdkShowBannerAd(_first = 150, _second = 0, _caller: unknown = null, _handler: AnyFunc | null = null): void {}

  sdkOffBannerAd(): void {}

  sdkRewardedVideoAd(_dotId: number, _caller: unknown, _callback: AnyFunc | null, _params?: unknown[] | null): void {}

  sdkRecharge(_rechargeId: number): void {}

  sdkQueryPurchases(): void {}

  /**
   * Turns a purchase result into its goods by the Recharge row's type: 1 fossils, 2 ad-free
   * days, 3 the starter gift bag, 4 ad removal (plus its fossils). A result that is not a
   * text of at least three pieces, names no Recharge row, has no whole count of at least 1,
   * names a type outside 1 to 4, or (with `expectedId`) names another row than the one
   * bought, grants nothing and is logged.
   */
  payHandler(result: unknown, expectedId: number | null = null): PayOutcome {
    const text = typeof result === "string" ? result : String(result);
    const out: PayOutcome = { result: text, granted: false, rechargeId: 0, count: 0, type: 0, detail: "" };
    const finish = (granted: boolean, detail: string): PayOutcome => {
      out.granted = granted;
      out.detail = detail;
      BaseSdk.payLog.push(out);
      if (granted) Log.log(`Purchase "${text}" granted: ${detail}`);
      else Log.warn(`Purchase result "${text}" grants nothing: ${detail}`);
      return out;
    };
    const reading = PurchaseResult.read(result);
    if (reading.error) return finish(false, reading.error);
    out.rechargeId = reading.rechargeId;
    out.count = reading.count;
    const row = RechargeConfig.getInfo(reading.rechargeId);
    if (!row) return finish(false, `no Recharge row ${reading.rechargeId}`);
    out.type = row.type;
    if (expectedId !== null && reading.rechargeId !== expectedId) {
      return finish(false, `answer names Recharge row ${reading.rechargeId}, but row ${expectedId} was bought`);
    }
    const player = this.host.player();
    const amount = row.fossil * reading.count;
    if (!Number.isSafeInteger(amount)) return finish(false, `amount ${row.fossil} × ${reading.count} is not a whole number`);
    switch (row.type) {
      case 1:
        if (!player) return finish(false, "the player module is not ready");
        if (!player.updateFossil(amount)) return finish(false, `${amount} fossils refused by the player module`);
        return finish(true, `${amount} fossils`);
      case 2:
        if (!player) return finish(false, "the player module is not ready");
        if (!player.updateVipAdTime(amount * DAY_MS)) return finish(false, `${amount} ad-free days refused by the player module`);
        return finish(true, `${amount} ad-free days`);
      case 3: {
        if (!player) return finish(false, "the player module is not ready");
        player.updateNewGiftBag();
        const packs = GlobalConfig.starterGiftBag.slice(1);
        this.host.openPanel(PanelId.EXTRACTCARDREVEAL, [packs, false, false]);
        return finish(true, `starter gift bag, packs ${packs.join(", ")}`);
      }
      case 4: {
        const common = this.host.common();
        if (!common || (row.fossil > 0 && !player)) return finish(false, "the player or common module is not ready");
        // the fossils first: when they are refused, nothing of the product is granted
        if (row.fossil > 0 && !player!.updateFossil(amount)) return finish(false, `${amount} fossils refused by the player module`);
        common.refreshAdState();
        return finish(true, row.fossil > 0 ? `ad removal and ${amount} fossils` : "ad removal");
      }
      default:
        return finish(false, `Recharge row ${row.id} has the unknown type ${row.type}`);
    }
  }

  sdkEventDot(_dotId: number, _params?: unknown[] | null): void {}

  sdkShowInterstitialAd(): void {}

  sdkAppInterstitialAd(): void {}

  sdkShowNative(): void {}

  sdkOffeNative(): void {}

  sdkClipboardData(_text: string): void {}

  createShortcutAsync(): void {}

  reportRegister(_value: string): void {}

  reportLoginSuccess(_value: string): void {}

  // ---- shared by the adapters ----

  /** Calls a rewarded video's callback with the params and true appended. */
  protected static grantVideo(caller: unknown, callback: AnyFunc | null, params?: unknown[] | null): void {
    if (!callback) return;
    const args = params ? params.slice() : [];
    args.push(true);
    Callback.create(caller, callback).invoke([args]);
  }

  /** Whether a rewarded-video answer reports success: at least two pieces and piece 1 is "1". */
  static isVideoSuccess(answer: unknown): boolean {
    if (typeof answer !== "string") return false;
    const pieces = answer.split("_");
    return pieces.length >= 2 && pieces[1] === "1";
  }

  /** The analytics name of an event: the AdVideo row's adPosName, its "$0", "$1" … filled from params. */
  static eventName(dotId: number, params?: unknown[] | null): string {
    const name = AdVideoConfig.getInfo(dotId)?.adPosName ?? "";
    return params && params.length > 0 ? StringFormat.format(name, params) : name;
  }
}
