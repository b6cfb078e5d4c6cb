import { GameRoot } from "../../boot/GameRoot";
import { CardConfig } from "../../config/CardConfig";
import { GlobalConfig } from "../../config/GlobalConfig";
import { GameUtil } from "../../core/GameUtil";
import { PanelId } from "../../core/PanelId";
import { PathUtil } from "../../core/PathUtil";
import { LayoutPanel } from "../../ui/LayoutPanel";
import { UIRegisterManager } from "../../ui/UIRegisterManager";
import { FightCardRevealUI } from "../../ui/view/fight/FightCardRevealUI";

/**
 * The stage reward card over the victory screen, opened with the stage's [card id, copies]:
 * it shows the card and grants the copies when it closes ("receive" or the mask), once per
 * showing. A showing without a card grants nothing, also on a controller kept from an
 * earlier one.
 */
export class FightVictoryCardRevealPanel extends LayoutPanel<FightCardRevealUI> {
  static readonly BG_HEIGHT = 1900;

  protected readonly layout = FightCardRevealUI;
  _cardId = 0;
  _cardNum = 0;

  override onShow(params: unknown[]): void {
    const view = this.view;
    // every showing starts empty, so a kept controller never grants an earlier card again
    this._cardId = 0;
    this._cardNum = 0;
    view.img_card.skin = "";
    view.lab_1.text = "";
    view.lab_2.text = "";
    if (!Array.isArray(params) || params.length < 2) return;
    const id = Number(params[0]);
    const num = Number(params[1]);
    this._cardId = Number.isInteger(id) ? id : 0;
    this._cardNum = Number.isInteger(num) ? num : 0;
    const row = CardConfig.getInfo(this._cardId);
    if (!row) return;
    view.img_card.skin = PathUtil.GetCardImgPath(row.res + GameUtil.getReleasePrefix());
    view.lab_1.text = GlobalConfig.cardQualitys[row.quality - 1] ?? "";
    view.lab_2.text = row.name;
  }

  override onAddEventListener(): void {
    this.listen(this.view.lab_close, () => this.onClickOpt(2));
  }

  onClickOpt(_k: number): void {
    this.Close();
  }

  override onFullScreenClick(): void {
    this.Close();
  }

  /** However the reveal closed: the copies reach the collection. */
  override onHide(): void {
    const id = this._cardId;
    const num = this._cardNum;
    this._cardId = 0;
    this._cardNum = 0;
    if (id > 0 && num > 0) GameRoot.ModuleMgr.card.updateCard(id, num);
  }

  override onResize(width: number, height: number): void {
    const view = this.view;
    if (LayoutPanel.isTall(height)) {
      view.sp_center.y = height / 2;
      view.height = height;
      view.img_bg.width = width;
      view.img_bg.height = Math.max(FightVictoryCardRevealPanel.BG_HEIGHT, height);
    } else {
      const w = width * GameRoot.scale;
      view.sp_center.x = w / 2;
      view.width = w;
      view.img_bg.width = w;
    }
  }
}

UIRegisterManager.register(PanelId.FIGHTVICTORYCARDREVEAL, FightVictoryCardRevealPanel);
