/*
 * Builds a 110 × 50 tab from two pictures on the same rectangle with a label after them, so
 * showing the hidden second picture marks the tab without covering its text.
 */
import type { UIImage } from "../../../engine/display/UIImage";
import type { UILabel } from "../../../engine/display/UILabel";
import { UIView } from "../../../engine/display/UIView";
import { LayoutKit as L } from "../../../engine/layout/LayoutKit";
import { UINamespace } from "../../UINamespace";
import { UIStyle } from "../UIStyle";

/** A quality filter tab of the illustrated book. */
export class ButtonItemUI extends UIView {
  /**
   * `declare` emits no field, so nothing here can reset a member to undefined after the base
   * constructor has run.
   */
  declare img_btn: UIImage;
  declare img_choose: UIImage;
  declare lab_name: UILabel;

  static override uiView = L.view({ width: 110, height: 50 }, [
    L.image({ var: "img_btn", skin: "UI/illustratedBook/img_bg1.png", x: 0, y: 0, width: 110, height: 50 }),
    L.image({ var: "img_choose", skin: "UI/illustratedBook/img_bg5.png", x: 0, y: 0, width: 110, height: 50, visible: false }),
    L.label({
      var: "lab_name",
      text: "",
      x: 0,
      y: 0,
      width: 110,
      height: 50,
      ...UIStyle.outlined(26, "#ffffff", "#2a2250", 3, { align: "center", valign: "middle" }),
    }),
    UIStyle.clickSound(),
  ]);
}

UINamespace.reg("ui.view.illustratedBook.ButtonItemUI", ButtonItemUI);
