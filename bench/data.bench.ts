// Data file: inflating alone (the library's one-shot inflate; the target is set against it)
// and the same library call into a buffer a few times the file, as the game makes it, beside
// the game's checked inflate (zlib header, size limit, Adler-32 checksum) and the whole read
// the boot does (checked inflate, then every table), in Chromium on the built file's bytes.
// Cold: the first call in a fresh page, which is what a boot pays, in interleaved rounds of
// fresh pages (one page per measurement). Warm: in one page, the four alternate round by round
// after a warm-up.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { unzlibSync } from "fflate";
import type { Browser, Page } from "playwright-core";
import { findChromium, launch, serve } from "../tests/browser/harness";
import { buildSite, ROOT } from "./BenchSite";
import { atMost, figure, interleave, ratios, report } from "./BenchUtil";

const COLD_ROUNDS = Math.max(9, Number(process.env.BENCH_DATA_ROUNDS) || 25);
const WARM_ROUNDS = 100;
/** Calls timed together in one warm round: one call is close to the page clock's 0.1 ms grain. */
const WARM_BATCH = 10;

type Op = "library" | "sized" | "checked" | "parse";

interface DataHooks {
  /** Milliseconds per call, over `times` calls in a row (1: a single call). */
  library(times?: number): number;
  sized(times?: number): number;
  checked(times?: number): number;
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
    const cold = (op: Op) => () => freshPage(browser, site.url, (p) => p.evaluate((o) => (window as unknown as { __data: DataHooks }).__data[o](), op));
    const [library, sized, checked, parse] = await interleave(COLD_ROUNDS, [cold("library"), cold("sized"), cold("checked"), cold("parse")]);
    const warm = await freshPage(browser, site.url, (page) =>
      page.evaluate(
        ([rounds, batch]) => {
          const d = (window as unknown as { __data: DataHooks }).__data;
          for (let i = 0; i < 30; i++) {
            d.library();
            d.sized();
            d.checked();
            d.parse();
          }
          const out = { library: [] as number[], sized: [] as number[], checked: [] as number[], parse: [] as number[] };
          for (let i = 0; i < rounds; i++) {
            out.library.push(d.library(batch));
            out.sized.push(d.sized(batch));
            out.checked.push(d.checked(batch));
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
        figure("cold: inflate alone (first call, fresh page)", library, "ms"),
        figure("cold: inflate alone into a sized buffer (the game's call)", sized, "ms"),
        figure("cold: checked inflate", checked, "ms"),
        figure("cold: checked inflate + every table", parse, "ms"),
        figure("cold: whole read ÷ inflate alone, per round", ratios(parse, library), "×", atMost(2)),
        figure("cold: whole read ÷ inflate into a sized buffer, per round", ratios(parse, sized), "×"),
        figure("cold: whole read ÷ checked inflate, per round", ratios(parse, checked), "×"),
        figure("warm: inflate alone", warm.library, "ms"),
        figure("warm: inflate alone into a sized buffer", warm.sized, "ms"),
        figure("warm: checked inflate", warm.checked, "ms"),
        figure("warm: checked inflate + every table", warm.parse, "ms"),
        figure("warm: whole read ÷ inflate alone, per round", ratios(warm.parse, warm.library), "×", atMost(2)),
        figure("warm: whole read ÷ inflate into a sized buffer, per round", ratios(warm.parse, warm.sized), "×"),
      ],
      [`cold: ${COLD_ROUNDS} rounds of four fresh pages; warm: ${WARM_ROUNDS} rounds of ${WARM_BATCH} calls each, after 30 untimed`],
    );
  } finally {
    await browser.close();
    await site.close();
    built.remove();
  }
}
