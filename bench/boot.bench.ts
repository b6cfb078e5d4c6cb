// Page load to the game root's first frame, beside a bare page that only starts PixiJS and
// loads the same start-up files.

import { execSync } from "node:child_process";
import { existsSync, mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { findChromium, launch, PROD_DIST, serve } from "../tests/browser/harness";
import { median } from "./BenchUtil";

const root = join(fileURLToPath(new URL(".", import.meta.url)), "..");
const dist = PROD_DIST;

const BARE = `<!doctype html><html><body style="margin:0"><script type="module">
import { Application } from "./bare-pixi.js";
const app = new Application();
await app.init({ resizeTo: window, background: "#10141f" });
document.body.appendChild(app.canvas);
await (await fetch("config.json")).json();
await (await fetch("fileconfig.json")).json();
await (await fetch("res/data/data.txt")).arrayBuffer();
app.ticker.addOnce(() => { window.__firstFrame = performance.now(); });
</script></body></html>`;

export async function run(): Promise<void> {
  if (!findChromium()) {
    console.log("boot bench skipped: no chromium");
    return;
  }
  if (!existsSync(join(dist, "index.html"))) execSync(`npx vite build --logLevel warn --outDir ${dist}`, { cwd: root, stdio: "inherit" });
  // the bare page uses the same PixiJS, bundled on its own
  const bareDir = join(dist, "bench");
  mkdirSync(bareDir, { recursive: true });
  execSync(`npx esbuild --bundle --format=esm --minify --outfile=${join(bareDir, "bare-pixi.js")} --log-level=warning node_modules/pixi.js/lib/index.mjs`, {
    cwd: root,
    stdio: "inherit",
  });
  writeFileSync(join(dist, "bench-bare.html"), BARE.replace("./bare-pixi.js", "./bench/bare-pixi.js"));
  const site = await serve(dist);
  const browser = await launch();
  const game: number[] = [];
  const bare: number[] = [];
  try {
    for (let i = 0; i < 7; i++) {
      for (const [url, out, probe] of [
        [site.url, game, "performance.getEntriesByName('gameroot-first-frame').length > 0"],
        [site.url + "bench-bare.html", bare, "window.__firstFrame !== undefined"],
      ] as const) {
        const ctx = await browser.newContext({ viewport: { width: 390, height: 844 } });
        const page = await ctx.newPage();
        const t0 = Date.now();
        await page.goto(url);
        await page.waitForFunction(probe, null, { timeout: 20000 });
        out.push(Date.now() - t0);
        await ctx.close();
      }
    }
  } finally {
    await browser.close();
    await site.close();
  }
  const g = median(game.slice(1));
  const b = median(bare.slice(1));
  console.log(`bare PixiJS page to first frame: ${b.toFixed(0)} ms`);
  console.log(`game to GameRoot's first frame:  ${g.toFixed(0)} ms  (${(g / b).toFixed(2)}x; target at most 1.25x)`);
}
