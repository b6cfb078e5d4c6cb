/*
 * Checks the daily activities, limit cards, card shop, red points and remove-ads flag of
 * CommonModule against a simulated clock and a recording world. A test sets the time, boots a
 * module manager, drives `common` and then compares the live record, the saved record and what the
 * world recorded. Storage outlives a boot within a test, so calling `start` again with a later
 * time plays a restart of the game. Expected times are spelled out as offsets from `T0`, and day
 * changes follow the local calendar, not 24-hour spans.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GameUtil } from "../../../src/core/GameUtil";
import { PanelId } from "../../../src/core/PanelId";
import type { CommonModule } from "../../../src/module/CommonModule";
import { DayRule } from "../../../src/module/DayRule";
import type { ModuleManager } from "../../../src/module/ModuleManager";
import { ActivityData } from "../../../src/save/ActivityData";
import { AdData } from "../../../src/save/AdData";
import { CardData } from "../../../src/save/CardData";
import { CardState } from "../../../src/save/CardState";
import { ExpandData } from "../../../src/save/ExpandData";
import { SaveStore } from "../../../src/save/SaveStore";
import { DotId } from "../../../src/sdk/DotId";
import { at, boot, eventsTo, installWorld, loadTables, seedRandom, setNow, type World } from "./moduleHarness";

const T0 = at(2026, 3, 10, 9);
const HOUR = 3600000;
let world: World;
let mgr: ModuleManager;
let common: CommonModule;

/**
 * The clock is set before the boot because loading already compares stored times with now and
 * writes the login time. A second call replaces `mgr` and `common`, so objects taken from the
 * earlier boot are stale afterwards.
 */
function start(now = T0): void {
  setNow(now);
  mgr = boot();
  common = mgr.common;
}

/**
 * Reads the record back through SaveStore, so assertions on it are about what was saved.
 * `common.acitivityData` is the live record and can be ahead of it, as the 30 s saving test shows.
 */
function storedActivity(): ActivityData {
  return SaveStore.obtainData(ActivityData);
}

function storedExpand(): ExpandData {
  return SaveStore.obtainData(ExpandData);
}

/**
 * Builds one owned card. By default it stands outside the line-up, with state NONE and position
 * -1; pass FIGHT and a position to put it in.
 */
function own(cardId: number, state = CardState.NONE, pos = -1): CardData {
  return Object.assign(new CardData(), { cardId, num: 1, state, pos });
}

// A new world with empty storage per test is what makes the first `start()` a first start. The
// random seed keeps the shop draws the same from run to run.
beforeEach(() => {
  world = installWorld();
  loadTables();
  seedRandom(5);
});

afterEach(() => {
  vi.restoreAllMocks();
  // `restoreAllMocks` undoes spies, but `GameUtil.random` is a plain property that gets assigned,
  // so it has to be put back by hand.
  GameUtil.random = Math.random;
});

describe("local calendar", () => {
  // The clock-change rows below mean something only in a zone that has those changes.
  // `getTimezoneOffset` is minutes behind UTC: -60 is winter time, UTC+1, and -120 is summer time,
  // UTC+2.
  it("runs in the Berlin time zone, with the 2026 clock changes", () => {
    expect(new Date(at(2026, 3, 28, 12)).getTimezoneOffset()).toBe(-60);
    expect(new Date(at(2026, 3, 29, 12)).getTimezoneOffset()).toBe(-120);
    expect(new Date(at(2026, 10, 25, 12)).getTimezoneOffset()).toBe(-60);
    expect(DayRule.dateText(at(2024, 3, 7, 0, 30))).toBe("2024.3.7");
  });

  // The stored time is text, and text that is no decimal number counts as an earlier day. The rows
  // separate comparing dates from shortcuts: two minutes across midnight is another day, 23 hours
  // and more within the long autumn day is not, and an equal day number in another month is. A
  // stored time lying in the future is not an earlier day.
  it.each([
    ["none", "0", T0, true],
    ["empty", "", T0, true],
    ["not a decimal number", "yesterday", T0, true],
    ["a minute before midnight, a minute after", String(at(2026, 3, 10, 23, 59)), at(2026, 3, 11, 0, 1), true],
    ["the last day of a month, the first of the next", String(at(2026, 1, 31, 22)), at(2026, 2, 1, 6), true],
    ["the same day of the next month", String(at(2026, 3, 5, 10)), at(2026, 4, 5, 10), true],
    ["the night of the spring clock change", String(at(2026, 3, 28, 23, 30)), at(2026, 3, 29, 3, 30), true],
    ["morning and evening of the short spring day", String(at(2026, 3, 29, 0, 10)), at(2026, 3, 29, 23, 50), false],
    ["morning and evening of the long autumn day", String(at(2026, 10, 25, 0, 30)), at(2026, 10, 25, 23, 30), false],
    ["the hour the autumn clock goes back", String(at(2026, 10, 25, 2, 30)), at(2026, 10, 25, 2, 30) + HOUR, false],
    ["a time later than now on another date", String(at(2026, 3, 11, 8)), at(2026, 3, 10, 8), false],
  ])("another-day test, %s: %s", (_name, stored, now, expected) => {
    expect(DayRule.isEarlierDay(stored, now)).toBe(expected);
  });
});

