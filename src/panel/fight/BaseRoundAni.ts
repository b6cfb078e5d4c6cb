import type { Container } from "pixi.js";
import { GameRoot } from "../../boot/GameRoot";
import { CardConfig } from "../../config/CardConfig";
import type { AnyFunc } from "../../core/Callback";
import { GameUtil } from "../../core/GameUtil";
import { Log } from "../../core/Log";
import { PanelEvent } from "../../core/PanelEvent";
import { PanelId } from "../../core/PanelId";
import { PathUtil } from "../../core/PathUtil";
import { SoundPlayer } from "../../core/SoundPlayer";
import type { Action } from "../../engine/actions/Action";
import { CallFunc } from "../../engine/actions/CallFunc";
import { DelayTime } from "../../engine/actions/DelayTime";
import { FadeIn } from "../../engine/actions/FadeIn";
import { JumpBy } from "../../engine/actions/JumpBy";
import { MoveBy } from "../../engine/actions/MoveBy";
import { MoveTo } from "../../engine/actions/MoveTo";
import { ScaleTo } from "../../engine/actions/ScaleTo";
import { Sequence } from "../../engine/actions/Sequence";
import { Spawn } from "../../engine/actions/Spawn";
import type { EffectAnimation } from "../../engine/display/EffectAnimation";
import { UIImage } from "../../engine/display/UIImage";
import { UISprite } from "../../engine/display/UISprite";
import { Timeline } from "../../engine/layout/Timeline";
import { PlaybackClock } from "../../engine/PlaybackClock";
import type { CardData } from "../../save/CardData";
import { AniParam, type AniPos } from "../../ui/AniParam";
import { AniUtil } from "../../ui/AniUtil";
import type { CardUI } from "../../ui/view/card/CardUI";
import type { AddFightItemUI } from "../../ui/view/fight/AddFightItemUI";
import type { Item_EUI } from "../../ui/view/fight/Item_EUI";
import type { Item_SUI } from "../../ui/view/fight/Item_SUI";
import type { FightPointData } from "./FightPointData";
import { FightPrep } from "./FightPrep";
import type { FightRoundInfo } from "./FightRoundInfo";

/** A card stage of the round. */
export type CardStage = Item_EUI | Item_SUI;

/** Copies that fly onto the own card: the delay before each flight and the flight, by the number of copies. */
const STACK_TIMES: ReadonlyArray<readonly [maxCopies: number, delay: number, flight: number]> = [
  [3, 150, 300],
  [6, 120, 200],
  [Number.POSITIVE_INFINITY, 90, 150],
];

/**
 * One round the fight screen has already decided, played on the two card stages of the round
 * host: the big round number, the two cards entering, the enemy buff at 10 copies or more,
 * the own copies flying onto the own card with their bonus badges and the own buff at the
 * tenth, the arena portraits, the winner's big-attack name, the attack (each variant's own),
 * the loser's hit with its hurt numbers, and the winner's result; then "roundEnd" goes to
 * the fight screen.
 *
 * Every step that waits on an effect or a timeline keeps a watchdog running: when no step
 * has moved on for `WATCHDOG_MS`, the round ends as if its result had completed, so a file
 * that never loads or an effect that never ends cannot stall the fight.
 */
export class BaseRoundAni {
  /** The longest effect or stage timeline the fight plays. */
  static readonly LONGEST_ANIMATION_MS = 3000;
  /** A step that has not moved on this long ends the round. */
  static readonly WATCHDOG_MS = BaseRoundAni.LONGEST_ANIMATION_MS + 3000;
  /** Copies beyond this many stack no further in the animation (a fixed count, whatever the card limit). */
  static readonly MAX_STACK = 10;

