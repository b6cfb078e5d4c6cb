/*
 * Lays out a picture, a progress bar and a two-line notice above it, with the bar empty and the
 * percent at "0%". Everything but the picture is a child of the bar's frame, so moving the frame
 * moves the texts too.
 */
import type { UIImage } from "../../../engine/display/UIImage";
import type { UILabel } from "../../../engine/display/UILabel";
import { UIScene } from "../../../engine/display/UIScene";
import { LayoutKit as L } from "../../../engine/layout/LayoutKit";
import { UINamespace } from "../../UINamespace";
import { UIStyle } from "../UIStyle";

/**
 * Passes no alignment, so callers add `align` after the spread, where it overrides any value the
 * style may bring.
 */
const BLACK_OUTLINE = (size: number, color: string) => UIStyle.outlined(size, color, "#000000", 3);

/** The loading screen: a full-screen picture and the progress bar near the bottom. */
export class LoadingUI extends UIScene {
  declare img_big: UIImage;
  declare img_bg: UIImage;
  /**
   * Its width is the progress: 0 at the start, growing from 3 inside the frame's left edge.
   */
  declare img_pro: UIImage;
  /**
   * The "Loading" word is its child at x -445, which puts it at 448 - 445 = 3 in the bar, in line
   * with the fill's left edge.
   */
  declare lab_tips: UILabel;

  static override uiView = L.scene({ width: 750, height: 1334 }, [
    // taller than the design; the screen stretches it further on taller phones
    L.image({ var: "img_big", x: 0, y: 0, width: 750, height: 1624 }),
    L.image({ var: "img_bg", skin: "UI/loading/img_bg1.png", sizeGrid: "0,5,0,5", width: 522, height: 28, anchorX: 0.5, anchorY: 0.5, x: 375, y: 1106 }, [
      L.image({ var: "img_pro", skin: "UI/loading/img_bg2.png", sizeGrid: "0,5,0,5", x: 3, y: 3, width: 0, height: 21 }),
      L.label({ var: "lab_tips", text: "0%", x: 448, y: 32, width: 69, height: 24, ...BLACK_OUTLINE(24, "#fed326"), align: "right" }, [
        L.label({ text: "Loading", x: -445, y: 2, width: 308, height: 20, ...BLACK_OUTLINE(20, "#ffffff") }),
      ]),
      L.label({
        text: "This game is a stand-alone game. Once the cache is cleared,\n the game data will be lost",
        x: 3,
        y: -43,
        width: 515,
        height: 40,
        ...BLACK_OUTLINE(20, "#ffffff"),
        align: "center",
        leading: -4,
      }),
    ]),
  ]);
}

UINamespace.reg("ui.view.login.LoadingUI", LoadingUI);
