/*
 * Works out an end scale from the target's scale at start, then animates as its base class does.
 */
import type { ActionTarget } from "./ActionTarget";
import { ScaleTo } from "./ScaleTo";

/** Multiplies the target's scale by the given factors. */
export class ScaleBy extends ScaleTo {
  private fx: number;
  private fy: number;

  constructor(duration: number, fx: number, fy: number = fx) {
    super(duration, fx, fy);
    this.fx = fx;
    this.fy = fy;
  }

  override startWithTarget(target: ActionTarget): void {
    super.startWithTarget(target);
    // Replaces the raw factor given to the base constructor: a start scale of 2 with fx 1.5 ends
    // at 3.
    this.endX = this.startX * this.fx;
    this.endY = this.startY * this.fy;
  }

  override clone(): ScaleBy {
    return new ScaleBy(this.duration, this.fx, this.fy);
  }
}
