/*
 * Lays out the 750 by 400 search panel and registers it by name. The caption is fixed text, while
 * the head has no picture and `lab_match` no text until they are set through the two fields.
 */
import type { UIImage } from "../../../engine/display/UIImage";
import type { UILabel } from "../../../engine/display/UILabel";
import { UIScene } from "../../../engine/display/UIScene";
import { LayoutKit as L } from "../../../engine/layout/LayoutKit";
import { UINamespace } from "../../UINamespace";
import { UIStyle } from "../UIStyle";

/** The opponent search: a changing head in its round frame and the search text with its seconds. */
export class ArenaMatchUI extends UIScene {
  declare img_head: UIImage;
  declare lab_match: UILabel;

  /**
   * The pivot is the panel's centre, so it scales about its middle yet still starts at 0, 0. The
   * head (309 + 66) and its frame (301 + 74) share the centre x 375. The frame is a sibling of the
   * head, because as its child it would be cut to the 132 wide mask and lose its 8 wide rim.
   */
  static override uiView = L.scene({ width: 750, height: 400, pivotX: 375, pivotY: 200, x: 375, y: 200 }, [
    L.image({ skin: "UI/common/img_bg3.jpg", x: 0, y: 0, width: 750, height: 400 }),
    L.image({ skin: "UI/common/img_bg1.png", x: 155, y: 22, width: 440, height: 64 }, [
      L.label({
        text: "searching for your opponent",
        x: 0,
        y: 0,
        width: 440,
        height: 64,
        ...UIStyle.outlined(30, "#ffffff", "#3a1a00", 3, { align: "center", valign: "middle" }),
      }),
    ]),
    L.image({ var: "img_head", x: 309, y: 110, width: 132, height: 132 }, [
      L.image({ skin: "UI/main/img_bg4.png", x: 0, y: 0, width: 132, height: 132, renderType: "mask" }),
    ]),
    L.image({ skin: "UI/main/img_bg3.png", x: 301, y: 102, width: 148, height: 148 }),
    L.label({
      var: "lab_match",
      text: "",
      x: 211,
      y: 272,
      width: 328,
      height: 44,
      ...UIStyle.outlined(30, "#ffe14a", "#3a1a00", 3, { align: "center", valign: "middle" }),
    }),
  ]);
}

UINamespace.reg("ui.view.arena.ArenaMatchUI", ArenaMatchUI);
