import type { Container } from "pixi.js";
import { GameRoot } from "../../boot/GameRoot";
import { CardConfig } from "../../config/CardConfig";
import type { CardFaceView } from "../../core/CardFaceView";
import { GameUtil } from "../../core/GameUtil";
import { Log } from "../../core/Log";
import { PanelId } from "../../core/PanelId";
import { PathUtil } from "../../core/PathUtil";
import { SoundPlayer } from "../../core/SoundPlayer";
import { LayoutPanel } from "../../ui/LayoutPanel";
import { UIRegisterManager } from "../../ui/UIRegisterManager";
import { GetRewardUI } from "../../ui/view/common/GetRewardUI";
import { GetRewardParam } from "./GetRewardParam";

/**
 * The reward popup, opened with [GetRewardParam]. A card is granted the moment the popup
 * shows; diamonds are granted, with the gain effect, by the first tap on "receive" or on the
 * dark mask around it, which then runs the opener's callback and closes the popup.
 */
export class GetRewardPanel extends LayoutPanel<GetRewardUI> {
  static readonly SHOW_SOUND = 5;
  /** Where in the amount label the diamonds fly from. */
  static readonly FLY_FROM = { x: 60, y: 15 };
  /** Height of the background picture, which starts 200 px above the screen. */
  static readonly BG_HEIGHT = 1900;

  protected readonly layout = GetRewardUI;
  _info: GetRewardParam | null = null;
  _cardCon: CardConfig | null = null;
  /** The first tap has been taken in this showing. */
  private _closing = false;

  private static isParam(v: unknown): v is GetRewardParam {
    return !!v && typeof v === "object" && typeof (v as GetRewardParam).rewardType === "number" && Array.isArray((v as GetRewardParam).params);
  }

  private static isCardFace(node: Container): boolean {
    const n = node as unknown as Partial<Record<keyof CardFaceView, unknown>>;
    return !!n.img_icon && !!n.sp_num && !!n.img_bg && !!n.GH_ChiXu && !!n.HH_ChiXu;
  }

  override onShow(params: unknown[]): void {
    const view = this.view;
    this._closing = false;
    view.item_0.visible = false;
    view.img_diamond.visible = false;
    const info = Array.isArray(params) ? params[0] : undefined;
    if (!GetRewardPanel.isParam(info)) {
      // nothing to grant; "receive" and the mask still close the popup
      Log.warn("GetRewardPanel: opened without a reward; it grants nothing");
      this._info = null;
      return;
    }
    this._info = info;
    SoundPlayer.playSound(GetRewardPanel.SHOW_SOUND);
    if (info.rewardType === GetRewardParam.DIAMOND) {
      const amount = info.params[0] ?? 0;
      view.lab_diamond.text = "x " + amount;
      view.img_diamond.skin = PathUtil.getDiamondByNum(amount);
      view.img_diamond.visible = true;
    } else if (info.rewardType === GetRewardParam.CARD) {
      this.showCard(info.params[0], info.params[1]);
    }
  }

  /** Grants the card at once and shows its face with a count of 1. */
  private showCard(cardId: number | undefined, copies: number | undefined): void {
    const view = this.view;
    const row = typeof cardId === "number" ? CardConfig.getInfo(cardId) : null;
    if (!row) {
      Log.error(`GetRewardPanel: card ${cardId} has no Card row; nothing is granted`);
      this._cardCon = null;
      return;
    }
    this._cardCon = row;
    GameRoot.ModuleMgr.card.updateCard(row.id, copies ?? 1);
    if (GetRewardPanel.isCardFace(view.item_0)) {
      GameUtil.updateCard(view.item_0 as unknown as CardFaceView, row.id, 1);
      view.item_0.visible = true;
    } else {
      Log.error("GetRewardPanel: the card face layout is missing; the card is granted unseen");
    }
  }

  override onAddEventListener(): void {
    this.listen(this.view.lab_close, () => this.onReceive());
  }

  override onFullScreenClick(): void {
    this.onReceive();
  }

  /** The first tap grants the diamonds, runs the callback and closes; later taps do nothing. */
  onReceive(): void {
    if (this._closing || !this.isActive) return;
    this._closing = true;
    const info = this._info;
    if (!info) {
      this.Close();
      return;
    }
    if (info.rewardType === GetRewardParam.DIAMOND) {
      const amount = info.params[0] ?? 0;
      const p = GameUtil.LocalToGlobal(this.view.lab_diamond, GetRewardPanel.FLY_FROM);
      GameRoot.ModuleMgr.player.updateDiamond(amount, p.x, p.y);
    }
    if (info.caller && info.callBack) {
      try {
        info.callBack.call(info.caller, info.callBackParams);
      } catch (err) {
        Log.error("GetRewardPanel: the close callback failed:", err);
      }
    }
    this.Close();
  }

  override onHide(): void {
    this._info = null;
    this._cardCon = null;
  }

  /** The content stays in the middle and the background covers the whole screen, whatever its shape. */
  override onResize(width: number, height: number): void {
    const view = this.view;
    if (LayoutPanel.isTall(height)) {
      view.sp_center.y = height / 2;
      view.height = height;
      view.img_bg.width = width;
      view.img_bg.height = Math.max(GetRewardPanel.BG_HEIGHT, height + 400);
    } else {
      const s = GameRoot.scale;
      view.sp_center.x = (width * s) / 2;
      view.width = width * s;
      view.img_bg.width = width * s;
      view.img_bg.height = GetRewardPanel.BG_HEIGHT;
    }
  }
}

UIRegisterManager.register(PanelId.GETREWARD, GetRewardPanel);
