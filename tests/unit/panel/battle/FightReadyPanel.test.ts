/*
 * Exercises the screen on which the player sees the enemy, arranges a line-up of three slots and
 * starts the fight. openReady builds a battle world, puts in the player's cards and opens the
 * panel; the tests then tap view elements, advance time with tick and compare the view, the save
 * data and the panels opened. The arena flag in the parameters decides which one-tap counter
 * applies, which events are reported and where the back button leads. Spies on OpenUI go in after
 * openReady, so the screen's own opening is not among the recorded calls.
 */
import { describe, expect, it, vi } from "vitest";
import { GameRoot } from "../../../../src/boot/GameRoot";
import { PanelId } from "../../../../src/core/PanelId";
import type { FightReadyPanel } from "../../../../src/panel/fight/FightReadyPanel";
import "../../../../src/panel/fight/FightReadyPanel";
import { ArenaPlayerData } from "../../../../src/save/ArenaPlayerData";
import { CardData } from "../../../../src/save/CardData";
import { CardState } from "../../../../src/save/CardState";
import { DotId } from "../../../../src/sdk/DotId";
import "../../../../src/ui/view/card/CardUI";
import { type BattleWorld, battleWorld, quietBattleSuite, tick } from "../support/battleWorld";
import { loadSave, pointer } from "../support/panelWorld";
import { battleTables } from "./battleTables";

type Row = Record<string, unknown>;

let world: BattleWorld;

/**
 * The default state is derived from pos: a card with a slot counts as lined up, one at -1 does
 * not.
 */
function card(cardId: number, num: number, pos = -1, state = pos >= 0 ? CardState.FIGHT : CardState.NONE): CardData {
  return Object.assign(new CardData(), { cardId, num, state, pos });
}

function enemyOf(...cards: Array<[number, number]>): ArenaPlayerData {
  const e = new ArenaPlayerData();
  e.name = "Stage 4";
  // Each enemy card gets slot 0, so the faces on the screen follow the order of this array, not
  // pos.
  e.cards = cards.map(([id, num]) => card(id, num, 0, 0));
  return e;
}

/** A world with the player's cards and stage set, the screen opened with params. */
function openReady(own: CardData[], params: unknown[], panels: Record<number, Row> = {}): FightReadyPanel {
  world = battleWorld({ tables: battleTables(6), panels, global: { readyFcardDurT: 300, readyToFightWaitT: 800 } });
  loadSave();
  GameRoot.ModuleMgr.card.userCard.cards = own;
  GameRoot.ModuleMgr.player.userData.stageId = 2;
  // Emptied in place just before the screen opens, so that no event from loading the save is left
  // among those compared later.
  world.dots.length = 0;
  GameRoot.UIMgr.OpenUI(PanelId.FIGHTREADY, params);
  return ready();
}

function ready(): FightReadyPanel {
  return GameRoot.UIMgr.GetPanelById(PanelId.FIGHTREADY) as FightReadyPanel;
}

quietBattleSuite();

