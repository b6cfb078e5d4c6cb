/*
 * Checks the season pass through a booted module manager: season length, daily tasks, experience
 * and levels, rewards, and the repair of an old save. Progress on a task ends in experience,
 * experience turns into levels, and reached levels open free and premium rewards. The tests look
 * at two sides of the state, the live data of the module and the record read back from the save
 * store. Booting again within a test acts as a game restart, since the saved record survives it.
 * Season and task renewal differ in timing: the first happens in a periodic check, the second at
 * start.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { WarMakesLevelConfig } from "../../../src/config/WarMakesLevelConfig";
import { GameUtil } from "../../../src/core/GameUtil";
import { Log } from "../../../src/core/Log";
import { PanelId } from "../../../src/core/PanelId";
import type { ModuleManager } from "../../../src/module/ModuleManager";
import type { WarMakesModule } from "../../../src/module/WarMakesModule";
import { WarRewardType } from "../../../src/module/WarRewardType";
import { WarTaskType } from "../../../src/module/WarTaskType";
import { SaveStore } from "../../../src/save/SaveStore";
import { UserData } from "../../../src/save/UserData";
import { WarData } from "../../../src/save/WarData";
import { WarLevelData } from "../../../src/save/WarLevelData";
import { WarTaskData } from "../../../src/save/WarTaskData";
import { at, boot, eventsTo, installWorld, loadTables, pickOf, scriptRandom, seedRandom, setNow, type World } from "./moduleHarness";

let world: World;
let mgr: ModuleManager;
let war: WarMakesModule;

/**
 * The clock is set before booting because the start compares it with the saved task time. The new
 * manager replaces the shared one, so objects taken from the old module before a restart are
 * stale.
 */
function start(now: number): void {
  setNow(now);
  mgr = boot();
  war = mgr.war;
}

function stored(): WarData {
  return SaveStore.obtainData(WarData);
}

/**
 * Looks the task up afresh because a reset or restart replaces the list. The result is undefined
 * if the kind has no task, which the non-null mark hides.
 */
function task(kind: number): WarTaskData {
  return war.data.tasks.find((t) => t.type === kind)!;
}

// The random source is seeded before the boot, which already draws tasks. The reset afterwards
// drops what the boot recorded, so event counts start at zero in each test.
beforeEach(() => {
  world = installWorld();
  loadTables();
  seedRandom(17);
  start(at(2026, 3, 1, 15));
  world.reset();
});

afterEach(() => {
  vi.restoreAllMocks();
  // This is a plain assignment and not a spy, so restoreAllMocks would leave a replaced random
  // source in place.
  GameUtil.random = Math.random;
});

describe("season", () => {
  // The starting day counts as the first, so 1 March ends on 7 March. Days with a clock change are
  // not 24 hours long, so a fixed number of milliseconds would miss 23:59:59 by an hour.
  it.each([
    ["a plain week", at(2026, 3, 1, 15), at(2026, 3, 7, 23, 59, 59)],
    ["a week across the spring clock change", at(2026, 3, 25, 15), at(2026, 3, 31, 23, 59, 59)],
    ["a week across the autumn clock change", at(2026, 10, 20, 8), at(2026, 10, 26, 23, 59, 59)],
    ["a week across a month end", at(2026, 4, 27, 0, 0, 1), at(2026, 5, 3, 23, 59, 59)],
  ])("a season started in %s ends one second before midnight of its 7th day", (_name, begin, end) => {
    setNow(begin);
    war.resetWarData();
    expect(war.data.time).toBe(String(end));
    expect(stored().time).toBe(String(end));
  });

  it("a first start begins a season with every level untaken and five tasks", () => {
    const data = stored();
    expect([data.level, data.exp, data.advanceState]).toEqual([0, 0, 0]);
    expect(data.levelStates.map((s) => [s.level, s.state, s.advanceState])).toEqual([1, 2, 3, 4, 5].map((l) => [l, 0, 0]));
    expect(data.tasks.map((t) => t.type).sort()).toEqual([1, 2, 3, 4, 5]);
    expect(data.taskTime).toBe(String(at(2026, 3, 1, 15)));
  });

  it("an ended season is replaced at the first 50 s check, not at load", () => {
    war.updateLevelUp(3);
    war.activateAdvanceState(1);
    start(at(2026, 3, 9, 10));
    expect(war.data.level).toBe(3);
    // Elapsed time adds up across updates: 49999 ms is not enough, and one more millisecond
    // completes the 50 s. The new season then counts from 9 March and ends on the 15th.
    mgr.update(at(2026, 3, 9, 10), 49999);
    expect(war.data.level).toBe(3);
    mgr.update(at(2026, 3, 9, 10), 1);
    expect([war.data.level, war.data.advanceState]).toEqual([0, 0]);
    expect(stored().time).toBe(String(at(2026, 3, 15, 23, 59, 59)));
  });

  it("a running season is kept by the 50 s checks", () => {
    // The clock stands exactly on the end time, which still belongs to the season. The level
    // gained next is a marker that a replaced season would set back to 0.
    for (let i = 0; i < 5; i++) mgr.update(at(2026, 3, 7, 23, 59, 59), 50000);
    expect(stored().time).toBe(String(at(2026, 3, 7, 23, 59, 59)));
    war.updateLevelUp(1);
    mgr.update(at(2026, 3, 7, 23, 59, 59), 50000);
    expect(war.data.level).toBe(1);
  });
});

