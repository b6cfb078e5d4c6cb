/*
 * Checks the player module: first and later starts, stage, currencies, sign-in, fight and pack
 * counters, and timed offers. A test that needs a returning player writes a saved record first and
 * boots afterwards, because records are read at load. Results are compared in the live module, in
 * the saved record and in the events, dots and red points the world has recorded. Many tests call
 * `world.reset` after the boot so that only the effects of the action under test remain.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GameConst } from "../../../src/core/GameConst";
import { GameUtil } from "../../../src/core/GameUtil";
import { Log } from "../../../src/core/Log";
import { PanelId } from "../../../src/core/PanelId";
import { PlatformId } from "../../../src/core/PlatformId";
import { SoundPlayer } from "../../../src/core/SoundPlayer";
import { WarTaskType } from "../../../src/module/WarTaskType";
import { ExtractData } from "../../../src/save/ExtractData";
import { FightData } from "../../../src/save/FightData";
import { PairData } from "../../../src/save/PairData";
import { RechargeData } from "../../../src/save/RechargeData";
import { SaveStore } from "../../../src/save/SaveStore";
import { UserData } from "../../../src/save/UserData";
import { DotId } from "../../../src/sdk/DotId";
import { at, boot, eventsTo, installWorld, loadTables, seedRandom, setNow, type World } from "./moduleHarness";

const DAY = 86400000;
let world: World;

/**
 * Stores the profile of a returning player, which must happen before `boot`. The given fields win
 * over the defaults of stage 2 and 500 diamonds.
 */
function storeUser(fields: Partial<UserData>): void {
  SaveStore.saveData(UserData.msgKey, Object.assign(new UserData(), { guid: "g-old", stageId: 2, diamond: 500 }, fields));
}

function storedUser(): UserData {
  return SaveStore.obtainData(UserData);
}

/**
 * Builds sign-in records with keys counted from 0, so `signin(1, 1, 0)` means that days 0 and 1
 * are claimed and day 2 is offered but unclaimed.
 */
function signin(...values: number[]): PairData[] {
  return values.map((v, i) => new PairData(i, v));
}

beforeEach(() => {
  world = installWorld();
  loadTables();
  setNow(at(2026, 3, 10, 9));
  seedRandom(11);
  // One test below switches the shared config to review mode. Null puts it back to the state in
  // which fights are counted.
  GameUtil.gameConfig = null;
});

afterEach(() => {
  vi.restoreAllMocks();
  GameUtil.random = Math.random;
  // The platform is a shared static value; left on iOS, it would change the events that later
  // tests expect.
  GameConst.PLATFORM = PlatformId.GOOGLEPLAY;
});

describe("player start", () => {
  it("sets up a first start and reports it once", () => {
    const p = boot().player;
    expect(p.isFirstGame).toBe(true);
    expect(p.userData.guid).toMatch(/^g-[0-9a-f]{4}$/);
    expect(p.stageId).toBe(1);
    expect(p.diamond).toBe(100);
    expect(p.userData.signinStatus.map((s) => [s.key, s.value])).toEqual([[0, 0]]);
    expect(world.dots.filter(([id]) => id === DotId.NEWUSER)).toHaveLength(1);
    expect(world.reports).toEqual([["reportLoginSuccess", p.userData.guid]]);
    expect(world.guideInit).toEqual([null]);
    expect(world.redPoints.get(801)).toBe(true);
    expect(p.extractData.param3).toBe(1);
    const saved = storedUser();
    expect([saved.guid, saved.stageId, saved.diamond, saved.signinStatus.length]).toEqual([p.userData.guid, 1, 100, 1]);

    // Clears what the world has recorded but not its storage, so the next boot finds the saved
    // profile and is no longer a first game.
    world.reset();
    const again = boot().player;
    expect(again.isFirstGame).toBe(false);
    expect(again.userData.guid).toBe(saved.guid);
    expect(world.dots.filter(([id]) => id === DotId.NEWUSER)).toHaveLength(0);
  });

  it("sends the bare iOS events instead on iOS", () => {
    GameConst.PLATFORM = PlatformId.IOSMAX;
    boot();
    expect(world.dots.map(([id]) => id)).toEqual([1, 4]);
  });

  // The tables end at stage 6. A stored 40 is lowered at load and written back, so the profile on
  // disk is valid too.
  it("lowers a stored stage above the last one and saves it", () => {
    storeUser({ stageId: 40, signinTime: "0" });
    expect(boot().player.stageId).toBe(6);
    expect(storedUser().stageId).toBe(6);
  });

  it("hands the passed guides to the guide manager", () => {
    storeUser({ passedGuides: [2, 1] });
    boot();
    expect(world.guideInit).toEqual([[2, 1]]);
  });

  // Name and head are drawn at random, so they have to be saved and reused, or the player would
  // change identity between reads. A `userName` that has been set takes precedence over the drawn
  // name.
  it("names and heads the player once, and keeps them", () => {
    const p = boot().player;
    const name = p.playerName;
    expect(["Mira", "Ole", "Ada"]).toContain(name);
    expect(p.playerHead).toMatch(/^UI\/head\/img_head[0-9]\.png$/);
    const head = storedUser().head;
    expect(storedUser().name).toBe(name);
    expect(p.playerName).toBe(name);
    expect(storedUser().head).toBe(head);
    p.userName = "Platform";
    expect(p.playerName).toBe("Platform");
  });
});

