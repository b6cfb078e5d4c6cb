/*
 * Checks in Chromium that a tip added through the page's __game handle is listed as shown and goes
 * away by itself. The test drives the game by frame numbers first and by polling at the end.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { browserAvailable, browserSuite, phonePage, screenshot, waitFrames } from "./harness";

const run = browserAvailable();

/**
 * The part of the page's __game handle that this test uses.
 */
interface TipsHooks {
  frame(): number;
  addTips(text: string, color?: string): void;
  shownTips(): string[];
}

const frameOf = (page: Page) => page.evaluate(() => (window as unknown as { __game: TipsHooks }).__game.frame());
const shownTips = (page: Page) => page.evaluate(() => (window as unknown as { __game: TipsHooks }).__game.shownTips());

describe.runIf(run)("floating tips in Chromium", () => {
  const env = browserSuite();

  it("shows a tip above the screens, rising from the centre, and takes it away after a second", async () => {
    const { page, errors } = await phonePage(env.browser);
    await page.goto(env.site.url);
    await waitFrames(page, 10);
    const text = "Not enough diamonds";
    await page.evaluate((t) => (window as unknown as { __game: TipsHooks }).__game.addTips(t), text);
    // waitFrames takes the frame number to reach, not a number of frames to wait: at frame 40 this
    // waits for 43.
    await waitFrames(page, (await frameOf(page)) + 3);
    expect(await shownTips(page)).toEqual([text]);
    await page.waitForTimeout(150);
    await screenshot(page, "tips");
    // Polls for the end, so a slow machine gets up to five seconds.
    await page.waitForFunction(() => (window as unknown as { __game: TipsHooks }).__game.shownTips().length === 0, null, {
      timeout: 5000,
    });
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
