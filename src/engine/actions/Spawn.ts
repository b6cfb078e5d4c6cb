/*
 * Starts its actions together and gives each the same dt, finishing when none is still running.
 */
import { Action } from "./Action";
import type { ActionTarget } from "./ActionTarget";

/** Runs actions side by side; it ends with the longest. */
export class Spawn extends Action {
  private actions: Action[];

  constructor(...actions: Action[]) {
    super(actions.reduce((max, a) => Math.max(max, a.duration), 0));
    this.actions = actions;
  }

  override startWithTarget(target: ActionTarget): void {
    super.startWithTarget(target);
    for (const a of this.actions) a.startWithTarget(target);
  }

  override advance(dt: number): number {
    if (this.isDone()) return dt;
    this.elapsed += dt;
    for (const a of this.actions) if (!a.isDone()) a.advance(dt);
    if (this.actions.every((a) => a.isDone())) {
      this.stop();
      // Children of 100 and 300 ms at 320 ms elapsed return 20. Children stopped early can end the
      // group before its duration, and the clamp keeps that negative difference from reading as
      // still running.
      return Math.max(0, this.elapsed - this.duration);
    }
    return -1;
  }

  protected update(_t: number): void {}

  clone(): Spawn {
    return new Spawn(...this.actions.map((a) => a.clone()));
  }
}
