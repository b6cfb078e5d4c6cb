/*
 * Drives the two-cell card carousel with made-up pointer events and hand-fed frame times, and
 * checks where the cells end up and which handlers are told. A press, moves and a release go in
 * first; the release starts either a slide-back or a swap, and step then plays it until canDrag is
 * true again. Two cells serve a list of any length: after a swap they trade places and the one now
 * behind gets the next card's data. The last suite tests the path that carries a cell through its
 * waypoints.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type CarouselCell, type CarouselHost, CustomScrollView } from "../../../src/component/NewScrollView/CustomScrollView";
import { ScrollItemPath } from "../../../src/component/NewScrollView/ScrollItemPath";
import { SoundPlayer } from "../../../src/core/SoundPlayer";
import { Clock } from "../../../src/engine/Clock";

interface TestCell extends CarouselCell {
  name: string;
}

function cell(name: string, x: number, y: number, z: number, s: number): TestCell {
  const scale = {
    x: s,
    y: s,
    // Works through the scale constant and not through this, so it also holds when the function is
    // called detached. One argument scales both axes alike.
    set(a: number, b = a) {
      scale.x = a;
      scale.y = b;
    },
  };
  // The parent starts with sorting off, so a test can see the carousel turn it on; zIndex has no
  // effect on drawing order without it.
  return { name, x, y, zIndex: z, angle: 0, scale, parent: { sortableChildren: false } };
}

/** The main screen's card group as its layout places it. */
function host(): CarouselHost & { item_card0: TestCell; item_card1: TestCell } {
  // The cells start one pixel above their points, y -5 against -4 for the front one. A cell that
  // was never animated can thus be told from one that was put in its place.
  return {
    item_card0: cell("card0", 555, -5, 50, 1.2),
    item_card1: cell("card1", 567, -4, 40, 1.19),
    sp_point0: { x: 555, y: -4 },
    sp_point1: { x: 567, y: -3 },
    sp_leftPoint: { x: -200, y: 5 },
    sp_rightPoint: { x: 1235, y: 5 },
  };
}

type Call = [string, string, number];

let view: CustomScrollView;
let panel: ReturnType<typeof host>;
let calls: Call[];

function setUp(cards: unknown[]): void {
  view = new CustomScrollView();
  panel = host();
  calls = [];
  // The handlers have to be set before array, which calls the render and centre handlers at once.
  view.renderHandler = (c, i) => void calls.push(["render", (c as TestCell).name, i]);
  view.centerHandler = (c, i) => void calls.push(["center", (c as TestCell).name, i]);
  view.nextHandler = (c, i) => void calls.push(["next", (c as TestCell).name, i]);
  view.array(cards, panel);
}

/** A drag along x from `from` by `by` px, in a few moves, in stage coordinates. */
function drag(from: number, by: number, steps = 4): void {
  view.refreshMouseDown({ stageX: from, stageY: 600 });
  // The last move lands exactly on the release position, so the release adds no movement. With 400
  // and -150 the moves go to 362.5, 325, 287.5 and 250.
  for (let i = 1; i <= steps; i++) view.refreshMouseMove({ stageX: from + (by * i) / steps, stageY: 600 });
  view.refreshMouseUp({ stageX: from + by, stageY: 600 });
}

/** Runs frames of dt ms, for ms in all. */
function run(ms: number, dt = 16): void {
  // The last frame is cut short so that the sum is exact: 100 ms makes six frames of 16 and one of
  // 4.
  for (let t = 0; t < ms; t += dt) view.step(Math.min(dt, ms - t));
}

