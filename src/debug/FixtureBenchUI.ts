/*
 * Describes a fixed full-screen layout as plain data, so that the bench can time the building and
 * first showing of a known number of nodes. The row builder supplies the repeated middle part, and
 * the scene adds a background, title and footer around it. The data is made once, when the class
 * is evaluated, so a timed construction does not include making it. The node counter walks that
 * same data and needs no instance.
 */
import { UIScene } from "../engine/display/UIScene";
import type { LayoutNodeData } from "../engine/layout/LayoutData";
import { LayoutKit as L } from "../engine/layout/LayoutKit";

/**
 * Each row adds 8 nodes, so 24 rows give 192; with the root and the 7 single nodes around them
 * that makes 200. Changing this changes the measured load.
 */
const ROWS = 24;

function row(i: number): LayoutNodeData {
  // Rows are 50 apart and 46 high, leaving a gap of 4: i = 23 starts at 110 + 23 × 50 = 1260 and
  // ends at 1306, inside the 1334 height.
  return L.sprite({ x: 20, y: 110 + i * 50, width: 710, height: 46 }, [
    L.image({ x: 0, y: 0, width: 710, height: 46, skin: "UI/bench/img_row_bg.png", sizeGrid: "12,12,12,12" }),
    L.image({ x: 6, y: 3, width: 40, height: 40, skin: `UI/bench/img_icon_${i % 6}.png` }),
    L.label({ x: 56, y: 8, width: 220, height: 30, text: `Row ${i + 1}`, font: "Microsoft YaHei", fontSize: 24, color: "#2b2b2b", valign: "middle" }),
    L.label({
      x: 280,
      y: 8,
      width: 120,
      height: 30,
      text: String(1000 + i * 37),
      font: "Arial",
      fontSize: 22,
      color: "#6b3b1f",
      align: "right",
      valign: "middle",
    }),
    L.button(
      {
        x: 640,
        y: 23,
        width: 120,
        height: 40,
        anchorX: 0.5,
        anchorY: 0.5,
        skin: "UI/bench/btn_go.png",
        sizeGrid: "10,14,10,14",
        label: "Go",
        labelSize: 22,
        labelColors: "#ffffff",
      },
      [L.image({ name: "img_red", x: 110, y: -6, width: 20, height: 20, skin: "UI/main/img_red.png", visible: i % 3 === 0 })],
    ),
    L.sprite({ x: 410, y: 17, width: 160, height: 12, texture: "UI/bench/img_bar.png" }),
  ]);
}

/** Debug bench: a full-screen layout of 200 nodes in common control kinds. */
export class FixtureBenchUI extends UIScene {
  static override layoutName = "debug.FixtureBenchUI";
  static override uiView = L.scene({ width: 750, height: 1334 }, [
    L.image({ x: 0, y: 0, width: 750, height: 1334, skin: "UI/bench/img_bg.jpg" }),
    L.image({ x: 125, y: 20, width: 500, height: 76, skin: "UI/bench/img_title.png", sizeGrid: "0,60,0,60" }),
    L.label({
      x: 125,
      y: 20,
      width: 500,
      height: 76,
      text: "Bench layout",
      fontSize: 36,
      color: "#ffffff",
      stroke: 3,
      strokeColor: "#000000",
      align: "center",
      valign: "middle",
    }),
    ...Array.from({ length: ROWS }, (_, i) => row(i)),
    L.button({ x: 375, y: 1290, width: 300, height: 70, anchorX: 0.5, anchorY: 0.5, skin: "UI/bench/btn_ok.png", sizeGrid: "16,20,16,20", label: "OK" }),
    L.label({ x: 40, y: 1230, width: 670, height: 30, text: "Footer", fontSize: 22, color: "#ffffff", align: "center" }),
    L.image({ x: 20, y: 1310, width: 40, height: 20, skin: "UI/bench/img_dot.png" }),
    L.sprite({ x: 690, y: 1310, width: 40, height: 20 }),
  ]);

  /** Nodes in the layout data, the root included. */
  static nodeCount(node: LayoutNodeData = FixtureBenchUI.uiView!): number {
    // Counts the node itself plus its subtrees; a leaf gives 1, a button with its red mark 2.
    // Nodes with visible false count too.
    return 1 + (node.child ?? []).reduce((n, c) => n + FixtureBenchUI.nodeCount(c), 0);
  }
}