  info: FightRoundInfo | null;
  protected _isDoNext = true;
  protected _isDoAtk = false;
  protected _isShowAtk = false;
  protected _delayShowAtk = 0;
  protected _iseGHeffDelay = false;
  protected _eGHeffectEndDelayT = 0;
  protected _isShowBigAttackDurT = false;
  protected _bigAttackDurT = 0;
  protected _cards: CardUI[] = [];
  protected _cardHurts: UISprite[] = [];
  protected _bigAttackNameList: UIImage[] = [];
  protected _sAddFightUI: AddFightItemUI | null = null;
  protected _eAddFightUI: AddFightItemUI | null = null;
  protected _roundNumAni: EffectAnimation | null = null;
  protected _cardEIntoSceneAni: EffectAnimation | null = null;
  protected _smokeAni: EffectAnimation | null = null;
  protected _aniFightResault: EffectAnimation | null = null;
  protected _aniSLightEffect: EffectAnimation | null = null;
  protected _aniELightEffect: EffectAnimation | null = null;
  protected _aniE_proAtk: EffectAnimation | null = null;
  protected _aniS_proAtk: EffectAnimation | null = null;
  /** Milliseconds left before the watchdog ends the round; negative while it is off. */
  private _watch = -1;
  private _ended = false;
  private _resultShown = false;

  constructor(info: FightRoundInfo) {
    this.info = info;
    const parent = info.parent!;
    parent.addChild(info.spE!);
    parent.addChild(info.spS!);
    this.init();
  }

  // ---- what the round reads ----

  protected get spE(): Item_EUI {
    return this.info!.spE!;
  }

  protected get spS(): Item_SUI {
    return this.info!.spS!;
  }

  protected get points(): FightPointData {
    return this.info!.pointData!;
  }

  protected get parent(): Container {
    return this.info!.parent!;
  }

  /** The own card's copies. */
  protected get N(): number {
    return this.info?.sCardData?.num ?? 0;
  }

  /** The enemy card's copies. */
  protected get M(): number {
    return this.info?.eCardData?.num ?? 0;
  }

  protected get isWin(): boolean {
    return !!this.info?.isWin;
  }

  protected get centre(): { x: number; y: number } {
    return GameRoot.centerPoint;
  }

  /** y of the round's centre line. */
  protected get c(): number {
    return this.info?.centerY ?? 0;
  }

  protected get winnerStage(): CardStage {
    return this.isWin ? this.spS : this.spE;
  }

  protected get loserStage(): CardStage {
    return this.isWin ? this.spE : this.spS;
  }

  /** y of the winner's entry-to point, and of the loser's. */
  protected get winnerToY(): number {
    return this.isWin ? this.points.S_inToSceneToPoint.y : this.points.E_inToSceneToPoint.y;
  }

  protected get loserToY(): number {
    return this.isWin ? this.points.E_inToSceneToPoint.y : this.points.S_inToSceneToPoint.y;
  }

  protected static timeline(stage: CardStage, name: string): Timeline | null {
    const t = stage.member<unknown>(name);
    return t instanceof Timeline ? t : null;
  }

  // ---- the steps ----

  init(): void {
    const info = this.info!;
    const c = this.centre;
    const cy = this.c;
    const pts = info.pointData!;
    const parent = info.parent!;
    this._roundNumAni = this.effectNode(parent, { x: c.x + 30, y: cy - 200 }, this.onAniLbCallBack, this.onRoundNumComplete);
    this._cardEIntoSceneAni = this.effectNode(parent, pts.E_inToSceneToPoint, this.onAniLbCallBack, null);
    const flop = this.spS.aniFlopCard;
    flop.listen(Timeline.LABEL, this, this.onAniLbCallBack);
    flop.listen(Timeline.COMPLETE, this, this.aniFlopCardComplete);
    this._smokeAni = this.effectNode(parent, pts.S_inToSceneToPoint, null, this.onSmokeComplete, -10);
    this.spE.aniHit_e.listen(Timeline.COMPLETE, this, this.aniShowHitComplete);
    this.spS.aniHit_s.listen(Timeline.COMPLETE, this, this.aniShowHitComplete);
    this._aniFightResault = this.effectNode(parent, { x: c.x, y: cy - 450 }, this.onAniLbCallBack, this.onRoundResaultComplete);
    this._aniSLightEffect = this.effectNode(this.spS.item_card_s, { x: 0, y: 0 }, null, this.onSLightDarkEffectComplete, -10);
    this._aniELightEffect = this.effectNode(this.spE.item_card_e, { x: 0, y: 0 }, null, this.onELightDarkEffectComplete, -10);
    this._aniE_proAtk = this.effectNode(parent, { x: 463, y: cy - 354 }, null, this.onAniEproAtkComplete, 10);
    this._aniS_proAtk = this.effectNode(parent, { x: 270, y: cy + 322 }, null, this.onAniSproAtkComplete, 10);
  }

