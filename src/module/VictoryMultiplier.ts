/** What a victory offers: the multiple, whether it is the base one, and the run counter after it. */
export interface MultipleOffer {
  multiple: number;
  base: boolean;
  nextRun: number;
}

/**
 * The multiple a victory's diamonds are offered at, read from the five numbers of
 * `levelDiamondRandMultiple`: [base multiple, high multiple, base victories in a row before
 * the high one, roll time in ms, roll speed in px per frame]. A list too short or holding
 * something other than a number reads that entry as 0, so no victory pays NaN.
 */
export class VictoryMultiplier {
  readonly base: number;
  readonly high: number;
  readonly runLength: number;
  readonly rollTime: number;
  readonly rollSpeed: number;

  constructor(m: readonly number[] | null | undefined) {
    const at = (i: number) => {
      const v = m?.[i];
      return typeof v === "number" && Number.isFinite(v) ? v : 0;
    };
    this.base = at(0);
    this.high = at(1);
    this.runLength = at(2);
    this.rollTime = at(3);
    this.rollSpeed = at(4);
  }

  /**
   * The offer of a victory while the run counter stands at run: the high multiple once the
   * counter has reached the run length, else the base one. The counter grows by one after a
   * base offer and goes back to 0 after a high one.
   */
  offer(run: number): MultipleOffer {
    const multiple = run >= this.runLength ? this.high : this.base;
    const base = multiple === this.base;
    return { multiple, base, nextRun: base ? run + 1 : 0 };
  }

  /** The text of a multiple in the roll window: "x 2 reward". */
  static label(multiple: number, word: string): string {
    return "x " + multiple + " " + word;
  }
}
