import type { UIImage } from "../../../engine/display/UIImage";
import type { UILabel } from "../../../engine/display/UILabel";
import { UIScene } from "../../../engine/display/UIScene";
import type { LayoutRootData } from "../../../engine/layout/LayoutData";
import { UINamespace } from "../../UINamespace";

/** The loading screen: a full-screen picture and the progress bar near the bottom. */
export class LoadingUI extends UIScene {
  declare img_big: UIImage;
  declare img_bg: UIImage;
  declare img_pro: UIImage;
  declare lab_tips: UILabel;

  static override uiView: LayoutRootData = {
    type: "Scene",
    props: { width: 750, height: 1334 },
    compId: 2,
    child: [
      // taller than the design, so that tall screens show no strip under it
      { type: "Image", props: { var: "img_big", x: 0, y: 0, width: 750, height: 1624 }, compId: 3 },
      {
        type: "Image",
        props: {
          var: "img_bg",
          skin: "UI/loading/img_bg1.png",
          sizeGrid: "0,5,0,5",
          width: 522,
          height: 28,
          anchorX: 0.5,
          anchorY: 0.5,
          x: 375,
          y: 1106,
        },
        compId: 4,
        child: [
          { type: "Image", props: { var: "img_pro", skin: "UI/loading/img_bg2.png", sizeGrid: "0,5,0,5", x: 3, y: 3, width: 0, height: 21 }, compId: 5 },
          {
            type: "Label",
            props: {
              var: "lab_tips",
              text: "0%",
              x: 448,
              y: 32,
              width: 69,
              height: 24,
              fontSize: 24,
              font: "Microsoft YaHei",
              color: "#fed326",
              stroke: 3,
              strokeColor: "#000000",
              align: "right",
            },
            compId: 6,
            child: [
              {
                type: "Label",
                props: {
                  text: "Loading",
                  x: -445,
                  y: 2,
                  width: 308,
                  height: 20,
                  fontSize: 20,
                  font: "Microsoft YaHei",
                  color: "#ffffff",
                  stroke: 3,
                  strokeColor: "#000000",
                },
                compId: 7,
              },
            ],
          },
          {
            type: "Label",
            props: {
              text: "This game is a stand-alone game. Once the cache is cleared,\n the game data will be lost",
              x: 3,
              y: -43,
              width: 515,
              height: 40,
              fontSize: 20,
              font: "Microsoft YaHei",
              color: "#ffffff",
              stroke: 3,
              strokeColor: "#000000",
              align: "center",
              leading: -4,
            },
            compId: 8,
          },
        ],
      },
    ],
    animations: [],
    loadList: ["UI/loading/img_bg1.png", "UI/loading/img_bg2.png"],
    loadList3D: [],
  };
}

UINamespace.reg("ui.view.login.LoadingUI", LoadingUI);
