import type { UIButton } from "../../../engine/display/UIButton";
import type { UIImage } from "../../../engine/display/UIImage";
import { UIView } from "../../../engine/display/UIView";
import { LayoutKit as L } from "../../../engine/layout/LayoutKit";
import { UINamespace } from "../../UINamespace";

/** A native-ad frame: the ad picture, a corner mark and a close button. No screen creates it. */
export class OppoOriginalAdUI extends UIView {
  declare img_bg: UIImage;
  declare btn_close: UIButton;

  static override uiView = L.view({ width: 750, height: 350 }, [
    L.image({ var: "img_bg", x: 0, y: 0, width: 750, height: 350 }),
    L.image({ skin: "UI/main/img_bg8.png", x: 0, y: 0, width: 60, height: 30 }),
    L.button({ var: "btn_close", skin: "UI/main/img_bg7.png", x: 708, y: 2, width: 40, height: 40 }),
  ]);
}

UINamespace.reg("ui.view.common.OppoOriginalAdUI", OppoOriginalAdUI);
