// Pack reveal in headless Chromium (375 × 667): the script time of every animation frame
// (each requestAnimationFrame callback: the game's frame, its timelines and actions, and the
// render) from the first tear to the last summary of three packs, ten cards in all, torn and
// tapped through with real pointer events. Target: no frame over 16.7 ms of script.

import type { Page } from "playwright-core";
import { clickNode, findChromium, launch, revealSettled, serve, tearPack } from "../tests/browser/harness";
import { buildSite } from "./BenchSite";
import { atMost, figure, report, single } from "./BenchUtil";

/** The value below which the given share of the values lie. */
function percentile(values: number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * share))];
}

const REVEAL = 15;
const FRAME_BUDGET = 16.7;

interface Hooks {
  heldPanels(): number[];
  open(panelId: number, params: unknown[]): boolean;
}

interface FrameLog {
  recording: boolean;
  frames: number[];
}

/** Tears the pack on show and taps through its cards and its summary; returns the cards shown. */
async function revealPack(page: Page): Promise<number> {
  await tearPack(page, REVEAL);
  let cards = 0;
  while ((await revealSettled(page, REVEAL)) === "card") {
    cards++;
    await clickNode(page, REVEAL, "btn_0", 60);
  }
  await clickNode(page, REVEAL, "btn_0", 60);
  return cards;
}

export async function run(): Promise<void> {
  if (!findChromium()) {
    console.log("reveal bench skipped: no chromium");
    return;
  }
  const built = await buildSite({ mode: "test" });
  const site = await serve(built.dir);
  const browser = await launch();
  try {
    const page = await browser.newPage({ viewport: { width: 375, height: 667 } });
    await page.addInitScript(() => {
      const log: FrameLog = { recording: false, frames: [] };
      (window as unknown as { __frameLog: FrameLog }).__frameLog = log;
      const raf = window.requestAnimationFrame.bind(window);
      window.requestAnimationFrame = (cb) =>
        raf((t) => {
          const start = performance.now();
          cb(t);
          if (log.recording) log.frames.push(performance.now() - start);
        });
    });
    await page.goto(site.url);
    await page.waitForFunction(
      () => {
        const g = (window as unknown as { __game?: Hooks }).__game;
        return !!g && !g.heldPanels().includes(1) && g.heldPanels().includes(14);
      },
      null,
      { timeout: 30000 },
    );
    // three packs handed to the reveal at once, as the season pass and the starter bag do; the
    // first round in the page also loads every picture, the second finds them ready
    for (const round of ["first reveal in the page", "second reveal"]) {
      await page.evaluate(() => (window as unknown as { __game: Hooks }).__game.open(15, [[1, 2, 3], false, false]));
      await page.waitForTimeout(500);
      await page.evaluate(() => {
        const log = (window as unknown as { __frameLog: FrameLog }).__frameLog;
        log.frames = [];
        log.recording = true;
      });
      let cards = 0;
      for (let pack = 0; pack < 3; pack++) cards += await revealPack(page);
      const frames = await page.evaluate(() => {
        const log = (window as unknown as { __frameLog: FrameLog }).__frameLog;
        log.recording = false;
        return log.frames;
      });
      const over = frames.filter((f) => f > FRAME_BUDGET).length;
      report(`pack reveal, ${round}: 3 packs, ${cards} cards, ${frames.length} frames, 375 × 667`, [
        figure("frame script time", frames, "ms"),
        single("95th percentile of the frame script times", percentile(frames, 0.95), "ms"),
        single(`frames over ${FRAME_BUDGET} ms`, over, "frames", atMost(0, "frames")),
      ]);
      await page.waitForTimeout(1500);
    }
  } finally {
    await browser.close();
    await site.close();
    built.remove();
  }
}
