import type { LayoutNodeData } from "../../../engine/layout/LayoutData";
import { type KeySpec, LayoutKit as L } from "../../../engine/layout/LayoutKit";

/** Rest positions of the eleven shards of the shatter burst, by shard number. */
const SHARD_REST: ReadonlyArray<readonly [number, number]> = [
  [114, 44.5],
  [241, 60],
  [324, 62],
  [137.75, 129],
  [138, 425.5],
  [137.75, 281],
  [164, 348],
  [258.5, 185],
  [315, 244],
  [264, 359],
  [308, 375],
];

/** The shock-wave pictures, in flashing order (there is no picture 01). */
const WAVE_FRAMES = ["00", "02", "03", "04", "05", "06", "07", "08", "09", "10", "11"];
/** Charge-up pictures, in flashing order. */
const CHARGE_FRAMES = ["00", "01", "02", "03", "05", "07", "08", "09"];

/** Where a shard ends when the burst flies apart: position, turn in degrees, and any change of scale or pivot. */
export interface ShardFlight {
  x: number;
  y: number;
  rotation: number;
  scale?: number;
  pivot?: readonly [number, number];
}

/** The nodes of a card stage that its timelines key, by role. */
export interface StageNodes {
  shards: LayoutNodeData[];
  wave: LayoutNodeData;
  waveFrames: LayoutNodeData[];
  sparks: LayoutNodeData;
  sparkFrames: LayoutNodeData[];
  charge: LayoutNodeData;
  chargeFrames: LayoutNodeData[];
  jaws: LayoutNodeData;
  upperJaw: LayoutNodeData;
  lowerJaw: LayoutNodeData;
  rings: LayoutNodeData;
  /** The rings in pairs, large ring first. */
  ringPairs: Array<[LayoutNodeData, LayoutNodeData]>;
}

/**
 * The effect layers and keyframe patterns the two card stages share: the shatter shards,
 * the collision's shock-wave and spark flip-books, the charge-up flip-book, the jaws and the
 * sound-wave rings, and the helpers that write shakes, flashes and scattered jumps.
 */
export class CardStageParts {
  /** The eleven shards, at rest, with the given alpha. */
  static shards(alpha: number): LayoutNodeData[] {
    return SHARD_REST.map(([x, y], n) => {
      const pivot = n === 1 ? { pivotX: 174, pivotY: 148 } : n === 8 ? { pivotX: 0, pivotY: 0 } : {};
      return L.image({ name: String(n), skin: `UI/effect/boomAni/smash/bg${n}.png`, anchorX: 0.5, anchorY: 0.5, ...pivot, x, y, alpha });
    });
  }

  static shardRest(n: number): readonly [number, number] {
    return SHARD_REST[n];
  }

  /** The shock-wave frames: 200 × 298 pictures turned 180 degrees at scale 3, all transparent. */
  static waveFrames(): LayoutNodeData[] {
    return WAVE_FRAMES.map((n) => {
      const x = n === "00" ? 299.3 : ["02", "03", "04", "07", "09"].includes(n) ? 307.3 : 306.3;
      const y = (
        { "00": 461, "02": 460, "07": 460, "08": 460, "03": 461, "04": 462, "05": 464, "06": 464, "09": 477, "10": 477, "11": 483 } as Record<string, number>
      )[n];
      const pivotY = n === "08" ? 157 : n === "11" ? 137 : 149;
      return L.sprite({
        name: n,
        texture: `UI/effect/Chongji/${n}.png`,
        width: 200,
        height: 298,
        pivotX: 100,
        pivotY,
        scaleX: 3,
        scaleY: 3,
        rotation: 180,
        alpha: 0,
        x,
        y,
      });
    });
  }

  /** The 24 spark frames, pictures 16 to 39, all transparent. */
  static sparkFrames(): LayoutNodeData[] {
    return Array.from({ length: 24 }, (_, i) => L.sprite({ name: String(16 + i), texture: `UI/effect/DuiChong/${16 + i}.png`, x: 0, y: 0, alpha: 0 }));
  }

  /** The eight charge-up frames of a colour; the first shows, at the given scale. */
  static chargeFrames(colour: "Red" | "Blue", firstScaleY: number): LayoutNodeData[] {
    return CHARGE_FRAMES.map((n, i) =>
      L.sprite({
        name: n,
        texture: `UI/effect/QiDanXuLi/${colour}/${n}.png`,
        x: 0,
        y: 0,
        scaleX: 2,
        scaleY: i === 0 ? firstScaleY : 2,
        alpha: i === 0 ? 1 : 0,
      }),
    );
  }

  static upperJaw(): LayoutNodeData {
    return L.image({ name: "up", skin: "UI/effect/BiSha_Yao_01.png", x: -17, y: -92, width: 151, height: 92, pivotX: 76, pivotY: 0, scaleX: 2.5, scaleY: 2.5 });
  }

  static lowerJaw(): LayoutNodeData {
    return L.image({
      name: "down",
      skin: "UI/effect/BiSha_Yao_02.png",
      x: -9,
      y: 101.5,
      width: 109,
      height: 70,
      pivotX: 55,
      pivotY: 70,
      scaleX: 2.5,
      scaleY: 2.5,
    });
  }

