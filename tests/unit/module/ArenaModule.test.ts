/*
 * Checks how arena opponents are generated, renewed by calendar day and stored, and how the task
 * that counts arena wins is advanced and paid. Spawner tests script the random draws in the order
 * the spawner consumes them, so an added or reordered draw shifts the results after it. Tests of
 * whole opponent sets use seeds instead and assert rules rather than exact line-ups. A restart is
 * played by calling boot() again over the same storage, so what survives must have been saved. The
 * manager, the clock, the random source and the spawner's cursor are shared state, set anew before
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ArenaCardConfig } from "../../../src/config/ArenaCardConfig";
import { ArenaPlayerConfig } from "../../../src/config/ArenaPlayerConfig";
import { ArenaTaskConfig } from "../../../src/config/ArenaTaskConfig";
import { GameUtil } from "../../../src/core/GameUtil";
import { Log } from "../../../src/core/Log";
import { PanelId } from "../../../src/core/PanelId";
import { ArenaPlayerSpawner } from "../../../src/module/ArenaPlayerSpawner";
import type { ModuleManager } from "../../../src/module/ModuleManager";
import { ArenaData } from "../../../src/save/ArenaData";
import { ArenaPlayerData } from "../../../src/save/ArenaPlayerData";
import { CardData } from "../../../src/save/CardData";
import { CardState } from "../../../src/save/CardState";
import { ExtractData } from "../../../src/save/ExtractData";
import { SaveStore } from "../../../src/save/SaveStore";
import { UserCardData } from "../../../src/save/UserCardData";
import { UserData } from "../../../src/save/UserData";
import { at, boot, eventsTo, installWorld, loadTables, pickOf, scriptRandom, seedRandom, setNow, type World } from "./moduleHarness";

let world: World;
/**
 * Reassigned whenever a test boots again; arena, player and card objects taken from the earlier
 * manager are then stale.
 */
let mgr: ModuleManager;

/**
 * The defaults describe a card outside the line-up: no fighting state and slot -1.
 */
function cardOf(cardId: number, num = 1, state = CardState.NONE, pos = -1): CardData {
  return Object.assign(new CardData(), { cardId, num, state, pos });
}

/**
 * Writes to storage only, so a manager that is already running does not see these cards until the
 * next boot().
 */
function storeCollection(...cards: CardData[]): void {
  SaveStore.saveData(UserData.msgKey, Object.assign(new UserData(), { guid: "g-1", stageId: 1, signinTime: "0" }));
  SaveStore.saveData(UserCardData.msgKey, Object.assign(new UserCardData(), { cards }));
}

/**
 * Reads back from storage rather than from the manager, which shows that a change was really
 * saved.
 */
function storedArena(): ArenaData {
  return SaveStore.obtainData(ArenaData);
}

// Tables, clock and seed come before boot() because starting up reads them. The spawner's cursor
// is static and would carry over from the test before, so it is zeroed by hand. The last reset
// drops whatever the start itself recorded.
beforeEach(() => {
  world = installWorld();
  loadTables();
  setNow(at(2026, 3, 5, 10));
  seedRandom(21);
  ArenaPlayerSpawner.randIndex = 0;
  mgr = boot();
  world.reset();
});

// Restoring mocks undoes spies but not a plain assignment, so the random source is put back
// separately.
afterEach(() => {
  vi.restoreAllMocks();
  GameUtil.random = Math.random;
});

describe("weighted pick", () => {
  // weights 3, 5, 2: a draw r of 0 to 3 stops at the first row, 4 to 8 at the second, 9 and 10 at the third
  it.each([
    [0, 1],
    [3, 1],
    [4, 2],
    [8, 2],
    [9, 3],
    [10, 3],
  ])("a draw of %i picks row %i", (r, id) => {
    // Both ends of the draw count, giving eleven outcomes for a weight total of 10. The first row
    // therefore wins on four of them (0 to 3), the second on five and the third on two.
    scriptRandom([pickOf(r, 0, 10)]);
    expect(ArenaPlayerSpawner.weightedPick(ArenaPlayerConfig.getDict().getValues())?.id).toBe(id);
  });
});

