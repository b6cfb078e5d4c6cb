/*
 * Drives the action classes through an ActionManager on plain objects and checks the node's values
 * after chosen amounts of time. Each test gets a new manager, and time passes only when a test
 * calls step, so the results do not depend on a real clock. The cases go from single actions to
 * sequences and spawns, then to moves sharing a node, and end with nodes that are destroyed or
 * fail.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { Action } from "../../../src/engine/actions/Action";
import { ActionManager } from "../../../src/engine/actions/ActionManager";
import { ActionSettings } from "../../../src/engine/actions/ActionSettings";
import { CallFunc } from "../../../src/engine/actions/CallFunc";
import { DelayTime } from "../../../src/engine/actions/DelayTime";
import { FadeIn } from "../../../src/engine/actions/FadeIn";
import { FadeOut } from "../../../src/engine/actions/FadeOut";
import { FadeTo } from "../../../src/engine/actions/FadeTo";
import { JumpBy } from "../../../src/engine/actions/JumpBy";
import { MoveBy } from "../../../src/engine/actions/MoveBy";
import { MoveTo } from "../../../src/engine/actions/MoveTo";
import { ScaleBy } from "../../../src/engine/actions/ScaleBy";
import { ScaleTo } from "../../../src/engine/actions/ScaleTo";
import { Sequence } from "../../../src/engine/actions/Sequence";
import { Spawn } from "../../../src/engine/actions/Spawn";

type Node = { x: number; y: number; alpha: number; scaleX: number; scaleY: number };
const node = (): Node => ({ x: 10, y: 20, alpha: 1, scaleX: 1, scaleY: 1 });

let mgr: ActionManager;
/**
 * Each round is one manager update with the elapsed milliseconds as its second argument, so
 * step(150) is a single long frame, not several short ones.
 */
const step = (ms: number, times = 1) => {
  for (let i = 0; i < times; i++) mgr.update(0, ms);
};

beforeEach(() => {
  mgr = new ActionManager();
  // The setting is static and outlives a test, and one test below turns it off, so it is set again
  // before each.
  ActionSettings.stackable = true;
});

describe("single actions", () => {
  // The expected values start from node(), at x 10, y 20 and scale 1. Move-to goes from 10 to 110,
  // so it is at 60 halfway; scale-by 0.5 goes from 1 to 0.5, so it is at 0.75.
  const cases: Array<[string, () => Action, Partial<Node>, Partial<Node>]> = [
    ["move-to", () => new MoveTo(100, 110, 220), { x: 60, y: 120 }, { x: 110, y: 220 }],
    ["move-by", () => new MoveBy(100, -10, 40), { x: 5, y: 40 }, { x: 0, y: 60 }],
    ["scale-to", () => new ScaleTo(100, 3, 2), { scaleX: 2, scaleY: 1.5 }, { scaleX: 3, scaleY: 2 }],
    ["scale-by", () => new ScaleBy(100, 0.5), { scaleX: 0.75 }, { scaleX: 0.5, scaleY: 0.5 }],
    ["fade-out", () => new FadeOut(100), { alpha: 0.5 }, { alpha: 0 }],
    ["fade-to", () => new FadeTo(100, 0.5), { alpha: 0.75 }, { alpha: 0.5 }],
  ];
  it.each(cases)("%s is halfway at 50 ms and exact at the end", (_name, make, half, end) => {
    const n = node();
    mgr.addAction(make(), n, 0);
    step(50);
    expect(n).toMatchObject(half);
    // This brings the total to 130 ms for a 100 ms action. The value must stop exactly at the end
    // instead of overshooting, and the finished action must leave the manager.
    step(80);
    expect(n).toMatchObject(end);
    expect(mgr.getNumberOfRunningActionsInTarget(n)).toBe(0);
  });

  it("fade-in starts from the current alpha", () => {
    const n = { ...node(), alpha: 0 };
    mgr.addAction(new FadeIn(200), n);
    step(50);
    expect(n.alpha).toBeCloseTo(0.25);
  });

  it("jump-by rises to its arc height in each jump and lands on the target", () => {
    const n = node();
    // Two jumps in 400 ms take 200 ms each. At 100 ms the node is at the top of the first, at y 20
    // - 50 = -30, and a quarter of the way along, at x 10 + 25 = 35.
    mgr.addAction(new JumpBy(400, 100, 0, 50, 2), n);
    step(100); // top of the first arc
    expect(n.x).toBeCloseTo(35);
    expect(n.y).toBeCloseTo(-30);
    step(100); // touch-down between the jumps
    expect(n.y).toBeCloseTo(20);
    step(200);
    expect(n).toMatchObject({ x: 110, y: 20 });
  });

  it("scales a node whose scale is a point", () => {
    // This node has no scaleX or scaleY, so the action has to write to the scale point. One factor
    // serves both axes.
    const n = { x: 0, y: 0, scale: { x: 1, y: 1 } };
    mgr.addAction(new ScaleTo(100, 2), n);
    step(100);
    expect(n.scale).toEqual({ x: 2, y: 2 });
  });
});

