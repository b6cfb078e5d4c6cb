import type { Container, FederatedPointerEvent } from "pixi.js";
import { GameRoot } from "../../boot/GameRoot";
import { type CarouselCell, CustomScrollView } from "../../component/NewScrollView/CustomScrollView";
import { CardConfig } from "../../config/CardConfig";
import { GlobalConfig } from "../../config/GlobalConfig";
import { EventId } from "../../core/EventId";
import { GameConst } from "../../core/GameConst";
import { GameUtil } from "../../core/GameUtil";
import { Log } from "../../core/Log";
import { PanelEvent } from "../../core/PanelEvent";
import { PanelId } from "../../core/PanelId";
import { PlatformId } from "../../core/PlatformId";
import { SoundPlayer } from "../../core/SoundPlayer";
import { EffectAnimation } from "../../engine/display/EffectAnimation";
import { CardData } from "../../save/CardData";
import { DotId } from "../../sdk/DotId";
import { LayoutPanel } from "../../ui/LayoutPanel";
import { UIRegisterManager } from "../../ui/UIRegisterManager";
import type { CardUI } from "../../ui/view/card/CardUI";
import { MainUI } from "../../ui/view/main/MainUI";

/**
 * The main hub: the four large buttons (pack shop, stage map, collection, arena), the two
 * columns of activity buttons restacked by what is on offer, and the carousel of the
 * player's best cards. It opens the currency bar on every show and closes it on every hide,
 * polls the day rollover once a second, and after ten idle seconds points the hint hand at
 * the stage map.
 */
export class MainPanel extends LayoutPanel<MainUI> {
  /** y of the first button of each column, below the top inset. */
  static readonly COLUMN_TOP = 180;
  static readonly COLUMN_STEP = 126;
  /** ms without any of the hint-holding screens before the hint hand shows. */
  static readonly GUIDE_CD = 10000;
  static readonly POLL = 1000;
  static readonly HAND_STEP = 0.01;
  static readonly HAND_MIN = 0.7;
  static readonly HAND_MAX = 1;
  static readonly ADD_DIAMONDS = 50000;
  static readonly MUSIC = 1;
  static readonly STAR_EFFECT = "view/effect/UI/Menu_TX.ani";
  static readonly STAR_ACTION = "ani1";
  /** While one of these screens exists the hint hand waits, and starts its countdown again. */
  static readonly HINT_HOLDERS: readonly number[] = [
    PanelId.ILLUSTRATEDBOOK,
    PanelId.LEVEL,
    PanelId.ARENAMATCH,
    PanelId.EXTRACTCARD,
    PanelId.GUIDE,
    PanelId.SIGNIN,
    PanelId.GETLIMITREWARD,
    PanelId.DAILYDIAMOND,
    PanelId.LIMITBAG,
    PanelId.TURNTABLE,
    PanelId.LIMITCARD,
  ];
  /** The buttons after which the hub closes itself, handing over to their screen. */
  private static readonly HANDOVER = new Set([1, 2, 3, 14]);

  protected readonly layout = MainUI;
  _customscrollView: CustomScrollView | null = null;
  /** The left column, top to bottom. */
  _leftBtns: Container[] = [];
  /** The right column, top to bottom. */
  _rightBtns: Container[] = [];
  _interval = 0;
  _guideCD = MainPanel.GUIDE_CD;
  _guideDir = true;
  _aniFrameIdx = 0;
  _aniStar: EffectAnimation | null = null;
  /** The card bob was stopped by a press and waits for its release. */
  private _bobHeld = false;
  /** The layout's width in the UI root: 750, or wider on a squat screen. */
  private _layoutWidth = 750;
  /** The shifts the last resize applied, so a further resize moves by the difference only. */
  private _shift = { down: 0, bgDown: 0, pointsDown: 0, right: 0 };
  /** Design x of the right column's buttons. */
  private _designX = new Map<Container, number>();

  protected override onCreate(view: MainUI): void {
    for (const btn of MainPanel.rightColumn(view)) this._designX.set(btn, btn.x);
  }

