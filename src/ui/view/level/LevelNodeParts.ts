import type { LayoutNodeData } from "../../../engine/layout/LayoutData";
import { LayoutKit as L } from "../../../engine/layout/LayoutKit";
import { UIStyle } from "../UIStyle";

/** A point of a stage node: where the path lines start and end. */
export type NodePoint = [x: number, y: number];

/** The places of a stage node's parts, by layout. */
export interface NodePlaces {
  points: [NodePoint, NodePoint, NodePoint, NodePoint];
  lock: NodePoint;
  choose: NodePoint;
  /** The passed-stage shine: top-left on the plain node, a bottom-centre anchor on the boss nodes. */
  pass: { at: NodePoint; bossAnchor: boolean };
  stage: NodePoint;
}

/** Width of the stage label, centred on its point. */
const STAGE_LABEL_W = 240;

/**
 * The parts every stage node has, each named by its member name so the map finds it by name.
 * Only the icon takes taps: the marker, lock, shine and labels let them through to it, and the
 * node's empty area to the stages under it.
 */
export function nodeParts(p: NodePlaces): LayoutNodeData[] {
  const pass = p.pass.bossAnchor
    ? L.image({
        var: "img_pass",
        name: "img_pass",
        skin: "UI/levelIcon/level_normal_shine.png",
        x: p.pass.at[0],
        y: p.pass.at[1],
        width: 260,
        height: 250,
        anchorX: 0.5,
        anchorY: 1,
        scaleX: 0.9,
        scaleY: 0.9,
        visible: false,
        mouseEnabled: false,
      })
    : L.image({
        var: "img_pass",
        name: "img_pass",
        skin: "UI/levelIcon/level_normal_shine.png",
        x: p.pass.at[0],
        y: p.pass.at[1],
        width: 294,
        height: 276,
        visible: false,
        mouseEnabled: false,
      });
  return [
    pass,
    L.image({
      var: "img_lock",
      name: "img_lock",
      skin: "UI/levelIcon/level_normal_lock.png",
      x: p.lock[0],
      y: p.lock[1],
      width: 69,
      height: 80,
      mouseEnabled: false,
    }),
    L.image({
      var: "img_choose",
      name: "img_choose",
      skin: "UI/levelIcon/img_choose.png",
      x: p.choose[0],
      y: p.choose[1],
      width: 96,
      height: 110,
      anchorX: 0.5,
      anchorY: 1,
      scaleX: 0.9,
      scaleY: 0.9,
      visible: false,
      mouseEnabled: false,
    }),
    L.label({
      var: "lab_stage",
      name: "lab_stage",
      text: "",
      x: p.stage[0] - STAGE_LABEL_W / 2,
      y: p.stage[1],
      width: STAGE_LABEL_W,
      height: 40,
      mouseEnabled: false,
      ...UIStyle.outlined(30, "#ffffff", "#3a2a14", 3, { align: "center", valign: "middle" }),
    }),
    L.label({
      var: "lab_name",
      name: "lab_name",
      text: "",
      x: p.stage[0] - STAGE_LABEL_W / 2,
      y: p.stage[1] + 40,
      width: STAGE_LABEL_W,
      height: 40,
      mouseEnabled: false,
      ...UIStyle.text(30, "#ffe14a", { align: "center", valign: "middle" }),
    }),
    ...p.points.map(([x, y], i) => L.image({ var: `img_point${i}`, name: `img_point${i}`, x, y, width: 1, height: 1, mouseEnabled: false })),
  ];
}

/** The reward preview of a boss node: the card's picture in a frame, with its quality on a strip. */
export function rewardPreview(x: number, y: number): LayoutNodeData {
  return L.image({ var: "img_rewardBg", name: "img_rewardBg", skin: "UI/levelIcon/bg1.png", x, y, width: 176, height: 258 }, [
    L.image({ var: "img_rewardIcon", name: "img_rewardIcon", x: 6, y: 4, width: 164, height: 249 }),
    L.image({ skin: "UI/levelIcon/bg2.png", x: 0, y: 200, width: 176, height: 58 }, [
      L.label({
        var: "lb_rewardQ",
        name: "lb_rewardQ",
        text: "",
        x: 0,
        y: 4,
        width: 176,
        height: 30,
        ...UIStyle.outlined(26, "#ffe14a", "#3a1a00", 3, { align: "center", valign: "middle" }),
      }),
      L.label({
        var: "lb_rewardName",
        name: "lb_rewardName",
        text: "",
        x: 0,
        y: 30,
        width: 176,
        height: 26,
        ...UIStyle.text(20, "#ffffff", { align: "center" }),
      }),
    ]),
  ]);
}
