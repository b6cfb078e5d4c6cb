/*
 * Opens the real guide overlay over small test screens and checks what it draws and when it
 * completes a step. Most cases build a world, show MAIN so that the manager opens the overlay, and
 * then read the overlay's view or the manager's current place. Drawing covers the four dark
 * strips, the hand, the bubble, the tap animation and the drag demonstration; input covers taps on
 * targets, reports by the screen and taps on the dark part. The screen size is global state and is
 * put back after each test.
 */
import type { Container } from "pixi.js";
import { afterEach, describe, expect, it } from "vitest";
import { GameRoot } from "../../../src/boot/GameRoot";
import { EventId } from "../../../src/core/EventId";
import { PanelEvent } from "../../../src/core/PanelEvent";
import { PanelId } from "../../../src/core/PanelId";
import { Engine } from "../../../src/engine/Engine";
import { StageCoords } from "../../../src/engine/StageCoords";
import { Tween } from "../../../src/engine/Tween";
import type { GuideStepInfo } from "../../../src/guide/GuideStepInfo";
import type { GuidePanel } from "../../../src/panel/guide/GuidePanel";
import { quietLogs } from "../panel/support/cardWorld";
import { play, pointer } from "../panel/support/panelWorld";
import { at, guide, guideWorld, overlayShown, putAt, show, step, TargetsPanel, viewOf } from "./support/guideWorld";

const { MAIN, LEVEL, GUIDE } = PanelId;
type Row = Record<string, unknown>;

quietLogs();

afterEach(() => {
  Engine.clientSize = { width: 750, height: 1334 };
});

function overlay(): GuidePanel {
  return GameRoot.UIMgr.GetPanelById(GUIDE) as GuidePanel;
}

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** A node's rectangle on the screen (stage coordinates), from its own 1 × 1 unit or its size. */
function screenBox(node: Container, w = 1, h = 1): Box {
  const a = StageCoords.toStage(node, { x: 0, y: 0 });
  const b = StageCoords.toStage(node, { x: w, y: h });
  // The size is the distance between two converted corners, so any scaling of the parents is
  // included.
  return { x: a.x, y: a.y, width: b.x - a.x, height: b.y - a.y };
}

function near(box: Box): number[] {
  // Rounds to a tenth, because conversion through scaled parents leaves small floating point
  // remainders.
  return [box.x, box.y, box.width, box.height].map((v) => Math.round(v * 10) / 10);
}

/** The strips top, bottom, left, right as shown: their screen boxes, or null when hidden. */
function strips(): Array<number[] | null> {
  const v = overlay().view;
  return [v.sp_top, v.sp_bottom, v.sp_left, v.sp_right].map((s) => (s.visible ? near(screenBox(s)) : null));
}

/** One guide on MAIN with the given first step look; a second step on MAIN keeps the guide going. */
function oneStep(look: Row = {}, targets = ["btn_go"], panels: Record<number, Row> = {}) {
  const steps = [step(1, 1, 1, MAIN, targets, look), step(2, 1, 2, MAIN, ["btn_two"], { keyStep: 1 })];
  const w = guideWorld({ guides: [guide(1, 10)], steps, panels });
  show(MAIN);
  return w;
}

/** Makes the screen 750 wide and height high in design pixels. */
function screen(height: number): void {
  Engine.clientSize = { width: 750, height };
  // The new size takes effect only through Resize, which lays out the panels that are already
  // open.
  GameRoot.Resize();
}

describe("opening the overlay", () => {
  it.each([
    ["no params", undefined],
    ["an empty list", []],
    ["a step without targets", "empty"],
  ])("closes at once when opened with %s", (_what, params) => {
    oneStep();
    // Showing MAIN has already opened the overlay, so it is closed first and OpenUI starts from
    // nothing.
    GameRoot.UIMgr.CloseUI(GUIDE);
    // The step's info exists only once the world is built, so the table holds a word that is
    // exchanged for the real parameters here.
    const p = params === "empty" ? [GameRoot.GuideMgr.curStepInfo, []] : params;
    GameRoot.UIMgr.OpenUI(GUIDE, p as unknown[] | undefined);
    expect(GameRoot.UIMgr.IsUIExsit(GUIDE)).toBe(false);
  });
});

