import type { Container, FederatedPointerEvent } from "pixi.js";
import { GameRoot } from "../boot/GameRoot";
import { PanelConfig } from "../config/PanelConfig";
import { BaseObject } from "../core/BaseObject";
import { Callback } from "../core/Callback";
import { EventId } from "../core/EventId";
import { Log } from "../core/Log";
import { PanelId } from "../core/PanelId";
import { SoundPlayer } from "../core/SoundPlayer";
import type { UINode } from "../engine/display/UINode";
import { Ease } from "../engine/Ease";
import { Engine } from "../engine/Engine";
import { Tween } from "../engine/Tween";

/**
 * Base of every screen controller. The UI manager drives the life cycle; controllers
 * override the empty hooks (`onInit` creates the layout and assigns `baseUI`, `onShow`
 * fills it, `onAddEventListener`/`onRemoveEventListener` attach and detach handlers …)
 * and close themselves with `Close(param)`.
 */
export class BasePanel extends BaseObject {
  private static _reported = new Set<string>();

  panelId: number;
  panelCon: PanelConfig | null;
  layer = 0;
  isMask = 0;
  maskAlpha = 0;
  /** True from Open until onClose; counts for the mask. */
  isEnable = false;
  /** True once the panel has finished showing. */
  isShowComplete = false;
  _isInited = false;
  _baseUI: UINode | null = null;
  _params: unknown[] | null = null;

  constructor(panelId: number, _num = 0) {
    super();
    this.isActive = false;
    this.panelId = panelId;
    this.panelCon = PanelConfig.getInfo(panelId) ?? null;
  }

  get baseUI(): UINode | null {
    return this._baseUI;
  }

  set baseUI(view: UINode | null) {
    this._baseUI = view;
    this.AddSelf();
  }

  AddSelf(): void {
    const view = this._baseUI;
    if (!view) return;
    view.zOrder = this.layer;
    GameRoot.UIMgr.AddRootView(view);
  }

  Open(params?: unknown[] | null): void {
    this.isShowComplete = false;
    this.isEnable = true;
    this._params = params ?? null;
    if (!this._isInited) {
      this._isInited = true;
      this.onInit();
    }
    this.onLoadViewComplete();
  }

  Show(): void {
    this.active();
    const sound = this.panelCon?.soundid ?? 0;
    if (sound > 0) SoundPlayer.playSound(sound);
    if (this._baseUI) this._baseUI.visible = true;
    this.onShow(this._params ?? []);
    this.RefreshReminder();
    GameRoot.UIMgr.removeLoadingPanel(this.panelId);
  }

  onShowComplete(): void {
    this.Show();
    // the panel closed itself while showing
    if (!this.isEnable) return;
    this.onAddEventListener();
    Tween.clearAll(this._baseUI);
    this.onResize(750, (Engine.clientHeight * 750) / Engine.clientWidth);
    this.isShowComplete = true;
    if (this.panelId !== PanelId.GUIDE && GameRoot.UIMgr.IsUIActive(PanelId.GUIDE)) GameRoot.UIMgr.CloseUI(PanelId.GUIDE);
    if (this.panelCon?.openDoGuide === 1) GameRoot.GuideMgr.ActiveDoGuide();
    GameRoot.EventMgr.RegisterEventListener(EventId.EVENT_UPDATE_REDPOINT, this, this.RefreshReminder);
    this.onshowComplete();
  }

  onLoadViewComplete(): void {
    const view = this._baseUI;
    if (!view) return;
    if (this.panelCon?.inTA === 1) {
      const c = GameRoot.centerPoint;
      view.position.set(c.x, c.y);
      view.scale.set(0);
      // a kept view was hidden by its last close; it grows from nothing, so show it for the pop-in
      view.visible = true;
      Tween.to(view, { scaleX: 1, scaleY: 1 }, 400, Ease.backInOut, Callback.create(this, this.onShowComplete));
    } else {
      this.onShowComplete();
    }
  }

  /** Shows or hides the red-point badges named by the Panel row's `reminder` pairs. */
  RefreshReminder(): void {
    const view = this._baseUI;
    const row = this.panelCon;
    if (!view || !row) return;
    const list = row.reminder;
    if (!Array.isArray(list) || list.length === 0) return;
    if (list.length % 2 === 1) this.report(`Panel row ${row.Id}: the reminder list has an odd number of entries; the last one is left out`);
    for (let i = 0; i + 1 < list.length; i += 2) {
      const id = Number(list[i]);
      const path = String(list[i + 1]);
      if (!Number.isInteger(id)) {
        this.report(`Panel row ${row.Id}: reminder id "${list[i]}" is not a whole number`);
        continue;
      }
      const node = BasePanel.walk(view, path.split("$"));
      if (!node) {
        this.report(`Panel row ${row.Id}: reminder path "${path}" leads to no member of ${BasePanel.nameOf(view)}`);
        continue;
      }
      GameRoot.ReminderMgr.redPointVisibleById(node, id);
    }
  }

