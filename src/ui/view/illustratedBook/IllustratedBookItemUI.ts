import type { Container } from "pixi.js";
import type { UIImage } from "../../../engine/display/UIImage";
import { UIView } from "../../../engine/display/UIView";
import { LayoutKit as L } from "../../../engine/layout/LayoutKit";
import { UINamespace } from "../../UINamespace";
import { UIStyle } from "../UIStyle";

/** A card of the illustrated book: the card face, greyed with a mark while the card is not owned. */
export class IllustratedBookItemUI extends UIView {
  /** The card face (`ui.view.card.CardUI`). */
  declare item_card: Container;
  declare img_2: UIImage;
  declare img_1: UIImage;

  static override uiView = L.view({ width: 350, height: 491 }, [
    { ...L.nested("Card", "ui.view.card.CardUI", { var: "item_card", x: 10, y: 0, scaleX: 0.8, scaleY: 0.8 }), child: [UIStyle.clickSound()] },
    L.image({ var: "img_2", skin: "UI/common/img_bg5.png", x: 10, y: 0, width: 330, height: 491, alpha: 0.8, visible: false }),
    L.image({ var: "img_1", skin: "UI/illustratedBook/img_bg2.png", x: 65, y: 190, width: 220, height: 110, visible: false }),
  ]);
}

UINamespace.reg("ui.view.illustratedBook.IllustratedBookItemUI", IllustratedBookItemUI);
