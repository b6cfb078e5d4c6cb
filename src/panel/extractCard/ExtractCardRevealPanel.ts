import type { FederatedPointerEvent } from "pixi.js";
import { GameRoot } from "../../boot/GameRoot";
import type { CardConfig } from "../../config/CardConfig";
import { GlobalConfig } from "../../config/GlobalConfig";
import type { CardFaceView } from "../../core/CardFaceView";
import { GameConst } from "../../core/GameConst";
import { GameUtil } from "../../core/GameUtil";
import { Log } from "../../core/Log";
import { PanelEvent } from "../../core/PanelEvent";
import { PanelId } from "../../core/PanelId";
import { PathUtil } from "../../core/PathUtil";
import { PlatformId } from "../../core/PlatformId";
import { SoundPlayer } from "../../core/SoundPlayer";
import { CallFunc } from "../../engine/actions/CallFunc";
import { DelayTime } from "../../engine/actions/DelayTime";
import { ScaleTo } from "../../engine/actions/ScaleTo";
import { Sequence } from "../../engine/actions/Sequence";
import { IdlePrep } from "../../engine/display/IdlePrep";
import type { UILabel } from "../../engine/display/UILabel";
import { Engine } from "../../engine/Engine";
import { Timeline } from "../../engine/layout/Timeline";
import { ResourceLoader } from "../../engine/ResourceLoader";
import { CardData } from "../../save/CardData";
import { LayoutPanel } from "../../ui/LayoutPanel";
import { UIRegisterManager } from "../../ui/UIRegisterManager";
import type { CardUI } from "../../ui/view/card/CardUI";
import type { CardRevealItemUI } from "../../ui/view/extractCard/CardRevealItemUI";
import { ExtractCardRevealUI } from "../../ui/view/extractCard/ExtractCardRevealUI";
import { PackRevealQueue, type QueuedPack } from "./PackRevealQueue";

/** Copies of one card in the pack on show: revealed so far, and given by the pack. */
interface CardCount {
  key: number;
  value: number;
}

/**
 * The pack reveal, the common card-reward screen: opened with [pack ids, payCost,
 * showBanner]. The packs are opened (paid, drawn, added and saved) as soon as they are
 * handed over, also while the screen is busy with other packs or closing; then each is torn
 * open by a drag on its picture, its cards are revealed one by one with the copies the
 * player holds as of that card, and a summary shows them all. After the last pack it closes.
 */
export class ExtractCardRevealPanel extends LayoutPanel<ExtractCardRevealUI> {
  /** A drag longer than this (stage pixels) tears the pack. */
  static readonly TEAR_DISTANCE = 100;
  static readonly TEAR_FRAME_MS = 25;
  static readonly TEAR_FRAMES = 15;
  static readonly CLOSE_DELAY = 1000;
  static readonly POP_SCALE = 1.2;
  static readonly SUMMARY_CELLS = 8;
  static readonly SOUND_TEAR = 4;
  static readonly SOUND_CARD = 5;
  static readonly SOUND_RARE = 6;
  static readonly LAN_CONTINUE = 48;
  static readonly LAN_COLLECT = 16;
  static readonly LAN_COUNTER = 17;
  static readonly LAN_OWNED = 5;
  static readonly LAN_MISSING = 6;
  /** Width of the count box with two lines and with one. */
  static readonly BOX_TWO_LINES = 740;
  static readonly BOX_ONE_LINE = 520;

  protected readonly layout = ExtractCardRevealUI;
  /** The pack on show. */
  _current: QueuedPack | null = null;
  /** The pack's cards not yet revealed, next one first. */
  _cardIds: CardConfig[] = [];
  _cardIdsMap = new Map<number, CardCount>();
  _curCardCon: CardConfig | null = null;
  _curShowCardCount = 0;
  /** Line-up power before the first pack and after the last one of this showing. */
  _fight1: number | null = null;
  _fight2 = 0;
  /** The pack on show has been torn open. */
  _isPlayEffect = false;
  _index = -1;
  _interval = 0;
  /** Where the last press on the pack picture was, in stage pixels. */
  _movePos = { x: 0, y: 0 };
  /** A press on the pack picture that has not been released yet. */
  private _pressed = false;
  /** An entrance is running: continue takes no clicks. */
  private _entering = false;
  private _summary = false;
  /** The last summary was continued: the screen is closing. */
  private _finishing = false;
  /** The banner was taken off for an unpaid opening. */
  private _bannerOff = false;

