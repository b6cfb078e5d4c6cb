import { Container, Graphics } from "pixi.js";
import { PropValue } from "../layout/PropValue";
import { type ScrollAxis, ScrollDrag } from "./ScrollDrag";
import { UINode } from "./UINode";

/**
 * A clipping scroll area: its layout children sit in `content`, cut to the panel's size,
 * and scroll by dragging when they reach past it (vertically by default; `hScroll` for
 * sideways).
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
    const b = this.content.getLocalBounds();
    return [Math.max(0, b.maxX - (this._width ?? b.maxX)), Math.max(0, b.maxY - (this._height ?? b.maxY))];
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
