import type { UIButton } from "../../../engine/display/UIButton";
import type { UIImage } from "../../../engine/display/UIImage";
import { UIView } from "../../../engine/display/UIView";
import type { LayoutRootData } from "../../../engine/layout/LayoutData";
import { UINamespace } from "../../UINamespace";

/** A native-ad frame: the ad picture, a corner mark and a close button. No screen creates it. */
export class OppoOriginalAdUI extends UIView {
  declare img_bg: UIImage;
  declare btn_close: UIButton;

  static override uiView: LayoutRootData = {
    type: "View",
    props: { width: 750, height: 350 },
    compId: 2,
    child: [
      { type: "Image", props: { var: "img_bg", x: 0, y: 0, width: 750, height: 350 }, compId: 3 },
      { type: "Image", props: { skin: "UI/main/img_bg8.png", x: 0, y: 0, width: 60, height: 30 }, compId: 4 },
      { type: "Button", props: { var: "btn_close", skin: "UI/main/img_bg7.png", stateNum: 1, x: 708, y: 2, width: 40, height: 40 }, compId: 5 },
    ],
    animations: [],
    loadList: ["UI/main/img_bg8.png", "UI/main/img_bg7.png"],
    loadList3D: [],
  };
}

UINamespace.reg("ui.view.common.OppoOriginalAdUI", OppoOriginalAdUI);
