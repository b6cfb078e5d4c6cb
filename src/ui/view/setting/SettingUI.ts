import type { UIButton } from "../../../engine/display/UIButton";
import type { UIImage } from "../../../engine/display/UIImage";
import { UIScene } from "../../../engine/display/UIScene";
import type { LayoutRootData } from "../../../engine/layout/LayoutData";
import { UINamespace } from "../../UINamespace";

/** The settings dialog: the music and sound-effect switches with their off marks. */
export class SettingUI extends UIScene {
  declare btn_0: UIButton;
  declare btn_2: UIButton;
  declare btn_3: UIButton;
  declare img_2: UIImage;
  declare img_3: UIImage;

  static override uiView: LayoutRootData = {
    type: "Scene",
    props: { width: 604, height: 378, pivotX: 302, pivotY: 260, x: 302, y: 260 },
    compId: 2,
    child: [
      { type: "Image", props: { skin: "UI/common/img_allbg.png", x: 0, y: 0, width: 604, height: 378, sizeGrid: "92,249,284,234" }, compId: 3 },
      { type: "Image", props: { skin: "UI/common/img_bg12.png", x: 38, y: 117, width: 529, height: 212, sizeGrid: "22,22,22,22" }, compId: 4 },
      { type: "Image", props: { skin: "UI/title/img_bg6.png", x: 75, y: 12, width: 453, height: 68 }, compId: 5 },
      {
        type: "Button",
        props: { var: "btn_0", skin: "UI/signin/img_bg3.png", stateNum: 1, width: 66, height: 66, anchorX: 0.5, anchorY: 0.5, x: 564, y: 40.5 },
        compId: 6,
        child: [{ type: "Script", props: { runtime: "component/AudioComponent" }, compId: 7 }],
      },
      {
        type: "Button",
        props: { var: "btn_2", skin: "UI/setting/img_bg2.png", stateNum: 1, width: 150, height: 150, anchorX: 0.5, anchorY: 0.5, x: 175, y: 223 },
        compId: 8,
        child: [
          {
            type: "Image",
            props: { var: "img_2", skin: "UI/setting/img_bg5.png", width: 75, height: 75, x: 75, y: 75, anchorX: 0.5, anchorY: 0.5, visible: false },
            compId: 9,
          },
        ],
      },
      {
        type: "Button",
        props: { var: "btn_3", skin: "UI/setting/img_bg3.png", stateNum: 1, width: 150, height: 150, anchorX: 0.5, anchorY: 0.5, x: 414, y: 223 },
        compId: 10,
        child: [
          {
            type: "Image",
            props: { var: "img_3", skin: "UI/setting/img_bg5.png", width: 75, height: 75, x: 75, y: 75, anchorX: 0.5, anchorY: 0.5, visible: false },
            compId: 11,
          },
        ],
      },
    ],
    animations: [],
    loadList: [
      "UI/common/img_allbg.png",
      "UI/common/img_bg12.png",
      "UI/title/img_bg6.png",
      "UI/signin/img_bg3.png",
      "UI/setting/img_bg2.png",
      "UI/setting/img_bg3.png",
      "UI/setting/img_bg5.png",
    ],
    loadList3D: [],
  };
}

UINamespace.reg("ui.view.setting.SettingUI", SettingUI);
