/*
 * Describes the settings dialog as a static layout: backdrops, a corner button and two switch
 * buttons that each hold a mark. Two constants carry what the switches share, so each entry adds
 * its own name, skin and x. Loading the module also registers the class by name.
 */
import type { UIButton } from "../../../engine/display/UIButton";
import type { UIImage } from "../../../engine/display/UIImage";
import { UIScene } from "../../../engine/display/UIScene";
import { LayoutKit as L } from "../../../engine/layout/LayoutKit";
import { UINamespace } from "../../UINamespace";
import { UIStyle } from "../UIStyle";

/**
 * Centred in its switch: with both anchors at 0.5, 75 is the middle of the 150-wide button, so the
 * mark covers 37.5 to 112.5 each way.
 */
const OFF_MARK = { skin: "UI/setting/img_bg5.png", width: 75, height: 75, x: 75, y: 75, anchorX: 0.5, anchorY: 0.5, visible: false };
/**
 * Leaves out x, which each switch must add: 175 spans 100 to 250, and 414 spans 339 to 489.
 */
const SWITCH = { width: 150, height: 150, anchorX: 0.5, anchorY: 0.5, y: 223 };

/** The settings dialog: the music and sound-effect switches with their off marks. */
export class SettingUI extends UIScene {
  declare btn_0: UIButton;
  declare btn_2: UIButton;
  declare btn_3: UIButton;
  declare img_2: UIImage;
  declare img_3: UIImage;

  static override uiView = L.scene({ width: 604, height: 378, pivotX: 302, pivotY: 260, x: 302, y: 260 }, [
    L.image({ skin: "UI/common/img_allbg.png", x: 0, y: 0, width: 604, height: 378, sizeGrid: "92,249,284,234" }),
    L.image({ skin: "UI/common/img_bg12.png", x: 38, y: 117, width: 529, height: 212, sizeGrid: "22,22,22,22" }),
    L.image({ skin: "UI/title/img_bg6.png", x: 75, y: 12, width: 453, height: 68 }),
    L.button({ var: "btn_0", skin: "UI/signin/img_bg3.png", width: 66, height: 66, anchorX: 0.5, anchorY: 0.5, x: 564, y: 40.5 }, [UIStyle.clickSound()]),
    L.button({ var: "btn_2", skin: "UI/setting/img_bg2.png", ...SWITCH, x: 175 }, [L.image({ var: "img_2", ...OFF_MARK })]),
    L.button({ var: "btn_3", skin: "UI/setting/img_bg3.png", ...SWITCH, x: 414 }, [L.image({ var: "img_3", ...OFF_MARK })]),
  ]);
}

UINamespace.reg("ui.view.setting.SettingUI", SettingUI);
