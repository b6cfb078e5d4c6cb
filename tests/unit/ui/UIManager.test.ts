/*
 * Runs the UIManager against a table of panel rows and a stub controller that logs each hook it
 * receives. Every test fills the Panel and Reminder tables, registers the stub for the rows,
 * creates the managers in GameRoot and then opens and closes panels by id. Pop-in and scale-out
 * tweens move only with the playback clock. Sound and guide calls are mocked to write into the
 * same log as the panels, so one list shows the order of everything. The groups cover the life
 * cycle, the pop-in, the queue, the mask, mutex groups, events and red points.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GameRoot } from "../../../src/boot/GameRoot";
import { PanelConfig } from "../../../src/config/PanelConfig";
import { ReminderConfig } from "../../../src/config/ReminderConfig";
import { Callback } from "../../../src/core/Callback";
import { EventManager } from "../../../src/core/EventManager";
import { Log } from "../../../src/core/Log";
import { PanelEvent } from "../../../src/core/PanelEvent";
import { PanelId } from "../../../src/core/PanelId";
import { SoundPlayer } from "../../../src/core/SoundPlayer";
import { FixtureTables } from "../../../src/debug/FixtureTables";
import type { UIImage } from "../../../src/engine/display/UIImage";
import { Engine } from "../../../src/engine/Engine";
import { PlaybackClock } from "../../../src/engine/PlaybackClock";
import { ResourceLoader } from "../../../src/engine/ResourceLoader";
import { GuideManager } from "../../../src/guide/GuideManager";
import { PanelRegInfo } from "../../../src/ui/PanelRegInfo";
import { ReminderManager } from "../../../src/ui/ReminderManager";
import { UIManager } from "../../../src/ui/UIManager";
import { UIRegisterManager } from "../../../src/ui/UIRegisterManager";
import { StubPanel } from "./fixtures/StubPanel";

// Panel rows: [Id, layer, mutex, isMask, maskAlpha, isDestroy, inTA, extra]
const PLAIN = PanelId.MAIN; // shown at once, destroyed on close
const ECON = PanelId.ECONOMIC;
const KEEP = PanelId.SETTING; // shown at once, kept on close
const POP = PanelId.CONFIRMTIPS; // pop-in, masked, destroyed on close
const POPKEEP = PanelId.NOTICE; // pop-in, masked, kept on close
const SAME_LAYER = PanelId.SHOP; // masked on POP's layer, shown at once
const Q1 = PanelId.GETREWARD;
const Q2 = PanelId.EXTRACTCARDREVEAL;
const Q3 = PanelId.SIGNINREWARD;
const QPOP = PanelId.FIGHTCAPTURE; // queued pop-in
const MUTEX_A = PanelId.LEVEL;
const MUTEX_B = PanelId.FIGHTREADY;
const MUTEX_MASK_HIGH = PanelId.CARDINFO;
const MUTEX_MASK_LOW = PanelId.CARDREPLACE;
const GUIDED = PanelId.DAILYDIAMOND; // open sound and both guide hooks
const BADGES = PanelId.SIGNIN; // kept, with red-point paths
const BAD_BADGES = PanelId.TURNTABLE;
const NO_CONTROLLER = PanelId.LIMITCARDREWARD;

/**
 * The isDestroy flag works against its name: rows with 1 keep their panel hidden after a close,
 * and rows without it have the panel destroyed. inTA gives the pop-in, queue makes panels wait for
 * each other, and reminder is a flat list of red-point ids and member paths in turn.
 */
