import { GameRoot } from "../../boot/GameRoot";
import { GlobalConfig } from "../../config/GlobalConfig";
import { GameConst } from "../../core/GameConst";
import { GameUtil } from "../../core/GameUtil";
import { PanelId } from "../../core/PanelId";
import { PathUtil } from "../../core/PathUtil";
import { PlatformId } from "../../core/PlatformId";
import { SoundPlayer } from "../../core/SoundPlayer";
import { DotId } from "../../sdk/DotId";
import { GuideQuery } from "../../ui/GuideQuery";
import { LayoutPanel } from "../../ui/LayoutPanel";
import { UIRegisterManager } from "../../ui/UIRegisterManager";
import { FightFailUI } from "../../ui/view/fight/FightFailUI";
import { FightResultStage } from "./FightResultStage";

const SOUND_LOSE = 16;
/** The get-stronger button's pulse: the change per frame and its range. */
const PULSE_STEP = 0.002;
const PULSE_MAX = 1.1;
const PULSE_MIN = 0.8;
/** Where the get-stronger button stands with and without the arena button beside it. */
const STRONG_X_BESIDE = 180;
const STRONG_X_ALONE = 343;
/** Stage defeats in a row that bring the pack offer. */
const OFFER_DEFEATS = 3;

/**
 * The defeat screen: the round wins of both sides and the defeat animation, with three ways
 * on: the pulsing get-stronger button to the pack shop, "close" back to the stage map or the
 * hub, and from the second defeat of the run the arena. At the third stage defeat in a row,
 * with no consolation pending, the pack offer opens over it.
 */
export class FightFailPanel extends LayoutPanel<FightFailUI> {
  protected readonly layout = FightFailUI;
  _isArenaBattle = false;
  _winNum = 0;
  _guideShow = false;
  _guideDir = true;
  _centerY = 0;
  private _aniStarted = false;
  /** A way on has been taken in this showing. */
  private _left = false;
  private readonly _stage = new FightResultStage();

  override onShow(params: unknown[]): void {
    if (!Array.isArray(params) || params.length === 0) return;
    const view = this.view;
    this._aniStarted = false;
    this._left = false;
    this._guideShow = false;
    this._isArenaBattle = params[0] === true;
    const player = GameRoot.ModuleMgr.player;
    if (!this._isArenaBattle && player.stageId <= GlobalConfig.passLevelToDot && GameConst.PLATFORM !== PlatformId.IOSMAX) {
      GameRoot.SdkMgr.sdkEventDot(DotId.COMPLETELEVELFAIL, [player.stageId]);
    }
    this._winNum = Math.max(0, Math.floor(Number(params[1]) || 0));
    view.img_sWinNum.skin = PathUtil.GetUIImg("num1", String(this._winNum));
    view.img_eWinNum.skin = PathUtil.GetUIImg("num1", String(Math.max(0, 3 - this._winNum)));
    view.sp_mode.visible = GameUtil.isRelease;
    const arena = GameRoot.ModuleMgr.common.levelFailTimes >= 2;
    view.btn_1.visible = arena;
    view.sp_toStrong.x = arena ? STRONG_X_BESIDE : STRONG_X_ALONE;
    const fight = player.fightData;
    if (fight.failNum >= OFFER_DEFEATS && fight.isOpenCard === 0) GameRoot.UIMgr.OpenUI(PanelId.FAILTOEXTRACTCARD);
  }

  override onshowComplete(): void {
    this._guideShow = !GuideQuery.is("isFightFailGuide");
  }

  override onAddEventListener(): void {
    const view = this.view;
    this.listen(view.btn_0, () => this.onClickOpt(0));
    this.listen(view.lab_close, () => this.onClickOpt(1));
    this.listen(view.btn_1, () => this.onClickOpt(2));
  }

  /** The get-stronger button grows and shrinks a little every frame. */
  override onUpdate(_now: number, _dt: number): void {
    if (!this._guideShow) return;
    const strong = this.view.sp_toStrong;
    const step = this._guideDir ? PULSE_STEP : -PULSE_STEP;
    strong.scale.set(strong.scale.x + step, strong.scale.y + step);
    if (this._guideDir && strong.scale.x >= PULSE_MAX) this._guideDir = false;
    else if (!this._guideDir && strong.scale.x <= PULSE_MIN) this._guideDir = true;
  }

  onClickOpt(k: number): void {
    if (this._left) return;
    this._left = true;
    const ui = GameRoot.UIMgr;
    if (k === 0) {
      GuideQuery.stepDone(this.view.btn_0);
      const fromFight = GuideQuery.is("isFightFailGuide") ? (this._isArenaBattle ? 2 : 1) : 0;
      ui.OpenUI(PanelId.EXTRACTCARD, [fromFight]);
      ui.CloseUI(PanelId.FIGHT);
      this.Close();
    } else if (k === 1) {
      if (GameUtil.isCanShowTransPanel(GameRoot.ModuleMgr.player.stageId)) ui.OpenUI(PanelId.FIGHTTRANSITION, [this._isArenaBattle]);
      else ui.OpenUI(this._isArenaBattle ? PanelId.MAIN : PanelId.LEVEL);
      ui.CloseUI(PanelId.FIGHT);
      this.Close();
    } else {
      ui.OpenUI(GameRoot.ModuleMgr.arena.isCanRefreshArena ? PanelId.ARENAMATCH : PanelId.ARENADARE);
      this.Close();
      ui.CloseUI(PanelId.FAILTOEXTRACTCARD);
      ui.CloseUI(PanelId.FIGHT);
    }
  }

  override onResize(width: number, height: number): void {
    const view = this.view;
    this._centerY = FightResultStage.fit(view, view.sp_center, view.img_bg, width, height, (n) => this.designOf(n));
    // the screen pops in around its centre; laid out, its top-left stands at the screen's
    view.position.set(view.pivot.x, view.pivot.y);
    if (this._aniStarted || !this.isEnable) return;
    this._aniStarted = true;
    SoundPlayer.playSound(SOUND_LOSE);
    const file = this._isArenaBattle ? FightResultStage.ARENA_FILE : FightResultStage.STAGE_FILE;
    const c = GameRoot.centerPoint;
    this._stage.play(view, file, "All_Lose", "All_Lose_ChiXu", c.x, this._centerY - FightResultStage.ANI_ABOVE, FightResultStage.screenScale());
  }

  override onHide(): void {
    GameUtil.destroyUnusedResources();
    this._stage.stop();
  }
}

UIRegisterManager.register(PanelId.FIGHTFAIL, FightFailPanel);
