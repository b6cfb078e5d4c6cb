/*
 * Describes a 640 by 1040 popup as layout data and types the parts that its controller reaches by
 * name. FixturePanel creates the scene, supplies the list's cell class, handlers and data, and
 * listens to the close button. The nested item and the button's script are named by strings that
 * FixtureLauncher registers in ClassRegistry, so those names must stay in step.
 */
import type { UIButton } from "../engine/display/UIButton";
import type { UIImage } from "../engine/display/UIImage";
import type { UILabel } from "../engine/display/UILabel";
import type { UIList } from "../engine/display/UIList";
import { UIScene } from "../engine/display/UIScene";
import { LayoutKit as L } from "../engine/layout/LayoutKit";
import type { Timeline } from "../engine/layout/Timeline";
import type { FixtureItemUI } from "./FixtureItemUI";

/**
 * Kept in a constant because the scene's child list and the aniSpin track must refer to the same
 * node object. With both anchors at 0.5 the star turns and scales about its centre, which sits at
 * (90, 735).
 */
const STAR = L.image({ var: "img_star", x: 90, y: 735, width: 90, height: 90, anchorX: 0.5, anchorY: 0.5, skin: "UI/fixture/img_star.png" });

/**
 * Debug fixture popup: nine-slice frames, labels, a list, a nested item layout, a looping
 * timeline and a close button with a click-sound component.
 */
export class FixtureUI extends UIScene {
  static override layoutName = "debug.FixtureUI";
  declare lab_title: UILabel;
  declare lab_hint: UILabel;
  declare list_items: UIList;
  /**
   * The name is also used as text in the Panel row's reminder entry, so renaming it means changing
   * the var, this field and that row together.
   */
  declare item_top: FixtureItemUI;
  declare img_star: UIImage;
  declare btn_close: UIButton;
  declare aniSpin: Timeline;

  /**
   * The list's 2 by 3 cells of 270 by 150 take 2 * 270 + 20 = 560 across and 3 * 150 + 2 * 16 =
   * 482 down, so they end at y 622, above the nested item at 660. The timeline's first and last
   * keys look alike (rotation 0 and 360, scale 1 and 1), so a repeat shows no jump.
   */
  static override uiView = L.scene(
    { width: 640, height: 1040, pivotX: 320, pivotY: 520, x: 320, y: 520 },
    [
      L.image({ x: 0, y: 0, width: 640, height: 1040, skin: "UI/fixture/img_panel_bg.png", sizeGrid: "48,48,48,48" }),
      L.image({ x: 110, y: 28, width: 420, height: 84, skin: "UI/fixture/img_title_bar.png", sizeGrid: "0,70,0,70" }),
      L.label({
        var: "lab_title",
        x: 110,
        y: 28,
        width: 420,
        height: 84,
        text: "Layout fixture",
        font: "Microsoft YaHei",
        fontSize: 40,
        color: "#ffffff",
        bold: true,
        stroke: 4,
        strokeColor: "#3a2410",
        align: "center",
        valign: "middle",
      }),
      L.list({ var: "list_items", x: 40, y: 140, repeatX: 2, repeatY: 3, spaceX: 20, spaceY: 16 }),
      L.nested("FixtureItem", "debug.FixtureItemUI", { var: "item_top", x: 185, y: 660 }),
      STAR,
      L.label({
        var: "lab_hint",
        x: 60,
        y: 830,
        width: 520,
        height: 40,
        text: "Tap Close to finish",
        font: "Arial",
        fontSize: 26,
        color: "#5a4a3a",
        align: "center",
        underline: true,
      }),
      L.button(
        {
          var: "btn_close",
          x: 320,
          y: 945,
          width: 260,
          height: 90,
          anchorX: 0.5,
          anchorY: 0.5,
          skin: "UI/fixture/btn_close.png",
          sizeGrid: "20,30,20,30",
          label: "Close",
          labelSize: 34,
          labelColors: "#ffffff",
          labelBold: true,
          labelStroke: 3,
          labelStrokeColor: "#1f4d1a",
        },
        [L.script("component/AudioComponent")],
      ),
    ],
    {
      timelines: [
        L.timeline(
          "aniSpin",
          [
            L.track(STAR, {
              rotation: [
                [0, 0],
                [48, 360],
              ],
              scaleX: [
                [0, 1],
                [24, 1.3, { ease: "backIn" }],
                [48, 1],
              ],
              scaleY: [
                [0, 1],
                [24, 1.3, { ease: "backIn" }],
                [48, 1],
              ],
            }),
          ],
          { action: 2 },
        ),
      ],
    },
  );
}
