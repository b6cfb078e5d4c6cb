/*
 * Builds the pack reveal scene and its entrance timeline. The animated nodes are made first as
 * constants, because the same node object must go both into the scene's child list and into the
 * track that keys it. The flip-books stack all their pictures in one place and show motion through
 * alpha alone, with keys written by `lit`. Containers switch whole bursts on and off, so a picture
 * is seen only while its own alpha and its container's `visible` both allow it.
 */
import type { Container } from "pixi.js";
import type { UIButton } from "../../../engine/display/UIButton";
import type { UIImage } from "../../../engine/display/UIImage";
import type { UILabel } from "../../../engine/display/UILabel";
import { UIScene } from "../../../engine/display/UIScene";
import type { UISprite } from "../../../engine/display/UISprite";
import type { LayoutNodeData } from "../../../engine/layout/LayoutData";
import { type KeySpec, LayoutKit as L, type TrackSpec } from "../../../engine/layout/LayoutKit";
import type { Timeline } from "../../../engine/layout/Timeline";
import { UINamespace } from "../../UINamespace";
import { UIStyle } from "../UIStyle";
import type { CardRevealItemUI } from "./CardRevealItemUI";

/**
 * One sprite per picture name, all with the same props, so the pictures of a flip-book lie exactly
 * on top of each other.
 */
const frames = (folder: string, names: string[], props: object) => names.map((n) => L.sprite({ texture: `UI/effect/${folder}/${n}.png`, ...props }));
/**
 * Picture indices 0 to 11; each of the three flip-books below has twelve pictures.
 */
const TWELVE = Array.from({ length: 12 }, (_, i) => i);

/** The last frame of "ChuChang". */
const LAST = 37;

/**
 * Alpha keys of a flip-book picture: lit (alpha 1) on each run of frames and dark around
 * them; with fadeHalf it fades through 0.5 on the frame after a run. A key stands on each
 * side of every change, so every frame shows its value exactly.
 */
function lit(runs: [from: number, to: number][], fadeHalf = false): KeySpec[] {
  // One alpha value per frame, 0 to 37, from which the keys are then picked. `lit([[1, 2]])` gives
  // 0, 1, 1, 0 and zeros after that, which becomes the keys [0, 0], [1, 1], [2, 1], [3, 0].
  const alpha = new Array<number>(LAST + 1).fill(0);
  for (const [from, to] of runs) {
    for (let f = from; f <= to; f++) alpha[f] = 1;
    // A run that ends on the last frame has no frame left to fade on. Runs are written in order,
    // so a later run that starts on this frame overwrites the 0.5 with 1.
    if (fadeHalf && to + 1 <= LAST) alpha[to + 1] = 0.5;
  }
  const keys: KeySpec[] = [];
  for (let f = 0; f <= LAST; f++) {
    // Frame 0 always gets a key, so the start value is fixed. Otherwise a frame is keyed when it
    // differs from the one before or the one after; without the second test the alpha would slide
    // slowly towards the next change instead of switching in one frame.
    const changes = f === 0 || alpha[f] !== alpha[f - 1] || (f < LAST && alpha[f + 1] !== alpha[f]);
    if (changes) keys.push([f, alpha[f]]);
  }
  return keys;
}

// the light burst: the first picture, then a travelling wave, then the last three fading out
// all transparent in the layout but the second
const N_FRAMES = TWELVE.map((i) => L.sprite({ texture: `UI/effect/BalK/${String(i).padStart(2, "0")}.png`, alpha: i === 1 ? 1 : 0 }));
/**
 * Hidden in the layout; the timeline shows it on frame 0 and hides it on frame 24, just after the
 * last picture's half-alpha frame, 23.
 */
const SP_N = L.sprite({ name: "sp_N", x: -268, y: -179, scaleX: 6, scaleY: 6, visible: false }, N_FRAMES);
/**
 * Picture 1 lights frame 0 and picture 0 frames 1 and 2. Pictures 2 to 8 each light three
 * two-frame runs, five frames apart: picture 2 has 3-4, 8-9 and 13-14, and picture 3 starts one
 * frame later, so neighbours overlap by a frame. Pictures 9 to 11 light frames 20, 21 and 22, each
 * at half alpha on the frame after.
 */
const N_KEYS: KeySpec[][] = TWELVE.map((i) => {
  if (i === 0) return lit([[1, 2]]);
  if (i === 1) return lit([[0, 0]]);
  if (i <= 8) return lit([0, 5, 10].map((d) => [i + 1 + d, i + 2 + d]));
  return lit([[i + 11, i + 11]], true);
});

/**
 * No track of "ChuChang" keys this node, so playing the timeline neither shows nor hides it.
 */