describe("activity start", () => {
  // After this start `param4` holds the time of the first start and `param5` the video counts of
  // the three limit cards, joined by underscores.
  it("a first start sets the markers, reports the date and starts every counter at 0", () => {
    start();
    const ex = storedExpand();
    expect([ex.param4, ex.param5, ex.param6, ex.param7]).toEqual([String(T0), "0_0_0", "0", ""]);
    expect(world.dots).toContainEqual([DotId.USERLOGINTIME, ["2026.3.10"]]);
    expect(storedActivity()).toMatchObject({
      dailyDTime: "0",
      dailyDCount: 0,
      limitTime: "0",
      turntableTime: "0",
      turntableCount: 0,
      loginTime: String(T0),
      onlineTime: 0,
      onlineCount: 0,
    });
  });

  // Each counter is first moved away from 0 so that the reset can be seen. The restart comes about
  // 15 hours later, at 00:05, so a rule waiting for 24 hours would fail here.
  it("the first start of a new day resets the daily counters, online time, limit cards and video counts", () => {
    start();
    common.addDailyDiamond({ x: 0, y: 0 });
    common.getTurntable(true);
    common.getLimitCard(1);
    common.expandData.param5 = "1_1_0";
    common.addOnlineTime(700000);
    // The two records are saved separately; the changed `param5` belongs to the expand record and
    // the online time to the activity record.
    common.saveData();
    common.saveExpandData();
    start(at(2026, 3, 11, 0, 5));
    expect(common.acitivityData).toMatchObject({
      dailyDCount: 0,
      turntableCount: 0,
      onlineTime: 0,
      onlineCount: 0,
      loginTime: String(at(2026, 3, 11, 0, 5)),
    });
    expect(storedExpand().param5).toBe("0_0_0");
    expect(storedActivity().loginTime).toBe(String(at(2026, 3, 11, 0, 5)));
  });

  it("a game left running past midnight starts the new day of its online time and limit cards at midnight", () => {
    start(at(2026, 3, 10, 23, 59));
    common.getLimitCard(2);
    // Seconds above 59 roll over in the date, so s = 60 is exactly 00:00:00 on 11 March and s =
    // 120 is 00:01:00.
    for (let s = 1; s <= 120; s++) {
      setNow(at(2026, 3, 10, 23, 59, s));
      mgr.update(at(2026, 3, 10, 23, 59, s), 1000);
      if (s === 58) expect([common.acitivityData.onlineTime, common.getState(2)]).toEqual([58000, true]);
    }
    // the day's time counts from midnight; the card received yesterday can be earned again
    expect(common.acitivityData.onlineTime).toBe(60000);
    expect(common.getState(2)).toBe(false);
    expect(common.acitivityData.loginTime).toBe(String(at(2026, 3, 11, 0, 0)));
    expect(storedActivity().loginTime).toBe(String(at(2026, 3, 11, 0, 0)));
    expect(storedExpand().param5).toBe("0_0_0");
  });

  // With no claim made yet the interval is 600000 ms. The stored time lies nine hours ahead of the
  // second start, so it is pulled back to that start plus 600000. Without the cap, a clock that
  // was once set forward would block the claim for hours.
  it("holds a next-claim time more than one interval ahead at one interval from now", () => {
    start();
    common.acitivityData.dailyDTime = String(T0 + 10 * HOUR);
    common.saveData();
    start(T0 + HOUR);
    expect(common.acitivityData.dailyDTime).toBe(String(T0 + HOUR + 600000));
  });

  // Elapsed time decides here, not the date: 23 hours after 09:00 is already the next calendar
  // day, yet nothing is sent. At 25 hours the report goes out and `param7` becomes "1", which
  // keeps the start at 30 hours from repeating it. From 72 hours on the chance has passed.
  it.each([
    ["23 hours after the first start", [23], 0],
    ["25 hours after", [25], 1],
    ["25 and again 30 hours after", [25, 30], 1],
    ["3 days after, then 4 days after", [72, 96], 0],
  ])("next-day report: a start %s sends it %i times", (_name, hours, sent) => {
    start();
    for (const h of hours) start(T0 + h * HOUR);
    expect(world.reports.filter(([m]) => m === "reportRegister")).toHaveLength(sent);
    expect(storedExpand().param7).toBe(sent ? "1" : "");
  });

  // Unreadable times must not cost the player the rest of the record. The login time is replaced
  // by now, but this does not count as a day change, so the 9000 ms online time stays. The
  // remove-ads flag and the first-start time are in other records and keep their values.
  it("keeps the other records when the activity record's times are not decimal numbers", () => {
    start();
    common.refreshAdState();
    SaveStore.saveData(
      ActivityData.msgKey,
      Object.assign(new ActivityData(), {
        dailyDTime: "x",
        dailyDCount: 2,
        limitTime: "??",
        turntableTime: "-",
        turntableCount: 1,
        loginTime: "abc",
        onlineTime: 9000,
      }),
    );
    start(T0 + HOUR);
    expect(common.isCanGetLimitBag()).toBe(true);
    expect(common.isCanGetDailyDiamondReward()).toBe(true);
    expect(common.acitivityData.onlineTime).toBe(9000);
    expect(common.acitivityData.loginTime).toBe(String(T0 + HOUR));
    expect(common.isFreeAd()).toBe(true);
    expect(storedExpand().param4).toBe(String(T0));
  });
});

