import { CanvasTextMetrics, Graphics, Text, TextStyle, type TextStyleAlign } from "pixi.js";
import { PropValue } from "../layout/PropValue";
import { UINode } from "./UINode";

const FALLBACK_FONTS = ["Noto Sans CJK SC", "WenQuanYi Micro Hei", "DejaVu Sans", "Arial", "sans-serif"];

interface LabelStyle {
  font: string;
  fontSize: number;
  color: number;
  bold: boolean;
  stroke: number;
  strokeColor: number;
  align: "left" | "center" | "right";
  leading: number;
  wrapWidth: number;
}

/**
 * A text. With a width it aligns (`align`) and wraps (`wordWrap`) inside it; with a height
 * it places the text by `valign`. A text that still reaches past the label's width or height
 * is drawn in a smaller font until it fits (down to MIN_FIT_SIZE), so it stays inside its
 * box. Fonts that the device lacks fall back to common ones.
 * Labels of the same look share one text style, so change a label's look through its
 * properties, never through `textField.style`.
 */
export class UILabel extends UINode {
  /** The smallest font size a text is shrunk to so that it fits its label. */
  static readonly MIN_FIT_SIZE = 10;
  private static _styles = new Map<string, TextStyle>();

  private _tf: Text | null = null;
  private _text = "";
  private _style: LabelStyle = {
    font: "Arial",
    fontSize: 12,
    color: 0x000000,
    bold: false,
    stroke: 0,
    strokeColor: 0x000000,
    align: "left",
    leading: 0,
    wrapWidth: 0,
  };
  private _valign = "top";
  private _wordWrap = false;
  private _underline = false;
  private _underlineColor: number | null = null;
  private _underlineGfx: Graphics | null = null;
  private _underlineDirty = false;
  private _textDirty = false;
  private _styleDirty = false;
  /** The font size the text is drawn in when the set one does not fit; null when it fits. */
  private _fitSize: number | null = null;

  constructor(text = "") {
    super();
    if (text) this.text = text;
  }

  /** The text object; made on first use. */
  get textField(): Text {
    if (!this._tf) {
      this._tf = new Text({ text: this._text, style: this.sharedStyle() });
      this.addChildAt(this._tf, 0);
      this._textDirty = this._styleDirty = false;
      this.layoutText();
    }
    return this._tf;
  }

  get text(): string {
    return this._text;
  }

  /**
   * Measures a text this label will show later, in every font size its fit tries, without
   * showing it: the first use of a font is slow, and the frame that shows the text then
   * finds its fonts set up.
   */
  prepareText(text: string): void {
    this.twin(text)?.destroy({ children: true });
  }

  /**
   * A label of this one's look and size showing text, not placed anywhere; null for no text.
   * Drawn once, it holds the drawing of its text for as long as it lives: a label of the same
   * look that comes to show the same text meanwhile takes that drawing rather than making its own.
   */
  twin(text: string): UILabel | null {
    const t = PropValue.str(text);
    if (!t) return null;
    const probe = new UILabel();
    probe._style = { ...this._style };
    probe._wordWrap = this._wordWrap;
    probe._valign = this._valign;
    probe._width = this._width;
    probe._height = this._height;
    probe.text = t;
    return probe;
  }

  set text(value: string) {
    const t = PropValue.str(value);
    if (t === this._text) return;
    this._text = t;
    if (this._propBatch || !this._tf) {
      this._textDirty = true;
      if (!this._propBatch) this.textField;
    } else {
      this._tf.text = t;
      this.fitText();
    }
    this._underlineDirty = true;
    // a label measured from its text keeps its anchor on the new size
    if (this._width === null || this._height === null) this.applyAnchor();
  }

  get font(): string {
    return this._style.font;
  }

  set font(value: string) {
    this.restyle({ font: PropValue.str(value) || "Arial" });
  }

  get fontSize(): number {
    return this._style.fontSize;
  }

  /** The font size the text is drawn in: `fontSize`, or less where the text had to shrink to fit. */
  get shownFontSize(): number {
    return this._fitSize ?? this._style.fontSize;
  }

  set fontSize(value: number) {
    this.restyle({ fontSize: PropValue.num(value, 12) });
  }

  /** "#rrggbb". */
  get color(): string {
    return UILabel.hex(this._style.color);
  }

  set color(value: string | number) {
    this.restyle({ color: PropValue.color(value) ?? 0x000000 });
  }

  get bold(): boolean {
    return this._style.bold;
  }

  set bold(value: boolean) {
    this.restyle({ bold: PropValue.bool(value) });
  }

