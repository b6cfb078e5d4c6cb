import type { Browser, Page } from "playwright-core";
import { describe, expect, it, onTestFinished } from "vitest";
import { browserAvailable, browserSuite, click, held, phonePage, rect, type Served, screenshot } from "./harness";

// The fight is opened with its parameters through the test hook `__game.open`, as the
// fight-ready screen opens it, so each fight plays chosen line-ups; the battle road's own
// browser test reaches the fight by real clicks. The fight plays on to its hand-over: the
// capture screen after a stage fight, the result screen after an arena fight.

const run = browserAvailable();

const FIGHT = 8;
const FIGHTVICTORY = 9;
const FIGHTCAPTURE = 42;
const FIGHTFAIL = 10;
const FIGHTLEVEL = 19;
const FIGHTAREANA = 20;
const LOADING = 1;

interface Game {
  page: Page;
  errors: string[];
  logs: string[];
}

type Card = { cardId: number; num: number; state: number; pos: number };
const line = (...list: Array<[number, number]>): Card[] => list.map(([cardId, num], pos) => ({ cardId, num, state: 1, pos }));

/**
 * A page on the test's clock, run through the loading screen to the first screen; there the
 * clock stops, and from then on the game's time moves only as the test steps it, with the
 * drawing of frames off (the software renderer of headless Chromium would make the steps
 * slow) except for the screenshots.
 */
async function start(browser: Browser, site: Served, width: number, height: number): Promise<Game> {
  const { page, errors } = await phonePage(browser, width, height);
  const logs: string[] = [];
  page.on("console", (m) => logs.push(m.text()));
  const t0 = new Date(2026, 2, 10, 12, 0, 0);
  await page.clock.install({ time: t0 });
  await page.goto(site.url);
  const g = { page, errors, logs };
  await until(
    g,
    async () => (await page.evaluate(() => !!(window as unknown as { __game?: { open?: unknown } }).__game?.open)) && !(await held(page)).includes(LOADING),
    30000,
  );
  await pause(g);
  await drawing(g, false);
  return g;
}

async function drawing(g: Game, on: boolean): Promise<void> {
  await g.page.evaluate((v) => (window as unknown as { __game: { drawing(on: boolean): void } }).__game.drawing(v), on);
}

/** Stops the page's clock a moment ahead of its time (further ahead when the page is slow to answer). */
async function pause(g: Game): Promise<void> {
  for (const ahead of [50, 500, 2000]) {
    const now = await g.page.evaluate(() => Date.now());
    try {
      await g.page.clock.pauseAt(now + ahead);
      return;
    } catch {
      // the clock has passed that moment meanwhile
    }
  }
  throw new Error("the page's clock could not be stopped");
}

/** Draws two frames and saves what they show. */
async function shot(g: Game, name: string): Promise<void> {
  await drawing(g, true);
  await g.page.clock.runFor(34);
  await screenshot(g.page, name);
  await drawing(g, false);
}

/** Runs the game's clock on by ms, in steps with a little real time between them for files to arrive. */
async function step(g: Game, ms: number): Promise<void> {
  for (let t = 0; t < ms; t += 50) {
    await g.page.clock.runFor(Math.min(50, ms - t));
    await g.page.waitForTimeout(3);
  }
}

/** Steps the game until test() holds; fails after ms of game time. */
async function until(g: Game, test: () => Promise<boolean>, ms: number): Promise<void> {
  for (let t = 0; t <= ms; t += 100) {
    if (await test()) return;
    await step(g, 100);
  }
  throw new Error(`not reached within ${ms} ms of game time`);
}

const shown = (g: Game, panelId: number, path: string) => async () => (await rect(g.page, panelId, path)) !== null;

async function openFight(g: Game, own: Card[], enemy: Card[], isArena: boolean): Promise<void> {
  const ok = await g.page.evaluate(
    ([o, e, a]) => (window as unknown as { __game: { open(i: number, q: unknown[]): boolean } }).__game.open(8, [o, { name: "Rival", cards: e }, a, false]),
    [own, enemy, isArena] as const,
  );
  expect(ok).toBe(true);
}

