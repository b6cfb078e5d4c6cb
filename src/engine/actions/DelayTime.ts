/*
 * Lets its duration pass without touching the target, relying on the base class's timing alone.
 */
import { Action } from "./Action";

/** Waits. */
export class DelayTime extends Action {
  protected update(_t: number): void {}

  clone(): DelayTime {
    return new DelayTime(this.duration);
  }
}
