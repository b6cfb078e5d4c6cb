import { GameRoot } from "../../boot/GameRoot";
import { CardConfig } from "../../config/CardConfig";
import { GlobalConfig } from "../../config/GlobalConfig";
import { StageConfig } from "../../config/StageConfig";
import { GameConst } from "../../core/GameConst";
import { GameUtil } from "../../core/GameUtil";
import { PanelId } from "../../core/PanelId";
import { PathUtil } from "../../core/PathUtil";
import { PlatformId } from "../../core/PlatformId";
import { SoundPlayer } from "../../core/SoundPlayer";
import { ArenaModule } from "../../module/ArenaModule";
import { VictoryMultiplier } from "../../module/VictoryMultiplier";
import { type RollState, VictoryRoll } from "../../module/VictoryRoll";
import type { ArenaPlayerData } from "../../save/ArenaPlayerData";
import { DotId } from "../../sdk/DotId";
import { SdkManager } from "../../sdk/SdkManager";
import { GuideQuery } from "../../ui/GuideQuery";
import { LayoutPanel } from "../../ui/LayoutPanel";
import { UIRegisterManager } from "../../ui/UIRegisterManager";
import { FightVictoryUI } from "../../ui/view/fight/FightVictoryUI";
import { FightResultStage } from "./FightResultStage";

const SOUND_WIN = 15;
/** The bare iOS event of the limited pack offer's stage. */
const IOS_DOT_OFFER = 6;
const LAN_DIAMONDS = 20;
const LAN_REWARD = 21;
/** Where the diamonds fly from, in the amount label's own coordinates. */
const FLY_FROM = { x: 60, y: 15 };
const DAY_MS = GameUtil.DAY * GameUtil.MILLISECOND;

/**
 * The victory screen. At show it settles the fight: an arena opponent is marked beaten; a
 * stage advances, its limited offers start, its reward card is revealed. The diamonds of the
 * victory are paid and saved at show too, together with the stage advance, so closing the app
 * here loses nothing. Leaving pays the rest of the multiple when the video was watched
 * ("receive" pays nothing more), once, and goes on to the stage map or the hub.
 */
export class FightVictoryPanel extends LayoutPanel<FightVictoryUI> {
  protected readonly layout = FightVictoryUI;
  _enemyInfo: ArenaPlayerData | null = null;
  _winNum = 0;
  _isAreana = false;
  _diamond = 0;
  _scon: StageConfig | null = null;
  _multiple = 0;
  _roll: RollState = VictoryRoll.start(0, 0);
  _isupdate = false;
  _centerY = 0;
  private _fullSpeed = 0;
  private _stageId = 0;
  /** The leave step has run in this showing: nothing is paid twice. */
  private _settled = false;
  private _aniStarted = false;
  private readonly _stage = new FightResultStage();

  override onShow(params: unknown[]): void {
    if (!Array.isArray(params) || params.length === 0) return;
    const view = this.view;
    const own = Array.isArray(params[0]) ? params[0] : null;
    const enemy = params[1] as ArenaPlayerData;
    this._enemyInfo = enemy;
    this._winNum = Math.max(0, Math.floor(Number(params[2]) || 0));
    this._isAreana = params[3] === true;
    this._diamond = 0;
    this._scon = null;
    this._settled = false;
    this._aniStarted = false;
    view.sp_mode.visible = GameUtil.isRelease;
    view.img_card.visible = false;
    const player = GameRoot.ModuleMgr.player;
    this._stageId = player.stageId;
    if (this._isAreana) {
      this._diamond = ArenaModule.prizeOf(enemy?.level ?? -1);
      if (enemy) GameRoot.ModuleMgr.arena.alreadyDare(enemy);
    } else {
      this.settleStage();
    }
    view.img_diamond.skin = PathUtil.getDiamondByNum(this._diamond);
    view.lab_diamond.text = GameUtil.getLan(LAN_DIAMONDS) + " x " + this._diamond;
    // the enemy's count is the rounds it won: the rounds fought less the player's
    const rounds = own && Array.isArray(enemy?.cards) ? Math.min(own.length, enemy.cards.length) : 3;
    view.img_sWinNum.skin = PathUtil.GetUIImg("num1", String(this._winNum));
    view.img_eWinNum.skin = PathUtil.GetUIImg("num1", String(Math.max(0, rounds - this._winNum)));
    // paid and saved now, with the stage advance; the video adds the rest of the multiple on leaving
    if (this._diamond > 0) player.updateDiamond(this._diamond);
    this.startRoll();
  }

