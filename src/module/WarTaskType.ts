/** Kinds of season-pass tasks (the task row's `taskType`). */
export class WarTaskType {
  /** Diamonds spent, by amount. */
  static readonly DIAMOND = 1;
  /** A card pack bought. */
  static readonly CARDBAG = 2;
  /** An arena fight finished. */
  static readonly ARENA = 3;
  /** A lucky-wheel spin. */
  static readonly LUCK = 4;
  /** Fossils spent, by amount. */
  static readonly FOSSIL = 5;
  static readonly count = 5;
}