  /** The tear images of every pack, given back on the platforms that keep little memory. */
  static tearImages(): string[] {
    const out: string[] = [];
    for (let t = 1; t <= 4; t++) {
      for (let i = 0; i < ExtractCardRevealPanel.TEAR_FRAMES; i++) out.push(`UI/effect/chaika/c${t}/img_${i}.png`);
      out.push(`UI/effect/chaika/img_e${t}.png`);
    }
    return out;
  }

  /**
   * Makes the tear pictures, the cards' art and the summary's icons ready while the pack
   * waits for its tear, so the frames that first show them only draw.
   */
  private preparePack(packId: number, cards: CardConfig[]): void {
    const view = this.view;
    const at = (path: string, node: { width: number; height: number }) => IdlePrep.prepare(path, node.width, node.height);
    at(PathUtil.GetEffectPath("chaika", "img_e" + packId), view.img_effect1);
    for (let i = 0; i < ExtractCardRevealPanel.TEAR_FRAMES; i++) {
      at(PathUtil.GetEffectPath(`chaika/c${packId}`, "img_" + i), view.img_effect2);
      if (i >= 1) at(PathUtil.GetEffectPath("chaika/KaBao_GuangXiao", String(i)), view.img_effect3);
    }
    const icon = (this.view.item_card as unknown as CardUI).img_icon;
    for (const card of cards) at(PathUtil.GetCardImgPath(card.res + GameUtil.getReleasePrefix()), icon);
    for (let k = 0; k < Math.min(cards.length, ExtractCardRevealPanel.SUMMARY_CELLS); k++) {
      const cell = this.view[`item_${k}` as keyof ExtractCardRevealUI] as unknown as CardRevealItemUI;
      at(cell.img_icon.skin, cell.img_icon);
    }
    // the texts each card and the summary will show, so their fonts are set up before then, and the sounds
    const texts: Array<[UILabel, string]> = [[view.btn_0, GameUtil.getLan(ExtractCardRevealPanel.LAN_COLLECT)]];
    const revealed = new Map<number, number>();
    cards.forEach((card, i) => {
      texts.push([view.lb_idxNum, GameUtil.stringFormat(GameUtil.getLan(ExtractCardRevealPanel.LAN_COUNTER), [i + 1])]);
      const seen = (revealed.get(card.id) ?? 0) + 1;
      revealed.set(card.id, seen);
      const count = this.countAsOfReveal(card.id) + seen;
      if (count > 0) texts.push([view.lab_curr, this.countText(count)]);
    });
    for (const [label, text] of texts) IdlePrep.task(() => label.prepareText(text));
    for (const id of [ExtractCardRevealPanel.SOUND_TEAR, ExtractCardRevealPanel.SOUND_CARD, ExtractCardRevealPanel.SOUND_RARE]) {
      IdlePrep.task(() => SoundPlayer.preloadSound(id));
    }
  }

  private get face(): CardFaceView {
    return this.view.item_card as unknown as CardFaceView;
  }

  /** The packs are opened the moment they are handed over, before anything shows. */
  override Open(params?: unknown[] | null): void {
    PackRevealQueue.claim(params);
    super.Open(params);
  }

  /** Packs handed over while the reveal shows wait for their turn; during its close they open it again once it has gone. */
  override onOpenAgain(params: unknown[]): boolean {
    const opened = PackRevealQueue.claim(params);
    if (opened > 0 && !this.isEnable) ExtractCardRevealPanel.reopenSoon();
    return true;
  }

