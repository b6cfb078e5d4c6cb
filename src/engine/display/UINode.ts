import { Container, type FederatedPointerEvent, type PointData } from "pixi.js";
import type { AnyFunc } from "../../core/Callback";
import { Log } from "../../core/Log";
import { PropValue } from "../layout/PropValue";

/** A click area in the node's own coordinates. */
export interface HitShape {
  contains(x: number, y: number): boolean;
}

interface ClickEntry {
  caller: unknown;
  method: AnyFunc;
  fn: (e: FederatedPointerEvent) => void;
}

const DEG = Math.PI / 180;

/**
 * Base of every layout control: a container with an explicit size (when set), pivot in
 * pixels or as a fraction of the size, the layout key "rotation" and skew in degrees (the
 * renderer's own `rotation` stays in radians; degrees are its `angle`), a z-order among its
 * siblings, and clicks. Under an interactive parent a sized node catches clicks on its
 * whole rectangle unless `mouseThrough` is set; a "hit" shape replaces that rectangle.
 */
export class UINode extends Container {
  /** The node's number within its layout (timelines name nodes by it). */
  compId = 0;
  /** Clicks on the node's empty area pass on to what lies under it. */
  mouseThrough = false;
  /** A click area set by a "hit" shape child. */
  hitShape: HitShape | null = null;
  /**
   * The node's role for its parent, from layout data: "mask" (it masks its parent), "hit"
   * (a shape that is its parent's click area) or "render" (a list's cell template).
   */
  renderType = "";
  /** Script components attached to this node by its layout, in order. */
  readonly components: object[] = [];
  protected _width: number | null = null;
  protected _height: number | null = null;
  protected _anchorX = NaN;
  protected _anchorY = NaN;
  /** Set while `beginProps` … `endProps` applies a batch of properties. */
  protected _propBatch = false;
  private _sizeDirty = false;
  private _clicks: ClickEntry[] = [];
  private _mouseEnabled = true;

  override get width(): number {
    return this._width ?? this.measureWidth();
  }

  override set width(value: number) {
    const v = PropValue.num(value);
    if (this._width === v) return;
    this._width = v;
    this.sizeChanged();
  }

  override get height(): number {
    return this._height ?? this.measureHeight();
  }

  override set height(value: number) {
    const v = PropValue.num(value);
    if (this._height === v) return;
    this._height = v;
    this.sizeChanged();
  }

  override setSize(value: number | { width: number; height?: number }, height?: number): void {
    if (typeof value === "object") {
      this._width = value.width;
      this._height = value.height ?? value.width;
    } else {
      this._width = value;
      this._height = height ?? value;
    }
    this.sizeChanged();
  }

  /** Whether width and height were set rather than measured. */
  get hasExplicitSize(): boolean {
    return this._width !== null && this._height !== null;
  }

  /** The width that was set, or null while it is measured. */
  get declaredWidth(): number | null {
    return this._width;
  }

  /** The height that was set, or null while it is measured. */
  get declaredHeight(): number | null {
    return this._height;
  }

  get scaleX(): number {
    return this.scale.x;
  }

  set scaleX(v: number) {
    this.scale.x = v;
  }

  get scaleY(): number {
    return this.scale.y;
  }

  set scaleY(v: number) {
    this.scale.y = v;
  }

  get pivotX(): number {
    return this.pivot.x;
  }

  set pivotX(v: number) {
    this._anchorX = NaN;
    this.pivot.x = v;
  }

  get pivotY(): number {
    return this.pivot.y;
  }

  set pivotY(v: number) {
    this._anchorY = NaN;
    this.pivot.y = v;
  }

  get anchorX(): number {
    return this._anchorX;
  }

  set anchorX(v: number) {
    this._anchorX = v;
    this.applyAnchor();
  }

  get anchorY(): number {
    return this._anchorY;
  }

  set anchorY(v: number) {
    this._anchorY = v;
    this.applyAnchor();
  }

