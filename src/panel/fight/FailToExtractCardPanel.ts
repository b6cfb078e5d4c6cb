import { GameRoot } from "../../boot/GameRoot";
import { ExtractCardConfig } from "../../config/ExtractCardConfig";
import { GlobalConfig } from "../../config/GlobalConfig";
import { GameUtil } from "../../core/GameUtil";
import { Log } from "../../core/Log";
import { PanelId } from "../../core/PanelId";
import { PathUtil } from "../../core/PathUtil";
import { DotId } from "../../sdk/DotId";
import { SdkManager } from "../../sdk/SdkManager";
import { LayoutPanel } from "../../ui/LayoutPanel";
import { UIRegisterManager } from "../../ui/UIRegisterManager";
import { FailToExtractCardUI } from "../../ui/view/fight/FailToExtractCardUI";

/** Currency of a pack bought with diamonds; any other pack is bought with fossils. */
const DIAMONDS = 1;
const TIP_NO_DIAMONDS = 12;
const TIP_NO_FOSSILS = 42;

/**
 * The consolation offer after a run of stage defeats: one card pack, bought for its price
 * or taken for a rewarded video. Either way the pack reveal draws and adds its cards and the
 * next stage fight is won (the fight record's open-card flag). The price is checked in the
 * pack's own currency, the one the reveal takes it in. Without its pack row the offer shows
 * only its close button.
 */
export class FailToExtractCardPanel extends LayoutPanel<FailToExtractCardUI> {
  protected readonly layout = FailToExtractCardUI;
  _extractCardCon: ExtractCardConfig | null = null;
  /** The pack was taken in this showing. */
  private _taken = false;

  override onShow(_params: unknown[]): void {
    const view = this.view;
    this._taken = false;
    const row = ExtractCardConfig.getInfo(GlobalConfig.threeFailGetCard) ?? null;
    this._extractCardCon = row;
    view.btn_diamond.visible = !!row;
    view.btn_ad.visible = !!row;
    if (!row) {
      Log.error(`FailToExtractCardPanel: no ExtractCard row ${GlobalConfig.threeFailGetCard}; the offer can only be closed`);
      view.lab_name.text = "";
      view.lab_consume.text = "";
      view.lab_title.text = "";
      return;
    }
    view.lab_name.text = row.name;
    view.img_currency.skin = PathUtil.GetMianImgPath(row.currencyType === DIAMONDS ? "img_diamond" : "img_fossil");
    view.lab_consume.text = " x" + row.consumeDiamond;
    view.lab_title.text = row.canGetQualitys.map((q) => GlobalConfig.cardQualitys[Number.parseInt(q, 10) - 1] ?? "").join("/ ");
    view.img_bg.skin = PathUtil.GetUIImg("extractCard", "img_bg" + row.id + GameUtil.getReleasePrefix());
  }

  override onAddEventListener(): void {
    const view = this.view;
    this.listen(view.btn_diamond, () => this.onDiamondClick());
    this.listen(view.btn_ad, () => this.onADClick());
    this.listen(view.btn_close, () => this.onCloseClick());
  }

  /** Buys the pack when the balance of its currency covers the price; the reveal takes the price. */
  onDiamondClick(): void {
    const row = this._extractCardCon;
    if (!row || this._taken) return;
    const player = GameRoot.ModuleMgr.player;
    const diamonds = row.currencyType === DIAMONDS;
    const balance = diamonds ? player.diamond : player.fossil;
    if (row.consumeDiamond > balance) {
      GameRoot.TipsMgr.addTips(GameUtil.getLan(diamonds ? TIP_NO_DIAMONDS : TIP_NO_FOSSILS));
      return;
    }
    this.take(true);
  }

  onADClick(): void {
    if (!this._extractCardCon || this._taken) return;
    GameRoot.SdkMgr.sdkRewardedVideoAd(DotId.THREEFAIL, this, this.onVideoComplete);
  }

  /** The video watched while the offer is still open: the pack, free. */
  onVideoComplete(args: unknown): void {
    if (!SdkManager.isWatched(args) || !this.isActive) return;
    this.take(false);
  }

  onCloseClick(): void {
    this.Close();
  }

  private take(payCost: boolean): void {
    const row = this._extractCardCon;
    if (!row || this._taken) return;
    this._taken = true;
    GameRoot.UIMgr.OpenUI(PanelId.EXTRACTCARDREVEAL, [[row.id], payCost, false]);
    GameRoot.ModuleMgr.player.updateFightDataOpenCard(1);
    this.Close();
  }
}

UIRegisterManager.register(PanelId.FAILTOEXTRACTCARD, FailToExtractCardPanel);
