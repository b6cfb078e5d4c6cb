/**
 * The diamonds of a won fight: the stage's own amount or the arena amount of the opponent's
 * level, and the multiple a rewarded video pays, which is the base multiple on most victories
 * and the high one after a run of base ones (`Global.levelDiamondRandMultiple`: base, high,
 * run length, roll time, roll speed).
 */
export class VictoryReward {
  /** Diamonds of an arena win over an opponent of this level (0 recommended, 1, 2 stronger); 0 without an entry. */
  static arenaDiamonds(arenaDiamond: readonly number[], level: number): number {
    return arenaDiamond[level] ?? 0;
  }

  /** The multiple this victory offers for the video, from the run counter of base victories. */
  static offeredMultiple(runCounter: number, multiples: readonly number[]): number {
    return runCounter >= (multiples[2] ?? 0) ? (multiples[1] ?? 0) : (multiples[0] ?? 0);
  }

  /** Whether the offered multiple is the base one: the run counter then grows by one, else it starts again. */
  static isBaseMultiple(multiple: number, multiples: readonly number[]): boolean {
    return multiple === multiples[0];
  }

  /** The diamonds paid on leaving: the victory's diamonds times 1, or times the offered multiple after the video. */
  static payout(diamonds: number, multiple: number, byVideo: boolean): number {
    return diamonds * (byVideo ? multiple : 1);
  }
}
