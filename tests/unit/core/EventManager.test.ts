/*
 * Checks how EventManager registers, calls and drops listeners, which it identifies by event id,
 * caller and method together. Each test gets a fresh, initialised manager and an empty calls list;
 * listeners write their tag and argument into that list, so its content shows who was called, in
 * which order and with which "this". The cases cover duplicates, refused registrations, changes
 * made during a broadcast and a listener that throws.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EventId } from "../../../src/core/EventId";
import { EventManager } from "../../../src/core/EventManager";
import { Log } from "../../../src/core/Log";

let mgr: EventManager;
let calls: string[];

/**
 * Records its calls as "tag:argument". onEvent lives on the prototype, so a.onEvent and b.onEvent
 * are the same function and only the caller tells two listeners apart; the tag comes out right
 * only if the manager passes that caller as "this".
 */
class Listener {
  constructor(readonly tag: string) {}
  onEvent(this: Listener, arg: unknown): void {
    calls.push(`${this.tag}:${String(arg)}`);
  }
}

beforeEach(() => {
  mgr = new EventManager();
  mgr.init();
  calls = [];
});

afterEach(() => vi.restoreAllMocks());

describe("broadcasts", () => {
  it("call each (caller, method) pair once, in registration order, with their own caller", () => {
    const a = new Listener("a");
    const b = new Listener("b");
    mgr.RegisterEventListener(EventId.GUIDESTEPDONE, a, a.onEvent);
    // The same pair again: it must not lead to a second "a:x".
    mgr.RegisterEventListener(EventId.GUIDESTEPDONE, a, a.onEvent);
    mgr.RegisterEventListener(EventId.GUIDESTEPDONE, b, b.onEvent);
    mgr.RegisterEventListener(EventId.REFRESH, b, b.onEvent);
    mgr.Broadcast(EventId.GUIDESTEPDONE, "x");
    expect(calls).toEqual(["a:x", "b:x"]);
  });

  it.each([
    ["a negative id", -1, true, true],
    ["a missing caller", EventId.REFRESH, false, true],
    ["a missing method", EventId.REFRESH, true, false],
  ])("ignore a registration with %s", (_what, id, withCaller, withMethod) => {
    const a = new Listener("a");
    mgr.RegisterEventListener(id, withCaller ? a : null, withMethod ? a.onEvent : null);
    // Broadcasting on the same id that was registered, -1 included, shows that nothing was stored
    // under it.
    mgr.Broadcast(id, 1);
    expect(calls).toEqual([]);
  });

  it("stop calling an unregistered pair; unregistering an unknown pair does nothing", () => {
    const a = new Listener("a");
    const b = new Listener("b");
    mgr.RegisterEventListener(EventId.REFRESH, a, a.onEvent);
    // The method is the one registered for a, but the caller is b, so a has to stay registered.
    mgr.UnregisterEventListener(EventId.REFRESH, b, b.onEvent);
    mgr.UnregisterEventListener(EventId.OPENSLIDEPAGEOK, a, a.onEvent);
    mgr.Broadcast(EventId.REFRESH, 1);
    mgr.UnregisterEventListener(EventId.REFRESH, a, a.onEvent);
    mgr.Broadcast(EventId.REFRESH, 2);
    expect(calls).toEqual(["a:1"]);
  });

  it("reach every listener registered when they started, even when one removes itself or another", () => {
    const a = new Listener("a");
    const b = new Listener("b");
    const c = new Listener("c");
    const late = new Listener("late");
    // Changes the listener list from inside a broadcast: it drops itself and c, which is still
    // waiting for its turn, and adds late.
    const remover = {
      run(): void {
        calls.push("remover");
        mgr.UnregisterEventListener(EventId.GUIDESTEPDONE, remover, remover.run);
        mgr.UnregisterEventListener(EventId.GUIDESTEPDONE, c, c.onEvent);
        mgr.RegisterEventListener(EventId.GUIDESTEPDONE, late, late.onEvent);
      },
    };
    mgr.RegisterEventListener(EventId.GUIDESTEPDONE, a, a.onEvent);
    mgr.RegisterEventListener(EventId.GUIDESTEPDONE, remover, remover.run);
    mgr.RegisterEventListener(EventId.GUIDESTEPDONE, b, b.onEvent);
    mgr.RegisterEventListener(EventId.GUIDESTEPDONE, c, c.onEvent);
    mgr.Broadcast(EventId.GUIDESTEPDONE, 1);
    // The running broadcast works on the listeners it started with, so c is still called and late
    // is not. The changes show in the next round: a, b, then late at the end.
    expect(calls).toEqual(["a:1", "remover", "b:1", "c:1"]);
    calls = [];
    mgr.Broadcast(EventId.GUIDESTEPDONE, 2);
    expect(calls).toEqual(["a:2", "b:2", "late:2"]);
  });

  it("go on past a listener that throws, and log it", () => {
    const error = vi.spyOn(Log, "error").mockImplementation(() => {});
    const bad = {
      run: () => {
        throw new Error("bad");
      },
    };
    const b = new Listener("b");
    // The failing listener is registered first, so "b:3" can only appear if the loop carries on
    // after the throw.
    mgr.RegisterEventListener(EventId.REFRESH, bad, bad.run);
    mgr.RegisterEventListener(EventId.REFRESH, b, b.onEvent);
    expect(() => mgr.Broadcast(EventId.REFRESH, 3)).not.toThrow();
    expect(calls).toEqual(["b:3"]);
    expect(error).toHaveBeenCalled();
  });

  it("do nothing for an id nobody listens to", () => {
    expect(() => mgr.Broadcast(EventId.OPENSLIDEPAGEOK)).not.toThrow();
    expect(() => mgr.Broadcast(-5)).not.toThrow();
  });
});
