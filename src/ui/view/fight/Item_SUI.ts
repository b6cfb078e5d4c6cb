/*
 * Builds the own card's stage from the same kind of parts as the enemy's and hands them, through
 * `nodes` and `side`, to the shared timeline builders. The tree and the timelines refer to the
 * same node constants. A card back covers the face until aniFlopCard squeezes it away, so that
 * turn has to come before anything that needs the face seen. The shatter, the turn and the claw
 * attack are written here; the other timelines come from the shared builders.
 */
import { UIScene } from "../../../engine/display/UIScene";
import type { UISprite } from "../../../engine/display/UISprite";
import { type KeySpec, LayoutKit as L } from "../../../engine/layout/LayoutKit";
import type { Timeline } from "../../../engine/layout/Timeline";
import { UINamespace } from "../../UINamespace";
import type { CardUI } from "../card/CardUI";
import { CardStageParts as P, type ShardFlight, type StageNodes } from "./CardStageParts";
import { type StageSide, CardStageTimelines as T } from "./CardStageTimelines";

const card = L.nested("Card", "ui.view.card.CardUI", { var: "item_card_s", x: 0, y: 0, anchorX: 0.5, anchorY: 0.5, scaleX: 0.9, scaleY: 0.9 });
/**
 * The 0 must match the one passed to P.shardKeys in aniHit.
 */
const shards = P.shards(0);
const boom = L.sprite({ var: "sp_boomAni_s", x: 0, y: 0, pivotX: 220, pivotY: 245, scaleX: 1.05, scaleY: 1.05, alpha: 0 }, shards);
/**
 * Starts out showing, and lies over both the face and the burst. aniHit has no track for it, so a
 * shatter played before the turn would run partly hidden behind it.
 */
const back = L.sprite({
  var: "sp_cardBack",
  texture: "UI/card/Card_B.png",
  x: 0,
  y: 0,
  width: 412,
  height: 620,
  pivotX: 206,
  pivotY: 310,
  scaleX: 0.9,
  scaleY: 0.9,
});
const waveFrames = P.waveFrames();
/**
 * The half turn points the wave the opposite way from the one on the enemy stage.
 */
const wave = L.sprite({ name: "attack_03_chongJiBo", x: -38.15, y: -334, rotation: 180 }, waveFrames);
const sparkFrames = P.sparkFrames();
const sparks = L.sprite({ name: "attack_03_huohua", x: 0, y: -307, width: 300, height: 329, pivotX: 178, pivotY: 111, scaleX: 3, scaleY: 3 }, sparkFrames);
const chargeFrames = P.chargeFrames("Blue", 1);
const charge = L.sprite({ name: "Xuli", x: 0, y: 11, width: 531, height: 704, pivotX: 266, pivotY: 360, scaleX: 0.9, scaleY: 0.9, alpha: 0 }, chargeFrames);
const upperJaw = P.upperJaw();
const lowerJaw = P.lowerJaw();
const jaws = L.sprite({ name: "sp_Zui", x: 0, y: 0, visible: false }, [upperJaw, lowerJaw]);
/**
 * Equal sizes for the three rings, where the enemy stage uses 2, 4 and 1. The array goes to both
 * ringPairs and side.ringScales, and the 1 passed beside it equals side.ringAlpha.
 */
const RING_SCALES = [1, 1, 1];
const ringPairs = P.ringPairs(RING_SCALES, 1);
const rings = L.sprite({ name: "sp_YinBo", x: 0, y: 0, visible: false }, ringPairs.flat());
/**
 * List order is drawing order: the back covers face and burst, while the wave, sparks, charge,
 * jaws and rings are drawn over the back.
 */
const sp = L.sprite({ var: "sp_s", name: "", x: 258, y: 346 }, [card, boom, back, wave, sparks, charge, jaws, rings]);

const nodes: StageNodes = { shards, wave, waveFrames, sparks, sparkFrames, charge, chargeFrames, jaws, upperJaw, lowerJaw, rings, ringPairs };
/**
 * dir -1 mirrors the enemy stage's 1. sparksAt repeats the position of the `sparks` node, at the
 * card's upper side here and at the lower side on the enemy stage.
 */
const side: StageSide = { sp, card, nodes, dir: -1, ringScales: RING_SCALES, ringAlpha: 1, sparksAt: { x: 0, y: -307 } };

/** Where each shard of the beaten own card ends. */
const FLIGHTS: ShardFlight[] = [
  { x: -677, y: -1224, rotation: 134 },
  { x: 942, y: -860, rotation: -58, pivot: [369, 37] },
  { x: 1160, y: -612, rotation: 101, scale: 1.6 },
  { x: -808, y: -402, rotation: -122, scale: 1.5 },
  { x: -1036, y: 1822, rotation: 106 },
  { x: -944, y: 380, rotation: 64 },
  { x: -420, y: 1340, rotation: -127, scale: 1.8 },
  { x: -12, y: 0, rotation: -72, scale: 2 },
  { x: 1244, y: 572, rotation: 88 },
  { x: 540, y: 1530, rotation: -91, scale: 1.4 },
  { x: 1080, y: 1262, rotation: 149 },
];

