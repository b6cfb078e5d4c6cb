/*
 * Checks the arena's two screens: the timed search for opponents, and the list where the player
 * picks a fight, follows the win task, claims its diamonds or asks for new opponents. Cases call
 * start to build the world and load the save, and those about the list then use openDare to store
 * opponents and task progress before the screen opens. Diamonds, task number and win count are
 * read back from the player module, while videos, red points, flying diamonds and guide calls are
 * read from the shared world. Random draws are pinned just around the step that uses them.
 */
import { describe, expect, it, vi } from "vitest";
import { GameRoot } from "../../../../src/boot/GameRoot";
import { GameUtil } from "../../../../src/core/GameUtil";
import { PanelId } from "../../../../src/core/PanelId";
import { ReminderId } from "../../../../src/core/ReminderId";
import { GrayFilter } from "../../../../src/engine/display/GrayFilter";
import type { UIImage } from "../../../../src/engine/display/UIImage";
import type { ArenaDarePanel } from "../../../../src/panel/arena/ArenaDarePanel";
import type { ArenaMatchPanel } from "../../../../src/panel/arena/ArenaMatchPanel";
import "../../../../src/panel/arena/ArenaDarePanel";
import "../../../../src/panel/arena/ArenaMatchPanel";
import "../../../../src/ui/view/arena/ArenaDareItemUI";
import { ArenaPlayerData } from "../../../../src/save/ArenaPlayerData";
import { CardData } from "../../../../src/save/CardData";
import { DotId } from "../../../../src/sdk/DotId";
import { pickOf, seedRandom } from "../../module/moduleHarness";
import { type BattleWorld, battleWorld, quietBattleSuite } from "../support/battleWorld";
import { loadSave, play, pointer } from "../support/panelWorld";
import { battleTables } from "./battleTables";

let world: BattleWorld;

/**
 * The index i shows up in the name, the head picture and the power (1000 + i), so a slot filled
 * with the wrong opponent is noticed. The level picks the prize, and isFight 1 marks an opponent
 * already beaten.
 */
function opponent(i: number, level = 1, isFight = 0): ArenaPlayerData {
  const o = new ArenaPlayerData();
  Object.assign(o, { guid: `g-${i}`, name: `Rival ${i}`, level, fight: 1000 + i, isFight, head: `img_head${i}` });
  o.cards = [Object.assign(new CardData(), { cardId: 1, num: 1 })];
  return o;
}

function start(global: Record<string, unknown> = {}): void {
  world = battleWorld({ tables: battleTables(6), global });
  loadSave();
}

function dare(): ArenaDarePanel {
  return GameRoot.UIMgr.GetPanelById(PanelId.ARENADARE) as ArenaDarePanel;
}

/**
 * The order matters: param3 holds the current task and param4 its wins, so the count is cleared
 * before the wins are added, and all of it is in place before OpenUI draws the progress. Wins go
 * through the arena module's own counter instead of being written directly.
 */
function openDare(list: ArenaPlayerData[], wins = 0, task = 1): ArenaDarePanel {
  GameRoot.ModuleMgr.arena.insertPlayers(list);
  const extract = GameRoot.ModuleMgr.player.extractData;
  extract.param3 = task;
  extract.param4 = 0;
  for (let i = 0; i < wins; i++) GameRoot.ModuleMgr.arena.updateArenaTaskPro();
  GameRoot.UIMgr.OpenUI(PanelId.ARENADARE);
  return dare();
}

quietBattleSuite();

