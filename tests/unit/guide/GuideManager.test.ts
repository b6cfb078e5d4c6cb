/*
 * Runs the guide manager against small made-up guide and step tables and checks which guide and
 * step are current, which nodes a step points at, and when a guide is passed, skipped or left
 * waiting. guideWorld builds the game state and already picks a current guide; show opens a
 * screen, which is what may start that guide and its overlay. From there curStepDone moves
 * forward, and update drives the wait for a missing target. State is reached through the global
 * GameRoot, so a test that changes the tables or the storage builds a new world.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { GameRoot } from "../../../src/boot/GameRoot";
import { GameConst } from "../../../src/core/GameConst";
import { PanelId } from "../../../src/core/PanelId";
import { PlatformId } from "../../../src/core/PlatformId";
import { UIList } from "../../../src/engine/display/UIList";
import { GuideConditionType } from "../../../src/guide/GuideConditionType";
import { GuideManager } from "../../../src/guide/GuideManager";
import { CardState } from "../../../src/save/CardState";
import { DotId } from "../../../src/sdk/DotId";
import { quietLogs } from "../panel/support/cardWorld";
import { play } from "../panel/support/panelWorld";
import { at, guide, guideWorld, opponent, overlayShown, putAt, show, step, TargetsPanel, viewOf } from "./support/guideWorld";

const { MAIN, LEVEL, FIGHTREADY, CARDREPLACE, FIGHT, ARENADARE, EXTRACTCARDREVEAL, FIGHTFAIL, GUIDE } = PanelId;

quietLogs();

// The iOS event case writes this shared constant, and without the reset the tests after it would
// run as iOS.
afterEach(() => {
  GameConst.PLATFORM = PlatformId.GOOGLEPLAY;
});

/** The targets of the current step, as node names. */
function targetNames(): string[] {
  const mgr = GameRoot.GuideMgr;
  return mgr.getTarget(mgr.curStepInfo!).map((n) => n.label);
}

/** The guide ids in the run, in map order. */
function guideIds(): number[] {
  return GameRoot.GuideMgr._guideMap.getKeys();
}

describe("building the guides and choosing the current one", () => {
  const FAIL = { conditionType: GuideConditionType.FIGHTFAIL };

  it.each([
    ["the greatest weight", [guide(1, 10), guide(2, 30), guide(3, 20)], false, 0, 2],
    ["the first of equal weights", [guide(1, 20), guide(2, 20), guide(3, 5)], false, 0, 1],
    ["no conditioned guide while no fight is open", [guide(1, 10), guide(2, 99, FAIL)], false, 0, 1],
    ["the conditioned guide while the fight is open and at most one round won", [guide(1, 10), guide(2, 99, FAIL)], true, 1, 2],
    ["no conditioned guide when two rounds were won", [guide(1, 10), guide(2, 99, FAIL)], true, 2, 1],
    ["no conditioned guide when the fight gives no answer", [guide(1, 10), guide(2, 99, FAIL)], true, undefined, 1],
  ])("takes %s", (_what, guides, fightOpen, wins, expected) => {
    // Each guide gets one step on the same screen, so only weight and condition can decide between
    // them.
    const steps = guides.map((g, i) => step(i + 1, g.id as number, 1, MAIN, ["btn_go"], { keyStep: 1 }));
    guideWorld({ guides, steps });
    if (fightOpen) {
      // The fight screen's answer about rounds won is set before the screen opens; undefined is
      // the case of a fight that gives no answer.
      TargetsPanel.fightWins = wins;
      show(FIGHT);
    }
    const mgr = GameRoot.GuideMgr;
    // Building the world has already picked a guide, at a time when no fight was open. Clearing it
    // and choosing again makes the result depend on the fight set up just above.
    mgr.setCurGuideNull();
    mgr.autoGetCurGuide();
    expect(at()).toEqual([expected, 1]);
  });

  it("builds the guides in the order their steps first appear, each with its steps in table order, passed guides left out", () => {
    const guides = [guide(1, 10), guide(2, 20), guide(3, 30)];
    // The arguments are step id, guide, order and screen. Guide 2 owns the first row, guide 1 the
    // second and guide 3 the fourth, which gives the key order 2, 1, 3; guide 1 collects the step
    // ids 2 and 5.
    const steps = [step(1, 2, 1, MAIN), step(2, 1, 1, MAIN), step(3, 2, 2, LEVEL), step(4, 3, 1, MAIN), step(5, 1, 2, LEVEL, ["btn_go"], { keyStep: 1 })];
    const first = guideWorld({ guides, steps });
    expect(guideIds()).toEqual([2, 1, 3]);
    expect(first.mgr._guideMap.get(1)!.stepInfos.map((s) => s.stepId)).toEqual([2, 5]);
    expect(at()).toEqual([3, 1]);

    // Guide 3 is current through its weight of 30. Once it is saved as passed and the world is
    // rebuilt on the same storage, it is missing from the map and guide 2, with 20, takes its
    // place.
    GameRoot.ModuleMgr.player.setPassedGuideId(3);
    guideWorld({ guides, steps, keepStorage: first.storage });
    expect(guideIds()).toEqual([2, 1]);
    expect(GameRoot.GuideMgr.isDoneGuideId(3)).toBe(true);
    expect(at()).toEqual([2, 1]);
  });

  it("counts only positive ids as passed", () => {
    const { mgr } = guideWorld({ guides: [guide(1, 10)], steps: [step(1, 1, 1, MAIN)] });
    mgr.putInPassArry(0);
    mgr.putInPassArry(-1);
    expect([mgr.isDoneGuideId(0), mgr.isDoneGuideId(-1), mgr.isDoneGuideId(1)]).toEqual([false, false, false]);
  });
});

