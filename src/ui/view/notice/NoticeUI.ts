import type { UIImage } from "../../../engine/display/UIImage";
import type { UILabel } from "../../../engine/display/UILabel";
import type { UIPanel } from "../../../engine/display/UIPanel";
import { UIScene } from "../../../engine/display/UIScene";
import type { UISprite } from "../../../engine/display/UISprite";
import type { LayoutRootData } from "../../../engine/layout/LayoutData";
import { UINamespace } from "../../UINamespace";

/** The notice dialog: a titled panel whose text scrolls when it is long. */
export class NoticeUI extends UIScene {
  declare img_back: UIImage;
  declare list_panel: UIPanel;
  declare sp_items: UISprite;
  declare lab_notice: UILabel;

  static override uiView: LayoutRootData = {
    type: "Scene",
    props: { width: 570, height: 670, pivotX: 285, pivotY: 325, x: 285, y: 325 },
    compId: 2,
    child: [
      { type: "Image", props: { skin: "UI/common/img_allbg.png", x: 0, y: 71, width: 570, height: 565, sizeGrid: "120,262,303,276" }, compId: 3 },
      { type: "Image", props: { skin: "UI/title/img_bg9.png", x: 58, y: 84, width: 453, height: 68 }, compId: 4 },
      {
        type: "Image",
        props: { var: "img_back", skin: "UI/signin/img_bg3.png", width: 66, height: 66, anchorX: 0.5, anchorY: 0.5, x: 529, y: 113 },
        compId: 5,
        child: [{ type: "Script", props: { runtime: "component/AudioComponent" }, compId: 6 }],
      },
      {
        type: "Panel",
        props: { var: "list_panel", x: 38, y: 169, width: 493, height: 426, vScroll: true, hScroll: false },
        compId: 7,
        child: [
          {
            type: "Sprite",
            props: { var: "sp_items", x: 0, y: 0, width: 493, height: 426 },
            compId: 8,
            child: [
              {
                type: "Label",
                props: {
                  var: "lab_notice",
                  text: "",
                  x: 0,
                  y: 10,
                  width: 493,
                  fontSize: 30,
                  font: "Microsoft YaHei",
                  color: "#ffffff",
                  leading: 5,
                  wordWrap: true,
                  stroke: 2,
                  strokeColor: "#5a5a5a",
                },
                compId: 9,
              },
            ],
          },
        ],
      },
    ],
    animations: [],
    loadList: ["UI/common/img_allbg.png", "UI/title/img_bg9.png", "UI/signin/img_bg3.png"],
    loadList3D: [],
  };
}

UINamespace.reg("ui.view.notice.NoticeUI", NoticeUI);