describe("stage", () => {
  // The setter caps at the last stage: 9 becomes 6, and from 6 the player cannot advance to 7.
  it.each([
    [2, 3, 3],
    [5, 9, 6],
    [6, 7, 6],
  ])("stored %i, written %i: becomes %i", (stored, written, expected) => {
    storeUser({ stageId: stored });
    const p = boot().player;
    p.stageId = written;
    expect(p.stageId).toBe(expected);
    expect(storedUser().stageId).toBe(expected);
  });

  // Two stages are written but one event is expected: it belongs to a single stage, not to each
  // one beyond it.
  it("reports reaching the stage after the last analytics stage", () => {
    storeUser({ stageId: 3 });
    const p = boot().player;
    world.reset();
    p.stageId = 4;
    p.stageId = 5;
    expect(world.dots).toEqual([[DotId.PASSLEVELNUM, undefined]]);
  });
});

describe("currencies", () => {
  // The task counts the amount spent as a positive number: a change of -50 adds 50. Spending has
  // no flight, so the currency bar refreshes at once.
  it("spending diamonds counts toward the season-pass task and refreshes the currency bar", () => {
    const mgr = boot();
    world.reset();
    mgr.player.updateDiamond(-50);
    expect(mgr.player.diamond).toBe(50);
    expect(storedUser().diamond).toBe(50);
    expect(mgr.war.data.tasks.find((t) => t.type === WarTaskType.DIAMOND)?.pro).toBe(50);
    expect(eventsTo(world, PanelId.ECONOMIC)).toBe(1);
    expect(world.flyDiamonds).toEqual([]);
  });

  // The flight gets the balance before the gain, the gain and the point: 100, 30, 100, 200. The
  // bar is not refreshed here, but the balance is already 130 and red point 601 is recomputed.
  it("a gain from a screen point plays the sound and flies the diamonds instead of refreshing", () => {
    const sound = vi.spyOn(SoundPlayer, "playSound");
    const mgr = boot();
    world.reset();
    mgr.player.updateDiamond(30, 100, 200);
    expect(sound).toHaveBeenCalledWith(19);
    expect(world.flyDiamonds).toEqual([[100, 30, 100, 200]]);
    expect(eventsTo(world, PanelId.ECONOMIC)).toBe(0);
    expect(world.redPointCalls.some(([id]) => id === 601)).toBe(true);
    expect(mgr.player.diamond).toBe(130);
  });

  // A coordinate of 0 stands for no point, so both have to be nonzero for a flight. The balance
  // grows by 30 in every case.
  it.each([
    ["no point", 1, 0, 0, 0],
    ["a point on the y axis", 1, 0, 0, 200],
    ["a point on the x axis", 1, 0, 100, 0],
    ["a screen point", 0, 1, 100, 200],
  ])("a gain with %s: %i bar refresh at once, %i flight", (_case, refreshed, flights, x, y) => {
    const mgr = boot();
    world.reset();
    mgr.player.updateDiamond(30, x, y);
    expect(mgr.player.diamond).toBe(130);
    expect(eventsTo(world, PanelId.ECONOMIC)).toBe(refreshed);
    expect(world.flyDiamonds.length).toBe(flights);
  });

  // Amounts must be whole numbers that fit a signed 32-bit integer, and 2 ** 31 is one above the
  // largest. NaN in particular would spoil every later sum.
  it.each([NaN, Infinity, -Infinity, 1.5, -0.25, 2 ** 31])("refuses and logs the diamond change %s", (delta) => {
    const error = vi.spyOn(Log, "error").mockImplementation(() => {});
    const mgr = boot();
    world.reset();
    mgr.player.updateDiamond(delta, 10, 10);
    mgr.player.updateFossil(delta);
    mgr.player.diamond = delta;
    mgr.player.fossil = delta;
    expect(mgr.player.diamond).toBe(100);
    expect(mgr.player.fossil).toBe(0);
    expect(storedUser().diamond).toBe(100);
    expect(world.events).toEqual([]);
    expect(world.flyDiamonds).toEqual([]);
    // One error for each of the four ways in: the two update methods and the two setters.
    expect(error).toHaveBeenCalledTimes(4);
  });

  // Fossils are saved in the recharge record, not in the user profile. The gain of 80 comes before
  // the reset and does not count toward the task, which ends at the 20 spent.
  it("fossils: spending counts toward the fossil task; three screens refresh", () => {
    const mgr = boot();
    mgr.player.updateFossil(80);
    world.reset();
    mgr.player.updateFossil(-20);
    expect(mgr.player.fossil).toBe(60);
    expect(SaveStore.obtainData(RechargeData).fossil).toBe(60);
    expect(mgr.war.data.tasks.find((t) => t.type === WarTaskType.FOSSIL)?.pro).toBe(20);
    expect(world.events.map(([p]) => p)).toEqual([PanelId.ECONOMIC, PanelId.RECHARGE, PanelId.CONVERTDIAMOND]);
  });
});

