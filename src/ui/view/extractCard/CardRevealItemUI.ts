/*
 * Lays out one small cell, a picture with a caption below it, both without content until other
 * code fills them. The reveal scene nests eight of these through the registered name, so that
 * string must match on both sides.
 */
import type { UIImage } from "../../../engine/display/UIImage";
import type { UILabel } from "../../../engine/display/UILabel";
import { UIScene } from "../../../engine/display/UIScene";
import { LayoutKit as L } from "../../../engine/layout/LayoutKit";
import { UINamespace } from "../../UINamespace";
import { UIStyle } from "../UIStyle";

/** One card of the pack summary: its picture over its quality name. */
export class CardRevealItemUI extends UIScene {
  declare img_icon: UIImage;
  declare lab_quality: UILabel;

  /**
   * The 248-high picture and the 30-high caption fill the 278 height exactly.
   */
  static override uiView = L.scene({ width: 164, height: 278, mouseThrough: true }, [
    L.image({ var: "img_icon", x: 0, y: 0, width: 164, height: 248 }),
    L.label({
      var: "lab_quality",
      text: "",
      x: 0,
      y: 248,
      width: 164,
      height: 30,
      ...UIStyle.outlined(30, "#ffffff", "#3a2a10", 3, { align: "center", valign: "middle" }),
    }),
  ]);
}

UINamespace.reg("ui.view.extractCard.CardRevealItemUI", CardRevealItemUI);