const ROWS: Record<string, unknown>[] = [
  { Id: PLAIN, layer: 1 },
  { Id: ECON, layer: 2 },
  { Id: KEEP, layer: 10, isDestroy: 1 },
  { Id: POP, layer: 20, isMask: 1, maskAlpha: 0.75, inTA: 1 },
  { Id: POPKEEP, layer: 10, isMask: 1, maskAlpha: 0.5, inTA: 1, isDestroy: 1 },
  { Id: SAME_LAYER, layer: 20, isMask: 1, maskAlpha: 0.25 },
  { Id: Q1, layer: 30, isMask: 1, maskAlpha: 0.5, queue: 1 },
  { Id: Q2, layer: 30, isMask: 1, maskAlpha: 0.5, queue: 1 },
  { Id: Q3, layer: 30, isMask: 1, maskAlpha: 0.5, queue: 1 },
  { Id: QPOP, layer: 30, isMask: 1, maskAlpha: 0.5, queue: 1, inTA: 1 },
  { Id: MUTEX_A, layer: 1, mutex: 1 },
  { Id: MUTEX_B, layer: 1, mutex: 1 },
  { Id: MUTEX_MASK_HIGH, layer: 5, mutex: 1, isMask: 1, maskAlpha: 0.25 },
  { Id: MUTEX_MASK_LOW, layer: 3, mutex: 1, isMask: 1, maskAlpha: 0.75 },
  { Id: GUIDED, layer: 12, soundid: 5, openDoGuide: 1, closeDoGuide: 1 },
  { Id: PanelId.GUIDE, layer: 100 },
  { Id: BADGES, layer: 8, isDestroy: 1, reminder: ["101", "btn_a", "201", "item_x$btn_go"] },
  { Id: BAD_BADGES, layer: 8, reminder: ["101", "btn_a", "7x", "btn_a", "301", "item_x$no_such", "401"] },
  { Id: NO_CONTROLLER, layer: 40, isMask: 1, maskAlpha: 0.5 },
];

/**
 * Every row gets the stub controller except NO_CONTROLLER, which tests the case of a row that has
 * no class registered.
 */
const CONTROLLED = ROWS.map((r) => r.Id as number).filter((id) => id !== NO_CONTROLLER);

let ui: UIManager;
let log: string[];

function open(id: number, params?: unknown[]): true | undefined {
  return ui.OpenUI(id, params);
}

/**
 * Returns the entries logged so far and empties the array in place. StubPanel writes into the same
 * array, so assigning a new one here would cut the connection.
 */
function take(): string[] {
  const out = log.slice();
  log.length = 0;
  return out;
}

function mask() {
  const m = ui._maskSprite!;
  return { visible: m.visible, z: m.zIndex, alpha: m.alpha };
}

beforeEach(() => {
  PlaybackClock.reset();
  // Both names point to one array, and the mocks below push into it too, which keeps panel hooks,
  // sounds and guide calls in a single order.
  StubPanel.log = log = [];
  StubPanel.failUpdate.clear();
  ResourceLoader.reset();
  // Each load fails at once, so no test depends on files or a network.
  ResourceLoader.fetcher = () => Promise.reject(new Error("offline"));
  Engine.clientSize = { width: 375, height: 667 };
  GameRoot.sceneHeight = 1334;
  GameRoot.scale = 1;
  FixtureTables.fill("Panel", PanelConfig.toReadBytes, ROWS);
  // These rows have no children, so lighting one id leaves the others as they are.
  FixtureTables.fill(
    "Reminder",
    ReminderConfig.toReadBytes,
    [101, 201, 301, 401].map((Id) => ({ Id, childs: [] })),
  );
  GameRoot.EventMgr = new EventManager();
  GameRoot.EventMgr.init();
  GameRoot.UIRegisterMgr = new UIRegisterManager();
  GameRoot.UIRegisterMgr.init();
  // the stub stands in for whatever controller the game has registered for these ids
  for (const id of CONTROLLED) GameRoot.UIRegisterMgr._panelDic.put(id, new PanelRegInfo(id, StubPanel));
  // Taken out explicitly, in case the register's own setup has added a controller for this id.
  GameRoot.UIRegisterMgr._panelDic.remove(NO_CONTROLLER);
  ui = GameRoot.UIMgr = new UIManager();
  ui.init();
  GameRoot.ReminderMgr = new ReminderManager();
  GameRoot.ReminderMgr.init();
  GameRoot.GuideMgr = new GuideManager();
  // The mock replaces the guide's work with a log entry; void drops the number that push returns.
  vi.spyOn(GameRoot.GuideMgr, "ActiveDoGuide").mockImplementation(() => void log.push("guide:ActiveDoGuide"));
  vi.spyOn(GameRoot.GuideMgr, "startGuide").mockImplementation(() => void log.push("guide:startGuide"));
  vi.spyOn(SoundPlayer, "playSound").mockImplementation((id: number) => void log.push(`sound:${id}`));
  vi.spyOn(Log, "warn").mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
  Engine.stage.removeChildren();
  Engine.clientSize = null;
});

