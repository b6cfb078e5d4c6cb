import { FrameTimer } from "../FrameTimer";

/**
 * The scroll position of a list as a value between `min` and `max`, which code may set.
 * The list sets `max` from its content whenever that changes; code may set a maximum of
 * its own afterwards (an endless list scrolls over half its cells). The bar draws
 * nothing. Destroying it stops the frame timers it owns, so loops that run on a bar end
 * when the list is given a new one.
 */
export class ScrollBar {
  /** Called with the new value whenever the value changes. */
  changeHandler: ((value: number) => void) | null = null;
  private _min = 0;
  private _max = 0;
  private _value = 0;
  private _destroyed = false;

  get destroyed(): boolean {
    return this._destroyed;
  }

  get min(): number {
    return this._min;
  }

  set min(v: number) {
    this._min = Number.isFinite(v) ? v : 0;
    if (this._max < this._min) this._max = this._min;
    this.value = this._value;
  }

  get max(): number {
    return this._max;
  }

  set max(v: number) {
    this._max = Math.max(this._min, Number.isFinite(v) ? v : 0);
    this.value = this._value;
  }

  /** The scroll position, kept between min and max. */
  get value(): number {
    return this._value;
  }

  set value(v: number) {
    const clamped = Math.max(this._min, Math.min(this._max, Number.isFinite(v) ? v : this._min));
    if (clamped === this._value) return;
    this._value = clamped;
    if (!this._destroyed) this.changeHandler?.(clamped);
  }

  destroy(): void {
    if (this._destroyed) return;
    this._destroyed = true;
    this.changeHandler = null;
    FrameTimer.clearAll(this);
  }
}
