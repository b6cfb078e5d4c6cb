/*
 * Wraps a function as an action of duration 0, so the first advance calls it once and returns the
 * whole dt as time left over.
 */
import { Callback } from "../../core/Callback";
import { Action } from "./Action";

/** Calls a function once, taking no time. */
export class CallFunc extends Action {
  private cb: Callback;

  constructor(cb: Callback | (() => void)) {
    super(0);
    this.cb = cb instanceof Callback ? cb : Callback.create0(cb);
  }

  protected update(_t: number): void {
    this.cb.invoke();
  }

  clone(): CallFunc {
    return new CallFunc(this.cb);
  }
}
