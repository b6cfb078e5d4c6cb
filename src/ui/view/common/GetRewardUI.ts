/*
 * Lays out a popup whose centre holds two alternative contents, a nested card face and a diamond
 * picture with an amount. Both start hidden, so the code that opens the popup has to fill one and
 * make it visible. The card face is tied in only by its registered name string, which must stay
 * equal to the one CardUI registers.
 */
import type { Container } from "pixi.js";
import type { UIImage } from "../../../engine/display/UIImage";
import type { UILabel } from "../../../engine/display/UILabel";
import { UIScene } from "../../../engine/display/UIScene";
import type { UISprite } from "../../../engine/display/UISprite";
import { LayoutKit as L } from "../../../engine/layout/LayoutKit";
import { UINamespace } from "../../UINamespace";
import { UIStyle } from "../UIStyle";

/** The reward popup: a card face or a diamond pile, and the "receive" label that closes it. */
export class GetRewardUI extends UIScene {
  declare img_bg: UIImage;
  /**
   * Anchored at its middle on 375, 667, the centre of the 750 by 1334 scene, so scaling it keeps
   * the content centred. The card inside stands at x 240, half of the 480 width.
   */
  declare sp_center: UISprite;
  /** The card face (`ui.view.card.CardUI`). */
  declare item_0: Container;
  declare img_diamond: UIImage;
  /**
   * A child of `img_diamond`, so it shows and hides with that picture. At y 210 it sits just under
   * the 200-high picture and still inside the plate, which ends at y 260.
   */
  declare lab_diamond: UILabel;
  declare lab_close: UILabel;

  static override uiView = L.scene({ width: 750, height: 1334, mouseThrough: true }, [
    // takes no pointer input: a tap on it reaches the mask under the popup, which closes it
    L.image({ var: "img_bg", skin: "UI/fight/img_bg1.jpg", width: 750, height: 1900, x: 0, y: -200, mouseEnabled: false }),
    L.sprite({ var: "sp_center", width: 480, height: 896, anchorX: 0.5, anchorY: 0.5, x: 375, y: 667, mouseThrough: true }, [
      L.nested("Card", "ui.view.card.CardUI", { var: "item_0", x: 240, y: 400, anchorX: 0.5, anchorY: 0.5, scaleX: 1.1, scaleY: 1.1, visible: false }),
      L.image({ var: "img_diamond", skin: "UI/main/img_diamond4.png", x: 140, y: 245, width: 200, height: 200, visible: false }, [
        L.image({ skin: "UI/fight/img_bg19.png", x: -30, y: 0, width: 260, height: 260, sizeGrid: "22,22,22,22", zOrder: -1 }),
        L.label({
          var: "lab_diamond",
          text: "",
          x: -2,
          y: 210,
          width: 204,
          height: 40,
          ...UIStyle.outlined(40, "#ffffff", "#818181", 3, { align: "center", valign: "middle" }),
        }),
      ]),
      L.label(
        {
          var: "lab_close",
          text: "receive",
          x: 90,
          y: 815,
          width: 300,
          height: 80,
          ...UIStyle.text(40, "#ffffff", { align: "center", valign: "middle", underline: true }),
        },
        [UIStyle.clickSound()],
      ),
    ]),
  ]);
}

UINamespace.reg("ui.view.common.GetRewardUI", GetRewardUI);
