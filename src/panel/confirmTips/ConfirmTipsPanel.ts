import type { FederatedPointerEvent } from "pixi.js";
import { GameRoot } from "../../boot/GameRoot";
import { GameConst } from "../../core/GameConst";
import { Log } from "../../core/Log";
import { PanelEvent } from "../../core/PanelEvent";
import { PanelId } from "../../core/PanelId";
import { PlatformId } from "../../core/PlatformId";
import type { UIButton } from "../../engine/display/UIButton";
import { BasePanel } from "../../ui/BasePanel";
import { UIRegisterManager } from "../../ui/UIRegisterManager";
import { ConfirmTipsUI } from "../../ui/view/confirmTips/ConfirmTipsUI";
import { DialogPlacement } from "../common/DialogPlacement";

/**
 * The confirm dialog: opened with [opener's panel id, message]. Confirm sends
 * "confirmTipsTrue" to the opener before the dialog goes; cancel sends nothing. Both
 * react on the press of the pointer, except during the guide's card-bag step, when only
 * confirm shows, in the middle, and reacts on a full click.
 */
export class ConfirmTipsPanel extends BasePanel {
  static readonly CONFIRM_X = 386;
  static readonly CONFIRM_X_ALONE = 267;

  _panel: ConfirmTipsUI | null = null;
  _fromPanelId = 0;
  /** The guide's card-bag step is current: confirm only, on a full click. */
  private _guideMode = false;
  /** A button has acted in this showing. */
  private _acted = false;
  private _bound: Array<{ btn: UIButton; event: string; fn: (e: FederatedPointerEvent) => void }> = [];

  override onInit(): void {
    this._panel = new ConfirmTipsUI();
    this.baseUI = this._panel;
  }

  private static isCardBagStep(): boolean {
    const guide = GameRoot.GuideMgr as unknown as { isClickCardBagStep?: unknown } | undefined;
    const v = guide?.isClickCardBagStep;
    return typeof v === "function" ? !!(v as () => unknown).call(guide) : !!v;
  }

  override onShow(params: unknown[]): void {
    const view = this._panel;
    if (!view) return;
    this._acted = false;
    DialogPlacement.centre(this);
    this.unbind();
    view.btn_1.visible = false;
    view.btn_2.visible = false;
    if (!Array.isArray(params) || params.length === 0) return;
    this._fromPanelId = Number(params[0]);
    view.lb_desc.text = params[1] == null ? "" : String(params[1]);
    this._guideMode = ConfirmTipsPanel.isCardBagStep();
    if (this._guideMode) {
      view.btn_2.x = ConfirmTipsPanel.CONFIRM_X_ALONE;
      view.btn_2.visible = true;
      this.bind(view.btn_2, "pointertap", () => this.onConfirm());
    } else {
      view.btn_1.visible = true;
      view.btn_2.x = ConfirmTipsPanel.CONFIRM_X;
      view.btn_2.visible = true;
      this.bind(view.btn_1, "pointerdown", () => this.onCancel());
      this.bind(view.btn_2, "pointerdown", () => this.onConfirm());
    }
    if (GameConst.PLATFORM === PlatformId.HWAPP) GameRoot.SdkMgr.sdkShowNative();
  }

  private bind(btn: UIButton, event: string, fn: (e: FederatedPointerEvent) => void): void {
    btn.on(event, fn);
    this._bound.push({ btn, event, fn });
  }

  private unbind(): void {
    for (const b of this._bound) b.btn.off(b.event, b.fn);
    this._bound = [];
  }

  onConfirm(): void {
    if (this._acted) return;
    this._acted = true;
    Log.log(`${PanelEvent.CONFIRMTIPSTRUE} to panel ${this._fromPanelId}`);
    GameRoot.UIMgr.OnEvent(this._fromPanelId, PanelEvent.CONFIRMTIPSTRUE);
    this.leave();
  }

  onCancel(): void {
    if (this._acted) return;
    this._acted = true;
    this.leave();
  }

  /** Closes at once: the view leaves the screen without a closing animation. */
  private leave(): void {
    this.unbind();
    if (this._baseUI) this._baseUI.visible = false;
    this.Close();
  }

  override onHide(): void {
    this.unbind();
    if (GameConst.PLATFORM === PlatformId.HWAPP) GameRoot.SdkMgr.sdkOffeNative();
  }

  override onRemoveEventListener(): void {
    this.unbind();
  }

  override destroy(): void {
    this.unbind();
    super.destroy();
    this._panel = null;
  }
}

UIRegisterManager.register(PanelId.CONFIRMTIPS, ConfirmTipsPanel);
