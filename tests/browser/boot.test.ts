import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser } from "playwright-core";
import { browserAvailable, launch, phonePage, screenshot, serve, waitFrames, type Served } from "./harness";

const run = browserAvailable();

describe.runIf(run)("boot in Chromium", () => {
  let browser: Browser;
  let site: Served;

  beforeAll(async () => {
    site = await serve();
    browser = await launch();
  });

  afterAll(async () => {
    await browser?.close();
    await site?.close();
  });

  it("starts the game root and runs frames with no page error", async () => {
    const { page, errors } = await phonePage(browser);
    await page.goto(site.url);
    await waitFrames(page, 10);
    expect(await page.locator("#boot-error").count()).toBe(0);
    await screenshot(page, "boot");
    expect(errors).toEqual([]);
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
    if (content === "missing") site.broken.add(path);
    else site.replaced.set(path, content);
    try {
      const { page } = await phonePage(browser);
      const consoleErrors: string[] = [];
      page.on("console", (m) => m.type() === "error" && consoleErrors.push(m.text()));
      await page.goto(site.url);
      const box = page.locator("#boot-error");
      await box.waitFor({ timeout: 15000 });
      expect(await box.textContent()).toContain(message);
      expect(consoleErrors.some((t) => t.includes(message))).toBe(true);
      expect(await page.evaluate(() => "__game" in window)).toBe(false);
      await page.context().close();
    } finally {
      site.broken.clear();
      site.replaced.clear();
    }
  });
});
