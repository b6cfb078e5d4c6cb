/*
 * Turns an end point into a distance once the start position is known, then moves as its base
 * class does.
 */
import type { ActionTarget } from "./ActionTarget";
import { MoveBy } from "./MoveBy";

/** Moves the target to a point. */
export class MoveTo extends MoveBy {
  private endX: number;
  private endY: number;

  constructor(duration: number, x: number, y: number) {
    super(duration, 0, 0);
    this.endX = x;
    this.endY = y;
  }

  override startWithTarget(target: ActionTarget): void {
    super.startWithTarget(target);
    // Needs the base call first, which sets startX: from 30 to 100 gives dx = 70.
    this.dx = this.endX - this.startX;
    this.dy = this.endY - this.startY;
  }

  override clone(): MoveTo {
    return new MoveTo(this.duration, this.endX, this.endY);
  }
}