  /** An effect node of the round; labels and completion go to this round's handlers. */
  protected effectNode(parent: Container, pos: AniPos, onLabel: AnyFunc | null, onComplete: AnyFunc | null, zOrder?: number): EffectAnimation {
    const node = AniUtil.GetAni(new AniParam(parent, { x: pos.x, y: pos.y }, this, onLabel, this, onComplete));
    if (zOrder !== undefined) node.zOrder = zOrder;
    return node;
  }

  /** The host's per-frame tick, in milliseconds: the three countdowns and the watchdog. */
  update(dt: number): void {
    if (!this.info) return;
    if (this._isShowAtk) {
      this._delayShowAtk -= dt;
      if (this._delayShowAtk <= 0) {
        this._isShowAtk = false;
        this.showAtkModel();
      }
    }
    if (this._iseGHeffDelay && this.info) {
      this._eGHeffectEndDelayT -= dt;
      if (this._eGHeffectEndDelayT <= 0) {
        this._iseGHeffDelay = false;
        this.sCardIntoSceneItem(0, 2);
      }
    }
    if (this._isShowBigAttackDurT && this.info) {
      this._bigAttackDurT -= dt;
      if (this._bigAttackDurT <= 0) {
        this._isShowBigAttackDurT = false;
        this.removeBigAttackName();
        this.beginAttack();
      }
    }
    if (this._watch >= 0 && this.info) {
      // a stalled tab steps playback at most a second a frame; the watchdog counts the same way
      this._watch -= Math.min(dt, PlaybackClock.MAX_STEP);
      if (this._watch <= 0) {
        Log.warn(`Round ${this.info.roundIdx + 1}: no animation step for ${BaseRoundAni.WATCHDOG_MS} ms; the round ends`);
        this.endRound();
      }
    }
  }

  /** Keeps the round's watchdog from firing: a step has just moved on. */
  protected watch(): void {
    if (!this._ended) this._watch = BaseRoundAni.WATCHDOG_MS;
  }

  /** Starts the round: the stages are set back and the big round number plays (release mode only). */
  playRoundNum(): void {
    const info = this.info;
    if (!info) return;
    const pts = this.points;
    const e = this.spE;
    const s = this.spS;
    BaseRoundAni.setBack(e, pts.E_inToSceneFromPoint, e.sp_e, e.item_card_e, e.sp_boomAni_e);
    BaseRoundAni.setBack(s, pts.S_inToSceneFromPoint, s.sp_s, s.item_card_s, s.sp_boomAni_s);
    s.sp_cardBack.visible = false;
    this.watch();
    if (GameUtil.isRelease) {
      SoundPlayer.playSound(14);
      AniUtil.playAni(this._roundNumAni, PathUtil.GetSceneAniPath("HuiHe"), "Round_" + (info.roundIdx + 1));
      GameRoot.UIMgr.OnEvent(PanelId.FIGHT, PanelEvent.REFRESHSHOWROUND, [false]);
    } else {
      this.onRoundNumComplete();
    }
  }

  onRoundNumComplete(): void {
    if (!this.info) return;
    this.watch();
    GameRoot.UIMgr.OnEvent(PanelId.FIGHT, PanelEvent.REFRESHSHOWROUND, [true]);
    if (this._roundNumAni) this._roundNumAni.visible = false;
    this.playIntoScene();
  }