describe("one opponent card", () => {
  it("takes a random candidate whose one-copy power is within the wanted power, and adds copies up to it", () => {
    // wanted 1,000 × 50 % = 500: candidates 1, 2, 3, 6, 9 (card 4 is waived, the others too strong)
    scriptRandom([pickOf(2, 0, 4)]);
    // The script picks index 2 of the five candidates, which is card 3. Copies are added until the
    // power is no longer below 500, so the result may overshoot: 517 here.
    const card = ArenaPlayerSpawner.spwanCard(1000, 50, []);
    expect(card.cardId).toBe(3);
    // card 3: 450 at one copy, 472 at two (5 %), 495 at three, 517 at four
    expect(card.num).toBe(4);
    expect([card.state, card.pos]).toEqual([CardState.NONE, -1]);
  });

  it("leaves out cards already held", () => {
    // With card 1 held, four candidates remain (2, 3, 6, 9), so the scripted range shrinks to 0 to
    // 3 and index 0 now means card 2.
    scriptRandom([pickOf(0, 0, 3)]);
    const card = ArenaPlayerSpawner.spwanCard(1000, 50, [cardOf(1)]);
    expect(card.cardId).toBe(2);
  });

  // Card 1 has 150 at one copy and just 219 at eleven, far below the wanted 500. The adding stops
  // at eleven, one above the limit of ten, which keeps the loop finite.
  it("a card that never reaches the wanted power ends with one copy more than the card limit", () => {
    scriptRandom([0]);
    const card = ArenaPlayerSpawner.spwanCard(1000, 50, []);
    expect([card.cardId, card.num]).toEqual([1, 11]);
  });

  // At three copies the power is 44,000, which is 1,500 over the wanted 42,500. The comparison is
  // strict: 41 gives a copy back, 40 does not.
  it.each([
    [41, 2],
    [40, 3],
  ])("an overshoot of more than 1,000 with three copies gives one back when the draw is above 40 (draw %i: %i copies)", (h, copies) => {
    // wanted 42,500: card 10 has 40,000 at one copy, 42,000 at two, 44,000 at three
    scriptRandom([pickOf(8, 0, 8), pickOf(h, 0, 100)]);
    const card = ArenaPlayerSpawner.spwanCard(85000, 50, []);
    expect([card.cardId, card.num]).toEqual([10, copies]);
  });

  // A wanted power of 0 admits no candidate, which forces the fallback. Passing the growing list
  // as the held cards keeps the four picks different, and the cursor ends one past the last row
  // taken.
  it("without candidates walks the card table from the cursor, waived rows included", () => {
    const held: CardData[] = [];
    for (let i = 0; i < 4; i++) held.push(ArenaPlayerSpawner.spwanCard(0, 30, held));
    expect(held.map((c) => [c.cardId, c.num])).toEqual([
      [1, 1],
      [2, 1],
      [3, 1],
      [4, 1],
    ]);
    expect(ArenaPlayerSpawner.randIndex).toBe(4);
  });

  // The cursor stands on the last row, card 10, which is held. With nothing after it the search
  // settles on the last free row: 9 is held too, so card 8.
  it("past the end of the card table takes the last row not held", () => {
    ArenaPlayerSpawner.randIndex = 9;
    const held = [cardOf(10), cardOf(9)];
    expect(ArenaPlayerSpawner.spwanCard(0, 30, held).cardId).toBe(8);
  });
});