const QUALITY_BG = L.image({
  var: "img_qualityBg",
  skin: "UI/extractCard/JinSe.png",
  width: 1024,
  height: 1024,
  anchorX: 0.5,
  anchorY: 0.5,
  x: 375,
  y: 435,
  visible: false,
});
/**
 * The timeline keys only the scale of this node, not `visible`, so other code must show it or the
 * entrance ends without a card. Its width is 0 on frame 22, where the back is edge-on too, and
 * opens to 1.2 by frame 24.
 */
const CARD = L.nested("Card", "ui.view.card.CardUI", { var: "item_card", anchorX: 0.5, anchorY: 0.5, x: 375, y: 468, scaleX: 0, scaleY: 0, visible: false });
/**
 * The pivot is half of 412 by 620, so narrowing scaleX turns the back around its middle. Its alpha
 * is 0 from frame 23, so the scaleX of 1.26 on frame 24 is not seen.
 */
const CARD_BG = L.sprite({
  var: "sp_cardBg",
  texture: "UI/card/Card_B.png",
  width: 412,
  height: 620,
  pivotX: 206,
  pivotY: 310,
  x: 376,
  y: 461,
  visible: false,
});
/**
 * Lit one per frame from frame 24: picture 0 on 24, picture 11 on 35, then picture 0 once more on
 * 36 before the container hides on 37.
 */
const GUANG_FRAMES = frames(
  "Bao_K",
  TWELVE.map((i) => String(i)),
  { x: -89, y: -220, scaleX: 8, scaleY: 8, alpha: 0 },
);
const SP_GUANG = L.sprite({ name: "sp_Guang", x: 0, y: 0, visible: false }, GUANG_FRAMES);
/**
 * The same pictures as `N_FRAMES` but separate nodes, since these have alpha keys of their own:
 * picture 0 on frame 22 up to picture 11 on frame 33.
 */
const G_FRAMES = frames(
  "BalK",
  TWELVE.map((i) => String(i).padStart(2, "0")),
  { alpha: 0 },
);
const SP_G = L.sprite({ name: "sp_G", width: 200, height: 200, pivotX: 100, pivotY: 100, x: 341, y: 430, scaleX: 7, scaleY: 7, visible: false }, G_FRAMES);

/** "ChuChang": a card back that bounces, turns edge-on and gives way to the card turning in, with light bursts around it. */
const CHU_CHANG: TrackSpec[] = [
  L.track(SP_N, {
    visible: [
      [0, true],
      [24, false],
    ],
  }),
  ...N_FRAMES.map((f, i) => L.track(f, { alpha: N_KEYS[i] })),
  L.track(CARD_BG, {
    visible: [[0, true]],
    alpha: [
      [0, 1],
      [22, 1],
      [23, 0],
    ],
    scaleX: [
      [0, 1],
      [16, 1],
      [17, 1.27],
      [18, 1.07],
      [19, 1.27],
      [22, 0, { hold: true }],
      [24, 1.26],
    ],
    scaleY: [
      [0, 1],
      [16, 1],
      [17, 1.23],
      [18, 1.03],
      [19, 1.23],
    ],
  }),
  L.track(CARD, {
    scaleX: [
      [0, 0],
      [16, 0],
      [17, 1.2],
      [18, 1.0],
      [19, 1.2],
      [22, 0],
      [24, 1.2, { label: "showCardEnd" }],
    ],
    scaleY: [
      [0, 0],
      [16, 0],
      [17, 1.2],
      [18, 1.0],
      [19, 1.2],
    ],
  }),
  L.track(SP_G, {
    visible: [
      [0, false],
      [20, true],
      [35, false],
    ],
  }),
  ...G_FRAMES.map((f, i) => L.track(f, { alpha: lit([[22 + i, 22 + i]]) })),
  L.track(SP_GUANG, {
    visible: [
      [0, false],
      [1, true],
      [37, false],
    ],
  }),
  ...GUANG_FRAMES.map((f, i) =>
    L.track(f, {
      alpha: lit(
        i === 0
          ? [
              [24, 24],
              [36, 36],
            ]
          : [[24 + i, 24 + i]],
      ),
    }),
  ),
];

/**
 * Left edges of four 164-wide cells with gaps of 24 or 25. The last ends at 730, and with
 * `sp_show` at x 10 the row has a margin of 10 on both sides of the 750 width.
 */
const SUMMARY_X = [0, 189, 377, 566];
const SUMMARY_Y = [0, 340];
/**
 * Filled row by row: k = 5 gives column 1 and row 1, so `item_5` stands at 189, 340. The names
 * must match the `item_0` to `item_7` fields of the class.
 */
const summaryCells: LayoutNodeData[] = Array.from({ length: 8 }, (_, k) =>
  L.nested("CardRevealItem", "ui.view.extractCard.CardRevealItemUI", { var: `item_${k}`, x: SUMMARY_X[k % 4], y: SUMMARY_Y[Math.floor(k / 4)] }),
);