  playIntoScene(): void {
    this.cardEIntoScene();
    this.cardSIntoScene();
  }

  cardEIntoScene(): void {
    const info = this.info;
    if (!info) return;
    const e = this.spE;
    const toY = this.points.E_inToSceneToPoint.y;
    if (info.isAreana) {
      this.run(
        e,
        new MoveTo(300, e.x, toY + 50),
        new DelayTime(30),
        new MoveTo(50, e.x, toY),
        new CallFunc(() => {
          if (this.M < 10) this.showAddFightAni(1, this.M);
        }),
      );
    } else {
      SoundPlayer.playSound(11);
      AniUtil.playAni(this._cardEIntoSceneAni, PathUtil.GetSceneAniPath("RuChan_TX"), "ani1");
    }
  }

  cardSIntoScene(): void {
    const info = this.info;
    if (!info?.sCardData) return;
    const s = this.spS;
    GameUtil.updateFightCard(s.item_card_s, info.sCardData.cardId, 1);
    this.run(
      s,
      new MoveTo(300, s.x, this.points.S_inToSceneToPoint.y),
      new CallFunc(() => {
        if (!this.info) return;
        this.watch();
        SoundPlayer.playSound(11);
        s.aniFlopCard.play(0, false);
      }),
    );
  }

  aniFlopCardComplete(): void {
    if (!this.info) return;
    this.watch();
    if (this._isDoNext) {
      this._isDoNext = false;
      this.onSmokeComplete();
    }
  }

  /** After the flop: the enemy buff, or the own copies, or straight to the attack countdown. */
  onSmokeComplete(): void {
    if (!this.info) return;
    this.watch();
    if (this.M >= 10) this.playBuffEff(false);
    else if (this.N > 1) this.sCardIntoSceneItem(0, 2);
    else this.proStartPlayAttk(500);
  }

  /** The light buff (card type 1) or the dark buff of one side's card, at the centre of its face. */
  playBuffEff(isSelf: boolean): void {
    const info = this.info;
    if (!info) return;
    this.watch();
    const view = isSelf ? this.spS.item_card_s : this.spE.item_card_e;
    const node = isSelf ? this._aniSLightEffect : this._aniELightEffect;
    const con = isSelf ? info.sCon : info.eCon;
    node?.position.set(view.width / 2, view.height / 2);
    if (con?.type === 1) AniUtil.playAni(node, PathUtil.GetSceneAniPath("Buff_GuangHua"), "GuangHua");
    else AniUtil.playAni(node, PathUtil.GetSceneAniPath("Buff_HeiHua"), "HeiHua");
  }

  /** Starts the lasting glow of a card at the buff: its light or dark flip-book loops and its buff mark shows. */
  protected startGlow(view: CardUI, con: CardConfig | null): void {
    const light = con?.type === 1;
    (light ? view.sp_GH_ChiXu : view.sp_HH_ChiXu).visible = true;
    (light ? view.GH_ChiXu : view.HH_ChiXu).play(0, true);
    view.img_buff.visible = true;
  }

  onELightDarkEffectComplete(): void {
    const info = this.info;
    if (!info) return;
    this.watch();
    this.startGlow(this.spE.item_card_e, info.eCon);
    this.showAddFightAni(1, this.M);
    if (this.N > 1) {
      this._iseGHeffDelay = true;
      this._eGHeffectEndDelayT = 1000;
    } else {
      this.proStartPlayAttk(500);
    }
  }

  onSLightDarkEffectComplete(): void {
    const info = this.info;
    if (!info) return;
    this.watch();
    this.startGlow(this.spS.item_card_s, info.sCon);
    this.showAddFightAni(0, BaseRoundAni.MAX_STACK);
  }