  /** Opens the reveal on the next frame for the packs still queued. */
  private static reopenSoon(): void {
    const actions = GameRoot.ActionMgr;
    const target = PackRevealQueue as unknown as object;
    if (!actions) {
      Log.error("Pack reveal: no action manager; the queued packs show at the next opening");
      return;
    }
    if (actions.getNumberOfRunningActionsInTarget(target) > 0) return;
    actions.addAction(
      new CallFunc(() => {
        if (PackRevealQueue.length > 0) GameRoot.UIMgr.OpenUI(PanelId.EXTRACTCARDREVEAL, []);
      }),
      target,
    );
  }

  override onShow(_params: unknown[]): void {
    this._finishing = false;
    this._summary = false;
    this._fight1 = null;
    this._current = null;
    this._curCardCon = null;
    this._bannerOff = false;
    if (PackRevealQueue.length > 0 && !PackRevealQueue.peekPaid()) {
      GameRoot.SdkMgr.sdkOffBannerAd();
      this._bannerOff = true;
    }
    this.dropCard();
    if (GameConst.PLATFORM === PlatformId.HWAPP) GameRoot.SdkMgr.sdkOffeNative();
  }

  override onAddEventListener(): void {
    const view = this.view;
    this.listen(view.btn_0, () => this.onClickOpt(0));
    this.listen(view.btn_2, () => this.onClickOpt(2));
    view.ChuChang.listen(Timeline.LABEL, this, this.onChuChangLabel);
    view.ChuChang.listen(Timeline.COMPLETE, this, this.updateState);
    if (GameUtil.isRelease) {
      this.listen(view.img_effect1, (e) => this.onTearDown(e), "pointerdown");
      this.listen(view.img_effect1, (e) => this.onTearUp(e), "pointerup");
      this.listen(view.img_effect1, (e) => this.onTearUp(e), "pointerupoutside");
      this.listen(view.img_effect1, (e) => this.onTearUp(e), "pointerout");
    }
  }

  override onshowComplete(): void {
    if (this.isEnable && GameRoot.GuideMgr.issiCardStep) {
      GameRoot.UIMgr.OnEvent(PanelId.GUIDE, PanelEvent.SICARDSTEP, [this.view.sp_from, this.view.sp_to]);
    }
  }

  /** Opens the next queued pack that gave cards, or finishes when none is left. */
  dropCard(): void {
    const view = this.view;
    let next = PackRevealQueue.take();
    while (next && next.opened.cards.length === 0) next = PackRevealQueue.take();
    if (!next) {
      this.finish();
      return;
    }
    this._current = next;
    const opened = next.opened;
    if (this._fight1 === null) this._fight1 = opened.fightBefore;
    this._fight2 = opened.fightAfter;
    view.btn_0.text = GameUtil.getLan(ExtractCardRevealPanel.LAN_CONTINUE);
    view.img_effect1.skin = "";
    view.img_effect1.visible = true;
    view.btn_0.visible = false;
    view.sp_show.visible = false;
    view.sp_curNum.visible = false;
    view.btn_2.visible = false;
    view.img_qualityBg.visible = false;
    this._summary = false;
    this._isPlayEffect = false;
    this._pressed = false;
    this._index = -1;
    this._curCardCon = null;
    // the face keeps nothing of the last pack's cards while this one is torn open
    GameUtil.updateCard(this.face);
    view.item_card.scale.set(0);
    view.item_card.visible = false;
    this._cardIds = opened.cards.slice();
    this._curShowCardCount = 0;
    this._cardIdsMap = new Map();
    for (const card of opened.cards) {
      const entry = this._cardIdsMap.get(card.id);
      if (entry) entry.value++;
      else this._cardIdsMap.set(card.id, { key: 0, value: 1 });
    }
    this.fillSummary(opened.cards);
    if (GameUtil.isRelease) {
      view.img_effect1.skin = PathUtil.GetExtractCardPath("img_bg" + opened.packId);
      this.preparePack(opened.packId, opened.cards);
    } else {
      this.showCard();
    }
  }

