import type { Action } from "../engine/actions/Action";

/** What the services of the ground floor ask of the UI manager. */
export interface UIService {
  OpenUI(panelId: number, params?: unknown[] | null): unknown;
  CloseUI(panelId: number, param?: unknown): void;
}

/** What the services ask of the platform layer. */
export interface SdkService {
  sdkAppInterstitialAd(): void;
}

/** What the services ask of the node action manager. */
export interface ActionService {
  addAction(action: Action, target: object, paused?: number | boolean): void;
  removeAllActionsFromTarget(target: object): void;
}

/**
 * The run's shared state and managers as the ground floor (core, sdk, modules) sees them:
 * filled by the boot, read through `GameRoot`'s static accessors elsewhere. It holds the
 * frame's clock too, so the day rules and the switches read one time per frame.
 */
export class GameServices {
  /** Wall-clock milliseconds of the current frame. */
  static nowTime = 0;
  /** Review-switch override; nothing sets it. */
  static isWhiteList = false;
  static ui: UIService | null = null;
  static sdk: SdkService | null = null;
  static actions: ActionService | null = null;
  /** The module manager (reached by name through `ModuleAccess`). */
  static modules: unknown = null;
  /** The tips manager (reached through `ModuleAccess.tips`). */
  static tips: unknown = null;
}
