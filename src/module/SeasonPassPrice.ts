/**
 * Fossil prices of the season pass: the two premium editions (`Global.advancedEditionPrice`:
 * edition 1, edition 2, levels edition 2 adds) and bought levels (`Global.levelPrice` each).
 */
export class SeasonPassPrice {
  /** Fossils for premium edition 1 or 2; 0 for any other button. */
  static edition(edition: number, advancedEditionPrice: readonly number[]): number {
    if (edition === 1) return advancedEditionPrice[0] ?? 0;
    if (edition === 2) return advancedEditionPrice[1] ?? 0;
    return 0;
  }

  /** Season levels that edition 2 adds on top of the premium track. */
  static editionLevels(advancedEditionPrice: readonly number[]): number {
    return advancedEditionPrice[2] ?? 0;
  }

  /** Fossils for count bought levels. */
  static levels(count: number, levelPrice: number): number {
    return count * levelPrice;
  }
}
