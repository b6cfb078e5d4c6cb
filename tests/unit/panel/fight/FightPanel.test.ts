/*
 * Plays whole card fights in a simulated world and checks how rounds, capture, result and records
 * follow each other, also when an animation or a table row lets the fight down. Each test builds a
 * fightWorld, usually opens a fight with own and enemy cards, and then moves time on with frames
 * or until. The FIGHT panel keeps the score and the round index, while a host panel, FIGHTLEVEL
 * for stage fights and FIGHTAREANA for arena fights, plays the rounds and is closed at the result.
 * The world records opened panels, events, warnings and errors, and the short helpers below read
 * those records.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { GameRoot } from "../../../../src/boot/GameRoot";
import { PanelEvent } from "../../../../src/core/PanelEvent";
import { PanelId } from "../../../../src/core/PanelId";
import { WarTaskType } from "../../../../src/module/WarTaskType";
import { BaseRoundAni } from "../../../../src/panel/fight/BaseRoundAni";
import { FightAreanaPanel } from "../../../../src/panel/fight/FightAreanaPanel";
import { FightLevelPanel } from "../../../../src/panel/fight/FightLevelPanel";
import { FightPanel } from "../../../../src/panel/fight/FightPanel";
import { FightPrep } from "../../../../src/panel/fight/FightPrep";
import { COMBOS, cards, enemyOf, type FightWorld, fightWorld, frames, openFight, ROUND_ROWS, resultOpens, roundEnds, until } from "../support/fightWorld";

// Some spies sit on panel prototypes and on the static FightPrep, which outlive a single world, so
// they must be taken off before the next test.
afterEach(() => vi.restoreAllMocks());

/**
 * Null once the panel is gone, so the tests that use the mark after the call rely on the fight
 * screen staying held.
 */
const fightPanel = () => GameRoot.UIMgr.GetPanelById(PanelId.FIGHT) as FightPanel | null;
/**
 * Tells whether the UI manager still holds the panel, which is not the same as being visible.
 */
const held = (id: number) => GameRoot.UIMgr.IsUIExsit(id);
/** Errors other than the result screens that do not exist yet. */
const realErrors = (w: FightWorld) => w.errors.filter((e) => !String(e[0]).startsWith("未找到注册类"));
/**
 * Recognises the watchdog by a piece of its warning text. If that wording changes, the test that
 * expects no such lines would still pass while proving nothing, so change both together.
 */
const watchdogLines = (w: FightWorld) => w.warnings.filter((e) => String(e[0]).includes("no animation step")).length;

/** Plays until the result step has closed the round hosts. */
async function toResult(world: FightWorld, ms = 120000): Promise<boolean> {
  // Capture does not count as the end, because it opens before the victory or fail screen. The
  // promise gives false when the time runs out, which is why the tests check the returned value.
  return until(() => resultOpens(world).some((id) => id === PanelId.FIGHTVICTORY || id === PanelId.FIGHTFAIL), ms);
}

