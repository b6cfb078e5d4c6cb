// Page load to the game root's first frame (the "gameroot-first-frame" mark of the production
// build), beside a bare page (bench/pages/bare) that starts PixiJS with the game's renderer
// and options and fetches the same three start-up files in the same chain. Both are built
// fresh by Vite with the game's settings into temporary folders, served alike, and loaded in
// interleaved pairs, each page in a fresh browser context (nothing cached). The times are the
// marks' own, measured from the start of navigation, and the pages are not touched while they
// boot: each reports its mark through the console.
import type { Browser } from "playwright-core";
import { findChromium, launch, serve } from "../tests/browser/harness";
import { buildSite } from "./BenchSite";
import { atMost, figure, pairs, report } from "./BenchUtil";

const PAIRS = Math.max(9, Number(process.env.BENCH_BOOT_PAIRS) || 15);
const VIEWPORT = { width: 375, height: 667 };

/**
 * Milliseconds from navigation start to the page's performance mark, in a fresh context. The
 * page is not polled while it boots (polling would run the driver's own script in it, in the
 * very time measured): a mark observer, set before the page's scripts, reports the mark's time
 * on the console once it is set.
 */
async function timeToMark(browser: Browser, url: string, mark: string): Promise<number> {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1 });
  try {
    const page = await context.newPage();
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(e.message));
    await page.addInitScript((m) => {
      new PerformanceObserver((list, observer) => {
        for (const e of list.getEntries()) {
          if (e.name !== m) continue;
          observer.disconnect();
          console.debug(`bench-mark ${e.startTime}`);
        }
      }).observe({ type: "mark" });
    }, mark);
    const marked = new Promise<number>((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error(`${url}: no "${mark}" mark within 30 s`)), 30000);
      page.on("console", (msg) => {
        const found = /^bench-mark (\S+)$/.exec(msg.text());
        if (!found) return;
        clearTimeout(timer);
        resolve(Number(found[1]));
      });
    });
    await page.goto(url, { waitUntil: "commit" });
    const time = await marked;
    if (errors.length > 0) throw new Error(`${url}: page errors: ${errors.join("; ")}`);
    return time;
  } finally {
    await context.close();
  }
}

export async function run(): Promise<void> {
  if (!findChromium()) {
    console.log("boot bench skipped: no chromium");
    return;
  }
  const [game, bare] = await Promise.all([buildSite(), buildSite({ page: "bare" })]);
  const gameSite = await serve(game.dir);
  const bareSite = await serve(bare.dir);
  const browser = await launch();
  try {
    const gamePage = () => timeToMark(browser, gameSite.url, "gameroot-first-frame");
    const barePage = () => timeToMark(browser, bareSite.url, "bare-first-frame");
    // one pair first, untimed, so that neither page pays for the browser's own first start
    await pairs(1, gamePage, barePage);
    const r = await pairs(PAIRS, gamePage, barePage);
    report(`boot to the first frame: ${PAIRS} interleaved pairs, fresh contexts, ${VIEWPORT.width} × ${VIEWPORT.height}`, [
      figure("bare PixiJS page to its first frame", r.b, "ms"),
      figure("game to GameRoot's first frame", r.a, "ms"),
      figure("game ÷ bare page, per pair", r.ratio, "×", atMost(1.25)),
    ]);
  } finally {
    await browser.close();
    await gameSite.close();
    await bareSite.close();
    game.remove();
    bare.remove();
  }
}
