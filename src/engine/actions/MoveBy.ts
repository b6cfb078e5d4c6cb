/*
 * Places the target at its start position plus an offset that depends on progress. Subclasses
 * change the path by overriding offsetAt, or the distance by setting dx and dy at start, while
 * update does the writing.
 */
import { Action } from "./Action";
import { ActionSettings } from "./ActionSettings";
import { ActionTargetAccess } from "./ActionTarget";

/** Moves the target by a distance. In stackable mode other moves made meanwhile are carried along. */
export class MoveBy extends Action {
  protected dx: number;
  protected dy: number;
  protected startX = 0;
  protected startY = 0;
  private prevX = 0;
  private prevY = 0;

  constructor(duration: number, dx: number, dy: number) {
    super(duration);
    this.dx = dx;
    this.dy = dy;
  }

  override startWithTarget(target: import("./ActionTarget").ActionTarget): void {
    super.startWithTarget(target);
    const p = ActionTargetAccess.getPos(target);
    this.startX = this.prevX = p.x;
    this.startY = this.prevY = p.y;
  }

  protected offsetAt(t: number): { x: number; y: number } {
    return { x: this.dx * t, y: this.dy * t };
  }

  protected update(t: number): void {
    const target = this.target!;
    if (ActionSettings.stackable) {
      const p = ActionTargetAccess.getPos(target);
      // Whatever moved the target since the last write shifts the base too: if prevX was 40 and x
      // is now 45, startX grows by 5 and the outside move is kept.
      this.startX += p.x - this.prevX;
      this.startY += p.y - this.prevY;
    }
    const o = this.offsetAt(t);
    const nx = this.startX + o.x;
    const ny = this.startY + o.y;
    ActionTargetAccess.setPos(target, nx, ny);
    // Remembers what was written, so the next step can tell an outside move from its own.
    this.prevX = nx;
    this.prevY = ny;
  }

  clone(): MoveBy {
    return new MoveBy(this.duration, this.dx, this.dy);
  }
}
