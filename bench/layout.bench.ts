// Layout build and pop-in costs in Chromium, on the debug bench page (?fixture=bench of the
// test build, built fresh into a temporary folder): building the 200-node full-screen bench
// layout, alone and with its first rendered frame, the first time in a fresh page (what the
// first screen of a run pays) and warm; and opening then closing a pop-in panel (400 ms
// scale-in and 100 ms scale-out run on the playback clock in one go, so the figure is the
// work, not the waiting).
import type { Browser, Page } from "playwright-core";
import { findChromium, launch, serve } from "../tests/browser/harness";
import { buildSite } from "./BenchSite";
import { atMost, figure, report } from "./BenchUtil";

const FRESH_PAGES = Math.max(9, Number(process.env.BENCH_LAYOUT_PAGES) || 15);

interface BenchHooks {
  nodes: number;
  buildLayout(): { build: number; show: number };
  popIn(): { open: number; shown: number; total: number };
}

async function benchPage(browser: Browser, url: string): Promise<{ page: Page; close(): Promise<void> }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.goto(url + "?fixture=bench");
  await page.waitForFunction(() => "__bench" in window, null, { timeout: 20000 });
  return { page, close: () => context.close() };
}

/** One column of a list of timings. */
function pick<T, K extends keyof T>(rows: T[], key: K): T[K][] {
  return rows.map((r) => r[key]);
}

export async function run(): Promise<void> {
  if (!findChromium()) {
    console.log("layout bench skipped: no chromium");
    return;
  }
  const built = await buildSite({ mode: "test" });
  const site = await serve(built.dir);
  const browser = await launch();
  try {
    const cold = { build: [] as number[], show: [] as number[] };
    for (let i = 0; i < FRESH_PAGES; i++) {
      const fresh = await benchPage(browser, site.url);
      const first = await fresh.page.evaluate(() => (window as unknown as { __bench: BenchHooks }).__bench.buildLayout());
      cold.build.push(first.build);
      cold.show.push(first.show);
      await fresh.close();
    }
    const warmPage = await benchPage(browser, site.url);
    // first builds ask for the (missing) pictures; let those answers arrive so that later
    // builds draw their placeholders at once, as they would draw loaded art
    await warmPage.page.evaluate(() => (window as unknown as { __bench: BenchHooks }).__bench.buildLayout());
    await warmPage.page.waitForTimeout(1500);
    const warm = await warmPage.page.evaluate(() => {
      const b = (window as unknown as { __bench: BenchHooks }).__bench;
      for (let i = 0; i < 20; i++) b.buildLayout();
      const builds: Array<{ build: number; show: number }> = [];
      for (let i = 0; i < 100; i++) builds.push(b.buildLayout());
      b.popIn();
      const pops: Array<{ open: number; shown: number; total: number }> = [];
      for (let i = 0; i < 30; i++) pops.push(b.popIn());
      return { nodes: b.nodes, builds, pops };
    });
    await warmPage.close();
    report(
      `layout of ${warm.nodes} nodes and a pop-in panel in Chromium`,
      [
        figure("first build in a fresh page", cold.build, "ms"),
        figure("first build + first render in a fresh page", cold.show, "ms"),
        figure("warm build", pick(warm.builds, "build"), "ms", atMost(4, "ms")),
        figure("warm build + render", pick(warm.builds, "show"), "ms"),
        figure("pop-in: OpenUI", pick(warm.pops, "open"), "ms"),
        figure("pop-in: open + scale-in + render", pick(warm.pops, "shown"), "ms"),
        figure("pop-in: open, show, close and scale-out", pick(warm.pops, "total"), "ms"),
      ],
      [`first builds: ${FRESH_PAGES} fresh pages; warm: 100 builds and 30 pop-ins after 20 untimed`],
    );
  } finally {
    await browser.close();
    await site.close();
    built.remove();
  }
}
