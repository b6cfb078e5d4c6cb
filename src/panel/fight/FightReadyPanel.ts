import type { Container } from "pixi.js";
import { GameRoot } from "../../boot/GameRoot";
import { GlobalConfig } from "../../config/GlobalConfig";
import { GameConst } from "../../core/GameConst";
import { GameUtil } from "../../core/GameUtil";
import { PanelEvent } from "../../core/PanelEvent";
import { PanelId } from "../../core/PanelId";
import { PlatformId } from "../../core/PlatformId";
import { Timeline } from "../../engine/layout/Timeline";
import type { ArenaPlayerData } from "../../save/ArenaPlayerData";
import type { CardData } from "../../save/CardData";
import { DotId } from "../../sdk/DotId";
import { SdkManager } from "../../sdk/SdkManager";
import { GuideQuery } from "../../ui/GuideQuery";
import { LayoutPanel } from "../../ui/LayoutPanel";
import { UIRegisterManager } from "../../ui/UIRegisterManager";
import type { CardUI } from "../../ui/view/card/CardUI";
import { FightReadyUI } from "../../ui/view/fight/FightReadyUI";

const SLOTS = [0, 1, 2] as const;
/** Alpha the fight button's shine falls to and rises from, and its change per millisecond. */
const SHINE_LOW = 0.6;
const SHINE_RATE = 0.0004;
const TIP_NO_TEAM = 18;

/**
 * The line-up screen before every fight: the enemy's name, power and face-down cards, the
 * player's three slots with their power, the one-tap best line-up (free the first time in
 * each mode, then behind a rewarded video), back, and fight. Fight turns the enemy cards
 * one by one and then opens the fight screen with the line-up sorted by slot, the enemy,
 * the arena flag and the must-win flag.
 */
export class FightReadyPanel extends LayoutPanel<FightReadyUI> {
  protected readonly layout = FightReadyUI;
  _enemyInfo: ArenaPlayerData | null = null;
  _isAreana = false;
  _stageId = 0;
  _selfCardDatas: CardData[] = [];
  /** The line-up taken at the fight tap, sorted by slot: what the fight receives. */
  _fightCards: CardData[] = [];
  _isFighting = false;
  _isMustWin = false;
  _showCardEIdx = 0;
  _isShowFDurT = false;
  _fDurT = 0;
  _isToFightDelayT = false;
  _toFightDelayT = 0;
  _shineStatus = true;

  private enemyFace(k: number): CardUI {
    return [this.view.img_card_e_show0, this.view.img_card_e_show1, this.view.img_card_e_show2][k];
  }

  private ownFace(k: number): CardUI {
    return [this.view.item_card_s0, this.view.item_card_s1, this.view.item_card_s2][k];
  }

  /** The reveal timelines of this fight's mode, in card order. */
  private reveals(): Timeline[] {
    const v = this.view;
    return this._isAreana ? [v.aniArenaCardE0, v.aniArenaCardE1, v.aniArenaCardE2] : [v.aniLevelCardE0, v.aniLevelCardE1, v.aniLevelCardE2];
  }

  override onShow(params: unknown[]): void {
    if (!Array.isArray(params) || params.length === 0) return;
    const view = this.view;
    const enemy = params[0] as ArenaPlayerData;
    this._enemyInfo = enemy;
    this._isAreana = params[1] === true;
    this._stageId = Number(params[2] ?? 0);
    this._selfCardDatas = [];
    this._fightCards = [];
    if (!this._isAreana) this.sendLog(DotId.ENTERLEVEL);
    view.lab_ename.text = enemy?.name ?? "";
    let power = 0;
    const cards = GameRoot.ModuleMgr.card;
    for (const k of SLOTS) {
      const card = enemy?.cards?.[k];
      if (card) {
        power += cards.calculateCardFight(card.cardId, card.num, false);
        GameUtil.updateCard(this.enemyFace(k), card.cardId, card.num, -1, true);
      } else {
        // no enemy card in this slot: its reveal turns up an empty face
        GameUtil.updateCard(this.enemyFace(k));
      }
    }
    view.lab_efight.text = String(power);
    view.lab_sname.text = GameRoot.ModuleMgr.player.playerName;
    this.refreshSelfCard(true);
    this.refreshOnKeyBtn();
    view.img_level.visible = !this._isAreana;
    if (!this._isAreana) GameUtil.graphicsArtNumber(view.sp_levelNum, String(this._stageId), "num3");
    this._isShowFDurT = false;
    this._isToFightDelayT = false;
    this._isFighting = false;
    this._isMustWin = false;
  }