describe("free diamonds", () => {
  // The claims pay 15, 20 and 40 on top of the starting 100. The first sets the next claim time
  // 600000 ms ahead, the second 1800000 ms ahead, and the third leaves that time alone because the
  // daily count now blocks further claims.
  it("pays the three claims of a day with their intervals, then waits for the next day", () => {
    start();
    expect(common.isCanGetDailyDiamondReward()).toBe(true);
    common.addDailyDiamond({ x: 10, y: 20 });
    expect(mgr.player.diamond).toBe(115);
    expect(world.flyDiamonds).toEqual([[100, 15, 10, 20]]);
    expect(storedActivity()).toMatchObject({ dailyDCount: 1, dailyDTime: String(T0 + 600000) });
    expect(eventsTo(world, PanelId.MAIN)).toBe(1);

    // One millisecond early: `isCanGetDailyDiamondReward` asks whether a claim is possible now,
    // `isCanGetDailyDiamond` whether one is still left today. The call to claim is refused by
    // itself, so the balance stays at 115.
    setNow(T0 + 599999);
    expect(common.isCanGetDailyDiamondReward()).toBe(false);
    expect(common.isCanGetDailyDiamond()).toBe(true);
    common.addDailyDiamond({ x: 0, y: 0 });
    expect(mgr.player.diamond).toBe(115);

    setNow(T0 + 600000);
    common.addDailyDiamond({ x: 0, y: 0 });
    expect(common.acitivityData.dailyDTime).toBe(String(T0 + 600000 + 1800000));
    setNow(T0 + 3 * HOUR);
    common.addDailyDiamond({ x: 0, y: 0 });
    expect(mgr.player.diamond).toBe(115 + 20 + 40);
    expect(common.acitivityData.dailyDTime).toBe(String(T0 + 600000 + 1800000));
    expect(common.isCanGetDailyDiamondReward()).toBe(false);
    expect(common.isCanGetDailyDiamond()).toBe(false);
    expect(common.midnightRefresh()).toBe(false);

    // The claim is open on the new day even before `midnightRefresh` has run. The refresh then
    // stores the reset counters and returns true once; its second call finds the day already begun
    // and returns false.
    setNow(at(2026, 3, 11, 0, 0, 1));
    expect(common.isCanGetDailyDiamondReward()).toBe(true);
    expect(common.midnightRefresh()).toBe(true);
    expect(storedActivity()).toMatchObject({ dailyDCount: 0, dailyDTime: String(at(2026, 3, 11, 0, 0, 1)), turntableCount: 0 });
    expect(common.midnightRefresh()).toBe(false);
  });

  it("the limit bag pays once a day", () => {
    start();
    common.addLimitBag({ x: 0, y: 0 });
    common.addLimitBag({ x: 0, y: 0 });
    expect(mgr.player.diamond).toBe(150);
    expect(common.isCanGetLimitBag()).toBe(false);
    // Three weeks later in the same month, so a comparison of months would not be enough to open
    // the bag again.
    setNow(at(2026, 3, 31, 23, 59));
    expect(common.isCanGetLimitBag()).toBe(true);
  });
});

