/*
 * Builds the enemy card's stage: a card face with its effect layers stacked above it in one inner
 * sprite, plus the timelines that move them. The nodes are module constants, so the tree and the
 * timelines refer to the same objects. They are also bundled into `nodes` and `side`, which the
 * shared timeline builders take as their input. Only the shatter, the claw attack and Attack_04
 * are written here; the other timelines come from those builders.
 */
import { UIScene } from "../../../engine/display/UIScene";
import type { UISprite } from "../../../engine/display/UISprite";
import { type KeySpec, LayoutKit as L } from "../../../engine/layout/LayoutKit";
import type { Timeline } from "../../../engine/layout/Timeline";
import { UINamespace } from "../../UINamespace";
import type { CardUI } from "../card/CardUI";
import { CardStageParts as P, type ShardFlight, type StageNodes } from "./CardStageParts";
import { type StageSide, CardStageTimelines as T } from "./CardStageTimelines";

/**
 * The resting scale 0.9 is repeated in the face keys of aniHit, so the two must change together or
 * the face jumps in size when the shatter starts.
 */
const card = L.nested("Card", "ui.view.card.CardUI", { var: "item_card_e", x: 0, y: 0, anchorX: 0.5, anchorY: 0.5, scaleX: 0.9, scaleY: 0.9 });
/**
 * The same 1 is passed to P.shardKeys in aniHit, while the own card's stage uses 0 in both places.
 * Keep the pair equal.
 */
const shards = P.shards(1);
const boom = L.sprite({ var: "sp_boomAni_e", x: 0, y: 0, pivotX: 220, pivotY: 245, scaleX: 1.05, scaleY: 1.05, alpha: 0 }, shards);
const waveFrames = P.waveFrames();
const wave = L.sprite({ name: "attack_03_chongJiBo", x: -38.15, y: -334, alpha: 0 }, waveFrames);
const sparkFrames = P.sparkFrames();
const sparks = L.sprite({ name: "attack_03_huohua", x: -5.35, y: 325, width: 300, height: 329, pivotX: 178, pivotY: 111, scaleX: 3, scaleY: 3 }, sparkFrames);
const chargeFrames = P.chargeFrames("Red", 2);
const charge = L.sprite({ name: "Shoot", x: 11, y: -5, width: 531, height: 704, pivotX: 275, pivotY: 352, scaleX: 0.9, scaleY: 0.9, alpha: 0 }, chargeFrames);
const upperJaw = P.upperJaw();
const lowerJaw = P.lowerJaw();
const jaws = L.sprite({ name: "sp_Zui", x: 0, y: 0, visible: false }, [upperJaw, lowerJaw]);
/**
 * One array feeds both P.ringPairs and side.ringScales, so the rings and their timelines work from
 * the same sizes. Likewise the 0 given to ringPairs equals side.ringAlpha.
 */
const RING_SCALES = [2, 4, 1];
const ringPairs = P.ringPairs(RING_SCALES, 0);
/**
 * The tree needs a flat list of children, while `nodes` keeps the rings grouped in pairs.
 */
const rings = L.sprite({ name: "sp_YinBo", x: 0, y: 0, visible: false }, ringPairs.flat());
/**
 * Children are drawn in list order, so every effect lies over the card face. The position is the
 * centre of the 516 by 692 stage, which makes (0, 0) inside this sprite the card's centre.
 */
const sp = L.sprite({ var: "sp_e", name: "", x: 258, y: 346 }, [card, boom, wave, sparks, charge, jaws, rings]);

const nodes: StageNodes = { shards, wave, waveFrames, sparks, sparkFrames, charge, chargeFrames, jaws, upperJaw, lowerJaw, rings, ringPairs };
/**
 * sparksAt repeats the x and y of the `sparks` node above; move both together. dir is 1 here and
 * -1 on the own card's stage.
 */
const side: StageSide = { sp, card, nodes, dir: 1, ringScales: RING_SCALES, ringAlpha: 0, sparksAt: { x: -5.35, y: 325 } };

/** Where each shard of the beaten enemy card ends. */
const FLIGHTS: ShardFlight[] = [
  { x: -277, y: -849, rotation: 82 },
  { x: 905, y: -702, rotation: -64, pivot: [369, 37] },
  { x: 1120, y: -480, rotation: 118 },
  { x: -716, y: -288, rotation: -104 },
  { x: -1036, y: 1822, rotation: 133 },
  { x: -902, y: 414, rotation: 71 },
  { x: -388, y: 1296, rotation: -139, scale: 1.5 },
  { x: -12, y: 0, rotation: -96, scale: 2 },
  { x: 1210, y: 620, rotation: 93 },
  { x: 512, y: 1486, rotation: -77 },
  { x: 1104, y: 1310, rotation: 158, scale: 2 },
];