  override onAddEventListener(): void {
    const view = this.view;
    this.listen(view.btn_0, () => this.onClickOpt(0));
    this.listen(view.btn_1, () => this.onClickOpt(1));
    this.listen(view.btn_2, () => this.onClickOpt(2));
    this.listen(view.btn_a0, () => this.onClickOpt(4));
    this.listen(view.btn_a1, () => this.onClickOpt(5));
    this.listen(view.btn_a2, () => this.onClickOpt(6));
    for (const t of this.reveals()) t.listen(Timeline.COMPLETE, this, this.onCompleteCard);
  }

  override onRemoveEventListener(): void {
    const v = this.view;
    for (const t of [v.aniArenaCardE0, v.aniArenaCardE1, v.aniArenaCardE2, v.aniLevelCardE0, v.aniLevelCardE1, v.aniLevelCardE2]) {
      t.unlisten(Timeline.COMPLETE, this, this.onCompleteCard);
    }
  }

  override onEvent(name: string, _args?: unknown[] | null): unknown {
    if (name === PanelEvent.REFRESH) {
      this.refreshSelfCard();
      this.refreshOnKeyBtn();
    }
    return undefined;
  }

  /** Draws the own line-up: empty slots with their add buttons, the cards in their slots, the power. */
  refreshSelfCard(bindClicks = false): void {
    const view = this.view;
    const add = [view.btn_a0, view.btn_a1, view.btn_a2];
    const frames = [view.img_0, view.img_1, view.img_2];
    for (const k of SLOTS) {
      add[k].visible = true;
      frames[k].visible = true;
      GameUtil.updateCard(this.ownFace(k));
      if (bindClicks) this.listen(this.ownFace(k), () => this.onClickSelfCard(k));
    }
    const module = GameRoot.ModuleMgr.card;
    this._selfCardDatas = module.getInFightCards();
    let power = 0;
    for (const card of this._selfCardDatas) {
      power += module.calculateCardFight(card.cardId, card.num);
      const slot = card.pos;
      if (slot !== 0 && slot !== 1 && slot !== 2) continue;
      add[slot].visible = false;
      frames[slot].visible = false;
      GameUtil.updateCard(this.ownFace(slot), card.cardId, card.num, slot);
    }
    view.lab_sfight.text = String(power);
  }

  /** The one-tap button shows its video icon once the free use of this mode is taken. */
  refreshOnKeyBtn(): void {
    const view = this.view;
    const used = this.oneKeyUses();
    view.img_ad.visible = used > 0;
    view.img_zuiQiang.x = used > 0 ? 80 : 51;
  }

  private oneKeyUses(): number {
    const user = GameRoot.ModuleMgr.player.userData;
    return this._isAreana ? user.arenaOneKeyNum : user.levelOneKeyNum;
  }

  onClickOpt(k: number): void {
    if (this._isFighting) return;
    switch (k) {
      case 0:
        if (this._isAreana) {
          GameRoot.UIMgr.OpenUI(PanelId.MAIN);
        } else {
          this.sendLog(DotId.EXITLEVEL);
          GameRoot.UIMgr.OpenUI(PanelId.LEVEL);
        }
        this.Close();
        break;
      case 1:
        this.startFight();
        break;
      case 2:
        this.oneKey();
        break;
      case 4:
      case 5:
      case 6: {
        const slot = k - 4;
        GameRoot.UIMgr.OpenUI(PanelId.CARDREPLACE, [slot]);
        if (GuideQuery.is("isFailGuideBackSmallAndWeakStep")) GuideQuery.stepDone(this.ownFace(slot));
        break;
      }
    }
  }

  private startFight(): void {
    if (this._selfCardDatas.length === 0) {
      GameRoot.TipsMgr.addTips(GameUtil.getLan(TIP_NO_TEAM));
      return;
    }
    this._fightCards = this._selfCardDatas.slice().sort((a, b) => a.pos - b.pos);
    this._selfCardDatas = this._fightCards.slice();
    this._showCardEIdx = 0;
    this.reveals()[0].play(0, false);
    if (this._isAreana && GameConst.PLATFORM !== PlatformId.IOSMAX) GameRoot.SdkMgr.sdkEventDot(DotId.ARENA);
    this._isFighting = true;
    if (GuideQuery.is("isFailGuideBackFightStep")) this._isMustWin = true;
    GuideQuery.stepDone(this.view.btn_1);
  }

