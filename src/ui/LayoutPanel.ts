import type { Container, FederatedPointerEvent } from "pixi.js";
import { GameRoot } from "../boot/GameRoot";
import { GameConst } from "../core/GameConst";
import { Log } from "../core/Log";
import { PlatformId } from "../core/PlatformId";
import type { LayoutView } from "../engine/display/LayoutView";
import { BasePanel } from "./BasePanel";

interface Binding {
  node: Container;
  event: string;
  fn: (e: FederatedPointerEvent) => void;
}

/** What the full-screen layout pass moves: see `fitFullScreen`. */
export interface ScreenFit {
  /** Stretched to the screen: its height on a tall screen, 750 × scale wide on a short one. */
  root?: Container | null;
  /** Scaled by `GameRoot.scale` on a short screen. */
  background?: Container | null;
  /** Kept at the top: moved down by the safe area on a tall screen. */
  top?: Container[];
  /** Kept at the bottom: moved down by the added height on a tall screen. */
  bottom?: Container[];
  /** Shifted right by half the added width on a short screen. */
  content?: Container[];
}

/**
 * Base of the screens that show one layout class: it creates the typed `view` from the
 * `layout` the screen names, binds handlers that unbind themselves when the screen hides or
 * is destroyed, centres a dialog that does not pop in, shows the native ad on the Huawei
 * app while the screen shows when the screen asks for it, and gives the full-screen layout
 * pass of tall and short screens.
 */
export abstract class LayoutPanel<V extends LayoutView> extends BasePanel {
  /** The layout class of this screen. */
  protected abstract readonly layout: new () => V;
  /** A dialog placed at the screen's centre on every show (those that do not pop in). */
  protected readonly centred: boolean = false;
  /** Shows the native ad of the Huawei app while the screen shows. */
  protected readonly nativeAd: boolean = false;
  private _view: V | null = null;
  private _bindings: Binding[] = [];
  private _nativeShown = false;

  /** The screen's layout; there from `onInit` until the controller is destroyed. */
  get view(): V {
    if (!this._view) throw new Error(`Panel ${this.panelId}: its layout is used before it was created or after it was destroyed`);
    return this._view;
  }

  get hasView(): boolean {
    return this._view !== null;
  }

  override onInit(): void {
    this._view = new this.layout();
    this.baseUI = this._view;
    this.onCreate(this._view);
  }

  /** Runs once the layout exists, once per controller life. */
  protected onCreate(_view: V): void {}

  override Show(): void {
    if (this.centred) this.centre();
    super.Show();
    if (this.nativeAd && this.isEnable && GameConst.PLATFORM === PlatformId.HWAPP && !this._nativeShown) {
      this._nativeShown = true;
      GameRoot.SdkMgr.sdkShowNative();
    }
  }

  override hide(): void {
    this.unlistenAll();
    super.hide();
    if (this._nativeShown) {
      this._nativeShown = false;
      GameRoot.SdkMgr.sdkOffeNative();
    }
  }

  /**
   * Calls handler on every event (a completed tap by default) of node until the screen
   * hides or is destroyed. A handler that throws is logged; the screen goes on.
   */
  protected listen(node: Container, handler: (e: FederatedPointerEvent) => void, event = "pointertap"): void {
    if (this._bindings.some((b) => b.node === node && b.event === event)) this.unlisten(node, event);
    const fn = (e: FederatedPointerEvent) => {
      try {
        handler.call(this, e);
      } catch (err) {
        Log.error(`Panel ${this.panelId}: a ${event} handler failed:`, err);
      }
    };
    node.on(event, fn);
    if (node.eventMode === "passive" || node.eventMode === "auto") node.eventMode = "static";
    this._bindings.push({ node, event, fn });
  }

  /** Drops the handlers of node (of one event, or all). */
  protected unlisten(node: Container, event?: string): void {
    this._bindings = this._bindings.filter((b) => {
      if (b.node !== node || (event !== undefined && b.event !== event)) return true;
      b.node.off(b.event, b.fn);
      return false;
    });
  }

  protected unlistenAll(): void {
    for (const b of this._bindings) b.node.off(b.event, b.fn);
    this._bindings = [];
  }

  /** Puts the dialog at the screen's centre, where a pop-in grows it. */
  protected centre(): void {
    const view = this._view;
    if (!view || this.panelCon?.inTA === 1) return;
    const c = GameRoot.centerPoint;
    view.position.set(c.x, c.y);
  }

  /** The screen is taller than the design height. */
  protected static isTall(height: number): boolean {
    return height > GameConst.HEIGHT;
  }

  /**
   * The full-screen layout pass: on a screen taller than 1334 the root takes the height,
   * top controls move down by the safe area and bottom controls by the added height; on a
   * shorter one the root widens to 750 × scale, the background scales by it and the content
   * shifts right by half the added width. `base` holds each node's design position, taken
   * on the first pass, so repeated passes land where one pass puts them.
   */
  protected fitFullScreen(height: number, fit: ScreenFit): void {
    const base = this.designPositions(fit);
    const safe = GameRoot.SdkMgr?.safeAreaHeight ?? 0;
    if (LayoutPanel.isTall(height)) {
      if (fit.root) fit.root.height = height;
      if (fit.background) fit.background.scale.set(1);
      for (const n of fit.top ?? []) n.y = base.get(n)!.y + safe;
      for (const n of fit.bottom ?? []) n.y = base.get(n)!.y + (height - GameConst.HEIGHT);
      for (const n of fit.content ?? []) n.x = base.get(n)!.x;
    } else {
      const s = GameRoot.scale;
      if (fit.root) fit.root.width = GameConst.WIDTH * s;
      if (fit.background) fit.background.scale.set(s);
      for (const n of [...(fit.top ?? []), ...(fit.bottom ?? [])]) n.y = base.get(n)!.y;
      for (const n of fit.content ?? []) n.x = base.get(n)!.x + (GameConst.WIDTH * s - GameConst.WIDTH) / 2;
    }
  }

  private _design = new WeakMap<Container, { x: number; y: number }>();

  private designPositions(fit: ScreenFit): WeakMap<Container, { x: number; y: number }> {
    for (const n of [...(fit.top ?? []), ...(fit.bottom ?? []), ...(fit.content ?? [])]) this.designOf(n);
    return this._design;
  }

  /**
   * The node's design position: where it stood the first time a layout pass asked, so that
   * a pass that moves it from there lands in the same place however often it runs.
   */
  protected designOf(node: Container): { x: number; y: number } {
    let d = this._design.get(node);
    if (!d) {
      d = { x: node.x, y: node.y };
      this._design.set(node, d);
    }
    return d;
  }

  override destroy(): void {
    this.unlistenAll();
    super.destroy();
    this._view = null;
  }
}