  /** Copy n of the own card flies in from the lower left and lands on it. */
  sCardIntoSceneItem(side: number, n: number): void {
    const info = this.info;
    if (!info?.sCardData) return;
    this.watch();
    const N = this.N;
    const [, delay, flight] = STACK_TIMES.find(([max]) => N <= max)!;
    const to = this.points.S_inToSceneToPoint;
    const copy = FightPrep.takeCopy();
    copy.anchorX = 0.5;
    copy.anchorY = 0.5;
    copy.position.set(to.x - 600, to.y + 600);
    this.parent.addChild(copy);
    GameUtil.updateFightCard(copy, info.sCardData.cardId, 1);
    this._cards.push(copy);
    this.run(copy, new DelayTime(delay), new MoveTo(flight, this.spS.x, to.y), new CallFunc(() => this.onCopyArrived(copy, side, n)));
  }

  private onCopyArrived(copy: CardUI, side: number, n: number): void {
    const info = this.info;
    if (!info?.sCardData) return;
    this.watch();
    const i = this._cards.indexOf(copy);
    if (i >= 0) this._cards.splice(i, 1);
    copy.destroy({ children: true });
    GameUtil.updateFightCard(this.spS.item_card_s, info.sCardData.cardId, n);
    SoundPlayer.playSound(10);
    if (n >= BaseRoundAni.MAX_STACK) this.playBuffEff(true);
    else this.showAddFightAni(0, n);
    const next = n + 1;
    if (next > this.N || next > BaseRoundAni.MAX_STACK) this.proStartPlayAttk(this.N >= BaseRoundAni.MAX_STACK ? 2000 : 1000);
    else this.sCardIntoSceneItem(side, next);
  }

  /** The attack starts when this countdown has run out. */
  proStartPlayAttk(ms: number): void {
    this.watch();
    this._isShowAtk = true;
    this._delayShowAtk = ms;
  }

  /** The portraits of an arena fight in release mode; the first one done starts the attack. */
  showAtkModel(): void {
    const info = this.info;
    if (!info) return;
    this.watch();
    if (!(info.isAreana && GameUtil.isRelease)) {
      this.startPlayAttk();
      return;
    }
    SoundPlayer.playSound(12);
    if (this._aniE_proAtk) this._aniE_proAtk.visible = true;
    AniUtil.playAni(this._aniE_proAtk, PathUtil.GetSceneAniPath("LiHui_HongSe_AT"), "LiHui_Red_ATM");
    if (this._aniS_proAtk) this._aniS_proAtk.visible = true;
    AniUtil.playAni(this._aniS_proAtk, PathUtil.GetSceneAniPath("LiHui_LanSe_AT"), info.sCon?.type === 1 ? "LiHui_Blue_ATM" : "LiHui_Blue_GS");
  }

  onAniEproAtkComplete(): void {
    if (this._aniE_proAtk) this._aniE_proAtk.visible = false;
    this.onPortraitDone();
  }

  onAniSproAtkComplete(): void {
    if (this._aniS_proAtk) this._aniS_proAtk.visible = false;
    this.onPortraitDone();
  }

  private onPortraitDone(): void {
    if (!this.info) return;
    this.watch();
    if (this._isDoAtk) return;
    this._isDoAtk = true;
    this.startPlayAttk();
  }

  /** The winner's big-attack name, letter by letter; then the attack. */
  startPlayAttk(): void {
    const info = this.info;
    if (!info) return;
    this.watch();
    const con = info.isWin ? info.sCon : info.eCon;
    if (!con || con.bigAttackType === 0) {
      this.beginAttack();
      return;
    }
    SoundPlayer.playSound(con.bigAttackSoundId);
    const ids = Array.isArray(con.bigAttackNameRes) ? con.bigAttackNameRes : [];
    const L = ids.length;
    if (L === 0) {
      this.beginAttack();
      return;
    }
    const c = this.centre;
    ids.forEach((id, t) => {
      const letter = new UIImage();
      letter.label = "bigAtkName";
      letter.width = 100;
      letter.height = 100;
      letter.anchorX = 0.5;
      letter.anchorY = 0.5;
      letter.skin = PathUtil.GetUIImg("bigAtkName", "img_" + id);
      letter.position.set(c.x, c.y);
      letter.scale.set(10);
      letter.alpha = 0;
      this.parent.addChild(letter);
      this._bigAttackNameList.push(letter);
      const last = t === L - 1;
      this.run(
        letter,
        new DelayTime(22 + 220 * t),
        new FadeIn(50),
        new Spawn(new ScaleTo(110, 0.7), new MoveTo(110, c.x - 50 * L + 50 + 100 * t, c.y)),
        new DelayTime(30),
        new ScaleTo(44, 1),
        new DelayTime(last ? 200 : 0),
        new CallFunc(() => {
          if (!last || !this.info) return;
          this.watch();
          this._isShowBigAttackDurT = true;
          this._bigAttackDurT = 1000;
        }),
      );
    });
  }

