import type { Container, FederatedPointerEvent } from "pixi.js";
import { Log } from "../../core/Log";
import { type Playable, PlaybackClock } from "../PlaybackClock";

/** What a script component may offer; every member is optional. */
export interface ScriptLike {
  owner?: Container | null;
  onAwake?(): void;
  onEnable?(): void;
  onClick?(e: FederatedPointerEvent): void;
  onUpdate?(): void;
  onDestroy?(): void;
}

/**
 * Base of script components: behaviour attached to a layout node by a "Script" node
 * (named by its runtime). On attach it receives the Script node's properties and its
 * `owner`, then `onAwake` and `onEnable`; `onClick` runs on every click of the owner,
 * `onUpdate` on every engine frame, and `onDestroy` when the owner is destroyed.
 */
export class ScriptComponent implements ScriptLike {
  owner: Container | null = null;

  /** Attaches a component (of this base or any object with these members) to its owner. */
  static attach(owner: Container, comp: ScriptLike, props: Record<string, unknown>): void {
    for (const [key, value] of Object.entries(props)) {
      if (key === "runtime" || key === "var") continue;
      (comp as Record<string, unknown>)[key] = value;
    }
    comp.owner = owner;
    (owner as { components?: object[] }).components?.push(comp);
    if (typeof comp.onClick === "function") {
      owner.on("pointertap", (e: FederatedPointerEvent) => ScriptComponent.safe(() => comp.onClick!(e)));
      if (owner.eventMode === "passive" || owner.eventMode === "auto") owner.eventMode = "static";
    }
    let ticker: Playable | null = null;
    if (typeof comp.onUpdate === "function") {
      ticker = { advance: () => comp.onUpdate!() };
      PlaybackClock.add(ticker);
    }
    owner.once("destroyed", () => {
      if (ticker) PlaybackClock.remove(ticker);
      ScriptComponent.safe(() => comp.onDestroy?.());
    });
    ScriptComponent.safe(() => comp.onAwake?.());
    ScriptComponent.safe(() => comp.onEnable?.());
  }

  private static safe(fn: () => void): void {
    try {
      fn();
    } catch (err) {
      Log.error("Script component failed:", err);
    }
  }
}
