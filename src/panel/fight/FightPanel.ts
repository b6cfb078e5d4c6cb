import { GameRoot } from "../../boot/GameRoot";
import { FightComboAniConfig } from "../../config/FightComboAniConfig";
import { GameConst } from "../../core/GameConst";
import { GameUtil } from "../../core/GameUtil";
import { Log } from "../../core/Log";
import { PanelEvent } from "../../core/PanelEvent";
import { PanelId } from "../../core/PanelId";
import { PathUtil } from "../../core/PathUtil";
import { PlatformId } from "../../core/PlatformId";
import { SoundPlayer } from "../../core/SoundPlayer";
import type { Action } from "../../engine/actions/Action";
import { CallFunc } from "../../engine/actions/CallFunc";
import { DelayTime } from "../../engine/actions/DelayTime";
import { MoveBy } from "../../engine/actions/MoveBy";
import { Sequence } from "../../engine/actions/Sequence";
import { EffectAnimation } from "../../engine/display/EffectAnimation";
import { PlaybackClock } from "../../engine/PlaybackClock";
import { RoundOutcome } from "../../module/RoundOutcome";
import { WarTaskType } from "../../module/WarTaskType";
import type { ArenaPlayerData } from "../../save/ArenaPlayerData";
import type { CardData } from "../../save/CardData";
import { LayoutPanel } from "../../ui/LayoutPanel";
import { UIRegisterManager } from "../../ui/UIRegisterManager";
import { FightUI } from "../../ui/view/fight/FightUI";
import { BaseRoundAni } from "./BaseRoundAni";
import { FightPrep } from "./FightPrep";

/** Platforms whose app shows an interstitial before the result of a stage fight. */
const INTERSTITIAL_PLATFORMS: readonly number[] = [PlatformId.GOOGLEPLAY, PlatformId.IOSMAX, PlatformId.HWAPP];

/**
 * The screen on which one fight is fought, opened with [own cards in slot order, enemy,
 * isArena, isMustWin]. It plays the VS intro with the two best cards, then decides each round
 * (own attack against enemy defence, then the forced results) and hands it to the round host
 * of its mode; every "roundEnd" decides the next. After the last round a stage fight goes to
 * the capture screen, which answers "refresh"; then, after the optional interstitial, the
 * result screen opens and the result is recorded, once per fight.
 *
 * The VS intro runs under a watchdog, and a round the host cannot take ends at once, so no
 * missing file or table row stalls the fight.
 */
export class FightPanel extends LayoutPanel<FightUI> {
  /** Wait after an interstitial before the result. */
  static readonly INTERSTITIAL_WAIT_MS = 500;
  /** Longest wait after the VS intro for the fight's preparation; then the first round starts, ready or not. */
  static readonly PREP_WAIT_MS = 1500;

  protected readonly layout = FightUI;
  _selfCardDatas: CardData[] = [];
  _enemyInfo: ArenaPlayerData | null = null;
  _isAreana = false;
  _isMustWin = false;
  _roundNum = 0;
  _index = -1;
  _winNum = 0;
  _winCount = 0;
  _fightStyleCon: FightComboAniConfig | null = null;
  /** The VS intro has started in this showing. */
  private _introStarted = false;
  /** The VS intro has ended. */
  private _vsDone = false;
  /** The first round has started. */
  private _roundsStarted = false;
  /** Milliseconds left of the wait for the preparation after the VS intro; negative while off. */
  private _prepWait = -1;
  /** Milliseconds left before the VS intro counts as done; negative while off. */
  private _vsWatch = -1;
  /** A round could not be handed to a host; it ends on the next frame. */
  private _roundEndSoon = false;
  /** Every round has been fought. */
  private _fightOver = false;
  /** The result step has run. */
  private _resultDone = false;
  private _places = { bgY: 667, vsY: 667, vsVSY: 667, cardEY: 294, cardSY: 1034, roundX: 60, roundY: 56 };

  protected override onCreate(view: FightUI): void {
    this._places = {
      bgY: view.img_bg.y,
      vsY: view.sp_vsAni.y,
      vsVSY: view.sp_vsAniVS.y,
      cardEY: view.item_card_e.y,
      cardSY: view.item_card_s.y,
      roundX: view.img_roundBg.x,
      roundY: view.img_roundBg.y,
    };
  }