  private removeBigAttackName(): void {
    for (const letter of this._bigAttackNameList.splice(0).reverse()) this.drop(letter);
  }

  /** The attack step: the variant's attack, under the watchdog. */
  protected beginAttack(): void {
    if (!this.info) return;
    this.watch();
    this.playAttack();
  }

  /** The attack itself; each variant supplies it. */
  playAttack(): void {}

  /** Starts the loser's hit: the enemy's shatter when the own card won, else the own card's. */
  protected startLoserHit(): void {
    if (!this.info) return;
    this.watch();
    if (this.isWin) this.spE.aniHit_e.play(0, false);
    else this.spS.aniHit_s.play(0, false);
  }

  /** Binds a stage timeline's labels and completion to handlers of this round. */
  protected bindStageTimeline(stage: CardStage, name: string, onLabel: AnyFunc | null, onComplete: AnyFunc | null): Timeline | null {
    const t = BaseRoundAni.timeline(stage, name);
    if (!t) {
      Log.error(`Round: the card stage has no timeline "${name}"`);
      return null;
    }
    if (onLabel) t.listen(Timeline.LABEL, this, onLabel);
    if (onComplete) t.listen(Timeline.COMPLETE, this, onComplete);
    return t;
  }

  /** Plays a stage timeline once, with its labels and its completion going to the given handlers of this round. */
  protected playStageTimeline(stage: CardStage, name: string, onLabel: AnyFunc | null = null, onComplete: AnyFunc | null = null): void {
    this.bindStageTimeline(stage, name, onLabel, onComplete)?.play(0, false);
  }

  /** An attack's effect node on the host layout, its labels going to this round's label handler, turned by `angle` degrees. */
  protected attackNode(x: number, y: number, angle = 0): EffectAnimation {
    const node = this.effectNode(this.parent, { x, y }, this.onAniLbCallBack, null);
    node.angle = angle;
    return node;
  }

  /** One hurt number rising 100 px in 500 ms. */
  protected hurtA(): void {
    this.showHurtAni(1, 1, 500, 0, 0, -100, -100);
  }

  /** Five hurt numbers 200 ms apart, each jumping 100 px to the right. */
  protected hurtB(): void {
    this.showHurtAni(0, 5, 1000, 100, 100, 0, 0);
  }

  /** The winner moves up to the result height growing to 1.5, and the result banner plays. */
  showResault(): void {
    const info = this.info;
    if (!info || this._resultShown) return;
    this._resultShown = true;
    this.watch();
    const winner = this.winnerStage;
    winner.scale.set(1);
    this.run(
      winner,
      new DelayTime(100),
      new Spawn(new MoveTo(300, winner.x, this.points.RoundResaltPoint.y), new ScaleTo(300, 1.5)),
      new CallFunc(() => {
        if (!this.info) return;
        this.watch();
        const file = this.info.isAreana ? "Arena_End_One" : "Level_End_One";
        AniUtil.playAni(this._aniFightResault, PathUtil.GetSceneAniPath(file), this.isWin ? "Win" : "Lose");
      }),
    );
  }

