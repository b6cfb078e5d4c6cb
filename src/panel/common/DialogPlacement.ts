import { GameRoot } from "../../boot/GameRoot";
import type { BasePanel } from "../../ui/BasePanel";

/** Placement of the small dialogs, whose layouts are drawn around their own centre point. */
export class DialogPlacement {
  /** Puts a dialog that does not pop in at the screen's centre, where a pop-in would grow it. */
  static centre(panel: BasePanel): void {
    const view = panel.baseUI;
    if (!view || panel.panelCon?.inTA === 1) return;
    const c = GameRoot.centerPoint;
    view.position.set(c.x, c.y);
  }
}
