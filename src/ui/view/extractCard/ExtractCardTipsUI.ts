/*
 * Lays out a sheet with four equal boxes in a two by two grid and a rule text under them. `box`
 * makes the nodes of one box from its index, and the scene spreads the four results into its own
 * child list, so the labels are direct children of the scene. Titles are fixed here; the odds and
 * the rule start empty and are filled by other code through the fields.
 */
import type { UIButton } from "../../../engine/display/UIButton";
import type { UILabel } from "../../../engine/display/UILabel";
import { UIScene } from "../../../engine/display/UIScene";
import type { LayoutNodeData } from "../../../engine/layout/LayoutData";
import { LayoutKit as L } from "../../../engine/layout/LayoutKit";
import { UINamespace } from "../../UINamespace";
import { UIStyle } from "../UIStyle";

const WIDTH = 604;
const HEIGHT = 750;
const BOX_W = 262;
const BOX_H = 232;
/**
 * Two 262-wide columns with a gap of 16 and a margin of 32 at both sides: 310 + 262 = 572, and 604
 * - 572 = 32.
 */
const BOX_X = [32, 310];
/**
 * The lower row ends at 340 + 232 = 572, which leaves 14 before the rule text at 586.
 */
const BOX_Y = [96, 340];
/** Box titles, by pack id 1 to 4: top left, top right, bottom left, bottom right. */
const TITLES = ["Classic", "Luxury", "Glory", "Diamond"];

/** One pack's box: its title and its odds, one quality a line. */
function box(index: number): LayoutNodeData[] {
  // Index 2 gives column 0 and row 1, so x is 32 and y is 340.
  const x = BOX_X[index % 2];
  const y = BOX_Y[Math.floor(index / 2)];
  // Labels count from 1 while the index counts from 0: index 2 makes `lab_name3` and `lab_pro3`.
  // These strings must match the declared fields.
  const id = index + 1;
  return [
    L.image({ skin: "UI/common/img_bg12.png", x, y, width: BOX_W, height: BOX_H, sizeGrid: "22,22,22,22" }),
    L.label({
      var: `lab_name${id}`,
      text: TITLES[index],
      x,
      y: y + 10,
      width: BOX_W,
      height: 40,
      ...UIStyle.outlined(30, "#fff3a0", "#5a3a1a", 3, { align: "center", valign: "middle" }),
    }),
    L.label({
      var: `lab_pro${id}`,
      text: "",
      x,
      y: y + 56,
      width: BOX_W,
      height: 170,
      ...UIStyle.outlined(22, "#ffffff", "#5a3a1a", 2, { align: "center", leading: 4 }),
    }),
  ];
}

/** The probability sheet: the odds of each of the four packs and the pity rule under them. */
export class ExtractCardTipsUI extends UIScene {
  declare btn_0: UIButton;
  declare lab_name1: UILabel;
  declare lab_name2: UILabel;
  declare lab_name3: UILabel;
  declare lab_name4: UILabel;
  /**
   * One label for all the lines of a box. It is 170 high and does not ask for word wrap, so each
   * quality needs its own line break in the text.
   */
  declare lab_pro1: UILabel;
  declare lab_pro2: UILabel;
  declare lab_pro3: UILabel;
  declare lab_pro4: UILabel;
  declare lab_rule: UILabel;

  static override uiView = L.scene({ width: WIDTH, height: HEIGHT, pivotX: WIDTH / 2, pivotY: HEIGHT / 2, x: WIDTH / 2, y: HEIGHT / 2 }, [
    L.image({ skin: "UI/common/img_allbg.png", x: 0, y: 0, width: WIDTH, height: HEIGHT, sizeGrid: "92,249,284,234" }),
    L.label({
      text: "probability",
      x: 0,
      y: 20,
      width: WIDTH,
      height: 56,
      ...UIStyle.outlined(40, "#ffffff", "#5a3a1a", 4, { align: "center", valign: "middle" }),
    }),
    L.button({ var: "btn_0", skin: "UI/signin/img_bg3.png", width: 66, height: 66, anchorX: 0.5, anchorY: 0.5, x: WIDTH - 44, y: 46 }, [UIStyle.clickSound()]),
    ...box(0),
    ...box(1),
    ...box(2),
    ...box(3),
    L.label({
      var: "lab_rule",
      text: "",
      x: 36,
      y: 586,
      width: WIDTH - 72,
      height: 128,
      ...UIStyle.text(20, "#ffffff", { wordWrap: true, leading: 2 }),
    }),
  ]);
}

UINamespace.reg("ui.view.extractCard.ExtractCardTipsUI", ExtractCardTipsUI);
