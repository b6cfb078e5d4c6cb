import type { UIImage } from "../../../engine/display/UIImage";
import type { UILabel } from "../../../engine/display/UILabel";
import { UIScene } from "../../../engine/display/UIScene";
import type { UISprite } from "../../../engine/display/UISprite";
import type { LayoutNodeData } from "../../../engine/layout/LayoutData";
import { type KeySpec, LayoutKit as L, type TrackSpec } from "../../../engine/layout/LayoutKit";
import type { Timeline } from "../../../engine/layout/Timeline";
import { UINamespace } from "../../UINamespace";
import { UIStyle } from "../UIStyle";

/** The frames at which the three rings of a tap start to grow. */
const RING_START = [27, 31, 34];
/** The last frame of the tap. */
const LAST = 50;

/** One dark strip: a sprite whose drawing the overlay sets, hidden until a step shows it. */
function strip(name: string): LayoutNodeData {
  return L.sprite({ var: name, name, x: 0, y: 0, alpha: 0.6, visible: false, mouseThrough: true });
}

const RINGS = RING_START.map((_, i) =>
  L.image({ var: `img_point${i + 1}`, skin: "UI/guide/point2.png", x: 12.5, y: 12.5, width: 25, height: 25, pivotX: 12.5, pivotY: 12.5, alpha: 0 }),
);
const HAND = L.image({ var: "img_hand", skin: "UI/guide/img_hand.png", x: -43, y: -8 });

/** A ring grows from 1 to 5 in five frames from its start and to 10 in four more, fading out over those four. */
function ringTrack(ring: LayoutNodeData, start: number): TrackSpec {
  const grow: KeySpec[] = [
    [start, 1],
    [start + 5, 5],
    [start + 9, 10],
  ];
  return L.track(ring, {
    visible: [
      [0, false],
      [start, true],
    ],
    scaleX: grow,
    scaleY: grow,
    alpha: [
      [0, 0, { hold: true }],
      [start, 1],
      [start + 5, 1],
      [start + 9, 0],
    ],
  });
}

const PRESS: KeySpec[] = [
  [0, 1],
  [24, 1],
  [27, 0.8],
  [31, 1],
  [LAST, 1],
];

/**
 * The guide overlay: four dark strips around the hole over a step's target, the pointing
 * hand with its tap (`handClickAni`: the hand presses at frame 27 and three rings spread
 * from its tip), and the tip bubble with its text. Empty areas let taps through.
 */
export class GuideUI extends UIScene {
  declare sp_top: UISprite;
  declare sp_bottom: UISprite;
  declare sp_left: UISprite;
  declare sp_right: UISprite;
  declare sp_hand: UISprite;
  declare img_point1: UIImage;
  declare img_point2: UIImage;
  declare img_point3: UIImage;
  declare img_hand: UIImage;
  declare sp_pop: UISprite;
  declare img_mode: UIImage;
  declare lb_desc: UILabel;
  declare handClickAni: Timeline;

  static override uiView = L.scene(
    { width: 750, height: 1334, mouseThrough: true },
    [
      strip("sp_top"),
      strip("sp_bottom"),
      strip("sp_left"),
      strip("sp_right"),
      // the hand and the bubble never catch a tap: it reaches the target or the strip below
      L.sprite({ var: "sp_hand", x: 0, y: 0, visible: false, mouseEnabled: false }, [...RINGS, HAND]),
      L.sprite({ var: "sp_pop", x: 0, y: 0, visible: false, mouseEnabled: false }, [
        L.image({ var: "img_mode", skin: "UI/fight/img_bg37.png", x: 363, y: -63, pivotX: 151, pivotY: 197 }),
        L.image({ skin: "UI/guide/bg_1.png", x: 0, y: -1, width: 521, height: 206, pivotX: 260.5, pivotY: 103, skewX: 180, skewY: 180 }),
        L.label({
          var: "lb_desc",
          text: "",
          x: -9,
          y: 7,
          width: 457,
          height: 142,
          pivotX: 229,
          pivotY: 71,
          ...UIStyle.outlined(40, "#ffffff", "#828282", 2, { align: "center", valign: "middle", wordWrap: true }),
        }),
      ]),
    ],
    {
      timelines: [
        L.timeline("handClickAni", [L.track(HAND, { scaleX: PRESS, scaleY: PRESS }), ...RINGS.map((ring, i) => ringTrack(ring, RING_START[i]))], {
          action: 0,
          frameRate: 24,
        }),
      ],
    },
  );
}

UINamespace.reg("ui.view.guide.GuideUI", GuideUI);
