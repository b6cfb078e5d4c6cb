/*
 * Drives the screens that surround a fight (victory, defeat, pack offer, card reveal and
 * transition) through the real UI manager against a simulated battle world. Each test calls start
 * first, which builds the world, loads the save and begins recording every OpenUI call in opened.
 * It then opens a screen, emits pointer events on its view nodes and moves time with tick or play.
 * Results are read from the player, card and arena modules, from the save and from what the world
 * recorded. The variables world and opened are shared by the whole file and replaced by start, so
 * nothing carries over from an earlier test.
 */
import { describe, expect, it, vi } from "vitest";
import { GameRoot } from "../../../../src/boot/GameRoot";
import { GlobalConfig } from "../../../../src/config/GlobalConfig";
import { GameUtil } from "../../../../src/core/GameUtil";
import { PanelEvent } from "../../../../src/core/PanelEvent";
import { PanelId } from "../../../../src/core/PanelId";
import { SoundPlayer } from "../../../../src/core/SoundPlayer";
import type { FailToExtractCardPanel } from "../../../../src/panel/fight/FailToExtractCardPanel";
import type { FightFailPanel } from "../../../../src/panel/fight/FightFailPanel";
import type { FightTransitionPanel } from "../../../../src/panel/fight/FightTransitionPanel";
import type { FightVictoryCardRevealPanel } from "../../../../src/panel/fight/FightVictoryCardRevealPanel";
import type { FightVictoryPanel } from "../../../../src/panel/fight/FightVictoryPanel";
import "../../../../src/panel/fight/FailToExtractCardPanel";
import "../../../../src/panel/fight/FightFailPanel";
import "../../../../src/panel/fight/FightTransitionPanel";
import "../../../../src/panel/fight/FightVictoryCardRevealPanel";
import "../../../../src/panel/fight/FightVictoryPanel";
import { ArenaPlayerData } from "../../../../src/save/ArenaPlayerData";
import { CardData } from "../../../../src/save/CardData";
import { SaveStore } from "../../../../src/save/SaveStore";
import { UserData } from "../../../../src/save/UserData";
import { DotId } from "../../../../src/sdk/DotId";
import { pickOf } from "../../module/moduleHarness";
import { type BattleWorld, battleWorld, quietBattleSuite, tick } from "../support/battleWorld";
import { loadSave, play, pointer, settle } from "../support/panelWorld";
import { battleTables } from "./battleTables";

type Row = Record<string, unknown>;

let world: BattleWorld;
let opened: Array<[number, unknown]>;

/**
 * Quality ids count from 1 while this list counts from 0: the test with ids "3" and "4" expects
 * "R/ SR", the entries at index 2 and 3.
 */
const QUALITIES = ["N", "NR", "R", "SR", "SSR", "UR"];

/**
 * The arguments are spread last, so they win over the defaults. The merge is shallow: a change for
 * stage 3 replaces its whole default row, card and diamonds together. By default winning stage 3
 * pays 70 diamonds and two copies of card 5, while the tests expect 20 for stage 2 and 60 for
 * stage 6.
 */
function start(global: Row = {}, panels: Record<number, Row> = {}, stageChanges: Record<number, Row> = {}): void {
  world = battleWorld({
    tables: battleTables(6, { 3: { cards: [5, 2], diamond: 70 }, ...stageChanges }),
    panels,
    global: {
      cardQualitys: QUALITIES,
      levelDiamondRandMultiple: [2, 5, 3, 2000, 12],
      limitedOffer: [4, 3, 200, 1],
      limitedOfferCard: [5, 2, 300, 2],
      ...global,
    },
  });
  loadSave();
  // Reset after the save is loaded and before the spy is set, so the list holds only what the test
  // itself causes to open.
  opened = [];
  // Bound before the spy replaces the method. Fetched later, it would be the spy, and the mock
  // would call itself without end.
  const open = GameRoot.UIMgr.OpenUI.bind(GameRoot.UIMgr);
  vi.spyOn(GameRoot.UIMgr, "OpenUI").mockImplementation((id, params, cb) => {
    // Recorded before the real call runs, so a screen that opens another while showing stands
    // ahead of it in the list.
    opened.push([id, params]);
    return open(id, params, cb);
  });
}

/**
 * The type argument is only a cast. The caller must pass the id that belongs to the panel type it
 * names, and the panel must have been opened before.
 */