  /** Skew in degrees. */
  get skewX(): number {
    return this.skew.x / DEG;
  }

  set skewX(v: number) {
    this.skew.x = v * DEG;
  }

  get skewY(): number {
    return this.skew.y / DEG;
  }

  set skewY(v: number) {
    this.skew.y = v * DEG;
  }

  /** Drawing order among siblings (higher on top). */
  get zOrder(): number {
    return this.zIndex;
  }

  set zOrder(v: number) {
    this.zIndex = v;
    if (this.parent) this.parent.sortableChildren = true;
  }

  /** False: neither the node nor its children take pointer input. */
  get mouseEnabled(): boolean {
    return this._mouseEnabled;
  }

  set mouseEnabled(v: boolean) {
    this._mouseEnabled = !!v;
    this.eventMode = v ? this.defaultEventMode() : "none";
  }

  /** Where layout children of this node go (a scroll panel puts them in its content). */
  get childHost(): Container {
    return this;
  }

  /**
   * Applies one layout property; returns whether this kind of node knows it.
   * Subclasses handle their own keys and hand the rest to this.
   */
  setProp(key: string, value: unknown): boolean {
    switch (key) {
      case "x":
        this.x = PropValue.num(value);
        return true;
      case "y":
        this.y = PropValue.num(value);
        return true;
      case "width":
        this.width = PropValue.num(value);
        return true;
      case "height":
        this.height = PropValue.num(value);
        return true;
      case "pivotX":
        this.pivotX = PropValue.num(value);
        return true;
      case "pivotY":
        this.pivotY = PropValue.num(value);
        return true;
      case "anchorX":
        this.anchorX = PropValue.num(value);
        return true;
      case "anchorY":
        this.anchorY = PropValue.num(value);
        return true;
      case "scaleX":
        this.scale.x = PropValue.num(value, 1);
        return true;
      case "scaleY":
        this.scale.y = PropValue.num(value, 1);
        return true;
      case "rotation":
        // layouts and timelines give degrees; the renderer's own rotation stays in radians
        this.angle = PropValue.num(value);
        return true;
      case "skewX":
        this.skewX = PropValue.num(value);
        return true;
      case "skewY":
        this.skewY = PropValue.num(value);
        return true;
      case "zOrder":
        this.zOrder = PropValue.num(value);
        return true;
      case "alpha":
        this.alpha = PropValue.num(value, 1);
        return true;
      case "visible":
        this.visible = PropValue.bool(value);
        return true;
      case "mouseThrough":
        this.mouseThrough = PropValue.bool(value);
        return true;
      case "mouseEnabled":
        this.mouseEnabled = PropValue.bool(value);
        return true;
      case "name":
        this.label = PropValue.str(value);
        return true;
      case "renderType":
        this.renderType = PropValue.str(value);
        return true;
      case "var":
      case "runtime":
        return true;
      default:
        return false;
    }
  }

  /**
   * Starts a batch of property changes: the node lays itself out and makes its pictures
   * and texts once, at `endProps`, instead of after every property.
   */
  beginProps(): void {
    if (this._propBatch) return;
    this._propBatch = true;
    this.onBatchStart();
  }

  endProps(): void {
    if (!this._propBatch) return;
    this._propBatch = false;
    this.commitProps();
  }

  /** Applies layout properties as one batch; onError receives each property that failed, onUnknown each this kind of node does not know. */
  setProps(props: Record<string, unknown>, onError?: (key: string, err: unknown) => void, onUnknown?: (key: string) => void): void {
    this.beginProps();
    try {
      for (const key in props) {
        try {
          if (!this.setProp(key, props[key])) onUnknown?.(key);
        } catch (err) {
          if (onError) onError(key, err);
          else throw err;
        }
      }
    } finally {
      this.endProps();
    }
  }

