import { GameRoot } from "../../boot/GameRoot";
import { DebugInspector } from "../../core/DebugInspector";
import { GameConst } from "../../core/GameConst";

/**
 * Debug builds only: `window.__game.open(panelId, params)` asks the UI manager to open a
 * panel, so that browser tests can reach dialogs that no screen opens yet. Offered once
 * the game is running (from the loading screen), never on a boot that stopped.
 */
export class DebugPanelOpener {
  static provide(): void {
    if (!GameConst.ISDEBUG) return;
    DebugInspector.provide(
      "open",
      ((panelId: number, params?: unknown[]) => GameRoot.UIMgr?.OpenUI(Number(panelId), Array.isArray(params) ? params : []) === true) as never,
    );
  }
}
