/*
 * Drives GameRoot by hand through awake, start and single frames, and checks what reaches the
 * managers, the screen scale and the roar sound. Time and chance are replaced by a settable clock
 * and a fixed random source, so each dt, sound and wait is an exact number. Much of the state
 * under test is static on GameRoot, Engine, Clock and GameUtil, so the set-up and teardown put
 * back what the tests change there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GameRoot } from "../../../src/boot/GameRoot";
import { ManagerSet } from "../../../src/boot/ManagerSet";
import type { BaseManager } from "../../../src/core/BaseManager";
import { GameUtil } from "../../../src/core/GameUtil";
import { SoundPlayer } from "../../../src/core/SoundPlayer";
import { Clock } from "../../../src/engine/Clock";
import { Engine } from "../../../src/engine/Engine";

/**
 * The clock's reading in milliseconds. Tests advance it between frames; it moves at no other time.
 */
let now = 0;

function startRoot(): GameRoot {
  // The managers exist after onAwake, and onStart initialises them and takes the starting time
  // that the first dt is measured from.
  const root = new GameRoot(ManagerSet.create);
  root.onAwake();
  root.onStart();
  return root;
}

beforeEach(() => {
  now = 1_000_000;
  Clock.source = () => now;
  Engine.clientSize = { width: 375, height: 667 };
  GameUtil.random = () => 0;
  // The roar flag is static and would stay on after a roar test, so that later frames would count
  // its wait down.
  GameRoot._isIntervalPlayRoarSound = false;
});

afterEach(() => {
  vi.restoreAllMocks();
  Engine.clientSize = null;
  Clock.source = () => Date.now();
  GameUtil.random = Math.random;
});

describe("GameRoot frame loop", () => {
  it("creates the ten managers in order and starts them once each", () => {
    const root = new GameRoot(ManagerSet.create);
    root.onAwake();
    const order: string[] = [];
    // The spies have to go in between onAwake, which fills the list, and onStart, which calls
    // init. They replace init altogether, so only the order of the calls is recorded.
    for (const m of GameRoot._managers) vi.spyOn(m, "init").mockImplementation(() => void order.push(m.constructor.name));
    root.onStart();
    expect(order).toEqual([
      "SdkManager",
      "EventManager",
      "ModuleManager",
      "UIRegisterManager",
      "UIManager",
      "ReminderManager",
      "ActionManager",
      "TipsManager",
      "GuideManager",
      "GuideConditionManager",
    ]);
    expect(GameRoot._mgrLength).toBe(10);
    expect(GameRoot.UIMgr).toBe(GameRoot._managers[4]);
  });

  it("passes the time since start as the first dt, then frame to frame; lateUpdate always gets 20", () => {
    const root = startRoot();
    const calls: Array<[string, number, number]> = [];
    const m = GameRoot._managers[0] as BaseManager;
    vi.spyOn(m, "update").mockImplementation((n, dt) => void calls.push(["update", n, dt]));
    vi.spyOn(m, "lateUpdate").mockImplementation((n, dt) => void calls.push(["late", n, dt]));
    // The root started at 1,000,000, so the first frame sees 1,000,037 and a dt of 37. The next is
    // 100 ms later and gets 100, while lateUpdate gets 20 both times.
    now += 37;
    root.onUpdate();
    root.onLateUpdate();
    now += 100;
    root.onUpdate();
    root.onLateUpdate();
    expect(calls).toEqual([
      ["update", 1_000_037, 37],
      ["late", 1_000_037, 20],
      ["update", 1_000_137, 100],
      ["late", 1_000_137, 20],
    ]);
    expect(GameRoot.NowTime).toBe(1_000_137);
  });

  it("skips a manager only while paused and its isUpdateFrame is false", () => {
    const root = startRoot();
    const m = GameRoot._managers[2];
    const spy = vi.spyOn(m, "update");
    GameRoot.pause();
    root.onUpdate();
    expect(spy).toHaveBeenCalledTimes(1);
    // Being paused was not enough to skip the manager above, as the flag was still true. With both
    // conditions met the call count stays at 1, and resuming alone brings the updates back.
    m.isUpdateFrame = false;
    root.onUpdate();
    expect(spy).toHaveBeenCalledTimes(1);
    GameRoot.resume();
    root.onUpdate();
    expect(spy).toHaveBeenCalledTimes(2);
    m.isUpdateFrame = true;
  });

  it("does no frame work before start", () => {
    const root = new GameRoot(ManagerSet.create);
    root.onAwake();
    const spy = vi.spyOn(GameRoot._managers[0], "update");
    root.onUpdate();
    root.onLateUpdate();
    expect(spy).not.toHaveBeenCalled();
  });

  it("hide pauses and show resumes, restarting the music and refreshing the transition screen", () => {
    startRoot();
    const music = vi.spyOn(SoundPlayer, "resetMusic");
    const onEvent = vi.spyOn(GameRoot.UIMgr, "OnEvent");
    GameRoot.onHideListener();
    expect(GameRoot.isPause).toBe(true);
    GameRoot.onShowListener();
    expect(GameRoot.isPause).toBe(false);
    expect(music).toHaveBeenCalledOnce();
    expect(onEvent).toHaveBeenCalledWith(31, "refresh");
  });
});