  private static leftColumn(v: MainUI): Container[] {
    return [v.btn_14, v.btn_0, v.btn_8, v.btn_11, v.btn_12, v.btn_15, v.btn_5];
  }

  private static rightColumn(v: MainUI): Container[] {
    return [v.btn_6, v.btn_7, v.btn_9, v.btn_10, v.btn_13];
  }

  private static get topInset(): number {
    return GameRoot.SdkMgr?.safeAreaHeight ?? 0;
  }

  override onShow(_params: unknown[]): void {
    const view = this.view;
    GameRoot.UIMgr.OpenUI(PanelId.ECONOMIC);
    SoundPlayer.playMusic(MainPanel.MUSIC);
    GameRoot.playRoarSound(1);
    this._customscrollView = view.sp_scollview.getComponent(CustomScrollView);
    this.refreshShow();
    this.initAni();
    this._leftBtns = MainPanel.leftColumn(view);
    this._rightBtns = MainPanel.rightColumn(view);
    GameRoot.SdkMgr.createShortcutAsync();
    this.refreshDailyDiamondBtn();
    this.refreshLimitCardBtn();
    this.refreshLimitedOfferBtn();
    this.refreshLimitedOfferCardBtn();
    this.refreshStarterGiftBagBtn();
    GameRoot.ModuleMgr.common.refreshRedPoint();
    GameRoot.SdkMgr.sdkShowBannerAd();
    this.resetGuideCD();
    view.btn_5.visible = GameConst.PLATFORM === PlatformId.PC;
    this.refreshButtonPos();
    // purchases the store has not delivered yet come back through the purchase handler
    GameRoot.SdkMgr.sdkQueryPurchases();
  }

  override onAddEventListener(): void {
    const view = this.view;
    for (let i = 0; i <= 15; i++) {
      const btn = view.member<Container>(`btn_${i}`);
      if (btn) this.listen(btn, () => this.onClickOpt(i));
    }
    this.listen(view, (e) => this.onMouseDown(e), "pointerdown");
    this.listen(view, (e) => this.onMouseMove(e), "pointermove");
    this.listen(view, (e) => this.onMouseUp(e), "pointerup");
    this.listen(view, (e) => this.onMouseUp(e), "pointerupoutside");
    GameRoot.EventMgr.RegisterEventListener(EventId.OPENSLIDEPAGEOK, this, this.onOpenSlidePage);
  }

  override onHide(): void {
    GameRoot.EventMgr.UnregisterEventListener(EventId.OPENSLIDEPAGEOK, this, this.onOpenSlidePage);
    GameRoot.SdkMgr.sdkOffBannerAd();
    GameRoot.UIMgr.CloseUI(PanelId.ECONOMIC);
  }

  /** The promotion drawer page is enabled: the hub holds no drawer button, so it has no page to open. */
  onOpenSlidePage(): void {}

  override onEvent(name: string, _args?: unknown[] | null): unknown {
    if (name !== PanelEvent.REFRESH || !this.hasView) return null;
    this.refreshDailyDiamondBtn();
    this.refreshLimitCardBtn();
    this.refreshShow();
    this.refreshLimitedOfferBtn();
    this.refreshLimitedOfferCardBtn();
    this.refreshStarterGiftBagBtn();
    this.refreshButtonPos();
    GameRoot.ModuleMgr.common.refreshRedPoint();
    return null;
  }

  // ---- buttons ----

