/*
 * Checks the rules that decide a fight. The first group feeds plain attack and defence numbers to
 * RoundOutcome, so forced wins, the streak and the majority rule show without card tables. The
 * second group boots a card module over three cards and lets copy bonuses produce the numbers that
 * decideRound compares.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { CardModule } from "../../../src/module/CardModule";
import { type FightCard, RoundOutcome, type RoundRules } from "../../../src/module/RoundOutcome";
import { at, boot, card, installWorld, loadTables, setNow } from "./moduleHarness";

/**
 * The defaults describe a stage fight with no flag set. A row names only what differs, and its
 * values win because they are spread last.
 */
const rules = (over: Partial<RoundRules> = {}): RoundRules => ({ isArena: false, isOpenCard: 0, winStreak: 0, isMustWin: false, ...over });

describe("the round outcome rule", () => {
  // The stage rows fix an order of precedence: must-win and the open-card flag come before the
  // streak, and the streak before the numbers. With attack 500 against 10 the round is won at a
  // streak of 149 and lost at 150.
  it.each<[string, number, number, Partial<RoundRules>, boolean]>([
    ["defence below attack wins", 101, 100, {}, true],
    ["a tie is lost", 100, 100, {}, false],
    ["defence above attack loses", 99, 100, {}, false],
    ["stage: the pending three-defeat win forces the win", 10, 500, { isOpenCard: 1 }, true],
    ["stage: the forced win holds over a streak of 150", 10, 500, { isOpenCard: 1, winStreak: 200 }, true],
    ["stage: a streak of 149 plays as usual", 500, 10, { winStreak: 149 }, true],
    ["stage: a streak of 150 loses every round", 500, 10, { winStreak: 150 }, false],
    ["stage: must-win beats the streak", 10, 500, { winStreak: 150, isMustWin: true }, true],
    ["arena: the open-card flag is not read", 10, 500, { isArena: true, isOpenCard: 1 }, false],
    ["arena: the streak is not read", 500, 10, { isArena: true, winStreak: 300 }, true],
    ["arena: must-win still forces the win", 10, 500, { isArena: true, isMustWin: true }, true],
  ])("%s", (_name, attack, defense, over, want) => {
    expect(RoundOutcome.isRoundWon(attack, defense, rules(over))).toBe(want);
  });

  // A fight needs more than half of its rounds: 1 of 2 is not enough, 2 of 3 is.
  it.each([
    [1, 0, false],
    [1, 1, true],
    [2, 1, false],
    [2, 2, true],
    [3, 1, false],
    [3, 2, true],
  ])("a fight of %i rounds with %i won is won: %s", (count, wins, want) => {
    expect(RoundOutcome.isFightWon(wins, count)).toBe(want);
  });
});

describe("the round outcome through card power", () => {
  let cards: CardModule;
  beforeEach(() => {
    installWorld();
    // quality 2 is the reduced quality; the copy bonus is 5 % a copy below quality 3
    loadTables({ Card: [card(1, 1, 200, 50), card(2, 2, 300, 150), card(3, 1, 100, 100)] });
    setNow(at(2026, 3, 10));
    cards = boot().card;
  });

  const c = (cardId: number, num: number): FightCard => ({ cardId, num });

  // The factors in the rows fit 5 % for each of the first eight extra copies and 3 % for each
  // later one: 10 copies give 40 + 3, 12 copies give 40 + 9.
  it.each<[string, FightCard, FightCard, Partial<RoundRules>, boolean]>([
    // enemy card 2 at 9 copies: defence 150 × 1.4 = 210 in the arena, 150 × 1.2 = 180 with the halved bonus of a stage fight
    ["stage fights halve the reduced quality's bonus: 200 against 180 wins", c(1, 1), c(2, 9), {}, true],
    ["the arena counts it whole: 200 against 210 loses", c(1, 1), c(2, 9), { isArena: true }, false],
    // own card 3 at 30 copies counts only the card limit's 10: 100 × 1.43 = 143; enemy card 3 at 12 copies counts every copy: 100 × 1.49 = 149
    ["own copies stop at the card limit, enemy copies do not", c(3, 30), c(3, 12), {}, false],
    ["equal cards tie and lose", c(3, 1), c(3, 1), {}, false],
  ])("%s", (_name, own, enemy, over, want) => {
    expect(RoundOutcome.decideRound(cards, own, enemy, rules(over))).toBe(want);
  });
});
