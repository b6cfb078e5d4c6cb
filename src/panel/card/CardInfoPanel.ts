import { GameRoot } from "../../boot/GameRoot";
import { CardConfig } from "../../config/CardConfig";
import { GlobalConfig } from "../../config/GlobalConfig";
import type { CardFaceView } from "../../core/CardFaceView";
import { CardInfoParam } from "../../core/CardInfoParam";
import { GameUtil } from "../../core/GameUtil";
import { Log } from "../../core/Log";
import { PanelEvent } from "../../core/PanelEvent";
import { PanelId } from "../../core/PanelId";
import { CardData } from "../../save/CardData";
import { CardState } from "../../save/CardState";
import { LayoutPanel } from "../../ui/LayoutPanel";
import { UIRegisterManager } from "../../ui/UIRegisterManager";
import { CardInfoUI } from "../../ui/view/card/CardInfoUI";

const LINE_UP_SLOTS = [0, 1, 2];
const LAN_OWNED = 5;
const LAN_MISSING = 6;

/**
 * The card info popup, opened with [CardInfoParam]: the card large with its count plate,
 * and, as the opener asks, a button that puts it into the lowest free line-up slot, one that
 * recycles copies and one that replaces it in its slot. Every button, the close label and a
 * tap beside the popup close it; a button's next popup opens first.
 */
export class CardInfoPanel extends LayoutPanel<CardInfoUI> {
  static readonly LINE_UP_X = 117.5;
  static readonly RECYCLE_X = 501;
  static readonly MIDDLE_X = 309;

  protected readonly layout = CardInfoUI;
  _info: CardInfoParam | null = null;
  /** The slot the line-up and replace buttons act on. */
  _targetPos = -1;
  /** A control has acted in this showing. */
  private _acted = false;

  private static isParam(v: unknown): v is CardInfoParam {
    return v instanceof CardInfoParam || (!!v && typeof v === "object" && typeof (v as CardInfoParam).cardId === "number");
  }

  override onShow(params: unknown[]): void {
    const view = this.view;
    this._acted = false;
    view.btn_0.visible = view.btn_1.visible = view.btn_2.visible = false;
    view.btn_0.x = CardInfoPanel.LINE_UP_X;
    view.btn_1.x = CardInfoPanel.RECYCLE_X;
    view.btn_2.x = CardInfoPanel.MIDDLE_X;
    view.sp_curNum.visible = false;
    const info = Array.isArray(params) ? params[0] : undefined;
    if (!CardInfoPanel.isParam(info)) {
      Log.warn("CardInfoPanel: opened without a card; only closing is offered");
      this._info = null;
      GameUtil.updateCard(view.item_card as unknown as CardFaceView);
      return;
    }
    this._info = info;
    this._targetPos = info.pos;
    view.btn_2.visible = info.isReplace;
    GameUtil.updateCard(view.item_card as unknown as CardFaceView, info.cardId, info.num, info.pos, info.isLimit);
    if (info.isStation) {
      const lineUp = GameRoot.ModuleMgr.card.getInFightCards();
      if (lineUp.length < LINE_UP_SLOTS.length) {
        let free = LINE_UP_SLOTS.slice();
        for (const card of lineUp) {
          if (card.cardId === info.cardId) {
            free = [];
            break;
          }
          free = free.filter((slot) => slot !== card.pos);
        }
        if (free.length > 0) this._targetPos = free[0];
      }
      view.btn_0.visible = this._targetPos >= 0;
      if (view.btn_0.visible && !info.isSell) view.btn_0.x = CardInfoPanel.MIDDLE_X;
      view.btn_1.visible = info.isSell;
      if (!view.btn_0.visible) view.btn_1.x = CardInfoPanel.MIDDLE_X;
    }
    if (info.num > 0) {
      const limit = GlobalConfig.cardLimit;
      let text = GameUtil.getLan(LAN_OWNED) + info.num;
      if (info.num < limit && CardConfig.getInfo(info.cardId)) text += "\n" + GameUtil.getLan(LAN_MISSING) + (limit - info.num);
      view.lab_curr.text = text;
      view.sp_curNum.visible = true;
    }
  }

  override onAddEventListener(): void {
    const view = this.view;
    this.listen(view.btn_0, () => this.act(() => this.onStation()));
    this.listen(view.btn_1, () => this.act(() => this.onRecycle()));
    this.listen(view.btn_2, () => this.act(() => this.onReplace()));
    this.listen(view.lab_close, () => this.act(() => {}));
  }

  override onFullScreenClick(): void {
    this.act(() => {});
  }

  /** Runs a control's action once per showing, then closes. */
  private act(action: () => void): void {
    if (this._acted || !this.isActive) return;
    this._acted = true;
    action();
    this.Close();
  }

  private onStation(): void {
    const info = this._info;
    if (!info || this._targetPos < 0) return;
    GameRoot.ModuleMgr.card.updateCardState(info.cardId, this._targetPos, CardState.FIGHT);
    GameRoot.UIMgr.OnEvent(PanelId.ILLUSTRATEDBOOK, PanelEvent.REFRESH);
  }

  private onRecycle(): void {
    const card = this.shownCard();
    if (card) GameRoot.UIMgr.OpenUI(PanelId.CARDRECYCLE, [card]);
  }

  private onReplace(): void {
    const card = this.shownCard();
    if (!card) return;
    card.pos = this._targetPos;
    card.state = CardState.FIGHT;
    GameRoot.UIMgr.OpenUI(PanelId.CARDREPLACE, [this._targetPos, card]);
  }

  /** A new record of the card on show with its shown count. */
  private shownCard(): CardData | null {
    const info = this._info;
    if (!info) return null;
    const card = new CardData();
    card.cardId = info.cardId;
    card.num = info.num;
    return card;
  }

  override onHide(): void {
    this._info = null;
  }
}

UIRegisterManager.register(PanelId.CARDINFO, CardInfoPanel);
