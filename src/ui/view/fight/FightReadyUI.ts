/*
 * Generates the three-slot line-up layout from small tables and adds six timelines that turn the
 * enemy cards over. The card backs are built first, outside the class, because the same node
 * objects go into the scene tree and into the timeline tracks. Own slots, cards, add buttons and
 * order badges come from one list of left edges, so their columns stay aligned. Names, powers and
 * card faces are placeholders here, to be set through the declared fields.
 */
import type { UIButton } from "../../../engine/display/UIButton";
import type { UIImage } from "../../../engine/display/UIImage";
import type { UILabel } from "../../../engine/display/UILabel";
import { UIScene } from "../../../engine/display/UIScene";
import type { UISprite } from "../../../engine/display/UISprite";
import type { LayoutNodeData } from "../../../engine/layout/LayoutData";
import { LayoutKit as L, type TimelineSpec } from "../../../engine/layout/LayoutKit";
import type { Timeline } from "../../../engine/layout/Timeline";
import { UINamespace } from "../../UINamespace";
import type { CardUI } from "../card/CardUI";
import { UIStyle } from "../UIStyle";

/** The enemy card backs: size and centre, at scale 0.48. */
const BACKS: ReadonlyArray<{ w: number; h: number; x: number; y: number }> = [
  { w: 446, h: 660, x: 100, y: 147 },
  { w: 438, h: 662, x: 328, y: 147 },
  { w: 444, h: 660, x: 559, y: 148 },
];
/**
 * Shared by the enemy backs, the player's cards and the resting keys of the reveals, so a card
 * ends its turn at the size it started with. The in-between values 0.24 (half of it) and 0.54 are
 * written out and do not follow a change made here.
 */
const CARD_SCALE = 0.48;
/** Left edges of the own slots in `sp_sCards`. */
const SLOT_X = [0, 225, 450];
/**
 * Indexed by slot, 0 to 2, for enemy and player badges alike; another slot needs another entry
 * here.
 */
const ORDER_PICTURES = ["UI/fight/img_bg43.png", "UI/fight/img_bg44.png", "UI/fight/img_bg45.png"];

/** An order badge: the slot number on its round plate. */
function orderBadge(name: string, x: number, y: number, i: number): LayoutNodeData {
  // The picture is inset by 4 on each side of the plate: 4 + 56 + 4 = 64. The anchor is the
  // centre, so `x` and `y` name the badge's middle and callers pass the middle of a card, not its
  // left edge.
  return L.sprite({ var: name, name, x, y, width: 64, height: 64, anchorX: 0.5, anchorY: 0.5 }, [
    L.image({ skin: "UI/fight/img_bg9.png", x: 0, y: 0, width: 64, height: 64 }),
    L.image({ skin: ORDER_PICTURES[i], x: 4, y: 4, width: 56, height: 56 }),
  ]);
}

/**
 * Evaluated once at module load. The nodes are kept in an array so that `reveal` can find by index
 * the very objects that the tree contains; building them again inside the tree would leave the
 * tracks pointing at other nodes.
 */
const backs = BACKS.map((b, i) => {
  // The holder carries the card's face and starts with scaleX 0, so the face is hidden until a
  // reveal widens it. It sits at the middle of its back, for card 0 at 223,330, with its pivot at
  // its own centre, so it opens evenly to both sides.
  const holder = L.sprite({ x: b.w / 2, y: b.h / 2, width: 412, height: 650, pivotX: 206, pivotY: 325, scaleX: 0, scaleY: 1.05 }, [
    L.nested("Card", "ui.view.card.CardUI", { var: `img_card_e_show${i}`, x: -11, y: 15 }),
  ]);
  // The holder is a child and inherits this scale: a fully open face is drawn at 0.48 * 1.05 =
  // 0.504. Width and height are unscaled sizes, so back 0 covers 446 * 0.48, about 214 units,
  // around x 100.
  const back = L.image(
    {
      var: `img_card_e${i}`,
      skin: "UI/card/Card_B.png",
      x: b.x,
      y: b.y,
      width: b.w,
      height: b.h,
      anchorX: 0.5,
      anchorY: 0.5,
      scaleX: CARD_SCALE,
      scaleY: CARD_SCALE,
    },
    [holder],
  );
  // `back` is what the tree takes, with the holder already inside it; `holder` is returned
  // separately only because the reveal needs its own track for it.
  return { back, holder };
});

/** The reveal of enemy card i: the back narrows to nothing, then widens again with the face over it. */
function reveal(name: string, i: number, backScaleY: Array<[number, number]> | null): TimelineSpec {
  // The swap is hidden by the zero width. The back shrinks from 0.48 to 0 by frame 5 while the
  // face stays at 0; at frame 6 the back is at 0.24 and the face at 1.05, a drawn width factor of
  // 0.252; at frame 7 it reaches 0.504. The face keeps 1.05 after its last key, so the card stays
  // turned over. With `backScaleY` null the height gets no keys at all and keeps its layout value.
  // `i` must be an index of `BACKS`, or the destructuring throws.
  const { back, holder } = backs[i];
  return L.timeline(name, [
    L.track(back, {
      scaleX: [
        [0, CARD_SCALE],
        [5, 0],
        [6, 0.24],
        [7, CARD_SCALE],
      ],
      ...(backScaleY ? { scaleY: backScaleY } : {}),
    }),
    L.track(holder, {
      scaleX: [
        [0, 0],
        [5, 0],
        [6, 1.05],
      ],
    }),
  ]);
}