describe("daily tasks", () => {
  it("draws one task of each kind in the drawn order; repeated kinds are drawn again", () => {
    // kinds 3, 3, 1, 5, 2, 2, 4 → 3, 1, 5, 2, 4; kind 1 has two rows, the second is taken
    const k = (v: number) => pickOf(v, 1, 5);
    // All kinds are drawn before any row: seven values for kinds, two of them repeats, then one
    // value for the row of each kept kind. The 1 in second place belongs to kind 1 and selects its
    // second row, id 2.
    scriptRandom([k(3), k(3), k(1), k(5), k(2), k(2), k(4), 0, 1, 0, 0, 0]);
    war.resetTask();
    expect(war.data.tasks.map((t) => [t.id, t.type, t.pro, t.state])).toEqual([
      [4, 3, 0, 0],
      [2, 1, 0, 0],
      [6, 5, 0, 0],
      [3, 2, 0, 0],
      [5, 4, 0, 0],
    ]);
    expect(stored().tasks).toHaveLength(5);
  });

  it("a kind without task rows adds no task", () => {
    loadTables({ WarMakesTask: [{ id: 1, param: 1, exp: 1, taskType: 2, taskDescribe: "" }] });
    war.resetTask();
    expect(war.data.tasks.map((t) => t.type)).toEqual([2]);
  });

  it("a random source that keeps repeating one kind still ends with every kind", () => {
    // With the source stuck at 0, redrawing until a new kind turns up would never finish, so the
    // draw needs another way to complete the set.
    scriptRandom([], 0);
    war.resetTask();
    expect(war.data.tasks.map((t) => t.type)).toEqual([1, 2, 3, 4, 5]);
  });

  // Renewal goes by calendar day and not by elapsed hours: from 15:00 to one second past midnight
  // is only nine hours, yet new tasks are drawn.
  it.each([
    ["later the same day", at(2026, 3, 1, 23, 59), false],
    ["the next day", at(2026, 3, 2, 0, 0, 1), true],
    ["the next day after the spring clock change", at(2026, 3, 30, 8), true],
  ])("a start %s draws new tasks: %s", (_name, later, renewed) => {
    // One step finishes this task, so state 1 marks the old list and state 0 after the restart
    // shows a fresh draw.
    war.updatePro(WarTaskType.CARDBAG);
    start(later);
    expect(task(WarTaskType.CARDBAG).state).toBe(renewed ? 0 : 1);
    expect(war.data.taskTime).toBe(String(renewed ? later : at(2026, 3, 1, 15)));
  });

  it("tasks are not renewed at midnight while the game runs", () => {
    war.updatePro(WarTaskType.CARDBAG);
    for (let i = 0; i < 3; i++) mgr.update(at(2026, 3, 2, 1), 50000);
    expect(task(WarTaskType.CARDBAG).state).toBe(1);
  });
});

