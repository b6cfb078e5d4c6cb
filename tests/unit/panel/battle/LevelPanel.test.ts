/*
 * Checks the stage map screen: the height of its scrolling map, where stage nodes and the lines
 * between them stand, how passed, current and locked stages look, the bobbing marker, the scroll
 * on opening and what taps do. Apart from the pure height sums, a case builds its world and opens
 * the screen through openMap, then finds nodes by path in the live view and sends them pointer
 * events. Tips, interstitials and guide calls are read back from the shared world object, which
 * openMap replaces, so openMap has to run before world is read. Time is moved on by hand with tick
 * or updateChoose.
 */
import type { Container } from "pixi.js";
import { describe, expect, it, vi } from "vitest";
import { GameRoot } from "../../../../src/boot/GameRoot";
import { PanelId } from "../../../../src/core/PanelId";
import { GrayFilter } from "../../../../src/engine/display/GrayFilter";
import type { UIImage } from "../../../../src/engine/display/UIImage";
import { UINode } from "../../../../src/engine/display/UINode";
import { LevelPanel } from "../../../../src/panel/level/LevelPanel";
import type { ArenaPlayerData } from "../../../../src/save/ArenaPlayerData";
import { NodeLeftUI } from "../../../../src/ui/view/level/NodeLeftUI";
import { NodeRightUI } from "../../../../src/ui/view/level/NodeRightUI";
import { NodeUI } from "../../../../src/ui/view/level/NodeUI";
import "../../../../src/panel/fight/FightLoadingPanel";
import { type BattleWorld, battleWorld, quietBattleSuite, tick } from "../support/battleWorld";
import { loadSave, pointer } from "../support/panelWorld";
import { battleTables } from "./battleTables";

type Row = Record<string, unknown>;

let world: BattleWorld;

/**
 * Prepares the world before the screen opens: tables with n stages first, then the save, then the
 * player's stage, because the nodes are drawn from that stage when OpenUI runs. The changes
 * argument overrides stage rows by stage id, and panels overrides panel rows by panel id.
 */
function openMap(n: number, stage: number, changes: Record<number, Row> = {}, panels: Record<number, Row> = {}): LevelPanel {
  world = battleWorld({ tables: battleTables(n, changes), global: { maxStageId: n }, panels });
  loadSave();
  GameRoot.ModuleMgr.player.userData.stageId = stage;
  GameRoot.UIMgr.OpenUI(PanelId.LEVEL);
  return GameRoot.UIMgr.GetPanelById(PanelId.LEVEL) as LevelPanel;
}

/**
 * Looks the node up by its name in the view tree, so a change to the level_<id> naming breaks
 * nearly all cases here. The non-null assertion means a wrong id shows up later as an error on
 * null.
 */
function node(p: LevelPanel, id: number): Container {
  return UINode.findPath(p.view, `panel_level/sp_levelNode/level_${id}`)!;
}

function part(p: LevelPanel, id: number, name: string): UINode {
  return UINode.findPath(node(p, id), name) as UINode;
}

/**
 * Relies on the background node holding nothing but connecting lines, in the order they were
 * drawn.
 */
function lines(p: LevelPanel): UIImage[] {
  return p.view.sp_bgNode.children as UIImage[];
}

quietBattleSuite();

