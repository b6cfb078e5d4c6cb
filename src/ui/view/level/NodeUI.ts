/*
 * Composes a plain node from its icon and the shared parts, without a reward card. The click sound
 * hangs on the icon here, not on the root as in the boss nodes.
 */
import type { UIImage } from "../../../engine/display/UIImage";
import type { UILabel } from "../../../engine/display/UILabel";
import { UIView } from "../../../engine/display/UIView";
import { LayoutKit as L } from "../../../engine/layout/LayoutKit";
import { UINamespace } from "../../UINamespace";
import { UIStyle } from "../UIStyle";
import { nodeParts } from "./LevelNodeParts";

/** A plain stage of the stage map: its icon, lock, marker, passed shine, label and path anchors. */
export class NodeUI extends UIView {
  declare img_icon: UIImage;
  declare img_lock: UIImage;
  declare img_choose: UIImage;
  /**
   * Placed by its top-left corner: -22 + 294 / 2 = 125 and 27 + 276 / 2 = 165, the icon's own
   * centre. Moving the icon means moving this too.
   */
  declare img_pass: UIImage;
  declare lab_stage: UILabel;
  declare lab_name: UILabel;
  /**
   * The four anchors have four different places here, unlike on the boss nodes.
   */
  declare img_point0: UIImage;
  declare img_point1: UIImage;
  declare img_point2: UIImage;
  declare img_point3: UIImage;

  static override uiView = L.view({ width: 261, height: 424, mouseThrough: true }, [
    L.image({ var: "img_icon", name: "img_icon", skin: "UI/levelIcon/level_normal.png", x: 125, y: 165, width: 135, height: 118, pivotX: 68, pivotY: 59 }, [
      UIStyle.clickSound(),
    ]),
    ...nodeParts({
      points: [
        [68.5, 166.2],
        [121.5, 223.2],
        [156.5, 132.2],
        [165.5, 187.2],
      ],
      lock: [90.5, 73],
      choose: [122, 77.2],
      pass: { at: [-22, 27], bossAnchor: false },
      stage: [123, 223.2],
    }),
  ]);
}

UINamespace.reg("ui.view.level.NodeUI", NodeUI);