describe("a whole fight", () => {
  it("plays a stage fight round by round to capture and the result, records the win and closes the host", async () => {
    const world = fightWorld();
    const player = GameRoot.ModuleMgr.player;
    // round 1 own 4 (400) beats 1 (50); round 2 own 1 (100) loses to 3 (150 defence); round 3 own 3 (300) beats 2 (50)
    await openFight(cards([4, 1], [1, 1], [3, 1]), enemyOf([1, 1], [3, 1], [2, 1]), false);
    expect(await toResult(world)).toBe(true);
    expect(roundEnds(world)).toBe(3);
    expect(resultOpens(world)).toEqual([PanelId.FIGHTCAPTURE, PanelId.FIGHTVICTORY]);
    const [, capture] = world.opened.find(([id]) => id === PanelId.FIGHTCAPTURE)!;
    // The first entry says the fight was won, and the list holds the enemy's card ids in the order
    // they were played. After a lost fight the list holds the own cards instead.
    expect(capture).toEqual([true, false, [1, 3, 2]]);
    expect(player.fightData.winNum).toBe(1);
    expect(world.storage.has("BQRM_TRZN_FIGHTDATA")).toBe(true);
    expect(held(PanelId.FIGHTLEVEL)).toBe(false);
    expect(held(PanelId.FIGHT)).toBe(true);
    // Rounds 1 and 3 were won, so the panel counts 2, whereas the player's fight data above counts
    // this whole fight as one win.
    expect(fightPanel()!._winNum).toBe(2);
    // No step had to be rescued: each animation reported its own end.
    expect(watchdogLines(world)).toBe(0);
    expect(realErrors(world)).toEqual([]);
  });

  it("plays an arena fight without capture, counts the season-pass arena task and a lost fight", async () => {
    const world = fightWorld();
    const war = vi.spyOn(GameRoot.ModuleMgr.war, "updatePro");
    // Read before the fight, since a lost arena fight must leave the win count as it was.
    const streak = GameRoot.ModuleMgr.player.fightData.winNum;
    await openFight(cards([1, 1], [2, 1]), enemyOf([4, 1], [3, 1]), true);
    expect(await toResult(world)).toBe(true);
    expect(resultOpens(world)).toEqual([PanelId.FIGHTFAIL]);
    expect(world.opened.find(([id]) => id === PanelId.FIGHTFAIL)![1]).toEqual([true, 0]);
    // Compares the full list of calls, so a second report or another task type would fail as well.
    expect(war.mock.calls).toEqual([[WarTaskType.ARENA]]);
    expect(GameRoot.ModuleMgr.common.levelFailTimes).toBe(1);
    expect(GameRoot.ModuleMgr.player.fightData.winNum).toBe(streak);
    expect(held(PanelId.FIGHTAREANA)).toBe(false);
    expect(realErrors(world)).toEqual([]);
  });

  // Own card 4 beats card 1 in the only round. The query must already answer 1 while that round is
  // still playing, so the win is counted before the round end arrives.
  it("answers the wins so far, the current round included, while the round plays", async () => {
    const world = fightWorld();
    await openFight(cards([4, 1]), enemyOf([1, 1]), false);
    await until(() => held(PanelId.FIGHTLEVEL));
    expect(GameRoot.UIMgr.OnEvent(PanelId.FIGHT, PanelEvent.GETFIGHTWINNUM)).toBe(1);
    expect(await toResult(world)).toBe(true);
  });

  // With no enemy card there is no round to play: the fight goes from the intro straight to
  // capture and fail, no round end is sent, and the own ids 4 and 1 are offered. The shorter limit
  // of 20 s fits a fight without rounds.
  it("ends a fight against an enemy without cards after the intro, lost, with the own cards to capture", async () => {
    const world = fightWorld();
    await openFight(cards([4, 1], [1, 1]), enemyOf(), false);
    expect(await toResult(world, 20000)).toBe(true);
    expect(world.opened.find(([id]) => id === PanelId.FIGHTCAPTURE)![1]).toEqual([false, false, [4, 1]]);
    expect(resultOpens(world)).toEqual([PanelId.FIGHTCAPTURE, PanelId.FIGHTFAIL]);
    expect(roundEnds(world)).toBe(0);
  });

  it("runs the result step once, whatever number of refreshes arrive after it", async () => {
    const world = fightWorld();
    const update = vi.spyOn(GameRoot.ModuleMgr.player, "updateFightData");
    await openFight(cards([1, 1]), enemyOf([4, 1]), false);
    expect(await toResult(world)).toBe(true);
    // REFRESH is an event that can still reach the panel after the result. If one of them ran the
    // result step again, the fight data would be updated twice and the fail count would go to 2.
    for (let i = 0; i < 3; i++) GameRoot.UIMgr.OnEvent(PanelId.FIGHT, PanelEvent.REFRESH, [false]);
    await frames(1000);
    expect(update).toHaveBeenCalledTimes(1);
    expect(GameRoot.ModuleMgr.common.levelFailTimes).toBe(1);
    expect(resultOpens(world).filter((id) => id === PanelId.FIGHTFAIL)).toHaveLength(1);
  });

  // The file of the round number must not even be fetched, while the badge event has to come once
  // for the single round.
  it("plays no round number in review mode, and still shows the round badge as the cards enter", async () => {
    const world = fightWorld({ review: true });
    await openFight(cards([4, 1]), enemyOf([1, 1]), false);
    expect(await toResult(world)).toBe(true);
    expect(world.fetched).not.toContain("view/effect/HuiHe.ani");
    expect(world.events.filter((e) => e === `${PanelId.FIGHT}:refreshShowRound`)).toHaveLength(1);
  });
});

