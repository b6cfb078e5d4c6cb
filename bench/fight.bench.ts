// A whole fight in headless Chromium on the 750 × 1334 canvas: the script time of every frame
// (the game's frame and the renderer's work in the page, inside the animation-frame callback)
// from the fight's opening to its hand-over to the result screen, that frame included; then
// the JS heap after forced garbage collection and the live display nodes and textures after
// the first fight and after 50 fights in a row.
//
// The fights are arena fights, which go from their last round straight to their result step
// (a stage fight waits on the capture screen, a screen of its own). Each is opened with its
// parameters through the test build's hooks (`__game.open`), as the fight-ready screen opens
// it; after its result step the screens it opened (the result, and what that opened over
// itself) and the fight are closed through the hooks (`__game.close`).

import type { CDPSession, Page } from "playwright-core";
import { findChromium, launch, serve } from "../tests/browser/harness";
import { buildSite } from "./BenchSite";
import { atMost, figure, report, single } from "./BenchUtil";

type Card = { cardId: number; num: number; state: number; pos: number };
const line = (...list: Array<[number, number]>): Card[] => list.map(([cardId, num], pos) => ({ cardId, num, state: 1, pos }));

/** The own light wave after the portraits, then ten own copies stacking with the own buff, then the enemy's light wave. */
const OWN = line([30, 1], [31, 10], [2, 1]);
const ENEMY = line([4, 1], [29, 2], [42, 1]);
const FIGHTS = 50;
const FIGHT = 8;
const FIGHTVICTORY = 9;
const FIGHTFAIL = 10;
const FIGHTAREANA = 20;

interface Census {
  nodes: number;
  textures: number;
}

type Hooks = { open(id: number, p: unknown[]): boolean; close(id: number): void; heldPanels(): number[]; census(): Census; drawing(on: boolean): void };

async function drawing(page: Page, on: boolean): Promise<void> {
  await page.evaluate((v) => (window as unknown as { __game: Hooks }).__game.drawing(v), on);
}

function percentile(values: number[], p: number): number {
  const s = [...values].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.floor((p / 100) * s.length))];
}

async function held(page: Page): Promise<number[]> {
  return page.evaluate(() => (window as unknown as { __game: Hooks }).__game.heldPanels());
}

/**
 * Opens the fight and waits (stepping the page's clock when `step` is given) until its result
 * step has closed the round host; then closes the screens the fight opened and the fight.
 */
async function fight(page: Page, step?: (ms: number) => Promise<void>): Promise<void> {
  const wait = (ms: number) => (step ? step(ms) : page.waitForTimeout(ms));
  const before = await held(page);
  await page.evaluate(([id, o, e]) => (window as unknown as { __game: Hooks }).__game.open(id, [o, { name: "Rival", cards: e }, true, false]), [
    FIGHT,
    OWN,
    ENEMY,
  ] as const);
  let hostSeen = false;
  for (let t = 0; t < 120000; t += 100) {
    const ids = await held(page);
    if (ids.includes(FIGHTAREANA)) hostSeen = true;
    else if (hostSeen) break;
    await wait(100);
  }
  if (!hostSeen || (await held(page)).includes(FIGHTAREANA)) {
    throw new Error(`the fight did not reach its result step (panels held: ${(await held(page)).join(", ")})`);
  }
  // the result screen, what it opened over itself, and the fight
  const opened = (await held(page)).filter((id) => !before.includes(id));
  await page.evaluate((ids) => {
    for (const id of ids) (window as unknown as { __game: Hooks }).__game.close(id);
  }, opened.reverse());
  await wait(500);
}

async function heapAfterGc(cdp: CDPSession): Promise<number> {
  for (let i = 0; i < 3; i++) await cdp.send("HeapProfiler.collectGarbage");
  const usage = (await cdp.send("Runtime.getHeapUsage")) as { usedSize: number };
  return usage.usedSize;
}

/**
 * The heap after forced garbage collection split into the game's objects and the machine code
 * the engine compiled for it: the compiled code grows while the engine optimises functions it
 * has run often, which is no data the game keeps.
 */
async function heapSplit(cdp: CDPSession): Promise<{ objects: number; code: number }> {
  for (let i = 0; i < 3; i++) await cdp.send("HeapProfiler.collectGarbage");
  const chunks: string[] = [];
  const onChunk = (p: { chunk: string }) => chunks.push(p.chunk);
  cdp.on("HeapProfiler.addHeapSnapshotChunk", onChunk);
  await cdp.send("HeapProfiler.takeHeapSnapshot", { reportProgress: false });
  cdp.off("HeapProfiler.addHeapSnapshotChunk", onChunk);
  const snap = JSON.parse(chunks.join("")) as { snapshot: { meta: { node_fields: string[]; node_types: [string[]] } }; nodes: number[] };
  const fields = snap.snapshot.meta.node_fields;
  const types = snap.snapshot.meta.node_types[0];
  const type = fields.indexOf("type");
  const size = fields.indexOf("self_size");
  let objects = 0;
  let code = 0;
  for (let i = 0; i < snap.nodes.length; i += fields.length) {
    if (types[snap.nodes[i + type]] === "code") code += snap.nodes[i + size];
    else objects += snap.nodes[i + size];
  }
  return { objects, code };
}

async function census(page: Page): Promise<Census> {
  return page.evaluate(() => (window as unknown as { __game: Hooks }).__game.census());
}