describe("lucky wheel", () => {
  // A free spin at T0 moves `turntableTime` to T0 + 300000, and the video spin a second later
  // leaves it there. The third spin uses up the day, so the fourth call raises no event at all.
  it("a free spin sets the cooldown, a video spin does not; both count toward the daily spins", () => {
    start();
    expect(common.isGetTurntableFree()).toBe(true);
    world.reset();
    common.getTurntable(false);
    expect(common.acitivityData.turntableTime).toBe(String(T0 + 300000));
    expect(world.events).toEqual([
      [PanelId.MAIN, "refresh"],
      [PanelId.TURNTABLE, "refresh"],
    ]);
    expect(common.isGetTurntableFree()).toBe(false);
    setNow(T0 + 1000);
    common.getTurntable(true);
    expect(common.acitivityData.turntableTime).toBe(String(T0 + 300000));
    setNow(T0 + 300001);
    expect(common.isGetTurntableFree()).toBe(true);
    common.getTurntable(false);
    expect(storedActivity().turntableCount).toBe(3);
    expect(common.isCanGetTurntable()).toBe(false);
    expect(common.isGetTurntableFree()).toBe(false);
    world.reset();
    common.getTurntable(true);
    expect(world.events).toEqual([]);
    setNow(at(2026, 3, 11, 8));
    expect(common.isCanGetTurntable()).toBe(true);
    common.getTurntable(true);
    expect(common.acitivityData.turntableCount).toBe(1);
  });
  it("video spins on a new day count toward today's spins", () => {
    start();
    for (let i = 0; i < 5; i++) common.getTurntable(true);
    expect(common.acitivityData.turntableCount).toBe(3);
    expect(common.acitivityData.turntableTime).toBe(String(T0));
    // One millisecond past `turntableTime` the cooldown is over, so a refusal can come only from
    // the daily limit of three. Two of the five spins above were ignored for the same reason.
    setNow(T0 + 1);
    expect(common.isGetTurntableFree()).toBe(false);
    expect(common.isCanGetTurntable()).toBe(false);
  });
});