describe("the panel life cycle", () => {
  // The size passed to onResize is the full design size, which the 375 × 667 client and a scene
  // height of 1334 lead to.
  const show = (id: number, params: string) => [`${id}:onShow(${params})`, `${id}:onAddEventListener`, `${id}:onResize(750,1334)`, `${id}:onshowComplete`];
  const hide = (id: number) => [`${id}:onHide`, `${id}:onRemoveEventListener`];

  it.each([
    ["without pop-in, destroyed on close", PLAIN, true],
    ["without pop-in, kept on close", KEEP, false],
    ["with pop-in, destroyed on close", POP, true],
    ["with pop-in, kept on close", POPKEEP, false],
  ])("runs the hooks in order %s", (_what, id, destroyed) => {
    expect(open(id, ["a"])).toBe(true);
    // Long enough for a pop-in of 400 ms; panels without one have already finished and are not
    // changed by the wait.
    PlaybackClock.advance(400);
    expect(take()).toEqual([`${id}:new(0)`, `${id}:onInit`, ...show(id, '["a"]')]);
    ui.CloseUI(id, "why");
    PlaybackClock.advance(100);
    expect(take()).toEqual([...hide(id), ...(destroyed ? [`${id}:destroy`] : [])]);
    expect(ui.IsUIExsit(id)).toBe(!destroyed);
    expect(open(id, ["b"])).toBe(true);
    PlaybackClock.advance(400);
    // A destroyed panel is constructed and initialised again, while a kept one goes straight to
    // the show hooks with the new params.
    expect(take()).toEqual([...(destroyed ? [`${id}:new(1)`, `${id}:onInit`] : []), ...show(id, '["b"]')]);
  });

  it("plays the open sound and calls the guide hooks at their places", () => {
    open(GUIDED);
    ui.CloseUI(GUIDED);
    // The sound comes before onShow, ActiveDoGuide comes between the resize and onshowComplete,
    // and startGuide comes last, after the panel has been destroyed.
    expect(take()).toEqual([
      `${GUIDED}:new(0)`,
      `${GUIDED}:onInit`,
      "sound:5",
      `${GUIDED}:onShow([])`,
      `${GUIDED}:onAddEventListener`,
      `${GUIDED}:onResize(750,1334)`,
      "guide:ActiveDoGuide",
      `${GUIDED}:onshowComplete`,
      `${GUIDED}:onHide`,
      `${GUIDED}:onRemoveEventListener`,
      `${GUIDED}:destroy`,
      "guide:startGuide",
    ]);
  });

  it("keeps a kept panel's view hidden under the UI root and shows the same view again", () => {
    open(KEEP);
    // The view is remembered before the close so that the reopened panel can be compared with it
    // by identity.
    const view = ui.GetPanelById(KEEP)!.baseUI!;
    ui.CloseUI(KEEP);
    expect([view.visible, view.parent === ui.UIRoot, ui.IsUIActive(KEEP)]).toEqual([false, true, false]);
    open(KEEP);
    expect(ui.GetPanelById(KEEP)!.baseUI).toBe(view);
    expect(view.visible).toBe(true);
  });

  it("invokes the open callback with the params only for a new controller", () => {
    const cb = vi.fn();
    ui.OpenUI(KEEP, [1, 2], Callback.create0(cb));
    ui.CloseUI(KEEP);
    ui.OpenUI(KEEP, [3], Callback.create0(cb));
    // The params arrive as separate arguments, 1 and 2. Reopening the kept panel makes no
    // controller, so the second callback is not called.
    expect(cb.mock.calls).toEqual([[1, 2]]);
  });

  it("closes the guide overlay when another panel finishes showing", () => {
    open(PanelId.GUIDE);
    expect(ui.IsUIActive(PanelId.GUIDE)).toBe(true);
    open(PLAIN);
    expect(ui.IsUIExsit(PanelId.GUIDE)).toBe(false);
  });
});

