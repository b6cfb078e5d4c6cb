/** A purchase result text read into its parts; `error` says why a text is refused. */
export interface PurchaseReading {
  rechargeId: number;
  count: number;
  error: string;
}

/**
 * The purchase result text of the store: product id, Recharge row id and count joined by "_".
 * The product id is not read (the PC build makes its text from a product id that itself holds "_").
 */
export class PurchaseResult {
  /** Reads a result; a text of fewer than three pieces, or with a row id or count that is not a whole number of at least 1, is refused. */
  static read(result: unknown): PurchaseReading {
    const refuse = (error: string): PurchaseReading => ({ rechargeId: 0, count: 0, error });
    if (typeof result !== "string") return refuse("not a text");
    const pieces = result.split("_");
    if (pieces.length < 3) return refuse("fewer than three pieces");
    const id = PurchaseResult.wholeNumber(pieces[1]);
    if (id === null || id < 1) return refuse(`row id "${pieces[1]}" is not a whole number of at least 1`);
    const count = PurchaseResult.wholeNumber(pieces[2]);
    if (count === null || count < 1) return refuse(`count "${pieces[2]}" is not a whole number of at least 1`);
    return { rechargeId: id, count, error: "" };
  }

  /** A decimal whole number of plain digits, or null. */
  static wholeNumber(text: string): number | null {
    if (!/^\d{1,9}$/.test(text)) return null;
    return Number(text);
  }
}
