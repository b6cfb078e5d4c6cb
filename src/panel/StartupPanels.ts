import { GameRoot } from "../boot/GameRoot";
import { DebugInspector } from "../core/DebugInspector";
import { GameConst } from "../core/GameConst";
import { GetRewardPanel } from "./common/GetRewardPanel";
import { ConfirmTipsPanel } from "./confirmTips/ConfirmTipsPanel";
import { LoadingPanel } from "./loading/LoadingPanel";
import { NoticePanel } from "./notice/NoticePanel";
import { SettingPanel } from "./setting/SettingPanel";

/**
 * The controllers of the loading screen and the common dialogs. Each controller module
 * registers its class with the panel registry when it is loaded; importing this module
 * loads them all.
 */
export class StartupPanels {
  static readonly controllers = [LoadingPanel, ConfirmTipsPanel, SettingPanel, NoticePanel, GetRewardPanel] as const;

  /**
   * Debug builds only: `window.__game.open(panelId, params)` asks the UI manager to open a
   * panel, so that browser tests can reach dialogs that no screen opens yet.
   */
  static provideOpenHook(): void {
    if (!GameConst.ISDEBUG) return;
    DebugInspector.provide("open", ((panelId: number, params?: unknown[]) => {
      const ok = GameRoot.UIMgr?.OpenUI(Number(panelId), Array.isArray(params) ? params : []);
      return ok === true;
    }) as never);
  }
}

StartupPanels.provideOpenHook();
