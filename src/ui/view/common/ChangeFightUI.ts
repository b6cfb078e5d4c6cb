/*
 * Lays out a 750 by 80 strip holding a fixed caption, an arrow picture and a number label, then
 * registers the class under a name string. The class has no methods of its own, so the arrow
 * picture and the number change only when other code sets them through the two fields.
 */
import type { UIImage } from "../../../engine/display/UIImage";
import type { UILabel } from "../../../engine/display/UILabel";
import { UIView } from "../../../engine/display/UIView";
import { LayoutKit as L } from "../../../engine/layout/LayoutKit";
import { UINamespace } from "../../UINamespace";
import { UIStyle } from "../UIStyle";

/** The fight-power banner: "BP", an up or down arrow and the counting number. */
export class ChangeFightUI extends UIView {
  declare img_0: UIImage;
  /**
   * Left-aligned in a 298-wide box from x 351, so a longer number grows to the right, as far as x
   * 649, while the caption and the arrow keep their places.
   */
  declare lab_fight: UILabel;

  static override uiView = L.view({ width: 750, height: 80 }, [
    L.image({ skin: "UI/common/img_bg8.png", sizeGrid: "5,0,5,0", width: 750, height: 80, anchorX: 0.5, anchorY: 0.5, x: 375, y: 40 }),
    L.image({ var: "img_0", skin: "UI/common/img_bg9.png", width: 36, height: 36, x: 310, y: 22 }),
    L.label({ text: "BP", ...UIStyle.text(50, "#ffe890", { bold: true, align: "center", valign: "middle" }), width: 68, height: 42, x: 235, y: 19 }),
    L.label({
      var: "lab_fight",
      text: "0",
      ...UIStyle.text(60, "#92f711", { bold: true, align: "left", valign: "middle" }),
      width: 298,
      height: 60,
      x: 351,
      y: 10,
    }),
  ]);
}

UINamespace.reg("ui.view.common.ChangeFightUI", ChangeFightUI);