/** Plays a whole fight from its line-ups to the result step, with screenshots at its moments. */
async function playFight(g: Game, tag: string, isArena: boolean, own: Card[], enemy: Card[], bigAttack: string, victory: boolean): Promise<void> {
  const host = isArena ? FIGHTAREANA : FIGHTLEVEL;
  await openFight(g, own, enemy, isArena);
  await step(g, 450);
  expect(await rect(g.page, FIGHT, "sp_vsAniVS")).not.toBeNull();
  await shot(g, `fight-${tag}-vs`);

  // the round host takes over after the intro, and the round badge shows once the cards enter
  await until(g, async () => (await held(g.page)).includes(host), 5000);
  await until(g, shown(g, FIGHT, "img_roundBg"), 5000);

  // the first round: the own card's big attack, named letter by letter, then its effect
  await until(g, shown(g, host, "bigAtkName"), 15000);
  await step(g, 500);
  await shot(g, `fight-${tag}-bigattack-name`);
  await until(g, shown(g, host, bigAttack), 5000);
  await step(g, 400);
  await shot(g, `fight-${tag}-bigattack`);
  // the hit: the losing enemy card's face shrinks away while its shards fly
  await until(g, async () => ((await rect(g.page, host, "item_e.item_card_e"))?.width ?? 0) < 1, 8000);
  await step(g, 100);
  await shot(g, `fight-${tag}-hit`);
  const banner = isArena ? "Arena_End_One" : "Level_End_One";
  await until(g, shown(g, host, banner), 5000);
  await step(g, 200);
  await shot(g, `fight-${tag}-round-result`);

  // the rest of the fight runs to its end: a stage fight hands over to the capture screen, an arena fight to its result
  const next = isArena ? (victory ? FIGHTVICTORY : FIGHTFAIL) : FIGHTCAPTURE;
  await until(g, async () => (await held(g.page)).includes(next), 60000);
  await step(g, 300);
  await shot(g, `fight-${tag}-result`);
  expect(g.logs.some((l) => l.includes("no animation step"))).toBe(false);
  expect(await held(g.page)).toContain(FIGHT);
}

describe.runIf(run)("a whole fight in Chromium", () => {
  const env = browserSuite();

  for (const [width, height] of [
    [375, 667],
    [1280, 800],
  ] as const) {
    it(`plays a stage fight from the line-ups to its result at ${width} × ${height}`, async () => {
      const g = await start(env.browser, env.site, width, height);
      onTestFinished(() => g.page.context().close());
      // round 1: fire (own wins); round 2: the enemy's water; round 3: enemy buff at 12 copies, own copies stack, thunder
      await playFight(g, `stage-${width}`, false, line([26, 1], [5, 1], [28, 5]), line([1, 1], [27, 3], [3, 12]), "BiSha_Fire", true);
      // the capture renounced after the shuffle: the fight opens its result and records it
      await step(g, 2500);
      await click(g.page, FIGHTCAPTURE, "img_cardBg0");
      await step(g, 300);
      await click(g.page, FIGHTCAPTURE, "btn_notCapture");
      await until(g, async () => (await held(g.page)).includes(FIGHTVICTORY), 10000);
      const record = await g.page.evaluate(() => localStorage.getItem("BQRM_TRZN_FIGHTDATA"));
      expect(record, "the stage fight's streak is saved").not.toBeNull();
      expect(g.errors).toEqual([]);
    }, 240000);

    it(`plays an arena fight from the line-ups to its result at ${width} × ${height}`, async () => {
      const g = await start(env.browser, env.site, width, height);
      onTestFinished(() => g.page.context().close());
      // round 1: the own light wave after the portraits; round 2: ten own copies with the own buff; round 3: the enemy's light wave
      await playFight(g, `arena-${width}`, true, line([30, 1], [31, 10], [2, 1]), line([4, 1], [29, 2], [42, 1]), "ShouJI", true);
      expect(g.errors).toEqual([]);
    }, 240000);
  }
});