describe("the hole, the hand and the bubble", () => {
  // The offset pos moves the hole's top left corner away from the target's origin: 100 − 10 = 90
  // and 200 − 10 = 190. With a size of 220 × 110 the centre lies at (200, 245), and the hand and
  // bubble offsets are counted from there.
  const LOOK = { size: [220, 110], pos: [-10, -10], handOffset: [20, 30], despos: [115, -200], darkAlpha: 0.7 };

  it("cuts a hole of the step's size around the target and covers the rest with four strips", () => {
    oneStep(LOOK);
    // btn_go: 200 × 90 at (100, 200); the hole centre is its own point (100, 45)
    expect(strips()).toEqual([
      [0, 0, 750, 190],
      [0, 300, 750, 1034],
      [0, 190, 90, 110],
      [310, 190, 440, 110],
    ]);
    const v = overlay().view;
    expect(v.sp_top.alpha).toBeCloseTo(0.7);
    // The hand stands at the hole's centre plus handOffset: 200 + 20 = 220 and 245 + 30 = 275.
    expect([v.sp_hand.visible, v.sp_hand.x, v.sp_hand.y, v.sp_hand.alpha]).toEqual([true, 220, 275, 1]);
    expect(v.handClickAni.isPlaying).toBe(true);
    // The bubble stands at the centre plus despos: 200 + 115 = 315 and 245 − 200 = 45.
    expect([v.sp_pop.visible, v.sp_pop.x, v.sp_pop.y, v.sp_pop.skewY, v.lb_desc.text]).toEqual([true, 315, 45, 0, "step 1"]);
  });

  it.each([
    ["shrinks with the interface", 0, 200 * (1000 / 1334), 100 * (1000 / 1334), -200],
    ["keeps its table size, the bubble offset scaled", 1, 200, 100, -200 * (1334 / 1000)],
  ])("on a screen 1000 high the hole %s", (_what, isScale, w, h, popDy) => {
    oneStep({ size: [200, 100], pos: [0, 0], isScale, despos: [0, -200] });
    // The screen shrinks while the overlay is open, so this also requires the overlay to lay
    // itself out again after a resize.
    screen(1000);
    const f = 1000 / 1334;
    // the hole's centre is btn_go's own point (100, 50): (200, 250) in the interface, f times that on screen
    const [top, bottom, left] = strips();
    // The factor is about 0.75, which puts the centre at about 187 on the screen. The top strip
    // then ends near 150 for a scaled hole 75 high and near 137 for an unscaled one of 100.
    expect(top![3]).toBeCloseTo(250 * f - h / 2, 0);
    expect(bottom![1]).toBeCloseTo(250 * f + h / 2, 0);
    expect(left![2]).toBeCloseTo(200 * f - w / 2, 0);
    expect(left![3]).toBeCloseTo(h, 0);
    expect(bottom![1] + bottom![3]).toBeCloseTo(1000, 0);
    const v = overlay().view;
    expect(v.sp_pop.y).toBeCloseTo(250 + popDy, 3);
    // The interface keeps its height of 1334 and becomes wider instead, about 1000 design pixels,
    // so that it still fills the 750 pixel screen at the smaller scale.
    expect([v.width, v.height].map(Math.round)).toEqual([Math.round(750 / f), 1334]);
  });

  it("cuts a hole past the screen's edge at the edge: no strip of negative size, none shown of no size", () => {
    // The right and bottom strips would have no area here, because the hole ends at the screen's
    // edge; they must be hidden, not drawn with zero size.
    oneStep({ size: [200, 100], pos: [-40, -20] }, ["btn_edge"]);
    // btn_edge: 120 × 60 at (680, 1300): the hole would reach to (840, 1380)
    expect(strips()).toEqual([[0, 0, 750, 1280], null, [0, 1280, 640, 54], null]);
  });

  it("leaves the last target's hole, from that target's pair of sizes and offsets", () => {
    // Sizes and offsets are read in pairs, one pair per target. The second target uses 60 × 40 and
    // (5, 5), so its hole begins at 400 + 5 = 405 and 600 + 5 = 605.
    oneStep({ size: [100, 50, 60, 40], pos: [0, 0, 5, 5] }, ["btn_go", "btn_two"]);
    // btn_two: 120 × 60 at (400, 600); its hole 60 × 40 centred on its own point (35, 25)
    expect(strips()![2]).toEqual([0, 605, 405, 40]);
    expect(strips()![0]).toEqual([0, 0, 750, 605]);
  });

  it.each([
    ["a target at the left edge", { despos: [-300, -200] }, 260.5],
    ["a target at the right edge", { despos: [900, -200] }, 750 - 260.5],
  ])("keeps the bubble of %s whole on the screen", (_case, look, x) => {
    oneStep(look);
    // The bubble's x is its middle, so it may come no closer to either edge than 260.5. The asked
    // offsets would put it at −100 and 1100.
    expect(overlay().view.sp_pop.x).toBeCloseTo(x, 5);
  });

  it("mirrors the bubble left to right and its text back to readable when the step says so", () => {
    oneStep({ dir: 1 });
    const v = overlay().view;
    expect([v.sp_pop.skewY, v.lb_desc.skewY]).toEqual([180, 180]);
  });

  it.each([
    ["no strips on a step without dark", { isShowDark: 0 }, "strips", false],
    ["no hand on a step without it", { showHand: 0 }, "hand", false],
    ["no bubble on a step without it", { showPop: 0 }, "pop", false],
    ["a still hand on a step without the tap", { handAni: 0 }, "tap", false],
  ])("shows %s", (_what, look, part, shown) => {
    oneStep(look);
    const v = overlay().view;
    const value = { strips: v.sp_top.visible, hand: v.sp_hand.visible, pop: v.sp_pop.visible, tap: v.handClickAni.isPlaying }[part];
    expect(value).toBe(shown);
  });

  it("places the arena step's bubble by the recommended opponent", () => {
    const steps = [step(1, 4, 1, MAIN), step(2, 4, 2, PanelId.ARENADARE, ["sp_content"], { keyStep: 1, despos: [0, 0] })];
    guideWorld({ guides: [guide(4, 10)], steps });
    const players = GameRoot.ModuleMgr.arena.arenaData.players;
    const c = GameRoot.centerPoint;
    // On this step the bubble is placed from the screen's centre and not from the target. The
    // lowest level is the recommended opponent: index 0 and 1 give 100 below the centre, index 2
    // gives 300 below and index 3 gives 100 above.
    for (const [levels, dy] of [
      [[0, 1, 1], 100],
      [[1, 0, 1], 100],
      [[1, 1, 0], 300],
      [[1, 1, 1, 0], -100],
    ] as const) {
      players.length = 0;
      for (const l of levels) players.push(Object.assign(Object.create(null), { level: l, cards: [] }));
      putAt(4, 2);
      show(PanelId.ARENADARE);
      GameRoot.GuideMgr.startGuide();
      const v = overlay().view;
      expect([v.sp_pop.x, v.sp_pop.y]).toEqual([c.x + 100, c.y + dy]);
      GameRoot.UIMgr.CloseUI(PanelId.ARENADARE);
      // The screen is closed and the manager initialised again, so the next round places the
      // bubble anew instead of reading the last one.
      GameRoot.GuideMgr.initInfo([]);
    }
  });
});