function panel<T>(id: number): T {
  return GameRoot.UIMgr.GetPanelById(id) as T;
}

/**
 * Ids run from 1 to n with one copy each, so cards(3) is cards 1, 2 and 3.
 */
function cards(n: number): CardData[] {
  return Array.from({ length: n }, (_, i) => Object.assign(new CardData(), { cardId: i + 1, num: 1 }));
}

/**
 * The level decides the arena prize in the tests below, and the number of cards feeds the enemy's
 * round count on the victory screen.
 */
function enemy(n: number, level = 1): ArenaPlayerData {
  const e = new ArenaPlayerData();
  Object.assign(e, { guid: "rival", name: "Rival", level, fight: 900 });
  e.cards = cards(n);
  return e;
}

/**
 * Reads the save rather than the player module, so a balance that was raised in memory but not
 * written shows up as a difference.
 */
function storedDiamonds(): number {
  return SaveStore.obtainData(UserData).diamond;
}

quietBattleSuite();

describe("the victory screen", () => {
  // Sets the stage directly, then opens the screen with the own cards, the opponent, the rounds
  // won and whether it was an arena fight. The payment happens at opening, so a balance to compare
  // with must be read before this call.
  function win(stage: number, params: unknown[]): FightVictoryPanel {
    GameRoot.ModuleMgr.player.userData.stageId = stage;
    GameRoot.UIMgr.OpenUI(PanelId.FIGHTVICTORY, params);
    return panel<FightVictoryPanel>(PanelId.FIGHTVICTORY);
  }

  it("advances the stage and saves its diamonds with it at show, opens the reward card, and 'receive' pays nothing more", () => {
    start();
    const before = GameRoot.ModuleMgr.player.diamond;
    const p = win(3, [cards(3), enemy(3), 2, false]);
    // closing the app now loses nothing: stage and diamonds are in the save
    expect(SaveStore.obtainData(UserData).stageId).toBe(4);
    expect(storedDiamonds()).toBe(before + 70);
    expect(opened).toContainEqual([PanelId.FIGHTVICTORYCARDREVEAL, [5, 2]]);
    expect([p.view.img_card.visible, p.view.lab_1.text, p.view.lab_2.text]).toEqual([true, "R", "Card 5"]);
    expect(p.view.lab_diamond.text).toBe("Diamonds x 70");
    expect(world.dots).toContain(DotId.COMPLETELEVELVICTORY);
    // Emptied so that the length check below counts only what the two taps on the label add.
    world.flyDiamonds.length = 0;
    const receive = p.view.lab_close;
    receive.emit("pointertap", pointer());
    // The second tap lands on the node of a screen that is already closed, as a quick double tap
    // would. It must not pay, finish a guide step or open the level screen again.
    receive.emit("pointertap", pointer());
    expect(GameRoot.ModuleMgr.player.diamond).toBe(before + 70);
    expect(world.flyDiamonds).toHaveLength(1);
    // The animation starts from the balance before the victory and covers the 70, although the
    // money was booked at opening. It is display only, which is why the balance above has not
    // moved.
    expect(world.flyDiamonds[0].slice(0, 2)).toEqual([before, 70]);
    expect(world.stepsDone).toHaveLength(1);
    expect(opened.filter(([id]) => id === PanelId.LEVEL)).toHaveLength(1);
    expect(GameRoot.UIMgr.IsUIExsit(PanelId.FIGHTVICTORY)).toBe(false);
  });

  it("pays the multiple after the video, even while the window rolls, once: a late answer or a second tap pays nothing", () => {
    start();
    const before = GameRoot.ModuleMgr.player.diamond;
    const p = win(2, [cards(3), enemy(3), 2, false]);
    // Tapped without any tick first, so the multiple is still rolling when the video is asked for.
    p.view.btn_0.emit("pointertap", pointer());
    expect(world.videoAsks.map((v) => v.dotId)).toEqual([DotId.VICTORYDOUBLEREWARD]);
    world.answerVideo(true);
    world.answerVideo(true);
    // Stage 2 pays 20 at opening and the x2 video adds another 20, so the total gain is 40. A
    // second accepted answer would make it 60.
    expect(GameRoot.ModuleMgr.player.diamond).toBe(before + 20 * 2);
    expect(storedDiamonds()).toBe(before + 40);
    expect(world.stepsDone).toHaveLength(0);
    expect(opened.filter(([id]) => id === PanelId.LEVEL)).toHaveLength(1);
  });

  it("pays nothing for a video answered after 'receive'", () => {
    start();
    const before = GameRoot.ModuleMgr.player.diamond;
    const p = win(2, [cards(3), enemy(3), 2, false]);
    p.view.btn_0.emit("pointertap", pointer());
    // Leaving first settles the victory at its plain 20. The answer that arrives afterwards
    // belongs to a closed screen and must be ignored.
    p.view.lab_close.emit("pointertap", pointer());
    world.answerVideo(true);
    expect(GameRoot.ModuleMgr.player.diamond).toBe(before + 20);
  });

  it("offers x2 on three victories in a row, x5 on the fourth, then x2 again", () => {
    start({ maxStageId: 6 });
    const offered: string[] = [];
    const counters: number[] = [];
    // Five rounds are needed to see the counter wrap: it reads 1, 2, 3, falls to 0 on the victory
    // that offers x5, and starts again at 1.
    for (let v = 0; v < 5; v++) {
      const p = win(1, [cards(1), enemy(1), 1, true]);
      // Waits until the roll has ended, since the label shows the final multiple only then. The
      // hidden lab_btn3 checked below confirms it.
      tick(2100);
      offered.push(p.view.lab_btn2.text);
      counters.push(GameRoot.ModuleMgr.player.extractData.param5);
      expect(p.view.lab_btn3.visible).toBe(false);
      p.view.lab_close.emit("pointertap", pointer());
    }
    expect(offered).toEqual(["x 2 reward", "x 2 reward", "x 2 reward", "x 5 reward", "x 2 reward"]);
    expect(counters).toEqual([1, 2, 3, 0, 1]);
  });

  // The enemy's number is what remains of its own line-up after the rounds won: 3 - 2 = 1 and 2 -
  // 2 = 0. The last row proves that the player's card count is not used, as 3 - 2 would show 1
  // there.
  it.each([
    // own cards, enemy cards, rounds won: enemy's count
    [1, 1, 1, 0],
    [2, 2, 2, 0],
    [3, 3, 2, 1],
    [3, 2, 2, 0],
  ])("with %i own and %i enemy cards and %i rounds won shows the enemy's %i", (own, theirs, won, enemyWins) => {
    start();
    const p = win(1, [cards(own), enemy(theirs), won, true]);
    expect(p.view.img_sWinNum.skin).toBe(`UI/num1/${won}.png`);
    expect(p.view.img_eWinNum.skin).toBe(`UI/num1/${enemyWins}.png`);
  });

  // The rows cover a level with the lowest prize, a higher one, and a level that pays nothing at
  // all.
  it.each([
    [0, 10],
    [2, 30],
    [5, 0],
  ])("after an arena win over a level %i opponent pays %i, marks it beaten and leaves the stage alone", (level, prize) => {
    start();
    const rival = enemy(3, level);
    // The same object is stored in the arena and handed to the screen, so the beaten mark can be
    // read from it directly.
    GameRoot.ModuleMgr.arena.insertPlayers([rival]);
    const before = GameRoot.ModuleMgr.player.diamond;
    // Stage 3 is chosen because its row holds a reward card and 70 diamonds. An arena win must
    // hand out neither, nor move the stage on.
    const p = win(3, [cards(3), rival, 2, true]);
    expect(rival.isFight).toBe(1);
    expect(GameRoot.ModuleMgr.player.extractData.param4).toBe(1);
    expect(GameRoot.ModuleMgr.player.stageId).toBe(3);
    expect(opened.some(([id]) => id === PanelId.FIGHTVICTORYCARDREVEAL)).toBe(false);
    p.view.btn_0.emit("pointertap", pointer());
    world.answerVideo(true);
    // The prize is paid at opening and once more after the x2 video: for level 2 that is 30 + 30 =
    // 60, and for level 5 it stays 0.
    expect(GameRoot.ModuleMgr.player.diamond).toBe(before + 2 * prize);
    // Fails for NaN as well as for fractions, so a bad product cannot slip into the save
    // unnoticed.
    expect(Number.isInteger(storedDiamonds())).toBe(true);
    expect(opened.filter(([id]) => id === PanelId.MAIN)).toHaveLength(1);
  });

  it("never writes NaN with a short multiple list or a missing prize entry: the roll ends and the amounts stay whole", () => {
    start({ levelDiamondRandMultiple: [3], arenaDiamond: [] });
    const before = GameRoot.ModuleMgr.player.diamond;
    const p = win(2, [cards(3), enemy(3, 1), 2, true]);
    // With a single entry in the list there is nothing to roll through, so a short wait is enough,
    // where the full list needs about two seconds.
    tick(40);
    expect(p.view.lab_btn3.visible).toBe(false);
    expect(p.view.lab_diamond.text).toBe("Diamonds x 0");
    p.view.btn_0.emit("pointertap", pointer());
    world.answerVideo(true);
    expect(GameRoot.ModuleMgr.player.diamond).toBe(before);
    expect(storedDiamonds()).toBe(before);
  });

  // Stage and days come from the first two numbers of the offers in start: [4, 3, ...] for
  // cardPckTime and [5, 2, ...] for cardTime.
  it.each([
    [4, "cardPckTime", 3],
    [5, "cardTime", 2],
  ])("at stage %i starts the limited offer's timer %s", (stage, field, days) => {
    start();
    // The clock is fixed so that the end time can be computed: 1,000,000 plus 3 days of 86,400,000
    // ms gives 260,200,000. The field keeps it as a string.
    GameRoot._nowTime = 1_000_000;
    win(stage, [cards(3), enemy(3), 2, false]);
    const r = GameRoot.ModuleMgr.player.rechargeData as unknown as Record<string, string>;
    expect(r[field]).toBe(String(1_000_000 + days * 86400000));
    // The other offer's timer must not receive this end time, which would happen if both reacted
    // to the same stage.
    expect(r[field === "cardTime" ? "cardPckTime" : "cardTime"]).not.toBe(String(1_000_000 + days * 86400000));
  });

  it("at the last stage stays there and pays that stage again", () => {
    start();
    const before = GameRoot.ModuleMgr.player.diamond;
    // The tables hold six stages, so there is no stage 7 to move to. The stage number stays at 6
    // in memory and in the save, yet its 60 diamonds are still paid.
    win(6, [cards(3), enemy(3), 2, false]);
    expect(GameRoot.ModuleMgr.player.stageId).toBe(6);
    expect(GameRoot.ModuleMgr.player.diamond).toBe(before + 60);
    expect(SaveStore.obtainData(UserData).stageId).toBe(6);
  });

  it("plays its sound and result animation once, also when the screen is laid out again", () => {
    start();
    const sounds = vi.spyOn(SoundPlayer, "playSound");
    const p = win(1, [cards(1), enemy(1), 1, false]);
    p.onResize(750, 1600);
    p.onResize(750, 1000);
    // Filtered by sound id because other sounds may play too. The two resizes lay the screen out
    // again and must not add a second call.
    expect(sounds.mock.calls.filter(([id]) => id === 15)).toHaveLength(1);
    // Compares the class name and looks at direct children only, so renaming the animation class
    // or nesting it deeper makes this check fail.
    expect(p.view.children.filter((c) => c.constructor.name === "EffectAnimation")).toHaveLength(1);
  });

  it("hides its decoration in review mode", () => {
    start();
    // Must come after start, which creates the world, and before the screen opens, which is when
    // the decoration is expected to be hidden.
    world.switches({ isReview: 1 });
    const p = win(1, [cards(1), enemy(1), 1, true]);
    expect(p.view.sp_mode.visible).toBe(false);
  });
});