describe("limit cards", () => {
  // The limit itself is excluded: exactly 600000 ms is not enough, and one more is. Red point 401
  // has to agree with the claim test.
  it.each([
    [600000, false],
    [600001, true],
  ])("card 1 after %i ms online: claimable %s", (ms, claimable) => {
    start();
    common.addOnlineTime(ms);
    expect(common.isCanGetLimitCardRreward(1)).toBe(claimable);
    common.refreshLimitCardRedPoint();
    expect(world.redPoints.get(401)).toBe(claimable);
  });

  // Card n takes bit n, with bit 0 unused: cards 1 and 3 give 2 + 8 = 10, and all three give 2 + 4
  // + 8 = 14.
  it.each([
    [[1, 3], 10, true],
    [[1, 2, 3], 14, false],
  ])("with cards %j received the bit set is %i; another can be had: %s", (received, bits, more) => {
    start();
    for (const n of received) common.getLimitCard(n);
    expect(common.acitivityData.onlineCount).toBe(bits);
    expect(common.isCanGetLimitCard()).toBe(more);
    expect([1, 2, 3].map((n) => common.getState(n))).toEqual([1, 2, 3].map((n) => received.includes(n)));
    expect(world.opened.at(-1)).toEqual([PanelId.EXTRACTCARDREVEAL, [[received.at(-1)], false, false]]);
  });

  // Card 2 needs two videos and has the middle count in `param5`. Receiving it sets `onlineCount`
  // to 4, which is bit 2, and from then on further videos neither count nor open the pack again.
  it("counts videos toward a card and gives its pack at the needed count, once", () => {
    start();
    world.reset();
    common.refreshLimitCardVideoNum(2);
    expect(storedExpand().param5).toBe("0_1_0");
    expect(world.opened).toEqual([]);
    common.refreshLimitCardVideoNum(2);
    expect(storedExpand().param5).toBe("0_2_0");
    expect(world.opened).toEqual([[PanelId.EXTRACTCARDREVEAL, [[2], false, false]]]);
    expect(storedActivity().onlineCount).toBe(4);
    common.refreshLimitCardVideoNum(2);
    expect(storedExpand().param5).toBe("0_2_0");
    expect(world.opened).toHaveLength(1);
    // No card has the number 7 or -1. After these two calls the video counts stand at "0_0_0", so
    // the 2 counted for card 2 is gone as well.
    common.refreshLimitCardVideoNum(7);
    common.refreshLimitCardVideoNum(-1);
    expect(storedExpand().param5).toBe("0_0_0");
  });

  it("counts every ms of frame time once and saves the online time every 30 s", () => {
    start();
    world.reset();
    // Ten frames of 250 ms make 2500 ms. The red point is recomputed at each full second, hence
    // twice, and nothing is stored yet.
    for (let i = 0; i < 10; i++) mgr.update(T0, 250);
    expect(common.acitivityData.onlineTime).toBe(2500);
    expect(world.redPointCalls.filter(([id]) => id === 401)).toHaveLength(2);
    expect(storedActivity().onlineTime).toBe(0);
    // Now 121 frames have run, 30250 ms in all. The save happened on the 120th, so the stored
    // value is 30000 and the last frame exists only in the live record.
    for (let i = 0; i < 111; i++) mgr.update(T0, 250);
    expect(storedActivity().onlineTime).toBe(30000);
  });
});

