import type { Container } from "pixi.js";
import { GameRoot } from "../../boot/GameRoot";
import { Callback } from "../../core/Callback";
import { GameUtil } from "../../core/GameUtil";
import { PanelEvent } from "../../core/PanelEvent";
import { PanelId } from "../../core/PanelId";
import type { CardData } from "../../save/CardData";
import { LayoutPanel } from "../../ui/LayoutPanel";
import { UIRegisterManager } from "../../ui/UIRegisterManager";
import { CardReplaceUI } from "../../ui/view/card/CardReplaceUI";
import { CardReplaceItem } from "./CardReplaceItem";

/** The slot a card outside the line-up sorts by. */
const NO_SLOT = -1;

/**
 * The card replace popup, opened with [slot, card now in it?]: every owned card, strongest
 * first with the line-up cards in slot order ahead of them (the guide's replace steps order
 * them their own way). A tap on a card puts it into the slot, swapping slots with the card
 * there; the close label leaves everything as it was.
 */
export class CardReplacePanel extends LayoutPanel<CardReplaceUI> {
  protected readonly layout = CardReplaceUI;
  _slot = 0;
  _current: CardData | null = null;
  /** A card has been chosen in this showing. */
  private _chosen = false;

  override onShow(params: unknown[]): void {
    this._chosen = false;
    this._slot = Array.isArray(params) ? Number(params[0]) || 0 : 0;
    const current = Array.isArray(params) ? params[1] : undefined;
    this._current = current && typeof current === "object" && "cardId" in current ? (current as CardData) : null;
    const list = this.view.list_item;
    list.itemRender = CardReplaceItem;
    list.renderHandler = Callback.create(this, this.onRender);
    const cards = GameRoot.ModuleMgr.card.userCard.cards;
    CardReplacePanel.order(cards);
    list.array = cards;
    list.scrollValue = 0;
    const guide = GameRoot.GuideMgr;
    const locked = GameRoot.UIMgr.IsUIExsit(PanelId.GUIDE) || guide.isFailGuideBackReplaceStep;
    list.scrollLocked = locked;
  }

  /** Orders the module's own list of owned cards in place (the next save keeps the order). */
  static order(cards: CardData[]): void {
    const module = GameRoot.ModuleMgr.card;
    const guide = GameRoot.GuideMgr;
    const power = (c: CardData) => module.calculateCardFight(c.cardId, c.num);
    if (guide.isFailGuideBackReplaceStep) {
      const best = module.getNoFightBestQualityCard();
      const at = best ? cards.indexOf(best) : -1;
      if (at > 0) [cards[0], cards[at]] = [cards[at], cards[0]];
      return;
    }
    cards.sort((a, b) => power(b) - power(a));
    if (guide.isReplaceCardStep) {
      cards.sort((a, b) => a.pos - b.pos);
    } else {
      const key = (c: CardData) => (c.pos >= 0 ? 2 - c.pos : NO_SLOT);
      cards.sort((a, b) => key(b) - key(a));
    }
  }

  private onRender(cell: Container, index: number): void {
    if (!(cell instanceof CardReplaceItem)) return;
    cell.label = "item_" + index;
    cell.onChoose = (card) => this.onChoose(card);
    cell.refreshData(this._slot, this._current);
  }

  override onAddEventListener(): void {
    this.listen(this.view.lab_close, () => this.Close());
  }

  /** A card tapped: into the slot (nothing changes for the card already there), then both screens redraw and the popup closes. */
  onChoose(card: CardData): void {
    if (this._chosen || !this.isActive) return;
    this._chosen = true;
    if (!this._current || this._current.cardId !== card.cardId) GameRoot.ModuleMgr.card.cardReplace(card, this._slot, this._current);
    GameRoot.UIMgr.OnEvent(PanelId.FIGHTREADY, PanelEvent.REFRESH);
    GameRoot.UIMgr.OnEvent(PanelId.ILLUSTRATEDBOOK, PanelEvent.REFRESH);
    this.Close();
  }

  override onHide(): void {
    GameUtil.destoryList(this.view.list_item);
    this._current = null;
  }
}

UIRegisterManager.register(PanelId.CARDREPLACE, CardReplacePanel);
