import type { UIImage } from "../../../engine/display/UIImage";
import type { UILabel } from "../../../engine/display/UILabel";
import { UIView } from "../../../engine/display/UIView";
import type { LayoutRootData } from "../../../engine/layout/LayoutData";
import { UINamespace } from "../../UINamespace";

/** The fight-power banner: "BP", an up or down arrow and the counting number. */
export class ChangeFightUI extends UIView {
  declare img_0: UIImage;
  declare lab_fight: UILabel;

  static override uiView: LayoutRootData = {
    type: "View",
    props: { width: 750, height: 80 },
    compId: 2,
    child: [
      {
        type: "Image",
        props: {
          skin: "UI/common/img_bg8.png",
          sizeGrid: "5,0,5,0",
          width: 750,
          height: 80,
          anchorX: 0.5,
          anchorY: 0.5,
          x: 375,
          y: 40,
        },
        compId: 3,
      },
      {
        type: "Image",
        props: { var: "img_0", skin: "UI/common/img_bg9.png", width: 36, height: 36, x: 310, y: 22 },
        compId: 4,
      },
      {
        type: "Label",
        props: {
          text: "BP",
          font: "Microsoft YaHei",
          fontSize: 50,
          color: "#ffe890",
          bold: true,
          width: 68,
          height: 42,
          x: 235,
          y: 19,
          align: "center",
          valign: "middle",
        },
        compId: 5,
      },
      {
        type: "Label",
        props: {
          var: "lab_fight",
          text: "0",
          font: "Microsoft YaHei",
          fontSize: 60,
          color: "#92f711",
          bold: true,
          width: 298,
          height: 60,
          x: 351,
          y: 10,
          align: "left",
          valign: "middle",
        },
        compId: 6,
      },
    ],
    animations: [],
    loadList: ["UI/common/img_bg8.png", "UI/common/img_bg9.png"],
    loadList3D: [],
  };
}

UINamespace.reg("ui.view.common.ChangeFightUI", ChangeFightUI);