describe("the hand's tap", () => {
  it("presses at frame 27 and spreads three rings from frames 27, 31 and 34", () => {
    oneStep();
    const v = overlay().view;
    const tl = v.handClickAni;
    // Stops the animation at one frame and reads the hand's scale and, for each ring, scale and
    // alpha, or a dash while the ring is hidden.
    const sample = (frame: number) => {
      tl.gotoAndStop(frame);
      return [v.img_hand.scaleX, ...[v.img_point1, v.img_point2, v.img_point3].map((r) => (r.visible ? `${r.scaleX}/${r.alpha}` : "-"))];
    };
    expect(tl.count).toBe(51);
    expect(sample(24)).toEqual([1, "-", "-", "-"]);
    expect(sample(27)).toEqual([0.8, "1/1", "-", "-"]);
    expect(sample(31)).toEqual([1, "4.2/1", "1/1", "-"]);
    expect(sample(32)).toEqual([1, "5/1", "1.8/1", "-"]);
    // A ring grows by 0.8 a frame for five frames up to 5, then runs on to 10 while it fades out.
    // At frame 36 the third ring is two frames old: 1 + 2 × 0.8 = 2.6.
    expect(sample(36)).toEqual([1, "10/0", "5/1", "2.6/1"]);
    expect(sample(43)).toEqual([1, "10/0", "10/0", "10/0"]);
  });
});