  /** The action of button `index`; a button with a screen sends the click event and opens it. */
  onClickOpt(index: number): void {
    const common = GameRoot.ModuleMgr.common;
    let target = 0;
    switch (index) {
      case 0:
        target = PanelId.SIGNIN;
        break;
      case 1:
        target = PanelId.EXTRACTCARD;
        break;
      case 2:
        target = PanelId.LEVEL;
        // a guide step pointing at the stage map completes
        GameRoot.EventMgr.Broadcast(EventId.GUIDESTEPDONE, [{ target: this.view.btn_2 }]);
        break;
      case 3:
        target = PanelId.ILLUSTRATEDBOOK;
        break;
      case 4:
        target = GameRoot.ModuleMgr.arena.isCanRefreshArena ? PanelId.ARENAMATCH : PanelId.ARENADARE;
        break;
      case 5:
        GameRoot.ModuleMgr.player.updateDiamond(MainPanel.ADD_DIAMONDS);
        return;
      case 6:
        target = PanelId.DAILYDIAMOND;
        break;
      case 7:
        if (!common.isCanGetLimitBag()) {
          GameRoot.TipsMgr.addTips(GameUtil.getLan(30));
          return;
        }
        target = PanelId.LIMITBAG;
        break;
      case 8:
        target = PanelId.TURNTABLE;
        break;
      case 9:
        target = PanelId.LIMITCARD;
        break;
      case 10:
        if (!common.isOpenShop()) {
          GameRoot.TipsMgr.addTips(GameUtil.getLan(31));
          return;
        }
        target = PanelId.SHOP;
        break;
      case 11:
        target = PanelId.LIMITEDOFFERCARD;
        break;
      case 12:
        target = PanelId.STARTERGIFTBAG;
        break;
      case 13:
        target = PanelId.LIMITEDOFFER;
        break;
      case 14:
        target = PanelId.PRIVILEGECARD;
        break;
      case 15:
        target = PanelId.WARMAKES;
        break;
      default:
        return;
    }
    if (MainPanel.HANDOVER.has(index)) {
      // a screen not in this build would leave the player on an empty screen: the hub stays
      if (GameRoot.UIRegisterMgr.HasPanel(target)) this.Close();
      else Log.warn(`MainPanel: panel ${target} has no screen in this build; the hub stays open`);
    }
    if (GameConst.PLATFORM !== PlatformId.IOSMAX) GameRoot.SdkMgr.sdkEventDot(DotId.CLICKMAINBUTTON, [target]);
    GameRoot.UIMgr.OpenUI(target);
  }

  /** btn_6: while a daily diamond payout can be taken today. */
  refreshDailyDiamondBtn(): void {
    this.view.btn_6.visible = GameRoot.ModuleMgr.common.isCanGetDailyDiamond();
  }

  /** btn_9: while a card bag of today is not yet received. */
  refreshLimitCardBtn(): void {
    this.view.btn_9.visible = GameRoot.ModuleMgr.common.isCanGetLimitCard();
  }

  /** btn_11: while the limited card offer has an expiry. */
  refreshLimitedOfferCardBtn(): void {
    this.view.btn_11.visible = MainPanel.wholeNumber(GameRoot.ModuleMgr.player.rechargeData.cardTime) > 0;
  }

  /** btn_12: once guide 2 is passed, until the starter gift bag is bought. */
  refreshStarterGiftBagBtn(): void {
    this.view.btn_12.visible = GameRoot.GuideMgr.isDoneGuideId(2) && GameRoot.ModuleMgr.player.rechargeData.newGiftBag === 0;
  }

  /** btn_13: while the limited pack offer has an expiry. */
  refreshLimitedOfferBtn(): void {
    this.view.btn_13.visible = MainPanel.wholeNumber(GameRoot.ModuleMgr.player.rechargeData.cardPckTime) > 0;
  }

  /** A stored time text read as a whole number; "" and text that is no number count as 0. */
  static wholeNumber(text: unknown): number {
    const n = Number.parseInt(String(text ?? ""), 10);
    return Number.isFinite(n) ? n : 0;
  }

  /** Both columns: the visible buttons stand one under the other from the top. */
  refreshButtonPos(): void {
    this.resetButtonPos(this._leftBtns);
    this.resetButtonPos(this._rightBtns);
    this.placeRightColumn();
  }

  resetButtonPos(list: Container[]): void {
    let y = MainPanel.COLUMN_TOP + MainPanel.topInset;
    for (const btn of list) {
      if (!btn.visible) continue;
      btn.y = y;
      y += MainPanel.COLUMN_STEP;
    }
  }

