/*
 * Combines its own layout with two pieces shared through ResultParts: the decoration from
 * `modeParts` and the nodes from `winNumbers`. The decoration is used twice, once as a child of
 * the centre panel and once as the target of the `ani1` timeline. The rest of the tree is static,
 * and the arena button starts hidden until other code shows it.
 */
import type { UIButton } from "../../../engine/display/UIButton";
import type { UIImage } from "../../../engine/display/UIImage";
import type { UILabel } from "../../../engine/display/UILabel";
import { UIScene } from "../../../engine/display/UIScene";
import type { UISprite } from "../../../engine/display/UISprite";
import { LayoutKit as L } from "../../../engine/layout/LayoutKit";
import type { Timeline } from "../../../engine/layout/Timeline";
import { UINamespace } from "../../UINamespace";
import { UIStyle } from "../UIStyle";
import { breathKeys, modeParts, winNumbers } from "./ResultParts";

/**
 * Built once, outside the class, because the tree needs `mode.box` and the timeline needs
 * `mode.picture` from the same call. A second call to `modeParts` for the timeline would hand it a
 * picture that does not belong to this tree.
 */
const mode = modeParts("UI/fight/img_bg39.png", "UI/fight/img_bg40.png", 320, 592);

/**
 * The defeat screen: the result panel with its decoration, the round wins of both sides, the
 * pulsing get-stronger button, the arena button from the second defeat on, and "close".
 */
export class FightFailUI extends UIScene {
  /**
   * `sp_mode`, `img_sWinNum` and `img_eWinNum` do not appear by name in the tree below; look for
   * them in the nodes that come from ResultParts.
   */
  declare img_bg: UIImage;
  declare sp_center: UISprite;
  declare sp_mode: UISprite;
  declare img_sWinNum: UIImage;
  declare img_eWinNum: UIImage;
  declare sp_toStrong: UISprite;
  declare btn_0: UIButton;
  declare btn_1: UIButton;
  declare lab_close: UILabel;
  declare ani1: Timeline;

  /**
   * The backdrop is 1900 high around y 667, so it runs from -283 to 1617 and covers more than the
   * 1334 design height. The centre panel pivots at 640, below its own middle of 527.5, so its top
   * edge lies at 667 - 640 = 27. `btn_0` fills a holder of the same 180 by 70 size whose pivot is
   * its centre, so scaling the holder pulses the button evenly without changing the button's own
   * scale.
   */
  static override uiView = L.scene(
    // pivot at its centre: the screen pops in around the screen's centre
    { width: 750, height: 1334, anchorX: 0.5, anchorY: 0.5, x: 375, y: 667 },
    [
      L.image({ var: "img_bg", skin: "UI/fight/img_bg1.jpg", x: 375, y: 667, width: 750, height: 1900, pivotX: 375, pivotY: 950 }),
      L.sprite({ var: "sp_center", name: "sp_center", x: 375, y: 667, width: 684, height: 1055, pivotX: 342, pivotY: 640 }, [
        L.image({ skin: "UI/fight/img_bg41.png", x: 0, y: 0, width: 684, height: 1055 }),
        mode.box,
        ...winNumbers(762),
        L.sprite({ var: "sp_toStrong", name: "sp_toStrong", x: 339, y: 942, width: 180, height: 70, pivotX: 90, pivotY: 35 }, [
          L.button({ var: "btn_0", name: "btn_0", skin: "UI/common/img_bg7.png", x: 0, y: 0, width: 180, height: 70 }, [
            L.image({ skin: "UI/arena/img_bg2.png", x: 10, y: 13, width: 160, height: 44, mouseEnabled: false }),
            UIStyle.clickSound(),
          ]),
        ]),
        L.button(
          {
            var: "btn_1",
            skin: "UI/common/img_bg22.png",
            label: "Go to the arena",
            labelSize: 26,
            labelColors: "#ffffff",
            labelStroke: 3,
            labelStrokeColor: "#5a2a00",
            x: 504,
            y: 942,
            width: 230,
            height: 80,
            anchorX: 0.5,
            anchorY: 0.5,
            visible: false,
          },
          [UIStyle.clickSound()],
        ),
        L.label(
          {
            var: "lab_close",
            text: "close",
            x: 192,
            y: 970,
            width: 300,
            height: 56,
            ...UIStyle.text(36, "#ffffff", { align: "center", valign: "middle", underline: true }),
          },
          [UIStyle.clickSound()],
        ),
      ]),
    ],
    { timelines: [L.timeline("ani1", [L.track(mode.picture, breathKeys())], { action: 2 })] },
  );
}

// Registers at module load under a text key that must stay the same for whoever looks the screen
// up by it.
UINamespace.reg("ui.view.fight.FightFailUI", FightFailUI);
