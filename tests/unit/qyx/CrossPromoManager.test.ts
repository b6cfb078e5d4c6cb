/*
 * Drives CrossPromoManager through start, configuration loading, hidden games and the two dialogs,
 * with no network, real storage or moving clock. A test first calls serve() to choose what the
 * static fetcher answers, then initQyx() to start the load, then settle() to let the promise chain
 * finish before it looks at the state. The storage map and the fetched list are shared module
 * variables: the map is replaced before each test, the list on each serve() call. The dialog tests
 * need settle() too, because the close callback arrives after the show call has returned.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Clock } from "../../../src/engine/Clock";
import { LocalStorage } from "../../../src/engine/LocalStorage";
import { CrossPromoManager } from "../../../src/qyx/CrossPromoManager";

let storage: Map<string, string>;
let fetched: string[];

/**
 * Has to run before initQyx(), which uses the static fetcher. A null text makes the request
 * reject, as a lost connection would; other texts are delivered unparsed, so broken JSON reaches
 * the manager's own parsing.
 */
function serve(text: string | null): void {
  fetched = [];
  CrossPromoManager.fetcher = (url) => {
    fetched.push(url);
    return text === null ? Promise.reject(new Error("offline")) : Promise.resolve(text);
  };
}

/**
 * Ten microtask turns are enough for the short promise chains here. No timer gets a chance to
 * fire, so whatever a test sees after this did not wait on one, even where buttonDelay is 2000.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

/**
 * The two version blocks disagree on cancelPageShowManual, so a test can tell which was read. Game
 * A has a single icon with a raw space, game B a list whose first entry already contains an
 * escape.
 */
const config = (extra: Record<string, unknown> = {}) =>
  JSON.stringify({
    version1: { switches: { cancelPageShowManual: true, checkSwitch: false } },
    version2: { switches: { cancelPageShowManual: false, v: 2 } },
    all: [
      { name: "A", icon: "https://cdn.example/a b.png" },
      { name: "B", icon: ["https://cdn.example/b%201.png", "https://cdn.example/b2.png"] },
    ],
    ...extra,
  });

