import { GameRoot } from "../boot/GameRoot";
import { ArenaCardConfig } from "../config/ArenaCardConfig";
import { ArenaPlayerConfig } from "../config/ArenaPlayerConfig";
import { CardConfig } from "../config/CardConfig";
import { GlobalConfig } from "../config/GlobalConfig";
import { GameUtil } from "../core/GameUtil";
import { ArenaPlayerData } from "../save/ArenaPlayerData";
import { CardData } from "../save/CardData";
import { CardState } from "../save/CardState";

/** Opponents generated per renewal. */
const OPPONENTS = 5;
/** Start of the weakest-opponent search. */
const WEAKEST_START = 999999999;
/** An overshoot of more than this may give one copy back. */
const OVERSHOOT = 1000;
/** Draws above this (out of 0 to 100) give the copy back. */
const GIVE_BACK_DRAW = 40;

/**
 * Builds the arena's five opponents from the player's strength: each one's line-up aims at a
 * random percentage around the reference power, spread over its cards by a weighted row.
 */
export class ArenaPlayerSpawner {
  /** Cursor into the card table for the fallback pick; back at the first row for every opponent. */
  static randIndex = 0;

  /** The row where a walk over the weights stops for r drawn from 0 to their sum. */
  static weightedPick<T extends { weight: number }>(rows: T[]): T | null {
    if (rows.length === 0) return null;
    let total = 0;
    for (const row of rows) total += row.weight;
    let r = GameUtil.randomInt(0, total);
    for (const row of rows) {
      if (r <= row.weight) return row;
      r -= row.weight;
    }
    return rows[rows.length - 1];
  }

  /** Five new opponents measured against power, stored in the arena module. */
  static spwanPlayers(power: number): void {
    const list: ArenaPlayerData[] = [];
    for (let i = 0; i < OPPONENTS; i++) {
      const opponent = new ArenaPlayerData();
      opponent.guid = GameUtil.generateGUID();
      opponent.name = GameUtil.getRandomName();
      opponent.head = GameUtil.getRandHead();
      opponent.isFight = 0;
      const band = ArenaPlayerSpawner.weightedPick(ArenaPlayerConfig.getDict().getValues());
      ArenaPlayerSpawner.spwanCardGroup(opponent, band?.additions[0] ?? 0, band?.additions[1] ?? 0, power);
      list.push(opponent);
    }
    ArenaPlayerSpawner.refreshRecommendCard(list);
    GameRoot.ModuleMgr.arena.insertPlayers(list);
  }

  /** The opponent's line-up, aimed at power raised by a percent from low to high. */
  static spwanCardGroup(opponent: ArenaPlayerData, lowPercent: number, highPercent: number, power: number): void {
    const percent = GameUtil.randomInt(lowPercent, highPercent);
    const target = Math.floor(power * (1 + percent / 100));
    const spread = ArenaPlayerSpawner.weightedPick(ArenaCardConfig.getDict().getValues());
    ArenaPlayerSpawner.randIndex = 0;
    const cardModule = GameRoot.ModuleMgr.card;
    let sum = 0;
    for (const share of spread?.additions ?? []) {
      const card = ArenaPlayerSpawner.spwanCard(target, share, opponent.cards);
      sum += cardModule.calculateCardFight(card.cardId, card.num, false);
      opponent.cards.push(card);
    }
    opponent.fight = sum;
    opponent.level = sum > power ? 2 : 1;
  }

  /** One card of about percent of the line-up target, with copies added until it gets there. */
  static spwanCard(wantedLineUpPower: number, percent: number, heldCards: CardData[]): CardData {
    const wanted = Math.floor((wantedLineUpPower * percent) / 100);
    const cardModule = GameRoot.ModuleMgr.card;
    const isHeld = (id: number) => ArenaPlayerSpawner.isInCardGroup(id, heldCards);
    const rows = CardConfig.getDict().getValues();
    const candidates = rows.filter((row) => !row.isWaive && cardModule.calculateCardFight(row.id, 1) <= wanted && !isHeld(row.id));
    let row: CardConfig | undefined;
    if (candidates.length > 0) {
      row = candidates[GameUtil.randomInt(0, candidates.length - 1)];
    } else {
      while (ArenaPlayerSpawner.randIndex < rows.length) {
        const next = rows[ArenaPlayerSpawner.randIndex++];
        if (!isHeld(next.id)) {
          row = next;
          break;
        }
      }
      // past the table's end: the last row not held yet, else the last row
      row ??= [...rows].reverse().find((r) => !isHeld(r.id)) ?? rows[rows.length - 1];
    }
    const card = new CardData();
    card.cardId = row ? row.id : 0;
    card.num = 1;
    card.state = CardState.NONE;
    card.pos = -1;
    for (let i = 0; i < GlobalConfig.cardLimit; i++) {
      const p = cardModule.calculateCardFight(card.cardId, card.num);
      if (p >= wanted) {
        const h = GameUtil.randomInt(0, 100);
        if (p - wanted > OVERSHOOT && card.num > 1 && h > GIVE_BACK_DRAW) card.num -= 1;
        break;
      }
      card.num += 1;
    }
    return card;
  }

  /** The weakest opponent (the first of equals) becomes the recommended one, level 0. */
  static refreshRecommendCard(list: ArenaPlayerData[]): void {
    let weakest: ArenaPlayerData | null = null;
    let min = WEAKEST_START;
    for (const opponent of list) {
      if (opponent.fight < min) {
        min = opponent.fight;
        weakest = opponent;
      }
    }
    if (weakest) weakest.level = 0;
  }

  static isInCardGroup(cardId: number, cards: CardData[]): boolean {
    return cards.some((c) => c.cardId === cardId);
  }
}
