/*
 * Lays out a full-screen picture with a progress bar over it, both in their starting state: an
 * empty bar and "0%". The layout gives the picture no skin, so it has to be set from outside.
 */
import type { UIImage } from "../../../engine/display/UIImage";
import type { UILabel } from "../../../engine/display/UILabel";
import { UIScene } from "../../../engine/display/UIScene";
import { LayoutKit as L } from "../../../engine/layout/LayoutKit";
import { UINamespace } from "../../UINamespace";
import { UIStyle } from "../UIStyle";

/** The fight loading screen: a full-screen picture and the progress bar with its percent. */
export class FightLoadingUI extends UIScene {
  declare img_big: UIImage;
  declare img_bg: UIImage;
  /**
   * The fill starts at width 0, inset by 3 in the 522-wide frame; 516 would leave the same margin
   * on the right.
   */
  declare img_pro: UIImage;
  /**
   * Parent of the "Loading" word, so hiding or moving the percent takes the word along.
   */
  declare lab_tips: UILabel;

  static override uiView = L.scene({ width: 750, height: 1334 }, [
    L.image({ var: "img_big", x: 0, y: 0, width: 750, height: 1334 }),
    L.image({ var: "img_bg", skin: "UI/loading/img_bg1.png", sizeGrid: "0,5,0,5", width: 522, height: 28, pivotX: 261, pivotY: 14, x: 375, y: 1106 }, [
      L.image({ var: "img_pro", skin: "UI/loading/img_bg2.png", sizeGrid: "0,5,0,5", x: 3, y: 3, width: 0, height: 21 }),
      L.label({ var: "lab_tips", text: "0%", x: 448, y: 32, width: 69, height: 26, ...UIStyle.outlined(24, "#fed326", "#000000", 2, { align: "right" }) }, [
        L.label({ text: "Loading", x: -445, y: 2, width: 200, height: 22, ...UIStyle.text(20, "#ffffff") }),
      ]),
    ]),
  ]);
}

UINamespace.reg("ui.view.login.FightLoadingUI", FightLoadingUI);
