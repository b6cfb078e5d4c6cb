import type { Container } from "pixi.js";
import { GameRoot } from "../../boot/GameRoot";
import { CardConfig } from "../../config/CardConfig";
import { GlobalConfig } from "../../config/GlobalConfig";
import { Callback } from "../../core/Callback";
import type { CardFaceView } from "../../core/CardFaceView";
import { EventId } from "../../core/EventId";
import { GameConst } from "../../core/GameConst";
import { GameUtil } from "../../core/GameUtil";
import { PanelEvent } from "../../core/PanelEvent";
import { PanelId } from "../../core/PanelId";
import { PlatformId } from "../../core/PlatformId";
import type { CardData } from "../../save/CardData";
import { DotId } from "../../sdk/DotId";
import { LayoutPanel } from "../../ui/LayoutPanel";
import { UIRegisterManager } from "../../ui/UIRegisterManager";
import { IllustratedBookUI } from "../../ui/view/illustratedBook/IllustratedBookUI";
import { BookCardData } from "./BookCardData";
import { IllustratedBookFilterItem } from "./IllustratedBookFilterItem";
import { IllustratedBookItem } from "./IllustratedBookItem";

const SLOTS = [0, 1, 2];
const LAN_ALL = 22;

/**
 * The illustrated book: the line-up of three above (a card face per filled slot, a plus
 * on an empty one, a replace button under a filled one), and below every card of the game
 * that is not waived, the line-up first, then the other owned cards by quality and power,
 * then the cards not owned, with quality filter tabs. The card popups opened from here send
 * "refresh" back, which rebuilds it on the chosen tab.
 */
export class IllustratedBookPanel extends LayoutPanel<IllustratedBookUI> {
  /** The card list's design height. */
  static readonly LIST_HEIGHT = 605;

  protected readonly layout = IllustratedBookUI;
  _selfCardDatas: CardData[] = [];
  _infos: BookCardData[] = [];
  _filterIndex = 0;
  /** Design x of the slot controls, for the layout pass on short screens. */
  private _slotX = new Map<Container, number>();

  private get slotNodes(): Container[] {
    const v = this.view;
    return [v.btn_0, v.btn_1, v.btn_2, v.btn_a0, v.btn_a1, v.btn_a2, v.img_0, v.img_1, v.img_2, v.item_card0, v.item_card1, v.item_card2];
  }

  protected override onCreate(_view: IllustratedBookUI): void {
    for (const n of this.slotNodes) this._slotX.set(n, n.x);
  }

  override onShow(_params: unknown[]): void {
    const view = this.view;
    view.list_item.itemRender = IllustratedBookItem;
    view.list_item.renderHandler = Callback.create(this, this.onRenderCard);
    view.list_button.itemRender = IllustratedBookFilterItem;
    view.list_button.renderHandler = Callback.create(this, this.onRenderTab);
    this._filterIndex = 0;
    this.refreshCard();
    this.refreshBtnItem();
    GameRoot.SdkMgr.sdkOffBannerAd();
  }

  override onAddEventListener(): void {
    const view = this.view;
    for (const n of SLOTS) {
      this.listen(view[`btn_${n}` as "btn_0"], () => this.onClickOpt(n));
      this.listen(view[`btn_a${n}` as "btn_a0"], () => this.onClickOpt(n + 4));
      this.listen(view[`item_card${n}` as "item_card0"], () => this.onClickCard(n));
    }
    this.listen(view.btn_3, () => this.onClickOpt(3));
  }

  private onRenderCard(cell: Container, index: number): void {
    if (!(cell instanceof IllustratedBookItem)) return;
    cell.label = "item_" + index;
    cell.refreshData();
  }

  private onRenderTab(cell: Container, index: number): void {
    if (!(cell instanceof IllustratedBookFilterItem)) return;
    cell.label = "item_" + index;
    cell.refreshData(index, this._filterIndex);
  }

  onClickOpt(n: number): void {
    if (n >= 0 && n <= 2) this.onClickSelfCard(n);
    else if (n >= 4 && n <= 6) this.onClickSelfCard(n - 4);
    else if (n === 3) {
      GameRoot.EventMgr.Broadcast(EventId.GUIDESTEPDONE, [{ target: this.view.btn_3 }]);
      GameUtil.openInterstitialAd(PanelId.ILLUSTRATEDBOOK);
    }
  }

  /** The replace popup for a slot, with the card in it when there is one. */
  onClickSelfCard(slot: number): void {
    const card = this._selfCardDatas.find((c) => c.pos === slot);
    GameRoot.UIMgr.OpenUI(PanelId.CARDREPLACE, card ? [slot, card] : [slot]);
  }

  /** The card info popup of a line-up card, with its slot badge and the count capped at the limit. */
  onClickCard(slot: number): void {
    const card = this._selfCardDatas.find((c) => c.pos === slot);
    if (card) GameUtil.openCardInfoPanel(card.cardId, card.num, true, slot, false, false, false);
  }

