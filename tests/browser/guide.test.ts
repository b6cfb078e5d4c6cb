/*
 * Boots the game to its hub with a prepared save and checks how the tutorial overlay behaves
 * there. Each test builds a save, loads the page with it, waits for the overlay, then compares the
 * guide state and node rectangles read through the page's `__game` hook. The list of passed guides
 * in the save decides which guide comes up.
 */
import type { Browser, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { browserAvailable, browserSuite, type GuideState, guideState, phonePage, rect, type Served, screenshot, seedStorage, waitFrames } from "./harness";
import { returningPlayer, type SeedPlayer } from "./seedSave";

const run = browserAvailable();

const MAIN = 2;
const GUIDE = 16;

interface Hooks {
  activePanels(): number[];
  guide(): GuideState;
}

const hooks = guideState;

/** A player past the first pack: three cards, none in the line-up yet. */
function player(passedGuides: number[]): SeedPlayer {
  // With guide 1 passed the hub shows guide 3; with 1, 2 and 3 passed it shows guide 4.
  return {
    diamond: 500,
    cards: [
      [31, 1, -1],
      [22, 1, -1],
      [15, 1, -1],
    ],
    passedGuides,
  };
}

/** A page booted to the hub with that save. */
async function hubWith(browser: Browser, site: Served, seed: SeedPlayer, width: number, height: number) {
  const { page, errors } = await phonePage(browser, width, height);
  const logs: string[] = [];
  page.on("console", (m) => logs.push(m.text()));
  // Must come before goto: the entries are written by an init script, which runs only on
  // navigations after it is added.
  await seedStorage(page, returningPlayer(seed));
  await page.goto(site.url);
  await waitFrames(page, 3);
  await page.waitForFunction((id) => (window as unknown as { __game: Hooks }).__game.activePanels().includes(id), MAIN, { timeout: 20000 });
  return { page, errors, logs };
}

async function overlayUp(page: Page): Promise<void> {
  // The null fills the argument slot; without it the options object would be passed to the
  // predicate and the timeout lost.
  await page.waitForFunction(() => (window as unknown as { __game: Hooks }).__game.guide().overlay, null, { timeout: 10000 });
  // the overlay and its hand settle
  await page.waitForTimeout(400);
}

describe.runIf(run)("the guide overlay in Chromium", { timeout: 60000 }, () => {
  // Filled in by beforeAll, so its fields can be read only inside the tests, not destructured
  // here.
  const env = browserSuite();

  it.each([
    [375, 667],
    [1280, 800],
  ])("dims the hub around the collection button for the line-up guide, at %i × %i", async (width, height) => {
    const { page, errors } = await hubWith(env.browser, env.site, player([1]), width, height);
    await overlayUp(page);
    expect(await hooks(page)).toMatchObject({ guideId: 3, order: 1, overlay: true });
    const button = (await rect(page, MAIN, "btn_3"))!;
    const top = (await rect(page, GUIDE, "sp_top"))!;
    const bottom = (await rect(page, GUIDE, "sp_bottom"))!;
    // the hole lies around the button: the strips end at its edges or beyond
    expect(top.y + top.height).toBeLessThanOrEqual(button.y + 1);
    // One pixel of slack absorbs rounding: for a button from y 500 to 560, the top strip may end
    // at 501 and the bottom one start at 559.
    expect(bottom.y).toBeGreaterThanOrEqual(button.y + button.height - 1);
    await screenshot(page, `guide-hub-line-up-${width}x${height}`);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it("skips the arena guide on a tap beside its target, saves it as passed, and does not bring it back after a reload", async () => {
    const { page, errors, logs } = await hubWith(env.browser, env.site, player([1, 2, 3]), 375, 667);
    await overlayUp(page);
    expect(await hooks(page)).toMatchObject({ guideId: 4, order: 1 });
    await screenshot(page, "guide-hub-arena-375x667");
    const top = (await rect(page, GUIDE, "sp_top"))!;
    // Ten pixels below the strip's upper edge, well away from the hole under it.
    await page.mouse.click(top.x + top.width / 2, top.y + 10);
    await page.waitForTimeout(300);
    expect(await hooks(page)).toMatchObject({ guideId: 0, overlay: false, passed: [1, 2, 3, 4] });
    // Session storage survives the reload, so the seed is not written again over the save with
    // guide 4 passed.
    await page.reload();
    await waitFrames(page, 3);
    await page.waitForFunction((id) => (window as unknown as { __game: Hooks }).__game.activePanels().includes(id), MAIN, { timeout: 20000 });
    // Gives an overlay time to appear, so that its absence means something.
    await page.waitForTimeout(600);
    expect(await hooks(page)).toMatchObject({ guideId: 0, overlay: false, passed: [1, 2, 3, 4] });
    await screenshot(page, "guide-hub-after-reload-375x667");
    expect(errors).toEqual([]);
    expect(logs.filter((l) => /error/i.test(l))).toEqual([]);
    await page.context().close();
  });
});
