import { Container } from "pixi.js";
import { DebugInspector } from "../../core/DebugInspector";
import { Clock } from "../../engine/Clock";
import { Engine } from "../../engine/Engine";
import { BannerStrip } from "./BannerStrip";
import type { BridgeOverlay } from "./BridgeOverlay";
import type { BridgeView, SheetProduct } from "./BridgeView";
import { InterstitialOverlay } from "./InterstitialOverlay";
import { PurchaseSheet } from "./PurchaseSheet";
import { RewardedVideoOverlay } from "./RewardedVideoOverlay";

interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Draws the stand-in bridge's views above everything the game draws, as the app's native
 * views would lie over the web view: one full-screen overlay at a time (later ones wait their
 * turn) and the banner strip under it. It lays itself out in design pixels on every resize.
 * Its display objects are made when it is first asked to show something, not at start.
 */
export class BridgeOverlayView implements BridgeView {
  private _root: Container | null = null;
  private _banner: BannerStrip | null = null;
  private readonly _queue: BridgeOverlay[] = [];
  private _current: BridgeOverlay | null = null;
  private _attached = false;
  private readonly _tick = () => this._current?.update(Clock.now());

  constructor() {
    if (__TEST_HOOKS__) DebugInspector.provide("bridgeOverlay", () => this.inspect());
  }

  get canShow(): boolean {
    return Engine.app !== null;
  }

  showRewardedVideo(seconds: number, done: (watched: boolean) => void): void {
    this.enqueue(new RewardedVideoOverlay(seconds, done));
  }

  showInterstitial(done: () => void): void {
    this.enqueue(new InterstitialOverlay(done));
  }

  showPurchase(product: SheetProduct, done: (bought: boolean) => void): void {
    this.enqueue(new PurchaseSheet(product, done));
  }

  showBanner(): void {
    this.attach();
    this.pieces().banner.visible = true;
    this.layout();
  }

  hideBanner(): void {
    if (this._banner) this._banner.visible = false;
  }

  /** The root and the banner strip, made on first use. */
  private pieces(): { root: Container; banner: BannerStrip } {
    if (!this._root || !this._banner) {
      this._root = new Container();
      this._root.label = "bridgeOverlays";
      this._banner = new BannerStrip();
      this._banner.visible = false;
      this._root.addChild(this._banner);
    }
    return { root: this._root, banner: this._banner };
  }

  private enqueue(overlay: BridgeOverlay): void {
    overlay.onClosed = () => this.closed(overlay);
    this._queue.push(overlay);
    if (!this._current) this.next();
  }

  private next(): void {
    const overlay = this._queue.shift() ?? null;
    this._current = overlay;
    if (!overlay) return;
    this.attach();
    this.pieces().root.addChild(overlay);
    this.layout();
    overlay.update(Clock.now());
  }

  private closed(overlay: BridgeOverlay): void {
    overlay.removeFromParent();
    // the engine may still be dispatching the tap that closed it: destroy once that is over
    setTimeout(() => overlay.destroy({ children: true }), 0);
    if (this._current === overlay) this.next();
  }

  /** Puts the root on the app's stage, above the game, once; and keeps it the topmost child. */
  private attach(): void {
    const app = Engine.app;
    if (!app) return;
    if (!this._attached) {
      this._attached = true;
      app.ticker.add(this._tick);
      Engine.onResize(() => this.layout());
    }
    app.stage.addChild(this.pieces().root);
  }

  private layout(): void {
    if (!this._root || !this._banner) return;
    const scale = Engine.stageScale;
    const height = Engine.clientHeight / scale;
    this._root.scale.set(scale);
    this._banner.layout(Engine.designWidth, height, scale);
    this._current?.layout(Engine.designWidth, height);
  }

  /** The overlay on screen with its buttons in page pixels, for browser tests. */
  private inspect(): { kind: string | null; text: string; banner: boolean; waiting: number; buttons: Record<string, Rect> } {
    const state = this._current?.state();
    const buttons: Record<string, Rect> = {};
    for (const [name, button] of Object.entries(state?.buttons ?? {})) {
      const b = button.getBounds();
      buttons[name] = { x: b.x, y: b.y, width: b.width, height: b.height };
    }
    return { kind: state?.kind ?? null, text: state?.text ?? "", banner: !!this._banner?.visible, waiting: this._queue.length, buttons };
  }
}