  private oneKey(): void {
    if (this.oneKeyUses() > 0) {
      GameRoot.SdkMgr.sdkRewardedVideoAd(DotId.ONEKEY, this, this.onVideoComplete);
      return;
    }
    const player = GameRoot.ModuleMgr.player;
    if (this._isAreana) player.setArenaOnekeyNum();
    else player.setLevelOnekeyNum();
    GameRoot.ModuleMgr.card.getOneKeyHighestCard();
    this.refreshSelfCard();
    this.refreshOnKeyBtn();
  }

  /** The one-tap video has been watched: the best line-up, while the screen still waits for the player. */
  onVideoComplete(args: unknown): void {
    if (!SdkManager.isWatched(args) || !this.isActive || this._isFighting) return;
    GameRoot.ModuleMgr.card.getOneKeyHighestCard();
    this.refreshSelfCard();
    this.refreshOnKeyBtn();
  }

  /** A tap on an own card: its info with the replace button, or, on an empty slot, the add button. */
  onClickSelfCard(slot: number): void {
    if (this._isFighting) return;
    const card = this._selfCardDatas.find((c) => c.pos === slot);
    if (card) GameUtil.openCardInfoPanel(card.cardId, card.num, true, card.pos, true);
    else this.onClickOpt(4 + slot);
  }

  /** One enemy card has turned: a pause before the next, or, after the third, the wait before the fight. */
  onCompleteCard(): void {
    this._showCardEIdx++;
    if (this._showCardEIdx > 2) {
      this._isToFightDelayT = true;
      this._toFightDelayT = GlobalConfig.readyToFightWaitT;
    } else {
      this._isShowFDurT = true;
      this._fDurT = GlobalConfig.readyFcardDurT;
    }
  }

  override onUpdate(_now: number, dt: number): void {
    this.updateShine(dt);
    if (this._isShowFDurT) {
      this._fDurT -= dt;
      if (this._fDurT <= 0) {
        this._isShowFDurT = false;
        this.reveals()[this._showCardEIdx]?.play(0, false);
      }
    }
    if (this._isToFightDelayT) {
      this._toFightDelayT -= dt;
      if (this._toFightDelayT <= 0) {
        this._isToFightDelayT = false;
        GameRoot.UIMgr.OpenUI(PanelId.FIGHT, [this._fightCards, this._enemyInfo, this._isAreana, this._isMustWin]);
        this.Close();
      }
    }
  }

  /** The fight button's shine pulses between 0.6 and 1, 1000 ms each way. */
  private updateShine(dt: number): void {
    const shine = this.view.btn_1_shine;
    if (this._shineStatus) {
      shine.alpha -= SHINE_RATE * dt;
      if (shine.alpha <= SHINE_LOW) this._shineStatus = false;
    } else {
      shine.alpha += SHINE_RATE * dt;
      if (shine.alpha >= 1) this._shineStatus = true;
    }
  }

  /** Stage-fight analytics, for the first stages only. */
  private sendLog(dotId: number): void {
    const stageId = GameRoot.ModuleMgr.player.stageId;
    if (stageId <= GlobalConfig.passLevelToDot && GameConst.PLATFORM !== PlatformId.IOSMAX) GameRoot.SdkMgr.sdkEventDot(dotId, [stageId]);
  }

  override onHide(): void {
    this._selfCardDatas = [];
    this._fightCards = [];
    this._enemyInfo = null;
  }

  override onResize(width: number, height: number): void {
    const view = this.view;
    const top: Container[] = [view.lab_ename, view.img_level, view.sp_upBg, view.sp_eCards, view.lab_efight];
    const bottom: Container[] = [view.lab_sfight, view.sp_sCards, view.lab_sname, view.btn_2, view.btn_0, view.sp_downBg];
    const all = [...top, ...bottom, view.img_bg, view.btn_1];
    for (const n of all) this.designOf(n);
    const safe = GameRoot.SdkMgr?.safeAreaHeight ?? 0;
    if (LayoutPanel.isTall(height)) {
      for (const n of all) n.x = this.designOf(n).x;
      for (const n of top) n.y = this.designOf(n).y + safe;
      for (const n of bottom) n.y = this.designOf(n).y + (height - 1334) - safe;
      view.img_bg.y = height / 2;
      view.btn_1.y = height / 2;
      view.img_bg.scale.set(1);
      view.height = height;
    } else {
      const w = width * GameRoot.scale;
      const shift = (w - width) / 2;
      view.img_bg.scale.set(GameRoot.scale);
      for (const n of all) n.y = this.designOf(n).y;
      for (const n of [...top, ...bottom, view.btn_1]) n.x = this.designOf(n).x + shift;
      view.width = w;
    }
  }
}

UIRegisterManager.register(PanelId.FIGHTREADY, FightReadyPanel);
