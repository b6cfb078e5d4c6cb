import { Container, type FederatedPointerEvent } from "pixi.js";
import { GameRoot } from "../boot/GameRoot";
import { PanelConfig } from "../config/PanelConfig";
import { BaseManager } from "../core/BaseManager";
import { Callback } from "../core/Callback";
import { Dictionary } from "../core/Dictionary";
import { Log } from "../core/Log";
import { PanelId } from "../core/PanelId";
import { TextureCache } from "../engine/display/TextureCache";
import { Engine } from "../engine/Engine";
import type { BasePanel } from "./BasePanel";
import { MaskSprite } from "./MaskSprite";
import { PanelInspector } from "./PanelInspector";
import { UIRegisterManager } from "./UIRegisterManager";

/**
 * Opens and closes panels by id as their Panel rows say (layer, mutex group, mask,
 * queue, pop-in, destroy or keep), keeps the held controllers in creation order, places
 * the one mask, and hands the frame tick, resizes and panel events to the panels.
 */
export class UIManager extends BaseManager {
  _uiRoot: Container | null = null;
  _sdkRoot: Container | null = null;
  _maskSprite: MaskSprite | null = null;
  /** Held controllers (shown, opening, closing or kept hidden) in creation order. */
  _uiActiveDict = new Dictionary<number, BasePanel>();
  /** Ids marked loading: from the creation of a new controller until its Show. */
  _uiLoadingDict = new Dictionary<number, boolean>();
  /** Queued panels' open requests, from request until close. */
  _uiQueueDict = new Dictionary<number, unknown[] | null | undefined>();
  /** Ids asked to open before their screen was loaded, until it is (or the request is closed). */
  _uiWaitDict = new Dictionary<number, boolean>();

  override init(): void {
    TextureCache.install();
    Engine.stage.sortableChildren = true;
    const uiRoot = new Container();
    uiRoot.label = "UIRoot";
    uiRoot.zIndex = 4;
    uiRoot.sortableChildren = true;
    Engine.stage.addChild(uiRoot);
    const sdkRoot = new Container();
    sdkRoot.label = "sdkRoot";
    sdkRoot.zIndex = 5;
    Engine.stage.addChild(sdkRoot);
    const mask = new MaskSprite();
    mask.visible = false;
    mask.callBack = Callback.create(this, this.onMaskClick);
    uiRoot.addChildAt(mask, 0);
    this._uiRoot = uiRoot;
    this._sdkRoot = sdkRoot;
    this._maskSprite = mask;
    this._uiActiveDict = new Dictionary();
    this._uiLoadingDict = new Dictionary();
    this._uiQueueDict = new Dictionary();
    this._uiWaitDict = new Dictionary();
    if (__TEST_HOOKS__) PanelInspector.install(this);
  }

  get UIRoot(): Container | null {
    return this._uiRoot;
  }

  get SDKRoot(): Container | null {
    return this._sdkRoot;
  }

