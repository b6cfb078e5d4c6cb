/*
 * Keeps a list of running actions per target and steps them once per update. addAction starts an
 * action on its target and stores it; update advances each live action by dt, then drops the
 * finished ones and forgets a target whose list is empty. Removal stops actions as well as
 * unlisting them, so one removed in the middle of an update is skipped by the loop.
 */
import { BaseManager } from "../../core/BaseManager";
import { Log } from "../../core/Log";
import type { Action } from "./Action";
import type { ActionTarget } from "./ActionTarget";

interface TargetEntry {
  actions: Action[];
  paused: boolean;
}

/** Runs node actions, advanced by the game root's frame time. */
export class ActionManager extends BaseManager {
  private _targets = new Map<object, TargetEntry>();

  addAction(action: Action, target: object, paused: number | boolean = 0): void {
    let entry = this._targets.get(target);
    if (!entry) {
      // The paused flag is read only when the target's entry is made; later calls for the same
      // target leave it as it was.
      entry = { actions: [], paused: !!paused };
      this._targets.set(target, entry);
    }
    action.startWithTarget(target as ActionTarget);
    entry.actions.push(action);
  }

  removeAllActionsFromTarget(target: object): void {
    const entry = this._targets.get(target);
    if (!entry) return;
    for (const a of entry.actions) a.stop();
    this._targets.delete(target);
  }

  removeAction(action: Action): void {
    for (const [target, entry] of this._targets) {
      const i = entry.actions.indexOf(action);
      if (i >= 0) {
        action.stop();
        entry.actions.splice(i, 1);
        if (entry.actions.length === 0) this._targets.delete(target);
        return;
      }
    }
  }

  getNumberOfRunningActionsInTarget(target: object): number {
    return this._targets.get(target)?.actions.length ?? 0;
  }

  removeAllActions(): void {
    for (const entry of this._targets.values()) for (const a of entry.actions) a.stop();
    this._targets.clear();
  }

  override update(_now: number, dt: number): void {
    // Both loops walk copies, because an action may add or remove actions while it runs; one added
    // during this pass first advances on the next update.
    for (const [target, entry] of Array.from(this._targets)) {
      // a node destroyed with its screen takes its actions with it
      if ((target as { destroyed?: boolean }).destroyed === true) {
        this.removeAllActionsFromTarget(target);
        continue;
      }
      if (entry.paused) continue;
      for (const action of entry.actions.slice()) {
        if (action.isDone()) continue;
        try {
          action.advance(dt);
        } catch (err) {
          Log.error("Action failed and was dropped:", err);
          action.stop();
        }
      }
      // Looked up again, since a callback may have removed the target's entry or replaced it with
      // a new one.
      const live = this._targets.get(target);
      if (!live) continue;
      live.actions = live.actions.filter((a) => !a.isDone());
      if (live.actions.length === 0) this._targets.delete(target);
    }
  }

  override destroy(): void {
    this.removeAllActions();
    super.destroy();
  }
}
