import type { LayoutNodeData } from "../../../engine/layout/LayoutData";
import { type KeySpec, LayoutKit as L, type TimelineSpec, type TrackSpec } from "../../../engine/layout/LayoutKit";
import { CardStageParts as P, type StageNodes } from "./CardStageParts";

/** One card stage as its shared timelines see it. */
export interface StageSide {
  /** The inner sprite that carries the card and its effects. */
  sp: LayoutNodeData;
  card: LayoutNodeData;
  nodes: StageNodes;
  /** 1 when the opponent stands below (+y), -1 when it stands above. */
  dir: 1 | -1;
  /** Layout scale and alpha of the ring pairs. */
  ringScales: readonly number[];
  ringAlpha: number;
  /** Layout place of the spark flip-book. */
  sparksAt: { x: number; y: number };
}

const REST_X = 258;
const REST_Y = 346;

const label = (frame: number, text: string): KeySpec[] => [
  [0, ""],
  [frame, text, { label: text }],
];

/**
 * The timelines both card stages hold under the same names, written once for the stage whose
 * opponent stands below and mirrored for the other: the collision's charge and ram, the roar,
 * the fire recoil, the charge-up, and the attacks and reactions of the big attacks and the bite.
 * A label is a keyframe of the inner sprite's `name`; "startHurt" is raised only by the
 * roar's and the collision's losing side and "aniZJ_yanwu" only by the collision's winner.
 */
export class CardStageTimelines {
  /** The inner sprite's y at an offset toward the opponent. */
  private static y(side: StageSide, toward: number): number {
    return REST_Y + side.dir * toward;
  }

  /** A shock-wave place written for the stage whose opponent stands below. */
  private static wave(side: StageSide, v: number): number {
    return side.dir * v;
  }

  /** The collision that this stage loses: charge, shake, then thrown back; "startHurt" at frame 39. */
  static attack03Lose(side: StageSide): TimelineSpec {
    const { sp, nodes } = side;
    const y = (d: number) => CardStageTimelines.y(side, d);
    const w = (v: number) => CardStageTimelines.wave(side, v);
    return L.timeline("Attack_03_Lose", [
      L.track(sp, {
        x: [[0, REST_X], [15, REST_X], ...P.alternate(16, 39, 268, 248), [43, REST_X], [48, REST_X]],
        y: [
          [0, y(0)],
          [12, y(-150)],
          [15, y(50)],
          [39, y(50)],
          [43, y(-150)],
          [48, y(0)],
        ],
        rotation: [
          [0, 0],
          [39, 0],
          [43, 20 * side.dir],
          [48, 0],
        ],
        name: label(39, "startHurt"),
      }),
      L.track(nodes.wave, {
        x: [
          [0, -38.15],
          [11, w(-303.65)],
          [15, w(-309)],
          [39, w(-306)],
          [42, w(-306)],
        ],
        y: [
          [0, -334],
          [11, w(-360)],
          [15, w(-532)],
          [39, w(-520)],
          [42, w(486)],
        ],
        visible: [[0, true]],
        alpha: [
          [0, 1],
          [42, 1, { hold: true }],
          [43, 0],
        ],
      }),
      ...CardStageTimelines.waveFlashes(nodes, 22, 5, true),
      L.track(nodes.charge, { alpha: [[0, 0]] }),
    ]);
  }

