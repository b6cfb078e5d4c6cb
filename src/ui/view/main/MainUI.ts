import type { UIButton } from "../../../engine/display/UIButton";
import type { UIImage } from "../../../engine/display/UIImage";
import { UIScene } from "../../../engine/display/UIScene";
import type { UISprite } from "../../../engine/display/UISprite";
import type { LayoutNodeData } from "../../../engine/layout/LayoutData";
import { type Child, LayoutKit as L } from "../../../engine/layout/LayoutKit";
import type { Timeline } from "../../../engine/layout/Timeline";
import { UINamespace } from "../../UINamespace";
import type { CardUI } from "../card/CardUI";
import { UIStyle } from "../UIStyle";

/** Size and pivot of the small activity buttons of the two columns. */
const SMALL = { width: 104, height: 124, pivotX: 52, pivotY: 62 };
const RED = "UI/main/img_red.png";

/** The red dot of a button: named "img_red" for the red points, or a plain one that always shows. */
function redDot(kind: "named" | "shown" | "plain"): LayoutNodeData {
  const dot = { skin: RED, x: 76, y: 2, width: 30, height: 30 };
  if (kind === "plain") return L.image(dot);
  return L.image({ ...dot, name: "img_red", visible: kind === "shown" });
}

/** One small activity button: its picture, its word underneath and its red dot. */
function small(index: number, x: number, y: number, picture: string, word: string, dot: "named" | "shown" | "plain" | null, sound = true): LayoutNodeData {
  const kids: Child[] = [
    L.label({
      text: word,
      x: -8,
      y: 92,
      width: 120,
      height: 30,
      ...UIStyle.outlined(20, "#ffffff", "#3a2a12", 3, { align: "center", valign: "middle" }),
    }),
    dot && redDot(dot),
    sound && UIStyle.clickSound(),
  ];
  return L.button({ var: `btn_${index}`, name: `btn_${index}`, skin: `UI/main/${picture}.png`, ...SMALL, x, y }, kids);
}

/** One of the four large buttons: centred on (x, y), with its word and a polygonal click area. */
function large(
  index: number,
  x: number,
  y: number,
  size: [number, number],
  word: string,
  hit: { x?: number; y?: number; points: string },
  dot: boolean,
): LayoutNodeData {
  return L.button(
    {
      var: `btn_${index}`,
      name: `btn_${index}`,
      skin: `UI/main/img_btn${index}.png`,
      width: size[0],
      height: size[1],
      anchorX: 0.5,
      anchorY: 0.5,
      x,
      y,
      label: word,
      labelSize: 38,
      labelColors: "#ffffff",
      labelFont: UIStyle.FONT,
      labelBold: true,
      labelStroke: 4,
      labelStrokeColor: "#3a2a12",
    },
    [L.poly({ x: hit.x ?? 0, y: hit.y ?? 0, points: hit.points, renderType: "hit" }), dot && redDot("named"), UIStyle.clickSound()],
  );
}

/** The card group that bobs: the backdrop, the two carousel cards and the carousel's four points. */
const CARD_GROUP = L.sprite({ x: -355, y: 98, scaleX: 0.9, scaleY: 0.9 }, [
  L.image({ var: "img_cardbg", skin: "UI/main/img_cardbg.png", x: 574, y: -13, width: 400, height: 610, scaleX: 1.18, scaleY: 1.18 }),
  L.nested("Card", "ui.view.card.CardUI", { var: "item_card1", x: 567, y: -4, zOrder: 40, scaleX: 1.19, scaleY: 1.19 }),
  L.nested("Card", "ui.view.card.CardUI", { var: "item_card0", x: 555, y: -5, zOrder: 50, scaleX: 1.2, scaleY: 1.2 }),
  L.sprite({ var: "sp_point0", x: 555, y: -4 }),
  L.sprite({ var: "sp_point1", x: 567, y: -3 }),
  L.sprite({ var: "sp_leftPoint", x: -200, y: 5 }),
  L.sprite({ var: "sp_rightPoint", x: 1235, y: 5 }),
]);

/**
 * The main hub: the background, the two-card carousel of the player's best cards, the four
 * large buttons at the bottom (pack shop, stage map, collection, arena), the two columns of
 * small activity buttons, and the hint hand over the stage map. The card group bobs on the
 * looping timeline `aniCard` from the moment the layout is built.
 */
