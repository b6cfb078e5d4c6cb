import { GameRoot } from "../../boot/GameRoot";
import { EventId } from "../../core/EventId";
import { GameConst } from "../../core/GameConst";
import { GameUtil } from "../../core/GameUtil";
import { PanelEvent } from "../../core/PanelEvent";
import { PanelId } from "../../core/PanelId";
import { SoundPlayer } from "../../core/SoundPlayer";
import type { UISprite } from "../../engine/display/UISprite";
import { LayoutPanel } from "../../ui/LayoutPanel";
import { UIRegisterManager } from "../../ui/UIRegisterManager";
import { ExtractCardUI } from "../../ui/view/extractCard/ExtractCardUI";
import { ExtractCardItem } from "./ExtractCardItem";

/** Where the back button leads: the main screen, the stage map, the arena opponents. */
const FROM_NONE = 0;
const FROM_STAGE = 1;
const FROM_ARENA = 2;
const PACK_IDS = [1, 2, 3, 4];
const MUSIC = 1;
/** The guide of the first card pack. */
const FIRST_PACK_GUIDE = 1;

/**
 * The card pack shop: the four packs for diamonds or fossils, each bought after a
 * confirmation and handed to the pack reveal, which takes the price; the odds sheet; and
 * the way back to where the player came from (the main screen, or after a defeat the stage
 * map or the arena).
 */
export class ExtractCardPanel extends LayoutPanel<ExtractCardUI> {
  protected readonly layout = ExtractCardUI;
  _fromFight = FROM_NONE;
  _items: ExtractCardItem[] = [];
  /** The pack id last sent to confirmation. */
  _chooseIdx = 0;
  /** Design places of the nodes the layout pass moves. */
  private _btn1X = 0;

  protected override onCreate(view: ExtractCardUI): void {
    this._btn1X = view.btn_1.x;
  }

  override onShow(params: unknown[]): void {
    if (Array.isArray(params) && params.length > 0) this._fromFight = Number(params[0]) || FROM_NONE;
    const guide = GameRoot.GuideMgr;
    if (!guide.isGuideId(FIRST_PACK_GUIDE)) GameRoot.SdkMgr.sdkShowInterstitialAd();
    SoundPlayer.playMusic(MUSIC);
    GameRoot.playRoarSound(1);
    const view = this.view;
    this.destroyItems();
    this._items = PACK_IDS.map((id) => new ExtractCardItem(id, view[`sp_${id}` as "sp_1"] as UISprite));
    if (guide.isExtractCardStep) guide.startGuide();
    view.list_panel.scrollLocked = guide.isExtractCardStep || guide.isFailGuideBackIsDoing;
  }

  override onAddEventListener(): void {
    this.listen(this.view.btn_0, () => this.onClickOpt(0));
    this.listen(this.view.btn_1, () => this.onClickOpt(1));
  }

  onClickOpt(n: number): void {
    if (n === 0) this.onBack();
    else if (n === 1) GameRoot.UIMgr.OpenUI(PanelId.PROBABILITY);
  }

  private onBack(): void {
    GameRoot.EventMgr.Broadcast(EventId.GUIDESTEPDONE, [{ target: this.view.btn_0 }]);
    if (this._fromFight === FROM_STAGE || this._fromFight === FROM_ARENA) {
      GameRoot.UIMgr.CloseUI(PanelId.ECONOMIC);
      GameRoot.UIMgr.OpenUI(this._fromFight === FROM_STAGE ? PanelId.LEVEL : PanelId.ARENADARE);
      this.Close();
    } else {
      GameUtil.openInterstitialAd(PanelId.EXTRACTCARD);
    }
  }

  override onEvent(name: string, args?: unknown[] | null): unknown {
    // a kept shop that is not on show does nothing
    if (!this.isActive || !this.hasView) return null;
    switch (name) {
      case PanelEvent.SHOWEXTRACTCARDANI:
        for (const item of this._items) item.playAniStreamer();
        break;
      case PanelEvent.CHOOSECARD:
        if (Array.isArray(args) && args.length > 0) {
          this._chooseIdx = Number(args[0]);
          GameRoot.UIMgr.OpenUI(PanelId.CONFIRMTIPS, [PanelId.EXTRACTCARD, args[1]]);
        }
        break;
      case PanelEvent.CONFIRMTIPSTRUE:
        if (this._chooseIdx) this._items.find((i) => i.index === this._chooseIdx)?.onConfirmItemClick();
        break;
      case PanelEvent.RESETFROMFIGHTSTATE:
        this._fromFight = FROM_NONE;
        break;
      case PanelEvent.ITEMCLICK:
        this.Close();
        break;
    }
    return null;
  }

  /** Tall screens give the extra height to the offer list; short ones widen the shop and scale the offers to the width. */
  override onResize(width: number, height: number): void {
    const view = this.view;
    const safe = GameRoot.SdkMgr?.safeAreaHeight ?? 0;
    if (LayoutPanel.isTall(height)) {
      view.height = height;
      view.width = width;
      view.img_bg0.scale.set(1);
      view.sp_items.scale.set(1);
      view.img_bg1.x = width / 2;
      view.list_panel.width = width;
      view.list_panel.height = height - (GameConst.HEIGHT - 1137) - safe;
      view.btn_1.x = this._btn1X;
    } else {
      const s = GameRoot.scale;
      const w = width * s;
      view.img_bg0.scale.set(s);
      view.sp_items.scale.set(s);
      view.img_bg1.x = w / 2;
      view.list_panel.width = w;
      view.list_panel.height = 1137;
      view.btn_1.x = this._btn1X + (w - width);
      view.width = w;
      view.height = GameConst.HEIGHT;
    }
  }

  private destroyItems(): void {
    for (let i = this._items.length - 1; i >= 0; i--) this._items[i].destroy();
    this._items = [];
  }

  override onHide(): void {
    this.destroyItems();
  }
}

UIRegisterManager.register(PanelId.EXTRACTCARD, ExtractCardPanel);
