/*
 * Opens a popup from the page's layout fixture in a real browser, measures its nodes by panel id
 * and path, clicks at the measured spots and checks what the page reports back. Plain reads go
 * through one helper that calls a hook on window.__game by name, while waits poll inside the page.
 * Each test loads the fixture afresh and closes its context at the end, sharing the browser and
 * the served site.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { browserAvailable, browserSuite, phonePage, screenshot, waitFrames } from "./harness";

const run = browserAvailable();
const PANEL = 9001;

interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * The hook name and its arguments cross into the page as one serialised tuple, so they must be
 * plain data. T is just a cast: nothing checks the answer's shape at run time.
 */
function game<T>(page: Page, fn: string, ...args: unknown[]): Promise<T> {
  return page.evaluate(
    ([name, a]) => {
      const g = (window as unknown as { __game: Record<string, (...x: unknown[]) => unknown> }).__game;
      return g[name as string](...(a as unknown[])) as T;
    },
    [fn, args] as const,
  );
}

describe.runIf(run)("a panel built from layout data, in Chromium", () => {
  const env = browserSuite();

  it("pops in, shows its controls with placeholder art, runs its timeline, and closes on a real click", async () => {
    const { page, errors } = await phonePage(env.browser);
    await page.goto(env.site.url + "?fixture=layout");
    await waitFrames(page, 5);
    // The panel is expected to be held after five frames, but it may become active later, hence
    // the separate wait before measuring.
    expect(await game<number[]>(page, "heldPanels")).toEqual([PANEL]);
    await page.waitForFunction((id) => (window as unknown as { __game: { activePanels(): number[] } }).__game.activePanels().includes(id), PANEL, {
      timeout: 5000,
    });

    const rects: Record<string, Rect | null> = {};
    // No node has the last path; its null shows that a missing node is told apart from a measured
    // one.
    for (const path of ["btn_close", "lab_title", "list_items", "item_top", "item_top.lab_name", "img_star", "item_top.img_red", "nothing_here"]) {
      rects[path] = await game<Rect | null>(page, "nodeRect", PANEL, path);
    }
    expect(rects.nothing_here).toBeNull();
    for (const path of ["btn_close", "lab_title", "list_items", "item_top", "item_top.lab_name", "item_top.img_red"]) {
      expect(rects[path], path).not.toBeNull();
    }
    // the popup is 640 design pixels wide on a 390-pixel page: 750 design pixels across
    const scale = 390 / 750;
    // 260 design px × 0.52 is 135.2 px; a precision of 0 accepts less than half a pixel of
    // difference.
    expect(rects.btn_close!.width).toBeCloseTo(260 * scale, 0);
    expect(rects.btn_close!.height).toBeCloseTo(90 * scale, 0);
    // Two cells of 270 and a gap of 20 make 560 design px, or 291.2 px.
    expect(rects.list_items!.width).toBeCloseTo((2 * 270 + 20) * scale, 0);

    const star1 = await game<Rect>(page, "nodeRect", PANEL, "img_star");
    await page.waitForTimeout(300);
    const star2 = await game<Rect>(page, "nodeRect", PANEL, "img_star");
    expect(Math.abs(star1.width - star2.width)).toBeGreaterThan(0.5);

    await screenshot(page, "layout-fixture-open");

    // a real tap on the second cell of the first row reaches the list's select handler
    const l = rects.list_items!;
    // Three quarters of 560 is 420 design px, inside the second cell, which spans 290 to 560. Its
    // zero-based index is the 1 expected below.
    await page.mouse.click(l.x + l.width * 0.75, l.y + 20 * scale);
    await page.waitForFunction(() => (window as unknown as { __game: { fixturePicked(): number[] } }).__game.fixturePicked().length > 0, null, {
      timeout: 5000,
    });
    expect(await game<number[]>(page, "fixturePicked")).toEqual([1]);

    const b = rects.btn_close!;
    await page.mouse.click(b.x + b.width / 2, b.y + b.height / 2);
    await page.waitForFunction((id) => !(window as unknown as { __game: { heldPanels(): number[] } }).__game.heldPanels().includes(id), PANEL, {
      timeout: 5000,
    });
    await page.waitForTimeout(200);
    await screenshot(page, "layout-fixture-closed");
    expect(await game<Rect | null>(page, "nodeRect", PANEL, "btn_close")).toBeNull();
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it("lets a click on the dimming mask around the popup reach nothing below", async () => {
    const { page, errors } = await phonePage(env.browser);
    await page.goto(env.site.url + "?fixture=layout");
    await waitFrames(page, 5);
    await page.waitForFunction((id) => (window as unknown as { __game: { activePanels(): number[] } }).__game.activePanels().includes(id), PANEL, {
      timeout: 8000,
    });
    // A centred popup of 640 in 750 design px leaves about 28 px free on either side, so x = 5
    // misses it.
    await page.mouse.click(5, 5);
    await page.waitForTimeout(200);
    expect(await game<number[]>(page, "activePanels")).toEqual([PANEL]);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
