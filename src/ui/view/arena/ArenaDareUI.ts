/*
 * Builds the opponent list screen from one static layout: two backgrounds, a content sprite with
 * the power title, task panel and opponent tiles, and two buttons at the bottom. The tiles come
 * from mapping SLOTS, whose index becomes the number in each tile's `var`, and they are nested by
 * registered name, with the class imported as a type only. That import therefore doesn't load the
 * tile's module, which must have registered itself before this layout is built. The buttons are
 * siblings of the content, so moving or scaling `sp_content` leaves them in place.
 */
import type { UIButton } from "../../../engine/display/UIButton";
import type { UIImage } from "../../../engine/display/UIImage";
import type { UILabel } from "../../../engine/display/UILabel";
import { UIScene } from "../../../engine/display/UIScene";
import type { UISprite } from "../../../engine/display/UISprite";
import { LayoutKit as L } from "../../../engine/layout/LayoutKit";
import { UINamespace } from "../../UINamespace";
import { UIStyle } from "../UIStyle";
import type { ArenaDareItemUI } from "./ArenaDareItemUI";

/** Where the five opponents stand in the content: two above, one in the middle, two below. */
const SLOTS: ReadonlyArray<[number, number]> = [
  [110, 276],
  [445, 275],
  [273, 585],
  [110, 891],
  [446, 891],
];

/**
 * The arena's opponent list: the own line-up power, the arena task with its segmented bar and
 * claim button, five opponents, and the back and refresh buttons.
 */
export class ArenaDareUI extends UIScene {
  /**
   * Taller than the 1334 scene: from -283 with a height of 1900 its centre falls at 667, so 283
   * stick out above and below.
   */
  declare img_bg: UIImage;
  declare img_bg1: UIImage;
  declare sp_content: UISprite;
  declare img_title: UIImage;
  /**
   * An empty 16 by 16 sprite to the right of the "Team BP" caption, marking where the power figure
   * goes.
   */
  declare sp_fight: UISprite;
  /**
   * These five names must match the `item_${i}` made from SLOTS. A sixth slot would create
   * `item_5`, which needs its own declaration here to be typed.
   */
  declare item_0: ArenaDareItemUI;
  declare item_1: ArenaDareItemUI;
  declare item_2: ArenaDareItemUI;
  declare item_3: ArenaDareItemUI;
  declare item_4: ArenaDareItemUI;
  /**
   * Empty holder for the bar's segments. It sits 5 inside the 318 by 44 trough on all sides, which
   * leaves 308 by 34 to fill.
   */
  declare sp_proNode: UISprite;
  declare lab_pro: UILabel;
  declare lab_taskDes0: UILabel;
  declare lab_taskDes1: UILabel;
  declare btn_2: UIButton;
  /**
   * Red mark on the claim button, hidden at first. It reaches 6 past the button's right edge and 8
   * above its top.
   */
  declare img_red: UIImage;
  declare btn_0: UIButton;
  declare btn_1: UIButton;
  /**
   * Has a `var` of its own, so the icon can be changed apart from the word picture beside it.
   */
  declare img_ad: UIImage;

  /**
   * The content's pivot of 375 at x 375 keeps its left edge at 0 while making it scale about the
   * middle of the screen. Slot 2 becomes `item_2` at 273, 585; the upper tiles end near 276 + 338
   * = 614, so the middle tile's box overlaps theirs by about 29 and, coming later, lies on top.
   * `btn_2` is placed by its centre, so it spans x 489 to 663 within the 690 wide panel.
   */
  static override uiView = L.scene({ width: 750, height: 1334 }, [
    L.image({ var: "img_bg", skin: "UI/main/img_bg1.jpg", x: 0, y: -283, width: 750, height: 1900 }),
    L.image({ var: "img_bg1", skin: "UI/common/img_bg3.jpg", x: 1, y: -6, width: 748, height: 1346, alpha: 0.55 }),
    L.sprite({ var: "sp_content", name: "sp_content", x: 375, y: 0, width: 750, height: 1230, pivotX: 375 }, [
      L.image({ var: "img_title", skin: "UI/common/img_bg1.png", x: 195, y: 14, width: 360, height: 76 }, [
        L.image({ skin: "UI/fight/img_bg50.png", x: 18, y: 8, width: 60, height: 60 }),
        L.label({ text: "Team BP", x: 86, y: 8, width: 110, height: 60, ...UIStyle.outlined(24, "#ffffff", "#3a1a00", 2, { valign: "middle" }) }),
        L.sprite({ var: "sp_fight", x: 196, y: 22, width: 16, height: 16 }),
      ]),
      L.image({ skin: "UI/arena/img_bg14.png", x: 30, y: 100, width: 690, height: 164, sizeGrid: "20,20,20,20" }, [
        L.label({ text: "target:", x: 28, y: 14, width: 96, height: 36, ...UIStyle.text(26, "#ffe14a", { valign: "middle", bold: true }) }),
        L.label({ var: "lab_taskDes0", text: "", x: 124, y: 14, width: 336, height: 36, ...UIStyle.text(26, "#ffffff", { valign: "middle" }) }),
        L.image({ skin: "UI/arena/img_bg13.png", x: 24, y: 60, width: 318, height: 44, sizeGrid: "15,10,15,10" }),
        L.sprite({ var: "sp_proNode", x: 29, y: 65, width: 308, height: 34 }),
        L.label({ var: "lab_pro", text: "0/3", x: 352, y: 62, width: 100, height: 40, ...UIStyle.outlined(26, "#ffffff", "#3a1a00", 2, { valign: "middle" }) }),
        L.label({ var: "lab_taskDes1", text: "", x: 28, y: 114, width: 432, height: 36, ...UIStyle.text(24, "#ffe14a", { valign: "middle" }) }),
        L.button({ var: "btn_2", skin: "UI/common/img_bg7.png", x: 576, y: 82, width: 174, height: 70, anchorX: 0.5, anchorY: 0.5 }, [
          L.image({ skin: "UI/signin/img_font4.png", x: 32, y: 15, width: 110, height: 40, mouseEnabled: false }),
          L.image({ var: "img_red", name: "img_red", skin: "UI/main/img_red.png", x: 150, y: -8, width: 30, height: 30, visible: false }),
          UIStyle.clickSound(),
        ]),
      ]),
      ...SLOTS.map(([x, y], i) => L.nested("ArenaDareItem", "ui.view.arena.ArenaDareItemUI", { var: `item_${i}`, name: `item_${i}`, x, y })),
    ]),
    L.button({ var: "btn_0", skin: "UI/common/img_back.png", x: 640, y: 1232, width: 96, height: 96 }, [UIStyle.clickSound()]),
    L.button({ var: "btn_1", skin: "UI/common/img_bg22.png", x: 375, y: 1228, width: 276, height: 104, anchorX: 0.5 }, [
      L.image({ var: "img_ad", skin: "UI/common/img_bg19.png", x: 19, y: 27, width: 64, height: 50 }),
      L.image({ skin: "UI/arena/img_bg17.png", x: 92, y: 32, width: 150, height: 40 }),
      UIStyle.clickSound(),
    ]),
  ]);
}

UINamespace.reg("ui.view.arena.ArenaDareUI", ArenaDareUI);
