/** Kinds of season-pass reward items. */
export class WarRewardType {
  static readonly DIAMOND = 1;
  static readonly FOSSIL = 2;
  static readonly TICKET = 3;
  static readonly CARD = 4;
  /** A card pack, opened free of charge. */
  static readonly CARDPKG = 5;
  static readonly count = 5;
}
