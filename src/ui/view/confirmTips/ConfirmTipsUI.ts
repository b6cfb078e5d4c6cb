/*
 * Lays out a framed message box with two buttons below the text and registers the class by name.
 * The message starts empty and both buttons start hidden, so the code that opens the dialog must
 * set the text and show the buttons it wants; showing none leaves nothing here to press.
 */
import type { UIButton } from "../../../engine/display/UIButton";
import type { UILabel } from "../../../engine/display/UILabel";
import { UIScene } from "../../../engine/display/UIScene";
import { LayoutKit as L } from "../../../engine/layout/LayoutKit";
import { UINamespace } from "../../UINamespace";
import { UIStyle } from "../UIStyle";

/** The confirm dialog: a message with cancel and confirm buttons. */
export class ConfirmTipsUI extends UIScene {
  declare lb_desc: UILabel;
  /**
   * The left button, centred on x 153; `btn_2` is the right one, on x 386. Each stays in its place
   * when the other is hidden.
   */
  declare btn_1: UIButton;
  declare btn_2: UIButton;

  /**
   * Pivot and position are equal, so the top left corner rests at 0, 0 while any scaling runs
   * around the middle of the dialog.
   */
  static override uiView = L.scene({ width: 529, height: 360, pivotX: 264, pivotY: 180, x: 264, y: 180 }, [
    L.image({ skin: "UI/common/img_allbg.png", x: 0, y: 0, width: 529, height: 354, sizeGrid: "86,251,290,192" }),
    L.image({ skin: "UI/common/img_bg12.png", x: 53, y: 76, width: 422, height: 168, sizeGrid: "22,22,22,22" }),
    L.label({
      var: "lb_desc",
      text: "",
      x: 65,
      y: 84,
      width: 398,
      height: 152,
      ...UIStyle.text(30, "#ffffff", { align: "center", valign: "middle", wordWrap: true, leading: 10 }),
    }),
    L.button({ var: "btn_1", skin: "UI/common/img_bg24.png", width: 174, height: 70, anchorX: 0.5, anchorY: 0.5, x: 153, y: 287, visible: false }, [
      L.image({ skin: "UI/common/img_btn1font.png", width: 96, height: 40, anchorX: 0.5, anchorY: 0.5, x: 87, y: 35 }),
      UIStyle.clickSound(),
    ]),
    L.button(
      { var: "btn_2", name: "btn_2", skin: "UI/common/img_bg7.png", width: 174, height: 70, anchorX: 0.5, anchorY: 0.5, x: 386, y: 287, visible: false },
      [L.image({ skin: "UI/common/img_btn2font.png", width: 96, height: 40, anchorX: 0.5, anchorY: 0.5, x: 87, y: 35 }), UIStyle.clickSound()],
    ),
  ]);
}

UINamespace.reg("ui.view.confirmTips.ConfirmTipsUI", ConfirmTipsUI);
