import { Log } from "./Log";

// biome-ignore lint/suspicious/noExplicitAny: callers hand in functions and classes of any signature
export type AnyFunc = (...args: any[]) => any;

/** A function bound to the object it is called on. Errors are logged, never thrown. */
export class Callback {
  _caller: unknown;
  _func: AnyFunc | null;

  constructor(caller: unknown, func: AnyFunc | null) {
    this._caller = caller ?? null;
    this._func = func ?? null;
  }

  static create(caller: unknown, func: AnyFunc | null): Callback {
    return new Callback(caller, func);
  }

  static create0(func: AnyFunc | null): Callback {
    return new Callback(null, func);
  }

  // biome-ignore lint/suspicious/noExplicitAny: callers hand in functions and classes of any signature
  invoke(args?: unknown[] | null): any {
    if (!this._func) return undefined;
    try {
      return this._func.apply(this._caller, args ?? []);
    } catch (err) {
      Log.error("Callback failed:", err);
      return undefined;
    }
  }
}
