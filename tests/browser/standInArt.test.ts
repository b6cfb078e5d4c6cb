/*
 * Photographs the game's screens and dialogs in Chromium, and fails when a page collects an error
 * or a panel does not close as asked. In the first suite a test gets its own page from gamePage,
 * waits for the loading screen or for its end, and then works on panels through the harness
 * helpers. The second suite bundles the gallery entry into a temporary folder, serves that folder
 * and photographs it in two modes. How the pictures look is not asserted in these tests.
 */
import { execSync } from "node:child_process";
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Browser, Page } from "playwright-core";
import { afterAll, describe, expect, it } from "vitest";
import { PanelId } from "../../src/core/PanelId";
import { browserAvailable, browserSuite, click, day, held, openPanel, phonePage, ROOT, rect, type Served, screenshot, serve, waitFrames } from "./harness";

const run = browserAvailable();

const { LOADING, CONFIRMTIPS, SETTING, NOTICE, GETREWARD, EXTRACTCARD } = PanelId;

/**
 * Width and height in pixels. Both go into the test titles and the screenshot names, so the two
 * sizes do not share a picture name.
 */
const VIEWPORTS: Array<[number, number]> = [
  [375, 667],
  [1280, 800],
];

/**
 * The check sits in here, so a panel that stays open fails at its own close step and not at a
 * later dialog.
 */
async function closeBy(page: Page, panelId: number, path: string): Promise<void> {
  await click(page, panelId, path);
  await page.waitForTimeout(250);
  expect(await held(page)).not.toContain(panelId);
}

/**
 * The route is set before goto because it only catches requests made after it. The page comes back
 * after a few frames, possibly still loading, so a caller that needs the game itself must await
 * loadingDone first.
 */
async function gamePage(browser: Browser, site: Served, w: number, h: number): Promise<{ page: Page; errors: string[] }> {
  const g = await phonePage(browser, w, h);
  // a slow atlas keeps the loading screen up long enough to be seen
  await g.page.route("**/*.atlas", async (route) => {
    await new Promise((ok) => setTimeout(ok, 250));
    await route.continue();
  });
  await g.page.goto(site.url);
  await waitFrames(g.page, 3);
  return g;
}

/**
 * The callback runs inside the page and cannot see this module's constants, hence the literal 1.
 * Its condition also holds before panel 1 has opened, so call it only after gamePage has waited
 * for its frames.
 */
const loadingDone = (page: Page) =>
  page.waitForFunction(() => !(window as unknown as { __game: { heldPanels(): number[] } }).__game.heldPanels().includes(1), null, { timeout: 20000 });

