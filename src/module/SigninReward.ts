import type { SigninConfig } from "../config/SigninConfig";

/** What one sign-in day gives. */
export type SigninGrant =
  { kind: "diamonds"; diamonds: number } | { kind: "card"; cardId: number; copies: number } | { kind: "packs"; packIds: number[] } | null;

const DIAMONDS = 0;
const CARD = 1;
const PACK = 2;

/**
 * The reward of a sign-in day (`Signin` row: type 0 diamonds, 1 card copies, 2 card pack) and
 * what the rewarded video doubles: twice the diamonds, the pack a second time; a card day
 * stays as it is.
 */
export class SigninReward {
  static of(row: Pick<SigninConfig, "type" | "reward">, doubled: boolean): SigninGrant {
    if (row.type === DIAMONDS) {
      const amount = row.reward[0] ?? 0;
      return { kind: "diamonds", diamonds: doubled ? 2 * amount : amount };
    }
    if (row.type === CARD) return { kind: "card", cardId: row.reward[0] ?? 0, copies: row.reward[1] ?? 1 };
    if (row.type === PACK) {
      const pack = row.reward[0] ?? 0;
      return { kind: "packs", packIds: doubled ? [pack, pack] : [pack] };
    }
    return null;
  }
}