describe("the pop-in", () => {
  it("marks a new panel loading for 400 ms, scaling it in around the screen centre", () => {
    open(POP);
    const view = ui.GetPanelById(POP)!.baseUI!;
    // While loading, the view sits at (375, 667), the middle of 750 × 1334, at scale 0; the panel
    // is held but not yet active.
    expect([ui.IsUILoading(POP), ui.IsUIActive(POP), view.x, view.y, view.scaleX]).toEqual([true, false, 375, 667, 0]);
    PlaybackClock.advance(399);
    expect([ui.IsUILoading(POP), ui.IsUIActive(POP)]).toEqual([true, false]);
    PlaybackClock.advance(1);
    expect([ui.IsUILoading(POP), ui.IsUIActive(POP), view.scaleX]).toEqual([false, true, 1]);
  });

  it("never marks a kept panel loading when it reopens", () => {
    open(POPKEEP);
    PlaybackClock.advance(400);
    ui.CloseUI(POPKEEP);
    PlaybackClock.advance(100);
    open(POPKEEP);
    // During the second pop-in the panel is neither loading nor active, so code that waits for it
    // cannot rely on the loading mark alone.
    expect([ui.IsUILoading(POPKEEP), ui.IsUIActive(POPKEEP)]).toEqual([false, false]);
    PlaybackClock.advance(400);
    expect(ui.IsUIActive(POPKEEP)).toBe(true);
  });

  it("scales out in 100 ms; a destroyed panel leaves the held panels at once and its view when the tween ends", () => {
    open(POP);
    PlaybackClock.advance(400);
    const view = ui.GetPanelById(POP)!.baseUI!;
    take();
    ui.CloseUI(POP);
    expect(ui.IsUIExsit(POP)).toBe(false);
    // The manager forgets the panel at once, yet the view has to stay on the root for the 100 ms
    // of its scale-out. The closing hooks run only when the tween ends.
    expect(view.parent).toBe(ui.UIRoot);
    PlaybackClock.advance(99);
    expect(take()).toEqual([]);
    PlaybackClock.advance(1);
    expect(view.parent).toBeNull();
    expect(take()).toEqual([`${POP}:onHide`, `${POP}:onRemoveEventListener`, `${POP}:destroy`]);
  });

  it("creates a second controller when a destroyed panel is reopened during its scale-out", () => {
    open(POP);
    PlaybackClock.advance(400);
    const first = ui.GetPanelById(POP)!;
    ui.CloseUI(POP);
    expect(open(POP)).toBe(true);
    const second = ui.GetPanelById(POP)!;
    expect(second).not.toBe(first);
    // Ends the first panel's scale-out. Its teardown must touch only its own view, since the
    // second controller has the same id.
    PlaybackClock.advance(100);
    expect(first.baseUI).toBeNull();
    expect(second.baseUI!.parent).toBe(ui.UIRoot);
  });

  it("ignores a request for a kept panel that is still scaling out", () => {
    open(POPKEEP);
    PlaybackClock.advance(400);
    ui.CloseUI(POPKEEP);
    // The panel is still held while it scales out, so no second controller is made. The request is
    // dropped, not postponed: the panel stays closed after the tween ends.
    expect(open(POPKEEP)).toBeUndefined();
    PlaybackClock.advance(100);
    expect(ui.IsUIActive(POPKEEP)).toBe(false);
  });

  it.each([
    ["destroyed", POP],
    ["kept", POPKEEP],
  ])("finishes the close of a %s panel closed twice during its scale-out, and opens it again later", (_kind, id) => {
    open(id);
    PlaybackClock.advance(400);
    const panel = ui.GetPanelById(id)!;
    // Taken before the close, because a destroyed panel's baseUI becomes null.
    const view = panel.baseUI!;
    panel.Close();
    PlaybackClock.advance(50);
    // The second Close comes halfway through the scale-out. It must neither restart the 100 ms nor
    // cancel them, so the close is complete after another 50.
    panel.Close();
    PlaybackClock.advance(50);
    expect([panel.isActive, view.visible]).toEqual([false, false]);
    expect(ui.IsUIActive(id)).toBe(false);
    expect(open(id)).toBe(true);
    PlaybackClock.advance(400);
    expect(ui.IsUIActive(id)).toBe(true);
  });

  it("shows a kept pop-in panel while it scales in again", () => {
    open(POPKEEP);
    PlaybackClock.advance(400);
    ui.CloseUI(POPKEEP);
    PlaybackClock.advance(100);
    open(POPKEEP);
    // Halfway through the 400 ms, so the view has to be visible before the pop-in ends.
    PlaybackClock.advance(200);
    const view = ui.GetPanelById(POPKEEP)!.baseUI!;
    expect(view.visible).toBe(true);
    expect(view.scale.x).toBeGreaterThan(0);
  });

  it("takes a panel closed during its pop-in down cleanly: no show, mask and queue move on", () => {
    open(QPOP, ["first"]);
    open(Q1, ["next"]);
    // The first panel already holds the queue while it is popping in, so Q1 has to wait.
    expect(ui.IsUIExsit(Q1)).toBe(false);
    ui.GetPanelById(QPOP)!.Close();
    expect([ui.IsUIExsit(QPOP), ui.IsUILoading(QPOP)]).toEqual([false, false]);
    // Closing during the pop-in skips the scale-out, so the next queued panel opens within the
    // same call. The mask is then on its layer, 30 - 1 = 29.
    expect(ui.IsUIActive(Q1)).toBe(true);
    expect(mask()).toEqual({ visible: true, z: 29, alpha: 0.5 });
    PlaybackClock.advance(1000);
    // The long wait would let an abandoned pop-in tween reach its end and show the closed panel.
    // The filter matches onShow with a capital S, so onshowComplete is not part of it.
    expect(log.filter((l) => l.startsWith(`${QPOP}:onShow`))).toEqual([]);
    ui.CloseUI(Q1);
    expect(mask().visible).toBe(false);
  });

  it("keeps a kept panel closed during its pop-in hidden, and opens it again later", () => {
    open(POPKEEP);
    ui.CloseUI(POPKEEP);
    const panel = ui.GetPanelById(POPKEEP)!;
    // The kept controller stays held, but its view is hidden at once and the mask goes with it.
    expect([panel.isEnable, panel.isActive, panel.baseUI!.visible, mask().visible]).toEqual([false, false, false, false]);
    expect(open(POPKEEP)).toBe(true);
    PlaybackClock.advance(400);
    expect(ui.IsUIActive(POPKEEP)).toBe(true);
  });
});

