/*
 * Lays out a popup with one enlarged card, a count plate below it, three action buttons and a
 * close label. The plate and the buttons start hidden, so whoever opens the popup decides which of
 * them apply; the card and the close label are visible from the start. The `button` helper gives
 * the three buttons the same size, height on screen and click sound, leaving position and word
 * picture to the caller.
 */
import type { Container } from "pixi.js";
import type { UIButton } from "../../../engine/display/UIButton";
import type { UIImage } from "../../../engine/display/UIImage";
import type { UILabel } from "../../../engine/display/UILabel";
import { UIScene } from "../../../engine/display/UIScene";
import type { UISprite } from "../../../engine/display/UISprite";
import type { LayoutNodeData } from "../../../engine/layout/LayoutData";
import { LayoutKit as L } from "../../../engine/layout/LayoutKit";
import { UINamespace } from "../../UINamespace";
import { UIStyle } from "../UIStyle";

/** The row of buttons under the card. */
const BUTTON_Y = 1078;

/** A hidden button with the shared button picture and its label picture. */
function button(varName: string, x: number, word: string, wordWidth: number, extra: { name?: string } = {}): LayoutNodeData {
  // Position means centre here, and the word picture sits at 87, 35, half of 174 by 70. `extra`
  // lets a caller add a `name`, which only `btn_2` does.
  return L.button(
    { var: varName, ...extra, skin: "UI/common/img_bg7.png", width: 174, height: 70, anchorX: 0.5, anchorY: 0.5, x, y: BUTTON_Y, visible: false },
    [L.image({ skin: word, width: wordWidth, height: 40, anchorX: 0.5, anchorY: 0.5, x: 87, y: 35 }), UIStyle.clickSound()],
  );
}

/** The card info popup: one card large, its count plate, and the line-up, recycle and replace buttons. */
export class CardInfoUI extends UIScene {
  /** The card face (`ui.view.card.CardUI`). */
  declare item_card: Container;
  /**
   * The numbers don't follow the screen order: by x the buttons stand as `btn_0` (117.5), `btn_2`
   * (309), `btn_1` (501).
   */
  declare btn_0: UIButton;
  declare btn_1: UIButton;
  declare btn_2: UIButton;
  declare sp_curNum: UISprite;
  declare img_curr: UIImage;
  declare lab_curr: UILabel;
  /**
   * A label with a click sound, underlined to look clickable.
   */
  declare lab_close: UILabel;

  /**
   * The lower parts are stacked without overlap: the plate ends at 944 + 90 = 1034, the buttons
   * span 1043 to 1113, and the close label starts at 1122. The plate's grid keeps 210 at each end
   * unstretched, so at a width of 520 only the middle 100 stretches.
   */
  static override uiView = L.scene({ width: 650, height: 1170, pivotX: 325, pivotY: 585, x: 325, y: 585, mouseThrough: true }, [
    L.nested("Card", "ui.view.card.CardUI", { var: "item_card", x: 16, y: 0, scaleX: 1.5, scaleY: 1.5 }),
    L.sprite({ var: "sp_curNum", x: 0, y: 944, width: 650, height: 90, visible: false }, [
      L.image({ var: "img_curr", skin: "UI/fight/img_bg56.png", sizeGrid: "0,210,0,210", width: 520, height: 90, anchorX: 0.5, x: 325, y: 0 }),
      L.label({
        var: "lab_curr",
        text: "",
        x: 65,
        y: 8,
        width: 520,
        height: 74,
        ...UIStyle.text(28, "#ffffff", { align: "center", valign: "middle", leading: 6 }),
      }),
    ]),
    button("btn_0", 117.5, "UI/common/img_bg34.png", 150),
    button("btn_1", 501, "UI/common/img_bg25.png", 130),
    button("btn_2", 309, "UI/common/img_bg35.png", 130, { name: "btn_2" }),
    L.label(
      {
        var: "lab_close",
        text: "Click anywhere to close",
        x: 0,
        y: 1122,
        width: 650,
        height: 46,
        ...UIStyle.text(30, "#ffffff", { align: "center", valign: "middle", underline: true }),
      },
      [UIStyle.clickSound()],
    ),
  ]);
}

UINamespace.reg("ui.view.card.CardInfoUI", CardInfoUI);