describe("the defeat screen", () => {
  /** A stage or arena defeat as the fight records it: counted, screen opened, then the streak saved. */
  function lose(isArena: boolean, winNum = 0): void {
    GameRoot.ModuleMgr.common.levelFailTimes += 1;
    GameRoot.UIMgr.OpenUI(PanelId.FIGHTFAIL, [isArena, winNum]);
    // Only stage defeats join the streak, and the streak grows after the screen has opened. At the
    // third defeat the screen therefore opens while failNum is still 2, and it has to count the
    // current defeat itself.
    if (!isArena) GameRoot.ModuleMgr.player.updateFightData(false);
    play(450);
  }

  // Closes the pack offer as well, because the third defeat may have put it over the defeat
  // screen. Closing it when it was not opened must do no harm.
  function leave(): void {
    panel<FightFailPanel>(PanelId.FIGHTFAIL).view.lab_close.emit("pointertap", pointer());
    GameRoot.UIMgr.CloseUI(PanelId.FAILTOEXTRACTCARD);
    play(200);
  }

  it("brings the pack offer at the third stage defeat in a row, not before, and not while the consolation is pending", () => {
    start();
    // A function rather than a value, because opened keeps growing and each check needs a fresh
    // count.
    const offers = () => opened.filter(([id]) => id === PanelId.FAILTOEXTRACTCARD).length;
    lose(false);
    leave();
    lose(false);
    leave();
    expect(offers()).toBe(0);
    lose(false);
    expect(GameRoot.ModuleMgr.player.fightData.failNum).toBe(3);
    expect(offers()).toBe(1);
    leave();
    // Marks the consolation as pending. The streak goes on with the next defeat, but the number of
    // offers must stay at one.
    GameRoot.ModuleMgr.player.updateFightDataOpenCard(1);
    lose(false);
    expect(offers()).toBe(1);
  });

  it("shows the arena button from the second defeat of the run, with the get-stronger button beside it", () => {
    start();
    lose(true, 1);
    const p = panel<FightFailPanel>(PanelId.FIGHTFAIL);
    expect([p.view.btn_1.visible, p.view.sp_toStrong.x]).toEqual([false, 343]);
    expect([p.view.img_sWinNum.skin, p.view.img_eWinNum.skin]).toEqual(["UI/num1/1.png", "UI/num1/2.png"]);
    leave();
    lose(false);
    // The first defeat was in the arena and the second on a stage, so both kinds count towards the
    // run. Once btn_1 appears, the other button moves from 343 to 180 to make room for it.
    const q = panel<FightFailPanel>(PanelId.FIGHTFAIL);
    expect([q.view.btn_1.visible, q.view.sp_toStrong.x]).toEqual([true, 180]);
  });

  // The number tells the shop where the player came from: 0 without the guide, 1 with the guide
  // after a stage defeat, 2 with the guide after an arena defeat.
  it.each([
    [false, false, 0],
    [false, true, 1],
    [true, true, 2],
  ])("(arena %s, defeat-help guide %s) sends the get-stronger button to the pack shop with %i", (isArena, guide, fromFight) => {
    start();
    world.guideFake.isFightFailGuide = guide;
    lose(isArena);
    const p = panel<FightFailPanel>(PanelId.FIGHTFAIL);
    p.view.btn_0.emit("pointertap", pointer());
    // A tap on the close label after the screen has been left. The list below also admits the
    // level and main panels, so a second destination would show up there.
    p.view.lab_close.emit("pointertap", pointer());
    expect(opened.filter(([id]) => id === PanelId.EXTRACTCARD || id === PanelId.LEVEL || id === PanelId.MAIN)).toEqual([[PanelId.EXTRACTCARD, [fromFight]]]);
    expect(world.stepsDone).toEqual([p.view.btn_0]);
  });

  it("pulses the get-stronger button a step a frame between 0.8 and 1.1, unless the defeat-help guide runs", () => {
    start();
    lose(false);
    const p = panel<FightFailPanel>(PanelId.FIGHTFAIL);
    const seen: number[] = [];
    // One step is 0.002, so the scale needs 50 frames from 1 to 1.1 and 150 more down to 0.8. 400
    // frames pass both turning points.
    for (let i = 0; i < 400; i++) {
      p.onUpdate(0, 16);
      seen.push(p.view.sp_toStrong.scale.x);
    }
    expect(seen[0]).toBeCloseTo(1.002, 9);
    // Two decimals accept a difference below 0.005, which leaves room for overshooting a limit by
    // one step of 0.002.
    expect(Math.max(...seen)).toBeCloseTo(1.1, 2);
    expect(Math.min(...seen)).toBeCloseTo(0.8, 2);
    leave();
    world.guideFake.isFightFailGuide = true;
    lose(false);
    const q = panel<FightFailPanel>(PanelId.FIGHTFAIL);
    q.onUpdate(0, 16);
    expect(q.view.sp_toStrong.scale.x).toBe(1);
  });

  it.each([
    [false, PanelId.LEVEL],
    [true, PanelId.MAIN],
  ])("closes (arena %s) back to panel %i", (isArena, back) => {
    start();
    lose(isArena);
    panel<FightFailPanel>(PanelId.FIGHTFAIL).view.lab_close.emit("pointertap", pointer());
    expect(opened.at(-1)).toEqual([back, undefined]);
    expect(GameRoot.UIMgr.IsUIExsit(PanelId.FIGHTFAIL)).toBe(false);
  });

  // With no stored opponents the player is sent to find some first; with opponents at hand the
  // dare screen opens directly.
  it.each([
    [false, PanelId.ARENAMATCH],
    [true, PanelId.ARENADARE],
  ])("goes to the arena (opponents stored %s) through panel %i, closing the pack offer", (stored, next) => {
    start();
    if (stored) GameRoot.ModuleMgr.arena.insertPlayers([enemy(3)]);
    for (let i = 0; i < 3; i++) {
      lose(false);
      // The third defeat screen is left open on purpose, with the pack offer over it, so that the
      // arena button has both to close.
      if (i < 2) leave();
    }
    expect(GameRoot.UIMgr.IsUIExsit(PanelId.FAILTOEXTRACTCARD)).toBe(true);
    panel<FightFailPanel>(PanelId.FIGHTFAIL).view.btn_1.emit("pointertap", pointer());
    expect(opened.at(-1)?.[0]).toBe(next);
    play(200);
    expect(GameRoot.UIMgr.IsUIExsit(PanelId.FAILTOEXTRACTCARD)).toBe(false);
    expect(GameRoot.UIMgr.IsUIExsit(PanelId.FIGHTFAIL)).toBe(false);
  });
});

