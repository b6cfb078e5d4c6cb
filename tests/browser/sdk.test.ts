/*
 * Bundles a test entry into a temporary copy of the built site, serves it, and checks in a real
 * browser how videos, purchases, interstitials and banners pass through the bridge. Requests go in
 * through window.__sdkTest; the overlay and the message log are read back from window.__game, and
 * overlay buttons are pressed with real mouse clicks. The folder has to be built before it is
 * served, and both tests share it along with the browser. Each test opens its own page, whose log
 * and recorded calls pile up from step to step.
 */
import { execSync } from "node:child_process";
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { browserAvailable, DIST, launch, phonePage, ROOT, type Served, screenshot, serve, waitFrames } from "./harness";

const run = browserAvailable();
const PAGE = "sdk-test.html";

interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}
/**
 * What the bridge shows at the moment: kind is null when no overlay is open, and buttons maps a
 * name to the rectangle that clickButton aims at. The banner has its own flag because it can show
 * together with an overlay.
 */
interface Overlay {
  kind: string | null;
  text: string;
  banner: boolean;
  waiting: number;
  buttons: Record<string, Rect>;
}
/**
 * One request sent to the bridge. The answer stays null while none has come, and for a cancelled
 * purchase it is still null at the end.
 */
interface LogEntry {
  message: string;
  args: unknown[];
  answer: string | null;
}

/**
 * The game's page with the test handle: a copy of the built site (so a build running at the
 * same time cannot pull it away) plus one bundle of the test entry.
 */
function buildSite(): string {
  const dir = mkdtempSync(join(tmpdir(), "sdk-site-"));
  cpSync(DIST, dir, { recursive: true });
  // The define replaces __TEST_HOOKS__ with true while bundling. The entry path is relative, so
  // the command has to run from ROOT. A failing bundle makes execSync throw, which stops the
  // setup.
  execSync(
    `npx esbuild --bundle --format=esm --define:__TEST_HOOKS__=true --outfile=${join(dir, "sdk-test", "entry.js")} --log-level=warning tests/browser/sdkEntry.ts`,
    {
      cwd: ROOT,
      stdio: "inherit",
    },
  );
  // Swaps the first empty module script tag for the test bundle, so the page starts the test entry
  // instead of the built one. Without a match, replace returns the html unchanged.
  const html = readFileSync(join(dir, "index.html"), "utf8").replace(
    /<script type="module"[^>]*><\/script>/,
    '<script type="module" src="./sdk-test/entry.js"></script>',
  );
  // Saved under its own name, which leaves the copied index.html as it was.
  writeFileSync(join(dir, PAGE), html);
  return dir;
}

/**
 * Gives null when the page has no bridgeOverlay hook, so callers must allow for null as well as
 * for an overlay whose kind is null.
 */
const overlay = (page: Page) => page.evaluate(() => (window as unknown as { __game: { bridgeOverlay?: () => Overlay } }).__game.bridgeOverlay?.() ?? null);
const bridgeLog = (page: Page) => page.evaluate(() => (window as unknown as { __game: { bridgeLog: () => LogEntry[] } }).__game.bridgeLog());
/**
 * Calls a function of window.__sdkTest by name. Arguments must be serialisable, and evaluate also
 * waits if the function returns a promise.
 */
const handle = <T>(page: Page, fn: string, ...args: unknown[]) =>
  page.evaluate(
    ([f, a]) => (window as unknown as { __sdkTest: Record<string, (...x: unknown[]) => unknown> }).__sdkTest[f as string](...(a as unknown[])) as T,
    [fn, args] as const,
  );

async function clickButton(page: Page, name: string): Promise<void> {
  // hit tests use the transforms of the last drawn frame: let a new overlay be drawn first
  const frame = await page.evaluate(() => (window as unknown as { __game: { frame(): number } }).__game.frame());
  await waitFrames(page, frame + 2);
  // Read after the wait, so that the rectangle belongs to an overlay already drawn. A missing
  // overlay and a missing button both end in the error below.
  const state = await overlay(page);
  const r = state?.buttons[name];
  if (!r) throw new Error(`no "${name}" button on ${JSON.stringify(state)}`);
  await page.mouse.click(r.x + r.width / 2, r.y + r.height / 2);
}