describe("OpenUI", () => {
  // Each row gives the preparing steps, the id to open and the answer. OpenUI answers true only
  // when the panel starts to open in this call, so a queued panel that opens later also gives
  // undefined.
  it.each<[string, () => void, number, true | undefined]>([
    ["an id of 0", () => {}, 0, undefined],
    ["an id without a Panel row", () => {}, 99, undefined],
    ["a new panel", () => {}, PLAIN, true],
    ["a shown panel", () => void open(PLAIN), PLAIN, undefined],
    ["a panel still popping in", () => void open(POP), POP, undefined],
    [
      "a kept hidden panel",
      () => {
        open(KEEP);
        ui.CloseUI(KEEP);
      },
      KEEP,
      true,
    ],
    ["a queued panel that has to wait", () => void open(Q1), Q2, undefined],
    ["an id without a controller", () => {}, NO_CONTROLLER, undefined],
  ])("answers for %s", (_what, before, id, answer) => {
    vi.spyOn(Log, "error").mockImplementation(() => {});
    before();
    expect(open(id)).toBe(answer);
  });

  it("leaves no loading mark and no mask for an id without a controller, and logs it every time", () => {
    const error = vi.spyOn(Log, "error").mockImplementation(() => {});
    // Opened twice, because a loading mark left by the first failure would make the second request
    // look like a repeat, and it would not be logged.
    open(NO_CONTROLLER);
    open(NO_CONTROLLER);
    expect(error.mock.calls.map((c) => c[0])).toEqual(["未找到注册类 panelId:28", "未找到注册类 panelId:28"]);
    expect([ui.IsUILoading(NO_CONTROLLER), ui.IsUIExsit(NO_CONTROLLER), mask().visible]).toEqual([false, false, false]);
  });
});

