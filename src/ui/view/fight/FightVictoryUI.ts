/*
 * Lays out the victory screen and registers it by name. Nearly everything sits inside one centre
 * panel, so positions are local to that panel and moving or scaling it carries the contents along.
 * Helpers supply the decoration and the win numerals, and the decoration's picture is also what
 * the looping-style breath keys of ani1 are tracked on. The class itself only declares typed
 * fields for the named nodes and the timeline.
 */
import type { UIButton } from "../../../engine/display/UIButton";
import type { UIImage } from "../../../engine/display/UIImage";
import type { UILabel } from "../../../engine/display/UILabel";
import { UIScene } from "../../../engine/display/UIScene";
import type { UISprite } from "../../../engine/display/UISprite";
import { LayoutKit as L } from "../../../engine/layout/LayoutKit";
import type { Timeline } from "../../../engine/layout/Timeline";
import { UINamespace } from "../../UINamespace";
import { UIStyle } from "../UIStyle";
import { breathKeys, modeParts, winNumbers } from "./ResultParts";

/**
 * Called once and kept, because the tree takes `box` while ani1 tracks `picture`. A second call
 * for the timeline would give it a different node from the one in the tree.
 */
const mode = modeParts("UI/fight/img_bg38.png", "UI/fight/img_bg37.png", 330, 612);
/**
 * Shared by both rolling labels so that the text keeps one look as one replaces the other.
 */
const ROLL_TEXT = UIStyle.outlined(30, "#ffffff", "#1b5e20", 3, { align: "center", valign: "middle" });

/**
 * The victory screen: the result panel with its decoration or the stage's reward card, the
 * round wins of both sides, the diamonds won, the video button with its rolling multiple and
 * the "receive" label.
 */
export class FightVictoryUI extends UIScene {
  declare img_bg: UIImage;
  /**
   * The pivot (342, 635) is placed at (375, 667), so the panel's top left corner falls at (33, 32)
   * in the scene. A child at y 740 therefore appears at 772.
   */
  declare sp_center: UISprite;
  declare sp_mode: UISprite;
  /**
   * Hidden at first, and its captions are its children, so this one flag shows or hides the whole
   * reward. The 400-wide captions are centred on the 214-wide card by x = (214 - 400) / 2 = -93.
   */
  declare img_card: UIImage;
  declare lab_1: UILabel;
  declare lab_2: UILabel;
  declare img_sWinNum: UIImage;
  declare img_eWinNum: UIImage;
  declare img_diamondReward: UIImage;
  declare img_diamond: UIImage;
  declare lab_diamond: UILabel;
  declare btn_0: UIButton;
  /**
   * The mask leaves only y -5 to 45 of the shared parent visible. This label rests at y 4, inside
   * that window, and lab_btn3 at 44, just below it. Moving both up by 40 puts lab_btn3 exactly
   * where this one was, so 40 is the step of one roll.
   */
  declare lab_btn2: UILabel;
  declare lab_btn3: UILabel;
  declare lab_close: UILabel;
  declare ani1: Timeline;

  /**
   * The dimmed parts of btn_0, its icon and the text holder, have mouseEnabled off, so they do not
   * take the press meant for the button. The mask must stay a child of the same sprite as the two
   * rolling labels, since it clips that sprite.
   */
  static override uiView = L.scene(
    { width: 750, height: 1334 },
    [
      L.image({ var: "img_bg", skin: "UI/fight/img_bg1.jpg", x: 375, y: 667, width: 750, height: 1900, pivotX: 375, pivotY: 950 }),
      L.sprite({ var: "sp_center", x: 375, y: 667, width: 684, height: 1256, pivotX: 342, pivotY: 635 }, [
        L.image({ skin: "UI/fight/img_bg41.png", x: 0, y: 0, width: 684, height: 1256 }),
        mode.box,
        L.image({ var: "img_card", x: 235, y: 300, width: 214, height: 346, visible: false }, [
          L.label({
            text: "get",
            x: -93,
            y: -50,
            width: 400,
            height: 44,
            ...UIStyle.outlined(34, "#ffe14a", "#3a1a00", 3, { align: "center", valign: "middle" }),
          }),
          L.label({
            var: "lab_1",
            text: "",
            x: -93,
            y: 352,
            width: 400,
            height: 40,
            ...UIStyle.outlined(30, "#ffe14a", "#3a1a00", 3, { align: "center", valign: "middle" }),
          }),
          L.label({
            var: "lab_2",
            text: "",
            x: -93,
            y: 392,
            width: 400,
            height: 40,
            ...UIStyle.outlined(30, "#ffffff", "#3a1a00", 3, { align: "center", valign: "middle" }),
          }),
        ]),
        ...winNumbers(740),
        L.image({ var: "img_diamondReward", skin: "UI/fight/img_bg19.png", x: 212, y: 880, width: 260, height: 200 }, [
          L.image({ var: "img_diamond", skin: "UI/main/img_diamond1.png", x: 70, y: 14, width: 120, height: 110 }),
          L.label({
            var: "lab_diamond",
            text: "",
            x: 0,
            y: 138,
            width: 260,
            height: 44,
            ...UIStyle.outlined(32, "#ffffff", "#3a1a00", 3, { align: "center", valign: "middle" }),
          }),
        ]),
        L.button({ var: "btn_0", skin: "UI/common/img_bg7.png", x: 342, y: 1130, width: 330, height: 90, anchorX: 0.5, anchorY: 0.5 }, [
          L.image({ skin: "UI/common/img_bg19.png", x: 20, y: 18, width: 64, height: 50, mouseEnabled: false }),
          L.sprite({ x: 88, y: 23, width: 232, height: 40, mouseEnabled: false }, [
            L.label({ var: "lab_btn2", text: "", x: 0, y: 4, width: 232, height: 40, ...ROLL_TEXT }),
            L.label({ var: "lab_btn3", text: "", x: 0, y: 44, width: 232, height: 40, ...ROLL_TEXT }),
            L.rect({ x: 3, y: -5, width: 226, height: 50, fillColor: "#ffffff", renderType: "mask" }),
          ]),
          UIStyle.clickSound(),
        ]),
        L.label(
          {
            var: "lab_close",
            text: "receive",
            x: 192,
            y: 1188,
            width: 300,
            height: 56,
            ...UIStyle.text(36, "#ffffff", { align: "center", valign: "middle", underline: true }),
          },
          [UIStyle.clickSound()],
        ),
      ]),
    ],
    { timelines: [L.timeline("ani1", [L.track(mode.picture, breathKeys())], { action: 2 })], preload: ["UI/common/img_bg7.png"] },
  );
}

UINamespace.reg("ui.view.fight.FightVictoryUI", FightVictoryUI);