describe("starting a guide on the screen that shows", () => {
  it("starts the current step when its screen shows, with the analytics event of its order", () => {
    const w = guideWorld({ guides: [guide(1, 10)], steps: [step(1, 1, 1, MAIN), step(2, 1, 2, LEVEL, ["btn_go"], { keyStep: 1 })] });
    // LEVEL belongs to the second step, so opening it must not start a guide that still stands at
    // its first step on MAIN.
    show(LEVEL);
    expect(overlayShown()).toBe(false);
    show(MAIN);
    expect(overlayShown()).toBe(true);
    expect(w.dots).toEqual([DotId.GUIDESTEP]);
  });

  it.each([
    // guides (weight, start screen) in table order → the guide that starts on MAIN
    [
      "a guide of another screen gives way to one that starts here",
      [
        [50, LEVEL],
        [10, MAIN],
      ],
      2,
    ],
    [
      "of two that start here, the heavier",
      [
        [30, MAIN],
        [10, MAIN],
      ],
      1,
    ],
    [
      "of two of equal weight that start here, the later",
      [
        [20, MAIN],
        [20, MAIN],
      ],
      2,
    ],
    [
      "a lighter later one does not replace one that starts here",
      [
        [20, MAIN],
        [10, MAIN],
        [5, LEVEL],
      ],
      1,
    ],
  ] as const)("chooses when the current step is elsewhere: %s", (_what, defs, expected) => {
    // Guide ids come from the row's position, counted from 1, so the expected number names the row
    // that must win.
    const guides = defs.map(([w], i) => guide(i + 1, w));
    const steps = defs.map(([, panel], i) => step(i + 1, i + 1, 1, panel, ["btn_go"], { keyStep: 1 }));
    // the current guide points at a screen that is not shown
    guides.push(guide(9, 1000));
    // With weight 1000 guide 9 is chosen while the world is built, and its screen is never opened.
    // That forces the manager to look for another guide when MAIN shows.
    steps.push(step(9, 9, 1, FIGHTREADY, ["btn_go"], { keyStep: 1 }));
    guideWorld({ guides, steps });
    expect(at()).toEqual([9, 1]);
    show(MAIN);
    // A tie is settled differently here than in autoGetCurGuide: of two guides with weight 20 that
    // start on the shown screen the later one wins, whereas the table above expects the first of
    // equal weights. Changing one comparison to match the other would break one of the two tables.
    expect(at()).toEqual([expected, 1]);
    expect(overlayShown()).toBe(true);
  });

  it("does nothing when the guide taken starts on another screen", () => {
    guideWorld({
      guides: [guide(1, 10), guide(2, 5)],
      steps: [step(1, 1, 1, FIGHTREADY, ["btn_go"], { keyStep: 1 }), step(2, 2, 1, LEVEL, ["btn_go"], { keyStep: 1 })],
    });
    show(MAIN);
    // Neither guide starts on MAIN, so the search finds no replacement and the current guide stays
    // as it was.
    expect(at()).toEqual([1, 1]);
    expect(overlayShown()).toBe(false);
  });

  it("starts a guide at its start step (a step order) and drops the steps before it for good", () => {
    const steps = [
      step(1, 1, 1, LEVEL),
      step(2, 1, 2, MAIN),
      step(3, 1, 3, LEVEL, ["btn_go"], { keyStep: 1 }),
      step(4, 2, 1, FIGHTREADY, ["btn_go"], { keyStep: 1 }),
    ];
    // Guide 2 is current at first through its weight of 50, but waits for FIGHTREADY. Guide 1 can
    // take over on MAIN only because its start is judged by the step of order 2; its step of order
    // 1 lies on LEVEL.
    const { mgr } = guideWorld({ guides: [guide(1, 10, { startStep: 2 }), guide(2, 50)], steps });
    show(MAIN);
    expect(at()).toEqual([1, 2]);
    // The step before the start is removed from the guide's own list, so nothing can lead back to
    // it later in this run.
    expect(mgr._guideMap.get(1)!.stepInfos.map((s) => s.stepId)).toEqual([2, 3]);
  });

  it("starts nothing in review mode", () => {
    const w = guideWorld({ guides: [guide(1, 10)], steps: [step(1, 1, 1, MAIN, ["btn_go"], { keyStep: 1 })] });
    // The switch has to be set before MAIN opens, because opening the screen is what would start
    // the guide.
    w.switches({ isReview: 1 });
    show(MAIN);
    expect(overlayShown()).toBe(false);
  });
});

