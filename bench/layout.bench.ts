// Layout build and pop-in costs in Chromium, on the debug bench page (?fixture=bench):
// building the 200-node full-screen bench layout, building and showing it for one rendered
// frame, and opening then closing a pop-in panel (400 ms scale-in and 100 ms scale-out run
// on the playback clock in one go, so the figure is the work, not the waiting).

import { execSync } from "node:child_process";
import { existsSync, mkdtempSync, readFileSync, rmSync, statSync } from "node:fs";
import { createServer } from "node:http";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { extname, join, normalize } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium } from "playwright-core";
import { fmt, median } from "./BenchUtil";

const root = join(fileURLToPath(new URL(".", import.meta.url)), "..");

interface BenchHooks {
  nodes: number;
  buildLayout(): { build: number; show: number };
  popIn(): { open: number; shown: number; total: number };
}

function findChromium(): string | null {
  for (const name of ["chromium", "chromium-browser"]) {
    try {
      const found = execSync(`command -v ${name}`, { encoding: "utf8", stdio: ["ignore", "pipe", "ignore"] }).trim();
      if (found) return found;
    } catch {
      // not on PATH
    }
  }
  return process.env.CHROMIUM_PATH ?? null;
}

/** Serves a folder on loopback; missing files answer 404. */
async function serve(dir: string): Promise<{ url: string; close(): Promise<void> }> {
  const types: Record<string, string> = { ".html": "text/html", ".js": "text/javascript", ".json": "application/json", ".css": "text/css" };
  const server = createServer((req, res) => {
    const path = decodeURIComponent((req.url ?? "/").split("?")[0]);
    const file = normalize(join(dir, path === "/" ? "/index.html" : path));
    if (!file.startsWith(dir) || !existsSync(file) || !statSync(file).isFile()) return void res.writeHead(404).end();
    res.writeHead(200, { "content-type": types[extname(file)] ?? "application/octet-stream" }).end(readFileSync(file));
  });
  await new Promise<void>((ok) => server.listen(0, "127.0.0.1", ok));
  const { port } = server.address() as AddressInfo;
  return { url: `http://127.0.0.1:${port}/`, close: () => new Promise((ok) => server.close(() => ok())) };
}

export async function run(): Promise<void> {
  const chromiumPath = findChromium();
  if (!chromiumPath) {
    console.log("layout bench skipped: no chromium");
    return;
  }
  const out = mkdtempSync(join(tmpdir(), "layout-bench-"));
  execSync(`npx vite build --mode test --outDir ${out} --emptyOutDir --logLevel warn`, { cwd: root, stdio: "inherit" });
  const site = await serve(out);
  const browser = await chromium.launch({
    executablePath: chromiumPath,
    headless: true,
    args: ["--disable-gpu", "--no-first-run", "--disable-background-networking", "--use-angle=swiftshader", "--enable-unsafe-swiftshader"],
  });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    await page.goto(site.url + "?fixture=bench");
    await page.waitForFunction(() => "__bench" in window, null, { timeout: 20000 });
    // first builds ask for the (missing) pictures; let those answers arrive so that later
    // builds draw their placeholders at once, as they would draw loaded art
    await page.evaluate(() => (window as unknown as { __bench: BenchHooks }).__bench.buildLayout());
    await page.waitForTimeout(1500);
    const result = await page.evaluate(() => {
      const b = (window as unknown as { __bench: BenchHooks }).__bench;
      for (let i = 0; i < 20; i++) b.buildLayout();
      const builds: Array<{ build: number; show: number }> = [];
      for (let i = 0; i < 100; i++) builds.push(b.buildLayout());
      b.popIn();
      const pops: Array<{ open: number; shown: number; total: number }> = [];
      for (let i = 0; i < 30; i++) pops.push(b.popIn());
      return { nodes: b.nodes, builds, pops };
    });
    const m = (xs: number[]) => fmt(median(xs));
    console.log(`layout of ${result.nodes} nodes: build median ${m(result.builds.map((r) => r.build))} (target < 4 ms)`);
    console.log(`layout of ${result.nodes} nodes: build + first render median ${m(result.builds.map((r) => r.show))}`);
    console.log(`pop-in panel: OpenUI median ${m(result.pops.map((r) => r.open))}, open + scale-in + render ${m(result.pops.map((r) => r.shown))}`);
    console.log(`pop-in panel: open, show, close and scale-out median ${m(result.pops.map((r) => r.total))}`);
  } finally {
    await browser.close();
    await site.close();
    rmSync(out, { recursive: true, force: true });
  }
}