  /**
   * The hurt numbers over the loser: count numbers of the loser's defence (every copy counted)
   * divided by count, rounded up, one every totalMs / count ms, each fading in and then
   * jumping along one 40 px arc (mode 0) or moving straight (mode 1) by a random offset.
   */
  showHurtAni(mode = 0, count = 5, totalMs = 1000, dxMin = 100, dxMax = 100, dyMin = 0, dyMax = 0): void {
    const info = this.info;
    if (!info) return;
    this.watch();
    const loser: CardData | null = info.isWin ? info.eCardData : info.sCardData;
    if (!loser || count <= 0) return;
    const d = GameRoot.ModuleMgr.card.cardDefense(loser.cardId, loser.num, false);
    const text = String(Math.ceil(d / count));
    const step = totalMs / count;
    const at = this.loserStage.position;
    for (let k = 0; k < count; k++) {
      const num = new UISprite();
      num.position.set(at.x, at.y);
      num.alpha = 0;
      num.scale.set(1.5);
      this.parent.addChild(num);
      GameUtil.graphicsArtNumber(num, text, "num5");
      this._cardHurts.push(num);
      const dx = GameUtil.randomInt(dxMin, dxMax);
      const dy = GameUtil.randomInt(dyMin, dyMax);
      const move: Action = mode === 0 ? new JumpBy(step, dx, dy, 40, 1) : new MoveBy(step, dx, dy);
      this.run(
        num,
        new DelayTime(step * k),
        new FadeIn(20),
        move,
        new CallFunc(() => {
          const i = this._cardHurts.indexOf(num);
          if (i >= 0) this._cardHurts.splice(i, 1);
          this.drop(num);
        }),
      );
    }
  }

  aniShowHitComplete(): void {
    if (!this.info) return;
    this.watch();
    this.removeFightUI();
    this.showResault();
  }

  /** Labels every round acts on: the enemy entry's "into" and "outto", the flop's "flopToSmoke" and the result's "cardAni". */
  onAniLbCallBack(label: string): void {
    const info = this.info;
    if (!info) return;
    this.watch();
    switch (label) {
      case "into":
        this.spE.y = this.points.E_inToSceneToPoint.y;
        if (this.M < 10) this.showAddFightAni(1, this.M);
        break;
      case "outto":
        this.spE.y = this.points.E_inToSceneFromPoint.y;
        break;
      case "flopToSmoke":
        AniUtil.playAni(this._smokeAni, PathUtil.GetSceneAniPath("YanWu"), "ani1");
        this._isDoNext = false;
        break;
      case "cardAni": {
        const winner = this.winnerStage;
        this.run(winner, new ScaleTo(30, 1.4), new DelayTime(50), new ScaleTo(50, 1.5));
        SoundPlayer.playSound(info.isWin ? 17 : 18);
        break;
      }
    }
  }

  onRoundResaultComplete(): void {
    this.endRound();
  }

  /** The round is over: "roundEnd" goes to the fight screen, once. */
  protected endRound(): void {
    if (this._ended || !this.info) return;
    this._ended = true;
    this._watch = -1;
    GameRoot.UIMgr.OnEvent(PanelId.FIGHT, PanelEvent.ROUNDEND);
  }

  /**
   * The bonus badge of a side (0 own, 1 enemy) for count copies: ATK and DEF "+p%", p the
   * copy bonus in whole percent; it pulses at 10 copies or more. Nothing for a single copy.
   */
  showAddFightAni(side: number, count: number): void {
    const info = this.info;
    if (!info || count === 1) return;
    const own = side === 0;
    let badge = own ? this._sAddFightUI : this._eAddFightUI;
    if (!badge) {
      badge = FightPrep.takeBadge();
      this.parent.addChild(badge);
      if (own) this._sAddFightUI = badge;
      else this._eAddFightUI = badge;
    }
    const pts = this.points;
    const width = 750 * GameRoot.scale;
    if (own) badge.position.set(width * 0.9, pts.S_inToSceneToPoint.y - 230);
    else badge.position.set(width * 0.12, pts.E_inToSceneToPoint.y + 200);
    badge.scale.set(1.3);
    const con = own ? info.sCon : info.eCon;
    const text = BaseRoundAni.badgeText(count, con?.quality ?? 0);
    badge.lb_addAtk.text = text;
    badge.lb_addDef.text = text;
    if (count >= 10) this.run(badge, new ScaleTo(60, 2.3), new DelayTime(50), new ScaleTo(100, 1.3));
  }