  override onShow(params: unknown[]): void {
    if (!Array.isArray(params) || params.length === 0) {
      this.Close();
      return;
    }
    SoundPlayer.playMusic(2);
    this._selfCardDatas = Array.isArray(params[0]) ? (params[0] as CardData[]) : [];
    this._enemyInfo = (params[1] as ArenaPlayerData | null) ?? null;
    this._isAreana = !!params[2];
    this._isMustWin = !!params[3];
    const enemyCards = this._enemyInfo?.cards ?? [];
    this._roundNum = RoundOutcome.roundCount(this._selfCardDatas.length, enemyCards.length);
    this._index = -1;
    this._winNum = 0;
    this._winCount = RoundOutcome.winsToPass(this._roundNum);
    this._introStarted = false;
    this._vsDone = false;
    this._roundsStarted = false;
    this._prepWait = -1;
    this._vsWatch = -1;
    this._roundEndSoon = false;
    this._fightOver = false;
    this._resultDone = false;
    this.showRound(false);
    FightPrep.start(this._selfCardDatas, enemyCards);
  }

  /**
   * The layout pass: a tall screen centres the fight on its centre line below the safe area,
   * a short one widens the layout and scales the background. Each pass starts from the layout
   * places, so repeated resizes land where one puts them. The VS intro starts once per showing.
   */
  override onResize(_width: number, height: number): void {
    if (!this.hasView) return;
    const view = this.view;
    const d = this._places;
    if (height > GameConst.HEIGHT) {
      const safe = GameRoot.SdkMgr?.safeAreaHeight ?? 0;
      const c = (height - safe - 20) / 2 + safe + 20;
      view.width = GameConst.WIDTH;
      view.height = height;
      view.x = 0;
      view.img_bg.scale.set(1);
      view.img_bg.y = view.sp_vsAni.y = view.sp_vsAniVS.y = c;
      view.item_card_e.y = c - 373;
      view.item_card_s.y = c + 373;
      view.img_roundBg.position.set(d.roundX, safe + 56);
    } else {
      const s = GameRoot.scale;
      view.width = GameConst.WIDTH * s;
      view.height = GameConst.HEIGHT;
      view.x = (GameConst.WIDTH * s - GameConst.WIDTH) / 2;
      view.img_bg.scale.set(s);
      view.img_bg.y = d.bgY;
      view.sp_vsAni.y = d.vsY;
      view.sp_vsAniVS.y = d.vsVSY;
      view.item_card_e.y = d.cardEY;
      view.item_card_s.y = d.cardSY;
      view.img_roundBg.position.set(d.roundX - view.x, d.roundY);
    }
    if (!this._introStarted) {
      this._introStarted = true;
      this.showCard();
      this.showAniVS();
    }
  }

  override onUpdate(_now: number, dt: number): void {
    if (!this.hasView) return;
    if (this._vsWatch >= 0) {
      this._vsWatch -= Math.min(dt, PlaybackClock.MAX_STEP);
      if (this._vsWatch <= 0) {
        Log.warn(`Fight: the VS intro did not end within ${BaseRoundAni.WATCHDOG_MS} ms; the fight goes on`);
        this.vsAniComplete();
      }
    }
    if (this._prepWait >= 0) {
      this._prepWait -= Math.min(dt, PlaybackClock.MAX_STEP);
      if (FightPrep.ready || this._prepWait <= 0) this.startRounds();
    }
    if (this._roundEndSoon) {
      this._roundEndSoon = false;
      this.refreshRoundCard();
    }
  }

  override onEvent(name: string, args?: unknown[] | null): unknown {
    switch (name) {
      case PanelEvent.ROUNDEND:
        if (this._roundsStarted) this.refreshRoundCard();
        return undefined;
      case PanelEvent.REFRESHSHOWROUND:
        if (Array.isArray(args) && args.length > 0) this.showRound(!!args[0]);
        return undefined;
      case PanelEvent.GETFIGHTWINNUM:
        return this.hasView && this.view.img_bg ? this._winNum : undefined;
      case PanelEvent.REFRESH:
        this.onCaptureClosed(Array.isArray(args) && !!args[0]);
        return undefined;
      default:
        return undefined;
    }
  }