  /** Three pairs of sound-wave rings, a large ring then a small one. */
  static ringPairs(scales: readonly number[], alpha: number): Array<[LayoutNodeData, LayoutNodeData]> {
    return scales.map((s, i) => [
      L.image({
        name: `big${i + 1}`,
        skin: "UI/effect/ShengYin-TX01.png",
        width: 512,
        height: 512,
        pivotX: 256,
        pivotY: 256,
        x: 0,
        y: i === 0 ? 6.5 : 6,
        scaleX: s,
        scaleY: s,
        alpha,
      }),
      L.image({
        name: `small${i + 1}`,
        skin: "UI/effect/ShengYinTX02.png",
        width: 256,
        height: 256,
        pivotX: 128,
        pivotY: 128,
        x: i === 0 ? 0.25 : 0,
        y: 16,
        scaleX: s,
        scaleY: s,
        alpha,
      }),
    ]);
  }

  // ---- keyframe patterns ----

  /** Keys that alternate a and b on every frame from first to last (a on first). */
  static alternate(first: number, last: number, a: number, b: number): KeySpec[] {
    const keys: KeySpec[] = [];
    for (let f = first; f <= last; f++) keys.push([f, (f - first) % 2 === 0 ? a : b]);
    return keys;
  }

  /** Keys that step through values one per frame from first, cycling. */
  static cycle(first: number, last: number, values: readonly number[]): KeySpec[] {
    const keys: KeySpec[] = [];
    for (let f = first; f <= last; f++) keys.push([f, values[(f - first) % values.length]]);
    return keys;
  }

  /**
   * Alpha keys of a flip-book picture shown on the given frames: 0 on the frame before and
   * the frame after each. start is its alpha at frame 0.
   */
  static flash(peaks: readonly number[], start = 0): KeySpec[] {
    const at = new Map<number, number>([[0, start]]);
    for (const f of peaks) {
      if (f - 1 >= 0 && !at.has(f - 1)) at.set(f - 1, 0);
      at.set(f, 1);
      at.set(f + 1, 0);
    }
    // a peak overrides the 0 its neighbour put there
    for (const f of peaks) at.set(f, 1);
    return [...at.entries()].sort((a, b) => a[0] - b[0]).map(([f, v]) => [f, v] as KeySpec);
  }

  /** The frames on which each picture of a flip-book shows, when they flash one per frame in order from `from`, `count` flashes in all, starting at picture `offset`. */
  static flashOrder(pictures: number, from: number, count: number, offset = 0): number[][] {
    const peaks: number[][] = Array.from({ length: pictures }, () => []);
    for (let k = 0; k < count; k++) peaks[(offset + k) % pictures].push(from + k);
    return peaks;
  }

  /**
   * Scattered jumps: one new value per frame from first to last (held until the next; the last
   * one moves on to the key after it), from a fixed seed so the stage always plays the same,
   * within [min, max]; fixed frames take given values.
   */
  static scatter(seed: number, first: number, last: number, min: number, max: number, fixed: Record<number, number> = {}): KeySpec[] {
    let s = seed >>> 0;
    const next = () => {
      s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
      return s / 4294967296;
    };
    const keys: KeySpec[] = [];
    for (let f = first; f <= last; f++) {
      const v = f in fixed ? fixed[f] : Math.round((min + next() * (max - min)) * 100) / 100;
      keys.push(f === last ? [f, v] : [f, v, { hold: true }]);
    }
    return keys;
  }

  /** Keys for a layer that stays at one value for the whole timeline. */
  static steady(value: number, last: number): KeySpec[] {
    return [
      [0, value],
      [last, value],
    ];
  }

  /**
   * The shard flights of a shatter: at rest (alpha `startAlpha`, fading to 1 by frame 29 when
   * it is 0) until frame 29, then out to their end places by frame 45, fading to 0.
   */
  static shardKeys(shard: number, startAlpha: number, flight: ShardFlight): Record<string, KeySpec[]> {
    const [rx, ry] = SHARD_REST[shard];
    const keys: Record<string, KeySpec[]> = {
      x: [
        [0, rx],
        [29, rx],
        [45, flight.x],
      ],
      y: [
        [0, ry],
        [29, ry],
        [45, flight.y],
      ],
      rotation: [
        [0, 0],
        [29, 0],
        [45, flight.rotation],
      ],
      alpha: [
        [0, startAlpha],
        [29, 1],
        [45, 0],
      ],
    };
    if (flight.scale !== undefined) {
      keys.scaleX = keys.scaleY = [
        [0, 1],
        [29, 1],
        [45, flight.scale],
      ];
    }
    if (flight.pivot) {
      const [px, py] = shard === 1 ? [174, 148] : [0, 0];
      keys.pivotX = [
        [0, px],
        [29, px],
        [45, flight.pivot[0]],
      ];
      keys.pivotY = [
        [0, py],
        [29, py],
        [45, flight.pivot[1]],
      ];
    }
    return keys;
  }
}