/**
 * A single key at frame 0: the height is tracked but stays at its resting scale throughout the
 * turn.
 */
const FLAT: Array<[number, number]> = [[0, CARD_SCALE]];

/**
 * The line-up screen before a fight: the enemy's name, power and three face-down cards above,
 * the fight button in the middle, the player's three slots, power and name below, with the
 * back and the one-tap best line-up buttons.
 */
export class FightReadyUI extends UIScene {
  /**
   * Many of these names are put together from a prefix and an index in the tree, such as
   * `img_card_e${i}` or `btn_a${i}`, so a text search for `btn_a1` finds only this declaration.
   * Changing a prefix or the number of slots means changing these lines as well.
   */
  declare img_bg: UIImage;
  declare sp_upBg: UISprite;
  declare sp_downBg: UISprite;
  declare lab_ename: UILabel;
  declare lab_efight: UILabel;
  declare sp_efight: UISprite;
  declare img_level: UIImage;
  declare sp_levelNum: UISprite;
  declare sp_eCards: UISprite;
  declare img_card_e0: UIImage;
  declare img_card_e1: UIImage;
  declare img_card_e2: UIImage;
  declare img_card_e_show0: CardUI;
  declare img_card_e_show1: CardUI;
  declare img_card_e_show2: CardUI;
  declare sp_eOrder0: UISprite;
  declare sp_eOrder1: UISprite;
  declare sp_eOrder2: UISprite;
  declare btn_1: UIButton;
  declare btn_1_shine: UIImage;
  declare sp_sCards: UISprite;
  declare img_0: UIImage;
  declare img_1: UIImage;
  declare img_2: UIImage;
  declare item_card_s0: CardUI;
  declare item_card_s1: CardUI;
  declare item_card_s2: CardUI;
  declare btn_a0: UIButton;
  declare btn_a1: UIButton;
  declare btn_a2: UIButton;
  declare sp_sOrder0: UISprite;
  declare sp_sOrder1: UISprite;
  declare sp_sOrder2: UISprite;
  declare lab_sfight: UILabel;
  declare sp_sfight: UISprite;
  declare lab_sname: UILabel;
  declare btn_0: UIButton;
  declare btn_2: UIButton;
  declare img_ad: UIImage;
  declare img_zuiQiang: UIImage;
  declare aniArenaCardE0: Timeline;
  declare aniArenaCardE1: Timeline;
  declare aniArenaCardE2: Timeline;
  declare aniLevelCardE0: Timeline;
  declare aniLevelCardE1: Timeline;
  declare aniLevelCardE2: Timeline;

