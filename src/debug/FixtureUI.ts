import type { UIButton } from "../engine/display/UIButton";
import type { UIImage } from "../engine/display/UIImage";
import type { UILabel } from "../engine/display/UILabel";
import type { UIList } from "../engine/display/UIList";
import { UIScene } from "../engine/display/UIScene";
import type { LayoutRootData } from "../engine/layout/LayoutData";
import type { Timeline } from "../engine/layout/Timeline";
import type { FixtureItemUI } from "./FixtureItemUI";

/**
 * Debug fixture popup: nine-slice frames, labels, a list, a nested item layout, a looping
 * timeline and a close button with a click-sound component.
 */
export class FixtureUI extends UIScene {
  static override layoutName = "debug.FixtureUI";
  declare lab_title: UILabel;
  declare lab_hint: UILabel;
  declare list_items: UIList;
  declare item_top: FixtureItemUI;
  declare img_star: UIImage;
  declare btn_close: UIButton;
  declare aniSpin: Timeline;

  static override uiView: LayoutRootData = {
    type: "Scene",
    props: { width: 640, height: 1040, pivotX: 320, pivotY: 520, x: 320, y: 520 },
    compId: 1,
    child: [
      { type: "Image", props: { x: 0, y: 0, width: 640, height: 1040, skin: "UI/fixture/img_panel_bg.png", sizeGrid: "48,48,48,48" }, compId: 2 },
      { type: "Image", props: { x: 110, y: 28, width: 420, height: 84, skin: "UI/fixture/img_title_bar.png", sizeGrid: "0,70,0,70" }, compId: 3 },
      {
        type: "Label",
        props: {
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
        },
        compId: 4,
      },
      {
        type: "List",
        props: { var: "list_items", x: 40, y: 140, repeatX: 2, repeatY: 3, spaceX: 20, spaceY: 16 },
        compId: 5,
      },
      { type: "FixtureItem", props: { runtime: "debug.FixtureItemUI", var: "item_top", x: 185, y: 660 }, compId: 6 },
      {
        type: "Image",
        props: { var: "img_star", x: 90, y: 735, width: 90, height: 90, anchorX: 0.5, anchorY: 0.5, skin: "UI/fixture/img_star.png" },
        compId: 7,
      },
      {
        type: "Label",
        props: {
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
        },
        compId: 8,
      },
      {
        type: "Button",
        props: {
          var: "btn_close",
          x: 320,
          y: 945,
          width: 260,
          height: 90,
          anchorX: 0.5,
          anchorY: 0.5,
          stateNum: 1,
          skin: "UI/fixture/btn_close.png",
          sizeGrid: "20,30,20,30",
          label: "Close",
          labelSize: 34,
          labelColors: "#ffffff",
          labelBold: true,
          labelStroke: 3,
          labelStrokeColor: "#1f4d1a",
        },
        compId: 9,
        child: [{ type: "Script", props: { runtime: "component/AudioComponent" }, compId: 10 }],
      },
    ],
    animations: [
      {
        name: "aniSpin",
        id: 1,
        frameRate: 24,
        action: 2,
        nodes: [
          {
            target: 7,
            keyframes: {
              rotation: [
                { index: 0, value: 0, tween: true, tweenMethod: "linearNone", target: 7, key: "rotation" },
                { index: 48, value: 360, tween: true, tweenMethod: "linearNone", target: 7, key: "rotation" },
              ],
              scaleX: [
                { index: 0, value: 1, tween: true, tweenMethod: "linearNone", target: 7, key: "scaleX" },
                { index: 24, value: 1.3, tween: true, tweenMethod: "backIn", target: 7, key: "scaleX" },
                { index: 48, value: 1, tween: true, tweenMethod: "linearNone", target: 7, key: "scaleX" },
              ],
              scaleY: [
                { index: 0, value: 1, tween: true, tweenMethod: "linearNone", target: 7, key: "scaleY" },
                { index: 24, value: 1.3, tween: true, tweenMethod: "backIn", target: 7, key: "scaleY" },
                { index: 48, value: 1, tween: true, tweenMethod: "linearNone", target: 7, key: "scaleY" },
              ],
            },
          },
        ],
      },
    ],
    loadList: ["UI/fixture/img_panel_bg.png", "UI/fixture/img_title_bar.png", "UI/fixture/img_star.png", "UI/fixture/btn_close.png"],
    loadList3D: [],
  };
}
