import { PanelId } from "../../core/PanelId";
import { BasePanel } from "../../ui/BasePanel";
import { UIRegisterManager } from "../../ui/UIRegisterManager";
import { NoticeUI } from "../../ui/view/notice/NoticeUI";
import { DialogPlacement } from "../common/DialogPlacement";

/** The notice dialog: the configured notice text, scrolling by drag when it is long. */
export class NoticePanel extends BasePanel {
  /** Space kept above and below the text, px. */
  static readonly PADDING = 10;

  _panel: NoticeUI | null = null;

  override onInit(): void {
    this._panel = new NoticeUI();
    this.baseUI = this._panel;
  }

  override onShow(params: unknown[]): void {
    const view = this._panel;
    if (!view) return;
    DialogPlacement.centre(this);
    view.list_panel.scrollTo(0, 0);
    if (!Array.isArray(params) || params.length === 0) return;
    // the notice comes from the configuration: shown as plain text, never as markup
    view.lab_notice.text = params[0] == null ? "" : String(params[0]);
    view.sp_items.height = view.lab_notice.height + 2 * NoticePanel.PADDING;
  }

  override onAddEventListener(): void {
    this._panel?.img_back.onClick(this, this.onBackClick);
  }

  override onRemoveEventListener(): void {
    this._panel?.img_back.offClick(this, this.onBackClick);
  }

  private onBackClick(): void {
    this.Close();
  }

  override destroy(): void {
    super.destroy();
    this._panel = null;
  }
}

UIRegisterManager.register(PanelId.NOTICE, NoticePanel);
