import { type Container, Graphics, Polygon, Rectangle } from "pixi.js";
import { PropValue } from "../layout/PropValue";
import { type HitShape, UINode } from "./UINode";

/**
 * A drawn rectangle ("Rect") or polygon ("Poly"). With `renderType` "mask" it becomes its
 * parent's mask; with "hit" it becomes its parent's click area and is not drawn.
 */
export class UIShape extends UINode {
  readonly graphics = new Graphics();
  fillColor: number | null = null;
  lineColor: number | null = null;
  lineWidth = 1;
  /** Polygon points x0, y0, x1, y1 … in the shape's coordinates. */
  points: number[] = [];

  constructor(readonly kind: "rect" | "poly" = "rect") {
    super();
    this.addChild(this.graphics);
  }

  override setProp(key: string, value: unknown): boolean {
    switch (key) {
      case "fillColor":
        this.fillColor = PropValue.color(value);
        break;
      case "lineColor":
        this.lineColor = PropValue.color(value);
        break;
      case "lineWidth":
        this.lineWidth = PropValue.num(value, 1);
        break;
      case "points":
        this.points = PropValue.numList(value);
        break;
      case "renderType":
        this.renderType = PropValue.str(value);
        break;
      default:
        return super.setProp(key, value);
    }
    this.redraw();
    return true;
  }

  /** Makes the shape its parent's mask or click area, as its `renderType` says. */
  override applyRenderType(parent: Container): void {
    if (this.renderType === "mask") {
      parent.mask = this;
    } else if (this.renderType === "hit") {
      this.visible = false;
      if (parent instanceof UINode) parent.hitShape = this.toHitShape();
    }
  }

  /** The shape as a click area in its parent's coordinates. */
  toHitShape(): HitShape {
    const ox = this.x - this.pivot.x;
    const oy = this.y - this.pivot.y;
    if (this.kind === "poly") {
      const pts = this.points.map((v, i) => v + (i % 2 === 0 ? ox : oy));
      return new Polygon(pts);
    }
    return new Rectangle(ox, oy, this._width ?? 0, this._height ?? 0);
  }

  protected override onSizeChanged(): void {
    super.onSizeChanged();
    this.redraw();
  }

  private redraw(): void {
    const g = this.graphics.clear();
    if (this.kind === "poly") {
      if (this.points.length < 6) return;
      g.poly(this.points, true);
    } else {
      g.rect(0, 0, this._width ?? 0, this._height ?? 0);
    }
    // a mask needs a filled shape to cut by
    const fill = this.fillColor ?? (this.renderType === "mask" ? 0xffffff : null);
    if (fill !== null) g.fill({ color: fill });
    if (this.lineColor !== null && this.lineWidth > 0) g.stroke({ width: this.lineWidth, color: this.lineColor });
  }
}