describe("completing the step", () => {
  it.each([
    ["a tap on the target", "tap"],
    ["the screen's report that the target was used", "report"],
  ])("moves on at %s", (_what, how) => {
    oneStep();
    const btn = viewOf(MAIN).btn_go;
    if (how === "tap") btn.emit("pointertap", pointer());
    else GameRoot.EventMgr.Broadcast(EventId.GUIDESTEPDONE, [{ target: btn }]);
    expect(at()).toEqual([1, 2]);
    // A real tap must still reach the button's own handler; the overlay listens along with it and
    // doesn't swallow the tap. A report by itself causes no tap.
    expect(TargetsPanel.taps).toEqual(how === "tap" ? [`${MAIN}:btn_go`] : []);
  });

  it("ignores a report of a control that is not one of the step's targets", () => {
    oneStep();
    GameRoot.EventMgr.Broadcast(EventId.GUIDESTEPDONE, [{ target: viewOf(MAIN).btn_two }]);
    // A report without any argument has no target to compare and must be ignored without an
    // exception.
    GameRoot.EventMgr.Broadcast(EventId.GUIDESTEPDONE, []);
    expect(at()).toEqual([1, 1]);
  });

  it("takes a tap on either of two targets", () => {
    for (const name of ["btn_go", "btn_two"] as const) {
      oneStep({ size: [100, 50, 60, 40], pos: [0, 0, 0, 0] }, ["btn_go", "btn_two"]);
      viewOf(MAIN)[name].emit("pointertap", pointer());
      expect(at()).toEqual([1, 2]);
    }
  });

  it("completes one step per tap when the screen reports the tap before the overlay sees it", () => {
    // The first two steps share one target, so a tap that counted twice would run straight through
    // to step 3.
    const steps = [step(1, 1, 1, MAIN), step(2, 1, 2, MAIN), step(3, 1, 3, MAIN, ["btn_go"], { keyStep: 1 })];
    guideWorld({ guides: [guide(1, 10)], steps });
    show(MAIN);
    // From here on the screen sends its own report while it handles the tap, and the overlay's
    // listener then sees the same tap. Only one of the two may complete the step.
    TargetsPanel.reports = true;
    viewOf(MAIN).btn_go.emit("pointertap", pointer());
    expect(at()).toEqual([1, 2]);
    viewOf(MAIN).btn_go.emit("pointertap", pointer());
    expect(at()).toEqual([1, 3]);
  });

  it("keeps a tap on a closed overlay's target from completing a later step", () => {
    const steps = [step(1, 1, 1, MAIN), step(2, 1, 2, MAIN, ["btn_two"]), step(3, 1, 3, MAIN, ["btn_go"], { keyStep: 1 })];
    guideWorld({ guides: [guide(1, 10)], steps });
    show(MAIN);
    const btn = viewOf(MAIN).btn_go;
    // The handlers are collected before the step changes, as an event dispatch does that is
    // already under way.
    const handlers = btn.listeners("pointertap");
    GameRoot.GuideMgr.curStepDone();
    // a handler the tap's dispatch had already taken runs after the overlay moved on
    for (const h of handlers) (h as (e: unknown) => void)(pointer());
    expect(at()).toEqual([1, 2]);
  });

  it("takes no tap on the target during the drag step: the reveal completes it after the drag", () => {
    const steps = [1, 2, 3, 4].map((o) => step(o, 1, o, MAIN, ["btn_go"], { keyStep: o === 4 ? 1 : 0 }));
    guideWorld({ guides: [guide(1, 10)], steps });
    putAt(1, 3);
    show(MAIN);
    expect(GameRoot.GuideMgr.issiCardStep).toBe(true);
    viewOf(MAIN).btn_go.emit("pointertap", pointer());
    expect(at()).toEqual([1, 3]);
  });
});