  /**
   * The right column keeps its distance to the right edge of a widened layout. A resize
   * moves the buttons shown at that moment; a button that shows later takes its place at
   * the next restack, so it does not stay behind at its design x.
   */
  private placeRightColumn(): void {
    const w = this._layoutWidth;
    for (const btn of this._rightBtns) {
      const x = this._designX.get(btn);
      if (x !== undefined && btn.visible) btn.x = w - (GameConst.WIDTH - x);
    }
  }

  // ---- the carousel ----

  /** Gives the carousel its handlers and the best cards: every owned card of the best quality tiers. */
  refreshShow(): void {
    const scroll = this._customscrollView;
    if (!scroll) return;
    scroll.renderHandler = (cell) => this.onItemRender(cell);
    scroll.centerHandler = (cell) => this.onItemCenterHandler(cell);
    scroll.nextHandler = (cell) => this.onItemNextHandler(cell);
    const cards = GameRoot.ModuleMgr.card.userCard.cards;
    cards.sort(MainPanel.onSortCardsByQuality);
    scroll.array(MainPanel.bestTiers(cards, GlobalConfig.mainShowCardQuailty), this.view);
  }

  /** Highest quality first; a card without a row goes last. */
  static onSortCardsByQuality(a: CardData, b: CardData): number {
    return MainPanel.qualityOf(b) - MainPanel.qualityOf(a);
  }

  private static qualityOf(card: CardData): number {
    return CardConfig.getInfo(card.cardId)?.quality ?? Number.NEGATIVE_INFINITY;
  }

  /**
   * From cards sorted best first, those of the best `tiers` qualities: the budget drops by one
   * at each new quality (the first card's included); cards without a row are left out.
   */
  static bestTiers(sorted: readonly CardData[], tiers: number): CardData[] {
    const out: CardData[] = [];
    let budget = tiers;
    let last: number | null = null;
    for (const card of sorted) {
      const row = CardConfig.getInfo(card.cardId);
      if (!row) continue;
      if (row.quality !== last) budget--;
      last = row.quality;
      if (budget < 0) break;
      out.push(card);
    }
    return out;
  }

  private static faceOf(cell: CarouselCell): { face: CardUI; card: CardData } | null {
    const card = cell.dataSource;
    return card instanceof CardData ? { face: cell as unknown as CardUI, card } : null;
  }

  /** Draws a cell's card with its count and line-up mark hidden (the slot badge stays). */
  onItemRender(cell: CarouselCell): void {
    const it = MainPanel.faceOf(cell);
    if (it) GameUtil.updateRevealCard(it.face, it.card.cardId, it.card.num, it.card.pos);
  }

  /** The card that has just gone to the back. */
  onItemNextHandler(cell: CarouselCell): void {
    this.onItemRender(cell);
  }

  /** The card in front shows its copy count, and its line-up mark when it is in the line-up. */
  onItemCenterHandler(cell: CarouselCell): void {
    const it = MainPanel.faceOf(cell);
    if (!it) return;
    it.face.sp_num.visible = true;
    it.face.img_state.visible = it.card.pos >= 0;
  }

  // ---- whole-screen pointer: the card bob pauses while the pointer is down ----

  onMouseDown(e: FederatedPointerEvent): void {
    const bob = this.view.aniCard;
    this._aniFrameIdx = bob.index;
    bob.stop();
    this._bobHeld = true;
    this._customscrollView?.refreshMouseDown(e);
  }

  onMouseMove(e: FederatedPointerEvent): void {
    e.stopPropagation();
    this._customscrollView?.refreshMouseMove(e);
  }

  onMouseUp(e: FederatedPointerEvent): void {
    if (this._bobHeld) {
      this._bobHeld = false;
      this.view.aniCard.play(this._aniFrameIdx, true);
    }
    this._customscrollView?.refreshMouseUp(e);
  }

  // ---- star effect, poll and hint hand ----

  /** One star effect per layout, looping its stars once the file has loaded. */
  initAni(): void {
    if (this._aniStar && !this._aniStar.destroyed) return;
    const ani = new EffectAnimation();
    ani.position.set(0, 0);
    this.view.sp_aniStarNode.addChild(ani);
    ani.loadAnimation(MainPanel.STAR_EFFECT);
    ani.play(0, true, MainPanel.STAR_ACTION);
    this._aniStar = ani;
  }

