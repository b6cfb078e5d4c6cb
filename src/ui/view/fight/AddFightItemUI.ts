/*
 * Lays out a small badge with a heading and two rows, attack in yellow and defence in cyan, and
 * registers the class by name. The captions are fixed, while the two bonus labels and the two
 * empty sprites are reached through fields so that other code can fill them.
 */
import type { UILabel } from "../../../engine/display/UILabel";
import { UIScene } from "../../../engine/display/UIScene";
import type { UISprite } from "../../../engine/display/UISprite";
import { LayoutKit as L } from "../../../engine/layout/LayoutKit";
import { UINamespace } from "../../UINamespace";
import { UIStyle } from "../UIStyle";

const OUTLINE = "#000000";
const YELLOW = "#fef15e";
const CYAN = "#0ce8c5";

/** The ATK/DEF bonus badge that a round shows beside a card whose copies add to its power. */
export class AddFightItemUI extends UIScene {
  /**
   * Starts hidden and without content, at x 70, to the right of where the "+" label begins;
   * `sp_def` is its twin in the lower row.
   */
  declare sp_atk: UISprite;
  declare sp_def: UISprite;
  /**
   * Starts as a bare "+". Setting the text replaces the sign as well, so a new value has to bring
   * its own.
   */
  declare lb_addAtk: UILabel;
  declare lb_addDef: UILabel;

  static override uiView = L.scene({ width: 116, height: 84, pivotX: 65, pivotY: 42, x: 65, y: 42 }, [
    L.sprite({ var: "sp_atk", x: 70, y: 28, visible: false }),
    L.sprite({ var: "sp_def", x: 70, y: 58, visible: false }),
    L.image({ x: 0, y: 26, width: 21, height: 23, skin: "UI/common/img_bg9.png", visible: false }),
    L.image({ x: 0, y: 56, width: 21, height: 23, skin: "UI/common/img_bg9.png", visible: false }),
    L.label({ x: 0, y: 31.5, text: "ATK", ...UIStyle.outlined(23, YELLOW, OUTLINE) }),
    L.label({ var: "lb_addAtk", x: 47, y: 31, text: "+", ...UIStyle.outlined(23, YELLOW, OUTLINE) }),
    L.label({ x: -1, y: 60, width: 111, height: 23, text: "DEF", ...UIStyle.outlined(23, CYAN, OUTLINE, 3, { align: "left" }) }),
    L.label({ var: "lb_addDef", x: 47, y: 60, text: "+", ...UIStyle.outlined(23, CYAN, OUTLINE) }),
    L.label({ x: 0, y: 3, text: "same card", ...UIStyle.outlined(23, "#ffffff", OUTLINE) }),
  ]);
}

UINamespace.reg("ui.view.fight.AddFightItemUI", AddFightItemUI);
