/*
 * Checks the card module: power from copies and quality, the choice of strongest and weakest
 * cards, changes to the line-up and collection, and the repairs made when a save is loaded. Most
 * tests put a collection straight into the loaded module, call one operation and compare memory,
 * storage, power tips and panel events. The load tests write a save first and boot again, because
 * the repairs run at start. The expected numbers rest on the one-copy powers of the test tables,
 * such as 150 for cards 1 and 9, 450 for card 3 and 2,000 for card 7.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GameUtil } from "../../../src/core/GameUtil";
import { Log } from "../../../src/core/Log";
import { PanelId } from "../../../src/core/PanelId";
import type { CardModule } from "../../../src/module/CardModule";
import type { ModuleManager } from "../../../src/module/ModuleManager";
import { CardData } from "../../../src/save/CardData";
import { CardState } from "../../../src/save/CardState";
import { SaveStore } from "../../../src/save/SaveStore";
import { UserCardData } from "../../../src/save/UserCardData";
import { UserData } from "../../../src/save/UserData";
import { at, boot, eventsTo, installWorld, loadTables, seedRandom, setNow, type World } from "./moduleHarness";

let world: World;
let mgr: ModuleManager;
/**
 * Shortcut to the card module of the current manager; a test that boots again must reassign it, or
 * it would go on checking the old module.
 */
let cards: CardModule;

function own(cardId: number, num: number, state = CardState.NONE, pos = -1): CardData {
  return Object.assign(new CardData(), { cardId, num, state, pos });
}

/** Replaces the collection in memory (the module is loaded). */
function collection(...list: CardData[]): CardData[] {
  // Nothing is saved here, so storage changes only once the module itself saves. The returned
  // objects are the ones the module works on, which lets tests watch or alter them directly.
  cards.userCard.cards = list;
  return list;
}

function storedCards(): CardData[] {
  return SaveStore.obtainData(UserCardData).cards;
}

// Booting over empty storage gives a module without leftover cards, and the reset afterwards drops
// events and tips recorded by the start.
beforeEach(() => {
  world = installWorld();
  loadTables();
  setNow(at(2026, 3, 10));
  seedRandom(3);
  mgr = boot();
  cards = mgr.card;
  world.reset();
});

afterEach(() => {
  vi.restoreAllMocks();
  GameUtil.random = Math.random;
});

describe("card power", () => {
  // pair 5 % / 3 % below quality 3, 10 % / 5 % from quality 3; card limit 10
  it.each([
    ["one copy", 1, 1, true, 0],
    ["no copy", 1, 0, true, 0],
    ["nine copies", 1, 9, true, 0.4],
    ["eleven copies, clamped to ten", 1, 11, true, 0.43],
    ["eleven copies, unclamped", 1, 11, false, 0.46],
    ["high quality, nine copies", 5, 9, true, 0.8],
    ["high quality, eleven copies clamped", 5, 11, true, 0.85],
    ["high quality, eleven copies unclamped", 5, 11, false, 0.9],
  ])("copy bonus: %s", (_name, cardId, num, clamp, gain) => {
    const quality = cardId === 5 ? 3 : 1;
    // The gain method takes the number of copies to count, so the clamp is applied here. Each copy
    // after the first adds the first rate up to nine copies, then the second: eight times 5 % is
    // 40 %, the tenth makes 43 %, the eleventh 46 %.
    const counted = clamp && num >= 10 ? 10 : num;
    // Compared with a tolerance because sums of decimal fractions are not exact in floating point.
    expect(cards.calculateFightGain(counted, quality)).toBeCloseTo(gain, 12);
  });

  it.each([
    // card, copies, clamp, reduce, attack, defence
    [1, 1, true, false, 100, 50],
    [1, 9, true, false, 140, 70],
    [1, 11, true, false, 143, 71],
    [1, 11, false, false, 146, 73],
    [5, 11, true, false, 925, 462],
    [5, 11, false, false, 950, 475],
    // 45 × (1 + 0.4) is 62.99999999999999 in double precision: 62, not the 63 of whole-number arithmetic
    [6, 9, true, false, 62, 35],
    // quality 2 is the reduced quality: half the bonus on defence only when asked
    [3, 9, true, true, 420, 180],
    [3, 9, true, false, 420, 210],
    [1, 9, true, true, 140, 70],
    [99, 5, true, false, 0, 0],
  ])("card %i with %i copies (clamp %s, reduce %s): attack %i, defence %i", (id, num, clamp, reduce, attack, defense) => {
    expect(cards.cardAttack(id, num, clamp)).toBe(attack);
    expect(cards.cardDefense(id, num, clamp, reduce)).toBe(defense);
    // Attack and defence are floored separately before they are added: card 1 at ten counted
    // copies gives 143 + 71 (from 71.5). The defence is taken without the reduction, since the
    // total power ignores it: card 3 at nine copies counts 420 + 210, not 420 + 180.
    expect(cards.calculateCardFight(id, num, clamp)).toBe(id === 99 ? 0 : attack + cards.cardDefense(id, num, clamp));
  });

  // Guards against rewriting the formula in whole percents. That would raise the attack to 63 and
  // the total to 98, changing powers the game compares and shows.
  it("the double-precision product differs from whole-number arithmetic in the flooring case", () => {
    expect(cards.cardAttack(6, 9)).toBe(62);
    expect(Math.floor((45 * 140) / 100)).toBe(63);
    expect(cards.calculateCardFight(6, 9)).toBe(97);
  });

  // The first sum covers the fighting cards alone, the second the whole collection whatever the
  // state. Its argument is how many cards to count, three when left out.
  it("sums the line-up and the three strongest different cards", () => {
    collection(own(1, 1, CardState.FIGHT, 0), own(3, 1, CardState.FIGHT, 1), own(7, 1), own(9, 1), own(5, 2));
    expect(cards.getInFightCardFight()).toBe(150 + 450);
    // 7: 2000, 5 with two copies: 550 + 275 = 825, 3: 450
    expect(cards.getPlayerHighestFight()).toBe(2000 + 825 + 450);
    expect(cards.getPlayerHighestFight(1)).toBe(2000);
  });
});

