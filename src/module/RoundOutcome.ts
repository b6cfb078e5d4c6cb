/** The card power operations a round reads; the card module provides them. */
export interface CardPower {
  cardAttack(cardId: number, num: number, clamp?: boolean): number;
  cardDefense(cardId: number, num: number, clamp?: boolean, reduce?: boolean): number;
}

/** A card of a line-up: its id and copies. */
export interface FightCard {
  cardId: number;
  num: number;
}

/** What besides the two cards decides a round. */
export interface RoundRules {
  /** An arena fight (true) or a stage fight (false). */
  isArena: boolean;
  /** The stage fight record's `isOpenCard`: 1 while the three-defeat pack's forced win is pending. */
  isOpenCard: number;
  /** The stage fight record's `winNum`: stage fights won in a row. */
  winStreak: number;
  /** Every round of this fight is won. */
  isMustWin: boolean;
}

/** The decided rounds of one fight. */
export interface FightResult {
  /** One entry per round fought, true where the player's card won it. */
  rounds: boolean[];
  /** Rounds won by the player. */
  winNum: number;
  /** The fight is won. */
  won: boolean;
}

/**
 * How a round is decided: the player's card's attack, its copies capped at the card limit,
 * against the enemy card's defence with every copy counted and, in stage fights, the copy
 * bonus halved for the reduced quality; a tie loses. Then the forced results. The fight
 * screen decides each round with it before the round is shown.
 */
export class RoundOutcome {
  /** Stage fights won in a row from which every stage round is lost (a fixed number). */
  static readonly FORCED_LOSS_STREAK = 150;

  /** The player's attack in a round: copies capped at the card limit. */
  static attackOf(power: CardPower, own: FightCard): number {
    return power.cardAttack(own.cardId, own.num);
  }

  /** The enemy's defence in a round: every copy counted, the reduced quality's bonus halved in stage fights. */
  static defenseOf(power: CardPower, enemy: FightCard, isArena: boolean): number {
    return power.cardDefense(enemy.cardId, enemy.num, false, !isArena);
  }

  /**
   * A round from the two numbers: won when the defence is below the attack; then, in stage
   * fights only, won while the three-defeat win is pending, else lost from a streak of
   * `FORCED_LOSS_STREAK` wins on; won in any fight that must be won.
   */
  static isRoundWon(attack: number, defense: number, rules: RoundRules): boolean {
    let win = defense < attack;
    if (!rules.isArena) {
      if (rules.isOpenCard === 1) win = true;
      else if (rules.winStreak >= RoundOutcome.FORCED_LOSS_STREAK) win = false;
    }
    if (rules.isMustWin) win = true;
    return win;
  }

  /** One round between the player's card and the enemy card. */
  static decideRound(power: CardPower, own: FightCard, enemy: FightCard, rules: RoundRules): boolean {
    return RoundOutcome.isRoundWon(RoundOutcome.attackOf(power, own), RoundOutcome.defenseOf(power, enemy, rules.isArena), rules);
  }

  /** Rounds in a fight: the smaller of the two card counts. */
  static roundCount(ownCards: number, enemyCards: number): number {
    return Math.min(ownCards, enemyCards);
  }

  /** The fight is won with more than this many rounds: 1 when there are several rounds, else 0. */
  static winsToPass(roundCount: number): number {
    return roundCount > 1 ? 1 : 0;
  }

  /** Whether winNum rounds of roundCount win the fight: one round of one, both of two, two of three. */
  static isFightWon(winNum: number, roundCount: number): boolean {
    return winNum > RoundOutcome.winsToPass(roundCount);
  }

  /** A whole fight: own card i against enemy card i for every round, in order. */
  static decideFight(power: CardPower, own: readonly FightCard[], enemy: readonly FightCard[], rules: RoundRules): FightResult {
    const count = RoundOutcome.roundCount(own.length, enemy.length);
    const rounds: boolean[] = [];
    for (let i = 0; i < count; i++) rounds.push(RoundOutcome.decideRound(power, own[i], enemy[i], rules));
    const winNum = rounds.filter((r) => r).length;
    return { rounds, winNum, won: RoundOutcome.isFightWon(winNum, count) };
  }
}