describe("progress and levels", () => {
  // The goal is found through the task's id, so setting the id fixes the goal whichever row the
  // seeded draw picked.
  function useDiamondTask(id: number): void {
    task(WarTaskType.DIAMOND).id = id;
  }

  it("spending 120 against a goal of 100 finishes the task at 100 and adds its experience once", () => {
    useDiamondTask(1);
    // Spending through the player reaches the task without a direct call to the war module.
    // Progress is cut to 100, while the task's own reward of 120 experience pays 100 for level 1
    // and leaves 20.
    mgr.player.updateDiamond(-120);
    expect(task(WarTaskType.DIAMOND)).toMatchObject({ pro: 100, state: 1 });
    // 120 experience: level 1 (100) reached, 20 left
    expect([war.data.level, war.data.exp]).toEqual([1, 20]);
    // A finished task ignores further spending; otherwise its experience would be added a second
    // time.
    mgr.player.updateDiamond(-500);
    expect([war.data.level, war.data.exp]).toEqual([1, 20]);
    expect(stored()).toMatchObject({ level: 1, exp: 20 });
    expect(world.redPoints.get(9000)).toBe(true);
  });

  it("progress below the goal only counts", () => {
    useDiamondTask(2);
    war.updatePro(WarTaskType.DIAMOND, 120);
    war.updatePro(WarTaskType.DIAMOND, 100);
    expect(task(WarTaskType.DIAMOND)).toMatchObject({ pro: 220, state: 0 });
    expect(war.data.exp).toBe(0);
  });

  it("experience for two levels raises the level by two; leftover stays", () => {
    // Level 1 costs 100 and level 2 costs 150, so 260 leaves 10. Called without an argument,
    // updateLevelUp only converts experience.
    war.data.exp = 260;
    war.updateLevelUp();
    expect([war.data.level, war.data.exp]).toEqual([2, 10]);
  });

  it("bought levels keep the experience, stop at the highest level and refresh the season screen", () => {
    war.data.exp = 40;
    war.updateLevelUp(2);
    expect([war.data.level, war.data.exp]).toEqual([2, 40]);
    // 2 + 9 would be 11, which is held at 5, the last level in the table. Each of the two calls
    // sends one event to the screen.
    war.updateLevelUp(9);
    expect(war.data.level).toBe(5);
    expect(eventsTo(world, PanelId.WARMAKES)).toBe(2);
  });

  it("at the highest level task progress stops entirely", () => {
    war.updateLevelUp(5);
    const before = JSON.stringify(stored().tasks);
    war.updatePro(WarTaskType.CARDBAG, 3);
    war.updatePro(WarTaskType.DIAMOND, 1000);
    expect(JSON.stringify(stored().tasks)).toBe(before);
  });

  it("refuses an amount that is not a number", () => {
    vi.spyOn(Log, "error").mockImplementation(() => {});
    // Once NaN is added, the sum stays NaN and no comparison with the goal succeeds, so the task
    // could not be finished any more.
    war.updatePro(WarTaskType.LUCK, NaN);
    expect(task(WarTaskType.LUCK).pro).toBe(0);
  });
});