  /** Rebuilds the line-up slots and the unfiltered card list from the card module. */
  refreshCard(): void {
    const view = this.view;
    for (const n of SLOTS) {
      view[`btn_${n}` as "btn_0"].visible = false;
      view[`btn_a${n}` as "btn_a0"].visible = true;
      view[`img_${n}` as "img_0"].visible = true;
      GameUtil.updateCard(this.face(n));
    }
    const cards = GameRoot.ModuleMgr.card;
    this._selfCardDatas = cards.getInFightCards();
    if (this._selfCardDatas.length > 2 && GameRoot.GuideMgr.isGuideInBattleCard && GameConst.PLATFORM !== PlatformId.IOSMAX) {
      GameRoot.SdkMgr.sdkEventDot(DotId.FIRSTINBATTLE);
    }
    for (const card of this._selfCardDatas) {
      const n = card.pos;
      if (!SLOTS.includes(n)) continue;
      view[`btn_${n}` as "btn_0"].visible = true;
      view[`btn_a${n}` as "btn_a0"].visible = false;
      view[`img_${n}` as "img_0"].visible = false;
      GameUtil.updateCard(this.face(n), card.cardId, card.num, n);
    }
    this._infos = IllustratedBookPanel.filterCard(-1);
    view.list_item.array = this._infos;
  }

  private face(n: number): CardFaceView {
    return this.view[`item_card${n}` as "item_card0"] as unknown as CardFaceView;
  }

  /**
   * Every card that is not waived (of one quality when given), walked from the last table
   * row to the first: the line-up by slot, then the other owned cards by quality and power,
   * highest first, then the cards not owned by quality; ties keep the later rows first.
   */
  static filterCard(quality = -1): BookCardData[] {
    const module = GameRoot.ModuleMgr.card;
    const owned: BookCardData[] = [];
    const notOwned: BookCardData[] = [];
    const rows = CardConfig.getDict().getValues();
    for (let i = rows.length - 1; i >= 0; i--) {
      const row = rows[i];
      if (row.isWaive || (quality > 0 && row.quality !== quality)) continue;
      const info = new BookCardData(row);
      const mine = module.getCardById(row.id);
      if (mine) {
        info.num = mine.num;
        info.state = mine.state;
        info.pos = mine.pos;
        info.active();
        owned.push(info);
      } else {
        info.pos = -1;
        info.unActive();
        notOwned.push(info);
      }
    }
    notOwned.sort((a, b) => b.con.quality - a.con.quality);
    const power = (c: BookCardData) => module.calculateCardFight(c.cardId, c.num);
    owned.sort((a, b) => b.con.quality - a.con.quality || power(b) - power(a));
    const slotKey = (c: BookCardData) => (c.pos >= 0 && c.pos <= 2 ? 2 - c.pos : -1);
    owned.sort((a, b) => slotKey(b) - slotKey(a));
    return owned.concat(notOwned);
  }

  /** The tabs: all, then the quality names from the highest quality to the lowest. */
  refreshBtnItem(): void {
    const tabs = [GameUtil.getLan(LAN_ALL), ...GlobalConfig.cardQualitys.slice().reverse()];
    this.view.list_button.array = tabs;
  }

  onClickFilter(k: number): void {
    this._filterIndex = k;
    this.refreshBtnItem();
    const list = this.view.list_item;
    list.scrollValue = 0;
    const n = GlobalConfig.cardQualitys.length;
    list.array = k === 0 ? this._infos : IllustratedBookPanel.filterCard(n + 1 - k);
  }

  override onEvent(name: string, args?: unknown[] | null): unknown {
    // a refresh that reaches a book not on show waits for the next show, which rebuilds everything
    if (!this.isActive || !this.hasView) return null;
    if (name === PanelEvent.REFRESH) {
      this.refreshCard();
      if (this._filterIndex > 0) this.onClickFilter(this._filterIndex);
    } else if (name === PanelEvent.ITEMCLICK && Array.isArray(args)) {
      const k = Number(args[0]);
      if (Number.isInteger(k) && k >= 0) this.onClickFilter(k);
    }
    return null;
  }

  /** Tall screens give the extra height to the card list; short ones widen the book and scale the list to the width. */
  override onResize(width: number, height: number): void {
    const view = this.view;
    const safe = GameRoot.SdkMgr?.safeAreaHeight ?? 0;
    view.y = safe;
    if (LayoutPanel.isTall(height)) {
      view.height = height;
      view.width = width;
      view.img_bg0.width = width;
      view.img_bg1.x = width / 2;
      view.list_button.width = width - 20;
      view.list_item.scale.set(1);
      view.list_item.height = height - (GameConst.HEIGHT - IllustratedBookPanel.LIST_HEIGHT) - safe;
      for (const n of this.slotNodes) n.x = this._slotX.get(n) ?? n.x;
    } else {
      const s = GameRoot.scale;
      const w = width * s;
      view.img_bg0.width = w;
      view.img_bg1.x = w / 2;
      view.list_button.width = w - 20;
      // the list grows to the width; its view keeps its design height, so it ends at the screen's bottom
      view.list_item.scale.set(s);
      view.list_item.height = IllustratedBookPanel.LIST_HEIGHT / s;
      for (const n of this.slotNodes) n.x = (this._slotX.get(n) ?? n.x) + (w - width) / 2;
      view.width = w;
      view.height = GameConst.HEIGHT;
    }
  }

  override onHide(): void {
    this._infos = [];
    GameUtil.destoryList(this.view.list_item);
    GameUtil.destoryList(this.view.list_button);
    GameRoot.SdkMgr.sdkShowBannerAd();
  }
}

UIRegisterManager.register(PanelId.ILLUSTRATEDBOOK, IllustratedBookPanel);