  onHideComplete(): void {
    this.hide();
    const view = this._baseUI;
    if (this.isActive && view) this.onRemoveEventListener();
    if (this.isDestroyMode()) this.dropView();
    this.unActive();
    if (this.panelCon?.closeDoGuide === 1) GameRoot.GuideMgr.startGuide();
  }

  /** Called by CloseUI; true when the controller is to be destroyed (the row's isDestroy is 0). */
  onClose(_param?: unknown): boolean {
    this.isEnable = false;
    const destroyMode = this.isDestroyMode();
    const view = this._baseUI;
    if (this.panelCon?.inTA === 1 && view) {
      Tween.to(view, { scaleX: 0, scaleY: 0 }, 100, Ease.backInOut, Callback.create(this, this.onHideComplete));
    } else {
      this.onHideComplete();
    }
    return destroyMode;
  }

  hide(): void {
    GameRoot.EventMgr.UnregisterEventListener(EventId.EVENT_UPDATE_REDPOINT, this, this.RefreshReminder);
    if (this._baseUI) this._baseUI.visible = false;
    this.onHide();
  }

  Close(param?: unknown): void {
    // already closing (a double tap, a tap during the scale-out): stopping the tween now
    // would keep the close from ever finishing
    if (this.isActive && !this.isEnable) return;
    Tween.clearAll(this._baseUI);
    GameRoot.UIMgr.CloseUI(this.panelId, param);
  }

  /**
   * Ends an opening that has not shown yet (a close during the pop-in): the view is
   * hidden, or dropped in destroy mode, and nothing of the show runs. True in destroy mode.
   */
  abortOpen(): boolean {
    const view = this._baseUI;
    Tween.clearAll(view);
    if (view) view.visible = false;
    this.isEnable = false;
    const destroyMode = this.isDestroyMode();
    if (destroyMode) this.dropView();
    this.unActive();
    if (this.panelCon?.closeDoGuide === 1) GameRoot.GuideMgr.startGuide();
    return destroyMode;
  }

  // hooks

  /** Creates the layout object and assigns it to `baseUI`. */
  onInit(): void {}

  /** Fills the screen from the params of OpenUI. */
  onShow(_params: unknown[]): void {}

  /** Runs last, when the panel has finished showing. */
  onshowComplete(): void {}

  onHide(): void {}

  onAddEventListener(): void {}

  onRemoveEventListener(): void {}

  onUpdate(_now: number, _dt: number): void {}

  /**
   * An open request for this panel while it is shown, opening or closing. A panel that
   * takes such requests itself (it queues what they bring) returns true; by default the
   * request is ignored.
   */
  onOpenAgain(_params: unknown[]): boolean {
    return false;
  }

  /** Answers UIManager.OnEvent. */
  onEvent(_name: string, _args?: unknown[] | null): unknown {
    return undefined;
  }

  /** Layout pass with width 750 and the design-space height. */
  onResize(_width: number, _height: number): void {}

  /** A click on the mask under this panel. */
  onFullScreenClick(_event: FederatedPointerEvent): void {}

  override destroy(): void {
    super.destroy();
  }

  private isDestroyMode(): boolean {
    return (this.panelCon?.isDestroy ?? 0) === 0;
  }

  private dropView(): void {
    this._isInited = false;
    const view = this._baseUI;
    this.destroy();
    if (view) {
      Tween.clearAll(view);
      view.removeFromParent();
      view.destroy({ children: true });
    }
    this._baseUI = null;
  }

  private report(message: string): void {
    if (BasePanel._reported.has(message)) return;
    BasePanel._reported.add(message);
    Log.error(message);
  }

  /** The node reached from view by member names. */
  private static walk(view: Container, path: string[]): Container | null {
    let node: unknown = view;
    for (const seg of path) {
      if (!node || typeof node !== "object" || !seg) return null;
      node = (node as Record<string, unknown>)[seg];
    }
    return node && typeof node === "object" && "getChildByLabel" in node ? (node as Container) : null;
  }

  private static nameOf(view: Container): string {
    const name = (view as { layoutName?: string }).layoutName;
    return name ?? view.constructor.name;
  }
}
