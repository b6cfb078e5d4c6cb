/*
 * Fills a fixed set of five slots from the arena module's player list each time it is shown,
 * wrapping each opponent in an ArenaPlayerItem that handles its own tap. The task part runs
 * separately: refreshTask stores the current task row in _taskCon, and claim later pays that
 * stored row. A REFRESH event redraws only the task, so the opponents stay as they were when the
 * screen was shown. Hiding destroys the items and clears the row.
 */
import { GameRoot } from "../../boot/GameRoot";
import { ArenaTaskConfig } from "../../config/ArenaTaskConfig";
import { GlobalConfig } from "../../config/GlobalConfig";
import { GameUtil } from "../../core/GameUtil";
import { PanelEvent } from "../../core/PanelEvent";
import { PanelId } from "../../core/PanelId";
import { PathUtil } from "../../core/PathUtil";
import { ReminderId } from "../../core/ReminderId";
import { GrayFilter } from "../../engine/display/GrayFilter";
import { UIImage } from "../../engine/display/UIImage";
import { DotId } from "../../sdk/DotId";
import { SdkManager } from "../../sdk/SdkManager";
import { GuideQuery } from "../../ui/GuideQuery";
import { LayoutPanel } from "../../ui/LayoutPanel";
import { UIRegisterManager } from "../../ui/UIRegisterManager";
import { ArenaDareUI } from "../../ui/view/arena/ArenaDareUI";
import { ArenaPlayerItem } from "./ArenaPlayerItem";

/** Gap between the bar's segments and at its ends, and a segment's height. */
const SEGMENT_GAP = 5;
const SEGMENT_HEIGHT = 35;

/**
 * The arena's opponent list: up to five opponents (a tap fights one not beaten yet), the
 * own line-up power, the arena task with its bar and claim button, back to the hub, and a
 * new search behind a rewarded video.
 */
export class ArenaDarePanel extends LayoutPanel<ArenaDareUI> {
  protected readonly layout = ArenaDareUI;
  _items: ArenaPlayerItem[] = [];
  /**
   * The row last drawn by refreshTask; null when no row was found or the screen is hidden, and
   * claim then does nothing.
   */
  _taskCon: ArenaTaskConfig | null = null;
  /** The refresh video has been answered in this showing. */
  private _refreshed = false;

  private slot(k: number) {
    const v = this.view;
    return [v.item_0, v.item_1, v.item_2, v.item_3, v.item_4][k];
  }

  /**
   * Old items are dropped before new ones are built, so a slot never keeps the tap handler of an
   * earlier item. With fewer than five players, the remaining slots are left untouched.
   */
  override onShow(_params: unknown[]): void {
    const view = this.view;
    this._refreshed = false;
    if (!GuideQuery.isGuideId(4)) GameRoot.SdkMgr.sdkShowInterstitialAd();
    GameRoot.UIMgr.CloseUI(PanelId.MAIN);
    this.dropItems();
    const players = GameRoot.ModuleMgr.arena.players;
    for (let k = 0; k < 5 && k < players.length; k++) this._items.push(new ArenaPlayerItem(this.slot(k), players[k]));
    GameUtil.graphicsArtNumber(view.sp_fight, String(GameRoot.ModuleMgr.card.getInFightCardFight()), "num3");
    this.refreshTask();
  }

  override onAddEventListener(): void {
    const view = this.view;
    this.listen(view.btn_0, () => this.onClickOpt(0));
    this.listen(view.btn_1, () => this.onClickOpt(1));
    this.listen(view.btn_2, () => this.onClickOpt(2));
  }

  override onEvent(name: string, _args?: unknown[] | null): unknown {
    if (name === PanelEvent.REFRESH) this.refreshTask();
    return undefined;
  }

  onClickOpt(k: number): void {
    if (k === 0) GameUtil.openInterstitialAd(PanelId.ARENADARE);
    else if (k === 1) GameRoot.SdkMgr.sdkRewardedVideoAd(DotId.ARENADARE, this, this.onVideoComplete);
    else if (k === 2) this.claim();
  }

  /** The refresh video watched: a new search, the hub under it, and this list closes. */
  onVideoComplete(args: unknown): void {
    // Ignores an unwatched video, a second answer in the same showing, and an answer that arrives
    // once the screen is no longer active.
    if (!SdkManager.isWatched(args) || this._refreshed || !this.isActive) return;
    this._refreshed = true;
    // Showing the search screen makes the new opponents, and that screen opens this list again
    // when its time runs out.
    GameRoot.UIMgr.OpenUI(PanelId.ARENAMATCH);
    GameRoot.UIMgr.OpenUI(PanelId.MAIN);
    this.Close();
  }

