/*
 * Shows an optional picture behind an optional vector drawing, both children of the sprite. The
 * node's size goes down to the picture through `layoutSkin`, and the picture's natural size comes
 * back through `onNaturalSize` and the measuring methods, which take the larger of picture and
 * content.
 */
import { PropValue } from "../layout/PropValue";
import { SkinView } from "./SkinView";
import { SpriteGraphics } from "./SpriteGraphics";
import { UINode } from "./UINode";

/** A container, or a picture given by `texture` (stretched to the node's size when one is set). */
export class UISprite extends UINode {
  private _skinView: SkinView | null = null;
  private _graphics: SpriteGraphics | null = null;

  /** The sprite's own drawing, above its picture and below its children; made on first use. */
  get graphics(): SpriteGraphics {
    if (!this._graphics) {
      this._graphics = new SpriteGraphics();
      // A picture made later is inserted at 0 and pushes the drawing to 1, so the order holds
      // whichever comes first.
      this.addChildAt(this._graphics.view, this._skinView ? 1 : 0);
    }
    return this._graphics;
  }

  get texture(): string {
    return this._skinView?.skin ?? "";
  }

  set texture(path: string) {
    const p = PropValue.str(path);
    if (!this._skinView) {
      if (!p) return;
      this._skinView = new SkinView();
      // A view made during a property batch is held until `commitProps` releases it.
      if (this._propBatch) this._skinView.hold();
      this._skinView.onNaturalSize = () => this.onSizeChanged();
      this.addChildAt(this._skinView, 0);
    }
    this._skinView.setSkin(p, null);
    this.layoutSkin();
  }

  override setProp(key: string, value: unknown): boolean {
    if (key === "texture") {
      this.texture = PropValue.str(value);
      return true;
    }
    return super.setProp(key, value);
  }

  protected override measureWidth(): number {
    return this._skinView?.skin ? Math.max(this._skinView.naturalWidth, super.measureWidth()) : super.measureWidth();
  }

  protected override measureHeight(): number {
    return this._skinView?.skin ? Math.max(this._skinView.naturalHeight, super.measureHeight()) : super.measureHeight();
  }

  protected override commitProps(): void {
    super.commitProps();
    this._skinView?.release();
  }

  protected override onSizeChanged(): void {
    this.layoutSkin();
    super.onSizeChanged();
  }

  private layoutSkin(): void {
    // An unset axis goes over as NaN, which keeps it distinct from a real size of 0.
    this._skinView?.setSize(this._width ?? NaN, this._height ?? NaN);
  }
}