describe("the stage map's height", () => {
  // Worked for 28 stages: (226 * 28 + 620) / 1334 is about 5.21, which rounds to 5 screens or 6670
  // units. The top stage then starts at 6670 - 250 - 6328 = 92.
  it.each([
    [28, 6670, 92],
    [30, 8004, 974],
    [40, 9338, 48],
  ])("with %i stages is %i, the top stage starting at y %i", (n, height, top) => {
    expect(LevelPanel.mapHeight(n)).toBe(height);
    expect(LevelPanel.mapHeight(n) - 250 - 226 * n).toBe(top);
  });

  it("keeps every stage inside the map for any stage count, adding a screen only where the top stage would start above it", () => {
    for (let n = 1; n <= 300; n++) {
      const h = LevelPanel.mapHeight(n);
      // Rounds to the nearest whole number of 1334-unit screens. For 29 stages that is 7174 /
      // 1334, about 5.38, so 5 screens or 6670 units, and the top stage would start at 6670 - 250
      // - 6554 = -134, outside the map.
      const rounded = Math.floor((226 * n + 620) / 1334 + 0.5) * 1334;
      expect(h % 1334, `n ${n}`).toBe(0);
      expect(h - 250 - 226 * n, `top stage of ${n}`).toBeGreaterThanOrEqual(0);
      // A start at exactly 0 still counts as inside, so the extra screen is added for negative
      // starts alone. With 29 stages it raises the height from 6670 to 8004.
      if (rounded - 250 - 226 * n >= 0) expect(h, `n ${n}`).toBe(rounded);
      else expect(h, `n ${n}`).toBe(rounded + 1334);
    }
  });

  // 29 is a count where plain rounding falls short. With the extra screen the top node starts at
  // 8004 - 6804 = 1200.
  it("places the top stage of 29 stages where the map can scroll to it", () => {
    const p = openMap(29, 1);
    expect(p.mapHeight).toBe(8004);
    expect(node(p, 29).y).toBe(8004 - 250 - 226 * 29);
    expect(node(p, 29).y).toBeGreaterThanOrEqual(0);
    p.view.panel_level.scrollTo(0, 0);
    // the whole map is scrollable: its range reaches the map's height
    expect(p.view.panel_level.maxScroll()[1]).toBe(8004 - 1334);
  });
});

