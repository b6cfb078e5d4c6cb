import { execSync } from "node:child_process";
import { existsSync, mkdirSync, readFileSync, statSync } from "node:fs";
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { extname, join, normalize, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { type Browser, chromium, type Page } from "playwright-core";
import { afterAll, beforeAll, expect } from "vitest";

export const ROOT = resolve(fileURLToPath(new URL(".", import.meta.url)), "../..");
/** The test build (with the test hooks) that the browser tests drive. */
export const DIST = process.env.GAME_DIST ?? join(ROOT, "dist-test");
/** The production build. */
export const PROD_DIST = join(ROOT, "dist");
export const SHOTS = join(ROOT, "test-output");

/** Debian's chromium on PATH, or the CHROMIUM_PATH setting; null when neither is there. */
export function findChromium(): string | null {
  const set = process.env.CHROMIUM_PATH;
  if (set && existsSync(set)) return set;
  for (const name of ["chromium", "chromium-browser"]) {
    try {
      const found = execSync(`command -v ${name}`, { encoding: "utf8", stdio: ["ignore", "pipe", "ignore"] }).trim();
      if (found) return found;
    } catch {
      // not on PATH
    }
  }
  return null;
}

/** Whether browser tests can run here; under CI a missing browser or build is a failure, not a skip. */
export function browserAvailable(): boolean {
  const path = findChromium();
  const built = existsSync(join(DIST, "index.html"));
  if (path && built) return true;
  const why = !path ? "no chromium on PATH or in CHROMIUM_PATH" : "no test build in dist-test/ (run npm test, or npx vite build --mode test)";
  if (process.env.CI === "true") throw new Error(`Browser tests cannot run: ${why}`);
  console.warn(`Browser tests skipped: ${why}.`);
  return false;
}

const TYPES: Record<string, string> = {
  ".html": "text/html",
  ".js": "text/javascript",
  ".css": "text/css",
  ".json": "application/json",
  ".png": "image/png",
  ".txt": "application/octet-stream",
  ".atlas": "application/json",
  ".ani": "application/json",
};

export interface Served {
  url: string;
  close(): Promise<void>;
  /** Paths answered with 404 on purpose; tests use it to break a resource. */
  broken: Set<string>;
  /** Paths answered with other bytes. */
  replaced: Map<string, Buffer | string>;
}

/** Serves a folder on loopback at a free port. */
export async function serve(dir = DIST): Promise<Served> {
  const broken = new Set<string>();
  const replaced = new Map<string, Buffer | string>();
  const server: Server = createServer((req, res) => {
    const path = decodeURIComponent((req.url ?? "/").split("?")[0]);
    const rel = path === "/" ? "/index.html" : path;
    if (broken.has(rel)) {
      res.writeHead(404).end();
      return;
    }
    if (replaced.has(rel)) {
      res.writeHead(200, { "content-type": TYPES[extname(rel)] ?? "application/octet-stream" }).end(replaced.get(rel));
      return;
    }
    const file = normalize(join(dir, rel));
    if (!file.startsWith(dir) || !existsSync(file) || !statSync(file).isFile()) {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, { "content-type": TYPES[extname(file)] ?? "application/octet-stream" }).end(readFileSync(file));
  });
  await new Promise<void>((ok) => server.listen(0, "127.0.0.1", ok));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    broken,
    replaced,
    close: () => new Promise((ok) => server.close(() => ok())),
  };
}

export async function launch(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium()!,
    headless: true,
    args: [
      "--disable-gpu",
      "--disable-quic",
      "--no-first-run",
      "--disable-background-networking",
      "--disable-component-update",
      "--disable-sync",
      "--autoplay-policy=no-user-gesture-required",
      "--use-angle=swiftshader",
      "--enable-unsafe-swiftshader",
    ],
  });
}

/** A phone-sized portrait page that collects page errors. */
export async function phonePage(browser: Browser, width = 390, height = 844): Promise<{ page: Page; errors: string[] }> {
  const context = await browser.newContext({ viewport: { width, height }, deviceScaleFactor: 1, hasTouch: false });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(e.message));
  return { page, errors };
}

export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync(SHOTS, { recursive: true });
  const file = join(SHOTS, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}

/** Waits until the game root has run at least n frames. */
export async function waitFrames(page: Page, n: number, timeout = 20000): Promise<void> {
  await page.waitForFunction(
    (k) => {
      const g = (window as unknown as { __game?: { frame?: () => number } }).__game;
      return !!g && typeof g.frame === "function" && g.frame() >= k;
    },
    n,
    { timeout },
  );
}