describe("strongest and weakest choices", () => {
  // Cards 1 and 9 both have 150. The strongest choices and the weakest of the line-up keep the
  // first of equals, while the weakest card outside the line-up is the last of equals. Card 3
  // would win on power but is passed over, once for fighting and once through the list of excluded
  // ids.
  it("break ties as each choice says", () => {
    const [c1, c9] = collection(own(1, 1), own(9, 1), own(3, 1, CardState.FIGHT, 0));
    expect(cards.getHighestCard()).toBe(c1);
    expect(cards.getHighestFight([3])).toBe(c1);
    expect(cards.getNoFightBestQualityCard()).toBe(c9);
    c1.state = CardState.FIGHT;
    c9.state = CardState.FIGHT;
    expect(cards.getBestSmallFightFromFightCard()).toBe(c1);
  });

  // Card 99 has no table row and so no power. A search for the strongest needs a power above 0, so
  // it ends with null, while the search for the weakest accepts 0.
  it("never picks a card of power 0 as the strongest; the weakest-outside choice counts it", () => {
    const [ghost] = collection(own(99, 3));
    expect(cards.getHighestCard()).toBeNull();
    expect(cards.getHighestFight([])).toBeNull();
    expect(cards.getNoFightBestQualityCard()).toBe(ghost);
  });

  it("gives none when there is nothing to choose from", () => {
    collection(own(1, 1, CardState.FIGHT, 0));
    expect(cards.getNoFightBestQualityCard()).toBeNull();
    expect(cards.getHighestCard()).toBeNull();
    // Passing true lets fighting cards compete as well; without it the only card owned is in the
    // line-up and the result is null.
    expect(cards.getHighestCard(true)?.cardId).toBe(1);
    collection();
    expect(cards.getBestSmallFightFromFightCard()).toBeNull();
  });

  it.each([
    ["an empty line-up", [] as Array<[number, number]>, 0],
    [
      "slots 0 and 2 held",
      [
        [1, 0],
        [3, 2],
      ] as Array<[number, number]>,
      1,
    ],
    [
      "slots 1 and 2 held",
      [
        [1, 1],
        [3, 2],
      ] as Array<[number, number]>,
      0,
    ],
    [
      "a full line-up: the weakest card's slot",
      [
        [3, 0],
        [1, 2],
        [7, 1],
      ] as Array<[number, number]>,
      2,
    ],
  ])("getLowPosInFightCard with %s", (_name, lineUp, slot) => {
    // Card 5 is owned but not fighting, so it must not influence the slot. A free slot is
    // preferred, lowest first; in the full line-up card 1 is weakest with 150 against 450 and
    // 2,000, which gives its slot 2.
    collection(...lineUp.map(([id, pos]) => own(id, 1, CardState.FIGHT, pos)), own(5, 1));
    expect(cards.getLowPosInFightCard()).toBe(slot);
  });
});

