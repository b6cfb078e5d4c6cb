/**
 * What a card costs and pays in diamonds: its recycle payout (the card's price per copy, twice
 * that after a rewarded video) and the daily card shop's price for one copy.
 */
export class CardPrice {
  /** The recycle payout's multiple after the rewarded video. */
  static readonly RECYCLE_VIDEO_FACTOR = 2;

  /** Diamonds paid for recycling count copies of a card of this price, times the factor (1, or the video's). */
  static recycle(cardPrice: number, count: number, factor = 1): number {
    return cardPrice * count * factor;
  }

  /** The daily shop's price of one copy: the card's price times the shop factor in tenths, rounded down. */
  static shopOffer(cardPrice: number, shopDiamondPro: number): number {
    return Math.floor((cardPrice * shopDiamondPro) / 10);
  }
}
