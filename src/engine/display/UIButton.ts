/*
 * Puts a caption label over a skinned picture and passes the caption's layout properties on to it.
 * The label is made on first need, so a plain picture button carries none. Size changes and
 * property batches reach the picture through the base class first and the caption after it.
 */
import { PropValue } from "../layout/PropValue";
import { UIImage } from "./UIImage";
import { UILabel } from "./UILabel";

/**
 * A picture button (`skin`; `stateNum` 1: the same picture for every state) with an
 * optional caption centred on it. The caption is `text` (layout property "label"; the
 * node's lookup name stays `name`).
 */
export class UIButton extends UIImage {
  stateNum = 1;
  private _caption: UILabel | null = null;

  constructor(skin = "", text = "") {
    super(skin);
    this.eventMode = "static";
    this.cursor = "pointer";
    // Comes after super() because the field initialiser resets _caption to null once the base
    // constructor returns.
    if (text) this.text = text;
  }

  get text(): string {
    return this._caption?.text ?? "";
  }

  set text(value: string) {
    const v = PropValue.str(value);
    // An empty text creates no label, but it does clear one that exists.
    if (!v && !this._caption) return;
    this.caption.text = v;
  }

  /** The caption control, created on first use. */
  get caption(): UILabel {
    if (!this._caption) {
      this._caption = new UILabel();
      // A label born in the middle of a property batch joins it, so its text and style wait for
      // the endProps in commitProps.
      if (this._propBatch) this._caption.beginProps();
      this._caption.label = "label";
      this._caption.align = "center";
      this._caption.valign = "middle";
      this._caption.fontSize = 20;
      this.addChild(this._caption);
      this.layoutCaption();
    }
    return this._caption;
  }

  set disabled(value: boolean) {
    this.mouseEnabled = !value;
  }

  get disabled(): boolean {
    return !this.mouseEnabled;
  }

  override setProp(key: string, value: unknown): boolean {
    switch (key) {
      case "label":
        this.text = PropValue.str(value);
        return true;
      case "stateNum":
        this.stateNum = PropValue.num(value, 1);
        return true;
      case "labelSize":
        this.caption.fontSize = PropValue.num(value, 20);
        return true;
      case "labelColors":
        // Only the first colour of a comma-separated list is used: "#ffffff,#cccccc" gives
        // "#ffffff".
        this.caption.color = PropValue.str(value).split(",")[0];
        return true;
      case "labelFont":
        this.caption.font = PropValue.str(value);
        return true;
      case "labelBold":
        this.caption.bold = PropValue.bool(value);
        return true;
      case "labelStroke":
        this.caption.stroke = PropValue.num(value);
        return true;
      case "labelStrokeColor":
        this.caption.strokeColor = PropValue.str(value);
        return true;
      case "labelAlign":
        this.caption.align = PropValue.str(value);
        return true;
      default:
        return super.setProp(key, value);
    }
  }

  protected override commitProps(): void {
    super.commitProps();
    this._caption?.endProps();
  }

  protected override defaultEventMode(): "static" | "passive" {
    return "static";
  }

  protected override onSizeChanged(): void {
    super.onSizeChanged();
    this.layoutCaption();
  }

  /**
   * A side without a set size takes the picture's natural one: width 120 set, height unset and a
   * 100x40 skin give a 120x40 caption box.
   */
  private layoutCaption(): void {
    if (!this._caption) return;
    const w = this._width ?? this.skinView.naturalWidth;
    const h = this._height ?? this.skinView.naturalHeight;
    this._caption.setSize(w, h);
  }
}