describe("opponent line-up", () => {
  it("aims at the reference power raised by the drawn percent and spreads it by the weighted row", () => {
    // percent 10 of 0 to 20: target 1,100; spread row 2 (draw 10 of 0 to 10): 20 %, 30 %, 50 % → wanted 220, 330, 550
    // card 1 never reaches 220 (11 copies); card 2 reaches 330 at three copies (one give-back draw); card 9 never reaches 550
    scriptRandom([pickOf(10, 0, 20), pickOf(10, 0, 10), pickOf(0, 0, 2), pickOf(0, 0, 2), 0, pickOf(2, 0, 2)]);
    // The six draws are, in order: percent, spread row, first card, second card, the give-back
    // draw of the second card, third card. The candidates shrink as cards are taken, from 1, 6, 9
    // to 2, 6, 9 and then 3, 6, 9.
    const opponent = new ArenaPlayerData();
    ArenaPlayerSpawner.spwanCardGroup(opponent, 0, 20, 1000);
    expect(opponent.cards.map((c) => [c.cardId, c.num])).toEqual([
      [1, 11],
      [2, 3],
      [9, 11],
    ]);
    expect(opponent.fight).toBe(219 + 330 + 219);
    // The sum of 768 is compared with the reference of 1,000, not with the raised target of 1,100;
    // not being above it gives level 1.
    expect(opponent.level).toBe(1);
  });

  it("sums the line-up power without the copy limit and compares it with the reference power", () => {
    // percent 0: target 1,000; spread row 1: 30 %, 30 %, 40 % → cards 1 (11 copies), 2 (one), 6 (11 copies)
    scriptRandom([0, 0], 0);
    const opponent = new ArenaPlayerData();
    ArenaPlayerSpawner.spwanCardGroup(opponent, 0, 0, 1000);
    expect(opponent.cards.map((c) => [c.cardId, c.num])).toEqual([
      [1, 11],
      [2, 1],
      [6, 11],
    ]);
    expect(opponent.fight).toBe(219 + 300 + 101);
    // The card module clamps at ten copies by default and would give 214 + 300 + 99 = 613, while
    // the spawner's own sum is 620.
    expect(opponent.fight).not.toBe(opponent.cards.reduce((s, c) => s + mgr.card.calculateCardFight(c.cardId, c.num), 0));
    // against a reference of 100 nothing qualifies: the first rows, one copy each, 900 in all, above the reference
    const strong = new ArenaPlayerData();
    scriptRandom([], 0);
    ArenaPlayerSpawner.spwanCardGroup(strong, 0, 0, 100);
    expect([strong.fight, strong.level]).toEqual([900, 2]);
  });

  // Level 0 is the mark of the recommended opponent. In the first row two opponents share the
  // lowest power of 80, and the earlier one, index 1, gets the mark.
  it.each([
    [[120, 80, 80, 200, 95], 1],
    [[50, 50, 60], 0],
    [[300, 200, 100, 100], 2],
  ])("the first of the weakest of %j is recommended", (fights, index) => {
    const list = fights.map((fight) => Object.assign(new ArenaPlayerData(), { fight, level: 1 }));
    ArenaPlayerSpawner.refreshRecommendCard(list);
    expect(list.map((p) => p.level === 0)).toEqual(fights.map((_, i) => i === index));
  });
});