describe("no road stalls a fight", () => {
  // Each row breaks the animation tables in another way: too few entries for three rounds, an id 9
  // that no row has, a type 7 used for all three rounds, and no combinations at all. None of it
  // may keep a round from ending.
  it.each<[string, Record<string, unknown>]>([
    ["a combination row with fewer round entries than rounds", { FightComboAni: [{ id: 1, roundAniIds: [1] }] }],
    ["an entry naming no round row", { FightComboAni: [{ id: 1, roundAniIds: [1, 9, 2] }] }],
    [
      "a round type outside the enumeration",
      { FightRoundAni: [...ROUND_ROWS.slice(0, 2), { id: 3, roundAniName: "odd", roundAniType: 7 }], FightComboAni: [{ id: 1, roundAniIds: [3, 3, 3] }] },
    ],
    ["an empty combination table", { FightComboAni: [] }],
  ])("goes on past %s to the result", async (_name, tables) => {
    // The row's tables are spread last, so they replace the default combinations.
    const world = fightWorld({ tables: { FightComboAni: COMBOS, ...tables } });
    await openFight(cards([4, 1], [1, 1], [3, 1]), enemyOf([1, 1], [3, 1], [2, 1]), false);
    expect(await toResult(world)).toBe(true);
    expect(realErrors(world)).toEqual([]);
    // The index starts at 0 for the first round, so 3 means that it has moved past all three
    // rounds and none was left out.
    expect(fightPanel()!._index).toBe(3);
  });

  it("goes on when the VS intro never arrives, after the watchdog", async () => {
    const world = fightWorld();
    world.stuck.add("view/effect/UI/DuiZhanJieMian1.ani");
    await openFight(cards([4, 1]), enemyOf([1, 1]), false);
    // Stops 200 ms short of the watchdog, when nothing may have started yet. The step after it
    // adds 400 ms plus the preparation limit and so ends 200 ms beyond both waits together.
    await frames(BaseRoundAni.WATCHDOG_MS - 200);
    expect(held(PanelId.FIGHTLEVEL)).toBe(false);
    // past the watchdog, and past the bounded wait for the preparation
    await frames(400 + FightPanel.PREP_WAIT_MS);
    expect(held(PanelId.FIGHTLEVEL)).toBe(true);
    expect(await toResult(world)).toBe(true);
  });

  // The last column is when the first round must start, counted from the end of the intro: at the
  // upper limit if the preparation never gets ready, or after 400 ms if it is ready by then.
  it.each([
    ["never ready", Number.POSITIVE_INFINITY, FightPanel.PREP_WAIT_MS],
    ["ready 400 ms after the intro", 400, 400],
  ])("after the VS intro waits for the preparation, %s, at most its bound, showing the intro cards meanwhile", async (_name, readyAfter, start) => {
    const world = fightWorld();
    let ready = false;
    // The getter reads the local variable on each access, so the test can turn the preparation
    // ready in the middle of the wait.
    vi.spyOn(FightPrep, "ready", "get").mockImplementation(() => ready);
    await openFight(cards([4, 1], [1, 1]), enemyOf([1, 1], [3, 1]), false);
    const view = fightPanel()!.view;
    // Moves on in 20 ms steps to find the end of the intro closely, since the wait is measured
    // from there. The 10 s cap keeps an intro that never hides from looping forever; the next
    // check then fails.
    for (let t = 0; t < 10000 && view.sp_vsAni.visible; t += 20) await frames(20);
    expect(view.sp_vsAni.visible).toBe(false);
    let since = 0;
    // Keeps its count in since across calls, so the second call goes on where the first one
    // stopped. For the 400 ms row the first call ends at 340 and the second reaches 460, with
    // ready set at 400.
    const waited = async (ms: number) => {
      for (const end = since + ms; since < end; since += 20) {
        if (since >= readyAfter) ready = true;
        await frames(20);
      }
    };
    await waited(start - 60);
    expect(held(PanelId.FIGHTLEVEL)).toBe(false);
    expect([view.item_card_s.visible, view.item_card_e.visible]).toEqual([true, true]);
    // a stray round end during the wait starts no round
    GameRoot.UIMgr.OnEvent(PanelId.FIGHT, PanelEvent.ROUNDEND);
    // -1 is the index before the first round. Had the stray event been taken for a real round end,
    // the index would have moved on.
    expect(fightPanel()!._index).toBe(-1);
    await waited(120);
    expect(held(PanelId.FIGHTLEVEL)).toBe(true);
    expect(fightPanel()!._index).toBe(0);
    expect(view.item_card_s.visible).toBe(false);
    expect(await toResult(world)).toBe(true);
    // Two rounds are played, and the stray event sent during the wait is in the record too, which
    // makes three.
    expect(roundEnds(world)).toBe(3);
  });

  // Each round waits for its banner in vain, so the watchdog has to step in once per round: two
  // rounds give two round ends and two warnings.
  it("ends each round whose result banner never completes when the watchdog fires", async () => {
    const world = fightWorld();
    world.stuck.add("view/effect/Level_End_One.ani");
    await openFight(cards([4, 1], [1, 1]), enemyOf([1, 1], [3, 1]), false);
    expect(await toResult(world)).toBe(true);
    expect(roundEnds(world)).toBe(2);
    expect(watchdogLines(world)).toBe(2);
    expect(realErrors(world)).toEqual([]);
  });
});