describe("the step tests", () => {
  /** Guides 1 to 5 with as many steps as the hard-wired tests need, all on MAIN. */
  function allGuides() {
    // One size per guide, large enough for the highest order in TESTS: guide 3 is tested up to
    // order 7 and has 8 steps, guide 5 is tested up to order 11 and has exactly 11.
    const sizes = [5, 3, 8, 2, 11];
    const guides = sizes.map((_, i) => guide(i + 1, 10));
    // Step ids stay unique across guides by a block of 100 each, so guide 3, order 7 has id 307.
    // Only a guide's last step is its key step.
    const steps = sizes.flatMap((n, g) =>
      Array.from({ length: n }, (_, k) => step(100 * (g + 1) + k + 1, g + 1, k + 1, MAIN, ["btn_go"], { keyStep: k === n - 1 ? 1 : 0 })),
    );
    guideWorld({ guides, steps });
    return sizes;
  }

  // Pairs each getter of the manager with the places where it must be true, written as guide id
  // and step order. At every other place the getter must be false, so a new place in the manager
  // needs its pair here.
  const TESTS: Array<[keyof GuideManager, Array<[number, number]>]> = [
    ["isExtractCardStep", [[1, 1]]],
    [
      "isClickCardBagStep",
      [
        [1, 2],
        [5, 3],
      ],
    ],
    [
      "issiCardStep",
      [
        [1, 3],
        [5, 4],
      ],
    ],
    [
      "isClickCardCloseStep",
      [
        [1, 4],
        [5, 5],
      ],
    ],
    ["isChooseLevelStep", [[2, 2]]],
    [
      "isReplaceCardStep",
      [
        [3, 3],
        [3, 5],
        [3, 7],
      ],
    ],
    ["isGuideInBattleCard", [[3, 7]]],
    ["isArenaDareStep", [[4, 2]]],
    ["isFightFailGuide", Array.from({ length: 11 }, (_, k) => [5, k + 1] as [number, number])],
    ["isFailGuideBackIsDoing", Array.from({ length: 10 }, (_, k) => [5, k + 2] as [number, number])],
    ["isFailGuideBackChooseStep", [[5, 7]]],
    ["isFailGuideBackSmallAndWeakStep", [[5, 8]]],
    ["isFailGuideBackReplaceStep", [[5, 10]]],
    ["isFailGuideBackFightStep", [[5, 11]]],
  ];

  it("holds each of the fourteen tests exactly at its guides and step orders", () => {
    const sizes = allGuides();
    // Mismatches are collected instead of asserted one by one, so a single run names each wrong
    // getter and place. The loop covers 5 + 3 + 8 + 2 + 11 = 29 places.
    const wrong: string[] = [];
    sizes.forEach((n, g) => {
      for (let order = 1; order <= n; order++) {
        const mgr = GameRoot.GuideMgr;
        // The manager is initialised again before each place, so the place is set from a fresh
        // start and not on top of the previous one.
        mgr.initInfo([]);
        putAt(g + 1, order);
        for (const [name, places] of TESTS) {
          const expected = places.some(([pg, po]) => pg === g + 1 && po === order);
          // The comparison is strict, so a getter that gives undefined where false is expected
          // counts as wrong.
          if (mgr[name] !== expected) wrong.push(`${String(name)} at guide ${g + 1}, order ${order}: ${mgr[name]}`);
        }
      }
    });
    expect(wrong).toEqual([]);
  });

  it("holds none of them while the guide is switched off or no guide is current", () => {
    allGuides();
    const mgr = GameRoot.GuideMgr;
    // At guide 1, order 1 isExtractCardStep would hold, so an empty list below can only come from
    // the switch.
    putAt(1, 1);
    mgr.isOpenGuide = false;
    expect(TESTS.filter(([name]) => mgr[name] === true)).toEqual([]);
    mgr.isOpenGuide = true;
    mgr.setCurGuideNull();
    mgr.setCurStepNull();
    expect(TESTS.filter(([name]) => mgr[name] === true)).toEqual([]);
    // With no current guide isGuideFirstStep still answers true, unlike the getters in the table.
    // A caller that needs a running guide can't rely on it alone.
    expect([mgr.isGuideId(1), mgr.isGuideFirstStep()]).toEqual([false, true]);
  });
});

