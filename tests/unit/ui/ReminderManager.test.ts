/*
 * Builds small red-point trees from Reminder rows and checks which nodes end up lit. Each test
 * starts with a new event manager and a new ReminderManager over the same seven rows, then
 * switches single ids on or off and reads the state back. Several tests compare the whole list of
 * lit ids, so a node lit by mistake fails as surely as a dark one. A listener counts the
 * broadcasts that the refreshes send. The second group builds the manager again over faulty rows
 * and expects a logged error and a tree that still works.
 */
import { Container } from "pixi.js";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GameRoot } from "../../../src/boot/GameRoot";
import { ReminderConfig } from "../../../src/config/ReminderConfig";
import { EventId } from "../../../src/core/EventId";
import { EventManager } from "../../../src/core/EventManager";
import { Log } from "../../../src/core/Log";
import { ReminderId } from "../../../src/core/ReminderId";
import { FixtureTables } from "../../../src/debug/FixtureTables";
import { ReminderManager } from "../../../src/ui/ReminderManager";

// 9000 ← 101 ← {201, 301 ← {401, 501}}; 601 alone
const TREE = [
  { Id: 9000, childs: [101] },
  { Id: 101, childs: [201, 301] },
  { Id: 201, childs: [] },
  { Id: 301, childs: [401, 501] },
  { Id: 401, childs: [] },
  { Id: 501, childs: [] },
  { Id: 601, childs: [] },
];

let mgr: ReminderManager;
let broadcasts: number;

/**
 * Replaces mgr with a manager built from the given rows. The table has to be filled before the
 * manager is set up from it; a second call inside a test discards the tree that beforeEach built.
 */
function start(rows: object[]): void {
  FixtureTables.fill("Reminder", ReminderConfig.toReadBytes, rows as Record<string, unknown>[]);
  mgr = new ReminderManager();
  mgr.init();
}

/**
 * Ids come back in the key order of _redPointMaps, and toEqual compares order too, so the expected
 * lists follow the order of the rows: 9000 stands before 101.
 */
function lit(): number[] {
  return mgr._redPointMaps.getKeys().filter((id) => mgr.isShowRedPoint(id));
}

beforeEach(() => {
  GameRoot.EventMgr = new EventManager();
  GameRoot.EventMgr.init();
  broadcasts = 0;
  const counter = { count: () => broadcasts++ };
  // The event manager is new for each test, so one counter listens at a time and no count carries
  // over from an earlier test.
  GameRoot.EventMgr.RegisterEventListener(EventId.EVENT_UPDATE_REDPOINT, counter, counter.count);
  start(TREE);
});

afterEach(() => vi.restoreAllMocks());