describe("daily card shop", () => {
  // `param2` is the time of the draw and `param3` the four slots, each as card id, comma and
  // bought flag, joined by underscores. Card 1 is the whole line-up and must fill exactly one
  // slot.
  it("draws four offers from the owned cards, one of them from the line-up", () => {
    start();
    mgr.card.userCard.cards = [own(1, CardState.FIGHT, 0), own(3), own(5), own(7)];
    common.checkShopCardData();
    const ex = storedExpand();
    expect(ex.param2).toBe(String(T0));
    expect(ex.param3).toMatch(/^\d+,0_\d+,0_\d+,0_\d+,0$/);
    const ids = ex.param3.split("_").map((s) => Number(s.split(",")[0]));
    expect(ids.filter((id) => id === 1)).toHaveLength(1);
    expect(ids.every((id) => [1, 3, 5, 7].includes(id))).toBe(true);
  });

  // Three cards cannot fill four slots without a repeat, so the draw must accept one and still
  // end. `generateShopCardData` is called directly, without going through `checkShopCardData`.
  it("a line-up holding all three of three cards gives four offers from those three", () => {
    start();
    mgr.card.userCard.cards = [own(1, CardState.FIGHT, 0), own(3, CardState.FIGHT, 1), own(5, CardState.FIGHT, 2)];
    common.generateShopCardData();
    const ids = storedExpand()
      .param3.split("_")
      .map((s) => Number(s.split(",")[0]));
    expect(ids).toHaveLength(4);
    expect(ids.every((id) => [1, 3, 5].includes(id))).toBe(true);
  });

  // With nothing to draw from, the old slots stay as they are and the draw time is "0", which
  // DayRule reads as an earlier day.
  it("without cards keeps the slots and marks the draw as not done", () => {
    start();
    common.expandData.param3 = "3,1_5,0_5,0_7,0";
    common.checkShopCardData();
    expect(storedExpand()).toMatchObject({ param2: "0", param3: "3,1_5,0_5,0_7,0", param1: "0" });
  });

  it.each([
    ["later the same day", at(2026, 3, 10, 22), false],
    ["the next day", at(2026, 3, 11, 7), true],
    ["the same day of the next month", at(2026, 4, 10, 9), true],
  ])("opening the shop %s draws anew: %s", (_name, later, redrawn) => {
    start();
    mgr.card.userCard.cards = [own(1), own(3)];
    common.checkShopCardData();
    // Raises `param1` to "1". A new draw puts it back to "0", which reveals a redraw even if the
    // same cards happen to come up again.
    common.refreshShopCardData();
    expect(storedExpand().param1).toBe("1");
    setNow(later);
    common.checkShopCardData();
    expect(storedExpand().param1).toBe(redrawn ? "0" : "1");
    expect(storedExpand().param2).toBe(String(redrawn ? later : T0));
  });

  // The first argument is the card id, the second the slot counted from 0. Card 5 is in slots 1
  // and 2, so the id alone would be ambiguous; only slot 2 gets its flag. Slot 4 would be a fifth
  // one.
  it("marks a bought slot; a slot beyond the four changes nothing", () => {
    start();
    common.expandData.param3 = "3,0_5,0_5,0_7,0";
    common.refreshShopCardState(5, 2);
    common.refreshShopCardState(7, 4);
    expect(storedExpand().param3).toBe("3,0_5,0_5,1_7,0");
  });

  it("the shop button shows from the second day or the second sign-in record", () => {
    start();
    expect(common.isOpenShop()).toBe(false);
    // Sixteen hours after the first start and without a restart: the date has changed, and that is
    // enough.
    setNow(at(2026, 3, 11, 1));
    expect(common.isOpenShop()).toBe(true);
  });
});

describe("red points and free-diamond search", () => {
  // Point 401 is dark because no online time has been gathered yet; the others are lit on a first
  // start.
  it("recomputes the six red points in their order", () => {
    start();
    world.reset();
    common.refreshRedPoint();
    expect(world.redPointCalls).toEqual([
      [301, true],
      [501, true],
      [401, false],
      [201, true],
      [101, true],
      [601, true],
    ]);
  });

  // 100 - 81 leaves 19, too little for the cheapest pack, and one more makes the 20 it costs. The
  // second check follows without calling `refreshGetCardPoint`, because `updateDiamond` recomputes
  // the point itself.
  it("lights the pack red point while some pack costs no more than the diamonds held", () => {
    start();
    mgr.player.updateDiamond(-81);
    common.refreshGetCardPoint();
    expect(world.redPoints.get(601)).toBe(false);
    mgr.player.updateDiamond(1);
    expect(world.redPoints.get(601)).toBe(true);
  });

  it("opens the first free-diamond activity available, and nothing when none is", () => {
    start();
    expect(common.getDiamond()).toBe(true);
    expect(world.opened.at(-1)).toEqual([PanelId.DAILYDIAMOND, [false]]);
    // The claims are an hour apart so that both waiting times, 10 and 30 minutes, are over each
    // time. With the daily diamonds used up, the search moves on to the limit bag.
    for (let i = 0; i < 3; i++) {
      setNow(T0 + i * HOUR);
      common.addDailyDiamond({ x: 0, y: 0 });
    }
    expect(common.getDiamond()).toBe(true);
    expect(world.opened.at(-1)).toEqual([PanelId.LIMITBAG, [false]]);
    common.addLimitBag({ x: 0, y: 0 });
    // The wheel's three spins have to be used up too before the search finds nothing.
    for (const byVideo of [false, true, true]) common.getTurntable(byVideo);
    world.reset();
    expect(common.getDiamond()).toBe(false);
    expect(world.opened).toEqual([]);
  });

  it("keeps the bought remove-ads flag", () => {
    start();
    expect(common.isFreeAd()).toBe(false);
    common.refreshAdState();
    expect(SaveStore.obtainData(AdData).freeAd).toBe(1);
    start(T0 + HOUR);
    expect(common.isFreeAd()).toBe(true);
  });
});