describe("finding a step's targets", () => {
  function world(steps: ReturnType<typeof step>[], panels: Record<number, Record<string, unknown>> = {}) {
    // The guides are derived from the steps' group ids, each once. The weight 100 − id makes the
    // lowest id the heaviest: guide 1 gets 99 and guide 5 gets 95.
    const guides = [...new Set(steps.map((s) => s.groupId as number))].map((id) => guide(id, 100 - id));
    // The last row is made a key step whatever it says, and the other rows keep their own value.
    return guideWorld({ guides, steps: steps.map((s, i) => ({ ...s, keyStep: i === steps.length - 1 ? 1 : s.keyStep })), panels });
  }

  it("walks lookup names through a scroll panel's content, and finds nothing on a missing part", () => {
    world([step(1, 1, 1, LEVEL, ["panel_level/sp_levelNode/level_3/img_icon", "panel_level/sp_levelNode/level_4/img_icon", "", "btn_two"])]);
    show(LEVEL);
    expect(targetNames()).toEqual(["img_icon", "btn_two"]);
  });

  it("finds nothing on a screen that has not finished showing", () => {
    world([step(1, 1, 1, CARDREPLACE)], { [CARDREPLACE]: { inTA: 1 } });
    // Right after OpenUI the panel is still on its way in, because inTA is 1 for it in this world.
    // Its nodes count as targets only once that has run its course, here within 500 ms.
    GameRoot.UIMgr.OpenUI(CARDREPLACE);
    expect(targetNames()).toEqual([]);
    play(500);
    expect(targetNames()).toEqual(["btn_go"]);
  });

  it.each([
    ["the cell itself", "", 1, "cell"],
    ["a named node inside the cell", "img_icon", 2, "img_icon"],
  ])("points at a list cell: %s, and locks the list's scrolling", (_what, inside, cellIdx, expected) => {
    // With targetType 1 the name leads to a list instead of the target itself; cellIdx then picks
    // the cell and celltargetName the node within it.
    world([step(1, 1, 1, CARDREPLACE, ["list_item"], { targetType: 1, cellIdx, celltargetName: inside })]);
    GameRoot.UIMgr.OpenUI(CARDREPLACE);
    const list = viewOf(CARDREPLACE).list_item;
    const targets = GameRoot.GuideMgr.getTarget(GameRoot.GuideMgr.curStepInfo!);
    expect(targets).toHaveLength(1);
    expect(targets[0]).toBe(expected === "cell" ? list.getCell(cellIdx) : list.getCell(cellIdx)!.getChildByLabel("img_icon"));
    expect(list).toBeInstanceOf(UIList);
    // The lock belongs to finding the target: if the list could still scroll, the cell would move
    // away from under the hole.
    expect(list.scrollLocked).toBe(true);
  });

  it("adds the recommended opponent to the arena step's path", () => {
    world([step(1, 4, 1, MAIN), step(2, 4, 2, ARENADARE, ["sp_content"])]);
    // The third entry has the lowest number, so index 2 is recommended and the step's path
    // sp_content is extended to item_2.
    GameRoot.ModuleMgr.arena.arenaData.players.push(opponent(1), opponent(2), opponent(0), opponent(1));
    putAt(4, 2);
    show(ARENADARE);
    expect(GameRoot.GuideMgr.arenaItemIdx).toBe(2);
    expect(targetNames()).toEqual(["item_2"]);
    GameRoot.ModuleMgr.arena.arenaData.players.length = 0;
    // An empty list of opponents falls back to index 0 instead of a negative or undefined index.
    expect(GameRoot.GuideMgr.arenaItemIdx).toBe(0);
  });

  // The first path serves a lost arena fight and is extended by an item name; the second serves a
  // lost stage fight, where $0 is replaced by the stage index.
  const BACK = ["sp_content", "panel_level/sp_levelNode/level_$0/img_icon"];

  // Builds guide 5 with eleven steps whose ids equal their orders. Only orders 7 and 8 carry the
  // paths under test; the others just fill the sequence so that putAt can reach those two.
  function defeatHelp() {
    const steps = Array.from({ length: 11 }, (_, k) => {
      if (k + 1 === 7) return step(k + 1, 5, 7, LEVEL, BACK);
      if (k + 1 === 8) return step(k + 1, 5, 8, FIGHTREADY, ["sp_sCards/item_card_s$0"]);
      return step(k + 1, 5, k + 1, MAIN);
    });
    return world(steps);
  }

  it("leads back to the opponent of the lost arena fight, or to the stage of the lost stage fight", () => {
    const { mgr } = defeatHelp();
    putAt(5, 7);
    show(ARENADARE);
    show(LEVEL);
    // Of the two indexes −1 means that no such fight was lost, and the other one decides the way
    // back. Both screens are open, so the result depends on the indexes and not on what is shown.
    mgr.arenaFightFailBtnIdx = 3;
    mgr.levelFightFailBtnIdx = -1;
    expect(targetNames()).toEqual(["item_3"]);
    // The step itself names LEVEL, yet its target must be found on the arena screen; comparing the
    // parent node proves which screen was searched.
    expect(mgr.getTarget(mgr.curStepInfo!)[0].parent).toBe(GameRoot.UIMgr.GetPanelById(ARENADARE)!.baseUI!.getChildByLabel("sp_content"));
    mgr.arenaFightFailBtnIdx = -1;
    mgr.levelFightFailBtnIdx = 3;
    expect(targetNames()).toEqual(["img_icon"]);
    mgr.levelFightFailBtnIdx = 5;
    // Index 5 leads to level_5, which the screen lacks. The result is then an empty list, not an
    // exception.
    expect(targetNames()).toEqual([]);
  });

  /** Puts cards into the line-up at the given slots. */
  function lineUp(slots: number[]): void {
    const cards = GameRoot.ModuleMgr.card;
    slots.forEach((pos, i) => {
      // Card ids count from 1 and slots from 0: the slots [0, 2] put card 1 into slot 0 and card 2
      // into slot 2, which leaves slot 1 free.
      cards.updateCard(i + 1, 1, true);
      cards.updateCardState(i + 1, pos, CardState.FIGHT);
    });
  }

  it.each([
    ["a free slot: the lowest free one, and the card info step is dropped", [0, 2], "item_card_s1", false],
    ["a full line-up: the weakest card's slot, and the card info step stays", [0, 1, 2], "item_card_s0", true],
  ])("points at the weakest slot with %s", (_what, slots, expected, keepsNext) => {
    const { mgr } = defeatHelp();
    putAt(5, 8);
    lineUp(slots);
    show(FIGHTREADY);
    expect(targetNames()).toEqual([expected]);
    // Finding the target of step 8 also edits the guide. Step 9 is removed when the slot is free
    // and kept when the slot holds a card, so this check has to come after the lookup.
    expect(!!mgr.curGuideData!.getStepInfo(9)).toBe(keepsNext);
  });
});