describe("the queue", () => {
  it("opens queued panels one at a time, each with its first params", () => {
    expect(open(Q1, ["one"])).toBe(true);
    expect(open(Q2, ["two"])).toBeUndefined();
    expect(open(Q3, ["three"])).toBeUndefined();
    // Asking again for a waiting id changes neither its place nor its params: Q2 is later shown
    // with "two".
    expect(open(Q2, ["again"])).toBeUndefined();
    expect(ui._uiActiveDict.getKeys()).toEqual([Q1]);
    ui.CloseUI(Q1);
    // Q2 is active as soon as the close of Q1 returns; no time has to pass in between.
    expect(ui._uiActiveDict.getKeys()).toEqual([Q2]);
    ui.CloseUI(Q2);
    expect(ui._uiActiveDict.getKeys()).toEqual([Q3]);
    expect(log.filter((l) => l.includes("onShow"))).toEqual([`${Q1}:onShow(["one"])`, `${Q2}:onShow(["two"])`, `${Q3}:onShow(["three"])`]);
    ui.CloseUI(Q3);
    expect(ui._uiQueueDict.length).toBe(0);
  });

  it("drops a waiting id closed before its turn", () => {
    open(Q1);
    open(Q2);
    open(Q3);
    // Q2 was never shown, so this close only takes it out of the waiting line. When Q1 closes, the
    // turn goes to Q3.
    ui.CloseUI(Q2);
    ui.CloseUI(Q1);
    expect(ui._uiActiveDict.getKeys()).toEqual([Q3]);
  });
});

