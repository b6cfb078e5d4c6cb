import { Log } from "../core/Log";
import type { EngineComponent } from "./EngineComponent";

/**
 * Runs attached components: onAwake when attached, onStart before its first frame,
 * then every frame all onUpdate calls followed by all onLateUpdate calls.
 * Errors are logged so that one failing component never stops the frame loop.
 */
export class FrameDriver {
  private _components: EngineComponent[] = [];
  private _unstarted: EngineComponent[] = [];

  add(component: EngineComponent): void {
    this._components.push(component);
    this._unstarted.push(component);
    FrameDriver.safe(() => component.onAwake?.());
  }

  remove(component: EngineComponent): void {
    this._components = this._components.filter((c) => c !== component);
    this._unstarted = this._unstarted.filter((c) => c !== component);
  }

  /** One engine frame. */
  tick(): void {
    const starting = this._unstarted;
    this._unstarted = [];
    for (const c of starting) FrameDriver.safe(() => c.onStart?.());
    const list = this._components.slice();
    for (const c of list) FrameDriver.safe(() => c.onUpdate?.());
    for (const c of list) FrameDriver.safe(() => c.onLateUpdate?.());
  }

  private static safe(fn: () => void): void {
    try {
      fn();
    } catch (err) {
      Log.error("Frame error:", err);
    }
  }
}
