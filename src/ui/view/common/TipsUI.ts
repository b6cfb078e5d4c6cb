/*
 * Lays out a full-width strip with an empty centred label on it and registers the class by name.
 * Strip and label are both anchored at their middle on 375, 40, so they share one centre.
 */
import type { UIImage } from "../../../engine/display/UIImage";
import type { UILabel } from "../../../engine/display/UILabel";
import { UIView } from "../../../engine/display/UIView";
import { LayoutKit as L } from "../../../engine/layout/LayoutKit";
import { UINamespace } from "../../UINamespace";
import { UIStyle } from "../UIStyle";

/** A floating tip: a dark strip across the screen with a one-line message on it. */
export class TipsUI extends UIView {
  declare img_bg: UIImage;
  /**
   * One line only: the box is 40 high for size 30 text and no word wrap is asked for. Its 700
   * width leaves 25 free at each side.
   */
  declare lab_des: UILabel;

  static override uiView = L.view({ width: 750, height: 80 }, [
    L.image({ var: "img_bg", skin: "UI/common/img_bg8.png", sizeGrid: "5,0,5,0", width: 750, height: 80, anchorX: 0.5, anchorY: 0.5, x: 375, y: 40 }),
    L.label({
      var: "lab_des",
      text: "",
      ...UIStyle.text(30, "#ffffff", { align: "center", valign: "middle" }),
      width: 700,
      height: 40,
      anchorX: 0.5,
      anchorY: 0.5,
      x: 375,
      y: 40,
    }),
  ]);
}

UINamespace.reg("ui.view.common.TipsUI", TipsUI);