/** A browser and a served build for one suite: started before its tests, closed after them. */
export function browserSuite(dir?: string): { readonly browser: Browser; readonly site: Served } {
  const env = {} as { browser: Browser; site: Served };
  beforeAll(async () => {
    env.site = await serve(dir);
    env.browser = await launch();
  });
  afterAll(async () => {
    await env.browser?.close();
    await env.site?.close();
  });
  return env;
}

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The ids of the panels the UI manager holds. */
export function held(page: Page): Promise<number[]> {
  return page.evaluate(() => (window as unknown as { __game: { heldPanels(): number[] } }).__game.heldPanels());
}

/** A node's rectangle on the page (CSS pixels), by its path in a panel; null when not shown. */
export function rect(page: Page, panelId: number, path: string): Promise<Rect | null> {
  return page.evaluate(([id, p]) => (window as unknown as { __game: { nodeRect(i: number, q: string): Rect | null } }).__game.nodeRect(id, p), [
    panelId,
    path,
  ] as const);
}

/** Opens a panel through the test hook and waits out its pop-in (400 ms) or the time given. */
export async function openPanel(page: Page, panelId: number, params: unknown[] = [], wait = 600): Promise<void> {
  await page.evaluate(([id, p]) => (window as unknown as { __game: { open(i: number, q: unknown[]): boolean } }).__game.open(id, p), [
    panelId,
    params,
  ] as const);
  await page.waitForTimeout(wait);
}

/** Clicks the middle of a node with real pointer events. */
export async function click(page: Page, panelId: number, path: string): Promise<void> {
  const r = await rect(page, panelId, path);
  expect(r, `${path} of panel ${panelId} is on screen`).not.toBeNull();
  await page.mouse.click(r!.x + r!.width / 2, r!.y + r!.height / 2);
  await page.waitForTimeout(150);
}

/** The local date offset days from today, as "YYYY-MM-DD". */
export function day(offset: number): string {
  const d = new Date(Date.now() + offset * 86400000);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, "0")}-${String(d.getDate()).padStart(2, "0")}`;
}

/** The same box under the name the card tests use. */
export type NodeRect = Rect;
export const nodeRect = rect;

/** The ids of the panels shown and active. */
export function activePanels(page: Page): Promise<number[]> {
  return page.evaluate(() => (window as unknown as { __game: { activePanels(): number[] } }).__game.activePanels());
}

/** Clicks a node with real pointer events: its middle, or a point given as a fraction of its height (a tall list cell near its top). */
export async function clickNode(page: Page, panelId: number, path: string, wait = 200, fy = 0.5): Promise<void> {
  // a screen that is still opening (its pop-in, a slow frame) gets a few seconds to show the node
  let r = await rect(page, panelId, path);
  for (const end = Date.now() + 5000; !r && Date.now() < end; r = await rect(page, panelId, path)) await page.waitForTimeout(50);
  if (!r) throw new Error(`${path} of panel ${panelId} is not on screen`);
  await page.mouse.click(r.x + r.width / 2, r.y + r.height * fy);
  await page.waitForTimeout(wait);
}

/** Polls until what holds, or fails after timeout ms. */
export async function until(page: Page, what: () => Promise<boolean>, timeout = 10000): Promise<void> {
  const end = Date.now() + timeout;
  while (!(await what())) {
    if (Date.now() > end) throw new Error("timed out waiting");
    await page.waitForTimeout(40);
  }
}

/** The pack reveal's card on show once its entrance is over (its count box is up), or its summary. */
export async function revealSettled(page: Page, revealId = 15): Promise<"card" | "summary"> {
  let state: "card" | "summary" | null = null;
  await until(
    page,
    async () => {
      if (await rect(page, revealId, "sp_show")) state = "summary";
      else if (await rect(page, revealId, "sp_curNum")) state = "card";
      return state !== null;
    },
    20000,
  );
  return state!;
}

/** Tears the pack on show with a press, a drag down across its picture and a release on it. */
export async function tearPack(page: Page, revealId = 15): Promise<void> {
  let r: Rect | null = null;
  await until(page, async () => (r = await rect(page, revealId, "img_effect1")) !== null, 20000);
  const box = r as unknown as Rect;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + box.height * 0.3);
  await page.mouse.down();
  await page.mouse.move(x, box.y + box.height * 0.7, { steps: 8 });
  await page.mouse.up();
}

/** Makes the page hold these local-storage entries when the game first boots; a reload keeps what the game saved since. */
export async function seedStorage(page: Page, entries: Record<string, string>): Promise<void> {
  await page.addInitScript((e) => {
    if (sessionStorage.getItem("seeded")) return;
    sessionStorage.setItem("seeded", "1");
    for (const [k, v] of Object.entries(e)) localStorage.setItem(k, v);
  }, entries);
}

/** The tutorial guide as the test build tells it. */
export interface GuideState {
  guideId: number;
  order: number;
  passed: number[];
  overlay: boolean;
}

export function guideState(page: Page): Promise<GuideState> {
  return page.evaluate(() => (window as unknown as { __game: { guide(): GuideState } }).__game.guide());
}