  /** Draws the arena task: its texts, the bar of one segment per win asked, and the claim button. */
  refreshTask(): void {
    const view = this.view;
    const extract = GameRoot.ModuleMgr.player.extractData;
    // param3 selects the task and param4 counts its progress. Without a row the method stops here,
    // leaving the earlier texts and bar in place.
    const row = ArenaTaskConfig.getInfo(extract.param3) ?? null;
    this._taskCon = row;
    if (!row) return;
    view.lab_taskDes0.text = GameUtil.stringFormat(GlobalConfig.arenaTaskDes, [row.param]);
    view.lab_taskDes1.text = GameUtil.stringFormat(GlobalConfig.arenaTaskDes1, [row.reward]);
    const wanted = row.param;
    // Capped at the target, so 7 wins for a task of 5 read "5/5".
    const won = Math.min(extract.param4, wanted);
    const bar = view.sp_proNode;
    // The bar is rebuilt on every refresh; without this, segments would pile up on top of the old
    // ones.
    for (const old of bar.removeChildren()) old.destroy({ children: true });
    if (wanted > 0) {
      // There is one gap more than there are segments. A bar 400 wide at scale 1 with 5 wins gives
      // (400 - 30) / 5 = 74; segments start at 5, 84, 163, 242 and 321, and the last ends at 395.
      const w = (bar.width * bar.scale.x - SEGMENT_GAP * (wanted + 1)) / wanted;
      for (let t = 0; t < wanted; t++) {
        const seg = new UIImage(t < won ? PathUtil.GetUIImg("arena", "img_bg15") : "");
        seg.sizeGrid = "15,10,15,10";
        seg.width = w;
        seg.height = SEGMENT_HEIGHT;
        seg.position.set(t * w + SEGMENT_GAP * (t + 1), 0);
        bar.addChild(seg);
      }
    }
    view.lab_pro.text = won + "/" + wanted;
    // One reminder drives the red mark, the grey filter and whether the button takes taps; claim
    // tests it again before paying.
    const lit = GameRoot.ReminderMgr.isShowRedPoint(ReminderId.R_701);
    view.img_red.visible = lit;
    GrayFilter.set(view.btn_2, !lit);
    view.btn_2.mouseEnabled = lit;
  }

  /** Pays the reached task from the claim button's centre and moves on to the next task. */
  private claim(): void {
    const row = this._taskCon;
    if (!row || !GameRoot.ReminderMgr.isShowRedPoint(ReminderId.R_701)) return;
    const btn = this.view.btn_2;
    const p = GameUtil.LocalToGlobal(btn, { x: btn.width / 2, y: btn.height / 2 });
    GameRoot.ModuleMgr.arena.receiveArenaTask(row, p.x, p.y);
  }

  /**
   * The slots belong to the layout and outlive the items, so each item must be destroyed to take
   * its handler off.
   */
  private dropItems(): void {
    for (const item of this._items) item.destroy();
    this._items = [];
  }

  override onHide(): void {
    this._taskCon = null;
    this.dropItems();
  }

  /**
   * Positions are computed from the design values plus an offset. On a tall screen of height 1600
   * the content moves down 133, while the two buttons move down 266 less the safe area.
   */
  override onResize(width: number, height: number): void {
    const view = this.view;
    const safe = GameRoot.SdkMgr?.safeAreaHeight ?? 0;
    for (const n of [view.sp_content, view.btn_0, view.btn_1]) this.designOf(n);
    if (LayoutPanel.isTall(height)) {
      view.sp_content.x = this.designOf(view.sp_content).x;
      view.sp_content.y = this.designOf(view.sp_content).y + (height - 1334) / 2;
      for (const b of [view.btn_0, view.btn_1]) {
        b.x = this.designOf(b).x;
        b.y = this.designOf(b).y + (height - 1334) - safe;
      }
      // Undoes the scales the other branch may have set.
      view.img_bg.scale.set(1);
      view.img_bg1.scale.set(1);
      view.height = height;
      view.img_bg1.height = height;
    } else {
      const s = GameRoot.scale;
      // With width 750 and scale 1.2, w is 900: the content and btn_1 centre on 450, and btn_0
      // shifts right by 150.
      const w = width * s;
      view.img_bg.scale.set(s);
      view.img_bg1.scale.set(s, 1);
      view.btn_1.x = w / 2;
      view.sp_content.x = w / 2;
      view.btn_0.x = this.designOf(view.btn_0).x + (w - width);
      for (const b of [view.btn_0, view.btn_1]) b.y = this.designOf(b).y;
      view.width = w;
      view.sp_content.y = this.designOf(view.sp_content).y + safe;
    }
  }
}

UIRegisterManager.register(PanelId.ARENADARE, ArenaDarePanel);
