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

  it.each([
    ["config.json", "missing", 'The configuration "config.json"'],
    ["config.json", '{"version1":{}}', "version1.switches"],
    ["config.json", "{not json", 'The configuration "config.json"'],
    ["fileconfig.json", "missing", "fileconfig.json"],
    ["res/data/data.txt", "missing", "could not be loaded"],
    ["res/data/data.txt", "garbage bytes", "unreadable"],
  ])("stops with one clear message when %s is %s", async (file, content, message) => {
    const path = "/" + file;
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
      expect(await page.evaluate(() => "__game" in window)).toBe(false);
      await page.context().close();
    } finally {
      env.site.broken.clear();
      env.site.replaced.clear();
    }
  });
});
