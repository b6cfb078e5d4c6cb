/*
 * Checks what the fight loading screen requests and how it hands over to the line-up screen. The
 * list from loadList is compared first; then the real panel is opened in a simulated battle world,
 * with a save loaded beforehand, and followed until it closes itself. Requests are read from
 * world.fetched, progress from onLoadComplete and the label, and the hand-over from a spy on
 * OpenUI.
 */
import { describe, expect, it, vi } from "vitest";
import { GameRoot } from "../../../../src/boot/GameRoot";
import { GameUtil } from "../../../../src/core/GameUtil";
import { PanelId } from "../../../../src/core/PanelId";
import { ResourceQueue } from "../../../../src/engine/ResourceQueue";
import { FightLoadingPanel } from "../../../../src/panel/fight/FightLoadingPanel";
import { ArenaPlayerData } from "../../../../src/save/ArenaPlayerData";
import { type BattleWorld, battleWorld, quietBattleSuite, tick } from "../support/battleWorld";
import { answerOf, atlasResponse, loadSave, settle } from "../support/panelWorld";

let world: BattleWorld;

/** The fight entries asked of the loader so far (the screen's own pictures left out). */
function asked(isArena: boolean): string[] {
  // Built anew on each call, because the list depends on the fight mode and on the promotion
  // switch. A repeated request stays in the result, so the length checks also catch duplicates.
  const list = new Set(FightLoadingPanel.loadList(isArena).map((e) => e.url));
  return world.fetched.filter((u) => list.has(u));
}

function panel(): FightLoadingPanel {
  return GameRoot.UIMgr.GetPanelById(PanelId.FIGHTLOADING) as FightLoadingPanel;
}

quietBattleSuite();

describe("the fight loading list", () => {
  // The counts are 35 shared entries, the YanWu animation and the tail: 35 + 1 + 2 = 38 for a
  // stage fight and 35 + 1 + 1 = 37 for the arena. The promotion switch adds one atlas at the head
  // of the tail.
  it.each([
    ["a stage fight", false, false, 38, ["res/UI/effect/BuHuo/Lian.atlas", "res/UI/effect/BuHuo.atlas"]],
    ["a stage fight with the promotion switch", false, true, 39, ["res/UI/mode.atlas", "res/UI/effect/BuHuo/Lian.atlas", "res/UI/effect/BuHuo.atlas"]],
    ["an arena fight", true, false, 37, ["res/UI/effect/LiHui.atlas"]],
    ["an arena fight with the promotion switch", true, true, 38, ["res/UI/mode.atlas", "res/UI/effect/LiHui.atlas"]],
  ])("of %s has its entries in order", (_case, isArena, qyx, count, tail) => {
    world = battleWorld();
    world.switches({ isInitQyx: qyx ? 1 : 0 });
    const list = FightLoadingPanel.loadList(isArena);
    expect(list).toHaveLength(count);
    expect(list.slice(0, 35).map((e) => e.url)).toEqual(GameUtil.fightLoadRes().map((e) => e.url));
    expect(list[35]).toEqual({ url: "view/effect/YanWu.ani", type: "json" });
    expect(list.slice(36).map((e) => e.url)).toEqual(tail);
  });
});

describe("the fight loading screen", () => {
  const enemy = new ArenaPlayerData();

  it("fills the bar entry by entry and opens the line-up screen with the very same parameters", async () => {
    world = battleWorld();
    loadSave();
    const params = [enemy, false, 3];
    const open = vi.spyOn(GameRoot.UIMgr, "OpenUI");
    GameRoot.UIMgr.OpenUI(PanelId.FIGHTLOADING, params);
    const p = panel();
    // Set on the instance after opening, yet the counts below must start at 1, so no step may
    // finish inside OpenUI.
    const steps = vi.spyOn(p, "onLoadComplete");
    expect(p.view.img_big.skin).toBe("UI/loading/img_loading.jpg");
    // one entry at a time: the first answer moves the bar one of 38 steps
    await settle(2);
    expect(asked(false)).toHaveLength(1);
    for (let i = 0; i < 100 && GameRoot.UIMgr.IsUIExsit(PanelId.FIGHTLOADING); i++) await settle(20);
    expect(asked(false)).toEqual(FightLoadingPanel.loadList(false).map((e) => e.url));
    expect(steps.mock.calls.map(([done]) => done)).toEqual(Array.from({ length: 38 }, (_, i) => i + 1));
    expect(steps.mock.calls.every(([, total]) => total === 38)).toBe(true);
    const ready = open.mock.calls.find(([id]) => id === PanelId.FIGHTREADY);
    // toBe compares identity: the array given to the loading screen is itself passed on, not a
    // copy.
    expect(ready?.[1]).toBe(params);
    expect(GameRoot.UIMgr.IsUIExsit(PanelId.FIGHTLOADING)).toBe(false);
  });

  it("shows 3% and 515/38 of the bar after the first of 38 entries", () => {
    world = battleWorld();
    loadSave();
    GameRoot.UIMgr.OpenUI(PanelId.FIGHTLOADING, [enemy, false, 1]);
    // Called directly to check the arithmetic alone: 1 / 38 is 2.63%, shown as 3%, and 515 / 38 is
    // 13.553.
    panel().onLoadComplete(1, 38);
    expect(panel().view.img_pro.width).toBeCloseTo(13.55, 2);
    expect(panel().view.lab_tips.text).toBe("3%");
  });

  it("shows the fight background in review mode", () => {
    world = battleWorld();
    loadSave();
    world.switches({ isReview: 1 });
    expect(GameUtil.isRelease).toBe(false);
    GameRoot.UIMgr.OpenUI(PanelId.FIGHTLOADING, [enemy, true]);
    expect(panel().view.img_big.skin).toBe("UI/fight/img_bg0.png");
  });

  it("counts a failed load as done and gives up on one that never answers, so the fight always comes", async () => {
    const never = "res/UI/effect/HuiHe.atlas";
    // One atlas never settles, the other atlases load and the remaining requests fail with 500, so
    // both kinds of trouble occur in a single run.
    world = battleWorld({
      fetcher: (url) =>
        url.endsWith(never) ? new Promise<Response>(() => {}) : url.endsWith(".atlas") ? Promise.resolve(atlasResponse()) : Promise.resolve(answerOf(500)),
    });
    loadSave();
    const open = vi.spyOn(GameRoot.UIMgr, "OpenUI");
    GameRoot.UIMgr.OpenUI(PanelId.FIGHTLOADING, [enemy, true]);
    await settle(200);
    // stuck on the entry that never answers
    expect(asked(true).at(-1)).toBe(never);
    expect(GameRoot.UIMgr.IsUIExsit(PanelId.FIGHTLOADING)).toBe(true);
    const steps = panel().view.lab_tips.text;
    // At 40 short of the limit the label must not have moved; the next 60 pass the limit by 20 and
    // the queue goes on.
    tick(ResourceQueue.TIMEOUT - 40);
    expect(panel().view.lab_tips.text).toBe(steps);
    tick(60);
    for (let i = 0; i < 100 && GameRoot.UIMgr.IsUIExsit(PanelId.FIGHTLOADING); i++) await settle(20);
    expect(asked(true)).toHaveLength(37);
    expect(open.mock.calls.filter(([id]) => id === PanelId.FIGHTREADY)).toHaveLength(1);
    expect(GameRoot.UIMgr.IsUIExsit(PanelId.FIGHTLOADING)).toBe(false);
  });
});
