import type { AnyFunc } from "../core/Callback";
import { Log } from "../core/Log";

interface Listener {
  caller: unknown;
  method: AnyFunc;
  args: unknown[] | null;
  once: boolean;
}

/**
 * Events by name with (caller, method) listeners, as timelines and effect animations
 * raise them. A listener gets the listener's own args followed by the event's data.
 * Listeners added or removed while an event runs take effect from the next event.
 */
export class EventDispatcher {
  private _listeners = new Map<string, Listener[]>();

  listen(type: string, caller: unknown, method: AnyFunc, args: unknown[] | null = null): this {
    return this.add(type, caller, method, args, false);
  }

  listenOnce(type: string, caller: unknown, method: AnyFunc, args: unknown[] | null = null): this {
    return this.add(type, caller, method, args, true);
  }

  unlisten(type: string, caller: unknown, method: AnyFunc): this {
    const list = this._listeners.get(type);
    if (!list) return this;
    const kept = list.filter((l) => !(l.caller === caller && l.method === method));
    if (kept.length) this._listeners.set(type, kept);
    else this._listeners.delete(type);
    return this;
  }

  /** Drops every listener of one type, or of all types. */
  unlistenAll(type?: string): this {
    if (type === undefined) this._listeners.clear();
    else this._listeners.delete(type);
    return this;
  }

  hasListener(type: string): boolean {
    return (this._listeners.get(type)?.length ?? 0) > 0;
  }

  /** Calls the listeners of type; returns whether there were any. */
  fire(type: string, data?: unknown): boolean {
    const list = this._listeners.get(type);
    if (!list || list.length === 0) return false;
    const snapshot = list.slice();
    if (snapshot.some((l) => l.once)) {
      const kept = list.filter((l) => !l.once);
      if (kept.length) this._listeners.set(type, kept);
      else this._listeners.delete(type);
    }
    for (const l of snapshot) {
      const callArgs = l.args ? (data === undefined ? l.args : [...l.args, data]) : data === undefined ? [] : [data];
      try {
        l.method.apply(l.caller, callArgs);
      } catch (err) {
        Log.error(`Listener of "${type}" failed:`, err);
      }
    }
    return true;
  }

  private add(type: string, caller: unknown, method: AnyFunc, args: unknown[] | null, once: boolean): this {
    if (typeof method !== "function") return this;
    const list = this._listeners.get(type) ?? [];
    if (!list.some((l) => l.caller === caller && l.method === method)) list.push({ caller, method, args, once });
    this._listeners.set(type, list);
    return this;
  }
}
