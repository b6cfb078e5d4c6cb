// The stage map with its 40 stages, in Chromium on the test build, at 390 × 844.
// - First open: in a fresh page booted to the hub, the map is asked for; the figure runs from
//   the request until the map is shown, and the first frame drawn after that.
// - Warm open: in the same page the kept map is closed and opened again (it builds its nodes
//   anew on every show) and one frame drawn.
// - Scroll: a scripted drag up and down the map, one pointer move a frame; the figures are the
//   script time of each frame (the game's update and drawing) and of each pointer move.
// Pages, opens and drags are interleaved: each page gives one first open, a series of warm
// opens and one drag. Target: warm open plus its frame, and every drag frame, within 16.7 ms.

import { execSync } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import type { Page } from "playwright-core";
import { findChromium, launch, serve } from "../tests/browser/harness";
import { returningPlayer } from "../tests/browser/seedSave";
import { fmt, median } from "./BenchUtil";

const root = join(fileURLToPath(new URL(".", import.meta.url)), "..");
const MAIN = 2;
const LEVEL = 4;
const PAGES = 6;
const WARM_OPENS = 12;
/** Pointer moves of the drag, each followed by a frame. */
const DRAG_MOVES = 90;
const DRAG_STEP = 12;

interface RenderTime {
  start: number;
  ms: number;
}

interface Hooks {
  activePanels(): number[];
  renderTimes(): RenderTime[];
  open(id: number, params: unknown[]): boolean;
  timeOpen(id: number): { open: number; render: number };
  nodeRect(id: number, path: string): { x: number; y: number; width: number; height: number } | null;
}

interface Probe {
  frames: Record<string, number>;
  moves: number[];
  on: boolean;
}

/** A player part way up the map, so the drag has stages above and below. */
const PLAYER = {
  diamond: 25_000,
  cards: [
    [42, 4, 0],
    [36, 3, 1],
    [35, 2, 2],
  ] as Array<[number, number, number]>,
  stageId: 18,
};

/**
 * Times every animation-frame callback and every pointer-move handler while the probe is on.
 * Plain page script: the bench's own compiler would add helpers to a serialised function.
 */
const PROBE = `(() => {
  // script time by frame: the callbacks of one frame share its timestamp
  const probe = { frames: {}, moves: [], on: false };
  window.__probe = probe;
  const raf = window.requestAnimationFrame.bind(window);
  window.requestAnimationFrame = (cb) => raf((t) => {
    const s = performance.now();
    cb(t);
    if (probe.on) probe.frames[t] = (probe.frames[t] || 0) + performance.now() - s;
  });
  const add = EventTarget.prototype.addEventListener;
  EventTarget.prototype.addEventListener = function (type, fn, opts) {
    if (type !== "pointermove" || typeof fn !== "function") return add.call(this, type, fn, opts);
    return add.call(this, type, function (e) {
      const s = performance.now();
      fn.call(this, e);
      if (probe.on) probe.moves.push(performance.now() - s);
    }, opts);
  };
})();`;

/** The map asked for in a fresh page: ms until it shows, and its first frame (plain page script, as above). */
async function firstOpen(page: Page): Promise<{ open: number; render: number }> {
  return page.evaluate(`new Promise((done) => {
    const hooks = window.__game;
    const id = ${LEVEL};
    const t0 = performance.now();
    hooks.open(id, []);
    const check = () => {
      if (!hooks.activePanels().includes(id)) return requestAnimationFrame(check);
      const t1 = performance.now();
      // the frame drawn after the map showed
      const wait = () => {
        const frame = hooks.renderTimes().find((r) => r.start >= t1);
        if (frame) done({ open: t1 - t0, render: frame.ms });
        else requestAnimationFrame(wait);
      };
      wait();
    };
    check();
  })`);
}

