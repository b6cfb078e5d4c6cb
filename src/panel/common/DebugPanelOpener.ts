import { GameRoot } from "../../boot/GameRoot";
import { DebugInspector } from "../../core/DebugInspector";
import { GameConst } from "../../core/GameConst";
import { Engine } from "../../engine/Engine";

/**
 * Debug builds only: `window.__game.open(panelId, params)` asks the UI manager to open a
 * panel, and `close(panelId)` to close one, so that browser tests and benchmarks can reach
 * and leave screens that no screen opens or closes yet; and
 * `timeOpen(panelId)` closes the panel when it is held, opens it again and draws one frame,
 * timing both, for the bench. Offered once the game is running (from the loading screen),
 * never on a boot that stopped.
 */
export class DebugPanelOpener {
  static provide(): void {
    if (!GameConst.ISDEBUG) return;
    DebugInspector.provide(
      "open",
      ((panelId: number, params?: unknown[]) => GameRoot.UIMgr?.OpenUI(Number(panelId), Array.isArray(params) ? params : []) === true) as never,
    );
    DebugInspector.provide("close", ((panelId: number) => GameRoot.UIMgr?.CloseUI(Number(panelId))) as never);
    DebugInspector.provide("timeOpen", ((panelId: number) => DebugPanelOpener.timeOpen(Number(panelId))) as never);
  }

  /** ms of the open and of the frame drawn right after it. */
  static timeOpen(panelId: number): { open: number; render: number } {
    const ui = GameRoot.UIMgr;
    if (ui.IsUIExsit(panelId)) ui.CloseUI(panelId);
    const t0 = performance.now();
    ui.OpenUI(panelId);
    const t1 = performance.now();
    Engine.app?.renderer.render({ container: Engine.app.stage });
    const t2 = performance.now();
    return { open: t1 - t0, render: t2 - t1 };
  }
}