describe("the red-point tree", () => {
  it("lights every ancestor of a lit leaf", () => {
    mgr.refreshRedPoint(ReminderId.R_401, true);
    expect(lit()).toEqual([9000, 101, 301, 401]);
  });

  it.each<[string, Array<[number, boolean]>, number[]]>([
    [
      "clearing the only lit leaf clears its ancestors",
      [
        [401, true],
        [401, false],
      ],
      [],
    ],
    [
      "clearing stops at the first ancestor with another lit child",
      [
        [401, true],
        [501, true],
        [401, false],
      ],
      [9000, 101, 301, 501],
    ],
    [
      "a sibling branch keeps the upper nodes lit",
      [
        [201, true],
        [401, true],
        [401, false],
      ],
      [9000, 101, 201],
    ],
    [
      "an inner node lit directly goes dark when a child is cleared and none is lit",
      [
        [101, true],
        [201, true],
        [201, false],
      ],
      [],
    ],
    [
      "an inner node cannot be cleared while a child is lit",
      [
        [401, true],
        [301, false],
      ],
      [9000, 101, 301, 401],
    ],
    [
      "a separate root is independent",
      [
        [601, true],
        [401, true],
        [401, false],
      ],
      [601],
    ],
  ])("%s", (_what, steps, expected) => {
    // The steps build on each other. With 401 on, 501 on and 401 off, node 301 still has the lit
    // child 501, so 301, 101 and 9000 stay lit and only 401 goes dark.
    for (const [id, on] of steps) mgr.refreshRedPoint(id, on);
    expect(lit()).toEqual(expected);
  });

  it("broadcasts on every refresh of a known id, also when nothing changes, and never for an unknown id", () => {
    mgr.refreshRedPoint(ReminderId.R_201, true);
    mgr.refreshRedPoint(ReminderId.R_201, true);
    mgr.refreshRedPoint(ReminderId.R_901, true);
    // The two refreshes of 201 count, although the second changes nothing; 901 has no row, so it
    // adds no broadcast and stays unlit.
    expect(broadcasts).toBe(2);
    expect(mgr.isShowRedPoint(ReminderId.R_901)).toBe(false);
  });

  it("shows or hides the direct child named img_red, and leaves a view without one alone", () => {
    const btn = new Container();
    const badge = new Container();
    badge.label = "img_red";
    badge.visible = false;
    btn.addChild(badge);
    mgr.refreshRedPoint(ReminderId.R_201, true);
    mgr.redPointVisibleById(btn, ReminderId.R_201);
    expect(badge.visible).toBe(true);
    // Id 601 was never lit, so asking for it hides the badge that 201 has just shown.
    // redPointVisible below takes the state itself instead of looking up an id.
    mgr.redPointVisibleById(btn, ReminderId.R_601);
    expect(badge.visible).toBe(false);
    mgr.redPointVisible(btn, true);
    expect(badge.visible).toBe(true);
    expect(() => mgr.redPointVisibleById(new Container(), ReminderId.R_201)).not.toThrow();
    expect(() => mgr.redPointVisibleById(null, ReminderId.R_201)).not.toThrow();
  });
});

describe("bad Reminder rows", () => {
  it.each<[string, object[], RegExp]>([
    [
      "a child without a row",
      [
        { Id: 1, childs: [2, 77] },
        { Id: 2, childs: [] },
      ],
      /Reminder row 1: child 77 has no row/,
    ],
    [
      "a cycle",
      [
        { Id: 1, childs: [2] },
        { Id: 2, childs: [3] },
        { Id: 3, childs: [1] },
      ],
      /child 1 would make a cycle/,
    ],
    [
      "a row that is its own child",
      [
        { Id: 1, childs: [1, 2] },
        { Id: 2, childs: [] },
      ],
      /Reminder row 1: child 1 would make a cycle/,
    ],
    [
      "a child with two parents",
      [
        { Id: 1, childs: [3] },
        { Id: 2, childs: [3] },
        { Id: 3, childs: [] },
      ],
      /Reminder row 2: child 3 already belongs to row 1/,
    ],
  ])("log %s naming the row, and build the rest of the tree", (_what, rows, message) => {
    // The spy has to be in place before start, because the faulty rows are logged while the tree
    // is being built.
    const error = vi.spyOn(Log, "error").mockImplementation(() => {});
    expect(() => start(rows)).not.toThrow();
    expect(error).toHaveBeenCalledWith(expect.stringMatching(message));
    // In each case the last row has no child link left once the bad one is refused, even row 3 of
    // the cycle, so it can be lit like a plain leaf.
    const leaf = (rows as Array<{ Id: number }>).at(-1)!.Id;
    mgr.refreshRedPoint(leaf, true);
    expect(mgr.isShowRedPoint(leaf)).toBe(true);
  });

  it("keeps the good links of a cyclic table", () => {
    vi.spyOn(Log, "error").mockImplementation(() => {});
    start([
      { Id: 1, childs: [2] },
      { Id: 2, childs: [3] },
      { Id: 3, childs: [1] },
    ]);
    // Only the link from 3 back to 1 is refused. Lighting 3 therefore climbs through 2 to 1 and
    // ends there, since 1 has no parent.
    mgr.refreshRedPoint(3, true);
    expect(lit()).toEqual([1, 2, 3]);
  });
});