beforeEach(() => {
  vi.spyOn(SoundPlayer, "playSound").mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("the card list", () => {
  it("draws both cells, front first, and tells the centre handler about the front one", () => {
    setUp(["a", "b", "c"]);
    expect(calls).toEqual([
      ["render", "card0", 0],
      ["render", "card1", 1],
      ["center", "card0", 0],
    ]);
    expect([panel.item_card0.dataSource, panel.item_card1.dataSource]).toEqual(["a", "b"]);
  });

  it("a new list after a swap starts from card 0 on the cell now in front, and the next drag moves that cell", () => {
    setUp(["a", "b", "c"]);
    drag(400, -150);
    // A swap takes 300 ms, so 320 is enough to finish it.
    run(320);
    expect(view.items[0]).toBe(panel.item_card1);
    calls = [];
    view.array(["x", "y"], panel);
    expect(calls).toEqual([
      ["render", "card1", 0],
      ["render", "card0", 1],
      ["center", "card1", 0],
    ]);
    expect(view.centerIndex).toBe(0);
    const x = panel.item_card1.x;
    view.refreshMouseDown({ stageX: 300, stageY: 0 });
    view.refreshMouseMove({ stageX: 340, stageY: 0 });
    // The pointer went 40 px and the cell follows by half, 20. It is card1 that moves, as the swap
    // put it in front.
    expect(panel.item_card1.x).toBe(x + 20);
  });

  it("a new list during a swap is shown once the swap has put both cells in their places", () => {
    setUp(["a", "b", "c"]);
    drag(400, -150);
    run(100);
    calls = [];
    view.array(["x", "y", "z"], panel);
    // Handlers called now would draw the new list on cells that are still moving, so the list
    // waits for the end of the swap.
    expect(calls).toEqual([]);
    // Together with the 100 ms before, this passes the 300 ms of the swap.
    run(250);
    expect(view.canDrag).toBe(true);
    expect([panel.item_card1.x, panel.item_card1.y, panel.item_card0.x, panel.item_card0.y]).toEqual([555, -4, 567, -3]);
    expect(calls).toEqual([
      ["render", "card1", 0],
      ["render", "card0", 1],
      ["center", "card1", 0],
    ]);
    expect([panel.item_card1.dataSource, panel.item_card0.dataSource]).toEqual(["x", "y"]);
  });
});

describe("a new list during a drag", () => {
  it.each([
    ["one card", ["x"]],
    ["no card", []],
  ])("with %s slides the dragged card back on release instead of swapping", (_case, cards) => {
    setUp(["a", "b", "c"]);
    view.refreshMouseDown({ stageX: 400, stageY: 0 });
    view.refreshMouseMove({ stageX: 200, stageY: 0 });
    view.array(cards, panel);
    // A drag of 200 px is far enough for a swap, but the number of cards is looked at on release,
    // and a swap needs two.
    view.refreshMouseUp({ stageX: 200, stageY: 0 });
    // The card is 100 px off its place, which takes about 333 ms at 0.3 px per ms.
    run(400);
    expect(SoundPlayer.playSound).not.toHaveBeenCalled();
    expect([panel.item_card0.x, panel.item_card0.y, panel.item_card1.x, view.canDrag]).toEqual([555, -4, 567, true]);
    expect(view.items[0]).toBe(panel.item_card0);
    expect(view.centerIndex).toBe(0);
  });

  it("of two cards or more still swaps, and the swap ends on the new list's second card in front", () => {
    setUp(["a", "b", "c"]);
    view.refreshMouseDown({ stageX: 400, stageY: 0 });
    view.refreshMouseMove({ stageX: 200, stageY: 0 });
    view.array(["x", "y"], panel);
    view.refreshMouseUp({ stageX: 200, stageY: 0 });
    run(400);
    // The swap goes from card 0 to card 1 of the new list. The cell now behind gets the card after
    // that, which with two cards is (1 + 1) % 2 = 0, "x".
    expect([view.centerIndex, panel.item_card1.dataSource, panel.item_card0.dataSource]).toEqual([1, "y", "x"]);
  });
});

describe("dragging", () => {
  it("moves the front cell by half of the pointer's movement", () => {
    setUp(["a", "b"]);
    view.refreshMouseDown({ stageX: 300, stageY: 0 });
    view.refreshMouseMove({ stageX: 360, stageY: 30 });
    view.refreshMouseMove({ stageX: 340, stageY: 30 });
    // Each move counts from the one before: +60 gives +30, then -20 gives -10. The pointer's 30 px
    // along y change nothing, so y stays at its layout value of -5.
    expect([panel.item_card0.x, panel.item_card0.y, panel.item_card1.x]).toEqual([555 + 30 - 10, -5, 567]);
  });

  it.each([
    ["no card", []],
    ["one card", ["a"]],
  ])("with %s does nothing", (_case, cards) => {
    setUp(cards);
    drag(400, -200);
    run(400);
    expect([panel.item_card0.x, view.canDrag]).toEqual([555, true]);
    expect(SoundPlayer.playSound).not.toHaveBeenCalled();
  });

  it("a move or release without a press does nothing", () => {
    setUp(["a", "b"]);
    // Without a press there is no earlier position to measure from, so the move has to be ignored.
    view.refreshMouseMove({ stageX: 500, stageY: 0 });
    view.refreshMouseUp({ stageX: 800, stageY: 0 });
    expect([panel.item_card0.x, view.canDrag]).toEqual([555, true]);
  });

  it("ignores press, move and release while an animation runs", () => {
    setUp(["a", "b", "c"]);
    drag(400, -150);
    run(100);
    const before = [panel.item_card0.x, panel.item_card1.x];
    view.refreshMouseDown({ stageX: 100, stageY: 0 });
    view.refreshMouseMove({ stageX: 300, stageY: 0 });
    view.refreshMouseUp({ stageX: 300, stageY: 0 });
    expect([panel.item_card0.x, panel.item_card1.x]).toEqual(before);
    run(250);
    // The running swap ends as if nobody had touched the screen: one step forward, not two.
    expect(view.centerIndex).toBe(1);
  });
});

describe("the slide-back", () => {
  // 99 px is the longest whole-pixel drag that does not swap. The sign is the direction of the way
  // back, opposite to the drag.
  it.each([
    ["99 px to the right", 99, -1],
    ["99 px to the left", -99, 1],
    ["no movement", 0, 0],
  ])("after a drag of %s brings the card back at 0.3 px per ms and keeps the front card", (_case, by, sign) => {
    setUp(["a", "b"]);
    drag(400, by);
    expect(panel.item_card0.x).toBeCloseTo(555 + by / 2);
    expect(view.canDrag).toBe(false);
    // 99 px of drag put the card 49.5 px off, and 49.5 / 0.3 is 165 ms. It is therefore still on
    // its way after 160 ms and home after 170.
    run(160, 10);
    if (by !== 0) {
      expect(view.canDrag).toBe(false);
      expect(panel.item_card0.x).toBeCloseTo(555 + by / 2 + sign * 0.3 * 160);
    }
    run(10, 10);
    expect(view.canDrag).toBe(true);
    // The slide ends on the point and not where the layout put the cell, so y goes from -5 to -4
    // even when the pointer did not move.
    expect([panel.item_card0.x, panel.item_card0.y]).toEqual([555, -4]);
    expect(view.centerIndex).toBe(0);
    expect(view.items[0]).toBe(panel.item_card0);
    expect(SoundPlayer.playSound).not.toHaveBeenCalled();
  });
});

describe("the swap", () => {
  it("after a drag of 100 px to the left takes 300 ms, leaning the thrown card -5° then 5°", () => {
    setUp(["a", "b", "c"]);
    drag(400, -100);
    expect(SoundPlayer.playSound).toHaveBeenCalledWith(CustomScrollView.SWAP_SOUND);
    const front = panel.item_card0;
    const back = panel.item_card1;
    run(100, 10);
    expect(front.angle).toBe(-5);
    expect(front.x).toBeLessThan(555 - 50);
    // The swap has two legs of 150 ms, and the layer goes from 50 to 45 during the first. After
    // 100 ms it is two thirds of the way, about 46.67.
    expect(front.zIndex).toBeCloseTo(50 + (45 - 50) * (100 / 150));
    run(50, 10);
    // At 150 ms the card is at the turning point with layer and scale halfway between front and
    // back: 45 between 50 and 40, 1.195 between 1.2 and 1.19. The lean is 0 just here and changes
    // sign on the next leg.
    expect([front.x, front.y, front.angle, front.zIndex, front.scale.x]).toEqual([-200, 5, 0, 45, 1.195]);
    run(10, 10);
    expect(front.angle).toBe(5);
    run(130, 10);
    // 290 ms have passed in all, so the swap has one frame of 10 ms left.
    expect(view.canDrag).toBe(false);
    run(10, 10);
    expect(view.canDrag).toBe(true);
    expect([front.x, front.y, front.angle, front.zIndex, front.scale.x]).toEqual([567, -3, 0, 40, 1.19]);
    expect([back.x, back.y, back.angle, back.zIndex, back.scale.x]).toEqual([555, -4, 0, 50, 1.2]);
    expect(front.parent!.sortableChildren).toBe(true);
  });

  it("to the right goes round the right turning point, leaning 5° then -5°", () => {
    setUp(["a", "b", "c"]);
    drag(300, 120);
    run(100, 10);
    expect(panel.item_card0.angle).toBe(5);
    // The drag of 120 px had already put the card 60 px to the right, so this shows that the swap
    // carries it further out.
    expect(panel.item_card0.x).toBeGreaterThan(555 + 60);
    run(60, 10);
    expect(panel.item_card0.angle).toBe(-5);
    run(200);
    expect([panel.item_card0.x, panel.item_card1.x]).toEqual([567, 555]);
  });

  it.each([
    ["left", -150],
    ["right", 150],
  ])("a drag to the %s brings the next card forward; with three cards the front goes 0, 1, 2, 0", (_case, by) => {
    setUp(["a", "b", "c"]);
    const fronts: number[] = [view.centerIndex];
    for (let i = 0; i < 3; i++) {
      calls = [];
      // The cells are noted before the drag because the swap exchanges their places in items.
      const former = view.items[0] as TestCell;
      const coming = view.items[1] as TestCell;
      drag(400, by);
      run(320);
      fronts.push(view.centerIndex);
      const n = view.centerIndex;
      // With n the new front card, the cell that went behind gets the one after it. The first swap
      // gives n = 1, so it is drawn with card 2, "c"; the last gives n = 0 and card 1. The cell
      // behind is drawn first, then the centre handler is told.
      expect(calls).toEqual([
        ["next", former.name, (n + 1) % 3],
        ["center", coming.name, n],
      ]);
      expect(former.dataSource).toBe(["a", "b", "c"][(n + 1) % 3]);
      expect(coming.dataSource).toBe(["a", "b", "c"][n]);
      expect(view.items[0]).toBe(coming);
    }
    expect(fronts).toEqual([0, 1, 2, 0]);
  });

  it("ends in its places also when a frame is longer than the whole swap", () => {
    setUp(["a", "b"]);
    drag(400, -300);
    // One step has to pass the turning point and the end of the second leg, with the surplus time
    // left unused.
    view.step(1000);
    expect(view.canDrag).toBe(true);
    expect([panel.item_card0.x, panel.item_card0.y, panel.item_card1.x, panel.item_card1.y]).toEqual([567, -3, 555, -4]);
  });

  it("runs on the engine clock; the first frame only records it", () => {
    setUp(["a", "b"]);
    drag(400, -300);
    let now = 1_000_000;
    vi.spyOn(Clock, "now").mockImplementation(() => now);
    // With no earlier frame to measure from, this call must not move anything; the card stays 150
    // px out, half of the 300 px drag.
    view.onUpdate();
    expect(panel.item_card0.x).toBe(555 - 150);
    // The second frame gets a dt of 400, longer than the 300 ms swap, so it ends within this one
    // call.
    now += 400;
    view.onUpdate();
    expect(view.canDrag).toBe(true);
  });
});

describe("a path", () => {
  it("measures its length from the cell through every waypoint and shares the time between them", () => {
    const p = new ScrollItemPath();
    p.setData(
      cell("c", 0, 0, 10, 1),
      [
        { x: 30, y: 40 },
        { x: 30, y: 100 },
      ],
      [2, 3],
      [20, 30],
      [1, 2],
    );
    // The way is 50 px to the first point and 60 to the second, 110 in all over 300 ms. Each of
    // the two legs gets 150 ms whatever its length.
    expect([p.speed, p.intervalDurT, p.durT]).toEqual([110 / 300, 150, 150]);
    // durT is the time left in the leg, so 75 of 150 is its middle: scale 1.5 between 1 and 2,
    // layer 15 between 10 and 20. The rotation is not blended; it is the leg's own value, 1.
    p.durT = 75;
    expect([p.curScale, p.curLayer, p.curRot]).toEqual([1.5, 15, 1]);
    p.remove();
    // The next leg starts from the values the former one aimed at, so its middle is 2.5 between 2
    // and 3 and 25 between 20 and 30.
    p.updateDurT();
    p.durT = 75;
    expect([p.curScale, p.curLayer, p.curRot, p.wayPoints.length]).toEqual([2.5, 25, 2, 1]);
  });

  it("keeps its previous lists when given empty ones", () => {
    const p = new ScrollItemPath();
    p.setData(cell("c", 0, 0, 0, 1), [{ x: 3, y: 4 }], [2], [5], [7]);
    p.setData(cell("c", 0, 0, 0, 1), [], [], [], []);
    // The speed is worked out from the kept waypoint, 3 and 4 px away along the axes and so 5 px
    // in a straight line.
    expect([p.wayPoints, p.wayScale, p.wayLayer, p.wayRot, p.speed]).toEqual([[{ x: 3, y: 4 }], [2], [5], [7], 5 / 300]);
  });
});