  /** A stage won: analytics, the limited offers, the stage advance, its diamonds and its reward card. */
  private settleStage(): void {
    const view = this.view;
    const player = GameRoot.ModuleMgr.player;
    const s = player.stageId;
    const row = StageConfig.getInfo(s) ?? null;
    this._scon = row;
    if (!row) return;
    const ios = GameConst.PLATFORM === PlatformId.IOSMAX;
    if (s <= GlobalConfig.passLevelToDot && !ios) GameRoot.SdkMgr.sdkEventDot(DotId.COMPLETELEVELVICTORY, [s]);
    const pack = GlobalConfig.limitedOffer;
    const card = GlobalConfig.limitedOfferCard;
    const now = GameRoot.NowTime;
    if (s === pack[0]) {
      player.updateLimitedOfferTime(String(now + (pack[1] ?? 0) * DAY_MS));
      if (ios) GameRoot.SdkMgr.sdkEventDot(IOS_DOT_OFFER);
    } else if (s === card[0]) {
      player.updateLimitedCardOfferTime(String(now + (card[1] ?? 0) * DAY_MS));
    }
    player.stageId = s + 1;
    this._diamond = Number.isInteger(row.diamond) ? row.diamond : 0;
    const hasCard = row.cards.length > 0;
    if (GameUtil.isRelease && hasCard) view.sp_mode.visible = false;
    view.img_card.visible = hasCard;
    if (!hasCard) return;
    const cardRow = CardConfig.getInfo(row.cards[0]);
    if (cardRow) {
      view.img_card.skin = PathUtil.GetCardImgPath(cardRow.res + GameUtil.getReleasePrefix());
      view.lab_1.text = GlobalConfig.cardQualitys[cardRow.quality - 1] ?? "";
      view.lab_2.text = cardRow.name;
    }
    GameRoot.UIMgr.OpenUI(PanelId.FIGHTVICTORYCARDREVEAL, row.cards);
  }

  /** The multiple on offer, the run counter moved on, and the roll of the window started. */
  private startRoll(): void {
    const view = this.view;
    const m = new VictoryMultiplier(GlobalConfig.levelDiamondRandMultiple);
    const word = GameUtil.getLan(LAN_REWARD);
    view.lab_btn2.text = VictoryMultiplier.label(m.base, word);
    view.lab_btn3.text = VictoryMultiplier.label(m.high, word);
    view.lab_btn3.visible = true;
    const player = GameRoot.ModuleMgr.player;
    const offer = m.offer(player.extractData.param5);
    this._multiple = offer.multiple;
    player.updateLevelDiamondMultiple(offer.base);
    this._fullSpeed = m.rollSpeed;
    this._roll = VictoryRoll.start(m.rollTime, m.rollSpeed);
    this.showRoll();
    this._isupdate = true;
  }

  private showRoll(): void {
    const view = this.view;
    view.lab_btn2.y = this._roll.y2;
    view.lab_btn3.y = this._roll.y3;
  }

  override onAddEventListener(): void {
    this.listen(this.view.btn_0, () => this.onClickOpt(0));
    this.listen(this.view.lab_close, () => this.onClickOpt(1));
  }

  override onUpdate(_now: number, dt: number): void {
    if (!this._isupdate) return;
    this._roll = VictoryRoll.step(this._roll, dt, this._fullSpeed);
    this.showRoll();
    if (!this._roll.running) {
      this._isupdate = false;
      this.view.lab_btn2.text = VictoryMultiplier.label(this._multiple, GameUtil.getLan(LAN_REWARD));
      this.view.lab_btn3.visible = false;
    }
  }

  onClickOpt(k: number): void {
    if (this._settled) return;
    if (k === 0) GameRoot.SdkMgr.sdkRewardedVideoAd(DotId.VICTORYDOUBLEREWARD, this, this.onVideoComplete);
    else this.onReceiveReward(1);
  }

  /** The video watched: the multiple decided at show, even while the window still rolls. */
  onVideoComplete(args: unknown): void {
    if (!SdkManager.isWatched(args) || !this.isActive) return;
    this.onReceiveReward(this._multiple);
  }

  /** Leaves once: the rest of the multiple, the diamonds' flight, the next screen. */
  onReceiveReward(factor: number): void {
    if (this._settled) return;
    this._settled = true;
    const view = this.view;
    let p = GameRoot.centerPoint;
    if (this.hasView && !view.lab_diamond.destroyed) p = GameUtil.LocalToGlobal(view.lab_diamond, FLY_FROM);
    const player = GameRoot.ModuleMgr.player;
    const extra = this._diamond * (Math.max(1, factor) - 1);
    if (extra > 0) player.updateDiamond(extra, p.x, p.y);
    else if (this._diamond > 0) player.showDiamondGain(player.diamond - this._diamond, this._diamond, p.x, p.y);
    if (factor === 1) GuideQuery.stepDone(view.lab_close);
    GameRoot.UIMgr.CloseUI(PanelId.FIGHT);
    if (GameUtil.isCanShowTransPanel(this._stageId - 1)) GameRoot.UIMgr.OpenUI(PanelId.FIGHTTRANSITION, [this._isAreana]);
    else GameRoot.UIMgr.OpenUI(this._isAreana ? PanelId.MAIN : PanelId.LEVEL);
    this.Close();
  }

  override onResize(width: number, height: number): void {
    const view = this.view;
    this._centerY = FightResultStage.fit(view, view.sp_center, view.img_bg, width, height, (n) => this.designOf(n));
    if (this._aniStarted || !this.isEnable) return;
    this._aniStarted = true;
    SoundPlayer.playSound(SOUND_WIN);
    const file = this._isAreana ? FightResultStage.ARENA_FILE : FightResultStage.STAGE_FILE;
    const c = GameRoot.centerPoint;
    this._stage.play(view, file, "All_Win", "All_Win_ChiXu", c.x, this._centerY - FightResultStage.ANI_ABOVE, 0.8 * FightResultStage.screenScale());
  }

  override onHide(): void {
    GameUtil.destroyUnusedResources();
    this._isupdate = false;
    this._stage.stop();
  }
}

UIRegisterManager.register(PanelId.FIGHTVICTORY, FightVictoryPanel);
