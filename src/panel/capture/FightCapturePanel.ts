import type { Container } from "pixi.js";
import { GameRoot } from "../../boot/GameRoot";
import { CardConfig } from "../../config/CardConfig";
import { GameUtil } from "../../core/GameUtil";
import { Log } from "../../core/Log";
import { PanelEvent } from "../../core/PanelEvent";
import { PanelId } from "../../core/PanelId";
import { PathUtil } from "../../core/PathUtil";
import { CallFunc } from "../../engine/actions/CallFunc";
import { DelayTime } from "../../engine/actions/DelayTime";
import { MoveTo } from "../../engine/actions/MoveTo";
import { Sequence } from "../../engine/actions/Sequence";
import { EffectAnimation } from "../../engine/display/EffectAnimation";
import type { UINode } from "../../engine/display/UINode";
import { Timeline } from "../../engine/layout/Timeline";
import { DotId } from "../../sdk/DotId";
import { SdkManager } from "../../sdk/SdkManager";
import { LayoutPanel } from "../../ui/LayoutPanel";
import { UIRegisterManager } from "../../ui/UIRegisterManager";
import { FightCaptureUI } from "../../ui/view/capture/FightCaptureUI";
import { GetRewardParam } from "../common/GetRewardParam";

const CHAIN_FILE = "view/effect/UI/SuoLian.ani";
const START_DELAY = 200;
const SHUFFLE_ROUNDS = 3;
const SHUFFLE_WAIT = 100;
const SHUFFLE_MOVE = 300;
/** The chain effects stand at a card place's centre, this big. */
const EFFECT_AT = { x: 206, y: 310 };
const EFFECT_SCALE = 2.2;

interface Point {
  x: number;
  y: number;
}

/**
 * The capture screen after a stage fight. Won: the enemy cards turn face down, are shuffled
 * three times, and the player picks one; a rewarded video captures one copy of an enemy card
 * (the reward popup grants it), or the player renounces. Lost: the enemy chains one of the
 * player's cards; a video breaks the chain, renouncing loses one copy. The screen ends by
 * telling the fight whether a video of it succeeded.
 *
 * Once a choice is committed (a capture or prevent video watched, a renounce tapped) every
 * other choice and pick is off, and the fight hears of the end once, so no copy is lost or
 * granted twice and no result is counted twice.
 */
export class FightCapturePanel extends LayoutPanel<FightCaptureUI> {
  protected readonly layout = FightCaptureUI;
  _iswin = false;
  _cardIds: number[] | null = null;
  _isRewardVideo = false;
  _cutDownFan = START_DELAY;
  _isCutDownFan = false;
  _curMoveCount = 0;
  _moveCount = SHUFFLE_ROUNDS;
  _cardsPoint: Point[] = [];
  _anis: EffectAnimation[] = [];
  _curAni: EffectAnimation | null = null;
  _captureCardIdx = 0;
  _chooseCardId = 0;
  /** The action the chain effect of the chosen place plays. */
  private _curAction = "";
  /** Effects of the capture itself ("BuHuo"), released on hide. */
  private _captureAnis: EffectAnimation[] = [];
  /** A choice has been committed in this showing. */
  private _committed = false;
  /** The fight has been told of the end in this showing. */
  private _closed = false;

  private places(): UINode[] {
    const v = this.view;
    return [v.img_card_e0, v.img_card_e1, v.img_card_e2];
  }

  private backs(): UINode[] {
    const v = this.view;
    return [v.img_cardBg0, v.img_cardBg1, v.img_cardBg2];
  }

  private afraids(): Timeline[] {
    const v = this.view;
    return [v.Ani_Afraid_0, v.Ani_Afraid_1, v.Ani_Afraid_2];
  }

  private fans(): Timeline[] {
    const v = this.view;
    return [v.Fan_0, v.Fan_1, v.Fan_2];
  }

  override onShow(params: unknown[]): void {
    if (!Array.isArray(params) || params.length === 0) return;
    const view = this.view;
    this._isRewardVideo = false;
    this._committed = false;
    this._closed = false;
    // the choices a committed showing turned off are on again for this one
    for (const n of [view.btn_capture, view.btn_notCapture, view.btn_stopcapture, view.btn_notStop, ...this.backs()]) n.mouseEnabled = true;
    this._iswin = params[0] === true;
    this._cardIds = Array.isArray(params[2]) ? (params[2] as unknown[]).map((id) => Number(id)) : [];
    this._curMoveCount = 0;
    this._moveCount = SHUFFLE_ROUNDS;
    this._cutDownFan = START_DELAY;
    this._isCutDownFan = true;
    this._curAni = null;
    this._curAction = "";
    view.sp_capture.visible = false;
    view.sp_stopCapture.visible = false;
    view.lab_capture.visible = this._iswin;
    view.lab_stopcapture.visible = !this._iswin;
    this._cardsPoint = [];
    const faces = [view.img_card_e_show0, view.img_card_e_show1, view.img_card_e_show2];
    this.places().forEach((place, i) => {
      const row = CardConfig.getInfo(this._cardIds?.[i] ?? 0);
      if (row) faces[i].skin = PathUtil.GetCardImgPath(row.res + GameUtil.getReleasePrefix());
      this._cardsPoint.push({ x: place.x, y: place.y });
    });
    this._anis = this.places().map((place) => this.effectOn(place));
  }

