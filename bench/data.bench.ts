// Data file: inflating alone versus reading it as the boot does (inflate, Adler-32 check and
// every table), in Chromium on the built file's bytes. Cold: the first call in a fresh page,
// which is what a boot pays, in interleaved pairs of fresh pages (one inflates, one reads).
// Warm: in one page, the two alternate round by round after a warm-up.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { unzlibSync } from "fflate";
import type { Browser, Page } from "playwright-core";
import { findChromium, launch, serve } from "../tests/browser/harness";
import { buildSite, ROOT } from "./BenchSite";
import { atMost, figure, pairs, report } from "./BenchUtil";

const COLD_PAIRS = Math.max(9, Number(process.env.BENCH_DATA_PAIRS) || 15);
const WARM_ROUNDS = 100;
/** Calls timed together in one warm round: one call is close to the page clock's 0.1 ms grain. */
const WARM_BATCH = 10;

interface DataHooks {
  /** Milliseconds per call, over `times` calls in a row (1: a single call). */
  inflate(times?: number): number;
  parse(times?: number): number;
}

async function freshPage<T>(browser: Browser, url: string, use: (page: Page) => Promise<T>): Promise<T> {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page.waitForFunction(() => "__data" in window, null, { timeout: 20000 });
    return await use(page);
  } finally {
    await context.close();
  }
}

const once = (page: Page, op: keyof DataHooks) => page.evaluate((o) => (window as unknown as { __data: DataHooks }).__data[o](), op);

export async function run(): Promise<void> {
  const bytes = new Uint8Array(readFileSync(join(ROOT, "public/res/data/data.txt")));
  if (!findChromium()) {
    console.log("data bench skipped: no chromium");
    return;
  }
  const built = await buildSite({ page: "data" });
  const site = await serve(built.dir);
  const browser = await launch();
  try {
    const cold = await pairs(
      COLD_PAIRS,
      () => freshPage(browser, site.url, (p) => once(p, "parse")),
      () => freshPage(browser, site.url, (p) => once(p, "inflate")),
    );
    const warm = await freshPage(browser, site.url, (page) =>
      page.evaluate(
        ([rounds, batch]) => {
          const d = (window as unknown as { __data: DataHooks }).__data;
          for (let i = 0; i < 30; i++) {
            d.inflate();
            d.parse();
          }
          const out = { inflate: [] as number[], parse: [] as number[] };
          for (let i = 0; i < rounds; i++) {
            out.inflate.push(d.inflate(batch));
            out.parse.push(d.parse(batch));
          }
          return out;
        },
        [WARM_ROUNDS, WARM_BATCH] as const,
      ),
    );
    report(
      `data file (${bytes.length} bytes, ${unzlibSync(bytes).length} inflated) in Chromium`,
      [
        figure("cold: inflate alone (first call, fresh page)", cold.b, "ms"),
        figure("cold: inflate + check + read (first call, fresh page)", cold.a, "ms"),
        figure("cold: read ÷ inflate, per pair of pages", cold.ratio, "×", atMost(2)),
        figure("warm: inflate alone", warm.inflate, "ms"),
        figure("warm: inflate + check + read", warm.parse, "ms"),
        figure(
          "warm: read ÷ inflate, per round",
          warm.parse.map((p, i) => p / warm.inflate[i]),
          "×",
          atMost(2),
        ),
      ],
      [`${COLD_PAIRS} cold pairs; ${WARM_ROUNDS} warm rounds of ${WARM_BATCH} calls each, after 30 untimed`],
    );
  } finally {
    await browser.close();
    await site.close();
    built.remove();
  }
}
