/*
 * Boots the game in a real browser and checks three outcomes: a clean start, uncaught errors while
 * it runs, and a start stopped by a bad file. The tests share one served site, whose files the
 * last test breaks or replaces before the page loads and restores afterwards.
 */
import { describe, expect, it } from "vitest";
import { browserAvailable, browserSuite, phonePage, screenshot, waitFrames } from "./harness";

const run = browserAvailable();

describe.runIf(run)("boot in Chromium", () => {
  const env = browserSuite();

  it("starts the game root and runs frames with no page error", async () => {
    const { page, errors } = await phonePage(env.browser);
    await page.goto(env.site.url);
    await waitFrames(page, 10);
    expect(await page.locator("#boot-error").count()).toBe(0);
    await screenshot(page, "boot");
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it("tells the player of errors nothing caught in a message over the game that lets taps through, and goes on", async () => {
    const { page } = await phonePage(env.browser);
    const consoleErrors: string[] = [];
    // Attached before the page loads, so errors logged during boot are collected too.
    page.on("console", (m) => m.type() === "error" && consoleErrors.push(m.text()));
    await page.goto(env.site.url);
    await waitFrames(page, 5);
    await page.evaluate(() => {
      // Thrown from a timer, the error reaches the window uncaught; thrown directly, it would
      // reject the evaluate call and fail the test here.
      setTimeout(() => {
        throw new Error("a handler failed");
      }, 0);
      void Promise.reject(new Error("a load was refused"));
    });
    // Both errors must be counted in the one notice, while its text need name just one of them.
    await page.waitForFunction(() => document.getElementById("error-notice")?.textContent?.includes("2 errors"), null, { timeout: 5000 });
    const text = await page.locator("#error-notice").textContent();
    expect(text).toMatch(/a handler failed|a load was refused/);
    expect(consoleErrors.filter((t) => t.includes("Unexpected error")).length).toBe(2);
    // elementFromPoint passes over elements that take no pointer events, so finding the canvas at
    // the notice's centre shows that a tap there reaches the game.
    const under = await page.evaluate(() => {
      const r = document.getElementById("error-notice")!.getBoundingClientRect();
      return document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2)?.tagName;
    });
    expect(under).toBe("CANVAS");
    const frame = await page.evaluate(() => (window as unknown as { __game: { frame(): number } }).__game.frame());
    // The target lies above the current frame count, so frames run before the errors cannot
    // satisfy the wait.
    await waitFrames(page, frame + 5);
    await screenshot(page, "error-notice");
    await page.context().close();
  });

  it.each([
    ["config.json", "missing", 'The configuration "config.json"'],
    ["config.json", '{"version1":{}}', "version1.switches"],
    ["config.json", "{not json", 'The configuration "config.json"'],
    ["fileconfig.json", "missing", "fileconfig.json"],
    ["res/data/data.txt", "missing", "could not be loaded"],
    ["res/data/data.txt", "garbage bytes", "unreadable"],
  ])("stops with one clear message when %s is %s", async (file, content, message) => {
    const path = "/" + file;
    // The word "missing" selects a broken path; other content, such as "{not json", is served in
    // place of the file.
    if (content === "missing") env.site.broken.add(path);
    else env.site.replaced.set(path, content);
    try {
      const { page } = await phonePage(env.browser);
      const consoleErrors: string[] = [];
      page.on("console", (m) => m.type() === "error" && consoleErrors.push(m.text()));
      await page.goto(env.site.url);
      const box = page.locator("#boot-error");
      await box.waitFor({ timeout: 15000 });
      expect(await box.textContent()).toContain(message);
      expect(consoleErrors.some((t) => t.includes(message))).toBe(true);
      // The game hook must be absent, so boot stopped before setting it.
      expect(await page.evaluate(() => "__game" in window)).toBe(false);
      await page.context().close();
    } finally {
      // Cleared even after a failure, or the next row would start with this row's broken file as
      // well.
      env.site.broken.clear();
      env.site.replaced.clear();
    }
  });
});