/** The own card's shatter: it shakes and shrinks, bursts, and the stage rises and settles. */
function aniHit() {
  const y: KeySpec[] = [[0, 346]];
  // Even frames give 350 and odd ones 342, except 15 and 17, which give the middle value 346.
  // Frames 14 to 19 thus run 350, 346, 350, 346, 350, 342. Those two frames are also where the
  // scale drops from 1 to 0.8.
  for (let f = 1; f <= 23; f++) y.push([f, f % 2 === 0 ? 350 : f === 15 || f === 17 ? 346 : 342]);
  // Holds the middle until 29, rises by 90 to 256 at 42, and settles at 346, the sprite's layout
  // position. Keys are pushed in rising frame order, after the loop's last frame, 23.
  y.push([24, 346], [29, 346], [42, 256], [48, 346]);
  const scale: KeySpec[] = [
    [0, 1],
    [15, 1],
    [17, 0.8],
    [24, 0.7],
    [29, 0.7],
    [42, 0.8],
    [48, 1],
  ];
  // Gone one frame after the burst reaches full alpha at 24. The stage grows back to 1 by frame 48
  // but the face stays at 0, so it shows again only once something scales it up, as aniFlopCard
  // does.
  const face: KeySpec[] = [
    [0, 0.9],
    [24, 0.9],
    [25, 0],
  ];
  // The sideways shake runs from frame 18 to 41 around 258, starting after the first drop in size.
  // The lone keys at frame 0 put the face back at the centre and fully opaque, in case an attack
  // was cut short.
  return L.timeline("aniHit_s", [
    L.track(sp, {
      visible: [[0, true]],
      y,
      x: [[0, 258], [17, 258], ...P.alternate(18, 41, 248, 268), [42, 258], [48, 258]],
      scaleX: scale,
      scaleY: scale,
    }),
    L.track(boom, {
      visible: [[0, true]],
      alpha: [
        [0, 0],
        [24, 1],
      ],
    }),
    L.track(card, { x: [[0, 0]], y: [[0, 0]], alpha: [[0, 1]], scaleX: face, scaleY: face }),
    ...shards.map((s, n) => L.track(s, P.shardKeys(n, 0, FLIGHTS[n]))),
  ]);
}

/** The turn from the card back to the face as the own card takes its place; "flopToSmoke" at frame 9. */
function aniFlopCard() {
  // Both axes need the same swell, but the label should be set on one track only, so just the
  // scaleY call passes true. The peak of 1.2 falls on frame 4, when the card is edge-on.
  const swell = (withLabel: boolean): KeySpec[] => [[0, 1], [4, 1.2], [7, 1], withLabel ? [9, 0.8, { label: "flopToSmoke" }] : [9, 0.8], [12, 1]];
  // The turn is a squeeze in width: the back narrows from 0.9 to 0 by frame 4, and only then does
  // the face widen, reaching 0.9 at 7. The back ends with no width rather than being made
  // invisible, and its keys at frame 0 restore it when the turn is played again.
  return L.timeline("aniFlopCard", [
    L.track(back, {
      visible: [[0, true]],
      scaleY: [[0, 0.91]],
      scaleX: [
        [0, 0.9],
        [4, 0],
      ],
    }),
    L.track(card, {
      scaleX: [
        [0, 0],
        [4, 0],
        [7, 0.9],
      ],
      scaleY: [[0, 0.9]],
    }),
    L.track(sp, { scaleX: swell(false), scaleY: swell(true) }),
    L.track(charge, { alpha: [[0, 0]] }),
  ]);
}

/** The own card's claw attack: the face draws back, slashes about, and returns. */
function attack02() {
  // The face draws back to y 150, downward where the enemy's goes up, then slashes between frames
  // 15 and 39 and returns to zero by 48. The scaleX keys hold the face at its resting 0.9
  // throughout.
  return L.timeline("Attack_02", [
    L.track(card, {
      x: [[0, 0], [12, 0], ...P.scatter(31, 15, 39, -544, 448, { 16: -283.375, 24: -544, 29: 448 }), [48, 0]],
      y: [[0, 0], [12, 150], ...P.scatter(32, 15, 39, -213, 237, { 16: -213, 24: -10, 33: 237 }), [48, 0]],
      scaleX: [
        [0, 0.9],
        [48, 0.9],
      ],
      rotation: [[0, 0], [12, 0], ...P.scatter(33, 15, 39, -50, 40, { 16: -50, 24: -22, 27: 40 }), [48, 0]],
    }),
  ]);
}

/**
 * The own card's stage in a round: the mirror of the enemy stage, turned toward the enemy,
 * with the card back drawn over the face and the flip that turns it face up, and a blue
 * charge-up in place of the red.
 */
export class Item_SUI extends UIScene {
  declare sp_s: UISprite;
  declare item_card_s: CardUI;
  declare sp_boomAni_s: UISprite;
  declare sp_cardBack: UISprite;
  declare aniHit_s: Timeline;
  declare aniFlopCard: Timeline;
  declare Attack_02: Timeline;
  declare Shoot: Timeline;
  declare Attack_02_Lose: Timeline;
  declare Attack_03_Win: Timeline;
  declare Attack_03_Lose: Timeline;
  declare Attack_05_Win: Timeline;
  declare Attack_05_Lose: Timeline;
  declare Attack_W_F_Lose: Timeline;
  declare BiSha_Fire: Timeline;
  declare Attack_SD_Win: Timeline;
  declare Attack_SD_Lose: Timeline;
  declare Attack_Water_Win: Timeline;
  declare Attack_Yao_Win: Timeline;
  declare Attack_Yao_Lose: Timeline;

  /**
   * Building the timelines here, in the static initialiser, means that `side` and each node
   * constant must already be defined above the class.
   */
  static override uiView = L.scene({ width: 516, height: 692, pivotX: 258, pivotY: 346, x: 258, y: 346 }, [sp], {
    timelines: [
      aniHit(),
      aniFlopCard(),
      attack02(),
      T.shoot(side),
      T.attack03Win(side),
      T.attack03Lose(side),
      T.attack05Win(side),
      T.biShaFire(side),
      ...T.shared(side),
    ],
  });
}

UINamespace.reg("ui.view.fight.Item_SUI", Item_SUI);
