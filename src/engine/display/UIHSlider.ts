/*
 * Turns pointer positions into a stepped number and shows that number as a thumb position along a
 * track. Presses, drags and assignments from code all go through the value setter, which limits
 * and snaps the number, then moves the thumb and calls the handler. The limits are read at that
 * moment, so set min, max and tick before value: 150 assigned while max is still 100 is stored as
 * 100.
 */
import type { FederatedPointerEvent } from "pixi.js";
import type { Callback } from "../../core/Callback";
import { PropValue } from "../layout/PropValue";
import { SkinView } from "./SkinView";
import { UILabel } from "./UILabel";
import { UINode } from "./UINode";

/**
 * A horizontal slider: a track picture (`skin`) and a thumb picture (the skin's name with
 * "$bar" before its extension), dragged between `min` and `max` in steps of `tick`.
 * `showLabel` shows the value above the thumb.
 */
export class UIHSlider extends UINode {
  min = 0;
  max = 100;
  tick = 1;
  /** Called with (value) whenever the value changes. */
  changeHandler: Callback | null = null;
  readonly track = new SkinView();
  readonly bar = new SkinView();
  private _value = 0;
  private _showLabel = false;
  private _valueLabel: UILabel | null = null;

  constructor() {
    super();
    this.addChild(this.track, this.bar);
    this.eventMode = "static";
    // The thumb's size and travel depend on both pictures, so either one reporting its natural
    // size lays the parts out again.
    this.track.onNaturalSize = this.bar.onNaturalSize = () => this.layoutParts();
    this.on("pointerdown", this.onDown, this);
  }

  get skin(): string {
    return this.track.skin;
  }

  set skin(path: string) {
    const p = PropValue.str(path);
    this.track.setSkin(p);
    const dot = p.lastIndexOf(".");
    // "ui/slider.png" gives "ui/slider$bar.png"; an empty path empties both pictures.
    this.bar.setSkin(p ? (dot > 0 ? p.slice(0, dot) + "$bar" + p.slice(dot) : p + "$bar") : "");
    this.layoutParts();
  }

  get value(): number {
    return this._value;
  }

  set value(v: number) {
    let n = Math.max(this.min, Math.min(this.max, PropValue.num(v, this.min)));
    // Steps count from min, not from zero. A tick of 0 or less turns snapping off.
    if (this.tick > 0) n = Math.round((n - this.min) / this.tick) * this.tick + this.min;
    // Snapping can overshoot the limit: with 0 to 10 and tick 4, 10 rounds to 3 steps, 12, and is
    // brought back to 10.
    n = Math.max(this.min, Math.min(this.max, n));
    if (n === this._value) return;
    this._value = n;
    this.layoutParts();
    // Runs last, so the handler already sees the new value and the moved thumb; assignments from
    // code trigger it too.
    this.changeHandler?.invoke([n]);
  }

  get showLabel(): boolean {
    return this._showLabel;
  }

  set showLabel(v: boolean) {
    this._showLabel = PropValue.bool(v);
    if (this._showLabel && !this._valueLabel) {
      this._valueLabel = new UILabel();
      this._valueLabel.fontSize = 20;
      this._valueLabel.color = "#ffffff";
      this.addChild(this._valueLabel);
    }
    if (this._valueLabel) this._valueLabel.visible = this._showLabel;
    this.layoutParts();
  }

  override setProp(key: string, value: unknown): boolean {
    switch (key) {
      case "skin":
        this.skin = PropValue.str(value);
        return true;
      case "min":
        this.min = PropValue.num(value);
        return true;
      case "max":
        this.max = PropValue.num(value, 100);
        return true;
      case "tick":
        this.tick = PropValue.num(value, 1);
        return true;
      case "value":
        this.value = PropValue.num(value);
        return true;
      case "showLabel":
        this.showLabel = PropValue.bool(value);
        return true;
      default:
        return super.setProp(key, value);
    }
  }

  protected override measureWidth(): number {
    return this.track.naturalWidth;
  }

  protected override measureHeight(): number {
    return this.track.naturalHeight;
  }

  protected override onSizeChanged(): void {
    super.onSizeChanged();
    this.layoutParts();
  }

  /**
   * A thumb picture with no natural size yet counts as a square of the slider's height, or 30 when
   * that is 0 as well.
   */
  private barSize(): [number, number] {
    const h = this.height;
    return [this.bar.naturalWidth || h || 30, this.bar.naturalHeight || h || 30];
  }

  private layoutParts(): void {
    const w = this.width;
    const h = this.height;
    this.track.setSize(this._width ?? NaN, this._height ?? NaN);
    const [bw, bh] = this.barSize();
    this.bar.setSize(bw, bh);
    const span = this.max - this.min;
    // An empty or reversed range parks the thumb at the left end instead of dividing by zero.
    const p = span > 0 ? (this._value - this.min) / span : 0;
    // The thumb travels the width left beside it: width 200, thumb 20 and value 25 of 0 to 100
    // give x = 0.25 * 180 = 45.
    this.bar.position.set(p * Math.max(0, w - bw), (h - bh) / 2);
    if (this._valueLabel) {
      this._valueLabel.text = String(this._value);
      this._valueLabel.position.set(this.bar.x, this.bar.y - 26);
    }
  }

  private onDown(e: FederatedPointerEvent): void {
    this.setFromPointer(e);
    // The global move event keeps the drag going when the pointer leaves the slider; it is
    // listened to only between press and release.
    this.on("globalpointermove", this.setFromPointer, this);
    this.once("pointerup", this.onUp, this);
    this.once("pointerupoutside", this.onUp, this);
  }

  private onUp(): void {
    this.off("globalpointermove", this.setFromPointer, this);
    // Just one of the two release events ends a drag, so the other's once-listener has to be
    // removed by hand.
    this.off("pointerup", this.onUp, this);
    this.off("pointerupoutside", this.onUp, this);
  }

  private setFromPointer(e: FederatedPointerEvent): void {
    const local = this.toLocal(e.global);
    const [bw] = this.barSize();
    const span = Math.max(1, this.width - bw);
    // Reverses the placing in layoutParts, with the thumb's centre under the pointer: x 100 on
    // width 200 with thumb 20 gives 90 / 180, the middle of the range. Positions past the ends are
    // limited by the setter.
    this.value = this.min + ((local.x - bw / 2) / span) * (this.max - this.min);
  }
}