  /** The collision that this stage wins: charge, shake, ram into the opponent; "aniZJ_yanwu" at frame 43. */
  static attack03Win(side: StageSide): TimelineSpec {
    const { sp, nodes } = side;
    const y = (d: number) => CardStageTimelines.y(side, d);
    const w = (v: number) => CardStageTimelines.wave(side, v);
    return L.timeline("Attack_03_Win", [
      L.track(sp, {
        x: [[0, REST_X], [15, REST_X], ...P.alternate(16, 38, 268, 248), [39, REST_X], [48, REST_X]],
        y: [
          [0, y(0)],
          [12, y(-150)],
          [15, y(50)],
          [39, y(50)],
          [42, y(670), { hold: true }],
          [43, y(492.5)],
          [46, y(-40)],
          [48, y(0)],
        ],
        rotation: [
          [0, 0],
          [48, 0],
        ],
        name: label(43, "aniZJ_yanwu"),
      }),
      L.track(nodes.wave, {
        x: [
          [0, -38.15],
          [12, -38.15, { hold: true }],
          [13, w(-304)],
          [15, w(-309)],
          [39, w(-308)],
          [42, w(-306)],
        ],
        y: [
          [0, -334],
          [12, -301, { hold: true }],
          [13, w(-493)],
          [15, w(-526)],
          [39, w(-515)],
          [42, w(-546)],
        ],
        visible: [
          [0, true],
          [43, false],
        ],
        alpha: [[0, 1]],
      }),
      ...CardStageTimelines.waveFlashes(nodes, 22, 10, false),
      L.track(nodes.sparks, {
        x: [[0, side.sparksAt.x]],
        y: [[0, side.sparksAt.y]],
        scaleX: [[0, 3]],
        scaleY: [[0, 3]],
        pivotX: [[0, 178]],
        pivotY: [[0, 111]],
      }),
      ...nodes.sparkFrames.map((f, i) => L.track(f, { alpha: P.flash(P.flashOrder(24, 15, 24)[i]) })),
      L.track(nodes.charge, { alpha: [[0, 0]] }),
    ]);
  }

  /**
   * The shock-wave frames: two passes through the eleven pictures from frame 13, then a third
   * pass of `third` pictures starting at picture 02.
   */
  private static waveFlashes(nodes: StageNodes, passes: number, third: number, keyX: boolean): TrackSpec[] {
    const first = P.flashOrder(11, 13, passes);
    const last = P.flashOrder(11, 13 + passes, third, 1);
    return nodes.waveFrames.map((f, i) => {
      const keys: Record<string, KeySpec[]> = { alpha: P.flash([...first[i], ...last[i]]) };
      if (keyX) keys.x = [[0, f.props?.x as number]];
      return L.track(f, keys);
    });
  }

  /** The charge-up (never played): back off, lunge, shake; "ani_fire" at frame 7. */
  static shoot(side: StageSide): TimelineSpec {
    const { sp, nodes } = side;
    const y = (d: number) => CardStageTimelines.y(side, d);
    const peaks = nodes.chargeFrames.map((_, i) => (i === 5 ? [5, 8] : i === 4 ? [4, 9] : [i]));
    return L.timeline("Shoot", [
      L.track(sp, {
        y: [[0, y(0)], [7, y(-150)], [9, y(50)], [10, y(0)], ...P.alternate(11, 31, y(5), y(-5)), [32, y(0)]],
        name: label(7, "ani_fire"),
      }),
      L.track(nodes.charge, {
        visible: [
          [0, true],
          [10, false],
        ],
        alpha: [
          [0, 0],
          [1, 1],
        ],
      }),
      ...nodes.chargeFrames.map((f, i) => L.track(f, { alpha: P.flash(peaks[i], i === 0 ? 1 : 0) })),
    ]);
  }

  /** The fire attack's recoil: back off and snap back. */
  static biShaFire(side: StageSide): TimelineSpec {
    const y = (d: number) => CardStageTimelines.y(side, d);
    return L.timeline("BiSha_Fire", [
      L.track(side.sp, {
        x: P.steady(REST_X, 35),
        y: [
          [0, y(0)],
          [12, y(-150)],
          [15, y(0)],
          [35, y(0)],
        ],
      }),
    ]);
  }

