/*
 * Lays out one opponent tile of 246 by 338 as static data and registers the class under a dotted
 * name. ArenaDareUI puts that name in its five nested nodes, so this module has to be loaded
 * before that screen is built. The head, name, power and prize have no content in the layout and
 * are reached through the declared fields.
 */
import type { UIImage } from "../../../engine/display/UIImage";
import type { UILabel } from "../../../engine/display/UILabel";
import { UIView } from "../../../engine/display/UIView";
import { LayoutKit as L } from "../../../engine/layout/LayoutKit";
import { UINamespace } from "../../UINamespace";
import { UIStyle } from "../UIStyle";

/** One arena opponent: head in its frame, name, power and prize on a plate, level badge and beaten mark. */
export class ArenaDareItemUI extends UIView {
  /**
   * `declare` gives a type and emits no code, so the class body never overwrites these fields.
   * Each name must equal a `var` in the layout below.
   */
  declare img_head: UIImage;
  declare img_headBg: UIImage;
  declare lab_name: UILabel;
  declare lab_fight: UILabel;
  declare lab_diamond: UILabel;
  declare img_level: UIImage;
  /**
   * Starts hidden, so a tile shows no beaten mark until it is switched on.
   */
  declare img_challenged: UIImage;

  /**
   * Later children lie over earlier ones: the 228 by 206 frame follows the 208 by 186 head and
   * overlaps it by 10 on each side. The plate's three rows are centred at 24, 63 and 102; the
   * first has its bullet at 12 + 24 / 2 and its name at 6 + 36 / 2.
   */
  static override uiView = L.view({ width: 246, height: 338 }, [
    L.image({ var: "img_head", x: 19, y: 20, width: 208, height: 186 }, [
      L.image({ skin: "UI/arena/img_bg3.png", x: 0, y: 0, width: 208, height: 186, renderType: "mask" }),
    ]),
    L.image({ var: "img_headBg", skin: "UI/arena/img_bg6.png", x: 9, y: 10, width: 228, height: 206 }),
    L.image({ skin: "UI/arena/img_bg8.png", x: 0, y: 212, width: 246, height: 126 }, [
      L.image({ skin: "UI/common/img_bg21.png", x: 12, y: 12, width: 24, height: 24 }),
      L.label({
        var: "lab_name",
        text: "",
        x: 35,
        y: 6,
        width: 176,
        height: 36,
        ...UIStyle.outlined(24, "#ffffff", "#3a1a00", 2, { align: "center", valign: "middle" }),
      }),
      L.image({ skin: "UI/common/img_bg21.png", x: 12, y: 51, width: 24, height: 24 }),
      L.label({ text: "BP", x: 42, y: 46, width: 44, height: 34, ...UIStyle.text(22, "#ffe14a", { valign: "middle", bold: true }) }),
      L.label({ var: "lab_fight", text: "", x: 88, y: 46, width: 140, height: 34, ...UIStyle.text(24, "#ffffff", { valign: "middle" }) }),
      L.image({ skin: "UI/common/img_bg21.png", x: 12, y: 90, width: 24, height: 24 }),
      L.image({ skin: "UI/main/img_diamond.png", x: 42, y: 84, width: 36, height: 36 }),
      L.label({ var: "lab_diamond", text: "", x: 88, y: 85, width: 140, height: 34, ...UIStyle.text(24, "#ffffff", { valign: "middle" }) }),
    ]),
    L.image({ var: "img_level", skin: "UI/arena/img_level1.png", x: -14, y: -12, width: 110, height: 48 }),
    L.image({ var: "img_challenged", skin: "UI/arena/img_bg4.png", x: 48, y: 58, width: 150, height: 110, visible: false }),
    UIStyle.clickSound(),
  ]);
}

UINamespace.reg("ui.view.arena.ArenaDareItemUI", ArenaDareItemUI);