/**
 * The pack reveal: the pack picture that is torn open, the tear and glow frames, the card
 * face of the card being revealed with its counter and count box, the recycle button, the
 * continue text and the pack summary of up to eight cards. "ChuChang" is the entrance of a
 * high-quality card.
 */
export class ExtractCardRevealUI extends UIScene {
  declare img_qualityBg: UIImage;
  /** The card face (`ui.view.card.CardUI`). */
  declare item_card: Container;
  declare sp_cardBg: UISprite;
  declare lb_idxNum: UILabel;
  declare btn_2: UIButton;
  /**
   * A label, not a button, whatever its name suggests; it starts hidden.
   */
  declare btn_0: UILabel;
  /**
   * The three effect pictures have a place and a size in the layout but no skin, so they need one
   * set before they show anything.
   */
  declare img_effect1: UIImage;
  declare img_effect2: UIImage;
  declare img_effect3: UIImage;
  /**
   * Holds only a position in the layout, with no texture or size; the same goes for `sp_to`.
   */
  declare sp_from: UISprite;
  declare sp_to: UISprite;
  declare sp_show: UISprite;
  declare item_0: CardRevealItemUI;
  declare item_1: CardRevealItemUI;
  declare item_2: CardRevealItemUI;
  declare item_3: CardRevealItemUI;
  declare item_4: CardRevealItemUI;
  declare item_5: CardRevealItemUI;
  declare item_6: CardRevealItemUI;
  declare item_7: CardRevealItemUI;
  declare sp_curNum: UISprite;
  declare img_curr: UIImage;
  declare lab_curr: UILabel;
  /**
   * The field name must equal the name given to `L.timeline`. At 24 frames a second the label
   * "showCardEnd" on frame 24 comes after one second, and the last key, on frame 37, after about
   * 1.54 seconds.
   */
  declare ChuChang: Timeline;

  /**
   * Children are listed from back to front: the `SP_N` burst lies behind the card, while `SP_G`
   * comes last and covers everything else.
   */
  static override uiView = L.scene(
    { width: 750, height: 1200, pivotX: 375, pivotY: 550, x: 375, y: 550, mouseThrough: true },
    [
      SP_N,
      QUALITY_BG,
      CARD,
      CARD_BG,
      L.label({ var: "lb_idxNum", text: "", x: 25, y: 13, width: 700, height: 50, ...UIStyle.text(50, "#ffffff", { align: "center", valign: "middle" }) }),
      SP_GUANG,
      L.button(
        {
          var: "btn_2",
          skin: "UI/common/img_bg7.png",
          stateNum: 1,
          width: 280,
          height: 105,
          anchorX: 0.5,
          anchorY: 0.5,
          x: 375,
          y: 890,
          visible: false,
          label: "Recovery",
          labelSize: 40,
          labelColors: "#ffffff",
          labelStroke: 4,
          labelStrokeColor: "#2f7d1e",
        },
        [UIStyle.clickSound()],
      ),
      L.label(
        {
          var: "btn_0",
          name: "btn_0",
          text: "Click anywhere to continue",
          x: 115,
          y: 1100,
          width: 520,
          height: 80,
          visible: false,
          ...UIStyle.text(40, "#ffffff", { align: "center", valign: "middle", underline: true }),
        },
        [UIStyle.clickSound()],
      ),
      L.image({ var: "img_effect1", name: "img_effect1", x: 121, y: 65, width: 507, height: 840 }),
      L.image({ var: "img_effect2", x: 418, y: 65, width: 519, height: 930 }),
      L.image({ var: "img_effect3", x: 407, y: 73, width: 285, height: 736 }),
      L.sprite({ var: "sp_from", x: 425.5, y: 73 }),
      L.sprite({ var: "sp_to", x: 607, y: 669 }),
      L.sprite({ var: "sp_show", x: 10, y: 180, visible: false }, summaryCells),
      L.sprite({ var: "sp_curNum", x: 5, y: 1002, visible: false }, [
        L.image({ var: "img_curr", skin: "UI/fight/img_bg56.png", sizeGrid: "0,210,0,210", width: 520, height: 90, anchorX: 0.5, x: 368 }),
        L.label({ var: "lab_curr", text: "", x: 0, y: 17, width: 739, height: 40, ...UIStyle.text(28, "#ffffff", { align: "center", leading: 6 }) }),
      ]),
      SP_G,
    ],
    { timelines: [L.timeline("ChuChang", CHU_CHANG, { frameRate: 24 })] },
  );
}

UINamespace.reg("ui.view.extractCard.ExtractCardRevealUI", ExtractCardRevealUI);
