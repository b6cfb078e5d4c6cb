import type { UIButton } from "../../../engine/display/UIButton";
import type { UILabel } from "../../../engine/display/UILabel";
import { UIScene } from "../../../engine/display/UIScene";
import type { LayoutRootData } from "../../../engine/layout/LayoutData";
import { UINamespace } from "../../UINamespace";

const CLICK_SOUND = { type: "Script", props: { runtime: "component/AudioComponent" } };

/** The confirm dialog: a message with cancel and confirm buttons. */
export class ConfirmTipsUI extends UIScene {
  declare lb_desc: UILabel;
  declare btn_1: UIButton;
  declare btn_2: UIButton;

  static override uiView: LayoutRootData = {
    type: "Scene",
    props: { width: 529, height: 360, pivotX: 264, pivotY: 180, x: 264, y: 180 },
    compId: 2,
    child: [
      { type: "Image", props: { skin: "UI/common/img_allbg.png", x: 0, y: 0, width: 529, height: 354, sizeGrid: "86,251,290,192" }, compId: 3 },
      { type: "Image", props: { skin: "UI/common/img_bg12.png", x: 53, y: 76, width: 422, height: 168, sizeGrid: "22,22,22,22" }, compId: 4 },
      {
        type: "Label",
        props: {
          var: "lb_desc",
          text: "",
          x: 65,
          y: 84,
          width: 398,
          height: 152,
          fontSize: 30,
          font: "Microsoft YaHei",
          color: "#ffffff",
          align: "center",
          valign: "middle",
          wordWrap: true,
          leading: 10,
        },
        compId: 5,
      },
      {
        type: "Button",
        props: {
          var: "btn_1",
          skin: "UI/common/img_bg24.png",
          stateNum: 1,
          width: 174,
          height: 70,
          anchorX: 0.5,
          anchorY: 0.5,
          x: 153,
          y: 287,
          visible: false,
        },
        compId: 6,
        child: [
          { type: "Image", props: { skin: "UI/common/img_btn1font.png", width: 96, height: 40, anchorX: 0.5, anchorY: 0.5, x: 87, y: 35 }, compId: 7 },
          { ...CLICK_SOUND, compId: 8 },
        ],
      },
      {
        type: "Button",
        props: { var: "btn_2", skin: "UI/common/img_bg7.png", stateNum: 1, width: 174, height: 70, anchorX: 0.5, anchorY: 0.5, x: 386, y: 287, visible: false },
        compId: 9,
        child: [
          { type: "Image", props: { skin: "UI/common/img_btn2font.png", width: 96, height: 40, anchorX: 0.5, anchorY: 0.5, x: 87, y: 35 }, compId: 10 },
          { ...CLICK_SOUND, compId: 11 },
        ],
      },
    ],
    animations: [],
    loadList: [
      "UI/common/img_allbg.png",
      "UI/common/img_bg12.png",
      "UI/common/img_bg24.png",
      "UI/common/img_btn1font.png",
      "UI/common/img_bg7.png",
      "UI/common/img_btn2font.png",
    ],
    loadList3D: [],
  };
}

UINamespace.reg("ui.view.confirmTips.ConfirmTipsUI", ConfirmTipsUI);
