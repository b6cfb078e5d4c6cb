/**
 * Rules of the design data that both the build script's validator and the game's reader of
 * the data file hold the data to, kept in one place so the two cannot drift apart.
 */
export class TableRules {
  /** Tables the game walks or draws as ids 1 to the row count: their ids run 1, 2, 3 … in file order. */
  static readonly SEQUENTIAL: readonly string[] = [
    "DailyDiamond",
    "ExtractCard",
    "FightComboAni",
    "LimitCard",
    "RandName",
    "Signin",
    "Stage",
    "Turntable",
    "WarMakesLevel",
  ];

  /** The index of the first key that is not its position + 1, or -1 when the keys run 1..N. */
  static firstOutOfSequence(keys: readonly number[]): number {
    return keys.findIndex((key, i) => key !== i + 1);
  }

  /**
   * Why a text cannot serve as the save alphabet, or null when it can: 64 distinct symbols,
   * none of them "=" (the padding), each a single character code below 256.
   */
  static base64Problem(chars: string): string | null {
    const ok = chars.length === 64 && new Set(chars).size === 64 && !chars.includes("=") && [...chars].every((c) => c.charCodeAt(0) < 256);
    return ok ? null : 'needs 64 distinct symbols other than "="';
  }
}