  /** A new effect node at a card place's centre. */
  private effectOn(place: Container): EffectAnimation {
    const ani = new EffectAnimation();
    ani.position.set(EFFECT_AT.x, EFFECT_AT.y);
    ani.scale.set(EFFECT_SCALE);
    ani.mouseEnabled = false;
    place.addChild(ani);
    return ani;
  }

  override onAddEventListener(): void {
    const view = this.view;
    this.listen(view.btn_capture, () => this.onClickOpt(0));
    this.listen(view.btn_notCapture, () => this.onClickOpt(1));
    this.listen(view.btn_stopcapture, () => this.onClickOpt(2));
    this.listen(view.btn_notStop, () => this.onClickOpt(3));
    view.Fan_0.listen(Timeline.COMPLETE, this, this.aniFanComplete);
  }

  override onRemoveEventListener(): void {
    this.view.Fan_0.unlisten(Timeline.COMPLETE, this, this.aniFanComplete);
  }

  override onEvent(name: string, _args?: unknown[] | null): unknown {
    if (name === PanelEvent.CAPTUREEND) this.closeCapture();
    return undefined;
  }

  override onUpdate(_now: number, dt: number): void {
    if (!this._isCutDownFan) return;
    this._cutDownFan -= dt;
    if (this._cutDownFan > 0) return;
    this._isCutDownFan = false;
    this.playFan();
  }

  /** After the start delay: a won fight turns its cards down; a lost one has a card chained at random. */
  private playFan(): void {
    if (this._iswin) {
      for (const t of this.fans()) {
        t.wrapMode = Timeline.WRAP_REVERSE;
        t.play(5, false);
      }
      return;
    }
    this._captureCardIdx = GameUtil.randomInt(0, (this._cardIds?.length ?? 0) - 1);
    this.chooseCard();
  }

  aniFanComplete(): void {
    this.playMove();
  }

  /** One round of the shuffle, or, after the last, the card backs ready to be picked. */
  playMove(): void {
    this._curMoveCount++;
    const places = this.places();
    if (this._curMoveCount > this._moveCount) {
      if (this._iswin) {
        this.backs().forEach((back, i) => {
          this.listen(back, () => this.onClickOpt(4 + i));
        });
      }
      return;
    }
    const free = this._cardsPoint.slice();
    const actions = GameRoot.ActionMgr;
    places.forEach((place, i) => {
      const at = free.splice(GameUtil.randomInt(0, free.length - 1), 1)[0];
      actions.removeAllActionsFromTarget(place);
      actions.addAction(
        new Sequence(
          new DelayTime(SHUFFLE_WAIT),
          new MoveTo(SHUFFLE_MOVE, at.x, at.y),
          new CallFunc(() => {
            place.position.set(at.x, at.y);
            if (i === 0) this.playMove();
          }),
        ),
        place,
        0,
      );
    });
  }

  /** The chain on the chosen place, its tremble, the marker and the choices; then the card at stake. */
  chooseCard(): void {
    const view = this.view;
    if (this._curAni) {
      this._curAni.stop();
      this._curAni.visible = false;
    }
    view.sp_capture.visible = this._iswin;
    view.img_capture.visible = this._iswin;
    view.sp_stopCapture.visible = !this._iswin;
    view.img_beCapture.visible = !this._iswin;
    const idx = this._captureCardIdx;
    const ani = this._anis[idx] ?? null;
    this._curAni = ani;
    if (!ani) {
      Log.log("FightCapturePanel error:ani is null");
      return;
    }
    ani.unlistenAll();
    ani.listen(EffectAnimation.COMPLETE, this, this.stopCaptureAniComplete);
    ani.visible = true;
    if (ani.source !== CHAIN_FILE) ani.loadAnimation(CHAIN_FILE);
    this._curAction = "SuoLian";
    ani.play(0, true, "SuoLian");
    const places = this.places();
    places.forEach((p) => {
      p.angle = 0;
    });
    this.afraids().forEach((t, i) => {
      if (i === idx) t.play(0, true);
      else t.stop();
    });
    view.sp_tag.x = places[idx].x;
    const ids = this._cardIds ?? [];
    this._chooseCardId = this._iswin ? (ids[GameUtil.randomInt(0, ids.length - 1)] ?? 0) : (ids[idx] ?? 0);
  }

