/*
 * Lays out the sale dialog: a framed panel with the card count and the diamond price, a row for
 * choosing an amount, and two sale buttons below. The layout holds no logic; the three numbers
 * start at "0" and have to be filled through their fields before they mean anything. Every button
 * carries its own click sound, and the words on the sale buttons are pictures, not text.
 */
import type { UIButton } from "../../../engine/display/UIButton";
import type { UIImage } from "../../../engine/display/UIImage";
import type { UILabel } from "../../../engine/display/UILabel";
import { UIScene } from "../../../engine/display/UIScene";
import { LayoutKit as L } from "../../../engine/layout/LayoutKit";
import { UINamespace } from "../../UINamespace";
import { UIStyle } from "../UIStyle";

/**
 * Caption style with no `align`, so it suits left-hand captions; the numbers use their own
 * colours.
 */
const CAPTION = UIStyle.outlined(34, "#ffffff", "#5a3a1a", 3, { valign: "middle" });

/** The card recycle dialog: how many copies to sell, the price, and the plain and video-doubled sale. */
export class CardRecycleUI extends UIScene {
  declare btn_0: UIButton;
  /**
   * The figure next to "Number of cards:", not to be confused with `lab_num1`.
   */
  declare lab_num: UILabel;
  declare lab_diamond: UILabel;
  declare btn_1: UIButton;
  /**
   * The figure between `btn_1` and `btn_2` in the amount row.
   */
  declare lab_num1: UILabel;
  declare btn_2: UIButton;
  declare btn_3: UIButton;
  /**
   * An image despite its `lab_` prefix. The word on `btn_3` is changed through its skin, as there
   * is no text to set.
   */
  declare lab_btn3: UIImage;
  /**
   * The left sale button, with the video icon; `btn_3` is the right one.
   */
  declare btn_4: UIButton;

  /**
   * The amount row is symmetrical about x 375: `btn_1` ends at 285, the number fills 300 to 450
   * and `btn_2` starts at 465, a gap of 15 on both sides. The sale buttons mirror each other too,
   * spanning 90 to 340 and 410 to 660. They stretch to 250 by 90 a picture used elsewhere at 174
   * by 70, so the `sizeGrid` is what keeps its borders from being distorted.
   */
  static override uiView = L.scene({ width: 750, height: 600, pivotX: 375, pivotY: 300, x: 375, y: 300 }, [
    L.image({ skin: "UI/common/img_allbg.png", x: 0, y: 0, width: 750, height: 600, sizeGrid: "92,249,284,234" }),
    L.image({ skin: "UI/title/img_bg3.png", x: 148.5, y: 14, width: 453, height: 68 }),
    L.button({ var: "btn_0", skin: "UI/signin/img_bg3.png", width: 66, height: 66, anchorX: 0.5, anchorY: 0.5, x: 706, y: 44 }, [UIStyle.clickSound()]),
    L.image({ skin: "UI/common/img_bg12.png", x: 60, y: 110, width: 630, height: 300, sizeGrid: "22,22,22,22" }),
    L.label({ text: "Number of cards:", x: 100, y: 130, width: 300, height: 50, ...CAPTION }),
    L.label({ var: "lab_num", text: "0", x: 420, y: 130, width: 200, height: 50, ...UIStyle.outlined(34, "#fff3a0", "#5a3a1a", 3, { valign: "middle" }) }),
    L.label({
      text: "Recycle cards\nto get diamonds",
      x: 100,
      y: 196,
      width: 300,
      height: 84,
      ...UIStyle.outlined(30, "#ffffff", "#5a3a1a", 3, { leading: 6 }),
    }),
    L.image({ skin: "UI/main/img_diamond.png", x: 420, y: 222, width: 38, height: 34 }),
    L.label({ var: "lab_diamond", text: "0", x: 468, y: 214, width: 200, height: 50, ...UIStyle.outlined(34, "#fff3a0", "#5a3a1a", 3, { valign: "middle" }) }),
    L.button({ var: "btn_1", skin: "UI/common/img_bg17.png", width: 70, height: 70, anchorX: 0.5, anchorY: 0.5, x: 250, y: 345 }, [UIStyle.clickSound()]),
    L.label({
      var: "lab_num1",
      text: "0",
      x: 300,
      y: 320,
      width: 150,
      height: 50,
      ...UIStyle.outlined(40, "#ffffff", "#5a3a1a", 3, { align: "center", valign: "middle" }),
    }),
    L.button({ var: "btn_2", skin: "UI/common/img_bg18.png", width: 70, height: 70, anchorX: 0.5, anchorY: 0.5, x: 500, y: 345 }, [UIStyle.clickSound()]),
    L.button({ var: "btn_4", skin: "UI/common/img_bg7.png", width: 250, height: 90, anchorX: 0.5, anchorY: 0.5, x: 215, y: 500, sizeGrid: "20,30,20,30" }, [
      L.image({ skin: "UI/common/img_bg19.png", width: 64, height: 50, anchorX: 0.5, anchorY: 0.5, x: 46, y: 45 }),
      L.image({ skin: "UI/common/img_bg26.png", width: 150, height: 40, anchorX: 0.5, anchorY: 0.5, x: 160, y: 45 }),
      UIStyle.clickSound(),
    ]),
    L.button({ var: "btn_3", skin: "UI/common/img_bg7.png", width: 250, height: 90, anchorX: 0.5, anchorY: 0.5, x: 535, y: 500, sizeGrid: "20,30,20,30" }, [
      L.image({ var: "lab_btn3", skin: "UI/common/img_bg25.png", width: 130, height: 40, anchorX: 0.5, anchorY: 0.5, x: 125, y: 45 }),
      UIStyle.clickSound(),
    ]),
  ]);
}

UINamespace.reg("ui.view.card.CardRecycleUI", CardRecycleUI);
