/*
 * Lays out the pack shop: a backdrop, a title bar, a scrolling panel with four offers, and two
 * buttons. `offer` builds each offer from its number, which picks its place, its pack picture and
 * its currency picture. Pack names and prices start empty, so other code has to write them into
 * the labels inside each offer. The buttons stand outside the panel and therefore do not scroll
 * with it.
 */
import type { UIButton } from "../../../engine/display/UIButton";
import type { UIImage } from "../../../engine/display/UIImage";
import type { UIPanel } from "../../../engine/display/UIPanel";
import { UIScene } from "../../../engine/display/UIScene";
import type { UISprite } from "../../../engine/display/UISprite";
import type { LayoutNodeData } from "../../../engine/layout/LayoutData";
import { LayoutKit as L } from "../../../engine/layout/LayoutKit";
import { UINamespace } from "../../UINamespace";
import { UIStyle } from "../UIStyle";

/** Where the four offers stand in their container: two rows of two. */
const OFFER_X = [40, 395];
/**
 * The second row starts 30 below the first, 20 + 628 + 30 = 678, and ends at 1306, leaving 20 of
 * the 1326-high container free.
 */
const OFFER_Y = [20, 678];

/** One offer: the pack picture over a price plate with the pack's name and price. */
function offer(index: number): LayoutNodeData {
  // Offer 4 shows the fossil picture beside its price, the others the diamond, which is drawn
  // slightly smaller. Offers count from 1, so the place is worked out from index - 1: offer 3
  // gives column 0 and row 1, at 40, 678. An index of 0 would find no column and leave x
  // undefined.
  const fossil = index === 4;
  return L.sprite(
    {
      var: `sp_${index}`,
      ...(index === 1 ? { name: "sp_1" } : {}),
      x: OFFER_X[(index - 1) % 2],
      y: OFFER_Y[Math.floor((index - 1) / 2)],
      width: 315,
      height: 628,
    },
    [
      L.image({ name: "img_bg", skin: `UI/extractCard/img_bg${index}.png`, x: 0, y: 0, width: 315, height: 514 }, [UIStyle.clickSound()]),
      L.image({ skin: "UI/extractCard/img_bg0.png", x: 0, y: 522, width: 315, height: 106, sizeGrid: "20,20,20,20" }),
      L.label({
        name: "lab_name",
        text: "",
        x: 0,
        y: 528,
        width: 315,
        height: 44,
        ...UIStyle.outlined(32, "#ffffff", "#4a2a0a", 3, { align: "center", valign: "middle" }),
      }),
      L.image({ skin: fossil ? "UI/main/img_fossil.png" : "UI/main/img_diamond.png", x: 92, y: 580, width: fossil ? 40 : 38, height: fossil ? 40 : 34 }),
      L.label({
        name: "lab_consume",
        text: "",
        x: 134,
        y: 576,
        width: 150,
        height: 42,
        ...UIStyle.outlined(32, "#fff3a0", "#4a2a0a", 3, { valign: "middle" }),
      }),
    ],
  );
}

/** The card pack shop: the four packs in a scrolling list, the back button and the odds button. */
export class ExtractCardUI extends UIScene {
  declare img_bg0: UIImage;
  declare img_bg1: UIImage;
  /**
   * Shows 1137 of the 1326-high content, so the list can scroll by 189. If the offers grow,
   * `sp_items` must grow too, as its height is a fixed number.
   */
  declare list_panel: UIPanel;
  declare sp_items: UISprite;
  /**
   * The labels and the picture inside an offer have a `name` but no `var`, because the same names
   * repeat in all four. Look them up within the offer they belong to.
   */
  declare sp_1: UISprite;
  declare sp_2: UISprite;
  declare sp_3: UISprite;
  declare sp_4: UISprite;
  declare btn_0: UIButton;
  declare btn_1: UIButton;

  static override uiView = L.scene({ width: 750, height: 1334 }, [
    L.image({ var: "img_bg0", skin: "UI/extractCard/img_bg10.jpg", x: 0, y: 0, width: 750, height: 1900 }),
    L.image({ var: "img_bg1", skin: "UI/extractCard/img_bg5.png", x: 375, y: 62, width: 560, height: 110, anchorX: 0.5, sizeGrid: "30,40,30,40" }, [
      L.image({ name: "lab_title", skin: "UI/title/img_bg5.png", x: 53.5, y: 21, width: 453, height: 68 }),
    ]),
    L.panel({ var: "list_panel", name: "list_panel", x: 0, y: 195, width: 750, height: 1137, vScroll: true }, [
      L.sprite({ var: "sp_items", name: "sp_items", x: 0, y: 0, width: 750, height: 1326 }, [offer(1), offer(2), offer(3), offer(4)]),
    ]),
    L.button({ var: "btn_0", name: "btn_0", skin: "UI/common/img_back.png", x: 20, y: 69, width: 96, height: 96 }, [UIStyle.clickSound()]),
    L.button({ var: "btn_1", skin: "UI/extractCard/img_bg6.png", x: 610, y: 85, width: 120, height: 64 }, [UIStyle.clickSound()]),
  ]);
}

UINamespace.reg("ui.view.extractCard.ExtractCardUI", ExtractCardUI);
