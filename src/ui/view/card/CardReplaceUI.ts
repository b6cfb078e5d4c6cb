/*
 * Lays out a heading, a two-column list and a close label, and registers the popup by name. The
 * list node holds no entries and names no entry class, so both are supplied from outside the
 * layout.
 */
import type { UILabel } from "../../../engine/display/UILabel";
import type { UIList } from "../../../engine/display/UIList";
import { UIScene } from "../../../engine/display/UIScene";
import { LayoutKit as L } from "../../../engine/layout/LayoutKit";
import { UINamespace } from "../../UINamespace";
import { UIStyle } from "../UIStyle";

/** The card replace popup: every owned card in two columns, and the close label. */
export class CardReplaceUI extends UIScene {
  declare list_item: UIList;
  declare lab_close: UILabel;

  /**
   * Two entries of 336 and the gap of 40 take 712 of the list's 716. A row takes 585 + 20 = 605,
   * so the 991 high list shows one full row and about 386 of the next. The list ends at 1087,
   * above the close label at 1110.
   */
  static override uiView = L.scene({ width: 750, height: 1200, pivotX: 375, pivotY: 600, x: 375, y: 600, mouseThrough: true }, [
    L.label({
      text: "Click Replace card",
      x: 0,
      y: 20,
      width: 750,
      height: 60,
      ...UIStyle.outlined(44, "#ffffff", "#3a2a10", 4, { align: "center", valign: "middle" }),
    }),
    L.list({ var: "list_item", name: "list_item", x: 17, y: 96, width: 716, height: 991, repeatX: 2, spaceX: 40, spaceY: 20 }),
    L.label(
      {
        var: "lab_close",
        text: "Close",
        x: 275,
        y: 1110,
        width: 200,
        height: 64,
        ...UIStyle.text(40, "#ffffff", { align: "center", valign: "middle", underline: true }),
      },
      [UIStyle.clickSound()],
    ),
  ]);
}

UINamespace.reg("ui.view.card.CardReplaceUI", CardReplaceUI);
