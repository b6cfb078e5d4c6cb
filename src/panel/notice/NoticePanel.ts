import { PanelId } from "../../core/PanelId";
import { LayoutPanel } from "../../ui/LayoutPanel";
import { UIRegisterManager } from "../../ui/UIRegisterManager";
import { NoticeUI } from "../../ui/view/notice/NoticeUI";

/** The notice dialog: the configured notice text, scrolling by drag when it is long. */
export class NoticePanel extends LayoutPanel<NoticeUI> {
  /** Space kept above and below the text, px. */
  static readonly PADDING = 10;

  protected readonly layout = NoticeUI;
  protected override readonly centred = true;

  override onShow(params: unknown[]): void {
    const view = this.view;
    view.list_panel.scrollTo(0, 0);
    if (!Array.isArray(params) || params.length === 0) return;
    // the notice comes from the configuration: shown as plain text, never as markup
    view.lab_notice.text = params[0] == null ? "" : String(params[0]);
    view.sp_items.height = view.lab_notice.height + 2 * NoticePanel.PADDING;
  }

  override onAddEventListener(): void {
    this.listen(this.view.img_back, () => this.Close());
  }
}

UIRegisterManager.register(PanelId.NOTICE, NoticePanel);