describe("line-up and collection changes", () => {
  it("cardReplace swaps two cards, and a replaced card leaves the line-up", () => {
    const [a, b, c] = collection(own(1, 1, CardState.FIGHT, 0), own(3, 1), own(7, 1, CardState.FIGHT, 1));
    // The arguments are the card coming in, its slot and the card going out. The second swap
    // brings back the card just removed, showing that it was left in a reusable state.
    cards.cardReplace(b, 0, a);
    expect([a.state, a.pos, b.state, b.pos]).toEqual([CardState.NONE, -1, CardState.FIGHT, 0]);
    cards.cardReplace(a, 1, c);
    expect([c.state, c.pos, a.state, a.pos]).toEqual([CardState.NONE, -1, CardState.FIGHT, 1]);
    expect(storedCards().map((x) => [x.cardId, x.state, x.pos])).toEqual([
      [1, 1, 1],
      [3, 1, 0],
      [7, 0, -1],
    ]);
    // A tip holds the power before and after the change: 2,450 falls to 600 when card 1 takes the
    // place of card 7.
    expect(world.fightTips.at(-1)).toEqual([450 + 2000, 450 + 150]);
  });

  it("updateCardState moves one card and recomputes the power with the tip", () => {
    collection(own(1, 1), own(3, 1));
    // Sets the starting power of the empty line-up to 0 without a tip, so the single tip expected
    // later belongs to the card move.
    cards.calculateCardInFight(true);
    cards.updateCardState(3, 2, CardState.FIGHT);
    expect(cards.totalFight).toBe(450);
    expect(world.fightTips).toEqual([[0, 450]]);
    expect(storedCards()[1]).toMatchObject({ cardId: 3, state: CardState.FIGHT, pos: 2 });
    // Card 42 is not owned, so the call must add no second tip.
    cards.updateCardState(42, 0, CardState.FIGHT);
    expect(world.fightTips).toHaveLength(1);
  });

  // Slots follow strength: 7 with 2,000, 3 with 450, then 1, which ties with 9 at 150 and comes
  // earlier. Card 6 loses slot 2 and must go back to -1. The list itself keeps the collection
  // order, which is why card 1 is read first.
  it("the one-tap best line-up takes the three strongest into slots 0 to 2", () => {
    collection(own(1, 1, CardState.FIGHT, 0), own(9, 1), own(7, 1), own(3, 1), own(99, 2), own(6, 1, CardState.FIGHT, 2));
    cards.getOneKeyHighestCard();
    expect(cards.getInFightCards().map((c) => [c.cardId, c.pos])).toEqual([
      [1, 2],
      [7, 0],
      [3, 1],
    ]);
    expect(cards.getNotFightCards().every((c) => c.pos === -1)).toBe(true);
    expect(storedCards().filter((c) => c.state === CardState.FIGHT)).toHaveLength(3);
  });

  // Card 99 has no power and is not used as a filler, so slots 1 and 2 stay empty.
  it("fills fewer slots when fewer cards have power", () => {
    collection(own(99, 1), own(1, 1));
    cards.getOneKeyHighestCard();
    expect(cards.getInFightCards().map((c) => [c.cardId, c.pos])).toEqual([[1, 0]]);
  });

  it("updateCard adds copies, adds a new card, and removes one that falls to 0", () => {
    collection(own(1, 2, CardState.FIGHT, 0), own(3, 1, CardState.FIGHT, 1));
    cards.calculateCardInFight(true);
    cards.updateCard(1, 3);
    expect(cards.getCardById(1)?.num).toBe(5);
    cards.updateCard(7, 2, true);
    expect(cards.getCardById(7)).toMatchObject({ num: 2, state: CardState.NONE, pos: -1 });
    // The change is relative: five copies minus five leaves 0, and the card is dropped from the
    // collection.
    cards.updateCard(1, -5);
    expect(cards.getCardById(1)).toBeNull();
    // Removing the card in slot 0 does not shift the others. Card 3 stays in slot 1, slot 0
    // becomes the next free one and the power falls to 450.
    expect(cards.getInFightCards().map((c) => c.pos)).toEqual([1]);
    expect(cards.getLowPosInFightCard()).toBe(0);
    expect(cards.totalFight).toBe(450);
    expect(storedCards().map((c) => c.cardId)).toEqual([3, 7]);
    // One event per change reaches both panels: copies added, new card, card removed.
    expect(eventsTo(world, PanelId.MAIN)).toBe(3);
    expect(eventsTo(world, PanelId.ILLUSTRATEDBOOK)).toBe(3);
  });

  it("refuses a copy change that is not whole, and a removal from a card not owned", () => {
    const error = vi.spyOn(Log, "error").mockImplementation(() => {});
    const warn = vi.spyOn(Log, "warn").mockImplementation(() => {});
    collection(own(1, 2));
    // A count such as NaN would stay in the saved number and spoil later sums, so these changes
    // are refused before anything is altered, with an error logged for each.
    for (const n of [NaN, 1.5, Infinity]) cards.updateCard(1, n);
    cards.updateCard(5, -1);
    expect(cards.cards.map((c) => [c.cardId, c.num])).toEqual([[1, 2]]);
    expect(world.events).toEqual([]);
    expect(error).toHaveBeenCalledTimes(3);
    expect(warn).toHaveBeenCalledTimes(1);
  });

  // A card can belong to several packs: card 2 is listed under 1 and 2. Card 4 is the waived one
  // and is missing from the groups checked.
  it("groups the cards by pack, leaving waived cards out", () => {
    const map = cards.cardGroupMap;
    expect(map.getKeys()).toEqual([1, 2, 3, 4]);
    expect(map.get(1)!.map((r) => r.id)).toEqual([1, 2, 7]);
    expect(map.get(2)!.map((r) => r.id)).toEqual([2, 3, 6, 9]);
    expect(map.get(3)!.map((r) => r.id)).toEqual([5]);
  });
});