describe("five daily opponents", () => {
  it.each([1, 2, 3, 4, 5, 6, 7, 8])("seed %i: five opponents in the drawn bands, exactly one recommended", (seed) => {
    storeCollection(cardOf(7, 3), cardOf(5, 2), cardOf(3, 1), cardOf(1, 9));
    // A new start is needed for the module to load the collection just stored; the power read next
    // is the reference expected in each spawner call.
    mgr = boot();
    const power = mgr.card.getPlayerHighestFight();
    // The spy still runs the real method. It keeps the opponent objects passed in, so their
    // finished card lists can be read after the call.
    const groups = vi.spyOn(ArenaPlayerSpawner, "spwanCardGroup");
    const bands = ArenaPlayerConfig.getDict()
      .getValues()
      .map((r) => r.additions.join(","));
    const spreads = ArenaCardConfig.getDict()
      .getValues()
      .map((r) => r.additions.length);
    seedRandom(seed);
    mgr.arena.spwanPlayers();
    const players = mgr.arena.players;
    expect(players).toHaveLength(5);
    expect(players.filter((p) => p.level === 0)).toHaveLength(1);
    const weakest = Math.min(...players.map((p) => p.fight));
    expect(players.findIndex((p) => p.level === 0)).toBe(players.findIndex((p) => p.fight === weakest));
    for (const [opponent, low, high, ref] of groups.mock.calls) {
      expect(ref).toBe(power);
      expect(bands).toContain(`${low},${high}`);
      expect(spreads).toContain(opponent.cards.length);
    }
    for (const p of players) {
      // The recommended opponent is skipped because its level was overwritten with 0, which hides
      // the comparison with the player's power.
      if (p.level !== 0) expect(p.level).toBe(p.fight > power ? 2 : 1);
      expect(new Set(p.cards.map((c) => c.cardId)).size).toBe(p.cards.length);
      expect(p.cards.every((c) => c.pos === -1 && c.num >= 1 && c.num <= 11)).toBe(true);
      expect(p.guid).toMatch(/^g-[0-9a-f]{4}$/);
      expect(["Mira", "Ole", "Ada"]).toContain(p.name);
      expect(p.head).toMatch(/^img_head\d$/);
      expect(p.isFight).toBe(0);
    }
    expect(storedArena().players.map((p) => p.fight)).toEqual(players.map((p) => p.fight));
    expect(storedArena().refreshTime).toBe(String(at(2026, 3, 5, 10)));
  });

  // Without cards the reference power is 0, so nothing qualifies and the table walk is used,
  // beginning at the first row for each opponent. All five have 150 + 300 + 450 = 900: the tie
  // makes the first the recommended one, and the rest are above 0, hence level 2.
  it("a player without cards gets five opponents of the first table rows, one copy each", () => {
    mgr.arena.spwanPlayers();
    const players = mgr.arena.players;
    for (const p of players)
      expect(p.cards.map((c) => [c.cardId, c.num])).toEqual([
        [1, 1],
        [2, 1],
        [3, 1],
      ]);
    expect(players.map((p) => p.level)).toEqual([0, 2, 2, 2, 2]);
  });

  // Renewal follows the calendar date, not elapsed time: fourteen hours are enough across
  // midnight, and an equal day number in another month still counts as a new day.
  it.each([
    ["later the same day", at(2026, 3, 5, 23, 59), false],
    ["the next day", at(2026, 3, 6, 0, 1), true],
    ["the same day of the next month", at(2026, 4, 5, 10), true],
  ])("opponents of the 5th at a start %s are renewed: %s", (_name, later, renewed) => {
    mgr.arena.spwanPlayers();
    const guids = mgr.arena.players.map((p) => p.guid).join();
    // A different seed keeps a renewed set from repeating the draws of the first one.
    seedRandom(99);
    setNow(later);
    mgr = boot();
    expect(mgr.arena.players.map((p) => p.guid).join() !== guids).toBe(renewed);
    expect(storedArena().refreshTime).toBe(String(renewed ? later : at(2026, 3, 5, 10)));
  });

  // One hour across midnight renews. Where the clocks go back on the autumn day, the two times lie
  // 24 hours and 40 minutes apart yet share a date, so a rule of 24 elapsed hours would fail here.
  it.each([
    ["across the spring clock change night", at(2026, 3, 28, 23, 30), at(2026, 3, 29, 0, 30), true],
    ["within the long autumn day", at(2026, 10, 25, 0, 10), at(2026, 10, 25, 23, 50), false],
    ["across a year end", at(2026, 12, 31, 23, 0), at(2027, 1, 1, 9), true],
  ])("opponents generated and a start %s: renewed %s", (_name, made, later, renewed) => {
    setNow(made);
    mgr.arena.spwanPlayers();
    setNow(later);
    mgr = boot();
    expect(storedArena().refreshTime).toBe(String(renewed ? later : made));
  });

  // A start leaves an empty arena alone and writes nothing to storage; the first opponents come
  // from an explicit call, which also clears the refresh flag.
  it("generates nothing at start while no opponent is stored", () => {
    setNow(at(2026, 3, 9));
    mgr = boot();
    expect(mgr.arena.players).toEqual([]);
    expect(mgr.arena.isCanRefreshArena).toBe(true);
    expect(world.storage.has(ArenaData.msgKey)).toBe(false);
    mgr.arena.spwanPlayers();
    expect(mgr.arena.isCanRefreshArena).toBe(false);
  });

  it("opponents naming cards that are no longer in the table are generated anew, the rest of the save kept", () => {
    const warn = vi.spyOn(Log, "warn").mockImplementation(() => {});
    storeCollection(cardOf(7, 2));
    const old = Object.assign(new ArenaPlayerData(), { guid: "g-old", fight: 5, cards: [cardOf(77), cardOf(1)] });
    // The stored time is earlier on the same day, so the day rule alone would keep this opponent.
    // One unknown card, 77, is enough to replace the set even though card 1 is valid.
    SaveStore.saveData(ArenaData.msgKey, Object.assign(new ArenaData(), { refreshTime: String(at(2026, 3, 5, 8)), players: [old] }));
    SaveStore.saveData(ExtractData.msgKey, Object.assign(new ExtractData(), { param1: 4, param3: 2, param4: 1 }));
    mgr = boot();
    expect(mgr.arena.players).toHaveLength(5);
    expect(mgr.arena.players.every((p) => p.cards.every((c) => c.cardId !== 77))).toBe(true);
    expect(warn).toHaveBeenCalled();
    expect(mgr.card.getCardById(7)?.num).toBe(2);
    expect(mgr.player.extractData).toMatchObject({ param1: 4, param3: 2, param4: 1 });
  });
});