export async function run(): Promise<void> {
  if (!findChromium()) {
    console.log("fight bench skipped: no chromium");
    return;
  }
  const built = await buildSite({ mode: "test" });
  const site = await serve(built.dir);
  const browser = await launch();
  try {
    const context = await browser.newContext({ viewport: { width: 750, height: 1334 }, deviceScaleFactor: 1 });
    const page = await context.newPage();
    // times every animation-frame callback (the game's frame and the renderer's work in the
    // page) until the one in which the fight has handed over to its result screen
    await page.addInitScript(
      (results) => {
        const w = window as unknown as { __frameMs: number[]; __recording: boolean; __game?: Hooks };
        w.__frameMs = [];
        w.__recording = false;
        const raf = window.requestAnimationFrame.bind(window);
        window.requestAnimationFrame = (cb) =>
          raf((time) => {
            const start = performance.now();
            cb(time);
            const ms = performance.now() - start;
            if (!w.__recording) return;
            w.__frameMs.push(ms);
            if (w.__game?.heldPanels().some((id) => results.includes(id))) w.__recording = false;
          });
      },
      [FIGHTVICTORY, FIGHTFAIL],
    );
    await page.goto(site.url);
    await page.waitForFunction(
      () => {
        const g = (window as unknown as { __game?: Hooks }).__game;
        return !!g?.open && !g.heldPanels().includes(1);
      },
      null,
      { timeout: 30000 },
    );
    await page.waitForTimeout(1000);
    const cdp = await context.newCDPSession(page);
    const before = await census(page);

    await page.evaluate(() => {
      (window as unknown as { __recording: boolean }).__recording = true;
    });
    await fight(page);
    const frames = await page.evaluate(() => {
      const w = window as unknown as { __frameMs: number[]; __recording: boolean };
      w.__recording = false;
      return w.__frameMs;
    });
    if (frames.length === 0) throw new Error("no frame of the fight was timed");
    const heap1 = await heapAfterGc(cdp);
    const split1 = await heapSplit(cdp);
    const after1 = await census(page);

    // fights 2 to 49 run on the page's stopped clock, stepped by the bench, with the drawing
    // of frames off (the software renderer would make them take far longer than their game
    // time); the 50th runs in real time and is drawn, like the first
    await page.clock.install();
    for (const ahead of [50, 500, 2000, 5000]) {
      const now = await page.evaluate(() => Date.now());
      if (
        await page.clock.pauseAt(now + ahead).then(
          () => true,
          () => false,
        )
      )
        break;
    }
    await drawing(page, false);
    const step = async (ms: number) => {
      await page.clock.runFor(ms);
    };
    const checkpoints: string[] = [];
    for (let i = 1; i < FIGHTS - 1; i++) {
      await fight(page, step);
      if ([2, 5, 10, 25].includes(i + 1)) {
        const c = await census(page);
        checkpoints.push(`after ${i + 1}: ${((await heapAfterGc(cdp)) / 1048576).toFixed(2)} MB, ${c.nodes} nodes, ${c.textures} textures`);
      }
    }
    await drawing(page, true);
    await page.clock.resume();
    await fight(page);
    await page.waitForTimeout(1000);
    const heap50 = await heapAfterGc(cdp);
    const split50 = await heapSplit(cdp);
    const after50 = await census(page);
    await context.close();

    const over = frames.filter((f) => f > 16.7).length;
    const drift = ((heap50 - heap1) / heap1) * 100;
    const mb = (bytes: number) => bytes / 1048576;
    report(
      `one arena fight of 3 rounds, then ${FIGHTS} fights in a row, test build`,
      [
        figure("frame script time", frames, "ms"),
        single("95th percentile of the frame script times", percentile(frames, 95), "ms"),
        single("frames over 16.7 ms", over, "frames", atMost(0, "frames")),
        single("JS heap after forced GC, after 1 fight", mb(heap1), "MB"),
        single(`JS heap after forced GC, after ${FIGHTS} fights`, mb(heap50), "MB"),
        single(`JS heap growth from 1 to ${FIGHTS} fights`, drift, "%", atMost(5, "%")),
        single("of the heap after 1 fight, the game's objects", mb(split1.objects), "MB"),
        single(`of the heap after ${FIGHTS} fights, the game's objects`, mb(split50.objects), "MB"),
        single(`growth of the game's objects from 1 to ${FIGHTS} fights`, ((split50.objects - split1.objects) / split1.objects) * 100, "%"),
        single("of the heap after 1 fight, compiled code", mb(split1.code), "MB"),
        single(`of the heap after ${FIGHTS} fights, compiled code`, mb(split50.code), "MB"),
        single(`of the heap's growth from 1 to ${FIGHTS} fights, compiled code`, mb(split50.code - split1.code), "MB"),
        single(
          `JS heap growth from 1 to ${FIGHTS} fights less the compiled code`,
          ((heap50 - split50.code - (heap1 - split1.code)) / (heap1 - split1.code)) * 100,
          "%",
        ),
        single("live display nodes before the first fight", before.nodes, "nodes"),
        single("live display nodes after 1 fight", after1.nodes, "nodes"),
        single(`live display nodes after ${FIGHTS} fights`, after50.nodes, "nodes"),
        single("live textures before the first fight", before.textures, "textures"),
        single("live textures after 1 fight", after1.textures, "textures"),
        single(`live textures after ${FIGHTS} fights`, after50.textures, "textures"),
      ],
      [`${frames.length} frames in the timed fight; along the way: ${checkpoints.join("; ")}`],
    );
  } finally {
    await browser.close();
    await site.close();
    built.remove();
  }
}
