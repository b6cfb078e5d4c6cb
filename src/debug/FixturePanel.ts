import { Callback } from "../core/Callback";
import { BasePanel } from "../ui/BasePanel";
import { FixtureItemUI } from "./FixtureItemUI";
import { FixtureUI } from "./FixtureUI";

/** Debug fixture controller: fills the fixture popup's list and closes on its button. */
export class FixturePanel extends BasePanel {
  /** Clicks seen on the close button (read by the bench and the page). */
  static clicks = 0;
  /** Indexes of the list cells tapped, oldest first (read by the page). */
  static picked: number[] = [];
  private _ui: FixtureUI | null = null;

  override onInit(): void {
    this._ui = new FixtureUI();
    this.baseUI = this._ui;
  }

  override onShow(params: unknown[]): void {
    const ui = this._ui!;
    const count = typeof params[0] === "number" ? params[0] : 8;
    ui.list_items.itemRender = FixtureItemUI;
    ui.list_items.renderHandler = Callback.create(this, this.onRenderItem);
    ui.list_items.selectHandler = Callback.create0((index: number) => FixturePanel.picked.push(index));
    ui.list_items.array = Array.from({ length: count }, (_, i) => `Item ${i + 1}`);
    ui.item_top.lab_name.text = "Nested item";
  }

  override onAddEventListener(): void {
    this._ui!.btn_close.onClick(this, this.onCloseClick);
  }

  override onRemoveEventListener(): void {
    this._ui?.btn_close.offClick(this, this.onCloseClick);
  }

  override destroy(): void {
    super.destroy();
    this._ui = null;
  }

  private onRenderItem(cell: FixtureItemUI, index: number): void {
    cell.lab_name.text = String(this._ui!.list_items.getItem(index));
  }

  private onCloseClick(): void {
    FixturePanel.clicks++;
    this.Close();
  }
}