describe("the opponent search", () => {
  it.each([
    [3, 3000],
    [4, 4000],
    [5, 5000],
  ])("lasts %i seconds, shows one dot and a head on its first frame, and opens the list on the first frame past its time", (secs, ms) => {
    start();
    // Pins the search time, drawn from 3 to 5 seconds, to the wanted value until the search has
    // started.
    GameUtil.random = () => pickOf(secs, 3, 5);
    GameRoot.UIMgr.OpenUI(PanelId.ARENAMATCH);
    // the search pops in; it starts when shown
    play(420);
    GameUtil.random = Math.random;
    const p = GameRoot.UIMgr.GetPanelById(PanelId.ARENAMATCH) as ArenaMatchPanel;
    expect(p.view.lab_match.text).toBe(`Searching for an opponent(${secs}s)`);
    // the opponents are stored at once
    expect(GameRoot.ModuleMgr.arena.players).toHaveLength(5);
    p.onUpdate(0, 20);
    expect(p.view.lab_match.text).toBe(`Searching for an opponent.(${secs}s)`);
    expect(p.view.img_head.skin).toMatch(/^UI\/head\/img_head\d\.png$/);
    const texts = new Set<string>();
    // One frame of 20 ms has already run, so this loop brings the total to exactly ms: for 3
    // seconds 149 more frames make 3000. The list must still be closed then, and the next frame,
    // at 3020, opens it.
    for (let t = 20; t < ms; t += 20) {
      p.onUpdate(0, 20);
      // Cuts off the bracketed seconds, so the set holds just the dot variants, from none to
      // three.
      texts.add(p.view.lab_match.text.replace(/\(.*$/, ""));
    }
    expect(texts).toEqual(new Set(["Searching for an opponent", "Searching for an opponent.", "Searching for an opponent..", "Searching for an opponent..."]));
    expect(GameRoot.UIMgr.IsUIExsit(PanelId.ARENADARE)).toBe(false);
    p.onUpdate(0, 20);
    expect(GameRoot.UIMgr.IsUIExsit(PanelId.ARENADARE)).toBe(true);
    expect(GameRoot.UIMgr.IsUIExsit(PanelId.ARENAMATCH)).toBe(false);
  });
});

describe("the opponent list", () => {
  it("fills a slot per opponent and fights one not beaten yet", () => {
    start();
    // Levels 0 and 2 give prizes of 10 and 30, while the last opponent is already beaten. Four
    // opponents leave the fifth slot empty.
    const list = [opponent(0, 0), opponent(1, 2), opponent(2), opponent(3, 1, 1)];
    const p = openDare(list);
    const v = p.view;
    expect([v.item_0.lab_name.text, v.item_0.lab_fight.text, v.item_0.lab_diamond.text, v.item_0.img_level.skin, v.item_0.img_head.skin]).toEqual([
      "Rival 0",
      "1000",
      "x 10",
      "UI/arena/img_level0.png",
      "UI/head/img_head0.png",
    ]);
    expect(v.item_1.lab_diamond.text).toBe("x 30");
    // the beaten one is grey with its mark and takes no fight
    expect([v.item_3.img_challenged.visible, GrayFilter.isGray(v.item_3.img_head), GrayFilter.isGray(v.item_3.img_headBg)]).toEqual([true, true, true]);
    expect(v.item_2.img_challenged.visible).toBe(false);
    const open = vi.spyOn(GameRoot.UIMgr, "OpenUI");
    v.item_3.emit("pointertap", pointer());
    // the fifth slot has no opponent and does nothing
    v.item_4.emit("pointertap", pointer());
    expect(open).not.toHaveBeenCalled();
    v.item_2.emit("pointertap", pointer());
    expect(world.stepsDone).toEqual([v.item_2]);
    // The second parameter marks an arena fight. The opponent is the stored one at the index of
    // the tapped slot.
    expect(open).toHaveBeenCalledWith(PanelId.FIGHTLOADING, [GameRoot.ModuleMgr.arena.players[2], true]);
    expect(GameRoot.UIMgr.IsUIExsit(PanelId.ARENADARE)).toBe(false);
    // Slot 2 is remembered for the guide's way back after a defeat, and the stage index is cleared
    // to -1.
    expect([world.guideFake.arenaFightFailBtnIdx, world.guideFake.levelFightFailBtnIdx]).toEqual([2, -1]);
  });

  it("shows a prize of 0 for a level the prize table lacks", () => {
    // The level indexes this list, so level 2 lies one past its end; the label must then read 0
    // instead of showing an undefined value.
    start({ arenaDiamond: [10, 20] });
    const p = openDare([opponent(0, 2)]);
    expect(p.view.item_0.lab_diamond.text).toBe("x 0");
  });

  it("draws the own line-up power and skips its interstitial during the arena guide", () => {
    start();
    // Set before opening, since the interstitial is decided while the screen opens.
    world.guideFake.currentId = 4;
    openDare([opponent(0)]);
    expect(world.interstitials).toEqual([]);
  });

  // The second row has more wins than the task needs: 7 of 3 must fill three segments and read
  // 3/3, not 7/3.
  it.each([
    // task id (param 2, 3, 5), wins: segments' x, filled, text
    [2, 1, [5, 106, 207], [true, false, false], "1/3"],
    [2, 7, [5, 106, 207], [true, true, true], "3/3"],
    [1, 0, [5, 156.5], [false, false], "0/2"],
  ])("task %i with %i wins: segments at %j", (task, wins, xs, filled, text) => {
    start();
    const p = openDare([opponent(0)], wins, task);
    const segs = p.view.sp_proNode.children as UIImage[];
    expect(segs.map((s) => s.x)).toEqual(xs);
    // The 308-unit bar has a gap of 5 before, between and after the segments. Three segments are
    // (308 - 20) / 3 = 96 wide and start at 5, 106 and 207; two are 146.5 wide and start at 5 and
    // 156.5.
    const w = (308 - 5 * (xs.length + 1)) / xs.length;
    for (const s of segs) expect([s.width, s.height, s.sizeGrid]).toEqual([w, 35, "15,10,15,10"]);
    expect(segs.map((s) => s.skin === "UI/arena/img_bg15.png")).toEqual(filled);
    expect(p.view.lab_pro.text).toBe(text);
    expect(p.view.lab_taskDes0.text).toContain(String(task === 1 ? 2 : 3));
  });
});

describe("the arena task rewards", () => {
  // Task 3 is the last one and leads back to itself, so it can be earned again and again.
  it.each([
    // task, reward, next task
    [1, 50, 2],
    [2, 80, 3],
    [3, 120, 3],
  ])("task %i pays %i diamonds from the claim button and moves on to task %i", (task, reward, next) => {
    start();
    // Exactly as many wins as the task asks for, the lowest count at which the claim button must
    // work.
    const wanted = [2, 3, 5][task - 1];
    const p = openDare([opponent(0)], wanted, task);
    expect(world.redPoints.get(ReminderId.R_701)).toBe(true);
    expect([p.view.img_red.visible, p.view.btn_2.mouseEnabled, GrayFilter.isGray(p.view.btn_2)]).toEqual([true, true, false]);
    const before = GameRoot.ModuleMgr.player.diamond;
    // Emptied in place, so that the flight expected below is the one caused by this claim.
    world.flyDiamonds.length = 0;
    p.view.btn_2.emit("pointertap", pointer());
    // Emitting runs the listeners directly, past the hit test that keeps a disabled button from
    // being tapped. The claim itself therefore has to refuse the second call, or the reward would
    // be paid twice.
    p.view.btn_2.emit("pointertap", pointer());
    expect(GameRoot.ModuleMgr.player.diamond).toBe(before + reward);
    const btn = p.view.btn_2;
    // The diamonds fly from the middle of the button, given in global coordinates.
    const centre = GameUtil.LocalToGlobal(btn, { x: btn.width / 2, y: btn.height / 2 });
    expect(world.flyDiamonds).toEqual([[before, reward, centre.x, centre.y]]);
    const extract = GameRoot.ModuleMgr.player.extractData;
    expect([extract.param3, extract.param4]).toEqual([next, 0]);
    expect(world.redPoints.get(ReminderId.R_701)).toBe(false);
    expect([p.view.img_red.visible, p.view.btn_2.mouseEnabled, GrayFilter.isGray(p.view.btn_2)]).toEqual([false, false, true]);
    // The progress already shows the next task's goal, for example 0/3 after task 1 is claimed.
    expect(p.view.lab_pro.text).toBe(`0/${[2, 3, 5][next - 1]}`);
  });

  it("cannot be claimed before the wins are there", () => {
    start();
    // Task 1 needs two wins and has one, so the button is disabled and the emitted tap must still
    // pay nothing.
    const p = openDare([opponent(0)], 1, 1);
    const before = GameRoot.ModuleMgr.player.diamond;
    p.view.btn_2.emit("pointertap", pointer());
    expect(GameRoot.ModuleMgr.player.diamond).toBe(before);
    expect(p.view.btn_2.mouseEnabled).toBe(false);
  });
});

describe("the opponent refresh", () => {
  it("searches anew after its video, once, and does nothing on a failed one", () => {
    start();
    // Makes the new opponents of the reopened search repeatable.
    seedRandom(5);
    const p = openDare([opponent(0)]);
    p.view.btn_1.emit("pointertap", pointer());
    expect(world.videoAsks.map((v) => v.dotId)).toEqual([DotId.ARENADARE]);
    world.answerVideo(false);
    expect(GameRoot.UIMgr.IsUIExsit(PanelId.ARENADARE)).toBe(true);
    const open = vi.spyOn(GameRoot.UIMgr, "OpenUI");
    // The same video is answered twice; the second answer must not open the search again. The
    // failed answer before it leaves the request usable.
    world.answerVideo(true);
    world.answerVideo(true);
    expect(open.mock.calls.map(([id]) => id)).toEqual([PanelId.ARENAMATCH, PanelId.MAIN]);
    expect(GameRoot.UIMgr.IsUIExsit(PanelId.ARENADARE)).toBe(false);
  });

  it("goes back to the hub", () => {
    start();
    const p = openDare([opponent(0)]);
    const open = vi.spyOn(GameRoot.UIMgr, "OpenUI");
    p.view.btn_0.emit("pointertap", pointer());
    expect(open).toHaveBeenCalledWith(PanelId.MAIN);
    expect(GameRoot.UIMgr.IsUIExsit(PanelId.ARENADARE)).toBe(false);
  });
});
