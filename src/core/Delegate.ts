import type { AnyFunc } from "./Callback";

/** One broadcast listener: a method and the object it is called on. */
export class Delegate {
  _caller: unknown = null;
  _method: AnyFunc | null = null;

  constructor(caller: unknown = null, method: AnyFunc | null = null) {
    this.SetMethod(caller, method);
  }

  SetMethod(caller: unknown, method: AnyFunc | null): void {
    this._caller = caller ?? null;
    this._method = method ?? null;
  }

  /** Both stored values are set and are the given ones. */
  IsSameMethod(caller: unknown, method: AnyFunc | null): boolean {
    return this._caller != null && this._method != null && this._caller === caller && this._method === method;
  }

  Invoke(arg?: unknown): void {
    if (this._method) this._method.call(this._caller, arg);
  }

  call(arg?: unknown): void {
    this.Invoke(arg);
  }
}
