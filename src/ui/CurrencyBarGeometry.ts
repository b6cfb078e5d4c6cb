/**
 * Where the currency bar's diamond icon sits in the bar, apart from the bar's layout: the
 * diamond flight aims there from the first frame on, before the hub's screens are loaded.
 */
export class CurrencyBarGeometry {
  /** The diamond icon's place and pivot in the bar, before the bar is moved down by the top inset. */
  static readonly DIAMOND = { x: 318, y: 27, pivotX: 19, pivotY: 17 } as const;
}
