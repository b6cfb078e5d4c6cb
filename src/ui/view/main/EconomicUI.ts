import type { UIButton } from "../../../engine/display/UIButton";
import type { UIImage } from "../../../engine/display/UIImage";
import type { UILabel } from "../../../engine/display/UILabel";
import { UIScene } from "../../../engine/display/UIScene";
import { LayoutKit as L } from "../../../engine/layout/LayoutKit";
import { CurrencyBarGeometry } from "../../CurrencyBarGeometry";
import { UINamespace } from "../../UINamespace";
import { UIStyle } from "../UIStyle";

/** Where the diamond icon's pivot sits in the bar: the flying diamonds land there. */
const DIAMOND = CurrencyBarGeometry.DIAMOND;
const BOX = { y: 21, width: 180, height: 44, sizeGrid: "14,14,14,14" };
const AMOUNT = { y: 21, width: 96, height: 44, ...UIStyle.outlined(26, "#ffffff", "#3a2a12", 3, { align: "center", valign: "middle" }) } as const;
const ADD = { y: 21, width: 44, height: 44 };

/**
 * The currency bar across the top of the hub: the player's head and name, the diamond
 * balance with the converter button, the fossil balance with the recharge button, and the
 * settings button at the right edge.
 */
export class EconomicUI extends UIScene {
  declare img_head: UIImage;
  declare lab_userName: UILabel;
  declare img_diamond: UIImage;
  declare lab_diamond: UILabel;
  declare btn_1: UIButton;
  declare lab_0: UILabel;
  declare btn_0: UIButton;
  declare btn_setting: UIButton;

  static override uiView = L.scene({ width: 750, height: 85, mouseThrough: true }, [
    // the head, clipped to the frame's shape, under its frame
    L.sprite({ x: 4, y: 2, width: 75, height: 81 }, [
      L.image({ var: "img_head", x: 0, y: 0, width: 75, height: 81 }),
      L.image({ skin: "UI/main/img_headmask.png", x: 0, y: 0, width: 75, height: 81, alpha: 0.5, renderType: "mask" }),
    ]),
    L.image({ skin: "UI/main/img_headframe.png", x: 0, y: 0, width: 83, height: 85 }),
    L.image({ skin: "UI/main/img_namebg.png", x: 80, ...BOX, width: 210 }),
    L.label({
      var: "lab_userName",
      text: "",
      x: 86,
      y: 21,
      width: 198,
      height: 44,
      ...UIStyle.outlined(21, "#ffffff", "#3a2a12", 2, { align: "center", valign: "middle" }),
    }),
    L.image({ skin: "UI/main/img_numbg.png", x: 305, ...BOX }),
    L.image({ var: "img_diamond", skin: "UI/main/img_diamond.png", ...DIAMOND, width: 41, height: 54 }),
    L.label({ var: "lab_diamond", text: "0", x: 340, ...AMOUNT }),
    L.button({ var: "btn_1", name: "btn_1", skin: "UI/main/img_add.png", x: 437, ...ADD }, [UIStyle.clickSound()]),
    L.image({ skin: "UI/main/img_numbg.png", x: 504, ...BOX }),
    L.image({ skin: "UI/main/img_fossil.png", x: 504, y: 23, width: 40, height: 40 }),
    L.label({ var: "lab_0", text: "0", x: 540, ...AMOUNT }),
    L.button({ var: "btn_0", name: "btn_0", skin: "UI/main/img_add.png", x: 636, ...ADD }, [UIStyle.clickSound()]),
    L.button({ var: "btn_setting", name: "btn_setting", skin: "UI/main/img_setting.png", x: 711, y: 43, width: 62, height: 62, anchorX: 0.5, anchorY: 0.5 }, [
      UIStyle.clickSound(),
    ]),
  ]);
}

UINamespace.reg("ui.view.main.EconomicUI", EconomicUI);