  override onUpdate(_now: number, dt: number): void {
    if (!this.hasView) return;
    this._interval -= dt;
    if (this._interval < 0) {
      this._interval = MainPanel.POLL;
      const common = GameRoot.ModuleMgr.common;
      common.refreshDailyDiamondRedPoint();
      if (common.midnightRefresh()) {
        this.refreshDailyDiamondBtn();
        this.refreshLimitCardBtn();
        GameRoot.ModuleMgr.player.refreshSignData();
        common.refreshRedPoint();
        this.refreshButtonPos();
      }
    }
    this.updateGuideHand(dt);
  }

  /** Counts down while none of the hint-holding screens exists, then pulses the hand. */
  private updateGuideHand(dt: number): void {
    if (MainPanel.HINT_HOLDERS.some((id) => GameRoot.UIMgr.IsUIExsit(id))) {
      this.resetGuideCD();
      return;
    }
    this._guideCD -= dt;
    if (this._guideCD > 0) return;
    const hand = this.view.img_hand;
    hand.visible = true;
    let s = hand.scale.x;
    if (this._guideDir) {
      s = Math.round((s + MainPanel.HAND_STEP) * 100) / 100;
      if (s >= MainPanel.HAND_MAX) {
        s = MainPanel.HAND_MAX;
        this._guideDir = false;
      }
    } else {
      s = Math.round((s - MainPanel.HAND_STEP) * 100) / 100;
      if (s <= MainPanel.HAND_MIN) {
        s = MainPanel.HAND_MIN;
        this._guideDir = true;
      }
    }
    hand.scale.set(s);
  }

  /** Hides the hint hand and starts its countdown again; its scale and direction carry over. */
  resetGuideCD(): void {
    this.view.img_hand.visible = false;
    this._guideCD = MainPanel.GUIDE_CD;
  }

  // ---- layout pass ----

  /**
   * Tall screen: the bottom block, the cards and their points move down by the added
   * height (less the top inset), the background by the added height. Squat screen: the
   * layout widens to 750 × scale, the background scales with it, the centre block moves
   * right by half the added width and the right column keeps its distance to the right edge.
   */
  override onResize(_width: number, height: number): void {
    if (!this.hasView) return;
    const view = this.view;
    const inset = MainPanel.topInset;
    const tall = height > GameConst.HEIGHT;
    const s = GameRoot.scale;
    const extra = height - GameConst.HEIGHT;
    const next = {
      down: tall ? extra - inset : 0,
      bgDown: tall ? extra : 0,
      pointsDown: tall ? extra + view.sp_center.y - inset : 0,
      right: tall ? 0 : (GameConst.WIDTH * s - GameConst.WIDTH) / 2,
    };
    const d = {
      down: next.down - this._shift.down,
      bgDown: next.bgDown - this._shift.bgDown,
      pointsDown: next.pointsDown - this._shift.pointsDown,
      right: next.right - this._shift.right,
    };
    this._shift = next;
    for (const n of [view.btn_1, view.btn_2, view.btn_3, view.btn_4, view.img_hand, view.item_card0, view.item_card1, view.sp_scollview, view.sp_aniStarNode])
      n.y += d.down;
    view.img_bg0.y += d.bgDown;
    for (const n of [view.sp_point0, view.sp_leftPoint, view.sp_rightPoint, view.sp_point1, view.img_cardbg]) n.y += d.pointsDown;
    for (const n of [view.btn_1, view.btn_2, view.btn_3, view.btn_4, view.img_hand, view.sp_scollview, view.sp_center]) n.x += d.right;
    view.img_bg0.scale.set(tall ? 1 : s);
    this._layoutWidth = tall ? GameConst.WIDTH : GameConst.WIDTH * s;
    this.placeRightColumn();
    if (tall) view.height = height;
    else view.width = this._layoutWidth;
  }

  override destroy(): void {
    this._customscrollView = null;
    this._aniStar = null;
    super.destroy();
  }
}

UIRegisterManager.register(PanelId.MAIN, MainPanel);