  /** The summary cells show the pack's first eight cards; cells beyond them are cleared. */
  private fillSummary(cards: CardConfig[]): void {
    const qualities = GlobalConfig.cardQualitys;
    for (let k = 0; k < ExtractCardRevealPanel.SUMMARY_CELLS; k++) {
      const cell = this.view[`item_${k}` as keyof ExtractCardRevealUI] as unknown as CardRevealItemUI;
      const card = cards[k];
      if (!card) {
        cell.visible = false;
        cell.img_icon.skin = "";
        cell.lab_quality.text = "";
        continue;
      }
      cell.visible = true;
      cell.img_icon.skin = PathUtil.GetCardImgPath(card.res + GameUtil.getReleasePrefix());
      cell.lab_quality.text = qualities[card.quality - 1] ?? "";
    }
  }

  private stagePoint(e: FederatedPointerEvent): { x: number; y: number } {
    const p = Engine.stage.toLocal(e.global);
    return { x: p.x, y: p.y };
  }

  private onTearDown(e: FederatedPointerEvent): void {
    if (this._isPlayEffect || !this._current) return;
    this._pressed = true;
    this._movePos = this.stagePoint(e);
  }

  /** A release, or the pointer leaving the picture, tears the pack after a drag of more than 100 px from the press. */
  private onTearUp(e: FederatedPointerEvent): void {
    if (this._isPlayEffect || !this._current || !this._pressed) return;
    const p = this.stagePoint(e);
    const far = Math.hypot(p.x - this._movePos.x, p.y - this._movePos.y) > ExtractCardRevealPanel.TEAR_DISTANCE;
    if (far) this.tear();
    else if (e.type !== "pointerout") this._pressed = false;
  }

  private tear(): void {
    const view = this.view;
    const id = this._current?.opened.packId ?? 0;
    view.lb_idxNum.text = "";
    view.lb_idxNum.visible = true;
    view.item_card.visible = true;
    view.img_effect2.visible = true;
    view.img_effect3.visible = true;
    view.img_effect2.skin = "";
    view.img_effect3.skin = "";
    view.img_effect1.skin = PathUtil.GetEffectPath("chaika", "img_e" + id);
    SoundPlayer.playSound(ExtractCardRevealPanel.SOUND_TEAR);
    this._interval = ExtractCardRevealPanel.TEAR_FRAME_MS;
    this._isPlayEffect = true;
    this._pressed = false;
    if (GameRoot.GuideMgr.issiCardStep) GameRoot.GuideMgr.curStepDone();
  }

  /** The tear frames step on by frame time; the first card comes at the sixteenth step. */
  override onUpdate(_now: number, dt: number): void {
    if (!this._isPlayEffect || this._index >= ExtractCardRevealPanel.TEAR_FRAMES || !this._current) return;
    this._interval -= dt;
    if (this._interval > 0) return;
    this._interval = ExtractCardRevealPanel.TEAR_FRAME_MS;
    this._index++;
    const id = this._current.opened.packId;
    if (this._index < ExtractCardRevealPanel.TEAR_FRAMES) {
      const view = this.view;
      view.img_effect2.skin = PathUtil.GetEffectPath(`chaika/c${id}`, "img_" + this._index);
      if (this._index >= 1) view.img_effect3.skin = PathUtil.GetEffectPath("chaika/KaBao_GuangXiao", String(this._index));
    } else {
      this.showCard();
    }
  }

  /** The end of the tear: the first card comes. */
  showCard(): void {
    const view = this.view;
    view.sp_curNum.y = 1100;
    view.btn_0.y = 950;
    view.img_effect1.visible = false;
    view.img_effect2.visible = false;
    view.img_effect3.visible = false;
    view.lb_idxNum.visible = true;
    this.refreshCard();
    view.btn_0.visible = true;
    view.item_card.visible = true;
  }