describe("advancing, ending and skipping", () => {
  it("shows the next step in place on a screen already shown, and closes the overlay for a screen yet to come", () => {
    const steps = [step(1, 1, 1, MAIN), step(2, 1, 2, MAIN, ["btn_two"]), step(3, 1, 3, LEVEL, ["btn_go"], { keyStep: 1 })];
    guideWorld({ guides: [guide(1, 10)], steps });
    show(MAIN);
    const overlay = GameRoot.UIMgr.GetPanelById(GUIDE);
    GameRoot.GuideMgr.curStepDone();
    expect(at()).toEqual([1, 2]);
    expect(GameRoot.UIMgr.GetPanelById(GUIDE)).toBe(overlay);
    // The overlay must be the same object with new targets, which shows that it was refreshed in
    // place and not closed and opened again.
    expect((overlay as unknown as { _targets: unknown[] })._targets).toEqual([viewOf(MAIN).btn_two]);
    // Step 3 lies on LEVEL, which isn't open. The step becomes current all the same, and only the
    // overlay goes away until its screen comes.
    GameRoot.GuideMgr.curStepDone();
    expect(at()).toEqual([1, 3]);
    expect(GameRoot.UIMgr.IsUIExsit(GUIDE)).toBe(false);
  });

  it("passes a guide at its key step and saves it once, however many key steps it has", () => {
    // The first two steps are both key steps, and the third keeps the guide alive after them, so a
    // second save would show up in the call count.
    const steps = [step(1, 1, 1, MAIN, ["btn_go"], { keyStep: 1 }), step(2, 1, 2, MAIN, ["btn_go"], { keyStep: 1 }), step(3, 1, 3, MAIN)];
    const w = guideWorld({ guides: [guide(1, 10)], steps });
    const save = vi.spyOn(GameRoot.ModuleMgr.player, "setPassedGuideId");
    show(MAIN);
    GameRoot.GuideMgr.curStepDone();
    GameRoot.GuideMgr.curStepDone();
    expect(save).toHaveBeenCalledTimes(1);
    expect(GameRoot.GuideMgr.isDoneGuideId(1)).toBe(true);
    expect(GameRoot.ModuleMgr.player.userData.passedGuides).toEqual([1]);
    // The passed guide must have reached storage as well as the player's data in memory, or it
    // would return at the next start.
    expect(w.storage.has("BQRM_TRZN_USERDATA")).toBe(true);
  });

  it("after a guide's last step chooses the next guide but shows it only when a guided screen shows", () => {
    const steps = [step(1, 1, 1, MAIN, ["btn_go"], { keyStep: 1 }), step(2, 2, 1, MAIN, ["btn_two"], { keyStep: 1 })];
    guideWorld({ guides: [guide(1, 10), guide(2, 5)], steps });
    show(MAIN);
    GameRoot.GuideMgr.curStepDone();
    expect(at()).toEqual([2, 1]);
    expect(overlayShown()).toBe(false);
    // A finished guide leaves the map, so it can't be chosen again in this run.
    expect(GameRoot.GuideMgr._guideMap.getKeys()).toEqual([2]);
    // Only the opening of a screen starts the newly chosen guide, hence MAIN is closed and opened
    // once more.
    GameRoot.UIMgr.CloseUI(MAIN);
    show(MAIN);
    expect(overlayShown()).toBe(true);
  });

  it("does not look for the close step of the pack reveal: the reveal starts it when its close button shows", () => {
    const steps = [1, 2, 3, 4, 5].map((o) => step(o, 1, o, EXTRACTCARDREVEAL, ["btn_go"], { keyStep: o === 5 ? 1 : 0 }));
    guideWorld({ guides: [guide(1, 10)], steps });
    putAt(1, 3);
    show(EXTRACTCARDREVEAL);
    expect(overlayShown()).toBe(true);
    GameRoot.GuideMgr.curStepDone();
    expect(GameRoot.GuideMgr.isClickCardCloseStep).toBe(true);
    // The next step lies on the screen that is already open, yet the overlay closes instead of
    // moving on. Order 4 of guide 1 is the exception, and the reveal itself has to call startGuide
    // for it.
    expect(GameRoot.UIMgr.IsUIExsit(GUIDE)).toBe(false);
    GameRoot.GuideMgr.startGuide();
    expect(overlayShown()).toBe(true);
  });

  it.each([
    ["with a key step counts as passed and is saved", 1, true],
    ["without one is only left out of this run", 0, false],
  ])("skips a guide: one %s", (_what, key, passed) => {
    const steps = [
      step(1, 1, 1, MAIN, ["btn_go"], { isCanJump: 1 }),
      step(2, 1, 2, MAIN, ["btn_go"], { keyStep: key }),
      step(3, 2, 1, MAIN, ["btn_two"], { keyStep: 1 }),
    ];
    const first = guideWorld({ guides: [guide(1, 10), guide(2, 5)], steps });
    show(MAIN);
    expect(GameRoot.GuideMgr.jumpWeakGuide()).toBe(true);
    // The key step is the second one and hasn't been reached when the skip comes. The whole guide
    // is searched for a key step, not just the part already done.
    expect(GameRoot.GuideMgr.isDoneGuideId(1)).toBe(passed);
    // the next guide is chosen and started on the screen shown
    expect(at()).toEqual([2, 1]);
    expect(overlayShown()).toBe(true);
    guideWorld({ guides: [guide(1, 10), guide(2, 5)], steps, keepStorage: first.storage });
    // Rebuilding on the same storage stands for the next start of the game: a passed guide stays
    // away, while one without a key step is offered again.
    expect(at()).toEqual(passed ? [2, 1] : [1, 1]);
  });

  it("does not skip a step that does not allow it", () => {
    guideWorld({ guides: [guide(1, 10)], steps: [step(1, 1, 1, MAIN, ["btn_go"], { keyStep: 1 })] });
    show(MAIN);
    expect(GameRoot.GuideMgr.jumpWeakGuide()).toBe(false);
    expect(at()).toEqual([1, 1]);
    expect(overlayShown()).toBe(true);
  });

  it("ends a guide that is not current without touching the current one", () => {
    guideWorld({
      guides: [guide(1, 10), guide(2, 5)],
      steps: [step(1, 1, 1, MAIN, ["btn_go"], { keyStep: 1 }), step(2, 2, 1, LEVEL, ["btn_go"], { keyStep: 1 })],
    });
    // Guide 2 is ended as passed and taken out of the map, while guide 1 remains current at its
    // first step.
    GameRoot.GuideMgr.isHadGuideAndJump(2);
    expect(at()).toEqual([1, 1]);
    expect(GameRoot.GuideMgr._guideMap.getKeys()).toEqual([1]);
    expect(GameRoot.GuideMgr.isDoneGuideId(2)).toBe(true);
  });

  it("sends the iOS line-up event when guide 3 is passed there", () => {
    const w = guideWorld({ guides: [guide(3, 10)], steps: [step(1, 3, 1, MAIN, ["btn_go"], { keyStep: 1 })] });
    GameConst.PLATFORM = PlatformId.IOSMAX;
    show(MAIN);
    GameRoot.GuideMgr.curStepDone();
    // The list holds this one event and nothing else, so showing the first step of guide 3 sends
    // none of its own, unlike the first step of guide 1 above.
    expect(w.dots).toEqual([GuideManager.IOS_DOT_LINE_UP]);
  });
});