  /** The text of a bonus badge for count copies of a card of this quality: "+p%". */
  static badgeText(count: number, quality: number): string {
    return "+" + BaseRoundAni.percent(GameRoot.ModuleMgr.card.calculateFightGain(count, quality)) + "%";
  }

  /**
   * Every text the bonus badges of a round of these two cards show: the own card's as each
   * copy lands (two copies up to `MAX_STACK`), the enemy card's for all its copies.
   */
  static badgeTexts(own: CardData | null | undefined, enemy: CardData | null | undefined): string[] {
    const texts = new Set<string>();
    const quality = (c: CardData) => CardConfig.getInfo(c.cardId)?.quality ?? 0;
    if (own) for (let n = 2; n <= Math.min(own.num, BaseRoundAni.MAX_STACK); n++) texts.add(BaseRoundAni.badgeText(n, quality(own)));
    if (enemy && enemy.num > 1) texts.add(BaseRoundAni.badgeText(enemy.num, quality(enemy)));
    return [...texts];
  }

  /** A bonus as whole percent, floored; a sum such as 0.29 that double arithmetic leaves a hair below counts as 29. */
  static percent(gain: number): number {
    return Math.floor(100 * gain + 1e-9);
  }

  removeFightUI(): void {
    this.drop(this._sAddFightUI);
    this.drop(this._eAddFightUI);
    this._sAddFightUI = null;
    this._eAddFightUI = null;
  }

  /** Ends the round's life: its hold on the stages, its flying copies and hurt numbers, its effect nodes and badges. */
  destory(): void {
    const info = this.info;
    this._ended = true;
    this._watch = -1;
    this._isShowAtk = this._iseGHeffDelay = this._isShowBigAttackDurT = false;
    info?.destory();
    this.info = null;
    for (const list of [this._cards, this._cardHurts] as Container[][]) {
      for (const node of list.splice(0).reverse()) this.drop(node);
    }
    this.removeBigAttackName();
    for (const node of [
      this._roundNumAni,
      this._cardEIntoSceneAni,
      this._smokeAni,
      this._aniFightResault,
      this._aniSLightEffect,
      this._aniELightEffect,
      this._aniE_proAtk,
      this._aniS_proAtk,
    ]) {
      AniUtil.RecoverAni(node);
    }
    this._roundNumAni = this._cardEIntoSceneAni = this._smokeAni = this._aniFightResault = null;
    this._aniSLightEffect = this._aniELightEffect = this._aniE_proAtk = this._aniS_proAtk = null;
    this.removeFightUI();
  }

  /** Whether the round has ended or was destroyed. */
  get isEnded(): boolean {
    return this._ended;
  }

  // ---- helpers ----

  /** A card stage back at its entry point before a round: full size, its face at 0.9, its burst hidden. */
  private static setBack(stage: Container, at: { x: number; y: number }, body: Container, face: Container, burst: Container): void {
    stage.position.set(at.x, at.y);
    stage.scale.set(1);
    body.scale.set(1);
    face.scale.set(0.9);
    stage.visible = true;
    burst.visible = false;
  }

  /** Runs actions on target in sequence, after stopping those already running on it. */
  protected run(target: object, ...actions: Action[]): void {
    const mgr = GameRoot.ActionMgr;
    mgr.removeAllActionsFromTarget(target);
    mgr.addAction(actions.length === 1 ? actions[0] : new Sequence(...actions), target, 0);
  }

  /** Stops a node's actions and removes and destroys it. */
  protected drop(node: Container | null | undefined): void {
    if (!node || node.destroyed) return;
    GameRoot.ActionMgr.removeAllActionsFromTarget(node);
    node.removeFromParent();
    node.destroy({ children: true });
  }
}