  onClickOpt(k: number): void {
    if (this._committed) return;
    switch (k) {
      case 0:
        GameRoot.SdkMgr.sdkRewardedVideoAd(DotId.CAPTURE, this, this.onVideoComplete);
        break;
      case 1:
        this.commit();
        this.closeCapture();
        break;
      case 2:
        GameRoot.SdkMgr.sdkRewardedVideoAd(DotId.STOPCAPTURE, this, this.onVideoComplete);
        break;
      case 3:
        this.commit();
        GameRoot.ModuleMgr.card.updateCard(this._chooseCardId, -1);
        this.playCapture();
        break;
      default:
        if (this._iswin && k >= 4 && k <= 6) {
          this._captureCardIdx = k - 4;
          this.chooseCard();
        }
    }
  }

  /** A capture or prevent video watched while no choice is committed yet. */
  onVideoComplete(args: unknown): void {
    if (!SdkManager.isWatched(args) || this._committed || !this.isActive) return;
    this.commit();
    this._isRewardVideo = true;
    if (this._iswin) {
      this._curAni?.stop();
      this.playCapture();
    } else if (this._curAni) {
      this._curAni.stop();
      this._curAction = "DuanKai";
      this._curAni.play(0, false, "DuanKai");
    } else {
      this.closeCapture();
    }
  }

  /** Every choice and pick off: the choice made is the only one. */
  private commit(): void {
    this._committed = true;
    const view = this.view;
    for (const n of [view.btn_capture, view.btn_notCapture, view.btn_stopcapture, view.btn_notStop, ...this.backs()]) {
      n.mouseEnabled = false;
      this.unlisten(n);
    }
  }

  /** The capture effect on the chosen place; at its end the reward popup (won) or the shatter (lost). */
  private playCapture(): void {
    const idx = this._captureCardIdx;
    this.afraids()[idx]?.stop();
    const place = this.places()[idx];
    if (!place) {
      this.captureAniComplete();
      return;
    }
    const ani = this.effectOn(place);
    this._captureAnis.push(ani);
    ani.listen(EffectAnimation.COMPLETE, this, this.captureAniComplete);
    ani.loadAnimation(CHAIN_FILE);
    ani.play(0, false, "BuHuo");
  }

  captureAniComplete(): void {
    if (this._closed || !this.isActive) return;
    for (const ani of this._captureAnis) ani.unlistenAll();
    if (this._iswin) {
      const param = new GetRewardParam();
      param.rewardType = GetRewardParam.CARD;
      param.params = [this._chooseCardId, 1];
      param.caller = this;
      param.callBack = this.closeCapture;
      GameRoot.UIMgr.OpenUI(PanelId.GETREWARD, [param]);
    } else {
      GameRoot.UIMgr.OpenUI(PanelId.BECAPTURE, [this._chooseCardId]);
    }
  }

  /** The chain's completions: only the end of its breaking closes the screen. */
  stopCaptureAniComplete(): void {
    if (this._curAction === "DuanKai") this.closeCapture();
  }

  /** Tells the fight the capture is over, once, and closes. */
  closeCapture(): void {
    if (this._closed) return;
    this._closed = true;
    this._committed = true;
    GameRoot.UIMgr.OnEvent(PanelId.FIGHT, PanelEvent.REFRESH, [this._isRewardVideo]);
    this.Close();
  }

  override onResize(width: number, height: number): void {
    const view = this.view;
    if (LayoutPanel.isTall(height)) {
      view.height = height;
      view.img_bg.y = GameRoot.centerPoint.y;
      view.sp_content.y = GameRoot.centerPoint.y;
    } else {
      const s = GameRoot.scale;
      view.width = width * s;
      view.sp_content.x = (width * s) / 2;
      view.img_bg.x = (width * s) / 2;
      view.img_bg.scale.set(s);
    }
  }

  override onHide(): void {
    this._cardIds = null;
    for (const ani of [...this._anis].reverse()) FightCapturePanel.release(ani);
    for (const ani of this._captureAnis) FightCapturePanel.release(ani);
    this._anis = [];
    this._captureAnis = [];
    this._curAni = null;
    for (const place of this.places()) GameRoot.ActionMgr?.removeAllActionsFromTarget(place);
    for (const t of this.afraids()) t.stop();
  }

  /** An effect's end of life: no handlers, no looping, out of its card place. */
  private static release(ani: EffectAnimation): void {
    if (ani.destroyed) return;
    ani.unlistenAll();
    ani.loop = false;
    ani.removeSelf();
    ani.destroy({ children: true });
  }
}

UIRegisterManager.register(PanelId.FIGHTCAPTURE, FightCapturePanel);
