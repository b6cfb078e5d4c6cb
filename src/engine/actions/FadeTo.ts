/*
 * Blends the target's alpha in a straight line from the value it has at the start to a fixed end
 * value.
 */
import { Action } from "./Action";
import type { ActionTarget } from "./ActionTarget";

/** Fades the target's alpha (0 to 1) to a value. */
export class FadeTo extends Action {
  protected from = 1;
  protected to: number;

  constructor(duration: number, alpha: number) {
    super(duration);
    this.to = alpha;
  }

  override startWithTarget(target: ActionTarget): void {
    super.startWithTarget(target);
    // A target without a numeric alpha counts as fully opaque; from 1 to 0.2, t = 0.5 gives 0.6.
    this.from = typeof target.alpha === "number" ? target.alpha : 1;
  }

  protected update(t: number): void {
    this.target!.alpha = this.from + (this.to - this.from) * t;
  }

  clone(): FadeTo {
    return new FadeTo(this.duration, this.to);
  }
}