describe("the three-defeat pack offer", () => {
  // Opens the offer directly, without three defeats, and lets its opening animation finish. The
  // pack comes from threeFailGetCard, so start must have set it.
  function offer(): FailToExtractCardPanel {
    GameRoot.UIMgr.OpenUI(PanelId.FAILTOEXTRACTCARD);
    play(450);
    return panel<FailToExtractCardPanel>(PanelId.FAILTOEXTRACTCARD);
  }

  it("shows the pack's name, price and qualities", () => {
    start({ threeFailGetCard: 3 }, {}, {});
    const p = offer();
    expect([p.view.lab_name.text, p.view.lab_consume.text, p.view.img_bg.skin]).toEqual(["Pack 3", " x500", "UI/extractCard/img_bg3.png"]);
    expect(p.view.lab_title.text).toBe("N");
  });

  it("joins several qualities with a slash and a blank", () => {
    start({ threeFailGetCard: 3 });
    const p = offer();
    // Cleared so that the final check can only pass if the second onShow writes the label again.
    p.view.lab_title.text = "";
    const row = p._extractCardCon!;
    // The row is changed in place and shown again, which saves a separate pack table with more
    // than one quality.
    row.canGetQualitys = ["3", "4"];
    p.onShow([]);
    expect(p.view.lab_title.text).toBe("R/ SR");
  });

  // The two balances stand on either side of the price: 499 is refused, and exactly 500 is enough.
  it.each([
    [499, false],
    [500, true],
  ])("with %i diamonds for a 500-diamond pack takes it: %s", (balance, taken) => {
    start({ threeFailGetCard: 3 });
    GameRoot.ModuleMgr.player.userData.diamond = balance;
    const p = offer();
    const buy = p.view.btn_diamond;
    buy.emit("pointertap", pointer());
    if (taken) buy.emit("pointertap", pointer());
    const reveals = opened.filter(([id]) => id === PanelId.EXTRACTCARDREVEAL);
    // The second flag says that the pack must be paid for. A purchase passes true here, while the
    // video route below passes false.
    expect(reveals).toEqual(taken ? [[PanelId.EXTRACTCARDREVEAL, [[3], true, false]]] : []);
    expect(GameRoot.ModuleMgr.player.fightData.isOpenCard).toBe(taken ? 1 : 0);
    expect(world.tips).toEqual(taken ? [] : ["Not enough diamonds"]);
    // the reveal takes the price, not the offer
    expect(GameRoot.ModuleMgr.player.diamond).toBe(balance);
  });

  it("checks a pack priced in fossils against the fossils", () => {
    start({ threeFailGetCard: 4 });
    // Plenty of diamonds and no fossils, so the refusal proves that the right currency is looked
    // at.
    GameRoot.ModuleMgr.player.userData.diamond = 5000;
    const p = offer();
    expect(p.view.img_currency.skin).toBe("UI/main/img_fossil.png");
    p.view.btn_diamond.emit("pointertap", pointer());
    expect(world.tips).toEqual(["Not enough fossils"]);
    expect(opened.some(([id]) => id === PanelId.EXTRACTCARDREVEAL)).toBe(false);
    // The refused tap left the offer open, so the same button works as soon as the fossils are
    // there.
    GameRoot.ModuleMgr.player.updateFossil(20);
    p.view.btn_diamond.emit("pointertap", pointer());
    expect(opened.filter(([id]) => id === PanelId.EXTRACTCARDREVEAL)).toEqual([[PanelId.EXTRACTCARDREVEAL, [[4], true, false]]]);
  });

  it("gives the pack for a watched video, free, once; a failed video changes nothing", () => {
    start({ threeFailGetCard: 3 });
    const p = offer();
    p.view.btn_ad.emit("pointertap", pointer());
    expect(world.videoAsks.map((v) => v.dotId)).toEqual([DotId.THREEFAIL]);
    world.answerVideo(false);
    expect(GameRoot.UIMgr.IsUIActive(PanelId.FAILTOEXTRACTCARD)).toBe(true);
    // No new tap comes between the failed answer and this one. The offer accepts the first success
    // and ignores the repeat.
    world.answerVideo(true);
    world.answerVideo(true);
    expect(opened.filter(([id]) => id === PanelId.EXTRACTCARDREVEAL)).toEqual([[PanelId.EXTRACTCARDREVEAL, [[3], false, false]]]);
    expect(GameRoot.ModuleMgr.player.fightData.isOpenCard).toBe(1);
  });

  it("without its pack row offers only its close button, and nothing breaks", () => {
    start({ threeFailGetCard: 99 });
    const p = offer();
    expect([p.view.btn_diamond.visible, p.view.btn_ad.visible]).toEqual([false, false]);
    // The handlers are called directly because their buttons are hidden. They must cope with a
    // missing pack row and ask for no video.
    p.onDiamondClick();
    p.onADClick();
    expect(world.videoAsks).toEqual([]);
    p.view.btn_close.emit("pointertap", pointer());
    play(200);
    expect(GameRoot.UIMgr.IsUIExsit(PanelId.FAILTOEXTRACTCARD)).toBe(false);
    expect(GameRoot.ModuleMgr.player.fightData.isOpenCard).toBe(0);
  });
});

