/*
 * Composes a boss node from a reward card, a mirrored icon and the shared node parts, placed by
 * the coordinates given here. The card comes first and spans x 0 to 176, while the icon starts at
 * 170, so the icon overlaps its edge by 6.
 */
import type { UIImage } from "../../../engine/display/UIImage";
import type { UILabel } from "../../../engine/display/UILabel";
import { UIView } from "../../../engine/display/UIView";
import { LayoutKit as L } from "../../../engine/layout/LayoutKit";
import { UINamespace } from "../../UINamespace";
import { UIStyle } from "../UIStyle";
import { nodeParts, rewardPreview } from "./LevelNodeParts";

/** A boss stage of even id: the boss facing left, its reward card previewed on its left. */
export class NodeLeftUI extends UIView {
  /**
   * Anchored at its centre, so the mirroring turns it in place and it still spans x 170 to 400.
   */
  declare img_icon: UIImage;
  declare img_lock: UIImage;
  declare img_choose: UIImage;
  declare img_pass: UIImage;
  declare lab_stage: UILabel;
  declare lab_name: UILabel;
  declare img_point0: UIImage;
  declare img_point1: UIImage;
  /**
   * Has the same place as `img_point0`, as `img_point3` has that of `img_point1`: this layout has
   * two distinct line ends, but four entries are required.
   */
  declare img_point2: UIImage;
  declare img_point3: UIImage;
  declare img_rewardBg: UIImage;
  declare img_rewardIcon: UIImage;
  declare lb_rewardQ: UILabel;
  declare lb_rewardName: UILabel;

  static override uiView = L.view({ width: 426, height: 416, mouseThrough: true }, [
    rewardPreview(0, 34),
    // mirrored left to right: skew 180 about the y axis
    L.image({
      var: "img_icon",
      name: "img_icon",
      skin: "UI/levelIcon/level_boss.png",
      x: 285,
      y: 170.2,
      width: 230,
      height: 230,
      anchorX: 0.5,
      anchorY: 0.5,
      skewY: 180,
    }),
    ...nodeParts({
      points: [
        [305, 140],
        [317, 212],
        [305, 140],
        [317, 212],
      ],
      lock: [251.5, 81],
      choose: [286, 102.2],
      pass: { at: [286, 194], bossAnchor: true },
      stage: [312, 264],
    }),
    UIStyle.clickSound(),
  ]);
}

UINamespace.reg("ui.view.level.NodeLeftUI", NodeLeftUI);
