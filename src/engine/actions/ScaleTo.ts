/*
 * Blends both scale axes in a straight line from the values read at start to the end values.
 * Reading and writing go through ActionTargetAccess, which handles a scale object as well as
 * separate scaleX and scaleY fields.
 */
import { Action } from "./Action";
import { type ActionTarget, ActionTargetAccess } from "./ActionTarget";

/** Scales the target to the given factors. */
export class ScaleTo extends Action {
  protected startX = 1;
  protected startY = 1;
  protected endX: number;
  protected endY: number;

  /**
   * With sy left out, both axes get the same factor.
   */
  constructor(duration: number, sx: number, sy: number = sx) {
    super(duration);
    this.endX = sx;
    this.endY = sy;
  }

  override startWithTarget(target: ActionTarget): void {
    super.startWithTarget(target);
    const s = ActionTargetAccess.getScale(target);
    this.startX = s.x;
    this.startY = s.y;
  }

  protected update(t: number): void {
    ActionTargetAccess.setScale(this.target!, this.startX + (this.endX - this.startX) * t, this.startY + (this.endY - this.startY) * t);
  }

  clone(): ScaleTo {
    return new ScaleTo(this.duration, this.endX, this.endY);
  }
}
