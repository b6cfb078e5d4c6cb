import { GameRoot } from "../../boot/GameRoot";
import { GameUtil } from "../../core/GameUtil";
import { PanelId } from "../../core/PanelId";
import { PathUtil } from "../../core/PathUtil";
import { type QueueEntry, ResourceQueue } from "../../engine/ResourceQueue";
import { LayoutPanel } from "../../ui/LayoutPanel";
import { UIRegisterManager } from "../../ui/UIRegisterManager";
import { FightLoadingUI } from "../../ui/view/login/FightLoadingUI";

/** Full width of the bar fill. */
const BAR_WIDTH = 515;

/**
 * Between the choice of an enemy and the line-up screen: loads every resource the fight
 * needs, one after the other behind the progress bar, then opens the fight-ready screen with
 * the very parameters it was given ([enemy, isArena, stageId] or [enemy, true]). An entry
 * that fails, or gives no answer in time, counts as done, so the bar always fills.
 */
export class FightLoadingPanel extends LayoutPanel<FightLoadingUI> {
  protected readonly layout = FightLoadingUI;
  _fightParams: unknown[] | null = null;
  _loadList: QueueEntry[] = [];
  private _queue: ResourceQueue | null = null;

  /** The entries of one fight, in loading order. */
  static loadList(isArena: boolean): QueueEntry[] {
    const list: QueueEntry[] = GameUtil.fightLoadRes().map((r) => ({ url: r.url, type: r.type }));
    list.push({ url: PathUtil.GetSceneAniPath("YanWu"), type: "json" });
    if (GameUtil.isSwitchOn(GameUtil.getSwitches().isInitQyx)) list.push({ url: PathUtil.GetUIAtlasPath("", "mode", PathUtil.ATLAS), type: "atlas" });
    if (isArena) {
      list.push({ url: PathUtil.GetAtlasPath("", "LiHui", PathUtil.ATLAS), type: "atlas" });
    } else {
      list.push({ url: PathUtil.GetAtlasPath("BuHuo", "Lian", PathUtil.ATLAS), type: "atlas" });
      list.push({ url: PathUtil.GetAtlasPath("", "BuHuo", PathUtil.ATLAS), type: "atlas" });
    }
    return list;
  }

  override onShow(params: unknown[]): void {
    if (!Array.isArray(params) || params.length === 0) return;
    this._fightParams = params;
    this.onLoadView();
  }

  onLoadView(): void {
    const view = this.view;
    view.img_big.skin = GameUtil.isRelease ? PathUtil.GetUIImg("loading", "img_loading", PathUtil.JPG) : PathUtil.GetUIImg("fight", "img_bg0");
    view.img_pro.width = 0;
    view.lab_tips.text = "0%";
    this._loadList = FightLoadingPanel.loadList(this._fightParams?.[1] === true);
    this._queue?.stop();
    this._queue = new ResourceQueue(
      this._loadList,
      (done, total) => this.onLoadComplete(done, total),
      () => this.onHandleCell(),
    );
    this._queue.start();
  }

  /** One entry answered (or was given up on): the bar moves on. */
  onLoadComplete(done: number, total: number): void {
    const f = done / total;
    this.view.img_pro.width = BAR_WIDTH * f;
    this.view.lab_tips.text = Math.ceil(100 * f) + "%";
  }

  /** After the last entry: the line-up screen with the same parameters, and this screen closes. */
  onHandleCell(): void {
    const params = this._fightParams;
    this._queue = null;
    GameRoot.UIMgr.OpenUI(PanelId.FIGHTREADY, params);
    this.Close();
  }

  override onHide(): void {
    this._queue?.stop();
    this._queue = null;
  }

  override onResize(width: number, height: number): void {
    const view = this.view;
    if (LayoutPanel.isTall(height)) {
      view.img_bg.x = this.designOf(view.img_bg).x;
      view.img_bg.y = this.designOf(view.img_bg).y + (height - 1334);
      view.img_big.scale.set(1);
      view.img_big.height = height;
      view.height = height;
    } else {
      const w = width * GameRoot.scale;
      view.img_big.scale.set(GameRoot.scale);
      view.img_bg.x = w / 2;
      view.img_bg.y = this.designOf(view.img_bg).y;
      view.width = w;
    }
  }

  override destroy(): void {
    this._queue?.stop();
    this._queue = null;
    super.destroy();
  }
}

UIRegisterManager.register(PanelId.FIGHTLOADING, FightLoadingPanel);
