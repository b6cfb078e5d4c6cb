import { GameRoot } from "../../boot/GameRoot";
import type { CardFaceView } from "../../core/CardFaceView";
import { GameUtil } from "../../core/GameUtil";
import type { UIImage } from "../../engine/display/UIImage";
import type { UILabel } from "../../engine/display/UILabel";
import type { UISprite } from "../../engine/display/UISprite";
import type { CardData } from "../../save/CardData";
import { CardReplaceItemUI } from "../../ui/view/card/CardReplaceItemUI";

const UP_COLOR = "#73d737";
const DOWN_COLOR = "#d45847";
const ROW_WIDTH = 330;

/**
 * A cell of the card replace list: its card, and how the card's attack and defence compare
 * with the card now in the slot (green and up when at least as high). A tap hands the card
 * to the list's owner.
 */
export class CardReplaceItem extends CardReplaceItemUI {
  /** The owned card the cell shows. */
  dataSource: CardData | null = null;
  /** Called with the cell's card on a tap. */
  onChoose: ((card: CardData) => void) | null = null;

  constructor() {
    super();
    this.eventMode = "static";
    this.on("pointertap", () => {
      if (this.dataSource) this.onChoose?.(this.dataSource);
    });
  }

  refreshData(_slot: number, current: CardData | null): void {
    const card = this.dataSource;
    if (!card) return;
    const module = GameRoot.ModuleMgr.card;
    GameUtil.updateCard(this.item_card as unknown as CardFaceView, card.cardId, card.num, card.pos);
    const atk = module.cardAttack(card.cardId, card.num);
    const def = module.cardDefense(card.cardId, card.num);
    let refAtk = 0;
    let refDef = 0;
    if (current && current.cardId !== card.cardId) {
      refAtk = module.cardAttack(current.cardId, current.num);
      refDef = module.cardDefense(current.cardId, current.num);
    }
    CardReplaceItem.showStat(this.sp_atk, this.lb_atkBg, this.img_atk, this.lab_atk, atk, refAtk);
    CardReplaceItem.showStat(this.sp_def, this.lb_defBg, this.img_def, this.lab_def, def, refDef);
  }

  /** One stat row: the difference in green with an up arrow, or in red with a down arrow; the row centred on the plate. */
  private static showStat(row: UISprite, caption: UILabel, arrow: UIImage, value: UILabel, own: number, ref: number): void {
    const up = own >= ref;
    value.text = String(Math.abs(own - ref));
    value.color = up ? UP_COLOR : DOWN_COLOR;
    arrow.skin = up ? "UI/common/img_bg9.png" : "UI/common/img_bg10.png";
    arrow.y = up ? 0 : 2;
    row.x = (ROW_WIDTH - caption.width - arrow.width - value.width) / 2;
  }
}