describe("arena task", () => {
  // In the extract data param3 holds the current task id and param4 the wins counted towards it.
  // The first task needs two wins, so the red point stays off after one. Payment adds 50 diamonds,
  // moves param3 to 2 and sets the count back to 0.
  it("counts wins, lights the red point when the goal is reached, and pays it", () => {
    mgr.arena.spwanPlayers();
    const [a, b] = mgr.arena.players;
    mgr.arena.alreadyDare(a);
    expect(storedArena().players[0].isFight).toBe(1);
    expect(SaveStore.obtainData(ExtractData).param4).toBe(1);
    expect(world.redPointCalls.filter(([id, on]) => id === 701 && on)).toHaveLength(0);
    mgr.arena.alreadyDare(b);
    expect(world.redPoints.get(701)).toBe(true);

    const diamonds = mgr.player.diamond;
    mgr.arena.receiveArenaTask(ArenaTaskConfig.getInfo(1), 5, 6);
    expect(mgr.player.diamond).toBe(diamonds + 50);
    expect(world.redPoints.get(701)).toBe(false);
    expect(SaveStore.obtainData(ExtractData)).toMatchObject({ param3: 2, param4: 0 });
    expect(eventsTo(world, PanelId.ARENADARE)).toBe(1);
  });

  it("a beaten opponent handed back after a restart is found by its id", () => {
    mgr.arena.spwanPlayers();
    // The copy carries nothing but the id. The objects were rebuilt by the restart, so a lookup by
    // object identity would miss the fourth opponent.
    const copy = Object.assign(new ArenaPlayerData(), { guid: mgr.arena.players[3].guid });
    mgr = boot();
    mgr.arena.alreadyDare(copy);
    expect(mgr.arena.players.map((p) => p.isFight)).toEqual([0, 0, 0, 1, 0]);
  });

  // Task 3 is the last row, so param3 stays at 3 while the five counted wins are cleared. A null
  // task must do nothing, and the reset before it separates its events from those of the payment.
  it("after the last task the last one repeats and the count starts again", () => {
    const p = mgr.player;
    p.extractData.param3 = 3;
    p.extractData.param4 = 5;
    mgr.arena.receiveArenaTask(ArenaTaskConfig.getInfo(3));
    expect(SaveStore.obtainData(ExtractData)).toMatchObject({ param3: 3, param4: 0 });
    world.reset();
    mgr.arena.receiveArenaTask(null);
    expect(world.events).toEqual([]);
  });

  // The red point is worked out again at start from the stored count. In the second save the id 9
  // is pulled back to 3, and one win is below that task's goal, so the light goes off.
  it("a reached task is claimable again after a restart; a task id beyond the table is held at the last", () => {
    SaveStore.saveData(ExtractData.msgKey, Object.assign(new ExtractData(), { param3: 2, param4: 3 }));
    mgr = boot();
    expect(world.redPoints.get(701)).toBe(true);
    SaveStore.saveData(ExtractData.msgKey, Object.assign(new ExtractData(), { param3: 9, param4: 1 }));
    mgr = boot();
    expect(mgr.player.extractData.param3).toBe(3);
    expect(world.redPoints.get(701)).toBe(false);
  });
});
