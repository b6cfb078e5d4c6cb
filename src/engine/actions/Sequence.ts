/*
 * Chains actions by overriding advance instead of using update, with index marking the current
 * step and started telling whether it has been started. Each step starts only when its turn comes,
 * so it reads the target as the steps before left it.
 */
import { Action } from "./Action";
import type { ActionTarget } from "./ActionTarget";

/** Runs actions one after another; time left over by one passes into the next. */
export class Sequence extends Action {
  private actions: Action[];
  private index = 0;
  private started = false;

  constructor(...actions: Action[]) {
    super(actions.reduce((sum, a) => sum + a.duration, 0));
    this.actions = actions;
  }

  override startWithTarget(target: ActionTarget): void {
    super.startWithTarget(target);
    this.index = 0;
    this.started = false;
  }

  override advance(dt: number): number {
    if (this.isDone()) return dt;
    let left = dt;
    while (this.index < this.actions.length) {
      const cur = this.actions[this.index];
      if (!this.started) {
        cur.startWithTarget(this.target!);
        this.started = true;
      }
      // With 50 ms to spend and 30 ms left in a delay, over is 20 and the next step gets it within
      // the same call.
      const over = cur.advance(left);
      if (over < 0 || !this.target) return -1;
      // a step may have stopped the whole sequence
      if (this.isDone()) return over;
      this.index++;
      this.started = false;
      left = over;
    }
    this.stop();
    return left;
  }

  protected update(_t: number): void {}

  clone(): Sequence {
    return new Sequence(...this.actions.map((a) => a.clone()));
  }
}
