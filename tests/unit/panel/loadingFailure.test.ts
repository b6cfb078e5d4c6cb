/*
 * Starts the game's loading screen on a storage that refuses writes or throws on reads, and checks
 * where the start ends. Every test gets a new world and then swaps the storage backend before
 * start() opens the loading panel. The ids passed to OpenUI collect in a shared list, and
 * BootError.shown tells whether the failure message came up.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BootError } from "../../../src/boot/BootError";
import { GameRoot } from "../../../src/boot/GameRoot";
import { PanelId } from "../../../src/core/PanelId";
import { LocalStorage } from "../../../src/engine/LocalStorage";
import "../../../src/panel/loading/LoadingPanel";
import { UserCardData } from "../../../src/save/UserCardData";
import { at } from "../module/moduleHarness";
import { type PanelWorld, panelWorld, setClock, settle } from "./support/panelWorld";

let world: PanelWorld;
let opened: number[];

/** The storage of the world, refusing writes whose key passes the test, as a full storage does. */
function refuseWrites(refuse: (key: string) => boolean): void {
  const map = world.storage;
  // Reads and removals keep working on the world's own map. A refused write throws before the map
  // is touched, so the old value under that key stays.
  LocalStorage.backend = {
    getItem: (k) => (map.has(k) ? map.get(k)! : null),
    setItem: (k, v) => {
      if (refuse(k)) throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
      map.set(k, String(v));
    },
    removeItem: (k) => void map.delete(k),
  };
}

async function start(): Promise<void> {
  const ui = GameRoot.UIMgr;
  // Binds the real method before the spy replaces it; calling ui.OpenUI from inside the mock would
  // recurse without end.
  const open = ui.OpenUI.bind(ui);
  vi.spyOn(ui, "OpenUI").mockImplementation((id, params, cb) => {
    opened.push(id);
    return open(id, params, cb);
  });
  // The opening call itself must return normally. The loading steps get their time in settle()
  // afterwards.
  expect(() => GameRoot.UIMgr.OpenUI(PanelId.LOADING)).not.toThrow();
  await settle(200);
}

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
  setClock(at(2026, 6, 15, 12));
  // This is static state that outlives a test, so an old message would otherwise be taken for a
  // new failure.
  BootError.shown = null;
  opened = [];
  world = panelWorld();
});

afterEach(() => {
  LocalStorage.backend = null;
  BootError.shown = null;
  vi.restoreAllMocks();
});

describe("a start on a broken storage", () => {
  it("reaches the first screen when the copy of a bad entry cannot be stored, keeping the bad text", async () => {
    world.storage.set(UserCardData.msgKey, "not a save!");
    // Only the copy under a key ending in _BAD is refused; all other writes succeed. The
    // unreadable text must then stay under its original key, since no copy of it exists.
    refuseWrites((k) => k.endsWith("_BAD"));
    await start();
    expect(opened).toContain(PanelId.EXTRACTCARD);
    expect(GameRoot.UIMgr.IsUIExsit(PanelId.LOADING)).toBe(false);
    expect(world.storage.get(UserCardData.msgKey)).toBe("not a save!");
    expect(BootError.shown).toBeNull();
  });

  it("reaches the first screen when the storage refuses every write", async () => {
    world.storage.set(UserCardData.msgKey, "not a save!");
    refuseWrites(() => true);
    await start();
    expect(opened).toContain(PanelId.EXTRACTCARD);
    expect(world.storage.get(UserCardData.msgKey)).toBe("not a save!");
  });

  it("ends in the boot-failure message, not a waiting bar, when a loading step throws", async () => {
    // Here reading fails, not writing, so there is no saved text to fall back from and the start
    // has to stop.
    LocalStorage.backend = {
      getItem: () => {
        throw new DOMException("The operation is insecure.", "SecurityError");
      },
      setItem: () => {},
      removeItem: () => {},
    };
    await start();
    expect(BootError.shown).toMatch(/^The saved game could not be loaded: The operation is insecure/);
    // Only the loading screen was ever opened, and the next check shows that no atlas was
    // requested either.
    expect(opened).toEqual([PanelId.LOADING]);
    expect(world.fetched.filter((u) => u.endsWith(".atlas"))).toEqual([]);
  });
});
