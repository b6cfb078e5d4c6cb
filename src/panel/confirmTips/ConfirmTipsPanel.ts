import { GameRoot } from "../../boot/GameRoot";
import { EventId } from "../../core/EventId";
import { Log } from "../../core/Log";
import { PanelEvent } from "../../core/PanelEvent";
import { PanelId } from "../../core/PanelId";
import { LayoutPanel } from "../../ui/LayoutPanel";
import { UIRegisterManager } from "../../ui/UIRegisterManager";
import { ConfirmTipsUI } from "../../ui/view/confirmTips/ConfirmTipsUI";

/**
 * The confirm dialog: opened with [opener's panel id, message]. Confirm sends
 * "confirmTipsTrue" to the opener before the dialog goes; cancel sends nothing. Both act on
 * a completed tap (press and release on the button), so a press that slides off buys
 * nothing. During the guide's card-bag step only confirm shows, in the middle, and reports
 * the guided tap (GUIDESTEPDONE) before it acts, so that the guide has moved on to its next
 * step when the screen the confirmation opens shows. Opened without params it shows only
 * cancel, so it can always be closed.
 */
export class ConfirmTipsPanel extends LayoutPanel<ConfirmTipsUI> {
  static readonly CONFIRM_X = 386;
  static readonly CONFIRM_X_ALONE = 267;

  protected readonly layout = ConfirmTipsUI;
  protected override readonly centred = true;
  protected override readonly nativeAd = true;
  _fromPanelId = 0;
  /** The guide's card-bag step is current: confirm only. */
  private _guideMode = false;
  /** A button has acted in this showing. */
  private _acted = false;

  override onShow(params: unknown[]): void {
    const view = this.view;
    this._acted = false;
    this.unlistenAll();
    view.btn_1.visible = false;
    view.btn_2.visible = false;
    if (!Array.isArray(params) || params.length === 0) {
      Log.warn("ConfirmTipsPanel: opened without an opener or a message; only cancel is offered");
      this._fromPanelId = 0;
      view.lb_desc.text = "";
      view.btn_1.visible = true;
      this.listen(view.btn_1, () => this.onCancel());
      return;
    }
    this._fromPanelId = Number(params[0]);
    view.lb_desc.text = params[1] == null ? "" : String(params[1]);
    this._guideMode = !!GameRoot.GuideMgr?.isClickCardBagStep;
    if (this._guideMode) {
      view.btn_2.x = ConfirmTipsPanel.CONFIRM_X_ALONE;
      view.btn_2.visible = true;
      this.listen(view.btn_2, () => this.onConfirm());
    } else {
      view.btn_1.visible = true;
      view.btn_2.x = ConfirmTipsPanel.CONFIRM_X;
      view.btn_2.visible = true;
      this.listen(view.btn_1, () => this.onCancel());
      this.listen(view.btn_2, () => this.onConfirm());
    }
  }

  onConfirm(): void {
    if (this._acted) return;
    this._acted = true;
    if (this._guideMode) GameRoot.EventMgr.Broadcast(EventId.GUIDESTEPDONE, [{ target: this.view.btn_2 }]);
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
    this.unlistenAll();
    this.view.visible = false;
    this.Close();
  }
}

UIRegisterManager.register(PanelId.CONFIRMTIPS, ConfirmTipsPanel);
