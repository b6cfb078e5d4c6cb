/*
 * Stacks two still backgrounds, a vertically scrolling panel and a back button, in that order. The
 * panel holds two empty layers, one for lines and one for nodes. The backgrounds and the button
 * are outside the panel, so its scrolling does not move them.
 */
import type { UIButton } from "../../../engine/display/UIButton";
import type { UIImage } from "../../../engine/display/UIImage";
import type { UIPanel } from "../../../engine/display/UIPanel";
import { UIScene } from "../../../engine/display/UIScene";
import type { UISprite } from "../../../engine/display/UISprite";
import { LayoutKit as L } from "../../../engine/layout/LayoutKit";
import { UINamespace } from "../../UINamespace";
import { UIStyle } from "../UIStyle";

/** The stage map: the background twice, the scrolling map of path lines and stage nodes, and the back button. */
export class LevelUI extends UIScene {
  declare img_bg0: UIImage;
  /**
   * Starts at 1317, not 1334, so the two pictures overlap by 17 and leave no seam.
   */
  declare img_bg1: UIImage;
  declare panel_level: UIPanel;
  declare sp_bgNode: UISprite;
  /**
   * Comes after `sp_bgNode`, so the stage nodes cover the ends of the path lines.
   */
  declare sp_levelNode: UISprite;
  declare btn_1: UIButton;

  static override uiView = L.scene({ width: 750, height: 1334 }, [
    L.image({ var: "img_bg0", skin: "UI/levelIcon/bg.jpg", x: 0, y: 0, width: 750, height: 1334 }),
    L.image({ var: "img_bg1", skin: "UI/levelIcon/bg.jpg", x: 0, y: 1317, width: 750, height: 1334 }),
    L.panel({ var: "panel_level", name: "panel_level", x: 0, y: 0, width: 750, height: 1334, vScroll: true }, [
      L.sprite({ var: "sp_bgNode", name: "sp_bgNode", x: 0, y: 0 }),
      L.sprite({ var: "sp_levelNode", name: "sp_levelNode", x: 0, y: 0 }),
    ]),
    L.button({ var: "btn_1", skin: "UI/common/img_back.png", x: 672, y: 1249, width: 112, height: 112, anchorX: 0.5, anchorY: 0.5 }, [UIStyle.clickSound()]),
  ]);
}

UINamespace.reg("ui.view.level.LevelUI", LevelUI);