/**
 * The query is appended as it stands and must bring its own question mark. Tests may use the
 * handle once ready() is true; the returned errors are checked at the end of each test.
 */
async function openGame(browser: Browser, site: Served, query = ""): Promise<{ page: Page; errors: string[] }> {
  const { page, errors } = await phonePage(browser);
  await page.goto(site.url + PAGE + query);
  await waitFrames(page, 5);
  await page.waitForFunction(() => (window as unknown as { __sdkTest: { ready(): boolean } }).__sdkTest.ready(), null, { timeout: 20000 });
  return { page, errors };
}

describe.runIf(run)("platform layer in Chromium through the stand-in bridge", () => {
  let browser: Browser;
  let site: Served;
  let dir = "";

  beforeAll(async () => {
    if (!existsSync(join(DIST, "index.html"))) throw new Error("no build in dist/");
    dir = buildSite();
    site = await serve(dir);
    browser = await launch();
  });

  // The optional calls and the check on dir let this run after a setup that stopped halfway. The
  // server closes before the folder it serves is removed.
  afterAll(async () => {
    await browser?.close();
    await site?.close();
    if (dir) rmSync(dir, { recursive: true, force: true });
  });

  it("plays a rewarded video with its countdown and rewards on close; a cancelled one calls nothing; a purchase grants and saves its fossils", async () => {
    const { page, errors } = await openGame(browser, site);

    // watched to the end
    expect(await handle<boolean>(page, "video", 4)).toBe(true);
    await page.waitForFunction(() => (window as unknown as { __game: { bridgeOverlay(): Overlay } }).__game.bridgeOverlay().kind === "rewardedVideo");
    const counting = (await overlay(page))!;
    // The second shown depends on when the overlay is read, so any value from 1 to 5 passes.
    expect(counting.text).toMatch(/^Reward in [1-5] s$/);
    expect(Object.keys(counting.buttons)).toEqual(["cancel"]);
    await screenshot(page, "bridge-video-countdown");
    await page.waitForFunction(() => (window as unknown as { __game: { bridgeOverlay(): Overlay } }).__game.bridgeOverlay().text === "Reward earned", null, {
      timeout: 10000,
    });
    await screenshot(page, "bridge-video-earned");
    // Earning the reward calls nothing yet; the callback comes once the overlay is closed.
    expect(await handle(page, "calls")).toEqual([]);
    await clickButton(page, "close");
    await page.waitForFunction(() => (window as unknown as { __sdkTest: { calls(): unknown[] } }).__sdkTest.calls().length > 0);
    expect(await handle(page, "calls")).toEqual([[true, [true]]]);
    expect((await overlay(page))!.kind).toBeNull();
    // The answer joins the id that was asked for with 1 for a watched video; the cancelled one
    // below ends in 0, as 38_0.
    expect((await bridgeLog(page)).filter((e) => e.message === "sdkRewardedVideoAd")).toEqual([{ message: "sdkRewardedVideoAd", args: ["4"], answer: "4_1" }]);

    // cancelled during the countdown, after the 3,000 ms gate has passed
    expect(await handle<boolean>(page, "video", 38)).toBe(true);
    await page.waitForFunction(() => (window as unknown as { __game: { bridgeOverlay(): Overlay } }).__game.bridgeOverlay().kind === "rewardedVideo");
    // a second request inside the gate is dropped without an answer
    expect(await handle<boolean>(page, "video", 38)).toBe(false);
    await clickButton(page, "cancel");
    await page.waitForFunction(() => (window as unknown as { __game: { bridgeLog(): LogEntry[] } }).__game.bridgeLog().some((e) => e.answer === "38_0"));
    // A callback that must not come cannot be waited for, so ten more frames give a wrong one time
    // to appear.
    await waitFrames(page, (await page.evaluate(() => (window as unknown as { __game: { frame(): number } }).__game.frame())) + 10);
    expect(await handle(page, "calls")).toEqual([[true, [true]]]);
    // Three requests were made but two are logged: the one dropped by the gate never reached the
    // bridge.
    expect((await bridgeLog(page)).filter((e) => e.message === "sdkRewardedVideoAd")).toHaveLength(2);

    // a purchase of the 600-fossil product through the purchase sheet
    const before = await handle<number>(page, "fossil");
    await handle(page, "recharge", 5);
    await page.waitForFunction(() => (window as unknown as { __game: { bridgeOverlay(): Overlay } }).__game.bridgeOverlay().kind === "purchase");
    const sheet = (await overlay(page))!;
    expect(sheet.text).toBe("600 fossils $0.99");
    await screenshot(page, "bridge-purchase-sheet");
    await clickButton(page, "buy");
    await page.waitForFunction(() => (window as unknown as { __sdkTest: { payLog(): unknown[] } }).__sdkTest.payLog().length > 0);
    const [outcome] = await handle<Array<{ granted: boolean; result: string; detail: string }>>(page, "payLog");
    expect(outcome).toMatchObject({ granted: true, result: "trzn.fossil.600_5_1", detail: "600 fossils" });
    expect(await handle(page, "fossil")).toBe(before + 600);
    // The saved balance is read as well, since a grant held just in memory would be lost on a
    // reload.
    expect(await handle(page, "savedFossil")).toBe(before + 600);
    await screenshot(page, "bridge-after-purchase");

    // a cancelled purchase grants nothing
    await handle(page, "recharge", 5);
    await page.waitForFunction(() => (window as unknown as { __game: { bridgeOverlay(): Overlay } }).__game.bridgeOverlay().kind === "purchase");
    await clickButton(page, "cancel");
    await waitFrames(page, (await page.evaluate(() => (window as unknown as { __game: { frame(): number } }).__game.frame())) + 10);
    expect(await handle(page, "fossil")).toBe(before + 600);
    // A cancelled purchase leaves its answer null, unlike a cancelled video, which gets one.
    expect((await bridgeLog(page)).filter((e) => e.message === "sdkRecharge").map((e) => e.answer)).toEqual(["trzn.fossil.600_5_1", null]);

    // the app interstitial answers when closed; the banner strip follows show and off
    await handle(page, "banner", true);
    await handle(page, "interstitial");
    await page.waitForFunction(() => (window as unknown as { __game: { bridgeOverlay(): Overlay } }).__game.bridgeOverlay().kind === "interstitial");
    // The banner was switched on first, which shows that an interstitial does not clear its flag.
    expect((await overlay(page))!.banner).toBe(true);
    await screenshot(page, "bridge-interstitial");
    await clickButton(page, "close");
    await page.waitForFunction(() =>
      (window as unknown as { __game: { bridgeLog(): LogEntry[] } }).__game
        .bridgeLog()
        .some((e) => e.message === "sdkAppInterstitialAd" && e.answer === "closed"),
    );
    await screenshot(page, "bridge-banner");
    await handle(page, "banner", false);
    expect((await overlay(page))!.banner).toBe(false);
    expect(errors).toEqual([]);
    await page.context().close();
  }, 60000);

  // Each row holds the bridge mode, the expected callback calls and the fossils gained: auto
  // rewards the video and grants 600, fail does neither.
  it.each([
    ["auto", [[true, [true]]], 600],
    ["fail", [], 0],
  ])("with bridge=%s every request is answered at once, without overlays", async (mode, calls, gained) => {
    const { page, errors } = await openGame(browser, site, `?bridge=${mode}`);
    const before = await handle<number>(page, "fossil");
    await handle(page, "video", 9);
    await handle(page, "recharge", 5);
    await page.waitForFunction(() =>
      (window as unknown as { __game: { bridgeLog(): LogEntry[] } }).__game.bridgeLog().some((e) => e.message === "sdkRewardedVideoAd" && e.answer !== null),
    );
    // The wait above covers just the video's answer; these frames leave time for the purchase to
    // change the balance.
    await waitFrames(page, (await page.evaluate(() => (window as unknown as { __game: { frame(): number } }).__game.frame())) + 5);
    expect((await overlay(page))?.kind ?? null).toBeNull();
    expect(await handle(page, "calls")).toEqual(calls);
    expect(await handle(page, "fossil")).toBe(before + gained);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