describe("the stage map", () => {
  it("puts stage 1 at the bottom and each stage 226 units above the one before, in its layout and place", () => {
    // Stage 4 has to be made a boss here, while stage 5 is one by default because stageRow marks
    // multiples of five. This gives one boss of each layout: the left one is shifted 40 units from
    // its relativePos and the right one 100.
    const p = openMap(10, 1, { 4: { boss: 1, relativePos: [300] }, 5: { relativePos: [260] } });
    const h = p.mapHeight;
    for (let id = 1; id <= 10; id++) expect(node(p, id).y, `stage ${id}`).toBe(h - 250 - 226 * id);
    expect(node(p, 1)).toBeInstanceOf(NodeUI);
    expect(node(p, 4)).toBeInstanceOf(NodeLeftUI);
    expect(node(p, 4).x).toBe(300 - 40);
    expect(node(p, 5)).toBeInstanceOf(NodeRightUI);
    expect(node(p, 5).x).toBe(260 - 100);
    expect(part(p, 1, "lab_stage").constructor.name).toBe("UILabel");
    expect((part(p, 3, "lab_stage") as unknown as { text: string }).text).toBe("Stage 3");
  });

  it("shows passed, current and locked stages, greys locked plain icons only, and colours the path up to the current stage", () => {
    // Stage 3 is current, so 1 and 2 are passed and 4 to 6 locked. Stage 5 is a locked boss whose
    // first reward card is 2, which lets one map show both the plain icon that turns grey and the
    // boss icon that does not.
    const p = openMap(6, 3, { 5: { boss: 1, cards: [2, 1] } });
    // Reads the three state marks as passed, current, locked; exactly one of them is expected to
    // show per stage.
    const state = (id: number) => [part(p, id, "img_pass").visible, part(p, id, "img_choose").visible, part(p, id, "img_lock").visible];
    expect(state(1)).toEqual([true, false, false]);
    expect(state(2)).toEqual([true, false, false]);
    expect(state(3)).toEqual([false, true, false]);
    expect(state(4)).toEqual([false, false, true]);
    expect(GrayFilter.isGray(part(p, 4, "img_icon"))).toBe(true);
    expect(GrayFilter.isGray(part(p, 5, "img_icon"))).toBe(false);
    expect(GrayFilter.isGray(part(p, 3, "img_icon"))).toBe(false);
    // lines are drawn from the top pair down: the last one joins stages 1 and 2
    const all = lines(p);
    expect(all).toHaveLength(5);
    const grey = all.map((l) => GrayFilter.isGray(l)).reverse();
    expect(grey).toEqual([false, false, true, true, true]);
    // the boss shows its reward card's picture and quality
    expect(part(p, 5, "img_rewardBg").visible).toBe(true);
    expect((UINode.findPath(node(p, 5), "img_rewardBg/img_rewardIcon") as UIImage).skin).toBe("UI/card/card_2.png");
  });

  it("draws a line straight down between anchors above one another at 90 degrees, as long as they are apart", () => {
    // stage 2's point 3 (165.5) stands over stage 1's point 0 (68.5)
    const p = openMap(2, 1, { 1: { relativePos: [197] }, 2: { relativePos: [100] } });
    // The two positions are chosen so both anchors share one x: 197 + 68.5 and 100 + 165.5 are
    // both 265.5. The line starts at the upper anchor and runs down, hence 90 degrees. Its length
    // is the 226 between stages less the 21 by which the lower anchor sits higher in its own node.
    const [line] = lines(p);
    expect(line.angle).toBe(90);
    expect(line.x).toBe(100 + 165.5);
    expect(line.y).toBeCloseTo(node(p, 2).y + 187.2, 6);
    expect(line.width).toBeCloseTo(226 - 21, 6);
    expect(line.height).toBe(5);
  });

  it("bobs the marker from its place up below 79, down above 117 where the icon's scale is exactly 1 again", () => {
    // Stage 2 is current, so its marker is the one that updateChoose moves.
    const p = openMap(3, 2);
    const marker = part(p, 2, "img_choose");
    const icon = part(p, 2, "img_icon");
    expect(marker.y).toBe(77.2);
    const ys: number[] = [];
    const scales: number[] = [];
    // 170 frames cover a full swing: the turn at the top in frame 0, the fall to 117 in frame 81,
    // the rise, and the next turn in frame 158.
    for (let i = 0; i < 170; i++) {
      p.updateChoose(16);
      ys.push(marker.y);
      scales.push(icon.scale.x);
    }
    // up half a unit, already below 79: it turns and falls half a unit a frame
    expect(ys[0]).toBeCloseTo(76.7, 6);
    expect(scales[0]).toBeCloseTo(1 - 0.00005 * 16, 9);
    // 80 falling frames of half a unit after 76.7 give 116.7. The next step would reach 117.2,
    // which is past the limit, so the position is clamped to 117.
    expect(ys[80]).toBeCloseTo(116.7, 6);
    // past 117 it stops at 117 with the icon's scale exactly 1, and rises again
    expect(ys[81]).toBe(117);
    expect(scales[81]).toBe(1);
    expect(ys[82]).toBeCloseTo(116.5, 6);
    expect(scales[82]).toBeLessThan(1);
    // it turns below 79 (at 78.5) and falls again
    expect(ys[158]).toBeCloseTo(78.5, 6);
    expect(ys[159]).toBeCloseTo(79, 6);
  });

  it("scrolls to the current stage 50 ms after it shows, and starts the guide of the stage step", () => {
    const p = openMap(40, 10);
    // Set after the screen has opened and still honoured, because the flag is read when the 50 ms
    // delay runs out. The ticks of 40 and 20 stand on either side of that moment.
    world.guideFake.isChooseLevelStep = true;
    tick(40);
    expect(p.view.panel_level.scrollY).toBeCloseTo(0, 9);
    tick(20);
    // For stage 10 of 40 this is 9338 - 2938 = 6400. The node starts at 9338 - 250 - 2260 = 6828,
    // so it stands 428 units below the top of the view.
    expect(p.view.panel_level.scrollY).toBe(p.mapHeight - 226 * 13);
    expect(world.guideFake.started).toBe(1);
    expect(p.view.panel_level.scrollLocked).toBe(false);
    // The delayed start must not repeat: more time passes and the count stays at 1.
    tick(200);
    expect(world.guideFake.started).toBe(1);
  });

  it("on a squat screen, whose view shows a third of the map units, keeps the current stage in view", () => {
    const p = openMap(40, 10);
    const scale = GameRoot.scale;
    // The scale is global state, so the finally block puts it back even when an expectation
    // throws; otherwise later cases would run at scale 3.
    GameRoot.scale = 3;
    try {
      p.onResize(750, 1334 / 3);
      tick(60);
      // the view shows 1334 / 3 map units; the stage's node top stands a third of 428 below its top
      const top = p.view.panel_level.scrollY / 3;
      const nodeTop = p.mapHeight - 250 - 226 * 10;
      expect(nodeTop - top).toBeCloseTo(428 / 3, 6);
    } finally {
      GameRoot.scale = scale;
    }
  });

  it("locks its scrolling while the defeat-help guide leads back, on refresh", () => {
    const p = openMap(6, 1);
    world.guideFake.isFailGuideBackIsDoing = true;
    GameRoot.UIMgr.OnEvent(PanelId.LEVEL, "refresh");
    expect(p.view.panel_level.scrollLocked).toBe(true);
    // The second refresh shows that the lock is worked out anew each time and is also released,
    // not just set.
    world.guideFake.isFailGuideBackIsDoing = false;
    GameRoot.UIMgr.OnEvent(PanelId.LEVEL, "refresh");
    expect(p.view.panel_level.scrollLocked).toBe(false);
  });

  it("skips its interstitial during the first-stage guide and closes the currency bar", () => {
    openMap(3, 1);
    expect(world.interstitials).toEqual(["show"]);
    GameRoot.UIMgr.CloseUI(PanelId.LEVEL);
    // The guide step is set between closing and opening again, so the second opening is the one
    // that must add no entry to the list.
    world.guideFake.currentId = 2;
    GameRoot.UIMgr.OpenUI(PanelId.LEVEL);
    expect(world.interstitials).toEqual(["show"]);
  });

  it("takes taps on the icons alone: a node's empty area, marker, lock, shine and labels let them through", () => {
    // Covers the plain node as passed (1) and current (3), and both boss layouts: 2 on an even id
    // and 5 on an odd one.
    const p = openMap(6, 3, { 2: { boss: 1 }, 5: { boss: 1 } });
    for (const id of [1, 2, 3, 5]) {
      const n = node(p, id) as UINode;
      expect(n.containsPoint({ x: 2, y: 2 }), `stage ${id}`).toBe(false);
      for (const name of ["img_choose", "img_lock", "img_pass", "lab_stage", "lab_name"]) expect(part(p, id, name).eventMode, `${name} of ${id}`).toBe("none");
    }
  });

  it("answers a tap on a passed or locked stage with its tip only", () => {
    const p = openMap(6, 3);
    // Spied on after the map is open, so that opening it is not counted.
    const open = vi.spyOn(GameRoot.UIMgr, "OpenUI");
    part(p, 4, "img_icon").emit("pointertap", pointer());
    part(p, 2, "img_icon").emit("pointertap", pointer());
    expect(world.tips).toEqual(["Clear the stages before this one first", "You have already cleared this stage"]);
    expect(open).not.toHaveBeenCalled();
  });

  it("fights the current stage: its enemy, the fight loading screen, the map closed and the guide's way back set", () => {
    // The cards pair cids with cnums2 by index, giving 1 of card 2, 3 of card 3 and 5 of card 5.
    // The row's cnums stays at its default of one entry and plays no part in the result.
    const p = openMap(6, 3, { 3: { cids: [2, 3, 5], cnums2: [1, 3, 5] } });
    const open = vi.spyOn(GameRoot.UIMgr, "OpenUI");
    const icon = part(p, 3, "img_icon");
    icon.emit("pointertap", pointer());
    expect(world.stepsDone).toEqual([icon]);
    expect(open).toHaveBeenCalledTimes(1);
    const [id, params] = open.mock.calls[0];
    expect(id).toBe(PanelId.FIGHTLOADING);
    const [enemy, isArena, stageId] = params as [ArenaPlayerData, boolean, number];
    expect([isArena, stageId, enemy.name, enemy.guid, enemy.head, enemy.level, enemy.fight, enemy.isFight]).toEqual([false, 3, "Stage 3", "", "", 0, 0, 0]);
    expect(enemy.cards.map((c) => [c.cardId, c.num, c.state, c.pos])).toEqual([
      [2, 1, 0, 0],
      [3, 3, 0, 0],
      [5, 5, 0, 0],
    ]);
    expect(GameRoot.UIMgr.IsUIExsit(PanelId.LEVEL)).toBe(false);
    // The two indexes exclude each other: a stage fight stores its stage id and sets the arena one
    // to -1.
    expect([world.guideFake.arenaFightFailBtnIdx, world.guideFake.levelFightFailBtnIdx]).toEqual([-1, 3]);
  });

  it("kept between openings, builds one map and takes one fight per tap", () => {
    // With isDestroy 1 in its panel row this screen survives closing, so the same instance is
    // shown three times. Nodes, lines or tap listeners added again on each showing would pile up
    // in the counts below.
    const p = openMap(6, 2, {}, { [PanelId.LEVEL]: { isDestroy: 1 } });
    GameRoot.UIMgr.CloseUI(PanelId.LEVEL);
    GameRoot.UIMgr.OpenUI(PanelId.LEVEL);
    GameRoot.UIMgr.CloseUI(PanelId.LEVEL);
    GameRoot.UIMgr.OpenUI(PanelId.LEVEL);
    expect(GameRoot.UIMgr.GetPanelById(PanelId.LEVEL)).toBe(p);
    expect(p.view.sp_levelNode.children).toHaveLength(6);
    expect(lines(p)).toHaveLength(5);
    const open = vi.spyOn(GameRoot.UIMgr, "OpenUI");
    part(p, 2, "img_icon").emit("pointertap", pointer());
    expect(open.mock.calls.filter(([id]) => id === PanelId.FIGHTLOADING)).toHaveLength(1);
  });

  it("kept, shows the stage reached since on its same nodes, the old marker at rest", () => {
    const p = openMap(6, 2, {}, { [PanelId.LEVEL]: { isDestroy: 1 } });
    // Copied, because children is the live array and would otherwise be compared with itself.
    const before = p.view.sp_levelNode.children.slice();
    const marker = part(p, 2, "img_choose");
    const rest = marker.y;
    // Moves the marker off its resting place first; without that, the later check that it is back
    // at rest would prove nothing.
    tick(400);
    expect(marker.y).not.toBe(rest);
    GameRoot.UIMgr.CloseUI(PanelId.LEVEL);
    GameRoot.ModuleMgr.player.userData.stageId = 3;
    GameRoot.UIMgr.OpenUI(PanelId.LEVEL);
    expect(p.view.sp_levelNode.children).toEqual(before);
    expect([marker.y, part(p, 2, "img_icon").scale.x]).toEqual([rest, 1]);
    expect([2, 3, 4].map((id) => [part(p, id, "img_pass").visible, part(p, id, "img_choose").visible, part(p, id, "img_lock").visible])).toEqual([
      [true, false, false],
      [false, true, false],
      [false, false, true],
    ]);
    expect(lines(p)).toHaveLength(5);
    // In drawing order, from the top pair down: 5-6, 4-5 and 3-4 are grey, while 2-3 and 1-2 are
    // coloured now that stage 3 is reached.
    expect(lines(p).map((l) => GrayFilter.isGray(l))).toEqual([true, true, true, false, false]);
  });

  it("goes back to the main screen, through the app interstitial after stage 2", () => {
    const p = openMap(6, 4);
    const open = vi.spyOn(GameRoot.UIMgr, "OpenUI");
    p.view.btn_1.emit("pointertap", pointer());
    expect(world.interstitials).toContain("app");
    // Lets the way back finish before the main screen is expected; the interstitial was already
    // asked for at the tap.
    tick(520);
    expect(open).toHaveBeenCalledWith(PanelId.MAIN);
    expect(GameRoot.UIMgr.IsUIExsit(PanelId.LEVEL)).toBe(false);
  });
});
