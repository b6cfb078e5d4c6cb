// Opening the main hub from the loading screen, in Chromium on the test build: a returning
// player's page boots, and the loading screen opens the hub (with the currency bar) for the
// first time in that fresh page; the figure is that open plus the first frame drawn after
// it. Then, warm in the same page, the hub is closed and opened again and one frame drawn.
// Target: the warm open plus its first frame within one 16.7 ms frame. The test build is made
// fresh into a temporary folder, as every bench builds what it measures.

import type { Page } from "playwright-core";
import { findChromium, launch, serve } from "../tests/browser/harness";
import { returningPlayer } from "../tests/browser/seedSave";
import { buildSite } from "./BenchSite";
import { atMost, figure, report, single } from "./BenchUtil";

const MAIN = 2;
const FRESH_PAGES = 7;
const WARM_OPENS = 40;

interface RenderTime {
  start: number;
  ms: number;
}

interface Hooks {
  activePanels(): number[];
  renderTimes(): RenderTime[];
  timeOpen(id: number): { open: number; render: number };
}

/** The best cards of a player well into the game, as the carousel shows them. */
const PLAYER = {
  diamond: 25_000,
  fossil: 120,
  cards: [
    [42, 4, 0],
    [39, 10, -1],
    [36, 3, 1],
    [35, 2, 2],
    [20, 5, -1],
    [1, 7, -1],
  ] as Array<[number, number, number]>,
};

/** The loading screen's open of the hub and the first frame drawn after it, in a fresh page. */
async function firstOpen(page: Page): Promise<{ open: number; render: number }> {
  return page.evaluate(() => {
    const m = performance.getEntriesByName("first-screen-open", "measure")[0];
    const hooks = (window as unknown as { __game: Hooks }).__game;
    const end = m.startTime + m.duration;
    const frame = hooks.renderTimes().find((r) => r.start >= end);
    return { open: m.duration, render: frame ? frame.ms : Number.NaN };
  });
}

export async function run(): Promise<void> {
  if (!findChromium()) {
    console.log("hub bench skipped: no chromium");
    return;
  }
  const built = await buildSite({ mode: "test" });
  const seed = returningPlayer(PLAYER, built.dir);
  const site = await serve(built.dir);
  const browser = await launch();
  const cold: Array<{ open: number; render: number }> = [];
  const warm: Array<{ open: number; render: number }> = [];
  try {
    for (let i = 0; i < FRESH_PAGES; i++) {
      const ctx = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await ctx.newPage();
      await page.addInitScript((entries) => {
        for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
      }, seed);
      await page.goto(site.url);
      await page.waitForFunction(
        (id) => {
          const g = (window as unknown as { __game?: Hooks }).__game;
          return !!g?.activePanels?.().includes(id) && performance.getEntriesByName("first-screen-open", "measure").length > 0;
        },
        MAIN,
        { timeout: 30000 },
      );
      // the first frame after the open
      await page.waitForTimeout(200);
      cold.push(await firstOpen(page));
      if (i === FRESH_PAGES - 1) {
        // pictures that are not there answer once; let those answers arrive before the warm opens
        await page.waitForTimeout(1500);
        const results = await page.evaluate(
          ([id, n]) => {
            const hooks = (window as unknown as { __game: Hooks }).__game;
            const list: Array<{ open: number; render: number }> = [];
            for (let k = 0; k < n; k++) list.push(hooks.timeOpen(id));
            return list;
          },
          [MAIN, WARM_OPENS + 5] as const,
        );
        warm.push(...results.slice(5));
      }
      await ctx.close();
    }
  } finally {
    await browser.close();
    await site.close();
    built.remove();
  }
  // the first page also pays for compiling the bundle; the others are fresh pages of a warm browser
  const c = cold.slice(1);
  const opens = c.map((r) => r.open);
  const frames = c.map((r) => r.render);
  const both = c.map((r) => r.open + r.render);
  const warmOpens = warm.map((r) => r.open);
  const warmBoth = warm.map((r) => r.open + r.render);
  report(
    `hub opened from the loading screen, test build, ${FRESH_PAGES} fresh pages, 390 × 844`,
    [
      figure("first open in a fresh page", opens, "ms"),
      figure("its first frame", frames, "ms"),
      figure("first open + first frame", both, "ms"),
      single("the very first page: open + first frame", cold[0].open + cold[0].render, "ms"),
      figure("warm open (closed and opened again)", warmOpens, "ms"),
      figure("warm open + first frame", warmBoth, "ms", atMost(16.7, "ms")),
    ],
    [`first opens: ${c.length} fresh pages after the first; warm: ${warm.length} opens in the last page after 5 untimed`],
  );
}