/** The shatter of the beaten enemy card: it shakes and shrinks, the face gives way to the burst, and the shards fly apart. */
function aniHit() {
  // The shake covers frames 1 to 23 between 326 and 334; the keys at 0 and 24 hold the middle
  // value, 330, on either side of it.
  const shakeY: KeySpec[] = [[0, 330], ...P.alternate(1, 23, 326, 334), [24, 330], [29, 330]];
  const scale: KeySpec[] = [
    [0, 1],
    [24, 0.7],
    [29, 0.7],
  ];
  // The face keeps its size until frame 24, when the burst reaches full alpha, and is gone one
  // frame later. This leaves no frame with neither of them showing.
  const face: KeySpec[] = [
    [0, 0.9],
    [24, 0.9],
    [25, 0],
  ];
  // FLIGHTS is read by shard number, so its order must follow `shards` and each shard needs an
  // entry. The single alpha keys at frame 0 hide the wave and the charge if an earlier attack left
  // them showing. At the end the face stays at scale 0 and the burst at alpha 1.
  return L.timeline("aniHit_e", [
    L.track(sp, { y: shakeY, scaleX: scale, scaleY: scale }),
    L.track(boom, {
      visible: [[0, true]],
      alpha: [
        [0, 0],
        [24, 1],
      ],
    }),
    L.track(card, { scaleX: face, scaleY: face }),
    ...shards.map((s, n) => L.track(s, P.shardKeys(n, 1, FLIGHTS[n]))),
    L.track(wave, { alpha: [[0, 0]] }),
    L.track(charge, { alpha: [[0, 0]] }),
  ]);
}

/** The claw attack: only the card face moves; it rears back, slashes about, and returns. */
function attack02() {
  // The face pulls up to y -150 by frame 12, slashes between frames 15 and 40, and is back at zero
  // on all three channels by 48. The values in each map lie within the limits before it: x has
  // -372 for 20 and 485 for 31, the two limits themselves.
  return L.timeline("Attack_02", [
    L.track(card, {
      x: [[0, 0], [12, 0], ...P.scatter(21, 15, 40, -372, 485, { 16: 140, 20: -372, 24: 288, 31: 485 }), [48, 0]],
      y: [[0, 0], [12, -150], ...P.scatter(22, 15, 40, -369, 124, { 16: 124, 19: -369, 24: -11 }), [48, 0]],
      rotation: [[0, 0], [12, 0], ...P.scatter(23, 15, 40, -53, 43, { 16: -53, 22: 43, 24: -34 }), [48, 0]],
    }),
  ]);
}

/** A charge that is never played: shrink and burst. */
function attack04Win() {
  const scale: KeySpec[] = [
    [0, 1],
    [12, 0.6],
    [15, 1.2],
  ];
  return L.timeline("Attack_04_Win", [L.track(sp, { x: [[0, 258]], scaleX: scale, scaleY: scale })]);
}

/**
 * The enemy card's stage in a round: the card face under an inner sprite that carries it
 * with its effect layers (shatter burst, shock wave, sparks, red charge-up, jaws, sound
 * rings), and the timelines of its attacks, reactions and shatter.
 */
export class Item_EUI extends UIScene {
  declare sp_e: UISprite;
  declare item_card_e: CardUI;
  declare sp_boomAni_e: UISprite;
  declare aniHit_e: Timeline;
  declare Attack_02: Timeline;
  declare Attack_03_Lose: Timeline;
  declare Attack_03_Win: Timeline;
  declare Shoot: Timeline;
  declare Attack_04_Win: Timeline;
  declare Attack_04_Lose: Timeline;
  declare BiSha_Fire: Timeline;
  declare Attack_05_Win: Timeline;
  /**
   * From here down no field has a builder call of its own in uiView, which leaves T.shared(side),
   * the one call that returns a list, as their source.
   */
  declare Attack_02_Lose: Timeline;
  declare Attack_05_Lose: Timeline;
  declare Attack_W_F_Lose: Timeline;
  declare Attack_SD_Win: Timeline;
  declare Attack_SD_Lose: Timeline;
  declare Attack_Water_Win: Timeline;
  declare Attack_Yao_Win: Timeline;
  declare Attack_Yao_Lose: Timeline;

  /**
   * Size, pivot and position agree: the pivot is half of 516 by 692 and is placed at the same
   * numbers, so the stage's top left corner sits at (0, 0) and scaling works from the centre.
   */
  static override uiView = L.scene({ width: 516, height: 692, pivotX: 258, pivotY: 346, x: 258, y: 346 }, [sp], {
    timelines: [
      aniHit(),
      attack02(),
      T.attack03Lose(side),
      T.attack03Win(side),
      T.shoot(side),
      attack04Win(),
      L.timeline("Attack_04_Lose", []),
      T.biShaFire(side),
      T.attack05Win(side),
      ...T.shared(side),
    ],
  });
}

UINamespace.reg("ui.view.fight.Item_EUI", Item_EUI);
