/*
 * Wraps one skin view as a node, passing it the picture path, the nine-slice insets and the node's
 * size. Sides without a set size are measured from the picture, so a newly reported natural size
 * runs the same path as a resize.
 */
import { PropValue } from "../layout/PropValue";
import { SkinView } from "./SkinView";
import { UINode } from "./UINode";

/** A picture (`skin`), stretched to the node's size, by nine-slice insets when `sizeGrid` is set. */
export class UIImage extends UINode {
  readonly skinView = new SkinView();

  constructor(skin = "") {
    super();
    this.addChild(this.skinView);
    // Attached before the skin is assigned, so no size report is missed. The call reaches subclass
    // overrides of onSizeChanged.
    this.skinView.onNaturalSize = () => this.onSizeChanged();
    if (skin) this.skin = skin;
  }

  get skin(): string {
    return this.skinView.skin;
  }

  set skin(path: string) {
    this.skinView.setSkin(PropValue.str(path));
    this.layoutSkin();
    // an image measured from its picture keeps its anchor when a loaded picture replaces it
    if (this._width === null || this._height === null) this.applyAnchor();
  }

  /** "top,right,bottom,left" insets, or "". */
  get sizeGrid(): string {
    return this.skinView.grid ? this.skinView.grid.join(",") : "";
  }

  set sizeGrid(value: string) {
    const grid = PropValue.numList(value);
    // Fewer than four numbers mean no nine-slice at all; extra ones are dropped.
    this.skinView.setGrid(grid.length >= 4 ? grid.slice(0, 4) : null);
    this.layoutSkin();
  }

  override setProp(key: string, value: unknown): boolean {
    switch (key) {
      case "skin":
        this.skin = PropValue.str(value);
        return true;
      case "sizeGrid":
        this.sizeGrid = PropValue.str(value);
        return true;
      default:
        return super.setProp(key, value);
    }
  }

  protected override measureWidth(): number {
    return this.skinView.naturalWidth;
  }

  protected override measureHeight(): number {
    return this.skinView.naturalHeight;
  }

  protected override onBatchStart(): void {
    this.skinView.hold();
  }

  /**
   * Ends the hold begun in onBatchStart, so an override must call super.
   */
  protected override commitProps(): void {
    super.commitProps();
    this.skinView.release();
  }

  protected override onSizeChanged(): void {
    this.layoutSkin();
    super.onSizeChanged();
  }

  protected layoutSkin(): void {
    // NaN marks a side that is not set; a set 0 is passed on as 0.
    this.skinView.setSize(this._width ?? NaN, this._height ?? NaN);
  }
}
