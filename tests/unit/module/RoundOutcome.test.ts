/*
 * Checks how a card fight is decided, from a single attack and defence up to a whole fight. The
 * first group passes bare numbers to the decision functions, so forced results can be tested apart
 * from card strength. The second group boots a real card module over a three-card table and lets
 * it supply the numbers, which depend on copies, quality and fight type. The last test swaps that
 * module for a recording fake to pin down which arguments reach it.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { CardModule } from "../../../src/module/CardModule";
import { type CardPower, type FightCard, RoundOutcome, type RoundRules } from "../../../src/module/RoundOutcome";
import { at, boot, card, installWorld, loadTables, setNow } from "./moduleHarness";

/**
 * The defaults describe a stage fight with nothing forced, so a table row names only the rule it
 * changes.
 */
const rules = (over: Partial<RoundRules> = {}): RoundRules => ({ isArena: false, isOpenCard: 0, winStreak: 0, isMustWin: false, ...over });

describe("round outcome from attack and defence", () => {
  // The rows fix an order of precedence. Must-win comes first, in the arena too; then, in stage
  // fights only, an isOpenCard of exactly 1 wins and a streak of 150 or more loses. Numbers decide
  // only after that, and attack must be strictly greater: 100 against 100 is lost.
  it.each<[string, number, number, Partial<RoundRules>, boolean]>([
    ["defence below attack wins", 101, 100, {}, true],
    ["a tie is lost", 100, 100, {}, false],
    ["defence above attack loses", 99, 100, {}, false],
    ["stage: pending three-defeat win forces the win", 10, 500, { isOpenCard: 1 }, true],
    ["stage: the forced win holds over a streak of 150", 10, 500, { isOpenCard: 1, winStreak: 200 }, true],
    ["stage: a streak of 149 plays normally", 500, 10, { winStreak: 149 }, true],
    ["stage: a streak of 150 loses every round", 500, 10, { winStreak: 150 }, false],
    ["stage: must-win beats the streak", 10, 500, { winStreak: 150, isMustWin: true }, true],
    ["arena: the open-card flag is not read", 10, 500, { isArena: true, isOpenCard: 1 }, false],
    ["arena: the streak is not read", 500, 10, { isArena: true, winStreak: 300 }, true],
    ["arena: must-win still forces the win", 10, 500, { isArena: true, isMustWin: true }, true],
    ["an isOpenCard other than 1 forces nothing", 10, 500, { isOpenCard: 2 }, false],
  ])("%s", (_name, attack, defense, over, want) => {
    expect(RoundOutcome.isRoundWon(attack, defense, rules(over))).toBe(want);
  });

  // A fight needs more than half of its rounds: 1 of 2 is lost, 2 of 3 is won, and 0 of 0 is lost
  // because zero is no majority.
  it.each([
    [0, 0, false],
    [1, 0, false],
    [1, 1, true],
    [2, 1, false],
    [2, 2, true],
    [3, 1, false],
    [3, 2, true],
    [3, 3, true],
  ])("rounds %i, wins %i: fight won %s", (count, wins, want) => {
    expect(RoundOutcome.isFightWon(wins, count)).toBe(want);
  });

  it("rounds are the smaller card count", () => {
    expect(RoundOutcome.roundCount(3, 2)).toBe(2);
    expect(RoundOutcome.roundCount(1, 3)).toBe(1);
    expect(RoundOutcome.roundCount(3, 0)).toBe(0);
  });
});

describe("round outcome through the card module's power", () => {
  let cards: CardModule;
  beforeEach(() => {
    installWorld();
    // Card 1 quality 1 (100/50); card 2 quality 2 = reduceQuality (300/150); bonus 5 % a copy below quality 3.
    loadTables({ Card: [card(1, 1, 100, 50), card(2, 2, 300, 150), card(3, 1, 200, 104)] });
    setNow(at(2026, 3, 10));
    cards = boot().card;
  });

  const c = (cardId: number, num: number): FightCard => ({ cardId, num });

  // Copies 2 to 9 add 5 % each at these qualities, so 9 copies give 8 × 5 % = 40 %. The first two
  // rows use the same cards and differ only in isArena, which alone turns the result around.
  it.each<[string, FightCard, FightCard, boolean, boolean]>([
    // own card 3 at 1 copy: attack 200; enemy card 2 at 9 copies: defence 150 × 1.4 = 210 in the arena,
    // halved bonus in stage fights (reduceQuality 2): 150 × 1.2 = 180
    ["arena: unclamped full bonus defence 210 beats 200", c(3, 1), c(2, 9), true, false],
    ["stage: the reduced quality's bonus is halved, 180 < 200", c(3, 1), c(2, 9), false, true],
    // own attack is clamped at the card limit (10): 100 × (1 + 0.4 + 0.03) = 143 with 12 copies
    ["own copies beyond the limit do not count", c(1, 12), c(3, 3), true, true],
    // enemy copies beyond the limit do count: card 3 defence 104 × (1 + 0.4 + 0.09) = 154 with 12 copies
    ["enemy copies beyond the limit count", c(1, 12), c(3, 12), true, false],
  ])("%s", (_name, own, enemy, isArena, want) => {
    expect(RoundOutcome.decideRound(cards, own, enemy, rules({ isArena }))).toBe(want);
  });

  it("a fight is decided slot against slot", () => {
    // attacks 100, 300, 200 against defences 50, 150 × 1 … of the enemy order
    const own = [c(1, 1), c(2, 1), c(3, 1)];
    // Position pairs the cards: own slot 0 meets enemy slot 0, whatever the ids are.
    const result = RoundOutcome.decideFight(cards, own, [c(2, 1), c(1, 1), c(3, 1)], rules({ isArena: true }));
    // 100 vs 150 lost, 300 vs 50 won, 200 vs 104 won
    expect(result).toEqual({ rounds: [false, true, true], winNum: 2, won: true });
    // Two cards against three play two rounds and the third enemy card is ignored. One win of two
    // is no majority, so the fight is lost.
    const two = RoundOutcome.decideFight(cards, own.slice(0, 2), [c(2, 1), c(1, 1), c(3, 1)], rules({ isArena: true }));
    expect(two).toEqual({ rounds: [false, true], winNum: 1, won: false });
    const none = RoundOutcome.decideFight(cards, own, [], rules());
    expect(none).toEqual({ rounds: [], winNum: 0, won: false });
  });

  it("only attack and defence are read", () => {
    const calls: string[] = [];
    const power: CardPower = {
      // Fixed returns of 10 and 5 win both rounds, which leaves the recorded arguments as the
      // point of interest.
      cardAttack: (id, num, clamp) => {
        calls.push(`atk ${id} ${num} ${clamp}`);
        return 10;
      },
      cardDefense: (id, num, clamp, reduce) => {
        calls.push(`def ${id} ${num} ${clamp} ${reduce}`);
        return 5;
      },
    };
    expect(RoundOutcome.decideRound(power, c(7, 3), c(8, 4), rules())).toBe(true);
    expect(RoundOutcome.decideRound(power, c(7, 3), c(8, 4), rules({ isArena: true }))).toBe(true);
    // Attack is asked for first, with clamp left to its default. Defence passes clamp as false,
    // and its last argument is the opposite of isArena, which is how stage fights get the reduced
    // bonus.
    expect(calls).toEqual(["atk 7 3 undefined", "def 8 4 false true", "atk 7 3 undefined", "def 8 4 false false"]);
  });
});
