/*
 * Keeps one listener list per event id and hands each broadcast's argument to the list of its id.
 * A list is created by the first registration for an id and stays in the map even when
 * unregistering empties it. Both init and dispose drop every registration, so listeners must
 * register after init.
 */
import { BaseManager } from "./BaseManager";
import type { AnyFunc } from "./Callback";
import { DelegateList } from "./DelegateList";
import { Dictionary } from "./Dictionary";

/** Broadcasts by event id to every (caller, method) registered for it. */
export class EventManager extends BaseManager {
  _eventMap = new Dictionary<number, DelegateList>();

  override init(): void {
    this._eventMap = new Dictionary<number, DelegateList>();
  }

  dispose(): void {
    this._eventMap.clear();
  }

  RegisterEventListener(eventId: number, caller: unknown, method: AnyFunc | null): void {
    // The negated comparison also refuses NaN, which a plain eventId < 0 test would let through.
    if (!(eventId >= 0) || caller == null || method == null) return;
    let list = this._eventMap.get(eventId);
    if (!list) {
      list = new DelegateList();
      this._eventMap.put(eventId, list);
    }
    list.TryAddDelegate(caller, method);
  }

  UnregisterEventListener(eventId: number, caller: unknown, method: AnyFunc | null): void {
    if (!(eventId >= 0) || caller == null || method == null) return;
    this._eventMap.get(eventId)?.RemoveDelegate(caller, method);
  }

  Broadcast(eventId: number, arg?: unknown): void {
    if (!(eventId >= 0)) return;
    this._eventMap.get(eventId)?.InvokeDelegate(arg);
  }
}
