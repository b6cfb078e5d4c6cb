import { RechargeConfig } from "../../config/RechargeConfig";
import { DebugInspector } from "../../core/DebugInspector";
import { Log } from "../../core/Log";
import type { BridgeAnswer, BridgeArg, NativeBridge } from "../NativeBridge";
import type { BridgeView } from "./BridgeView";

/** How the stand-in answers: through its overlays, or at once with success or with failure. */
export type BridgeMode = "overlay" | "auto" | "fail";

/** One message the bridge received, with its answer once given (null while none). */
export interface BridgeLogEntry {
  message: string;
  args: BridgeArg[];
  answer: string | null;
}

/**
 * Our stand-in for the app's native bridge in a browser. It answers in the text forms the
 * native side uses: a rewarded video "<placement>_1" when watched to the end and "<placement>_0"
 * when cancelled; a purchase "<product>_<Recharge id>_1"; an interstitial "closed" when closed.
 * With `bridge=auto` on the page address every request is answered at once with success,
 * with `bridge=fail` with failure (a failed purchase or interstitial gets no answer, as from the
 * store). Every message is logged for inspection.
 */
export class StandInBridge implements NativeBridge {
  /** Seconds a rewarded video runs before it can be closed with its reward. */
  static VIDEO_SECONDS = 5;
  /** The latest messages of the stand-in bridges of this run, oldest first, at most `KEPT`. */
  static readonly log: BridgeLogEntry[] = [];
  /** How many messages the log keeps: a long run must not hold every message it ever sent. */
  static readonly KEPT = 200;
  /** The view the bridges of this page draw with; set by the display layer. */
  static view: BridgeView | null = null;

  constructor(
    readonly className: string,
    readonly mode: BridgeMode,
    private readonly viewOf: () => BridgeView | null = () => StandInBridge.view,
  ) {}

  /** The bridge for a native class, in the mode the page address asks for. */
  static forPage(className: string): StandInBridge {
    if (__TEST_HOOKS__) DebugInspector.provide("bridgeLog", () => StandInBridge.log.map((e) => ({ ...e, args: e.args.slice() })));
    return new StandInBridge(className, StandInBridge.modeOf(StandInBridge.pageSearch()));
  }

  private static pageSearch(): string {
    try {
      return typeof location !== "undefined" ? location.search : "";
    } catch {
      return "";
    }
  }

  /** The mode a page query asks for; anything but "auto" or "fail" is the overlay mode. */
  static modeOf(search: string): BridgeMode {
    let value: string | null = null;
    try {
      value = new URLSearchParams(search).get("bridge");
    } catch {
      value = null;
    }
    return value === "auto" || value === "fail" ? value : "overlay";
  }

  private static record(entry: BridgeLogEntry): void {
    const log = StandInBridge.log;
    log.push(entry);
    if (log.length > StandInBridge.KEPT) log.splice(0, log.length - StandInBridge.KEPT);
  }

  call(message: string, ...args: BridgeArg[]): void {
    StandInBridge.record({ message, args, answer: null });
    const view = this.mode === "overlay" ? this.viewOf() : null;
    switch (message) {
      case "sdkShowBannerAd":
        view?.showBanner();
        break;
      case "sdkOffBannerAd":
        view?.hideBanner();
        break;
      case "sdkClipboardData":
        StandInBridge.copy(String(args[0] ?? ""));
        break;
      default:
        break;
    }
  }

  callWithAnswer(message: string, answer: BridgeAnswer, ...args: BridgeArg[]): void {
    const entry: BridgeLogEntry = { message, args, answer: null };
    StandInBridge.record(entry);
    // the native side answers later, never inside the call
    const reply = (text: string) => {
      void Promise.resolve().then(() => {
        entry.answer = text;
        answer(text);
      });
    };
    switch (message) {
      case "sdkRewardedVideoAd":
        this.rewardedVideo(String(args[0] ?? "video"), reply);
        break;
      case "sdkRecharge":
      case "sdkRecharge:":
        this.recharge(String(args[0] ?? ""), reply);
        break;
      case "sdkAppInterstitialAd":
        this.interstitial(reply);
        break;
      case "sdkInit":
        reply("init_0");
        break;
      default:
        // sdkQueryPurchases: no purchase is ever left undelivered here
        break;
    }
  }

  private rewardedVideo(placement: string, reply: (text: string) => void): void {
    const piece = placement.replace(/_/g, "-");
    if (this.mode !== "overlay") {
      reply(piece + (this.mode === "auto" ? "_1" : "_0"));
      return;
    }
    const view = this.viewOf();
    if (!view?.canShow) {
      reply(piece + "_0");
      return;
    }
    view.showRewardedVideo(StandInBridge.VIDEO_SECONDS, (watched) => reply(piece + (watched ? "_1" : "_0")));
  }

  private recharge(payId: string, reply: (text: string) => void): void {
    const row = RechargeConfig.getDict()
      .getValues()
      .find((r) => r.payId === payId);
    if (!row) {
      Log.warn(`Stand-in store: no product "${payId}"`);
      return;
    }
    // the product id is the first piece of the answer, so it must hold no "_"
    const text = (payId.replace(/_/g, "-") || "product") + "_" + row.id + "_1";
    if (this.mode === "auto") {
      reply(text);
      return;
    }
    if (this.mode === "fail") return;
    const view = this.viewOf();
    if (!view?.canShow) return;
    const name = row.name || payId;
    view.showPurchase({ name, price: StandInBridge.priceText(row.price) }, (bought) => {
      if (bought) reply(text);
    });
  }

  private interstitial(reply: (text: string) => void): void {
    if (this.mode === "auto") {
      reply("closed");
      return;
    }
    if (this.mode === "fail") return;
    const view = this.viewOf();
    if (view?.canShow) view.showInterstitial(() => reply("closed"));
  }

  /** A price in cents as "$" and the shortest decimal: 499 → "$4.99", 100 → "$1", 150 → "$1.5". */
  static priceText(cents: number): string {
    return "$" + String(Math.round(cents) / 100);
  }

  private static copy(text: string): void {
    try {
      void navigator.clipboard?.writeText(text).catch(() => {});
    } catch {
      // no clipboard here
    }
  }
}
