import type { Container } from "pixi.js";
import { GameRoot } from "../boot/GameRoot";
import { DebugInspector } from "../core/DebugInspector";
import { PanelId } from "../core/PanelId";
import { PanelInspector } from "../ui/PanelInspector";
import type { GuideManager } from "./GuideManager";

/**
 * The guide part of the debug inspection (window.__game, test builds only): `guide()` reads
 * the current guide, its step order, the passed guides and whether the overlay shows;
 * `guideTargets()` gives the page rectangles of the targets the overlay shows.
 */
export class GuideInspector {
  static install(mgr: GuideManager): void {
    DebugInspector.provide("guide", () => ({
      guideId: mgr.curGuideData?.guideId ?? 0,
      order: mgr.curStepInfo?.stepCon.order ?? 0,
      passed: mgr._passGuideIds.slice(),
      overlay: GameRoot.UIMgr?.IsUIActive(PanelId.GUIDE) ?? false,
    }));
    DebugInspector.provide("guideTargets", () => {
      const ui = GameRoot.UIMgr;
      const overlay = ui?.IsUIActive(PanelId.GUIDE) ? (ui.GetPanelById(PanelId.GUIDE) as unknown as { _targets?: Container[] }) : null;
      return (overlay?._targets ?? []).flatMap((t) => PanelInspector.rectOf(t) ?? []);
    });
  }
}