describe("seven-day sign-in", () => {
  // Two days are claimed, and the third is offered once the local date differs from that of the
  // last claim. Two minutes across midnight are enough, while nearly 24 hours on the long autumn
  // day are not. The rows with an equal day number in another month or year rule out comparing
  // that number alone.
  it.each([
    ["the next day across midnight", at(2026, 3, 10, 23, 59), at(2026, 3, 11, 0, 1), true],
    ["across a month end", at(2026, 1, 31, 20), at(2026, 2, 1, 8), true],
    ["the same day of the next month", at(2026, 3, 5, 10), at(2026, 4, 5, 10), true],
    ["the same day of the next year", at(2026, 3, 5, 10), at(2027, 3, 5, 10), true],
    ["the spring clock change night", at(2026, 3, 28, 23, 30), at(2026, 3, 29, 3, 30), true],
    ["later on the short spring day", at(2026, 3, 29, 0, 10), at(2026, 3, 29, 23, 50), false],
    ["later on the long autumn day", at(2026, 10, 25, 0, 30), at(2026, 10, 25, 23, 30), false],
    ["later the same day", at(2026, 3, 10, 8), at(2026, 3, 10, 22), false],
  ])("a start %s after two claims offers day 2: %s", (_name, claim, start, added) => {
    storeUser({ signinTime: String(claim), signinStatus: signin(1, 1) });
    setNow(start);
    const p = boot().player;
    expect(p.userData.signinStatus.map((s) => s.key)).toEqual(added ? [0, 1, 2] : [0, 1]);
    expect(storedUser().signinStatus.length).toBe(added ? 3 : 2);
  });

  it("an offered day stays unclaimed until claimed, and the next one comes a day after the claim", () => {
    // The last claim is two days old, but day 2 is still open, so no fourth record is added:
    // unclaimed days do not pile up.
    storeUser({ signinTime: String(at(2026, 3, 8)), signinStatus: signin(1, 1, 0) });
    let mgr = boot();
    expect(mgr.player.isCanSigninRedPoint()).toBe(true);
    expect(mgr.player.userData.signinStatus).toHaveLength(3);
    world.reset();
    mgr.player.updateSiginData(2);
    expect(mgr.player.getSigninData(2)?.value).toBe(1);
    expect(storedUser().signinTime).toBe(String(at(2026, 3, 10, 9)));
    expect(world.events.map(([p]) => p)).toEqual([PanelId.SIGNIN, PanelId.MAIN]);
    expect(world.redPoints.get(101)).toBe(false);
    // The claim has just reset the waiting time, so a refresh on the same day adds nothing. One
    // second past midnight it adds key 3.
    mgr.player.refreshSignData();
    expect(mgr.player.userData.signinStatus).toHaveLength(3);
    setNow(at(2026, 3, 11, 0, 0, 1));
    mgr.player.refreshSignData();
    expect(mgr.player.userData.signinStatus.map((s) => [s.key, s.value]).at(-1)).toEqual([3, 0]);
    // Another day has passed, but key 3 is still unclaimed, so the list stays at four after the
    // restart.
    setNow(at(2026, 3, 12));
    mgr = boot();
    expect(mgr.player.userData.signinStatus).toHaveLength(4);
  });

  it("adds nothing after the seventh day", () => {
    storeUser({ signinTime: String(at(2026, 3, 1)), signinStatus: signin(1, 1, 1, 1, 1, 1, 1) });
    const p = boot().player;
    expect(p.userData.signinStatus).toHaveLength(7);
    expect(p.isCanSignin()).toBe(false);
    expect(p.isCanSigninRedPoint()).toBe(false);
  });

  // A first start offers key 0 alone. Claiming key 4 must leave the claim time at "0", since a
  // changed time would delay the next real offer.
  it("claiming a day that is not offered changes nothing", () => {
    const warn = vi.spyOn(Log, "warn").mockImplementation(() => {});
    const p = boot().player;
    world.reset();
    p.updateSiginData(4);
    expect(world.events).toEqual([]);
    expect(storedUser().signinTime).toBe("0");
    expect(warn).toHaveBeenCalledTimes(1);
  });

  // Sign-in begins again with key 0 unclaimed, and the two earlier claims are dropped. Diamonds,
  // id, stage and guides from the same record are kept.
  it("a stored claim time that is not a decimal number reads as never claimed; the rest of the profile stays", () => {
    storeUser({ signinTime: "12:30 yesterday", signinStatus: signin(1, 1), diamond: 777, passedGuides: [1] });
    const p = boot().player;
    expect(p.userData.signinStatus.map((s) => [s.key, s.value])).toEqual([[0, 0]]);
    expect([p.diamond, p.userData.guid, p.stageId]).toEqual([777, "g-old", 2]);
    expect(world.guideInit).toEqual([[1]]);
  });
});