  /** Hit test in local coordinates, used while the node sits under an interactive node. */
  containsPoint(point: PointData): boolean {
    if (this.hitShape) return this.hitShape.contains(point.x, point.y);
    if (this.mouseThrough || this._width === null || this._height === null) return false;
    return point.x >= 0 && point.y >= 0 && point.x < this._width && point.y < this._height;
  }

  /** Calls method on caller with (args…, event) on every click (tap) of this node. */
  onClick(caller: unknown, method: AnyFunc, args: unknown[] | null = null): this {
    if (this._clicks.some((c) => c.caller === caller && c.method === method)) return this;
    const fn = (e: FederatedPointerEvent) => {
      try {
        method.apply(caller, args ? [...args, e] : [e]);
      } catch (err) {
        Log.error("Click handler failed:", err);
      }
    };
    this._clicks.push({ caller, method, fn });
    this.on("pointertap", fn);
    if (this._mouseEnabled && (this.eventMode === "passive" || this.eventMode === "auto")) this.eventMode = "static";
    return this;
  }

  offClick(caller: unknown, method: AnyFunc): this {
    const i = this._clicks.findIndex((c) => c.caller === caller && c.method === method);
    if (i < 0) return this;
    this.off("pointertap", this._clicks[i].fn);
    this._clicks.splice(i, 1);
    return this;
  }

  offAllClicks(): this {
    for (const c of this._clicks) this.off("pointertap", c.fn);
    this._clicks = [];
    return this;
  }

  get clickCount(): number {
    return this._clicks.length;
  }

  /** Takes up the role its `renderType` gives it for parent: "mask" makes it parent's mask. */
  applyRenderType(parent: Container): void {
    if (this.renderType === "mask") parent.mask = this;
  }

  /** The first attached script component of that class, or null. */
  getComponent<T>(cls: abstract new (...args: never[]) => T): T | null {
    return (this.components.find((c) => c instanceof cls) as T | undefined) ?? null;
  }

  /** The direct child with that lookup name (for a scroll panel: of its content). */
  childByName(name: string): Container | null {
    return this.getChildByLabel(name) ?? null;
  }

  /** The child of node named name, by `childByName` where node has it. */
  static childOf(node: Container, name: string): Container | null {
    return node instanceof UINode ? node.childByName(name) : (node.getChildByLabel(name) ?? null);
  }

  /**
   * The node reached from `from` through the child named by each part of a path of lookup
   * names joined by "/", also inside scroll panels; null when a part is missing.
   */
  static findPath(from: Container | null, path: string): Container | null {
    let node = from;
    for (const part of path.split("/")) {
      if (!node || !part) return null;
      node = UINode.childOf(node, part);
    }
    return node;
  }

  protected defaultEventMode(): "static" | "passive" {
    return this._clicks.length > 0 ? "static" : "passive";
  }

  /** The content width when no width is set. */
  protected measureWidth(): number {
    if (this.children.length === 0) return 0;
    const b = this.getLocalBounds();
    return Math.max(0, b.maxX);
  }

  protected measureHeight(): number {
    if (this.children.length === 0) return 0;
    const b = this.getLocalBounds();
    return Math.max(0, b.maxY);
  }

  protected onBatchStart(): void {}

  /** Applies what a batch of properties changed. */
  protected commitProps(): void {
    if (this._sizeDirty) {
      this._sizeDirty = false;
      this.onSizeChanged();
    }
  }

  private sizeChanged(): void {
    if (this._propBatch) this._sizeDirty = true;
    else this.onSizeChanged();
  }

  /** Lays the node out again after its size changed. */
  protected onSizeChanged(): void {
    this.applyAnchor();
  }

  protected applyAnchor(): void {
    if (this._propBatch) {
      this._sizeDirty = true;
      return;
    }
    if (!Number.isNaN(this._anchorX)) this.pivot.x = this._anchorX * this.width;
    if (!Number.isNaN(this._anchorY)) this.pivot.y = this._anchorY * this.height;
  }
}
