import { GameRoot } from "../../boot/GameRoot";
import { PanelEvent } from "../../core/PanelEvent";
import { PanelId } from "../../core/PanelId";
import { ButtonItemUI } from "../../ui/view/illustratedBook/ButtonItemUI";

/** A quality filter tab of the illustrated book; a tap chooses it. */
export class IllustratedBookFilterItem extends ButtonItemUI {
  _name = "";
  _idx = 0;
  /** The tab's text, from the list's data. */
  dataSource: string | null = null;

  constructor() {
    super();
    this.eventMode = "static";
    this.on("pointertap", () => GameRoot.UIMgr.OnEvent(PanelId.ILLUSTRATEDBOOK, PanelEvent.ITEMCLICK, [this._idx]));
  }

  refreshData(index: number, chosen: number): void {
    this._name = this.dataSource ?? "";
    this._idx = index;
    this.lab_name.text = this._name;
    this.img_choose.visible = index === chosen;
  }
}