describe("fight and pack counters", () => {
  // The two streaks exclude each other: the win sets `failNum` from 2 to 0. Once the config says
  // review mode, neither a further win nor the open-card flag is written.
  it("counts the stage-fight streaks only in release mode", () => {
    const p = boot().player;
    p.updateFightData(false);
    p.updateFightData(false);
    p.updateFightDataOpenCard(1);
    expect(SaveStore.obtainData(FightData)).toMatchObject({ failNum: 2, winNum: 0, isOpenCard: 1 });
    p.updateFightData(true);
    expect(SaveStore.obtainData(FightData)).toMatchObject({ failNum: 0, winNum: 1 });
    GameUtil.gameConfig = { version1: { switches: { isReview: true } } };
    p.updateFightData(true);
    p.updateFightDataOpenCard(0);
    expect(SaveStore.obtainData(FightData)).toMatchObject({ failNum: 0, winNum: 1, isOpenCard: 1 });
  });

  // In the HH counter the argument false sets the count back, so true followed by false ends at 0,
  // while two calls with true bring the JD counter to 2.
  it("keeps the pity, multiple and use counters and saves each change", () => {
    const p = boot().player;
    p.updateExtractCardNoSSRCountJD(true);
    p.updateExtractCardNoSSRCountJD(true);
    p.updateExtractCardNoSSRCountHH(true);
    p.updateExtractCardNoSSRCountHH(false);
    p.updateLevelDiamondMultiple();
    p.updateLevelDiamondMultiple();
    p.updateLevelDiamondMultiple(false);
    p.updateLevelDiamondMultiple(true);
    expect(SaveStore.obtainData(ExtractData)).toMatchObject({ param1: 2, param2: 0, param3: 1, param5: 1 });
    p.setExtractCardNum();
    p.setLevelOnekeyNum();
    p.setArenaOnekeyNum();
    p.setArenaOnekeyNum();
    expect(storedUser()).toMatchObject({ extractCardNum: 1, levelOneKeyNum: 1, arenaOneKeyNum: 2 });
  });

  it("adds each passed guide once, saves every call, and reports when all are passed", () => {
    const p = boot().player;
    world.reset();
    // The spy has no replacement, so the real save still runs. The repeated guide 2 leaves the
    // list as it was but is saved as well, which makes four saves for three guides.
    const save = vi.spyOn(p, "saveData");
    for (const id of [1, 2, 2, 3]) p.setPassedGuideId(id);
    expect(storedUser().passedGuides).toEqual([1, 2, 3]);
    expect(save).toHaveBeenCalledTimes(4);
    expect(world.dots).toEqual([[DotId.COMPLETEGUIDE, undefined]]);
  });
});

