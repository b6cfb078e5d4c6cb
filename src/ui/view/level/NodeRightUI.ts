/*
 * Composes the unmirrored boss node, with the icon on the left and the reward card on the right.
 * It passes its own coordinates to the same helpers as the left-facing node, so both offer the
 * same member names and can be filled alike. The icon spans x 25.5 to 255.5 and overlaps the card,
 * which starts at 244.5.
 */
import type { UIImage } from "../../../engine/display/UIImage";
import type { UILabel } from "../../../engine/display/UILabel";
import { UIView } from "../../../engine/display/UIView";
import { LayoutKit as L } from "../../../engine/layout/LayoutKit";
import { UINamespace } from "../../UINamespace";
import { UIStyle } from "../UIStyle";
import { nodeParts, rewardPreview } from "./LevelNodeParts";

/** A boss stage of odd id: the boss facing right, its reward card previewed on its right. */
export class NodeRightUI extends UIView {
  declare img_icon: UIImage;
  declare img_lock: UIImage;
  declare img_choose: UIImage;
  /**
   * Anchored at its bottom centre, so `pass.at` is where the shine stands, not its top-left
   * corner.
   */
  declare img_pass: UIImage;
  declare lab_stage: UILabel;
  declare lab_name: UILabel;
  declare img_point0: UIImage;
  declare img_point1: UIImage;
  declare img_point2: UIImage;
  /**
   * One unit above `img_point1`, while `img_point2` matches `img_point0` exactly.
   */
  declare img_point3: UIImage;
  declare img_rewardBg: UIImage;
  declare img_rewardIcon: UIImage;
  declare lb_rewardQ: UILabel;
  declare lb_rewardName: UILabel;

  static override uiView = L.view({ width: 426, height: 416, mouseThrough: true }, [
    rewardPreview(244.5, 34.2),
    L.image({
      var: "img_icon",
      name: "img_icon",
      skin: "UI/levelIcon/level_boss.png",
      x: 140.5,
      y: 178.2,
      width: 230,
      height: 230,
      anchorX: 0.5,
      anchorY: 0.5,
    }),
    ...nodeParts({
      points: [
        [121, 139],
        [111, 212],
        [121, 139],
        [111, 211],
      ],
      lock: [108.5, 84.5],
      choose: [142.5, 108.2],
      pass: { at: [143, 202], bossAnchor: true },
      stage: [132.5, 267.2],
    }),
    UIStyle.clickSound(),
  ]);
}

UINamespace.reg("ui.view.level.NodeRightUI", NodeRightUI);
