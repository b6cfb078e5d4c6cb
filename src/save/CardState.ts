/**
 * Bounds the card state: CardData.checkRange accepts NONE to count - 1.
 */
export class CardState {
  static readonly NONE = 0;
  static readonly FIGHT = 1;
  static readonly count = 2;
}
