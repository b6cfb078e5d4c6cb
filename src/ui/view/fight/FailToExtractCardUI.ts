/*
 * Builds a 580 by 950 offer panel as one static layout tree and registers its class under a string
 * name. Nodes carrying a `var` correspond to the declared fields of the same name, which is how
 * other code reaches them. The tree holds no buying or video logic: the card picture has no skin
 * and three labels start as empty text, so the panel shows no offer until those are filled in.
 */
import type { UIButton } from "../../../engine/display/UIButton";
import type { UIImage } from "../../../engine/display/UIImage";
import type { UILabel } from "../../../engine/display/UILabel";
import { UIScene } from "../../../engine/display/UIScene";
import { LayoutKit as L } from "../../../engine/layout/LayoutKit";
import { UINamespace } from "../../UINamespace";
import { UIStyle } from "../UIStyle";

/**
 * Spread last into a label's properties, so its keys win over equal keys written before it. The
 * quality label repeats these values with a yellow colour instead of using this constant, so a
 * size or outline change has to be made in both places.
 */
const LINE = UIStyle.outlined(28, "#ffffff", "#3a1a00", 2, { valign: "middle" });

/** The three-defeat pack offer: the pack, its name, price and qualities, bought or taken for a video. */
export class FailToExtractCardUI extends UIScene {
  /**
   * `declare` gives these fields a type but emits no initialiser, so constructing the subclass
   * cannot reset a node that was assigned earlier. Each name must match a `var` in the tree below.
   */
  declare img_bg: UIImage;
  declare lab_name: UILabel;
  declare img_currency: UIImage;
  declare lab_consume: UILabel;
  declare lab_title: UILabel;
  declare btn_diamond: UIButton;
  declare btn_ad: UIButton;
  declare btn_close: UIButton;

  /**
   * The pivot is half the size and sits at the same coordinates, so the panel's corner stays at
   * 0,0 while scaling works around its middle. Each text row shares one centre line: in the first,
   * the bullet gives 16 + 12 = 28 and the label 8 + 20 = 28; the second row meets at 75 and the
   * third at 122. Move a row's parts together.
   */
  static override uiView = L.scene({ width: 580, height: 950, pivotX: 290, pivotY: 475, x: 290, y: 475 }, [
    L.image({ skin: "UI/common/img_allbg.png", x: 4, y: 20, width: 572, height: 920 }),
    L.image({ skin: "UI/title/img_bg7.png", x: 63.5, y: 30, width: 453, height: 68 }),
    L.image({ var: "img_bg", x: 134.5, y: 145, width: 300, height: 490 }),
    L.image({ skin: "UI/extractCard/img_bg0.png", x: 70, y: 650, width: 440, height: 150 }, [
      L.image({ skin: "UI/common/img_bg21.png", x: 24, y: 16, width: 24, height: 24 }),
      L.label({ var: "lab_name", text: "", x: 58, y: 8, width: 360, height: 40, ...LINE }),
      L.image({ skin: "UI/common/img_bg21.png", x: 24, y: 63, width: 24, height: 24 }),
      L.image({ var: "img_currency", skin: "UI/main/img_diamond.png", x: 58, y: 58, width: 38, height: 34 }),
      L.label({ var: "lab_consume", text: "", x: 98, y: 55, width: 320, height: 40, ...LINE }),
      L.image({ skin: "UI/common/img_bg21.png", x: 24, y: 110, width: 24, height: 24 }),
      L.label({ text: "get", x: 58, y: 102, width: 60, height: 40, ...LINE }),
      L.label({ var: "lab_title", text: "", x: 118, y: 102, width: 300, height: 40, ...UIStyle.outlined(28, "#ffe14a", "#3a1a00", 2, { valign: "middle" }) }),
    ]),
    L.button({ var: "btn_diamond", skin: "UI/common/img_bg7.png", x: 152, y: 855, width: 174, height: 70, anchorX: 0.5, anchorY: 0.5 }, [
      L.image({ skin: "UI/common/img_bg31.png", x: 32, y: 15, width: 110, height: 40, mouseEnabled: false }),
      UIStyle.clickSound(),
    ]),
    L.button({ var: "btn_ad", skin: "UI/common/img_bg7.png", x: 423, y: 855, width: 174, height: 70, anchorX: 0.5, anchorY: 0.5 }, [
      L.image({ skin: "UI/common/img_bg19.png", x: 8, y: 12, width: 54, height: 44, mouseEnabled: false }),
      L.image({ skin: "UI/common/img_bg30.png", x: 62, y: 15, width: 104, height: 40, mouseEnabled: false }),
      UIStyle.clickSound(),
    ]),
    L.button({ var: "btn_close", skin: "UI/signin/img_bg3.png", x: 540, y: 52, width: 72, height: 72, anchorX: 0.5, anchorY: 0.5 }, [UIStyle.clickSound()]),
  ]);
}

// Runs once when the module is first loaded. The key is plain text, so renaming the class does not
// change it.
UINamespace.reg("ui.view.fight.FailToExtractCardUI", FailToExtractCardUI);