  /**
   * Opens a panel; params reach its onShow. callback (a Callback) is invoked with params
   * after a new controller has been created and opened. Returns true when it acted, and
   * nothing when it ignored the request (no row, no controller, already shown, opening or
   * closing) or left it waiting in the queue. A panel already shown, opening or closing
   * may take the request itself (`onOpenAgain`), which then counts as acted on. A panel whose
   * screen is not loaded yet (the screens load while the loading bar runs) opens once it is.
   */
  OpenUI(panelId: number, params?: unknown[] | null, callback?: Callback | null): true | undefined {
    if (!(panelId > 0)) return undefined;
    const row = PanelConfig.getInfo(panelId);
    if (!row) return undefined;
    const held = this._uiActiveDict.get(panelId);
    if (!held && !GameRoot.UIRegisterMgr.HasPanel(panelId)) {
      if (!UIRegisterManager.featuresLoaded && UIRegisterManager.hasController(panelId)) {
        this.waitForScreen(panelId, params, callback);
        return undefined;
      }
      // logs the missing registration; no mark, no mask, no queue entry is left behind
      GameRoot.UIRegisterMgr.GetUIClassByPanelID(panelId);
      return undefined;
    }
    if (row.queue === 1) {
      if (!this._uiQueueDict.containsKey(panelId)) this._uiQueueDict.put(panelId, params);
      if (this._uiQueueDict.length > 1) {
        const first = this._uiQueueDict.getK(0)!;
        if (this._uiLoadingDict.containsKey(first) || (first !== panelId && this._uiActiveDict.containsKey(first))) return undefined;
      }
    }
    if (held) {
      // shown, closing, or opening already: only a panel that queues such requests takes them
      if (held.isActive || held.isEnable) return held.onOpenAgain(params ?? []) ? true : undefined;
      if (row.mutex === 1) this.CloseMutexUI(panelId);
      held.Open(params);
      this.CheckNeedMask();
      return true;
    }
    if (row.isMask === 1) this.showMask(row.layer - 1, row.maskAlpha);
    return this.loadResource(panelId, row, params, callback) ? true : undefined;
  }

  /** Opens the panel once the screens are loaded, unless it is closed before; one wait per id. */
  private waitForScreen(panelId: number, params: unknown[] | null | undefined, callback: Callback | null | undefined): void {
    if (this._uiWaitDict.containsKey(panelId)) return;
    this._uiWaitDict.put(panelId, true);
    void UIRegisterManager.loadFeatures().then((loaded) => {
      if (!this._uiWaitDict.remove(panelId)) return;
      if (loaded) this.OpenUI(panelId, params, callback);
      else Log.error(`Panel ${panelId} not opened: its screen could not be loaded`);
    });
  }

  private loadResource(panelId: number, row: PanelConfig, params: unknown[] | null | undefined, callback?: Callback | null): boolean {
    if (this._uiLoadingDict.containsKey(panelId)) return false;
    this._uiLoadingDict.put(panelId, true);
    if (row.mutex === 1) this.CloseMutexUI(panelId);
    const panel = GameRoot.UIRegisterMgr.GetUIClassByPanelID(panelId);
    if (!panel) {
      this._uiLoadingDict.remove(panelId);
      this.CheckNeedMask();
      return false;
    }
    panel.layer = row.layer;
    panel.isMask = row.isMask;
    panel.maskAlpha = row.maskAlpha;
    this._uiActiveDict.put(panelId, panel);
    panel.Open(params);
    // the mutex closes above may have moved the mask away from this panel
    this.CheckNeedMask();
    callback?.invoke(params ?? []);
    return true;
  }

  /**
   * Closes a panel; param reaches its onClose. A panel still popping in (never shown) is
   * taken down at once, so that its mask and the queue behind it move on.
   */
  CloseUI(panelId: number, param?: unknown): void {
    this._uiWaitDict.remove(panelId);
    const panel = this._uiActiveDict.get(panelId);
    const loading = this._uiLoadingDict.containsKey(panelId);
    if (loading) this._uiLoadingDict.remove(panelId);
    if (panel?.isEnable && !panel.isActive) {
      if (panel.abortOpen()) this._uiActiveDict.remove(panelId);
      this.CheckNeedMask();
    } else if (panel?.isActive && panel.isEnable) {
      if (panel.onClose(param)) this._uiActiveDict.remove(panelId);
      this.CheckNeedMask();
    } else if (loading) {
      this.CheckNeedMask();
    }
    if (this._uiQueueDict.containsKey(panelId)) {
      this._uiQueueDict.remove(panelId);
      if (this._uiQueueDict.length > 0) {
        const first = this._uiQueueDict.getK(0)!;
        this.OpenUI(first, this._uiQueueDict.get(first));
      }
    }
  }