  /** The two best cards slide in: the own one 850 px to the left, the enemy's 900 px to the right. */
  showCard(): void {
    const view = this.view;
    const own = GameUtil.getBestCard(this._selfCardDatas);
    if (own) {
      GameUtil.updateFightCard(view.item_card_s, own.cardId, own.num);
      this.run(view.item_card_s, new MoveBy(125, -850, 0));
    }
    const enemy = GameUtil.getBestCard(this._enemyInfo?.cards ?? []);
    if (enemy) {
      GameUtil.updateFightCard(view.item_card_e, enemy.cardId, enemy.num, -1);
      this.run(view.item_card_e, new MoveBy(125, 900, 0));
    }
  }

  /** The two VS effects play once; the end of the first starts the first round. */
  showAniVS(): void {
    const view = this.view;
    SoundPlayer.playSound(7);
    view.sp_vsAni.listen(EffectAnimation.COMPLETE, this, this.vsAniComplete);
    view.sp_vsAni.visible = true;
    view.sp_vsAni.play(0, false);
    view.sp_vsAniVS.visible = true;
    view.sp_vsAniVS.play(0, false);
    this._vsWatch = BaseRoundAni.WATCHDOG_MS;
  }

  /**
   * The VS intro has ended: the first round starts once what the fight shows is made ready,
   * so that its first frames do not do that work; the wait is bounded by PREP_WAIT_MS. The two
   * intro cards stay on show meanwhile.
   */
  vsAniComplete(): void {
    if (this._vsDone || !this.hasView) return;
    this._vsDone = true;
    this._vsWatch = -1;
    const view = this.view;
    view.sp_vsAni.unlisten(EffectAnimation.COMPLETE, this, this.vsAniComplete);
    view.sp_vsAni.visible = false;
    if (FightPrep.ready) this.startRounds();
    else this._prepWait = FightPanel.PREP_WAIT_MS;
  }

  /** Hands on to the first round, once per showing. */
  private startRounds(): void {
    this._prepWait = -1;
    if (this._roundsStarted || !this.hasView) return;
    this._roundsStarted = true;
    const view = this.view;
    this.refreshRoundCard();
    if (!this.hasView) return;
    view.item_card_s.visible = false;
    view.item_card_e.visible = false;
  }

  /** Decides the next round and hands it to the host, or ends the fight after the last. */
  refreshRoundCard(): void {
    if (!this.hasView || this._fightOver) return;
    this._index += 1;
    if (this._index >= this._roundNum) {
      this.showRound(false);
      this.delayShowVictory();
      return;
    }
    const e = this._enemyInfo!.cards[this._index];
    const s = this._selfCardDatas[this._index];
    const fight = GameRoot.ModuleMgr.player.fightData;
    const win = RoundOutcome.decideRound(GameRoot.ModuleMgr.card, s, e, {
      isArena: this._isAreana,
      isOpenCard: fight.isOpenCard,
      winStreak: fight.winNum,
      isMustWin: this._isMustWin,
    });
    if (win) this._winNum += 1;
    this.createRoundAni(e, s, win);
  }

  /** Hands a decided round to the host of the fight's mode, with the combination drawn at the first round. */
  createRoundAni(e: CardData, s: CardData, win: boolean): void {
    if (!this._fightStyleCon) {
      const count = FightComboAniConfig.getDict().length;
      this._fightStyleCon = count > 0 ? (FightComboAniConfig.getInfo(GameUtil.randomInt(1, count)) ?? null) : null;
    }
    if (!this._fightStyleCon) {
      Log.warn("Fight: no round combination to play; the round goes on unseen");
      this._roundEndSoon = true;
      return;
    }
    const host = this._isAreana ? PanelId.FIGHTAREANA : PanelId.FIGHTLEVEL;
    const params = [this._fightStyleCon, this._index, e, s, win];
    const ui = GameRoot.UIMgr;
    if (ui.IsUIActive(host)) {
      ui.OnEvent(host, PanelEvent.REFRESH, params);
    } else {
      ui.OpenUI(host, params);
      if (!ui.IsUIExsit(host)) {
        Log.warn(`Fight: the round host ${host} could not open; the round goes on unseen`);
        this._roundEndSoon = true;
      }
    }
  }