describe("sequence, spawn and call-function", () => {
  it("runs a sequence in order, carrying left-over time into the next action", () => {
    const n = node();
    const log: string[] = [];
    // The callback reads x when it runs, so the log shows that the move had already reached 110
    // within the same update.
    mgr.addAction(new Sequence(new MoveBy(100, 100, 0), new CallFunc(() => log.push(`call at x=${n.x}`)), new DelayTime(50), new MoveBy(100, 0, 100)), n);
    step(150); // 100 for the move, the call, then 50 of the delay
    expect(log).toEqual(["call at x=110"]);
    expect(n.y).toBe(20);
    // At 200 ms the move and the delay have used 150, leaving 50 for the last move: y = 20 + 50 =
    // 70.
    step(50);
    expect(n.y).toBeCloseTo(70);
    step(60);
    expect(n.y).toBe(120);
    expect(mgr.getNumberOfRunningActionsInTarget(n)).toBe(0);
  });

  it("a sequence's later move starts from where the earlier one left the node", () => {
    const n = node();
    // The second move must take its start when its turn comes. From the node's first position it
    // would end at 60 instead of 50.
    mgr.addAction(new Sequence(new MoveTo(100, 0, 0), new MoveBy(100, 50, 0)), n);
    step(250);
    expect(n).toMatchObject({ x: 50, y: 0 });
  });

  it("runs a spawn side by side and ends with its longest action", () => {
    const n = node();
    const done: number[] = [];
    // The spawn lasts 300 ms, as long as its fade. The callback must wait for that, although the
    // move ends at 100.
    mgr.addAction(new Sequence(new Spawn(new MoveBy(100, 100, 0), new FadeOut(300)), new CallFunc(() => done.push(n.alpha))), n);
    step(100);
    expect(n.x).toBe(110);
    expect(n.alpha).toBeCloseTo(2 / 3);
    // 250 ms have passed: the move is long done, but the fade still holds the sequence back.
    step(150);
    expect(done).toEqual([]);
    step(50);
    expect(done).toEqual([0]);
  });

  it("call-function may stop every action of its target without upsetting the frame", () => {
    const n = node();
    // The callback removes the sequence it is running in, and the node's other action, during the
    // manager's own update. The move queued after it must never start, so x stays at 10.
    mgr.addAction(new Sequence(new CallFunc(() => mgr.removeAllActionsFromTarget(n)), new MoveBy(100, 100, 0)), n);
    mgr.addAction(new MoveBy(100, 0, 100), n);
    step(50);
    step(100);
    expect(n.x).toBe(10);
    expect(mgr.getNumberOfRunningActionsInTarget(n)).toBe(0);
  });

  it("stops at once on removeAllActionsFromTarget", () => {
    const n = node();
    mgr.addAction(new MoveBy(100, 100, 0), n);
    step(50);
    // Removal leaves the node where it is, halfway at x = 60, and neither finishes nor undoes the
    // move.
    mgr.removeAllActionsFromTarget(n);
    step(100);
    expect(n.x).toBe(60);
  });
});

describe("stackable mode", () => {
  it("a running move carries along another move of the same node", () => {
    const n = node();
    mgr.addAction(new MoveBy(100, 100, 0), n);
    mgr.addAction(new MoveBy(100, 0, 50), n);
    step(100);
    expect(n).toMatchObject({ x: 110, y: 70 });
  });

  it("a running move carries along a position set from outside", () => {
    const n = node();
    mgr.addAction(new MoveBy(100, 100, 0), n);
    step(50);
    // The node is shifted between two steps. Stackable moves keep such a shift, so x ends at 10 +
    // 100 + 5 = 115 and y at 20 + 30 = 50.
    n.y += 30;
    n.x += 5;
    step(50);
    expect(n).toMatchObject({ x: 115, y: 50 });
  });

  it("without it, the last move to step wins", () => {
    ActionSettings.stackable = false;
    const n = node();
    mgr.addAction(new MoveBy(100, 100, 0), n);
    mgr.addAction(new MoveBy(100, 0, 50), n);
    step(100);
    // The second move has no x distance, yet it writes its own start x of 10 over the 110 set by
    // the first.
    expect(n).toMatchObject({ x: 10, y: 70 });
  });
});

describe("actions and the end of their nodes", () => {
  it("drops the actions of a destroyed node, and an action that fails, without stopping the others", async () => {
    const { Container } = await import("pixi.js");
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    const doomed = new Container();
    const other = node();
    mgr.addAction(new MoveBy(100, 100, 0), doomed);
    mgr.addAction(new MoveBy(100, 100, 0), other);
    const broken = node();
    mgr.addAction(new MoveBy(100, 10, 0), broken);
    // Replaced after the action was added, so the failure comes from writing x during an update.
    Object.defineProperty(broken, "x", {
      set: () => {
        throw new Error("gone");
      },
      get: () => 0,
    });
    step(50);
    doomed.destroy();
    step(50);
    expect(other.x).toBe(110);
    expect(mgr.getNumberOfRunningActionsInTarget(doomed)).toBe(0);
    expect(mgr.getNumberOfRunningActionsInTarget(broken)).toBe(0);
    // There were two updates but only one error: the failing action was dropped after its first
    // throw, and the destroyed node logged nothing.
    expect(err).toHaveBeenCalledOnce();
    err.mockRestore();
  });
});