describe("the mask", () => {
  it("lies under the highest masked layer with that panel's alpha, and hides when none is left", () => {
    open(POPKEEP);
    // The mask lies one below the panel's layer: 10 gives 9 and 20 gives 19. It appears as soon as
    // the panel begins its pop-in.
    expect(mask()).toEqual({ visible: true, z: 9, alpha: 0.5 });
    open(POP);
    expect(mask()).toEqual({ visible: true, z: 19, alpha: 0.75 });
    ui.CloseUI(POP);
    expect(mask()).toEqual({ visible: true, z: 9, alpha: 0.5 });
    ui.CloseUI(POPKEEP);
    expect(mask().visible).toBe(false);
  });

  it("takes the newer of two masked panels on one layer, for its alpha and for clicks", () => {
    open(POP);
    // Both panels are fully shown by the time of the click, so the order of opening alone decides
    // between them.
    PlaybackClock.advance(400);
    open(SAME_LAYER);
    expect(mask()).toEqual({ visible: true, z: 19, alpha: 0.25 });
    ui.onMaskClick({} as never);
    expect(log.filter((l) => l.includes("onFullScreenClick"))).toEqual([`${SAME_LAYER}:onFullScreenClick`]);
  });

  it("answers clicks only for shown panels: during a pop-in the older masked panel gets them", () => {
    open(SAME_LAYER);
    open(POP);
    // The mask already has the alpha of the newer panel, while that panel cannot take clicks until
    // its pop-in is over. The first click therefore goes to the older one.
    expect(mask().alpha).toBe(0.75);
    ui.onMaskClick({} as never);
    PlaybackClock.advance(400);
    ui.onMaskClick({} as never);
    expect(log.filter((l) => l.includes("onFullScreenClick"))).toEqual([`${SAME_LAYER}:onFullScreenClick`, `${POP}:onFullScreenClick`]);
  });

  it("covers the screen inside the shrunk UI root on resize", () => {
    ui.OnResize(750, 1000);
    expect(ui.UIRoot!.scale.x).toBeCloseTo(1000 / 1334, 9);
    // The mask's scale is its size in the root's units, so the shrinking of the root has to be
    // undone: 750 × 1.334 and 1000 × 1.334 = 1334 cover 750 × 1000 on screen.
    expect(ui._maskSprite!.scale.x).toBeCloseTo(750 * 1.334, 9);
    expect(ui._maskSprite!.scale.y).toBeCloseTo(1334, 9);
    ui.OnResize(750, 1500);
    // A screen taller than 1334 does not enlarge the root; the mask takes the full height instead.
    expect(ui.UIRoot!.scale.x).toBe(1);
    expect(ui._maskSprite!.scale.y).toBe(1500);
  });
});

describe("mutex groups", () => {
  it("close every other mutex panel, newest first, and leave the rest", () => {
    open(MUTEX_A);
    open(KEEP);
    open(MUTEX_B);
    // MUTEX_B replaces MUTEX_A, while KEEP was opened between them and stays, because its row has
    // no mutex.
    expect(ui._uiActiveDict.getKeys()).toEqual([KEEP, MUTEX_B]);
    expect(ui.IsUIActive(KEEP)).toBe(true);
  });

  it("leave a masked mutex panel masked after closing the one it replaces", () => {
    open(MUTEX_MASK_HIGH);
    expect(mask()).toEqual({ visible: true, z: 4, alpha: 0.25 });
    // The new panel is on a lower layer than the one it replaces. The mask has to follow it down
    // to 3 - 1 = 2, and closing the old panel must not leave it hidden.
    open(MUTEX_MASK_LOW);
    expect(ui.IsUIExsit(MUTEX_MASK_HIGH)).toBe(false);
    expect(mask()).toEqual({ visible: true, z: 2, alpha: 0.75 });
  });
});

describe("the manager's other services", () => {
  it("names the screen the player is on, stepping over the guide and the currency bar", () => {
    expect(ui.inPanelId).toBeUndefined();
    open(PanelId.GUIDE);
    // With nothing else open, the guide itself is the answer; it is stepped over only when another
    // panel lies behind it.
    expect(ui.inPanelId).toBe(PanelId.GUIDE);
    ui.CloseAllUI();
    open(PLAIN);
    open(ECON);
    expect(ui.inPanelId).toBe(PLAIN);
    // The guide is opened last, because another panel that finishes showing would close it.
    open(PanelId.GUIDE);
    expect(ui._uiActiveDict.getKeys()).toEqual([PLAIN, ECON, PanelId.GUIDE]);
    expect(ui.inPanelId).toBe(PLAIN);
  });

  it("carries panel events to held panels, kept hidden ones too, and answers nothing for others", () => {
    open(KEEP);
    ui.CloseUI(KEEP);
    // The panel's own answer is passed back to the caller, even though the panel is hidden.
    expect(ui.OnEvent(KEEP, PanelEvent.REFRESH, [1])).toBe(`${KEEP}:refresh:[1]`);
    expect(ui.OnEvent(PLAIN, PanelEvent.REFRESH)).toBeUndefined();
  });

  it("hands resizes to every held panel newest first, kept hidden ones too", () => {
    open(KEEP);
    ui.CloseUI(KEEP);
    open(PLAIN);
    // Discards the entries from opening and closing, among them the first resizes.
    take();
    ui.OnResize(750, 1000);
    // PLAIN was opened after KEEP, so it comes first; the hidden panel gets the new size as well.
    expect(take()).toEqual([`${PLAIN}:onResize(750,1000)`, `${KEEP}:onResize(750,1000)`]);
  });

  it("ticks shown panels newest first, skips the rest, and keeps going past a failing one", () => {
    const error = vi.spyOn(Log, "error").mockImplementation(() => {});
    open(PLAIN);
    open(ECON);
    open(KEEP);
    ui.CloseUI(KEEP);
    open(POP);
    // ECON is newer than PLAIN and so is ticked before it. PLAIN can log its update only if the
    // loop goes on after the exception.
    StubPanel.failUpdate.add(ECON);
    take();
    ui.update(1000, 16);
    // POP is still popping in and KEEP is hidden, so neither is ticked; ECON throws, which leaves
    // one entry.
    expect(take()).toEqual([`${PLAIN}:onUpdate`]);
    expect(error).toHaveBeenCalledWith(expect.stringContaining(`Panel ${ECON}`), expect.any(Error));
  });
});