  /** Outline width in pixels (0: none). */
  get stroke(): number {
    return this._style.stroke;
  }

  set stroke(value: number) {
    this.restyle({ stroke: Math.max(0, PropValue.num(value)) });
  }

  get strokeColor(): string {
    return UILabel.hex(this._style.strokeColor);
  }

  set strokeColor(value: string | number) {
    this.restyle({ strokeColor: PropValue.color(value) ?? 0x000000 });
  }

  /** "left", "center" or "right". */
  get align(): string {
    return this._style.align;
  }

  set align(value: string) {
    const v = PropValue.str(value);
    this.restyle({ align: v === "center" || v === "right" ? v : "left" });
    this.layoutText();
  }

  /** "top", "middle" or "bottom". */
  get valign(): string {
    return this._valign;
  }

  set valign(value: string) {
    const v = PropValue.str(value);
    this._valign = v === "middle" || v === "bottom" ? v : "top";
    this.layoutText();
  }

  /** Extra space between lines. */
  get leading(): number {
    return this._style.leading;
  }

  set leading(value: number) {
    this.restyle({ leading: PropValue.num(value) });
  }

  get wordWrap(): boolean {
    return this._wordWrap;
  }

  set wordWrap(value: boolean) {
    this._wordWrap = PropValue.bool(value);
    this.layoutText();
  }

  get underline(): boolean {
    return this._underline;
  }

  set underline(value: boolean) {
    this._underline = PropValue.bool(value);
    if (this._underline && !this._underlineGfx) {
      this._underlineGfx = new Graphics();
      this.addChild(this._underlineGfx);
      this.onRender = () => this.drawUnderline();
    }
    if (this._underlineGfx) this._underlineGfx.visible = this._underline;
    this._underlineDirty = true;
  }

  get underlineColor(): string {
    return this._underlineColor === null ? this.color : UILabel.hex(this._underlineColor);
  }

  set underlineColor(value: string | number) {
    this._underlineColor = PropValue.color(value);
    this._underlineDirty = true;
  }

  override setProp(key: string, value: unknown): boolean {
    switch (key) {
      case "text":
        this.text = PropValue.str(value);
        return true;
      case "font":
        this.font = PropValue.str(value);
        return true;
      case "fontSize":
        this.fontSize = PropValue.num(value, 12);
        return true;
      case "color":
        this.color = value as string;
        return true;
      case "bold":
        this.bold = PropValue.bool(value);
        return true;
      case "stroke":
        this.stroke = PropValue.num(value);
        return true;
      case "strokeColor":
        this.strokeColor = value as string;
        return true;
      case "align":
        this.align = PropValue.str(value);
        return true;
      case "valign":
        this.valign = PropValue.str(value);
        return true;
      case "leading":
        this.leading = PropValue.num(value);
        return true;
      case "wordWrap":
        this.wordWrap = PropValue.bool(value);
        return true;
      case "underline":
        this.underline = PropValue.bool(value);
        return true;
      case "underlineColor":
        this.underlineColor = value as string;
        return true;
      default:
        return super.setProp(key, value);
    }
  }

  protected override measureWidth(): number {
    return this._text ? this.textField.width : 0;
  }

  protected override measureHeight(): number {
    return this._text ? this.textField.height : 0;
  }

  protected override onSizeChanged(): void {
    this.layoutText();
    super.onSizeChanged();
  }

  protected override commitProps(): void {
    super.commitProps();
    if (this._tf) {
      if (this._textDirty) this._tf.text = this._text;
      if (this._styleDirty) this._tf.style = this.sharedStyle();
      this._textDirty = this._styleDirty = false;
      this.layoutText();
    } else if (this._text) {
      this.textField;
    }
  }

  private restyle(change: Partial<LabelStyle>): void {
    Object.assign(this._style, change);
    this._underlineDirty = true;
    if (this._propBatch || !this._tf) {
      this._styleDirty = true;
      return;
    }
    this._fitSize = null;
    this._tf.style = this.sharedStyle();
    this.fitText();
  }