  /** Reveals the next card of the pack with its entrance. */
  refreshCard(): void {
    const view = this.view;
    const card = this._cardIds.shift();
    if (!card) return;
    view.btn_2.visible = false;
    view.sp_curNum.visible = false;
    GameUtil.updateCard(this.face);
    this.face.img_icon.skin = "";
    view.lb_idxNum.text = GameUtil.stringFormat(GameUtil.getLan(ExtractCardRevealPanel.LAN_COUNTER), [this._curShowCardCount + 1]);
    this._curShowCardCount++;
    this._entering = true;
    view.item_card.scale.set(0);
    this._curCardCon = card;
    GameUtil.updateCard(this.face, card.id);
    view.img_qualityBg.visible = false;
    if (card.quality >= GlobalConfig.hightQuailtyValue) {
      view.item_card.visible = true;
      view.ChuChang.play(0, false);
      SoundPlayer.playSound(ExtractCardRevealPanel.SOUND_RARE);
    } else {
      this.playNormalTween(ExtractCardRevealPanel.POP_SCALE);
      SoundPlayer.playSound(ExtractCardRevealPanel.SOUND_CARD);
    }
  }

  /** The entrance of an ordinary card: a pop to 2.2 and back to the given scale. */
  private playNormalTween(scale: number): void {
    const node = this.view.item_card;
    const actions = GameRoot.ActionMgr;
    actions.removeAllActionsFromTarget(node);
    actions.addAction(
      new Sequence(
        new DelayTime(50),
        new ScaleTo(100, 2.2),
        new DelayTime(50),
        new ScaleTo(100, scale),
        new DelayTime(50),
        new CallFunc(() => {
          actions.removeAllActionsFromTarget(node);
          this.updateState();
        }),
      ),
      node,
    );
  }

  private onChuChangLabel(label: string): void {
    if (label === "showCardEnd") this.view.img_qualityBg.visible = true;
  }

  /** The end of an entrance: continue takes clicks again and the count line shows the copies as of this card. */
  updateState(): void {
    if (!this.isActive || !this._entering) return;
    this._entering = false;
    this.view.btn_2.visible = false;
    const card = this._curCardCon;
    if (!card) return;
    const entry = this._cardIdsMap.get(card.id);
    if (entry) entry.key++;
    this.refreshLab(this.countAsOfReveal(card.id));
  }

  /**
   * The copies of a card the player holds as of its reveal: those owned now, less this
   * pack's copies not yet revealed and the copies of packs still waiting for their reveal.
   */
  countAsOfReveal(cardId: number): number {
    const owned = GameRoot.ModuleMgr.card.getCardById(cardId)?.num ?? 0;
    const entry = this._cardIdsMap.get(cardId);
    const unrevealed = (entry ? entry.value - entry.key : 0) + PackRevealQueue.copiesOf(cardId);
    return Math.max(0, owned - unrevealed);
  }

  /** The count box: the owned count and, below the limit, the copies still missing; recycle above the limit. */
  refreshLab(count: number): void {
    const view = this.view;
    const limit = GlobalConfig.cardLimit;
    view.btn_2.visible = count > limit;
    view.sp_curNum.visible = count > 0;
    if (count <= 0) return;
    view.lab_curr.text = this.countText(count);
    view.img_curr.width = count < limit ? ExtractCardRevealPanel.BOX_TWO_LINES : ExtractCardRevealPanel.BOX_ONE_LINE;
  }

  /** The count box's text: the owned count and, below the limit, the copies still missing. */
  private countText(count: number): string {
    const limit = GlobalConfig.cardLimit;
    let text = GameUtil.getLan(ExtractCardRevealPanel.LAN_OWNED) + count;
    if (count < limit) text += "\n" + GameUtil.getLan(ExtractCardRevealPanel.LAN_MISSING) + (limit - count);
    return text;
  }

  onClickOpt(n: number): void {
    if (n === 0) this.onContinue();
    else if (n === 2) this.onRecycle();
  }

  /** Continue: the next card, the summary after the last one, the next pack after the summary. */
  private onContinue(): void {
    if (this._entering || this._finishing || !this._current || !this.view.btn_0.visible) return;
    if (this._cardIds.length > 0) this.refreshCard();
    else if (this._summary) this.dropCard();
    else this.showSummary();
  }

  private showSummary(): void {
    const view = this.view;
    view.sp_curNum.visible = false;
    view.btn_2.visible = false;
    view.lb_idxNum.visible = false;
    view.item_card.visible = false;
    view.img_qualityBg.visible = false;
    view.sp_show.visible = true;
    view.sp_curNum.y = 1000;
    view.btn_0.y = 1100;
    view.btn_0.text = GameUtil.getLan(ExtractCardRevealPanel.LAN_COLLECT);
    this._summary = true;
    this._curCardCon = null;
    if (GameRoot.GuideMgr.isClickCardCloseStep) GameRoot.GuideMgr.startGuide();
  }