  /** The roar: shrink, burst, shake; the rings pulse three times a pair and the jaws gape and fly apart. */
  static attack05Win(side: StageSide): TimelineSpec {
    const { sp, nodes } = side;
    const peaks = [
      [18, 27, 36],
      [21, 30, 39],
      [24, 33, 42],
    ];
    const peakScales = [
      [4, 5.5, 7],
      [4.5, 6, 7.5],
      [5, 6.5, 10],
    ];
    const ringTracks = nodes.ringPairs.flatMap((pair, p) => {
      const scale = new Map<number, KeySpec>([
        [0, [0, side.ringScales[p]]],
        [12, [12, 0]],
      ]);
      const alpha = new Map<number, KeySpec>([
        [0, [0, side.ringAlpha]],
        [12, [12, 1]],
      ]);
      peaks[p].forEach((at, k) => {
        scale.set(at - 6, [at - 6, 0]);
        scale.set(at, [at, peakScales[p][k], { hold: true }]);
        alpha.set(at - 6, [at - 6, 1]);
        alpha.set(at - 2, [at - 2, 0.8]);
        alpha.set(at - 1, [at - 1, 0.4]);
        alpha.set(at, [at, 0, { hold: true }]);
      });
      const sorted = (m: Map<number, KeySpec>) => [...m.values()].sort((a, b) => a[0] - b[0]);
      return pair.map((ring, r) =>
        L.track(ring, {
          scaleX: sorted(scale),
          scaleY: sorted(scale),
          rotation: [
            [0, 0],
            [48, r === 0 ? 45 : -45],
          ],
          alpha: sorted(alpha),
        }),
      );
    });
    const jaw = (rest: number, open: number, wide: number, away: number): Record<string, KeySpec[]> => ({
      y: [
        [0, rest],
        [1, open],
        [12, rest],
        [17, open],
        [40, wide],
        [45, away],
      ],
      scaleX: CardStageTimelines.jawScale(),
      scaleY: CardStageTimelines.jawScale(),
      alpha: [
        [0, 1],
        [40, 1],
        [45, 0],
      ],
    });
    return L.timeline("Attack_05_Win", [
      L.track(sp, {
        scaleX: CardStageTimelines.roarScale(),
        scaleY: CardStageTimelines.roarScale(),
        x: [[0, REST_X], [15, REST_X], ...P.cycle(16, 41, [248, 258, 268]), [42, REST_X], [48, REST_X]],
      }),
      L.track(nodes.rings, {
        visible: [
          [0, true],
          [48, false],
        ],
      }),
      ...ringTracks,
      L.track(nodes.jaws, {
        visible: [
          [0, false],
          [1, true],
        ],
      }),
      L.track(nodes.upperJaw, jaw(-92, -209, -286, -566)),
      L.track(nodes.lowerJaw, jaw(101.5, 249, 303, 554)),
    ]);
  }

  private static roarScale(): KeySpec[] {
    return [
      [0, 1],
      [12, 0.6],
      [15, 1.2],
      [45, 1.3],
      [48, 1],
    ];
  }

  private static jawScale(): KeySpec[] {
    return [
      [0, 2.5],
      [1, 3.5],
      [12, 2.5],
      [17, 3.5],
      [40, 4],
      [45, 7],
    ];
  }

  /** The claw attack's victim: the card face reels under the blows. */
  static attack02Lose(side: StageSide): TimelineSpec {
    const back = -40 * side.dir;
    return L.timeline("Attack_02_Lose", [
      L.track(side.card, {
        x: [[0, 0], [14, 0], ...P.scatter(7 + side.dir, 15, 40, -30, 30), [48, 0]],
        y: [
          [0, 0],
          [14, 0],
          [16, back],
          [40, back],
          [48, 0],
        ],
        rotation: [[0, 0], [14, 0], ...P.scatter(11 + side.dir, 15, 40, -12, 12), [48, 0]],
      }),
    ]);
  }

  /** The roar's victim: pushed back and shaking; "startHurt" at frame 18, when the first wave strikes. */
  static attack05Lose(side: StageSide): TimelineSpec {
    const y = (d: number) => CardStageTimelines.y(side, d);
    return L.timeline("Attack_05_Lose", [
      L.track(side.sp, {
        x: [[0, REST_X], [17, REST_X], ...P.alternate(18, 40, 266, 250), [48, REST_X]],
        y: [
          [0, y(0)],
          [15, y(0)],
          [18, y(-60)],
          [40, y(-60)],
          [48, y(0)],
        ],
        scaleX: CardStageTimelines.dip(18, 40, 0.9, 48),
        scaleY: CardStageTimelines.dip(18, 40, 0.9, 48),
        name: label(18, "startHurt"),
      }),
    ]);
  }