  /** The one text style of this look, shared by every label that has it. */
  private sharedStyle(size: number = this._fitSize ?? this._style.fontSize): TextStyle {
    const s = this._style;
    const key = `${s.font}|${size}|${s.color}|${s.bold ? 1 : 0}|${s.stroke}|${s.strokeColor}|${s.align}|${s.leading}|${s.wrapWidth}`;
    let style = UILabel._styles.get(key);
    if (!style) {
      style = new TextStyle({
        fontFamily: [s.font, ...FALLBACK_FONTS],
        fontSize: size,
        fill: s.color,
        fontWeight: s.bold ? "bold" : "normal",
        stroke: s.stroke > 0 ? { color: s.strokeColor, width: s.stroke, join: "round" } : undefined,
        align: s.align as TextStyleAlign,
        leading: s.leading,
        wordWrap: s.wrapWidth > 0,
        wordWrapWidth: s.wrapWidth > 0 ? s.wrapWidth : 100,
        breakWords: true,
      });
      UILabel._styles.set(key, style);
    }
    return style;
  }

  private layoutText(): void {
    if (this._propBatch) return;
    const w = this._width;
    const h = this._height;
    const wrapWidth = this._wordWrap && w !== null && w > 0 ? w : 0;
    if (wrapWidth !== this._style.wrapWidth) this.restyle({ wrapWidth });
    const tf = this._tf;
    if (!tf) return;
    const ax = w === null ? 0 : this._style.align === "center" ? 0.5 : this._style.align === "right" ? 1 : 0;
    const ay = h === null ? 0 : this._valign === "middle" ? 0.5 : this._valign === "bottom" ? 1 : 0;
    tf.anchor.set(ax, ay);
    tf.position.set(w === null ? 0 : ax * w, h === null ? 0 : ay * h);
    this._underlineDirty = true;
    this.fitText();
  }

  /**
   * Whether the text reaches past the label's set width, or needs more height than the label
   * has. Heights are counted as the layouts are drawn: a line as high as the font size, lines
   * `leading` apart; so a one-line label as high as its font, the common case, fits.
   */
  private overflows(): boolean {
    const tf = this._tf;
    if (!tf || !this._text) return false;
    const w = this._width;
    const h = this._height;
    if (w !== null && w > 0 && tf.width > w + 0.5) return true;
    if (h === null || !(h > 0)) return false;
    const style = tf.style;
    const lines = CanvasTextMetrics.measureText(this._text, style).lines.length;
    return lines * style.fontSize + (lines - 1) * style.leading > h + 0.5;
  }

  /**
   * Draws the text in the largest font size up to `fontSize` at which it fits the label. The
   * search starts where the text would fit if it scaled with its font size, which settles a
   * one-line text in two or three tries: each size tried is a font the browser sets up once.
   */
  private fitText(): void {
    const tf = this._tf;
    if (!tf || this._propBatch) return;
    const full = this._style.fontSize;
    if (this._fitSize !== null) {
      this._fitSize = null;
      tf.style = this.sharedStyle(full);
    }
    if (!this.overflows()) return;
    const fits = (size: number): boolean => {
      tf.style = this.sharedStyle(size);
      return !this.overflows();
    };
    let lo = Math.min(full, UILabel.MIN_FIT_SIZE);
    let hi = full - 1;
    const w = this._width ?? 0;
    const h = this._height ?? 0;
    const scale = Math.min(w > 0 ? w / Math.max(1, tf.width) : 1, h > 0 ? h / Math.max(1, tf.height) : 1);
    const guess = Math.max(lo, Math.min(hi, Math.floor(full * scale)));
    // the guess and its neighbour first, then halving what is left
    if (guess > lo) {
      if (fits(guess)) {
        lo = guess;
        if (guess < hi && !fits(guess + 1)) hi = guess;
      } else {
        hi = guess - 1;
        if (hi > lo && fits(hi)) lo = hi;
      }
    }
    // the largest whole size that fits, or the smallest one allowed
    while (lo < hi) {
      const mid = Math.ceil((lo + hi) / 2);
      if (fits(mid)) lo = mid;
      else hi = mid - 1;
    }
    this._fitSize = lo;
    tf.style = this.sharedStyle(lo);
    this._underlineDirty = true;
  }

  private drawUnderline(): void {
    const g = this._underlineGfx;
    if (!g || !this._underlineDirty) return;
    this._underlineDirty = false;
    g.clear();
    if (!this._underline || !this._text || !this._tf) return;
    const b = this._tf.getLocalBounds();
    const x0 = this._tf.x + b.minX;
    const x1 = this._tf.x + b.maxX;
    const y = this._tf.y + b.maxY - 1;
    const color = this._underlineColor ?? this._style.color;
    g.moveTo(x0, y)
      .lineTo(x1, y)
      .stroke({ width: Math.max(1, this._style.fontSize / 14), color });
  }

  private static hex(n: number): string {
    return "#" + n.toString(16).padStart(6, "0");
  }
}
