/*
 * Lays out a 750 × 1334 screen from fixed coordinates: three identical line-up slots, a back
 * button and two lists. `slot` turns an index into one slot's nodes, and the index also ends each
 * member name, which ties the layout to the fields declared on the class. The lists start empty
 * here, with only their size and spacing set.
 */
import type { Container } from "pixi.js";
import type { UIButton } from "../../../engine/display/UIButton";
import type { UIImage } from "../../../engine/display/UIImage";
import type { UIList } from "../../../engine/display/UIList";
import { UIScene } from "../../../engine/display/UIScene";
import type { LayoutNodeData } from "../../../engine/layout/LayoutData";
import { LayoutKit as L } from "../../../engine/layout/LayoutKit";
import { UINamespace } from "../../UINamespace";
import { UIStyle } from "../UIStyle";

/** Left edges of the three line-up slots, side by side. */
const SLOT_X = [19, 262.5, 506];
/**
 * Moves the frame, card and plus together, but not the replace button, whose y is a fixed 577, 52
 * below the frame's bottom edge at 525.
 */
const SLOT_Y = 200;

/** One line-up slot: its frame with the slot number, the card face over it, the plus for an empty slot and the replace button under it. */
function slot(n: number): LayoutNodeData[] {
  // n must be 0, 1 or 2, since another index gives undefined and NaN positions. For n = 1, x is
  // 262.5: the frame ends at 487.5, 18.5 before the next slot, and the 180-wide button starts at
  // 285, centred under it.
  const x = SLOT_X[n];
  return [
    L.image({ var: `img_${n}`, skin: "UI/illustratedBook/img_bg3.png", x, y: SLOT_Y, width: 225, height: 325, sizeGrid: "20,20,20,20" }, [
      L.image({ skin: `UI/fight/img_bg${43 + n}.png`, x: 8, y: 8, width: 56, height: 56 }),
    ]),
    {
      ...L.nested("Card", "ui.view.card.CardUI", { var: `item_card${n}`, name: `item_card${n}`, x: x + 3.5, y: SLOT_Y - 1, scaleX: 0.53, scaleY: 0.53 }),
      child: [UIStyle.clickSound()],
    },
    L.image({ var: `btn_a${n}`, name: `btn_a${n}`, x: x + 5, y: SLOT_Y + 1, width: 215, height: 323 }, [
      L.image({ skin: "UI/illustratedBook/img_bg4.png", x: 67.5, y: 121.5, width: 80, height: 80 }),
      UIStyle.clickSound(),
    ]),
    L.button({ var: `btn_${n}`, skin: "UI/illustratedBook/img_bg7.png", x: x + 22.5, y: 577, width: 180, height: 64, visible: false }, [UIStyle.clickSound()]),
  ];
}

/** The illustrated book: the line-up of three above, the quality tabs and the two-column collection below. */
export class IllustratedBookUI extends UIScene {
  declare img_bg0: UIImage;
  declare img_bg1: UIImage;
  declare img_0: UIImage;
  declare img_1: UIImage;
  declare img_2: UIImage;
  declare item_card0: Container;
  declare item_card1: Container;
  declare item_card2: Container;
  /**
   * Comes after the card in the slot and starts visible, so it lies over the card's place until it
   * is hidden.
   */
  declare btn_a0: UIImage;
  declare btn_a1: UIImage;
  declare btn_a2: UIImage;
  declare btn_0: UIButton;
  declare btn_1: UIButton;
  declare btn_2: UIButton;
  /**
   * The back button, not a fourth replace button: the slots create only `btn_0` to `btn_2`.
   */
  declare btn_3: UIButton;
  declare list_button: UIList;
  /**
   * Two 350-wide cards and the 20 gap fill the width of 720 exactly, so a change to one of these
   * needs the others adjusted.
   */
  declare list_item: UIList;

  static override uiView = L.scene({ width: 750, height: 1334 }, [
    L.image({ var: "img_bg0", skin: "UI/illustratedBook/img_bg8.jpg", x: 0, y: -200, width: 750, height: 1900 }),
    L.image({ var: "img_bg1", skin: "UI/illustratedBook/img_bg6.png", x: 375, y: 60, width: 453, height: 100, anchorX: 0.5 }),
    ...slot(0),
    ...slot(1),
    ...slot(2),
    L.button({ var: "btn_3", name: "btn_3", skin: "UI/common/img_back.png", x: 20, y: 62, width: 96, height: 96 }, [UIStyle.clickSound()]),
    L.list({ var: "list_button", name: "list_button", x: 10, y: 661, width: 730, height: 50, spaceX: 5, direction: "horizontal" }),
    L.list({ var: "list_item", x: 15, y: 724, width: 720, height: 605, repeatX: 2, spaceX: 20, spaceY: 20 }),
  ]);
}

UINamespace.reg("ui.view.illustratedBook.IllustratedBookUI", IllustratedBookUI);