describe("the victory card reveal", () => {
  function reveal(params: unknown[]): FightVictoryCardRevealPanel {
    GameRoot.UIMgr.OpenUI(PanelId.FIGHTVICTORYCARDREVEAL, params);
    return panel<FightVictoryCardRevealPanel>(PanelId.FIGHTVICTORYCARDREVEAL);
  }

  // The flag picks the way of closing, and the text serves only the title. Both ways must grant,
  // since the player may tap beside the card.
  it.each([
    ["receive", true],
    ["the mask", false],
  ])("grants both copies when closed by %s, not before", (_how, byLabel) => {
    start();
    const p = reveal([5, 2]);
    expect([p.view.lab_1.text, p.view.lab_2.text, p.view.img_card.skin]).toEqual(["R", "Card 5", "UI/card/card_5.png"]);
    // Still null while the card is on display, because the copies are booked only when the screen
    // closes.
    expect(GameRoot.ModuleMgr.card.getCardById(5)).toBeNull();
    if (byLabel) p.view.lab_close.emit("pointertap", pointer());
    else GameRoot.UIMgr.onMaskClick(pointer());
    expect(GameRoot.ModuleMgr.card.getCardById(5)?.num).toBe(2);
  });

  // The extra brackets keep each list whole, since it.each spreads the outer array into arguments.
  // The cases are card id 0, zero copies, no count and no parameters.
  it.each([[[0, 2]], [[5, 0]], [[5]], [[]]])("grants nothing for %j", (params) => {
    start();
    const p = reveal(params);
    p.view.lab_close.emit("pointertap", pointer());
    expect(GameRoot.ModuleMgr.card.cards).toEqual([]);
  });

  it("kept between openings, never grants an earlier card again", () => {
    // With this setting the manager keeps the panel object after closing, which the identity check
    // below confirms.
    start({}, { [PanelId.FIGHTVICTORYCARDREVEAL]: { isDestroy: 1 } });
    const p = reveal([5, 2]);
    p.view.lab_close.emit("pointertap", pointer());
    // Opened without parameters, the panel must forget the card of its last showing. If it kept
    // it, closing would raise card 5 from 2 copies to 4.
    const again = reveal([]);
    expect(again).toBe(p);
    again.view.lab_close.emit("pointertap", pointer());
    expect(GameRoot.ModuleMgr.card.getCardById(5)?.num).toBe(2);
  });
});