  /** The fire's or the water's victim: shaken and pushed back. */
  static attackWFLose(side: StageSide): TimelineSpec {
    const y = (d: number) => CardStageTimelines.y(side, d);
    return L.timeline("Attack_W_F_Lose", [
      L.track(side.sp, {
        x: [[0, REST_X], [11, REST_X], ...P.alternate(12, 30, 268, 248), [35, REST_X]],
        y: [
          [0, y(0)],
          [14, y(0)],
          [16, y(-30)],
          [30, y(-30)],
          [35, y(0)],
        ],
      }),
    ]);
  }

  /** The thunder attack: rear up and strike. */
  static attackSDWin(side: StageSide): TimelineSpec {
    const y = (d: number) => CardStageTimelines.y(side, d);
    return L.timeline("Attack_SD_Win", [
      L.track(side.sp, {
        y: [
          [0, y(0)],
          [10, y(-120)],
          [14, y(60)],
          [18, y(0)],
          [36, y(0)],
        ],
        scaleX: CardStageTimelines.dip(10, 10, 1.1, 14),
        scaleY: CardStageTimelines.dip(10, 10, 1.1, 14),
      }),
    ]);
  }

  /** The thunder's victim: shaking, its face flickering. */
  static attackSDLose(side: StageSide): TimelineSpec {
    return L.timeline("Attack_SD_Lose", [
      L.track(side.sp, { x: [[0, REST_X], [13, REST_X], ...P.alternate(14, 32, 264, 252), [36, REST_X]] }),
      L.track(side.card, { alpha: [[0, 1], [14, 1], ...P.alternate(15, 31, 0.5, 1), [36, 1]] }),
    ]);
  }

  /** The water attack: draw back and surge forward. */
  static attackWaterWin(side: StageSide): TimelineSpec {
    const y = (d: number) => CardStageTimelines.y(side, d);
    return L.timeline("Attack_Water_Win", [
      L.track(side.sp, {
        y: [
          [0, y(0)],
          [12, y(-120)],
          [16, y(40)],
          [20, y(0)],
          [36, y(0)],
        ],
      }),
    ]);
  }

  /** The bite: lunge at the opponent, hold, return. */
  static attackYaoWin(side: StageSide): TimelineSpec {
    const y = (d: number) => CardStageTimelines.y(side, d);
    return L.timeline("Attack_Yao_Win", [
      L.track(side.sp, {
        y: [
          [0, y(0)],
          [8, y(-100)],
          [12, y(120)],
          [20, y(120)],
          [30, y(0)],
        ],
        scaleX: CardStageTimelines.dip(12, 20, 1.15, 30),
        scaleY: CardStageTimelines.dip(12, 20, 1.15, 30),
      }),
    ]);
  }

  /** The bite's victim: caught and shaken. */
  static attackYaoLose(side: StageSide): TimelineSpec {
    const y = (d: number) => CardStageTimelines.y(side, d);
    return L.timeline("Attack_Yao_Lose", [
      L.track(side.sp, {
        x: [[0, REST_X], [11, REST_X], ...P.alternate(12, 24, 266, 250), [30, REST_X]],
        y: [
          [0, y(0)],
          [12, y(-40)],
          [24, y(-40)],
          [30, y(0)],
        ],
      }),
    ]);
  }

  /** Scale 1, then `to` from frame `from` to `hold`, back to 1 at `end`. */
  private static dip(from: number, hold: number, to: number, end: number): KeySpec[] {
    const keys: KeySpec[] = [
      [0, 1],
      [from, to],
    ];
    if (hold > from) keys.push([hold, to]);
    keys.push([end, 1]);
    return keys;
  }

  /** The timelines both stages share, in the order the stage lists them after its own. */
  static shared(side: StageSide): TimelineSpec[] {
    const T = CardStageTimelines;
    return [
      T.attack02Lose(side),
      T.attack05Lose(side),
      T.attackWFLose(side),
      T.attackSDWin(side),
      T.attackSDLose(side),
      T.attackWaterWin(side),
      T.attackYaoWin(side),
      T.attackYaoLose(side),
    ];
  }
}
