import type { RandomInt } from "../core/PackDraw";

/**
 * The card at stake after a stage fight: in a won fight the enemy card captured by the video,
 * in a lost one the own card the enemy chains. Either is the card id at an index drawn from 0
 * to the count − 1, so with three cards the middle one comes half of the time.
 */
export class CaptureRule {
  /** The card at stake among the fight's card ids; 0 when there is none. */
  static cardAtStake(cardIds: readonly number[], randomInt: RandomInt): number {
    if (cardIds.length === 0) return 0;
    return cardIds[randomInt(0, cardIds.length - 1)] ?? 0;
  }
}
