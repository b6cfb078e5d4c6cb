import type { AnyFunc } from "./Callback";
import { Delegate } from "./Delegate";
import { Log } from "./Log";

/** The listeners of one event id, in registration order. */
export class DelegateList {
  _delegates: Delegate[] = [];

  GetCount(): number {
    return this._delegates.length;
  }

  GetItem(index: number): Delegate | undefined {
    return this._delegates[index];
  }

  /** False when caller or method is missing or the pair is already present. */
  TryAddDelegate(caller: unknown, method: AnyFunc | null): boolean {
    if (caller == null || method == null) return false;
    if (this._delegates.some((d) => d.IsSameMethod(caller, method))) return false;
    this._delegates.push(new Delegate(caller, method));
    return true;
  }

  RemoveDelegate(caller: unknown, method: AnyFunc | null): void {
    if (caller == null || method == null) return;
    const i = this._delegates.findIndex((d) => d.IsSameMethod(caller, method));
    if (i >= 0) this._delegates.splice(i, 1);
  }

  /**
   * Calls every listener that was registered when the broadcast started, in order, even
   * when one of them removes itself or another meanwhile; listeners added meanwhile wait
   * for the next broadcast. A failing listener is logged and the others still run.
   */
  InvokeDelegate(arg?: unknown): void {
    const snapshot = this._delegates.slice();
    for (const d of snapshot) {
      try {
        d.Invoke(arg);
      } catch (err) {
        Log.error("Broadcast listener failed:", err);
      }
    }
  }
}
