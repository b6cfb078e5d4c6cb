import { GameRoot } from "../../boot/GameRoot";
import { CardConfig } from "../../config/CardConfig";
import { GameUtil } from "../../core/GameUtil";
import { Log } from "../../core/Log";
import { PanelEvent } from "../../core/PanelEvent";
import { PanelId } from "../../core/PanelId";
import { CardPrice } from "../../module/CardPrice";
import { CardData } from "../../save/CardData";
import { DotId } from "../../sdk/DotId";
import { LayoutPanel } from "../../ui/LayoutPanel";
import { UIRegisterManager } from "../../ui/UIRegisterManager";
import { CardRecycleUI } from "../../ui/view/card/CardRecycleUI";

/**
 * The card recycle dialog, opened with [CardData]: sells from none up to the offered copies
 * of one card for its price in diamonds each, or twice that after a rewarded video. A sale
 * acts on a completed tap, once per showing, and never sells more copies than the player
 * holds at that moment. Every close tells the pack reveal to redraw its count.
 */
export class CardRecyclePanel extends LayoutPanel<CardRecycleUI> {
  /** Where in the price label the diamonds fly from. */
  static readonly FLY_FROM = { x: 60, y: 15 };
  static readonly VIDEO_FACTOR = CardPrice.RECYCLE_VIDEO_FACTOR;

  protected readonly layout = CardRecycleUI;
  protected override readonly nativeAd = true;
  _info: CardData | null = null;
  _cardCon: CardConfig | null = null;
  /** The copies chosen, 0 up to the offered ones. */
  _selected = 0;
  _price = 0;
  /** A sale or a close has happened in this showing. */
  private _done = false;
  /** Counts the showings, so a video answered after its showing pays nothing. */
  private _showing = 0;

  override onShow(params: unknown[]): void {
    this._showing++;
    this._done = false;
    const arg = Array.isArray(params) ? params[0] : undefined;
    const info = arg instanceof CardData ? arg : null;
    if (!info) Log.warn("CardRecyclePanel: opened without a card; nothing can be sold");
    this._info = info;
    this._cardCon = info ? (CardConfig.getInfo(info.cardId) ?? null) : null;
    const offered = Math.max(0, info?.num ?? 0);
    this.view.lab_num.text = String(offered);
    this._selected = offered;
    this.refreshPrice();
  }

  override onAddEventListener(): void {
    const view = this.view;
    this.listen(view.btn_0, () => this.close());
    this.listen(view.btn_1, () => this.step(-1));
    this.listen(view.btn_2, () => this.step(1));
    this.listen(view.btn_3, () => this.payOut(1));
    this.listen(view.btn_4, () => this.onVideo());
  }

  override onFullScreenClick(): void {
    this.close();
  }

  private step(delta: number): void {
    if (this._done) return;
    const offered = Math.max(0, this._info?.num ?? 0);
    this._selected = Math.max(0, Math.min(offered, this._selected + delta));
    this.refreshPrice();
  }

  /** The chosen count and its price; nothing for a card without a row. */
  refreshPrice(): void {
    const con = this._cardCon;
    if (!con) return;
    const view = this.view;
    view.lab_num1.text = String(this._selected);
    this._price = CardPrice.recycle(con.price, this._selected);
    view.lab_diamond.text = String(this._price);
  }

  private onVideo(): void {
    if (this._done) return;
    const showing = this._showing;
    GameRoot.SdkMgr.sdkRewardedVideoAd(DotId.CARDRECYCLE, this, (args: unknown[]) => {
      // a late answer pays nothing once the dialog has gone or shows another card
      if (!Array.isArray(args) || args[0] !== true || showing !== this._showing || !this.isActive) return;
      this.payOut(CardRecyclePanel.VIDEO_FACTOR);
    });
  }

  /** Sells the chosen copies, at most those owned now, for their price times factor, and closes. */
  payOut(factor: number): void {
    if (this._done || !this.isActive) return;
    const con = this._cardCon;
    const info = this._info;
    if (!con || !info) return;
    const owned = GameRoot.ModuleMgr.card.getCardById(info.cardId);
    const count = Math.min(this._selected, owned?.num ?? 0);
    if (!owned || owned.num <= 0 || count <= 0) {
      this.close();
      return;
    }
    this._done = true;
    const amount = CardPrice.recycle(con.price, count, factor);
    const label = this.view.lab_diamond;
    const from = label && !label.destroyed ? GameUtil.LocalToGlobal(label, CardRecyclePanel.FLY_FROM) : GameRoot.centerPoint;
    GameRoot.ModuleMgr.player.updateDiamond(amount, from.x, from.y);
    GameRoot.ModuleMgr.card.updateCard(info.cardId, -count);
    this.Close();
  }

  private close(): void {
    this._done = true;
    this.Close();
  }

  override onHide(): void {
    this._info = null;
    this._cardCon = null;
    GameRoot.UIMgr.OnEvent(PanelId.EXTRACTCARDREVEAL, PanelEvent.REFRESH);
  }
}

UIRegisterManager.register(PanelId.CARDRECYCLE, CardRecyclePanel);