  /** After the last round: an arena fight shows its result at once; a stage fight goes to the capture screen first. */
  delayShowVictory(): void {
    this._fightOver = true;
    if (this._isAreana) {
      this.showVictory();
      return;
    }
    const won = this._winNum > this._winCount;
    const ids = (won ? (this._enemyInfo?.cards ?? []) : this._selfCardDatas).map((c) => c.cardId);
    const ui = GameRoot.UIMgr;
    ui.OpenUI(PanelId.FIGHTCAPTURE, [won, false, ids]);
    // without a capture screen the fight would wait for its answer for ever
    if (!ui.IsUIExsit(PanelId.FIGHTCAPTURE)) {
      Log.warn("Fight: the capture screen could not open; the result follows at once");
      this.onCaptureClosed(false);
    }
  }

  /** The capture screen has closed: the interstitial rule, then the result. */
  onCaptureClosed(watchedVideo: boolean): void {
    if (!this._fightOver || this._resultDone) return;
    const player = GameRoot.ModuleMgr.player;
    if (!watchedVideo && player.stageId > 2 && INTERSTITIAL_PLATFORMS.includes(GameConst.PLATFORM)) {
      GameRoot.SdkMgr.sdkAppInterstitialAd();
      GameRoot.ActionMgr.removeAllActionsFromTarget(this);
      GameRoot.ActionMgr.addAction(new Sequence(new DelayTime(FightPanel.INTERSTITIAL_WAIT_MS), new CallFunc(() => this.showVictory())), this, 0);
    } else {
      this.showVictory();
    }
  }

  /** Opens the result screen, then records the result, then closes the round hosts; once per fight. */
  showVictory(): void {
    if (this._resultDone) return;
    this._resultDone = true;
    const modules = GameRoot.ModuleMgr;
    const ui = GameRoot.UIMgr;
    const won = this._winNum > this._winCount;
    if (won) {
      ui.OpenUI(PanelId.FIGHTVICTORY, [this._selfCardDatas, this._enemyInfo, this._winNum, this._isAreana]);
    } else {
      modules.common.levelFailTimes += 1;
      ui.OpenUI(PanelId.FIGHTFAIL, [this._isAreana, this._winNum]);
    }
    if (this._isAreana) {
      modules.war.updatePro(WarTaskType.ARENA);
    } else {
      if (modules.player.fightData.isOpenCard === 1) modules.player.updateFightDataOpenCard(0);
      modules.player.updateFightData(won);
    }
    ui.CloseUI(PanelId.FIGHTLEVEL);
    ui.CloseUI(PanelId.FIGHTAREANA);
  }

  /** Shows or hides the round badge with the number of the current round. */
  showRound(show: boolean): void {
    if (!this.hasView) return;
    const view = this.view;
    view.img_roundBg.visible = show;
    if (show) view.img_round.skin = PathUtil.GetUIImg("num1", String(this._index + 1));
  }

  override onHide(): void {
    if (!this.hasView) return;
    FightPrep.stop();
    const view = this.view;
    view.sp_vsAni.unlisten(EffectAnimation.COMPLETE, this, this.vsAniComplete);
    this._vsWatch = -1;
    this._prepWait = -1;
    const actions = GameRoot.ActionMgr;
    actions.removeAllActionsFromTarget(this);
    actions.removeAllActionsFromTarget(view.item_card_s);
    actions.removeAllActionsFromTarget(view.item_card_e);
  }

  override destroy(): void {
    GameRoot.ActionMgr?.removeAllActionsFromTarget(this);
    super.destroy();
  }

  /** Runs an action on target after stopping those already running on it. */
  private run(target: object, action: Action): void {
    GameRoot.ActionMgr.removeAllActionsFromTarget(target);
    GameRoot.ActionMgr.addAction(action, target, 0);
  }
}

UIRegisterManager.register(PanelId.FIGHT, FightPanel);