beforeEach(() => {
  // Without this the loaded flag, switches and hidden games of one test would carry over into the
  // next.
  CrossPromoManager._instance = null;
  storage = LocalStorage.useMemory();
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  // Each Clock.now() call in a test yields the same local noon, so no test can straddle a change
  // of day.
  vi.spyOn(Clock, "now").mockImplementation(() => new Date(2026, 5, 15, 12).getTime());
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("the promotion manager", () => {
  it("is one instance, created on the first call", () => {
    expect(CrossPromoManager.getInstance()).toBe(CrossPromoManager.getInstance());
  });

  it("starts once: logs, keeps the address, loads the list in the background; a second start loads nothing", async () => {
    serve(config());
    const m = CrossPromoManager.getInstance();
    m.initQyx("https://cfg.example/oppo.json", 1);
    m.initQyx("https://other.example/x.json", 2);
    expect(console.log).toHaveBeenCalledWith("initQyx============");
    // Checked before settle() on purpose: the list arrives only in later microtasks, so the flag
    // must still be false right after the start.
    expect(m.gameInfoSourceLoaded).toBe(false);
    await settle();
    expect(fetched).toEqual(["https://cfg.example/oppo.json"]);
    expect([m.gameInfoSourceLoaded, m.version, m.getSwitchesSync()]).toEqual([true, 1, { cancelPageShowManual: true, checkSwitch: false }]);
  });

  // Version 3 has no block of its own in the configuration and is expected to get the switches of
  // version1.
  it.each([
    [1, { cancelPageShowManual: true, checkSwitch: false }],
    [2, { cancelPageShowManual: false, v: 2 }],
    [3, { cancelPageShowManual: true, checkSwitch: false }],
  ])("with version %s reads the switch block %j", async (version, switches) => {
    serve(config());
    const m = CrossPromoManager.getInstance();
    m.initQyx("cfg.json", version);
    await settle();
    expect(m.getSwitchesSync()).toEqual(switches);
  });

  it("encodes icon addresses, an escape included", async () => {
    serve(config());
    const m = CrossPromoManager.getInstance();
    m.initQyx("cfg.json", 1);
    await settle();
    // A raw space becomes %20. The percent sign of an existing escape is encoded again, so
    // b%201.png turns into b%25201.png. An icon list stays a list.
    expect(m.getGamesource().map((g) => g.icon)).toEqual(["https://cdn.example/a%20b.png", ["https://cdn.example/b%25201.png", "https://cdn.example/b2.png"]]);
  });

  it.each([
    ["an unreachable configuration", null],
    ["a text that is not JSON", "{oops"],
    ["a configuration without the version block", JSON.stringify({ all: [] })],
    ["a configuration without a game list", JSON.stringify({ version1: { switches: {} } })],
  ])("stays unloaded with %s", async (_case, text) => {
    serve(text);
    const m = CrossPromoManager.getInstance();
    m.initQyx("cfg.json", 1);
    await settle();
    // The last case has a valid version1 block, yet a missing game list makes the whole load count
    // as failed.
    expect([m.gameInfoSourceLoaded, m.getSwitchesSync(), m.getGamesource()]).toEqual([false, {}, []]);
    expect(console.warn).toHaveBeenCalledWith("列表文件加载失败");
  });

  it("renews the hidden games of an earlier day and keeps today's", () => {
    serve(config());
    // Seeded before the start, because initQyx() is where the stored day is compared with today.
    storage.set("qyxHideGames", JSON.stringify({ date: "old-day", games: ["A"] }));
    const m = CrossPromoManager.getInstance();
    m.initQyx("cfg.json", 1);
    const today = CrossPromoManager.dateText();
    // No settle() is needed: the renewed entry is written back during initQyx(), independent of
    // the download.
    expect(JSON.parse(storage.get("qyxHideGames")!)).toEqual({ date: today, games: [] });
    m.setHideGame("B");
    // Dropping the instance imitates a restart, so B can only come back from storage.
    CrossPromoManager._instance = null;
    CrossPromoManager.getInstance().initQyx("cfg.json", 1);
    expect(CrossPromoManager.getInstance().hideGame).toEqual({ date: today, games: ["B"] });
  });

  it("leaves hidden games out of the list, but gives the whole list when all are hidden", async () => {
    serve(config());
    const m = CrossPromoManager.getInstance();
    m.initQyx("cfg.json", 1);
    await settle();
    m.setHideGame("A");
    expect(m.getGamesource().map((g) => g.name)).toEqual(["B"]);
    m.setHideGame("B");
    // With A and B both hidden the filtered list would be empty, so the full list comes back in
    // configuration order.
    expect(m.getGamesource().map((g) => g.name)).toEqual(["A", "B"]);
  });
});

describe("the dialogs a road of the game waits on", () => {
  it.each([
    ["the matrix dialog, never started", false, (m: CrossPromoManager, cb: object) => m.showFullMatrix5({ callBack: cb, buttonDelay: 2000 })],
    ["the matrix dialog, started", true, (m: CrossPromoManager, cb: object) => m.showFullMatrix5({ callBack: cb, buttonDelay: 2000 })],
    ["the return page, switch off (not loaded)", false, (m: CrossPromoManager, cb: object) => m.showCancel({ callBack: cb, isAutoJump: false })],
    ["the return page, switch on", true, (m: CrossPromoManager, cb: object) => m.showCancel({ callBack: cb, isAutoJump: false })],
  ])("%s reports its close once, after the caller's own step", async (_case, started, show) => {
    serve(config());
    const m = CrossPromoManager.getInstance();
    if (started) {
      m.initQyx("cfg.json", 1);
      await settle();
    }
    const order: string[] = [];
    const cb = { onOpened: () => order.push("opened"), onClosed: () => order.push("closed") };
    show(m, cb);
    order.push("caller goes on");
    await settle();
    // Only the close is counted. Code waiting on it would hang if it never came, and go on twice
    // if it came twice.
    expect(order.filter((o) => o === "closed")).toEqual(["closed"]);
    // A close reported synchronously, inside the show call, would land before the caller's entry
    // and break this order.
    expect(order.indexOf("caller goes on")).toBeLessThan(order.indexOf("closed"));
  });

  it("runs the callbacks on their scope, and survives a failing one", async () => {
    const m = CrossPromoManager.getInstance();
    const scope = { hits: 0 };
    vi.spyOn(console, "error").mockImplementation(() => {});
    m.showFullMatrix5({
      callBack: {
        scope,
        // The throw must not keep onClosed from running, or the waiting caller would never
        // continue.
        onOpened() {
          throw new Error("boom");
        },
        // The counter rises only if the callback is invoked with scope as its this.
        onClosed(this: { hits: number }) {
          this.hits++;
        },
      },
    });
    await settle();
    expect(scope.hits).toBe(1);
  });

  it("without options opens and closes quietly", async () => {
    const m = CrossPromoManager.getInstance();
    expect(() => m.showFullMatrix5()).not.toThrow();
    expect(() => m.showCancel()).not.toThrow();
    // Lets the deferred part run inside this test, since the not.toThrow checks cover only the
    // synchronous part.
    await settle();
  });
});
