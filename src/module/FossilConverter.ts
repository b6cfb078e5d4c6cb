/** The currency converter: any whole number of fossils for ten times as many diamonds. */
export class FossilConverter {
  /** Diamonds per fossil, a fixed rate. */
  static readonly RATE = 10;

  /** Diamonds for this many fossils; nothing for none or less. */
  static diamondsFor(fossils: number): number {
    return fossils > 0 ? FossilConverter.RATE * fossils : 0;
  }
}