export class MainUI extends UIScene {
  declare img_bg0: UIImage;
  declare sp_aniStarNode: UISprite;
  declare sp_scollview: UISprite;
  declare sp_center: UISprite;
  declare img_cardbg: UIImage;
  declare item_card0: CardUI;
  declare item_card1: CardUI;
  declare sp_point0: UISprite;
  declare sp_point1: UISprite;
  declare sp_leftPoint: UISprite;
  declare sp_rightPoint: UISprite;
  declare btn_0: UIButton;
  declare btn_1: UIButton;
  declare btn_2: UIButton;
  declare btn_3: UIButton;
  declare btn_4: UIButton;
  /** The PC-only "add diamonds" control: a small picture with a two-line word. */
  declare btn_5: UIImage;
  declare btn_6: UIButton;
  declare btn_7: UIButton;
  declare btn_8: UIButton;
  declare btn_9: UIButton;
  declare btn_10: UIButton;
  declare btn_11: UIButton;
  declare btn_12: UIButton;
  declare btn_13: UIButton;
  declare btn_14: UIButton;
  declare btn_15: UIButton;
  declare img_hand: UIImage;
  declare aniCard: Timeline;

  static override uiView = L.scene(
    { width: 750, height: 1334 },
    [
      L.image({ var: "img_bg0", skin: "UI/main/img_bg1.jpg", x: 0, y: -300, width: 750, height: 1900 }),
      L.sprite({ var: "sp_center", x: 0, y: 0 }, [CARD_GROUP]),
      L.sprite({ var: "sp_aniStarNode", x: 375, y: 855 }),
      L.sprite({ var: "sp_scollview", x: 0, y: 0, width: 750, height: 1335, mouseThrough: true }, [L.script("component/NewScrollView/CustomScrollView")]),
      // the four large buttons, a 2 × 2 block at the bottom
      large(1, 229, 887, [290, 170], "Card Packs", { x: 14, y: 14, points: "-2,9,131,21,270,44,269,146,-1,135" }, true),
      large(2, 533, 886, [290, 170], "Stages", { x: 14, y: 47.75, points: "-4,18,261,-22,266,117,1,115" }, false),
      large(3, 225, 1054, [290, 150], "Collection", { points: "19,10,282,16,282,121,15,139" }, false),
      large(4, 529, 1062, [280, 145], "Arena", { points: "11,9,273,5,273,132,11,117" }, true),
      // the left column, top to bottom; the hub sets the y of each visible button
      small(14, 75, 180, "img_privilege", "Privilege", "named"),
      small(0, 76, 306, "img_signin", "Sign-in", "named"),
      small(8, 75, 432, "img_wheel", "Wheel", "named"),
      small(11, 80, 558, "img_cardoffer", "Card Offer", "plain"),
      small(12, 78, 684, "img_gift", "Starter", "plain"),
      small(15, 71, 810, "img_warorder", "War Order", "shown", false),
      L.image(
        { var: "btn_5", name: "btn_5", skin: "UI/common/img_bg7.png", x: 80, y: 936, width: 109, height: 45, anchorX: 0.5, anchorY: 0.5, visible: false },
        [
          L.label({
            text: "Add\ndiamond",
            x: 0,
            y: 0,
            width: 109,
            height: 45,
            ...UIStyle.outlined(17, "#ffffff", "#1d5a14", 2, { align: "center", valign: "middle", leading: -2 }),
          }),
          UIStyle.clickSound(),
        ],
      ),
      // the right column
      small(6, 678, 180, "img_freediamond", "Diamonds", "named"),
      small(7, 680, 306, "img_limitbag", "Daily Bag", "named"),
      small(9, 681, 432, "img_cardbag", "Card Bags", "named"),
      small(10, 679, 558, "img_shop", "Card Shop", null),
      small(13, 678, 684, "img_packoffer", "Pack Offer", "plain"),
      L.image({
        var: "img_hand",
        skin: "UI/guide/img_hand.png",
        x: 533,
        y: 879,
        width: 100,
        height: 100,
        anchorX: 0.5,
        anchorY: 0.5,
        visible: false,
        mouseEnabled: false,
      }),
    ],
    {
      timelines: [
        L.timeline(
          "aniCard",
          [
            L.track(CARD_GROUP, {
              y: [
                [0, 98],
                [15, 108],
                [25, 113],
                [35, 108],
                [65, 88],
                [75, 83],
                [85, 88],
                [100, 98],
              ],
            }),
          ],
          { action: 2, frameRate: 24 },
        ),
      ],
    },
  );
}

UINamespace.reg("ui.view.main.MainUI", MainUI);