describe("the fight screen's life", () => {
  it.each([
    [PanelId.FIGHT, FightPanel],
    [PanelId.FIGHTLEVEL, FightLevelPanel],
    [PanelId.FIGHTAREANA, FightAreanaPanel],
  ])("panel %i opened without params closes itself and gets no further life-cycle calls", async (id, cls) => {
    const world = fightWorld();
    // Spied on the prototype, because the panel object does not exist until OpenUI creates it.
    const resize = vi.spyOn(cls.prototype, "onResize");
    const listen = vi.spyOn(cls.prototype, "onAddEventListener");
    GameRoot.UIMgr.OpenUI(id, []);
    await frames(200);
    expect(held(id)).toBe(false);
    expect(resize).not.toHaveBeenCalled();
    expect(listen).not.toHaveBeenCalled();
    expect(realErrors(world)).toEqual([]);
  });

  it.each([
    ["short, short again, shorter, back", [1000, 1000, 900, 1000]],
    ["tall, then short", [1500, 1000]],
    ["short, then tall, then short", [1000, 1600, 1000]],
  ])("lays the badge and the background out where one resize puts them (%s)", async (_name, heights) => {
    fightWorld();
    await openFight(cards([4, 1]), enemyOf([1, 1]), false);
    const panel = fightPanel()!;
    const view = panel.view;
    // Sets the scene height and the scale first, since the panel reads both from GameRoot during
    // onResize. Heights below the design's 1334 get the factor 1334 / h, taller ones keep 1.
    const layout = (h: number) => {
      GameRoot.sceneHeight = h;
      GameRoot.scale = h < 1334 ? 1334 / h : 1;
      panel.onResize(750, h);
      return [view.x, view.width, view.img_bg.y, view.img_bg.scale.x, view.img_roundBg.x, view.img_roundBg.y, view.item_card_s.y];
    };
    const last = heights[heights.length - 1];
    let got: number[] = [];
    for (const h of heights) got = layout(h);
    // Laying out once more at the same height must change nothing. A layout that shifted nodes
    // from where they last stood, not from fixed places, would drift further with each pass.
    expect(got).toEqual(layout(last));
    // one pass at this height from the layout's own places
    const s = 1334 / last;
    // All rows end at height 1000: the factor is 1.334, the view is 1000.5 wide and shifts by
    // (1000.5 - 750) / 2 = 125.25. The badge makes up for that shift and lands at 60 - 125.25 =
    // -65.25.
    expect(got[0]).toBeCloseTo((750 * s - 750) / 2);
    expect(got[4]).toBeCloseTo(60 - (750 * s - 750) / 2);
    expect(got[5]).toBe(56);
  });

  it("centres the fight on a tall screen below the safe area", async () => {
    fightWorld();
    // The cast gets around the declared type in order to write the value. It is set before the
    // fight opens and stays in force for the resize.
    (GameRoot.SdkMgr as unknown as { safeAreaHeight: number }).safeAreaHeight = 40;
    await openFight(cards([4, 1]), enemyOf([1, 1]), false);
    const panel = fightPanel()!;
    panel.onResize(750, 1600);
    // Half of the height left below the safe area and a 20 px gap, plus both: 1540 / 2 + 60 = 830.
    // The cards then sit at 457 and 1203.
    const c = (1600 - 40 - 20) / 2 + 40 + 20;
    const view = panel.view;
    expect([view.img_bg.y, view.sp_vsAni.y, view.item_card_e.y, view.item_card_s.y, view.img_roundBg.y]).toEqual([c, c, c - 373, c + 373, 96]);
  });

  it("starts the VS intro once per showing: a resize during it lays out again only", async () => {
    const world = fightWorld();
    await openFight(cards([4, 1]), enemyOf([1, 1]), false);
    const panel = fightPanel()!;
    // The spy is set after opening, when the intro has already been started, so the right number
    // of further calls is zero.
    const vs = vi.spyOn(panel, "showAniVS");
    await frames(200);
    panel.onResize(750, 1000);
    panel.onResize(750, 1334);
    expect(vs).not.toHaveBeenCalled();
    expect(await toResult(world)).toBe(true);
    expect(roundEnds(world)).toBe(1);
  });

  it("slides the two best cards in to x 560 and 183", async () => {
    fightWorld();
    await openFight(cards([1, 1], [4, 2]), enemyOf([2, 1], [3, 1]), false);
    // Time for the slide to reach its end; read earlier, the cards could still be on their way.
    await frames(300);
    const view = fightPanel()!.view;
    expect([view.item_card_s.x, view.item_card_e.x]).toEqual([560, 183]);
  });
});
