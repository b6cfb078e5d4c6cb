import type { CardFaceView } from "../../core/CardFaceView";
import { GameUtil } from "../../core/GameUtil";
import { IllustratedBookItemUI } from "../../ui/view/illustratedBook/IllustratedBookItemUI";
import type { BookCardData } from "./BookCardData";

/** A card cell of the illustrated book: the card with its full count, or greyed and marked while not owned; a tap shows its info. */
export class IllustratedBookItem extends IllustratedBookItemUI {
  _info: BookCardData | null = null;

  constructor() {
    super();
    this.eventMode = "static";
    this.on("pointertap", () => this.onCellClick());
  }

  set dataSource(info: BookCardData | null) {
    this._info = info;
  }

  get dataSource(): BookCardData | null {
    return this._info;
  }

  refreshData(): void {
    const info = this._info;
    if (!info) return;
    const owned = info.isActive;
    this.img_1.visible = !owned;
    this.img_2.visible = !owned;
    GameUtil.updateCard(this.item_card as unknown as CardFaceView, info.cardId, info.num, info.pos, false);
  }

  /** The card info popup, offering to put an owned card into a free slot and to recycle it. */
  private onCellClick(): void {
    const info = this._info;
    if (!info) return;
    GameUtil.openCardInfoPanel(info.cardId, info.isActive ? info.num : 0, true, -1, false, info.isActive, true);
  }
}