describe.runIf(run)("stand-in art in Chromium", () => {
  const env = browserSuite();

  for (const [w, h] of VIEWPORTS) {
    it(`draws the loading screen at ${w} × ${h}`, async () => {
      const { page, errors } = await gamePage(env.browser, env.site, w, h);
      await page.waitForFunction(
        (id) => {
          const g = (window as unknown as { __game: { nodeRect(i: number, q: string): { width: number } | null } }).__game;
          // A bar that is not there yet counts as width 0, so polling goes on until a visible part
          // of it is filled.
          return (g.nodeRect(id, "img_pro")?.width ?? 0) > 20;
        },
        LOADING,
        { timeout: 20000 },
      );
      await screenshot(page, `standin-${w}x${h}-loading`);
      await loadingDone(page);
      expect(errors).toEqual([]);
      await page.context().close();
    });

    it(`draws the confirm, settings and reward dialogs at ${w} × ${h} with worded buttons`, async () => {
      const { page, errors } = await gamePage(env.browser, env.site, w, h);
      await loadingDone(page);
      // The first argument is the panel that is told about a confirmation, the second the text to
      // show.
      await openPanel(page, CONFIRMTIPS, [EXTRACTCARD, "Spend 300 diamonds to open the Classic Pack?"]);
      expect(await rect(page, CONFIRMTIPS, "btn_1")).not.toBeNull();
      expect(await rect(page, CONFIRMTIPS, "btn_2")).not.toBeNull();
      await screenshot(page, `standin-${w}x${h}-confirm`);
      await closeBy(page, CONFIRMTIPS, "btn_1");

      await openPanel(page, SETTING);
      await screenshot(page, `standin-${w}x${h}-settings`);
      await click(page, SETTING, "btn_2");
      expect(await rect(page, SETTING, "img_2")).not.toBeNull();
      await screenshot(page, `standin-${w}x${h}-settings-music-off`);
      // The second click turns the music on again, so the dialog closes with the setting it opened
      // with.
      await click(page, SETTING, "btn_2");
      await closeBy(page, SETTING, "btn_0");

      await openPanel(page, GETREWARD, [{ rewardType: 0, params: [650], caller: null, callBack: null, callBackParams: null }]);
      await screenshot(page, `standin-${w}x${h}-reward-diamonds`);
      await closeBy(page, GETREWARD, "lab_close");

      await openPanel(page, GETREWARD, [{ rewardType: 1, params: [40, 1], caller: null, callBack: null, callBackParams: null }]);
      await screenshot(page, `standin-${w}x${h}-reward-card`);
      await closeBy(page, GETREWARD, "lab_close");
      expect(errors).toEqual([]);
      await page.context().close();
    }, 60000);

    it(`draws the notice over the loading screen at ${w} × ${h}`, async () => {
      const config = JSON.parse(await (await fetch(env.site.url + "config.json")).text()) as { version1: { switches: Record<string, unknown> } };
      const text = Array.from({ length: 6 }, (_, i) => `${i + 1}. New cards wait in every pack this week.`).join("\n");
      Object.assign(config.version1.switches, { notice: text, noticeStartTime: day(-1), noticeEndTime: day(1) });
      // The override must be in place before gamePage loads the site, since the page reads the
      // config while it starts.
      env.site.replaced.set("/config.json", JSON.stringify(config));
      try {
        const { page, errors } = await gamePage(env.browser, env.site, w, h);
        await page.waitForFunction((id) => (window as unknown as { __game: { heldPanels(): number[] } }).__game.heldPanels().includes(id), NOTICE, {
          timeout: 20000,
        });
        await page.waitForTimeout(600);
        await screenshot(page, `standin-${w}x${h}-notice`);
        await closeBy(page, NOTICE, "img_back");
        expect(errors).toEqual([]);
        await page.context().close();
      } finally {
        // The site is shared by the tests of this suite; a replacement left behind would show the
        // notice in the later ones too.
        env.site.replaced.clear();
      }
    });
  }
});

describe.runIf(run)("stand-in art gallery in Chromium", () => {
  const env = browserSuite();
  const dir = mkdtempSync(join(tmpdir(), "standin-gallery-"));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it("draws every kind of stand-in without an error", async () => {
    // A failed build throws here, before a page is opened. The entry path is relative and needs
    // ROOT as working directory, while the output path is absolute.
    execSync(
      `npx esbuild --bundle --format=esm --loader:.json=json --outfile=${join(dir, "gallery.js")} --log-level=warning tests/browser/standInGalleryEntry.ts`,
      {
        cwd: ROOT,
        stdio: "inherit",
      },
    );
    writeFileSync(join(dir, "index.html"), '<!doctype html><html><body><script type="module" src="./gallery.js"></script></body></html>');
    const site = await serve(dir);
    try {
      const { page, errors } = await phonePage(env.browser, 1280, 800);
      await page.goto(site.url);
      // The entry sets __gallery after its render call, so finding it means that the cells have
      // been drawn.
      await page.waitForFunction(() => "__gallery" in window, null, { timeout: 20000 });
      const cells = await page.evaluate(() => (window as unknown as { __gallery: { cells: number } }).__gallery.cells);
      // The fixed entries of the gallery come to 36, so passing 200 depends on the card and
      // picture tables having been read.
      expect(cells).toBeGreaterThan(200);
      // Repeats the gallery's grid of 10 columns with 128 pixel cells: 205 cells need 21 rows,
      // which is 2688 pixels.
      await page.setViewportSize({ width: 1280, height: Math.ceil(cells / 10) * 128 });
      await page.waitForTimeout(300);
      await screenshot(page, "standin-gallery");
      await page.goto(site.url + "?cards");
      await page.waitForFunction(() => "__gallery" in window, null, { timeout: 20000 });
      // The large mode has 12 pictures in 4 columns of 320 pixels, so 3 rows make 960.
      await page.setViewportSize({ width: 1280, height: 960 });
      await page.waitForTimeout(300);
      await screenshot(page, "standin-gallery-cards");
      expect(errors).toEqual([]);
      await page.context().close();
    } finally {
      await site.close();
    }
  }, 60000);
});