describe("rewards", () => {
  it("takes the free and premium items of every reached level in one go and opens the packs together", () => {
    war.activateAdvanceState(1);
    war.updateLevelUp(2);
    world.reset();
    // Read after the levels are granted, so the difference of 50 + 30 comes from the rewards
    // alone.
    const diamonds = mgr.player.diamond;
    war.receiveReward();
    expect(mgr.player.diamond).toBe(diamonds + 50 + 30);
    expect(mgr.player.fossil).toBe(5);
    expect(world.opened).toEqual([[PanelId.EXTRACTCARDREVEAL, [[2, 3], false, false]]]);
    expect(stored().levelStates.map((s) => [s.state, s.advanceState])).toEqual([
      [1, 1],
      [1, 1],
      [0, 0],
      [0, 0],
      [0, 0],
    ]);
    expect(world.redPoints.get(9000)).toBe(false);
    world.reset();
    // A second call finds both tracks of levels 1 and 2 marked as taken, so nothing is paid and no
    // window opens.
    war.receiveReward();
    expect(mgr.player.diamond).toBe(diamonds + 80);
    expect(world.opened).toEqual([]);
  });

  it("buying the premium track later makes the reached levels' premium rewards collectable", () => {
    war.updateLevelUp(1);
    // Without the premium track only the free half of level 1 is taken. Its premium half keeps a
    // separate mark, which is why the red point returns after the purchase.
    war.receiveReward(1);
    expect(world.redPoints.get(9000)).toBe(false);
    world.reset();
    war.activateAdvanceState(1);
    expect(world.redPoints.get(9000)).toBe(true);
    expect(eventsTo(world, PanelId.WARMAKES)).toBe(1);
    war.receiveReward(1);
    expect(world.opened).toEqual([[PanelId.EXTRACTCARDREVEAL, [[2], false, false]]]);
  });

  it("the second edition also grants its levels", () => {
    war.activateAdvanceState(2);
    // The edition itself is not kept: the record holds 1 for the premium track, and the second
    // edition shows only in the two levels it adds.
    expect([stored().advanceState, stored().level]).toEqual([1, 2]);
  });

  it("ticket and card items are marked taken without giving anything", () => {
    war.activateAdvanceState(1);
    war.updateLevelUp(3);
    // Levels 1 and 2 are collected first so that nothing of theirs can show up in the comparison
    // for level 3.
    war.receiveReward(1);
    war.receiveReward(2);
    world.reset();
    const before = [mgr.player.diamond, mgr.player.fossil];
    war.receiveReward(3);
    expect(stored().levelStates[2]).toMatchObject({ state: 1, advanceState: 1 });
    expect([mgr.player.diamond, mgr.player.fossil]).toEqual(before);
    expect(world.opened).toEqual([]);
  });

  it("a level not reached yet gives nothing", () => {
    vi.spyOn(Log, "warn").mockImplementation(() => {});
    war.updateLevelUp(1);
    war.receiveReward(4);
    expect(stored().levelStates[3]).toMatchObject({ state: 0, advanceState: 0 });
  });

  it("fills a reward cell from the six texts of its item", () => {
    const res = WarMakesLevelConfig.getInfo(2)!.res2;
    const image = { skin: "", x: 0, y: 0, angle: 0, width: 0, height: 0, visible: false };
    const label = { text: "" };
    // The type selects the folder and the second argument ends the file name. Position, angle and
    // size come from the item's texts and arrive as numbers. A pack leaves the label empty, while
    // diamonds write the amount.
    war.refreshReward(WarRewardType.CARDPKG, 1, image, res, label, 3);
    expect(image).toEqual({ skin: "UI/extractCard/img_2_1.png", x: 1, y: 2, angle: 3, width: 4, height: 5, visible: true });
    expect(label.text).toBe("");
    war.refreshReward(WarRewardType.DIAMOND, 0, image, res, label, 30);
    expect([image.skin, label.text]).toEqual(["UI/main/img_2_0.png", "x30"]);
    war.refreshReward(WarRewardType.FOSSIL, 0, image, res, label, 5);
    expect(image.skin).toBe("UI/recharge/img_2_0.png");
    war.refreshReward(WarRewardType.CARD, 0, image, res, label, 5);
    expect(image.skin).toBe("UI/card/img_2_0.png");
    // The image still carries the previous skin, so an unknown type has to clear it. The label may
    // be null.
    war.refreshReward(9, 0, image, res, null, 5);
    expect(image.skin).toBe("");
  });
});

describe("season record from other tables", () => {
  it("rebuilds the level states, holds the level and redraws unknown tasks, keeping the rest", () => {
    vi.spyOn(Log, "warn").mockImplementation(() => {});
    SaveStore.saveData(UserData.msgKey, Object.assign(new UserData(), { guid: "g-7", stageId: 3, diamond: 444, signinTime: "0" }));
    // Each field tests one repair: level 9 lies above the table's 5, level state 12 has no row,
    // states 3 to 5 are absent and task id 99 is unknown. The task time is earlier on the day of
    // the start, so the daily renewal does not run and hide the repair.
    SaveStore.saveData(
      WarData.msgKey,
      Object.assign(new WarData(), {
        time: String(at(2026, 3, 20)),
        taskTime: String(at(2026, 3, 1, 9)),
        advanceState: 1,
        level: 9,
        exp: 30,
        levelStates: [new WarLevelData(1, 1, 1), new WarLevelData(2, 1, 0), new WarLevelData(12, 1, 1)],
        tasks: [new WarTaskData(99, 5, 1, 0), new WarTaskData(3, 1, 2, 1)],
      }),
    );
    start(at(2026, 3, 1, 18));
    const data = stored();
    expect(data.levelStates.map((s) => [s.level, s.state, s.advanceState])).toEqual([
      [1, 1, 1],
      [2, 1, 0],
      [3, 0, 0],
      [4, 0, 0],
      [5, 0, 0],
    ]);
    // Only the level is corrected here; experience, premium track and season end pass through
    // unchanged.
    expect([data.level, data.exp, data.advanceState, data.time]).toEqual([5, 30, 1, String(at(2026, 3, 20))]);
    expect(data.tasks).toHaveLength(5);
    expect(data.tasks.every((t) => t.id !== 99)).toBe(true);
    expect(mgr.player.diamond).toBe(444);
  });
});
