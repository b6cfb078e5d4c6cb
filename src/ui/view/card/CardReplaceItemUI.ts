/*
 * Lays out one entry of the replace list: a card at 0.8 scale above a plate with two stat rows.
 * Both rows come from `statRow`, which derives its `var` names from the stat's kind, so the fields
 * of the class and the helper must change together.
 */
import type { Container } from "pixi.js";
import type { UIImage } from "../../../engine/display/UIImage";
import type { UILabel } from "../../../engine/display/UILabel";
import type { UISprite } from "../../../engine/display/UISprite";
import { UIView } from "../../../engine/display/UIView";
import type { LayoutNodeData } from "../../../engine/layout/LayoutData";
import { LayoutKit as L } from "../../../engine/layout/LayoutKit";
import { UINamespace } from "../../UINamespace";
import { UIStyle } from "../UIStyle";

/**
 * Used for the caption and the difference alike, so both parts of a row look the same.
 */
const STAT = UIStyle.outlined(28, "#ffffff", "#3a2a10", 3, { valign: "middle" });

/** One stat row: its name, the up or down arrow and the difference. */
function statRow(kind: "atk" | "def", caption: string, y: number): LayoutNodeData {
  // For "atk" this yields `sp_atk`, `lb_atkBg`, `img_atk` and `lab_atk`. The arrow covers x 67 to
  // 93, so a caption has to fit in 67, and the number follows at 105.
  return L.sprite({ var: `sp_${kind}`, x: 0, y }, [
    L.label({ var: `lb_${kind}Bg`, text: caption, x: 0, y: 0, height: 32, ...STAT }),
    L.image({ var: `img_${kind}`, skin: "UI/common/img_bg9.png", x: 67, y: 0, width: 26, height: 29 }),
    L.label({ var: `lab_${kind}`, text: "0", x: 105, y: 0, height: 32, ...STAT }),
  ]);
}

/** A card of the replace list: the card with its attack and defence against the card in the slot. */
export class CardReplaceItemUI extends UIView {
  /** The card face (`ui.view.card.CardUI`). */
  declare item_card: Container;
  declare sp_atk: UISprite;
  declare lb_atkBg: UILabel;
  declare img_atk: UIImage;
  declare lab_atk: UILabel;
  declare sp_def: UISprite;
  declare lb_defBg: UILabel;
  declare img_def: UIImage;
  declare lab_def: UILabel;

  /**
   * The divider at 541 to 545 splits the plate: the first row covers 506 to 538 and the second 549
   * to 581, inside the plate's 500 to 584.
   */
  static override uiView = L.view({ width: 336, height: 585 }, [
    L.nested("Card", "ui.view.card.CardUI", { var: "item_card", x: 3, y: 0, scaleX: 0.8, scaleY: 0.8 }),
    L.image({ skin: "UI/business/img_bg10.png", x: 3, y: 500, width: 330, height: 84, sizeGrid: "16,16,16,16" }),
    L.image({ skin: "UI/common/img_bg2.png", x: 3, y: 541, width: 330, height: 4 }),
    statRow("atk", "ATK", 506),
    statRow("def", "DEF", 549),
    UIStyle.clickSound(),
  ]);
}

UINamespace.reg("ui.view.card.CardReplaceItemUI", CardReplaceItemUI);