describe("a tap on the dark part", () => {
  it.each([
    ["does nothing on a step that does not allow skipping", 0, [1, 1]],
    ["skips the whole guide where the step allows it", 1, [0, 0]],
  ])("%s", (_what, isCanJump, after) => {
    oneStep({ isCanJump });
    show(LEVEL);
    // LEVEL is now the open screen as well, so the guide is started again and the overlay is there
    // to be tapped.
    GameRoot.GuideMgr.startGuide();
    // Clears what opening the screens may have recorded, so that only the effect of the tap on the
    // dark part is left to compare.
    TargetsPanel.taps = [];
    overlay().view.sp_top.emit("pointertap", pointer());
    expect(at()).toEqual(after);
    expect(overlayShown()).toBe(isCanJump === 0);
    // the stage map re-evaluates its scroll lock after every such tap
    expect(TargetsPanel.taps).toEqual([`${LEVEL}:refresh`]);
  });
});

describe("the drag demonstration", () => {
  function dragStep() {
    // The ordinary hand is switched off for these steps, so a visible hand can only come from the
    // drag demonstration.
    const steps = [1, 2, 3, 4].map((o) => step(o, 1, o, MAIN, ["btn_go"], { keyStep: o === 4 ? 1 : 0, showHand: 0 }));
    guideWorld({ guides: [guide(1, 10)], steps, panels: { [GUIDE]: { isDestroy: 1 } } });
    putAt(1, 3);
    show(MAIN);
    const v = viewOf(MAIN);
    // from btn_go's origin (100, 200) to btn_two's (400, 600)
    GameRoot.UIMgr.OnEvent(GUIDE, PanelEvent.SICARDSTEP, [v.btn_go, v.btn_two]);
    return overlay().view.sp_hand;
  }

  it("fades the hand in, nudges it, presses, drags it to the end and releases, again and again", () => {
    const hand = dragStep();
    const state = () => [Math.round(hand.x), Math.round(hand.y), Math.round(hand.alpha * 100) / 100, Math.round(hand.scaleX * 100) / 100];
    expect([hand.visible, ...state()]).toEqual([true, 100, 200, 0, 1]);
    play(100);
    expect(state()).toEqual([100, 200, 1, 1]);
    play(500);
    expect(state()).toEqual([80, 180, 1, 0.8]);
    // The clock now stands at 2220 ms, 30 ms before the end of the move, and the rounded position
    // already equals the end point less 20 in both directions.
    play(1620);
    // the move to 20 left of and above the end ends at 2250 ms
    expect(state().slice(0, 2)).toEqual([380, 580]);
    expect(state()[3]).toBeCloseTo(1, 1);
    play(40);
    // the next cycle starts from the start point, invisible, and waits 700 ms
    expect(state()).toEqual([100, 200, 0, 1]);
    // The second cycle begins at 2250 ms, waits 700 ms and runs for 2250 ms, so it ends at 5200.
    // These steps lead to 5170, the same 30 ms before the end as in the first cycle.
    play(700 + 750 + 1500 - 40);
    expect(state().slice(0, 2)).toEqual([380, 580]);
  });

  it("stops when the overlay hides", () => {
    const hand = dragStep();
    play(300);
    GameRoot.UIMgr.CloseUI(GUIDE);
    // The demonstration repeats without end, so hiding the overlay in the middle of a cycle has to
    // remove its tweens; otherwise they would go on moving a hidden hand.
    expect([hand.visible, Tween.count(hand), overlay().view.handClickAni.isPlaying]).toEqual([false, 0, false]);
  });
});

describe("refreshing the overlay", () => {
  it("moves the tap listeners to the new targets, and closes on a refresh without targets", () => {
    oneStep();
    const v = viewOf(MAIN);
    const next = GameRoot.GuideMgr._guideMap.get(1)!.stepInfos[1] as GuideStepInfo;
    // The overlay is refreshed directly, while the manager stays at step 1. A listener left behind
    // on btn_go would therefore complete that step at the next tap.
    GameRoot.UIMgr.OnEvent(GUIDE, PanelEvent.REFRESH, [next, [v.btn_two]]);
    v.btn_go.emit("pointertap", pointer());
    expect(at()).toEqual([1, 1]);
    GameRoot.UIMgr.OnEvent(GUIDE, PanelEvent.REFRESH, [next, []]);
    expect(GameRoot.UIMgr.IsUIExsit(GUIDE)).toBe(false);
  });
});