describe("a target that never comes", () => {
  it("skips the guide with a log line a few seconds after its screen showed without it, so no screen waits for it", () => {
    const steps = [step(1, 1, 1, MAIN, ["no_such_node"], { keyStep: 1 }), step(2, 2, 1, MAIN, ["btn_two"], { keyStep: 1 })];
    guideWorld({ guides: [guide(1, 10), guide(2, 5)], steps });
    // The spy both silences the expected warning and records it for the check of its text.
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    show(MAIN);
    expect(overlayShown()).toBe(false);
    // The step stays current during the wait, so code that asks the manager still gets true until
    // the guide is skipped.
    expect(GameRoot.GuideMgr.isExtractCardStep).toBe(true);
    // The wait adds up the milliseconds passed to update: 2900 aren't enough, and another 100
    // reach the limit of 3000 exactly.
    GameRoot.GuideMgr.update(0, GuideManager.TARGET_WAIT_MS - 100);
    expect(at()).toEqual([1, 1]);
    GameRoot.GuideMgr.update(0, 100);
    // Other warnings may be recorded too, so only lines that begin with the manager's own prefix
    // are compared.
    expect(warn.mock.calls.map((c) => String(c[0])).filter((l) => l.startsWith("Guide "))).toEqual([
      `Guide 1, step 1: no target ["no_such_node"] on panel ${MAIN} within 3000 ms; the guide is skipped`,
    ]);
    expect(GameRoot.GuideMgr.isDoneGuideId(1)).toBe(true);
    // the next guide starts on the same screen
    expect(at()).toEqual([2, 1]);
    expect(overlayShown()).toBe(true);
  });

  it("shows the step as soon as its target turns up within the wait", () => {
    guideWorld({ guides: [guide(1, 10)], steps: [step(1, 1, 1, MAIN, ["late_node"], { keyStep: 1 })] });
    show(MAIN);
    GameRoot.GuideMgr.update(0, 1000);
    // Renaming an existing node makes the target appear 1000 ms into the wait, and the next tick
    // must find it.
    viewOf(MAIN).btn_two.label = "late_node";
    GameRoot.GuideMgr.update(0, 16);
    expect(overlayShown()).toBe(true);
    // Once the step is shown the wait is over, so time far past the limit must not skip the guide.
    GameRoot.GuideMgr.update(0, 5000);
    expect(at()).toEqual([1, 1]);
  });

  it("waits without a limit for a screen that is not shown yet", () => {
    guideWorld({ guides: [guide(1, 10)], steps: [step(1, 1, 1, MAIN), step(2, 1, 2, LEVEL, ["btn_go"], { keyStep: 1 })] });
    show(MAIN);
    GameRoot.GuideMgr.curStepDone();
    // The limit counts only while the step's screen is shown. A full minute on MAIN must not use
    // up the time of a step on LEVEL.
    GameRoot.GuideMgr.update(0, 60000);
    expect(at()).toEqual([1, 2]);
    show(LEVEL);
    GameRoot.GuideMgr.startGuide();
    expect(overlayShown()).toBe(true);
  });

  it("waits without skipping while a dialog stands over the guided screen, and shows the step once it has gone", () => {
    guideWorld({ guides: [guide(1, 10)], steps: [step(1, 1, 1, MAIN, ["btn_go"], { keyStep: 1 })] });
    // a dialog of a higher layer, opened before the guided screen (a notice over the loading screen)
    show(FIGHTFAIL);
    show(MAIN);
    GameRoot.GuideMgr.update(0, 10000);
    // The target exists and its screen is open, but the dialog covers it. After 10000 ms the
    // overlay is still hidden, the guide is still at its first step and isn't counted as passed.
    expect([overlayShown(), ...at(), GameRoot.GuideMgr.isDoneGuideId(1)]).toEqual([false, 1, 1, false]);
    GameRoot.UIMgr.CloseUI(FIGHTFAIL);
    play(500);
    GameRoot.GuideMgr.update(0, 16);
    expect(overlayShown()).toBe(true);
  });

  it("stops waiting when the player leaves the screen", () => {
    guideWorld({ guides: [guide(1, 10)], steps: [step(1, 1, 1, MAIN, ["no_such_node"], { keyStep: 1 })] });
    show(MAIN);
    GameRoot.UIMgr.CloseUI(MAIN);
    // Closing the screen must cancel the wait; otherwise this tick would skip a guide whose screen
    // isn't even open.
    GameRoot.GuideMgr.update(0, 10000);
    expect(at()).toEqual([1, 1]);
  });
});