  /**
   * Each `SLOT_X.map` adds one layer for all three slots, and later children draw over earlier
   * ones: frames, then cards, then add buttons, then badges. Merging the maps into one would
   * change that order. A slot is 206 wide, so `x + 103` is its middle, giving 103, 328 and 553.
   * The level reveals differ only in height: card 0 keeps it, card 1 stretches to 0.54 at frame 5,
   * when its width is zero, and returns by frame 7, and card 2 has equal keys at both ends.
   */
  static override uiView = L.scene(
    { width: 750, height: 1334 },
    [
      L.image({ var: "img_bg", skin: "UI/fight/img_bg1.jpg", x: 0, y: 667, width: 750, height: 1900, anchorY: 0.5 }),
      L.sprite({ var: "sp_upBg", x: 0, y: 0, width: 750, height: 96 }, [
        L.image({ skin: "UI/common/img_bg8.png", x: 0, y: 0, width: 750, height: 96, alpha: 0.8 }),
      ]),
      L.sprite({ var: "sp_downBg", x: 0, y: 1174, width: 750, height: 160 }, [
        L.image({ skin: "UI/common/img_bg8.png", x: 0, y: 0, width: 750, height: 160, alpha: 0.8 }),
      ]),
      L.label({
        var: "lab_ename",
        text: "",
        x: 380,
        y: 28,
        width: 346,
        height: 40,
        ...UIStyle.outlined(25, "#ffffff", "#3a1010", 3, { align: "right", valign: "middle" }),
      }),
      L.image({ var: "img_level", skin: "UI/fight/img_bg55.png", x: 20, y: 18, width: 228, height: 60 }, [
        L.label({ text: "Stage", x: 18, y: 10, width: 100, height: 40, ...UIStyle.outlined(26, "#ffffff", "#3a1a00", 3, { valign: "middle" }) }),
        L.sprite({ var: "sp_levelNum", x: 120, y: 12, width: 16, height: 16 }),
      ]),
      L.sprite({ var: "sp_eCards", x: 48, y: 109, width: 660, height: 374 }, [
        ...backs.map((b) => b.back),
        ...BACKS.map((b, i) => orderBadge(`sp_eOrder${i}`, b.x, 336, i)),
      ]),
      L.label(
        {
          var: "lab_efight",
          text: "0",
          x: 225,
          y: 490,
          width: 300,
          height: 46,
          ...UIStyle.outlined(28, "#ffe14a", "#3a1010", 3, { align: "center", valign: "middle" }),
        },
        [
          L.sprite({ var: "sp_efight", x: 0, y: 0, width: 300, height: 46, zOrder: -1 }, [
            L.image({ skin: "UI/common/img_bg1.png", x: 0, y: 0, width: 300, height: 46, alpha: 0.9 }),
            L.label({ text: "Power", x: 16, y: 8, width: 90, height: 30, ...UIStyle.text(20, "#ffffff", { valign: "middle" }) }),
          ]),
        ],
      ),
      L.button({ var: "btn_1", name: "btn_1", skin: "UI/common/img_bg7.png", x: 380, y: 616, width: 404, height: 135, anchorX: 0.5, anchorY: 0.5 }, [
        L.image({ var: "btn_1_shine", skin: "UI/fight/img_bg48.png", x: -8, y: -8, width: 420, height: 150, mouseEnabled: false }),
        L.label({
          text: "FIGHT",
          x: 0,
          y: 0,
          width: 404,
          height: 135,
          mouseEnabled: false,
          ...UIStyle.outlined(56, "#ffffff", "#1b5e20", 5, { align: "center", valign: "middle", bold: true }),
        }),
        UIStyle.clickSound(),
      ]),
      L.sprite({ var: "sp_sCards", name: "sp_sCards", x: 45, y: 757, width: 660, height: 340 }, [
        ...SLOT_X.map((x, i) => L.image({ var: `img_${i}`, skin: "UI/illustratedBook/img_bg3.png", x, y: 0, width: 206, height: 300 })),
        ...SLOT_X.map((x, i) =>
          L.nested("Card", "ui.view.card.CardUI", { var: `item_card_s${i}`, name: `item_card_s${i}`, x, y: 0, scaleX: CARD_SCALE, scaleY: CARD_SCALE }),
        ),
        ...SLOT_X.map((x, i) =>
          L.button(
            {
              var: `btn_a${i}`,
              name: `btn_a${i}`,
              skin: "UI/illustratedBook/img_bg4.png",
              x: x + 103,
              y: 163,
              width: 90,
              height: 90,
              anchorX: 0.5,
              anchorY: 0.5,
            },
            [UIStyle.clickSound()],
          ),
        ),
        ...SLOT_X.map((x, i) => orderBadge(`sp_sOrder${i}`, x + 103, 334, i)),
      ]),
      L.label(
        {
          var: "lab_sfight",
          text: "0",
          x: 225,
          y: 1112,
          width: 300,
          height: 46,
          ...UIStyle.outlined(28, "#ffe14a", "#10203a", 3, { align: "center", valign: "middle" }),
        },
        [
          L.sprite({ var: "sp_sfight", x: 0, y: 0, width: 300, height: 46, zOrder: -1 }, [
            L.image({ skin: "UI/common/img_bg1.png", x: 0, y: 0, width: 300, height: 46, alpha: 0.9 }),
            L.label({ text: "Power", x: 16, y: 8, width: 90, height: 30, ...UIStyle.text(20, "#ffffff", { valign: "middle" }) }),
          ]),
        ],
      ),
      L.label({ var: "lab_sname", text: "", x: 24, y: 1232, width: 210, height: 40, ...UIStyle.outlined(25, "#ffffff", "#10203a", 3, { valign: "middle" }) }),
      L.button({ var: "btn_0", skin: "UI/common/img_back.png", x: 629, y: 1199, width: 96, height: 96 }, [UIStyle.clickSound()]),
      L.button({ var: "btn_2", name: "btn_2", skin: "UI/common/img_bg22.png", x: 237, y: 1196, width: 276, height: 104 }, [
        L.image({ var: "img_ad", skin: "UI/common/img_bg19.png", x: 19, y: 19, width: 64, height: 50 }),
        L.image({ var: "img_zuiQiang", skin: "UI/fight/img_bg64.png", x: 75, y: 35, width: 193, height: 34 }),
        UIStyle.clickSound(),
      ]),
    ],
    {
      timelines: [
        reveal("aniArenaCardE0", 0, FLAT),
        reveal("aniArenaCardE1", 1, null),
        reveal("aniArenaCardE2", 2, null),
        reveal("aniLevelCardE0", 0, FLAT),
        reveal("aniLevelCardE1", 1, [
          [0, CARD_SCALE],
          [5, 0.54],
          [7, CARD_SCALE],
        ]),
        reveal("aniLevelCardE2", 2, [
          [0, CARD_SCALE],
          [7, CARD_SCALE],
        ]),
      ],
    },
  );
}

// The cards are nested by the name "ui.view.card.CardUI", while the import of `CardUI` above is
// type-only and is erased, so loading this module does not load or register that class.
// Registration here likewise happens only when this module itself is loaded.
UINamespace.reg("ui.view.fight.FightReadyUI", FightReadyUI);