describe("red points on panels", () => {
  function badge(node: { getChildByLabel(l: string): unknown }): boolean {
    return (node.getChildByLabel("img_red") as UIImage).visible;
  }

  it("show the badges of the row's paths on show and on every red-point broadcast while shown", () => {
    // Lit before the panel exists, so the badge can be right only if the panel reads the state
    // when it is shown.
    GameRoot.ReminderMgr.refreshRedPoint(101, true);
    open(BADGES);
    const view = (ui.GetPanelById(BADGES) as StubPanel).ui!;
    expect([badge(view.btn_a), badge(view.item_x.btn_go)]).toEqual([true, false]);
    GameRoot.ReminderMgr.refreshRedPoint(201, true);
    expect(badge(view.item_x.btn_go)).toBe(true);
    ui.CloseUI(BADGES);
    GameRoot.ReminderMgr.refreshRedPoint(101, false);
    // The red point is off, but the closed panel no longer follows broadcasts, so its badge keeps
    // the old state until the next show.
    expect(badge(view.btn_a)).toBe(true);
    open(BADGES);
    expect(badge(view.btn_a)).toBe(false);
  });

  it("never look at red points for a row without paths", () => {
    const spy = vi.spyOn(GameRoot.ReminderMgr, "redPointVisibleById");
    open(PLAIN);
    // The broadcast comes while the panel is shown, so both moments at which badges are refreshed
    // are covered.
    GameRoot.ReminderMgr.refreshRedPoint(101, true);
    expect(spy).not.toHaveBeenCalled();
  });

  it("log an odd list, an id that is no number and a path to a missing member once each, and show the good pairs", () => {
    const error = vi.spyOn(Log, "error").mockImplementation(() => {});
    GameRoot.ReminderMgr.refreshRedPoint(101, true);
    open(BAD_BADGES);
    // Two more broadcasts make the shown panel go through its badges again; the bad entries must
    // not be logged a second time.
    GameRoot.ReminderMgr.refreshRedPoint(301, true);
    GameRoot.ReminderMgr.refreshRedPoint(301, true);
    const view = (ui.GetPanelById(BAD_BADGES) as StubPanel).ui!;
    expect(badge(view.btn_a)).toBe(true);
    // The seven entries make three pairs and the single 401. Of the pairs, "7x" is refused rather
    // than read as 7, and item_x has no member no_such, so only 101 with btn_a is left to show.
    expect(error.mock.calls.map((c) => c[0])).toEqual([
      `Panel row ${BAD_BADGES}: the reminder list has an odd number of entries; the last one is left out`,
      `Panel row ${BAD_BADGES}: reminder id "7x" is not a whole number`,
      `Panel row ${BAD_BADGES}: reminder path "item_x$no_such" leads to no member of StubUI`,
    ]);
  });
});