describe("the fight transition screen", () => {
  function transition(isArena: boolean, taps: number): FightTransitionPanel {
    // Fixes the random draw so that the picked number is taps - 1, within 5 to 8, and the reward
    // falls on the tap after it. This is a plain assignment, which restoring mocks would not undo,
    // so it is set back right after the opening.
    GameUtil.random = () => pickOf(taps - 1, 5, 8);
    GameRoot.UIMgr.OpenUI(PanelId.FIGHTTRANSITION, [isArena]);
    GameUtil.random = Math.random;
    return panel<FightTransitionPanel>(PanelId.FIGHTTRANSITION);
  }

  it.each([6, 7, 8, 9])("pays its diamonds once on tap %i, from the attack button, and goes on five seconds later", (taps) => {
    start();
    const p = transition(false, taps);
    const reward = GlobalConfig.mistouchReward;
    // With a reward of 0 the balance checks below would pass even if nothing was ever paid.
    expect(reward).toBeGreaterThan(0);
    expect(p.view.lab_diamond.text).toBe("Tap fast to win diamonds: " + reward);
    const before = GameRoot.ModuleMgr.player.diamond;
    for (let i = 1; i < taps; i++) p.view.btn_0.emit("pointertap", pointer());
    expect(GameRoot.ModuleMgr.player.diamond).toBe(before);
    p.view.btn_0.emit("pointertap", pointer());
    for (let i = 0; i < 5; i++) p.view.btn_0.emit("pointertap", pointer());
    expect(GameRoot.ModuleMgr.player.diamond).toBe(before + reward);
    expect(world.flyDiamonds).toHaveLength(1);
    // Brackets the five seconds: still open after 4,980 ms, gone after 5,020 ms.
    tick(4980);
    expect(GameRoot.UIMgr.IsUIExsit(PanelId.FIGHTTRANSITION)).toBe(true);
    tick(40);
    expect(opened.filter(([id]) => id === PanelId.LEVEL)).toHaveLength(1);
    expect(GameRoot.UIMgr.IsUIExsit(PanelId.FIGHTTRANSITION)).toBe(false);
    // no ad of any kind
    expect([world.videoAsks, world.interstitials]).toEqual([[], []]);
  });

  it("moves the pointer 50 a tap up to its cap and lets it slide back at 230 px a second", () => {
    start();
    const p = transition(true, 9);
    const point = p.view.img_point;
    p.view.btn_0.emit("pointertap", pointer());
    expect(point.x).toBe(50);
    // 100 ms at 230 px a second take back 23 px, so 50 becomes 27.
    p.onUpdate(0, 100);
    expect(point.x).toBeCloseTo(27, 6);
    // Twenty taps would carry the pointer 1,000 px, far beyond the cap of 512.
    for (let i = 0; i < 20; i++) p.view.btn_0.emit("pointertap", pointer());
    expect(point.x).toBe(532 - 20);
  });

  it("ends at once on refresh, and opens the next screen once", () => {
    start();
    transition(true, 6);
    GameRoot.UIMgr.OnEvent(PanelId.FIGHTTRANSITION, PanelEvent.REFRESH);
    expect(opened.filter(([id]) => id === PanelId.MAIN)).toHaveLength(1);
    expect(GameRoot.UIMgr.IsUIExsit(PanelId.FIGHTTRANSITION)).toBe(false);
  });

  it.each([[{ checkSwitch: 1, cancelPageShowManual: false }], [{ checkSwitch: 1, cancelPageShowManual: true }], [{ checkSwitch: 0 }]])(
    "always leads on to the next screen, once, with the switches %j",
    async (switches) => {
      start();
      world.switches(switches);
      transition(false, 6);
      GameRoot.UIMgr.OnEvent(PanelId.FIGHTTRANSITION, PanelEvent.REFRESH);
      // The repeated refresh and the wait after it give a late second opening the chance to appear
      // before the count is taken.
      GameRoot.UIMgr.OnEvent(PanelId.FIGHTTRANSITION, PanelEvent.REFRESH);
      await settle(20);
      expect(opened.filter(([id]) => id === PanelId.LEVEL)).toHaveLength(1);
    },
  );
});
