import { Container, type DestroyOptions, Graphics } from "pixi.js";
import { PropValue } from "../layout/PropValue";
import { type ScrollAxis, ScrollDrag } from "./ScrollDrag";
import { UINode } from "./UINode";

/**
 * A clipping scroll area: its layout children sit in `content`, cut to the panel's size,
 * and scroll by dragging when they reach past it (vertically by default; `hScroll` for
 * sideways). The content reaches as far as what it draws and as the declared sizes of its
 * children, so a child sized larger than its drawing (a margin, a map's full height) can be
 * scrolled to its end. `scrollLocked` stops the user's scrolling; code still scrolls.
 */
export class UIPanel extends UINode {
  readonly content = new Container();
  readonly scroller: ScrollDrag;
  vScroll = true;
  hScroll = false;
  private readonly _clip = new Graphics();

  constructor() {
    super();
    this.addChild(this.content, this._clip);
    this.mask = this._clip;
    this.scroller = new ScrollDrag(
      this,
      () => this.axis(),
      (dx, dy) => this.scrollTo(this.scrollX - dx, this.scrollY - dy),
    );
  }

  override get childHost(): Container {
    return this.content;
  }

  /** Whether the user's scrolling (drag, wheel, glide) is locked. */
  get scrollLocked(): boolean {
    return this.scroller.locked;
  }

  set scrollLocked(value: boolean) {
    this.scroller.locked = value;
  }

  get scrollX(): number {
    return -this.content.x;
  }

  get scrollY(): number {
    return -this.content.y;
  }

  /** Scrolls the content, kept within its extent. */
  scrollTo(x: number, y: number): void {
    const [maxX, maxY] = this.maxScroll();
    this.content.x = -Math.max(0, Math.min(maxX, this.hScroll ? x : 0));
    this.content.y = -Math.max(0, Math.min(maxY, this.vScroll ? y : 0));
  }

  /** How far the content reaches past the panel, across and down. */
  maxScroll(): [number, number] {
    if (this.content.children.length === 0) return [0, 0];
    const [right, bottom] = this.contentExtent();
    return [Math.max(0, right - (this._width ?? right)), Math.max(0, bottom - (this._height ?? bottom))];
  }

  /** The content's right and bottom edges: its drawing, or a child's declared size where that reaches further. */
  contentExtent(): [number, number] {
    const b = this.content.getLocalBounds();
    let right = b.maxX;
    let bottom = b.maxY;
    for (const child of this.content.children) {
      if (!(child instanceof UINode) || !child.visible) continue;
      const w = child.declaredWidth ?? 0;
      const h = child.declaredHeight ?? 0;
      if (w === 0 && h === 0) continue;
      child.updateLocalTransform();
      const m = child.localTransform;
      for (const [x, y] of [
        [0, 0],
        [w, 0],
        [0, h],
        [w, h],
      ]) {
        right = Math.max(right, m.a * x + m.c * y + m.tx);
        bottom = Math.max(bottom, m.b * x + m.d * y + m.ty);
      }
    }
    return [right, bottom];
  }

  /** The direct child with that lookup name: the panel's layout children sit in its content. */
  override childByName(name: string): Container | null {
    return this.content.getChildByLabel(name) ?? super.childByName(name);
  }

  override destroy(options?: DestroyOptions): void {
    this.scroller.detach();
    super.destroy(options);
  }

  override setProp(key: string, value: unknown): boolean {
    switch (key) {
      case "vScrollBarSkin":
        this.vScroll = PropValue.str(value) !== "";
        return true;
      case "hScrollBarSkin":
        this.hScroll = PropValue.str(value) !== "";
        return true;
      case "vScroll":
        this.vScroll = PropValue.bool(value);
        return true;
      case "hScroll":
        this.hScroll = PropValue.bool(value);
        return true;
      default:
        return super.setProp(key, value);
    }
  }

  protected override onSizeChanged(): void {
    super.onSizeChanged();
    this._clip
      .clear()
      .rect(0, 0, this._width ?? 0, this._height ?? 0)
      .fill({ color: 0xffffff });
  }

  private axis(): ScrollAxis {
    const [mx, my] = this.maxScroll();
    const h = this.hScroll && mx > 0;
    const v = this.vScroll && my > 0;
    return h && v ? "both" : h ? "x" : v ? "y" : null;
  }
}