describe("offers and ad-free time", () => {
  // The end is stored as an absolute time, 12 March 09:00, so a restart does not move it. Buying
  // one more day on 11 March adds to that end and gives 13 March; counting from now would give 12
  // March and lose the time left.
  it("ad-free time survives a restart the next day with the same end, and a new purchase extends it", () => {
    let p = boot().player;
    p.updateVipAdTime(2 * DAY);
    const end = at(2026, 3, 10, 9) + 2 * DAY;
    expect(p.rechargeData.vipAdTime).toBe(String(end));
    expect(world.redPoints.get(801)).toBe(false);
    setNow(at(2026, 3, 11, 9));
    p = boot().player;
    expect(p.isFreeAd()).toBe(true);
    expect(p.rechargeData.vipAdTime).toBe(String(end));
    p.updateVipAdTime(DAY);
    expect(SaveStore.obtainData(RechargeData).vipAdTime).toBe(String(end + DAY));
  });

  // Clearing the expired end at load also brings red point 801 back, while the fossils in the same
  // record stay.
  it("ad-free time that ended while the game was closed is cleared at load", () => {
    SaveStore.saveData(RechargeData.msgKey, Object.assign(new RechargeData(), { vipAdTime: String(at(2026, 3, 9)), fossil: 5 }));
    const p = boot().player;
    expect(p.rechargeData.vipAdTime).toBe("0");
    expect(p.isFreeAd()).toBe(false);
    expect(world.redPoints.get(801)).toBe(true);
    expect(p.fossil).toBe(5);
  });

  it("an end time that is not a decimal number reads as none", () => {
    // "1e20" would pass as a number with plain `Number` parsing and give an offer that practically
    // never ends. Only decimal digits count, so it reads as no offer.
    SaveStore.saveData(RechargeData.msgKey, Object.assign(new RechargeData(), { vipAdTime: "soon", cardTime: "1e20", fossil: 9 }));
    const p = boot().player;
    expect(p.isFreeAd()).toBe(false);
    expect(p.fossil).toBe(9);
    // Three seconds are enough to trigger the offer check. There is no readable end to expire, so
    // the stored text is left alone.
    p.onUpdate(0, 3000);
    expect(p.rechargeData.cardTime).toBe("1e20");
  });

  // Offer ends are checked each time 3000 ms of frame time have added up. After two frames of 1000
  // ms the pack offer is still set although it ended a second ago, and the third frame clears it.
  // The card offer runs until 60 s after the start and is kept.
  it("clears an offer whose end has passed within 3 s of play and refreshes the main screen", () => {
    const mgr = boot();
    const p = mgr.player;
    p.updateLimitedOfferTime(String(at(2026, 3, 10, 9) + 5000));
    p.updateLimitedCardOfferTime(String(at(2026, 3, 10, 9) + 60000));
    p.updateNewGiftBag();
    world.reset();
    const later = at(2026, 3, 10, 9) + 6000;
    setNow(later);
    for (let i = 0; i < 2; i++) mgr.update(later, 1000);
    expect(p.rechargeData.cardPckTime).not.toBe("0");
    mgr.update(later, 1000);
    expect(p.rechargeData.cardPckTime).toBe("0");
    expect(p.rechargeData.cardTime).not.toBe("0");
    expect(eventsTo(world, PanelId.MAIN)).toBe(1);
    expect(SaveStore.obtainData(RechargeData)).toMatchObject({ cardPckTime: "0", newGiftBag: 1 });
  });
});