async function drag(page: Page): Promise<{ frames: number[]; moves: number[] }> {
  const box = await page.evaluate((id) => (window as unknown as { __game: Hooks }).__game.nodeRect(id, "panel_level"), LEVEL);
  if (!box) throw new Error("the stage map is not on screen");
  const x = box.x + box.width / 2;
  const top = box.y + box.height * 0.2;
  const bottom = box.y + box.height * 0.8;
  await page.evaluate(() => {
    (window as unknown as { __probe: Probe }).__probe.on = true;
  });
  let y = top;
  let dir = 1;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 0; i < DRAG_MOVES; i++) {
    y += dir * DRAG_STEP;
    if (y > bottom || y < top) {
      dir = -dir;
      y += 2 * dir * DRAG_STEP;
    }
    await page.mouse.move(x, y);
    // one frame a move
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r(null))));
  }
  await page.mouse.up();
  return page.evaluate(() => {
    const p = (window as unknown as { __probe: Probe }).__probe;
    p.on = false;
    const out = { frames: Object.values(p.frames), moves: p.moves.slice() };
    p.frames = {};
    p.moves.length = 0;
    return out;
  });
}

const stats = (xs: number[]) => `min ${fmt(Math.min(...xs))}, median ${fmt(median(xs))}, max ${fmt(Math.max(...xs))}`;

export async function run(): Promise<void> {
  if (!findChromium()) {
    console.log("stage map bench skipped: no chromium");
    return;
  }
  const out = mkdtempSync(join(tmpdir(), "level-bench-"));
  execSync(`npx vite build --mode test --outDir ${out} --emptyOutDir --logLevel warn`, { cwd: root, stdio: "inherit" });
  const seed = returningPlayer(PLAYER, out);
  const site = await serve(out);
  const browser = await launch();
  const cold: Array<{ open: number; render: number }> = [];
  const warm: number[] = [];
  const frames: number[] = [];
  const moves: number[] = [];
  try {
    for (let i = 0; i < PAGES; i++) {
      const ctx = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await ctx.newPage();
      page.on("pageerror", (e) => console.log("page error:", e.message));
      await page.addInitScript({ content: PROBE });
      await page.addInitScript((entries) => {
        for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
      }, seed);
      await page.goto(site.url);
      await page.waitForFunction((id) => !!(window as unknown as { __game?: Hooks }).__game?.activePanels?.().includes(id), MAIN, { timeout: 30000 });
      await page.waitForTimeout(500);
      cold.push(await firstOpen(page));
      // pictures that are not there answer once; let those answers arrive before the warm opens
      await page.waitForTimeout(1500);
      const opens = await page.evaluate(
        ([id, n]) => {
          const hooks = (window as unknown as { __game: Hooks }).__game;
          const list: number[] = [];
          for (let k = 0; k < n; k++) {
            const t = hooks.timeOpen(id);
            list.push(t.open + t.render);
          }
          return list;
        },
        [LEVEL, WARM_OPENS + 2] as const,
      );
      warm.push(...opens.slice(2));
      await page.waitForTimeout(300);
      const d = await drag(page);
      frames.push(...d.frames);
      moves.push(...d.moves);
      await ctx.close();
    }
  } finally {
    await browser.close();
    await site.close();
    rmSync(out, { recursive: true, force: true });
  }
  // the first page also pays for compiling the bundle; the others are fresh pages of a warm browser
  const c = cold.slice(1);
  console.log(`stage map (40 stages), first open in a fresh page: to shown ${stats(c.map((r) => r.open))}; first frame ${stats(c.map((r) => r.render))}`);
  console.log(`stage map, first open in the very first page: to shown ${fmt(cold[0].open)}, first frame ${fmt(cold[0].render)}`);
  console.log(`stage map, warm open with its frame (${warm.length}): ${stats(warm)} (target < 16.7 ms)`);
  console.log(`stage map, drag: frame script (${frames.length} frames) ${stats(frames)} (target < 16.7 ms)`);
  console.log(`stage map, drag: pointer move handling (${moves.length} moves) ${stats(moves)}`);
}
