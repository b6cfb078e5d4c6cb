/*
 * Lays out the notice dialog as data: a static tree of images, a scroll panel and a label, handed
 * to UIScene through the overridden uiView. The var names in the tree match the declared fields,
 * and loading the module registers the class by name.
 */
import type { UIImage } from "../../../engine/display/UIImage";
import type { UILabel } from "../../../engine/display/UILabel";
import type { UIPanel } from "../../../engine/display/UIPanel";
import { UIScene } from "../../../engine/display/UIScene";
import type { UISprite } from "../../../engine/display/UISprite";
import { LayoutKit as L } from "../../../engine/layout/LayoutKit";
import { UINamespace } from "../../UINamespace";
import { UIStyle } from "../UIStyle";

/** The notice dialog: a titled panel whose text scrolls when it is long. */
export class NoticeUI extends UIScene {
  /**
   * With declare, no class field is emitted, so nothing here resets a value the base class may
   * have set under these names.
   */
  declare img_back: UIImage;
  declare list_panel: UIPanel;
  declare sp_items: UISprite;
  declare lab_notice: UILabel;

  /**
   * The label is as wide as the panel, 493, and wraps, so long text grows downward, the one
   * direction the panel scrolls.
   */
  static override uiView = L.scene({ width: 570, height: 670, pivotX: 285, pivotY: 325, x: 285, y: 325 }, [
    L.image({ skin: "UI/common/img_allbg.png", x: 0, y: 71, width: 570, height: 565, sizeGrid: "120,262,303,276" }),
    L.image({ skin: "UI/title/img_bg9.png", x: 58, y: 84, width: 453, height: 68 }),
    L.image({ var: "img_back", skin: "UI/signin/img_bg3.png", width: 66, height: 66, anchorX: 0.5, anchorY: 0.5, x: 529, y: 113 }, [UIStyle.clickSound()]),
    L.panel({ var: "list_panel", x: 38, y: 169, width: 493, height: 426, vScroll: true, hScroll: false }, [
      L.sprite({ var: "sp_items", x: 0, y: 0, width: 493, height: 426 }, [
        L.label({
          var: "lab_notice",
          text: "",
          x: 0,
          y: 10,
          width: 493,
          ...UIStyle.outlined(30, "#ffffff", "#5a5a5a", 2, { leading: 5, wordWrap: true }),
        }),
      ]),
    ]),
  ]);
}

UINamespace.reg("ui.view.notice.NoticeUI", NoticeUI);
