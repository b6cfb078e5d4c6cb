import type { Container } from "pixi.js";
import type { UIImage } from "../../../engine/display/UIImage";
import type { UILabel } from "../../../engine/display/UILabel";
import { UIScene } from "../../../engine/display/UIScene";
import type { UISprite } from "../../../engine/display/UISprite";
import type { LayoutRootData } from "../../../engine/layout/LayoutData";
import { UINamespace } from "../../UINamespace";

/** The reward popup: a card face or a diamond pile, and the "receive" label that closes it. */
export class GetRewardUI extends UIScene {
  declare sp_center: UISprite;
  /** The card face (`ui.view.card.CardUI`). */
  declare item_0: Container;
  declare img_diamond: UIImage;
  declare lab_diamond: UILabel;
  declare lab_close: UILabel;

  static override uiView: LayoutRootData = {
    type: "Scene",
    props: { width: 750, height: 1334, mouseThrough: true },
    compId: 2,
    child: [
      // takes no pointer input: a tap on it reaches the mask under the popup, which closes it
      { type: "Image", props: { skin: "UI/fight/img_bg1.jpg", width: 750, height: 1900, x: 0, y: -200, mouseEnabled: false }, compId: 3 },
      {
        type: "Sprite",
        props: { var: "sp_center", width: 480, height: 896, anchorX: 0.5, anchorY: 0.5, x: 375, y: 667, mouseThrough: true },
        compId: 4,
        child: [
          {
            type: "Card",
            props: { var: "item_0", runtime: "ui.view.card.CardUI", x: 240, y: 400, anchorX: 0.5, anchorY: 0.5, scaleX: 1.1, scaleY: 1.1, visible: false },
            compId: 5,
          },
          {
            type: "Image",
            props: { var: "img_diamond", skin: "UI/main/img_diamond4.png", x: 140, y: 245, width: 200, height: 200, visible: false },
            compId: 6,
            child: [
              {
                type: "Image",
                props: { skin: "UI/fight/img_bg19.png", x: -30, y: 0, width: 260, height: 260, sizeGrid: "22,22,22,22", zOrder: -1 },
                compId: 7,
              },
              {
                type: "Label",
                props: {
                  var: "lab_diamond",
                  text: "",
                  x: -2,
                  y: 210,
                  width: 204,
                  height: 40,
                  fontSize: 40,
                  font: "Microsoft YaHei",
                  color: "#ffffff",
                  align: "center",
                  valign: "middle",
                  stroke: 3,
                  strokeColor: "#818181",
                },
                compId: 8,
              },
            ],
          },
          {
            type: "Label",
            props: {
              var: "lab_close",
              text: "receive",
              x: 90,
              y: 815,
              width: 300,
              height: 80,
              fontSize: 40,
              font: "Microsoft YaHei",
              color: "#ffffff",
              align: "center",
              valign: "middle",
              underline: true,
            },
            compId: 9,
            child: [{ type: "Script", props: { runtime: "component/AudioComponent" }, compId: 10 }],
          },
        ],
      },
    ],
    animations: [],
    loadList: ["UI/fight/img_bg1.jpg", "UI/main/img_diamond4.png", "UI/fight/img_bg19.png"],
    loadList3D: [],
  };
}

UINamespace.reg("ui.view.common.GetRewardUI", GetRewardUI);