describe("card load", () => {
  // Stores the player record together with the cards because the stage reached decides which
  // reward cards the load gives back.
  function store(stageId: number, list: CardData[]): void {
    SaveStore.saveData(UserData.msgKey, Object.assign(new UserData(), { guid: "g-1", stageId, signinTime: "0" }));
    SaveStore.saveData(UserCardData.msgKey, Object.assign(new UserCardData(), { cards: list }));
  }

  it("drops waived cards, emptied cards and cards without a row, and keeps the rest in order", () => {
    const warn = vi.spyOn(Log, "warn").mockImplementation(() => {});
    // Stage 1 has no passed stages before it, so no reward card mixes into the result. Cards 4, 1
    // and 99 stand for the three reasons to drop a card, in the order of the title.
    store(1, [own(4, 2), own(1, 0), own(99, 3), own(3, 2, CardState.FIGHT, 0), own(7, 1)]);
    cards = boot().card;
    expect(cards.cards.map((c) => c.cardId)).toEqual([3, 7]);
    expect(storedCards().map((c) => c.cardId)).toEqual([3, 7]);
    expect(cards.totalFight).toBe(cards.calculateCardFight(3, 2));
    // The load works out the line-up power silently: 472 for card 3 with two copies, but no tip.
    expect(world.fightTips).toEqual([]);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining("99"));
    // The unchanged id shows that the player record survived and the save was not started anew
    // because of the bad cards.
    expect(SaveStore.obtainData(UserData).guid).toBe("g-1");
  });

  it("takes a card out of the line-up when it is stored as fighting in no slot, keeping the card", () => {
    const warn = vi.spyOn(Log, "warn").mockImplementation(() => {});
    // a slot above 2 is refused by the save's range check; a fighting card at -1 passes it
    store(1, [own(1, 1, CardState.FIGHT, 0), own(2, 2, CardState.FIGHT, -1), own(7, 1, CardState.FIGHT, 2)]);
    cards = boot().card;
    expect(cards.cards.map((c) => [c.cardId, c.num, c.state, c.pos])).toEqual([
      [1, 1, CardState.FIGHT, 0],
      [2, 2, CardState.NONE, -1],
      [7, 1, CardState.FIGHT, 2],
    ]);
    // Slot 1 stays empty: the repair neither moves the neighbours nor guesses a slot for card 2,
    // which keeps both its copies.
    expect(cards.getInFightCards().map((c) => c.pos)).toEqual([0, 2]);
    expect(storedCards().map((c) => [c.state, c.pos])).toEqual([
      [CardState.FIGHT, 0],
      [CardState.NONE, -1],
      [CardState.FIGHT, 2],
    ]);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining("slot -1"));
  });

  // Only missing cards are given back, after those already owned. Card 6 stays at four copies
  // instead of being topped up, so repeated starts do not pile up rewards.
  it("gives back the reward cards of the stages passed before the stored one", () => {
    store(5, [own(6, 4)]);
    cards = boot().card;
    // stage 2 gives card 3 × 2, stage 3 card 6 (owned already), stage 4 card 2 × 5; stage 5 is not passed
    expect(cards.cards.map((c) => [c.cardId, c.num])).toEqual([
      [6, 4],
      [3, 2],
      [2, 5],
    ]);
    expect(storedCards()).toHaveLength(3);
  });
});
