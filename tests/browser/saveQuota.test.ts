import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { browserAvailable, browserSuite, phonePage, ROOT, screenshot, waitFrames } from "./harness";

const run = browserAvailable();

const BAD_KEY = "BQRM_TRZN_USERCARD";
const BAD_TEXT = "this is not a save of the game!";
/** The tip of a save the storage refused (Language 51). */
const NOT_SAVED = (JSON.parse(readFileSync(join(ROOT, "data/Language.json"), "utf8")) as { id: number; des: string }[]).find((r) => r.id === 51)!.des;

describe.runIf(run)("a start on a full storage in Chromium", () => {
  const env = browserSuite();

  it.each([
    [375, 667],
    [1280, 800],
  ])(
    "storage filled to the quota with one corrupt entry: the game reaches its first screen and the bad text is kept (%i × %i)",
    async (width, height) => {
      const { page, errors } = await phonePage(env.browser, width, height);
      const logs: string[] = [];
      page.on("console", (m) => logs.push(m.text()));
      // any page of the site's origin shares its storage; this one runs no game
      await page.goto(env.site.url + "config.json");
      const filled = await page.evaluate(
        ([key, text]) => {
          localStorage.clear();
          localStorage.setItem(key, text);
          // fill with ever smaller pieces until not one more character fits
          let n = 0;
          for (let size = 1 << 20; size >= 1; size >>= 1) {
            const piece = "x".repeat(size);
            for (;;) {
              try {
                localStorage.setItem(`filler${n}`, piece);
                n++;
              } catch {
                break;
              }
            }
          }
          let full = false;
          try {
            localStorage.setItem(`${key}_BAD`, text);
          } catch {
            full = true;
          }
          return { full, entries: localStorage.length };
        },
        [BAD_KEY, BAD_TEXT] as const,
      );
      expect(filled.full).toBe(true);

      await page.goto(env.site.url);
      await waitFrames(page, 3);
      const done = () => logs.find((l) => l.startsWith("Loading done; first screen"));
      const tips = () => page.evaluate(() => (window as unknown as { __game: { shownTips(): string[] } }).__game.shownTips());
      // the first refused save is told to the player while the loading goes on
      let sawTip = false;
      for (let i = 0; i < 80 && !(done() && sawTip); i++) {
        if (!sawTip && (await tips()).includes(NOT_SAVED)) {
          sawTip = true;
          await page.waitForTimeout(300);
          await screenshot(page, `save-quota-tip-${width}x${height}`);
        }
        await page.waitForTimeout(100);
      }
      expect(done()).toBe("Loading done; first screen 14");
      expect(sawTip).toBe(true);
      // the frames go on: nothing hangs
      const frame = await page.evaluate(() => (window as unknown as { __game: { frame(): number } }).__game.frame());
      await waitFrames(page, frame + 10);
      expect(await page.locator("#boot-error").count()).toBe(0);
      await page.waitForTimeout(300);
      await screenshot(page, `save-quota-${width}x${height}`);

      const kept = await page.evaluate((key) => [localStorage.getItem(key), localStorage.getItem(`${key}_BAD`)], BAD_KEY);
      expect(kept).toContain(BAD_TEXT);
      // the refused saves were told to the player and wait for the next save
      expect(logs.some((l) => l.includes("could not be stored") && l.includes("tried again with the next save"))).toBe(true);
      expect(errors).toEqual([]);
      await page.context().close();
    },
    40000,
  );
});