  /** Closes every held panel whose row has mutex 1, newest first. */
  CloseMutexUI(except?: number): void {
    for (const id of this._uiActiveDict.getKeys().reverse()) {
      if (id !== except && PanelConfig.getInfo(id)?.mutex === 1) this.CloseUI(id);
    }
  }

  /** Closes every held panel, newest first, and drops the requests waiting for their screen. */
  CloseAllUI(): void {
    this._uiWaitDict.clear();
    for (const id of this._uiActiveDict.getKeys().reverse()) this.CloseUI(id);
  }

  /** The held controller's answer to the event, shown or kept hidden; nothing when none is held. */
  OnEvent(panelId: number, name: string, args?: unknown[] | null): unknown {
    const panel = this._uiActiveDict.get(panelId);
    return panel ? panel.onEvent(name, args) : undefined;
  }

  GetPanelById(panelId: number): BasePanel | null {
    return this._uiActiveDict.get(panelId) ?? null;
  }

  IsUIExsit(panelId: number): boolean {
    return this._uiActiveDict.containsKey(panelId);
  }

  IsUIActive(panelId: number): boolean {
    return !!this._uiActiveDict.get(panelId)?.isActive;
  }

  /** Whether the panel is being created, or waits for its screen to load. */
  IsUILoading(panelId: number): boolean {
    return this._uiLoadingDict.containsKey(panelId) || this._uiWaitDict.containsKey(panelId);
  }

  /** The newest held id, stepping back over GUIDE and ECONOMIC while an older one exists. */
  get inPanelId(): number | undefined {
    const keys = this._uiActiveDict.getKeys();
    let i = keys.length - 1;
    while (i > 0 && (keys[i] === PanelId.GUIDE || keys[i] === PanelId.ECONOMIC)) i--;
    return i >= 0 ? keys[i] : undefined;
  }

  AddRootView(view: Container | null | undefined): void {
    if (view && this._uiRoot) this._uiRoot.addChild(view);
  }

  removeLoadingPanel(panelId: number): void {
    this._uiLoadingDict.remove(panelId);
  }

  /** The mask goes under the enabled masked panel of the highest layer (newest of equals). */
  CheckNeedMask(): void {
    const best = this.topMasked((p) => p.isEnable);
    if (best && best.layer > 0) this.showMask(best.layer - 1, best.maskAlpha);
    else if (this._maskSprite) this._maskSprite.visible = false;
  }

  onMaskClick(event: FederatedPointerEvent): void {
    this.topMasked((p) => p.isActive)?.onFullScreenClick(event);
  }

  override update(now: number, dt: number): void {
    const panels = this._uiActiveDict.getValues();
    for (let i = panels.length - 1; i >= 0; i--) {
      const p = panels[i];
      if (!p.isActive) continue;
      try {
        p.onUpdate(now, dt);
      } catch (err) {
        Log.error(`Panel ${p.panelId} update failed:`, err);
      }
    }
  }

  OnResize(width: number, height: number): void {
    if (!this._uiRoot) return;
    this._uiRoot.scale.set(height < 1334 ? height / 1334 : 1);
    const panels = this._uiActiveDict.getValues();
    for (let i = panels.length - 1; i >= 0; i--) panels[i].onResize(width, height);
    this._maskSprite?.Resize(width, height);
  }

  override destroy(): void {}

  private showMask(zOrder: number, alpha: number): void {
    const mask = this._maskSprite;
    if (!mask) return;
    mask.visible = true;
    mask.zIndex = zOrder;
    mask.alpha = alpha;
  }

  private topMasked(test: (p: BasePanel) => boolean): BasePanel | null {
    const panels = this._uiActiveDict.getValues();
    let best: BasePanel | null = null;
    for (let i = panels.length - 1; i >= 0; i--) {
      const p = panels[i];
      if (!test(p) || p.isMask !== 1) continue;
      if (!best || p.layer > best.layer) best = p;
    }
    return best;
  }
}
