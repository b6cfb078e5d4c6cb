/*
 * Declares a 270 by 150 card as layout data, which FixtureUI nests once by its layout name and
 * FixturePanel uses as the cell class of its list. FixturePanel writes the text of lab_name in
 * both uses.
 */
import type { UIImage } from "../engine/display/UIImage";
import type { UILabel } from "../engine/display/UILabel";
import { UIView } from "../engine/display/UIView";
import { LayoutKit as L } from "../engine/layout/LayoutKit";

/** Debug fixture: a card-like item with a nine-slice frame, a name and a red-point badge. */
export class FixtureItemUI extends UIView {
  static override layoutName = "debug.FixtureItemUI";
  declare lab_name: UILabel;
  declare img_icon: UIImage;

  /**
   * The badge starts hidden and hangs 8 units past the card's top and right edges (238 + 40 = 278
   * against a width of 270).
   */
  static override uiView = L.view({ width: 270, height: 150 }, [
    L.image({ x: 0, y: 0, width: 270, height: 150, skin: "UI/fixture/img_item_bg.png", sizeGrid: "24,24,24,24" }),
    L.image({ var: "img_icon", x: 20, y: 25, width: 100, height: 100, skin: "UI/fixture/img_item_icon.png" }),
    L.label({
      var: "lab_name",
      x: 130,
      y: 25,
      width: 125,
      height: 100,
      text: "Item",
      font: "Microsoft YaHei",
      fontSize: 28,
      color: "#3a2410",
      bold: true,
      align: "center",
      valign: "middle",
      wordWrap: true,
    }),
    L.image({ name: "img_red", x: 238, y: -8, width: 40, height: 40, skin: "UI/main/img_red.png", visible: false }),
  ]);
}