describe("the fight-ready screen", () => {
  it("shows the enemy's name and power of all its copies, and the own power with copies capped at the card limit", () => {
    const p = openReady([card(1, 12, 0), card(2, 1, 1)], [enemyOf([1, 12], [3, 2]), false, 4]);
    const cards = GameRoot.ModuleMgr.card;
    expect(p.view.lab_ename.text).toBe("Stage 4");
    expect(p.view.lab_efight.text).toBe(String(cards.calculateCardFight(1, 12, false) + cards.calculateCardFight(3, 2, false)));
    // The player's 12 copies count as 10, while the enemy's 12 count in full through the third
    // argument false.
    expect(p.view.lab_sfight.text).toBe(String(cards.calculateCardFight(1, 10) + cards.calculateCardFight(2, 1)));
    // Makes sure the cap matters with these tables; with equal powers the check above would pass
    // either way.
    expect(cards.calculateCardFight(1, 12, false)).toBeGreaterThan(cards.calculateCardFight(1, 10));
    expect(p.view.img_card_e_show0.img_icon.skin).toBe("UI/card/card_1.png");
    expect([p.view.btn_a0.visible, p.view.btn_a1.visible, p.view.btn_a2.visible]).toEqual([false, false, true]);
    expect(p.view.item_card_s2.img_icon.visible).toBe(false);
    expect(p.view.img_level.visible).toBe(true);
    expect(world.dots).toEqual([DotId.ENTERLEVEL]);
  });

  it("turns up an empty face for an enemy slot without a card, also on a screen kept from a fight with three", () => {
    openReady([card(1, 1, 0)], [enemyOf([1, 1], [2, 1], [3, 1]), false, 2], { [PanelId.FIGHTREADY]: { isDestroy: 1 } });
    const p = ready();
    expect(p.view.img_card_e_show2.img_icon.visible).toBe(true);
    GameRoot.UIMgr.CloseUI(PanelId.FIGHTREADY);
    GameRoot.UIMgr.OpenUI(PanelId.FIGHTREADY, [enemyOf([5, 1]), true]);
    // With isDestroy 1 the same panel object comes back, so the second opening has to clear the
    // two faces left from the first enemy.
    expect(ready()).toBe(p);
    expect(p.view.img_card_e_show0.img_icon.skin).toBe("UI/card/card_5.png");
    for (const face of [p.view.img_card_e_show1, p.view.img_card_e_show2]) {
      expect([face.img_icon.visible, face.sp_num.visible, face.img_bg.visible]).toEqual([false, false, false]);
    }
    expect(p.view.img_level.visible).toBe(false);
  });

  // The free use is counted per mode. With arenaOneKeyNum at 0 the tap sets the line-up at once
  // and raises the counter to 1; from then on the video icon shows and a tap first asks for the
  // video.
  it("gives the first one-tap line-up of each mode free and asks a video for every later one", () => {
    const p = openReady([card(1, 1), card(7, 1), card(5, 1), card(3, 1)], [enemyOf([1, 1]), true]);
    const user = GameRoot.ModuleMgr.player.userData;
    expect(p.view.img_ad.visible).toBe(false);
    expect(p.view.img_zuiQiang.x).toBe(51);
    p.view.btn_2.emit("pointertap", pointer());
    expect([user.arenaOneKeyNum, user.levelOneKeyNum]).toEqual([1, 0]);
    expect(GameRoot.ModuleMgr.card.getInFightCards().map((c) => [c.cardId, c.pos])).toEqual([
      [7, 0],
      [5, 1],
      [3, 2],
    ]);
    expect([p.view.img_ad.visible, p.view.img_zuiQiang.x]).toEqual([true, 80]);
    p.view.btn_2.emit("pointertap", pointer());
    expect(world.videoAsks.map((v) => v.dotId)).toEqual([DotId.ONEKEY]);
    // One card is taken out so that the video answer has something to do: three cards afterwards
    // prove the line-up was set again. The counter stays at 1 for a use paid by video.
    GameRoot.ModuleMgr.card.updateCardState(7, -1, CardState.NONE);
    world.answerVideo(true);
    expect(user.arenaOneKeyNum).toBe(1);
    expect(GameRoot.ModuleMgr.card.getInFightCards()).toHaveLength(3);
    // a video answer that fails changes nothing
    p.view.btn_2.emit("pointertap", pointer());
    world.answerVideo(false);
    expect(user.arenaOneKeyNum).toBe(1);
  });

  it("keeps the stage counter apart: a stage fight's first one-tap is still free", () => {
    const p = openReady([card(1, 1), card(7, 1)], [enemyOf([1, 1]), false, 2]);
    GameRoot.ModuleMgr.player.userData.arenaOneKeyNum = 1;
    // The counter was changed after the screen had drawn itself, so the button is refreshed by
    // hand. A stage fight goes by levelOneKeyNum, and the 1 in the arena counter must not matter.
    p.refreshOnKeyBtn();
    expect(p.view.img_ad.visible).toBe(false);
    p.view.btn_2.emit("pointertap", pointer());
    expect(world.videoAsks).toEqual([]);
    expect(GameRoot.ModuleMgr.player.userData.levelOneKeyNum).toBe(1);
  });

  it("refuses to fight without a line-up", () => {
    const p = openReady([card(1, 1)], [enemyOf([1, 1]), false, 2]);
    p.view.btn_1.emit("pointertap", pointer());
    expect(world.tips).toEqual(["Put at least one card into your team first"]);
    expect(p._isFighting).toBe(false);
  });

  it("reveals the three enemy cards one by one, waits, and opens the fight with the line-up sorted by slot", () => {
    // a sits in slot 2 and b in slot 0; owned in the order a, b, they must reach the fight as [b,
    // a].
    const a = card(1, 1, 2);
    const b = card(2, 1, 0);
    const enemy = enemyOf([3, 1]);
    const p = openReady([a, b], [enemy, false, 2]);
    const open = vi.spyOn(GameRoot.UIMgr, "OpenUI");
    p.view.btn_1.emit("pointertap", pointer());
    expect(world.stepsDone).toEqual([p.view.btn_1]);
    // while the cards turn no button acts
    p.view.btn_0.emit("pointertap", pointer());
    p.view.btn_2.emit("pointertap", pointer());
    expect(open).not.toHaveBeenCalled();
    expect(p.view.aniLevelCardE0.isPlaying).toBe(true);
    // three turns of 8 frames at 24 fps, two pauses of 300 ms and the 800 ms wait
    const total = (3 * (8 * 1000)) / 24 + 2 * 300 + 800;
    tick(total - 100);
    expect(open).not.toHaveBeenCalled();
    expect(p.view.aniLevelCardE2.isPlaying || p._isToFightDelayT).toBe(true);
    tick(200);
    expect(open).toHaveBeenCalledTimes(1);
    const [id, params] = open.mock.calls[0];
    expect(id).toBe(PanelId.FIGHT);
    // The values are the line-up, the enemy, the arena flag and the sure-win flag, which the guide
    // test below turns on.
    expect(params).toEqual([[b, a], enemy, false, false]);
    expect((params as unknown[])[1]).toBe(enemy);
    expect(GameRoot.UIMgr.IsUIExsit(PanelId.FIGHTREADY)).toBe(false);
  });

  it("makes the fight a sure win at the defeat-help guide's fight step", () => {
    const p = openReady([card(1, 1, 0)], [enemyOf([3, 1]), true]);
    // Set after the screen has opened, so the flag has to be read when the fight starts rather
    // than at opening.
    world.guideFake.isFailGuideBackFightStep = true;
    const open = vi.spyOn(GameRoot.UIMgr, "OpenUI");
    p.view.btn_1.emit("pointertap", pointer());
    tick(3000);
    expect(open.mock.calls.find(([id]) => id === PanelId.FIGHT)?.[1]).toEqual([[GameRoot.ModuleMgr.card.cards[0]], expect.anything(), true, true]);
    expect(world.dots).toContain(DotId.ARENA);
  });

  it("opens the card info of a filled slot and the replace list of an empty one", () => {
    const p = openReady([card(2, 3, 1)], [enemyOf([3, 1]), false, 2]);
    const open = vi.spyOn(GameRoot.UIMgr, "OpenUI");
    p.view.item_card_s1.emit("pointertap", pointer());
    p.view.item_card_s0.emit("pointertap", pointer());
    p.view.btn_a2.emit("pointertap", pointer());
    // For CARDINFO the first parameter alone is compared. CARDREPLACE carries the slot number,
    // whether the empty slot or its button was tapped.
    expect(open.mock.calls.map(([id, params]) => [id, id === PanelId.CARDINFO ? (params as Array<Record<string, unknown>>)[0] : params])).toEqual([
      [PanelId.CARDINFO, expect.objectContaining({ cardId: 2, num: 3, pos: 1, isLimit: true, isReplace: true })],
      [PanelId.CARDREPLACE, [0]],
      [PanelId.CARDREPLACE, [2]],
    ]);
  });

  it("redraws the line-up on refresh", () => {
    const p = openReady([card(2, 3)], [enemyOf([3, 1]), false, 2]);
    // Changes the line-up while the screen is open; the refresh event has to bring the view up to
    // date.
    GameRoot.ModuleMgr.card.cardReplace(GameRoot.ModuleMgr.card.cards[0], 1);
    GameRoot.UIMgr.OnEvent(PanelId.FIGHTREADY, "refresh");
    expect(p.view.btn_a1.visible).toBe(false);
    expect(p.view.lab_sfight.text).toBe(String(GameRoot.ModuleMgr.card.calculateCardFight(2, 3)));
  });

  it("pulses the fight button's shine between 0.6 and 1, a second each way", () => {
    const p = openReady([], [enemyOf([3, 1]), false, 2]);
    const seen: number[] = [];
    // 200 updates of 20 ms make 4 seconds, two full pulses. Falling from 1 to 0.6 in a second
    // means 0.008 per update, so the low point comes with the 50th update, index 49. The bounds
    // 0.59 and 1.01 leave room for an overshoot of one such step.
    for (let i = 0; i < 200; i++) {
      p.onUpdate(0, 20);
      seen.push(p.view.btn_1_shine.alpha);
    }
    expect(Math.min(...seen)).toBeGreaterThan(0.59);
    expect(Math.max(...seen)).toBeLessThan(1.01);
    expect(seen.findIndex((a) => a <= 0.6)).toBe(49);
  });

  // ENTERLEVEL comes from opening the screen for a stage and EXITLEVEL from leaving it; an arena
  // fight reports neither.
  it.each([
    [false, PanelId.LEVEL, [DotId.ENTERLEVEL, DotId.EXITLEVEL]],
    [true, PanelId.MAIN, []],
  ])("goes back (arena %s) to panel %i", (isArena, back, dots) => {
    const p = openReady([], [enemyOf([3, 1]), isArena, 2]);
    const open = vi.spyOn(GameRoot.UIMgr, "OpenUI");
    p.view.btn_0.emit("pointertap", pointer());
    expect(open).toHaveBeenCalledWith(back);
    expect(world.dots).toEqual(dots);
    expect(GameRoot.UIMgr.IsUIExsit(PanelId.FIGHTREADY)).toBe(false);
  });
});
