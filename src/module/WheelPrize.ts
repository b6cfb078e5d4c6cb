import type { TurntableConfig } from "../config/TurntableConfig";
import type { RandomInt } from "../core/PackDraw";

/** The fields of a prize row the draw reads. */
export type PrizeRow = Pick<TurntableConfig, "id" | "type" | "reward" | "weight">;

/** What a prize gives: diamonds, copies of a card, or one card pack. */
export type PrizeGrant = { kind: "diamonds"; diamonds: number } | { kind: "card"; cardId: number; copies: number } | { kind: "pack"; packId: number } | null;

/** Prize kinds of the lucky wheel's rows. */
const DIAMONDS = 1;
const CARD = 2;
const PACK = 3;

/**
 * The lucky wheel's prize: one row of the prize table drawn by weight, and what it grants. The
 * wheel screen draws with it when a spin has been counted and grants the prize when the light
 * stops (or when the screen closes first).
 */
export class WheelPrize {
  /**
   * The prize of one spin over the rows with ids 1 to count (missing ids add nothing): a roll
   * from 0 to the total weight, and the first row whose running total reaches it. A roll of 0
   * draws row 1 even at weight 0. None when there is no row.
   */
  static draw<R extends PrizeRow>(rowOf: (id: number) => R | undefined, count: number, randomInt: RandomInt): R | null {
    let total = 0;
    for (let id = 1; id <= count; id++) total += rowOf(id)?.weight ?? 0;
    const roll = randomInt(0, total);
    let sum = 0;
    for (let id = 1; id <= count; id++) {
      const row = rowOf(id);
      if (!row) continue;
      sum += row.weight;
      if (sum >= roll) return row;
    }
    return null;
  }

  /** What the row grants: diamonds [amount], a card [id, copies] or a pack [pack id, shown count]; none for another kind. */
  static grantOf(row: PrizeRow): PrizeGrant {
    if (row.type === DIAMONDS) return { kind: "diamonds", diamonds: row.reward[0] ?? 0 };
    if (row.type === CARD) return { kind: "card", cardId: row.reward[0] ?? 0, copies: row.reward[1] ?? 0 };
    if (row.type === PACK) return { kind: "pack", packId: row.reward[0] ?? 0 };
    return null;
  }
}
