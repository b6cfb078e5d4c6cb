import type { Callback } from "../core/Callback";
import type { EaseFn } from "./Ease";
import { type Playable, PlaybackClock } from "./PlaybackClock";

/**
 * Moves numeric properties of a target to end values over a duration in milliseconds,
 * on the playback clock, then invokes its completion. `clearAll(target)` stops every
 * tween of a target without completing it.
 */
export class Tween implements Playable {
  private static _byTarget = new Map<object, Tween[]>();

  readonly target: Record<string, unknown>;
  private readonly _props: string[];
  /** Start values: taken when the tween starts, so after its delay. */
  private _from: number[] | null = null;
  private readonly _to: number[];
  private _elapsed = 0;
  private _done = false;

  private constructor(
    target: object,
    props: Record<string, number>,
    private readonly duration: number,
    private readonly ease: EaseFn | null,
    private readonly complete: Callback | null,
    private readonly delay: number,
  ) {
    this.target = target as Record<string, unknown>;
    this._props = Object.keys(props);
    this._to = this._props.map((k) => props[k]);
    if (delay <= 0) this._from = this.readValues();
  }

  private readValues(): number[] {
    return this._props.map((k) => Number(this.target[k]) || 0);
  }

  static to(target: object, props: Record<string, number>, duration: number, ease: EaseFn | null = null, complete: Callback | null = null, delay = 0): Tween {
    const tween = new Tween(target, props, Math.max(0, duration), ease, complete, Math.max(0, delay));
    const list = Tween._byTarget.get(target);
    if (list) list.push(tween);
    else Tween._byTarget.set(target, [tween]);
    PlaybackClock.add(tween);
    return tween;
  }

  /** Stops every tween running on target; none of them completes. */
  static clearAll(target: object | null | undefined): void {
    if (!target) return;
    const list = Tween._byTarget.get(target);
    if (!list) return;
    Tween._byTarget.delete(target);
    for (const t of list) {
      t._done = true;
      PlaybackClock.remove(t);
    }
  }

  /** Stops one tween without completing it. */
  static clear(tween: Tween | null | undefined): void {
    if (!tween || tween._done) return;
    tween._done = true;
    tween.detach();
  }

  static count(target: object): number {
    return Tween._byTarget.get(target)?.length ?? 0;
  }

  get isDone(): boolean {
    return this._done;
  }

  advance(dt: number): void {
    if (this._done) return;
    // a node destroyed with its screen ends its tweens without completing them
    if ((this.target as { destroyed?: boolean }).destroyed === true) {
      this._done = true;
      this.detach();
      return;
    }
    this._elapsed += dt;
    const t = this._elapsed - this.delay;
    if (t < 0) return;
    const from = (this._from ??= this.readValues());
    const p = this.duration <= 0 ? 1 : Math.min(1, t / this.duration);
    const e = p >= 1 ? 1 : this.ease ? this.ease(p) : p;
    for (let i = 0; i < this._props.length; i++) {
      this.target[this._props[i]] = from[i] + (this._to[i] - from[i]) * e;
    }
    if (p >= 1) {
      this._done = true;
      this.detach();
      this.complete?.invoke();
    }
  }

  private detach(): void {
    PlaybackClock.remove(this);
    const list = Tween._byTarget.get(this.target);
    if (!list) return;
    const i = list.indexOf(this);
    if (i >= 0) list.splice(i, 1);
    if (list.length === 0) Tween._byTarget.delete(this.target);
  }
}
