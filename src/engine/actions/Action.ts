import type { ActionTarget } from "./ActionTarget";

/**
 * Base of all node actions. Time is in milliseconds. `advance(dt)` moves the action on and
 * returns the time left over past its end (0 or more) once it has finished, or -1 while it runs.
 */
export abstract class Action {
  target: ActionTarget | null = null;
  readonly duration: number;
  protected elapsed = 0;
  private _done = false;

  constructor(duration: number) {
    this.duration = Math.max(0, duration);
  }

  startWithTarget(target: ActionTarget): void {
    this.target = target;
    this.elapsed = 0;
    this._done = false;
  }

  isDone(): boolean {
    return this._done;
  }

  /** Marks the action finished without further steps. */
  stop(): void {
    this._done = true;
  }

  advance(dt: number): number {
    if (this._done) return dt;
    this.elapsed += dt;
    const t = this.duration <= 0 ? 1 : Math.min(1, this.elapsed / this.duration);
    this.update(t);
    if (this.elapsed >= this.duration) {
      this._done = true;
      return this.elapsed - this.duration;
    }
    return -1;
  }

  /** Applies the state at progress t in [0, 1]. */
  protected abstract update(t: number): void;

  /** A fresh copy that can run on another target. */
  abstract clone(): Action;
}
