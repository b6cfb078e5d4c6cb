import type { UIImage } from "../../../engine/display/UIImage";
import type { UILabel } from "../../../engine/display/UILabel";
import { UIView } from "../../../engine/display/UIView";
import type { LayoutRootData } from "../../../engine/layout/LayoutData";
import { UINamespace } from "../../UINamespace";

/** A floating tip: a dark strip across the screen with a one-line message on it. */
export class TipsUI extends UIView {
  declare img_bg: UIImage;
  declare lab_des: UILabel;

  static override uiView: LayoutRootData = {
    type: "View",
    props: { width: 750, height: 80 },
    compId: 2,
    child: [
      {
        type: "Image",
        props: {
          var: "img_bg",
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
        type: "Label",
        props: {
          var: "lab_des",
          text: "",
          font: "Microsoft YaHei",
          fontSize: 30,
          color: "#ffffff",
          width: 700,
          height: 40,
          anchorX: 0.5,
          anchorY: 0.5,
          x: 375,
          y: 40,
          align: "center",
          valign: "middle",
        },
        compId: 4,
      },
    ],
    animations: [],
    loadList: ["UI/common/img_bg8.png"],
    loadList3D: [],
  };
}

UINamespace.reg("ui.view.common.TipsUI", TipsUI);