describe("GameRoot.Resize", () => {
  // The client width is brought to 750 units: 375 by 812 gives a height of 812 * 2 = 1624. Below
  // 1334 the scale makes up the difference: a height of 1000 gives 1334 / 1000 = 1.334, and the
  // centre is half the size times that, 375 * 1.334 = 500.25 and 500 * 1.334 = 667.
  it.each([
    // client size, design height, scale, centre
    [{ width: 750, height: 1334 }, 1334, 1, { x: 375, y: 667 }],
    [{ width: 750, height: 1000 }, 1000, 1.334, { x: 500.25, y: 667 }],
    [{ width: 375, height: 812 }, 1624, 1, { x: 375, y: 812 }],
  ])("at %o the design height is %d and scale %d", (size, h, scale, centre) => {
    startRoot();
    Engine.clientSize = size;
    // Resize returns early when the height is unchanged. The starting size of 375 by 667 already
    // gives 1334, the height of the first row, so the stored height is cleared to make the
    // calculation run.
    GameRoot.sceneHeight = 0;
    GameRoot.Resize();
    expect(GameRoot.sceneHeight).toBe(h);
    expect(GameRoot.scale).toBeCloseTo(scale, 10);
    expect(GameRoot.centerPoint.x).toBeCloseTo(centre.x, 10);
    expect(GameRoot.centerPoint.y).toBeCloseTo(centre.y, 10);
  });

  it("does nothing for the same height and returns to scale 1 when the height grows back", () => {
    startRoot();
    const spy = vi.spyOn(GameRoot.UIMgr, "OnResize");
    Engine.clientSize = { width: 750, height: 1000 };
    GameRoot.Resize();
    GameRoot.Resize();
    expect(spy).toHaveBeenCalledTimes(1);
    expect(spy).toHaveBeenCalledWith(750, 1000);
    // A height of 1400 is above 1334, so the scale goes from 1.334 back to 1 and does not drop
    // below it.
    Engine.clientSize = { width: 750, height: 1400 };
    GameRoot.Resize();
    expect(GameRoot.scale).toBe(1);
    expect(spy).toHaveBeenCalledTimes(2);
  });

  it("gives a new centre point object on every read", () => {
    expect(GameRoot.centerPoint).not.toBe(GameRoot.centerPoint);
  });
});

describe("roar timer", () => {
  it("plays one roar when the wait runs out, then picks a new sound and wait", () => {
    const root = startRoot();
    const play = vi.spyOn(SoundPlayer, "playSound");
    const rolls = [0, 0, 0.99999, 0.99999]; // start: sound 72, wait 30000; next: sound 74, wait 50000
    // Each start takes two rolls, first the sound and then the wait. The lowest roll gives 72 and
    // 30000 and the highest 74 and 50000, so both ends of each range can come up.
    GameUtil.random = () => rolls.shift() ?? 0;
    GameRoot.playRoarSound(1);
    expect(GameRoot._roarSoundId).toBe(72);
    expect(GameRoot._intervalPlayRoarSound).toBe(30000);
    now += 29_999;
    root.onUpdate();
    expect(play).not.toHaveBeenCalled();
    // One millisecond of the wait was left, so this frame overshoots by 99,999 ms. The surplus is
    // dropped: the new wait below is the full 50000.
    now += 100_000; // one long frame plays a single roar
    root.onUpdate();
    expect(play).toHaveBeenCalledTimes(1);
    expect(play).toHaveBeenCalledWith(72);
    expect(GameRoot._roarSoundId).toBe(74);
    expect(GameRoot._intervalPlayRoarSound).toBe(50000);
  });

  it("restarts with a new sound and wait when started again; any other flag only stops it", () => {
    startRoot();
    GameUtil.random = () => 0;
    GameRoot.playRoarSound(1);
    // A nearly finished wait shows that the second start replaces it: a roll of 0.5 gives the
    // middle values, sound 73 and 40000 ms.
    GameRoot._intervalPlayRoarSound = 5;
    GameUtil.random = () => 0.5;
    GameRoot.playRoarSound(1);
    expect(GameRoot._roarSoundId).toBe(73);
    expect(GameRoot._intervalPlayRoarSound).toBe(40000);
    GameRoot.playRoarSound(0);
    expect(GameRoot._isIntervalPlayRoarSound).toBe(false);
    expect(GameRoot._intervalPlayRoarSound).toBe(40000);
  });
});