  /** Recycling sells only the copies held as of the card on show. */
  private onRecycle(): void {
    const card = this._curCardCon;
    if (!card || this._entering || !this._cardIdsMap.has(card.id)) return;
    const owned = GameRoot.ModuleMgr.card.getCardById(card.id);
    if (!owned) return;
    const offer = new CardData();
    offer.cardId = card.id;
    offer.num = this.countAsOfReveal(card.id);
    offer.state = owned.state;
    offer.pos = owned.pos;
    GameRoot.UIMgr.OpenUI(PanelId.CARDRECYCLE, [offer]);
  }

  /** A tap on the dark mask continues while a revealed card is on show after a tear. */
  override onFullScreenClick(): void {
    if (!GameUtil.isRelease || !this._isPlayEffect || !this.view.btn_0.visible || this._entering || this._summary) return;
    this.onContinue();
  }

  /** No pack left: closes, after an app interstitial and a second once the player is past stage 2 on the app builds. */
  private finish(): void {
    if (this._finishing) return;
    this._finishing = true;
    const p = GameConst.PLATFORM;
    const app = p === PlatformId.GOOGLEPLAY || p === PlatformId.IOSMAX || p === PlatformId.HWAPP;
    if (GameRoot.ModuleMgr.player.stageId > 2 && app && GameRoot.ActionMgr) {
      GameRoot.SdkMgr.sdkAppInterstitialAd();
      const actions = GameRoot.ActionMgr;
      const target = this.view;
      actions.removeAllActionsFromTarget(target);
      actions.addAction(new Sequence(new DelayTime(ExtractCardRevealPanel.CLOSE_DELAY), new CallFunc(() => this.Close())), target);
    } else {
      this.Close();
    }
  }

  override onEvent(name: string, _args?: unknown[] | null): unknown {
    if (name === PanelEvent.REFRESH && this.isActive && this._curCardCon && !this._entering) {
      this.refreshLab(this.countAsOfReveal(this._curCardCon.id));
    }
    return null;
  }

  /** The 1200-high reveal stays in the middle of the screen, whatever its shape. */
  override onResize(width: number, height: number): void {
    const view = this.view;
    if (LayoutPanel.isTall(height)) view.position.set(width / 2, 550 + (height - GameConst.HEIGHT) / 2);
    else view.position.set((width * GameRoot.scale) / 2, 550);
  }

  override onHide(): void {
    const view = this.view;
    view.ChuChang.stop();
    view.ChuChang.unlistenAll();
    GameRoot.ActionMgr?.removeAllActionsFromTarget(view.item_card);
    GameRoot.ActionMgr?.removeAllActionsFromTarget(view);
    this._cardIdsMap.clear();
    this._curCardCon = null;
    this._current = null;
    this._entering = false;
    if (this._bannerOff) GameRoot.SdkMgr.sdkShowBannerAd();
    this._bannerOff = false;
    if (this._fight1 !== null) GameRoot.TipsMgr.changeFight(this._fight1, this._fight2);
    this._fight1 = null;
    GameRoot.UIMgr.OnEvent(PanelId.EXTRACTCARD, PanelEvent.SHOWEXTRACTCARDANI);
    GameRoot.UIMgr.OnEvent(PanelId.SIGNIN, PanelEvent.SHOWEXTRACTCARDANI);
    const p = GameConst.PLATFORM;
    if (p === PlatformId.PC || p === PlatformId.HAGO) for (const path of ExtractCardRevealPanel.tearImages()) ResourceLoader.clearRes(path);
    // packs handed over while the reveal was closing (or left when it was closed early) show next
    if (PackRevealQueue.length > 0) ExtractCardRevealPanel.reopenSoon();
  }
}

UIRegisterManager.register(PanelId.EXTRACTCARDREVEAL, ExtractCardRevealPanel);
