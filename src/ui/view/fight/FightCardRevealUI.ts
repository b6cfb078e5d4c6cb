/*
 * Lays out a reward reveal over a half-transparent backdrop and registers it by name. The content
 * hangs in one centred sprite, so it can be moved or scaled as a block without touching the
 * backdrop. The picture and the two plate labels start blank and have to be filled through their
 * fields before the reveal says anything about a card.
 */
import type { UIImage } from "../../../engine/display/UIImage";
import type { UILabel } from "../../../engine/display/UILabel";
import { UIScene } from "../../../engine/display/UIScene";
import type { UISprite } from "../../../engine/display/UISprite";
import { LayoutKit as L } from "../../../engine/layout/LayoutKit";
import { UINamespace } from "../../UINamespace";
import { UIStyle } from "../UIStyle";

/** The stage reward card of a victory: the card, its quality and name, and "receive". */
export class FightCardRevealUI extends UIScene {
  /**
   * Type-only declarations: no field is emitted, so nothing overwrites the nodes stored under
   * these names. A `var` renamed in the tree must be renamed here too.
   */
  declare img_bg: UIImage;
  declare sp_center: UISprite;
  declare img_card: UIImage;
  declare lab_1: UILabel;
  declare lab_2: UILabel;
  declare lab_close: UILabel;

  /**
   * Pivot 228,571 placed at 375,667 puts the middle of the content on the middle of the 750 by
   * 1334 screen. Its parts are centred on that same 228: the picture at 1.5 + 226.5, the plate at
   * 4.5 + 223.5 and the closing label at 78 + 150. A part given a new width needs a new x to stay
   * in line.
   */
  static override uiView = L.scene({ width: 750, height: 1334, mouseThrough: true }, [
    // takes no pointer input: a tap beside the card reaches the mask, which closes the reveal
    L.image({ var: "img_bg", skin: "UI/fight/img_bg1.jpg", x: 0, y: 0, width: 750, height: 1900, mouseEnabled: false, alpha: 0.5 }),
    L.sprite({ var: "sp_center", width: 456, height: 1142, pivotX: 228, pivotY: 571, x: 375, y: 667, mouseThrough: true }, [
      L.label({
        text: "Congratulations",
        x: 0,
        y: 10,
        width: 456,
        height: 80,
        ...UIStyle.outlined(56, "#ffe14a", "#5a2a00", 5, { align: "center", valign: "middle", bold: true }),
      }),
      L.image({ var: "img_card", x: 1.5, y: 110, width: 453, height: 658 }),
      L.image({ skin: "UI/extractCard/img_bg0.png", x: 4.5, y: 790, width: 447, height: 135 }, [
        L.label({
          var: "lab_1",
          text: "",
          x: 0,
          y: 14,
          width: 447,
          height: 48,
          ...UIStyle.outlined(36, "#ffe14a", "#3a1a00", 3, { align: "center", valign: "middle" }),
        }),
        L.label({
          var: "lab_2",
          text: "",
          x: 0,
          y: 70,
          width: 447,
          height: 46,
          ...UIStyle.outlined(32, "#ffffff", "#3a1a00", 3, { align: "center", valign: "middle" }),
        }),
      ]),
      L.label(
        {
          var: "lab_close",
          text: "receive",
          x: 78,
          y: 1010,
          width: 300,
          height: 80,
          ...UIStyle.text(40, "#ffffff", { align: "center", valign: "middle", underline: true }),
        },
        [UIStyle.clickSound()],
      ),
    ]),
  ]);
}

// A side effect of loading the module; the text key is independent of the class name.
UINamespace.reg("ui.view.fight.FightCardRevealUI", FightCardRevealUI);
