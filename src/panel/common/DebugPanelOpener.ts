import { GameRoot } from "../../boot/GameRoot";
import { DebugInspector } from "../../core/DebugInspector";
import { GameConst } from "../../core/GameConst";

/**
 * Debug builds only: `window.__game.open(panelId, params)` asks the UI manager to open a
 * panel, and `close(panelId)` to close one, so that browser tests and benchmarks can reach
 * and leave screens that no screen opens or closes yet. Offered once the game is running
 * (from the loading screen), never on a boot that stopped.
 */
export class DebugPanelOpener {
  static provide(): void {
    if (!GameConst.ISDEBUG) return;
    DebugInspector.provide(
      "open",
      ((panelId: number, params?: unknown[]) => GameRoot.UIMgr?.OpenUI(Number(panelId), Array.isArray(params) ? params : []) === true) as never,
    );
    DebugInspector.provide("close", ((panelId: number) => GameRoot.UIMgr?.CloseUI(Number(panelId))) as never);
  }
}
