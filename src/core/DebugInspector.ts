import { GameConst } from "./GameConst";

/** Read-only inspection for browser tests, offered as window.__game in debug builds. */
export class DebugInspector {
  private static _hooks: Record<string, (...args: never[]) => unknown> = {};

  /** Adds or replaces one inspection function. */
  static provide(name: string, fn: (...args: never[]) => unknown): void {
    DebugInspector._hooks[name] = fn;
    DebugInspector.install();
  }

  static install(): void {
    if (!GameConst.ISDEBUG || typeof window === "undefined") return;
    (window as unknown as { __game: unknown }).__game = Object.freeze({ ...DebugInspector._hooks });
  }
}
