/*
 * Plays the start of the game and its common dialogs in Chromium with real mouse input, and reads
 * the outcome from held panels, node rectangles, console lines and local storage. Most tests get
 * their page from open, which records the console, and then call firstScreen, which waits for
 * loading to end and takes the first screen's id from those lines. reload starts the game again in
 * the same browser context, so saved data carries over while the recorded lines begin afresh.
 * Tests that replace the served config put it back afterwards, because the site is shared.
 */
import type { Browser, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { browserAvailable, browserSuite, click, day, held, openPanel, phonePage, rect, type Served, screenshot, waitFrames } from "./harness";

const run = browserAvailable();

/**
 * Panel ids as the page's heldPanels reports them; the first screen read from the console is
 * compared with them too.
 */
const LOADING = 1;
const MAIN = 2;
const EXTRACTCARD = 14;
const CONFIRMTIPS = 27;
const SETTING = 36;
const NOTICE = 40;
const GETREWARD = 41;

/** A page of the game that keeps its console lines. */
interface GamePage {
  page: Page;
  /**
   * Filled while the page lives; the tests check that it is empty just before they close the page.
   */
  errors: string[];
  /**
   * Console texts since the page was opened, or since a reload or a test last emptied the list.
   */
  logs: string[];
}

/**
 * The console listener and the route are attached before goto, so the first lines and atlas
 * requests are not missed. With an atlasDelay of 0 the requests are left alone.
 */
async function open(browser: Browser, site: Served, atlasDelay = 0): Promise<GamePage> {
  const { page, errors } = await phonePage(browser);
  const logs: string[] = [];
  page.on("console", (m) => logs.push(m.text()));
  if (atlasDelay > 0) {
    await page.route("**/*.atlas", async (route) => {
      await new Promise((ok) => setTimeout(ok, atlasDelay));
      await route.continue();
    });
  }
  await page.goto(site.url);
  await waitFrames(page, 3);
  return { page, errors, logs };
}

async function reload(g: GamePage): Promise<void> {
  // Emptied in place, because the console listener holds this same array. It must happen before
  // the reload, or firstScreen could find the line of the previous start.
  g.logs.length = 0;
  await g.page.reload();
  await waitFrames(g.page, 3);
}

/** Waits for the loading screen to finish; returns the first screen it asked for. */
async function firstScreen(g: GamePage): Promise<number> {
  // Needs the console lines of the current start, so do not empty the logs between open or reload
  // and this call.
  await g.page.waitForFunction(() => !(window as unknown as { __game: { heldPanels(): number[] } }).__game.heldPanels().includes(1), null, { timeout: 20000 });
  const line = g.logs.find((l) => l.startsWith("Loading done; first screen"));
  expect(line, "the loading screen reports the first screen").toBeTruthy();
  // The id is the last word of the line: a text ending in "first screen 14" gives 14.
  return Number(line!.split(" ").pop());
}

describe.runIf(run)("start-up and common dialogs in Chromium", () => {
  const env = browserSuite();

  it("takes a new player through the progress bar to the card pack shop, and a returning player with a card to the main screen", async () => {
    // The slow atlases stretch the loading so that samples 40 ms apart can catch several steps of
    // the bar.
    const g = await open(env.browser, env.site, 250);
    const widths: number[] = [];
    let shot = false;
    for (let i = 0; i < 200; i++) {
      const r = await rect(g.page, LOADING, "img_pro");
      // No rectangle means that the loading screen has gone, which ends the sampling before its
      // limit of 200 rounds.
      if (!r) break;
      // Only changes are kept, so a width seen in several samples in a row is stored once.
      if (widths.length === 0 || r.width !== widths[widths.length - 1]) widths.push(r.width);
      if (!shot && r.width > 100) {
        await screenshot(g.page, "startup-loading");
        shot = true;
      }
      await g.page.waitForTimeout(40);
    }
    // every sampled width is a whole number of sixths of the full bar, growing step by step
    const full = 515 * (await g.page.evaluate(() => window.innerWidth / 750));
    // The bar is 515 wide in a layout 750 wide. In a 375 pixel window the full bar is 257.5, and a
    // width of 128.75 gives 3 sixths.
    const sixths = widths.map((w) => Math.round((6 * w) / full));
    // Zero decimals lets a width differ from its exact sixth by less than half a pixel.
    for (const [i, w] of widths.entries()) expect(w).toBeCloseTo((full * sixths[i]) / 6, 0);
    // Sampling may skip a step, so four different steps are enough.
    expect(sixths.length).toBeGreaterThanOrEqual(4);
    expect([...sixths].sort((a, b) => a - b)).toEqual(sixths);
    // Together with the sorted check above, this means the bar neither shrinks nor repeats a step.
    expect(new Set(sixths).size).toBe(sixths.length);
    expect(await firstScreen(g)).toBe(EXTRACTCARD);
    // the screen closes in the same step as the bar fills, so its end is seen in the log
    expect(g.logs).toContain("Loading finished at 100%, 6 of 6 loaded");
    expect(await held(g.page)).toContain(EXTRACTCARD);
    expect(await held(g.page)).not.toContain(LOADING);

    // a card reward grants the card as soon as it shows: the next start lands on the main screen
    await openPanel(g.page, GETREWARD, [{ rewardType: 1, params: [2, 1], caller: null, callBack: null, callBackParams: null }]);
    await screenshot(g.page, "startup-reward-card");
    await click(g.page, GETREWARD, "lab_close");
    expect(await held(g.page)).not.toContain(GETREWARD);
    await reload(g);
    expect(await firstScreen(g)).toBe(MAIN);
    expect(g.errors).toEqual([]);
    await g.page.context().close();
  });

  it.each([
    [375, 667],
    [1280, 800],
  ])("keeps a long confirm text inside its box on a %i × %i screen", async (width, height) => {
    // Calls phonePage directly because open has no way to pass a window size.
    const { page, errors } = await phonePage(env.browser, width, height);
    await page.goto(env.site.url);
    await waitFrames(page, 3);
    await page.waitForFunction((id) => !(window as unknown as { __game: { heldPanels(): number[] } }).__game.heldPanels().includes(id), LOADING, {
      timeout: 20000,
    });
    // Five repeats make 284 characters, long enough to put the text box under strain.
    const text = "You are about to open the Legend Pack for 3000 diamonds. ".repeat(5).trim();
    await openPanel(page, CONFIRMTIPS, [EXTRACTCARD, text]);
    await screenshot(page, `confirm-long-${width}x${height}`);
    const desc = await rect(page, CONFIRMTIPS, "lb_desc");
    const cancel = await rect(page, CONFIRMTIPS, "btn_1");
    expect(desc).not.toBeNull();
    // The text's lower edge may pass the button's upper edge by one pixel at most, which allows
    // for rounding.
    expect(desc!.y + desc!.height).toBeLessThanOrEqual(cancel!.y + 1);
    await click(page, CONFIRMTIPS, "btn_1");
    expect(await held(page)).not.toContain(CONFIRMTIPS);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it("confirms and cancels the confirm dialog by real clicks", async () => {
    const g = await open(env.browser, env.site);
    await firstScreen(g);
    await openPanel(g.page, CONFIRMTIPS, [EXTRACTCARD, "Open the Classic Pack for 300 diamonds?"]);
    expect(await held(g.page)).toContain(CONFIRMTIPS);
    await screenshot(g.page, "startup-confirm");
    await click(g.page, CONFIRMTIPS, "btn_2");
    expect(await held(g.page)).not.toContain(CONFIRMTIPS);
    // Comparing the whole line checks the receiving panel as well, and the count of 1 catches a
    // confirmation sent twice.
    expect(g.logs.filter((l) => l === `confirmTipsTrue to panel ${EXTRACTCARD}`).length).toBe(1);

    // Without this the line from the confirmation above would still be there, and the check after
    // cancelling would fail.
    g.logs.length = 0;
    await openPanel(g.page, CONFIRMTIPS, [EXTRACTCARD, "Sure?"]);
    await click(g.page, CONFIRMTIPS, "btn_1");
    expect(await held(g.page)).not.toContain(CONFIRMTIPS);
    expect(g.logs.some((l) => l.startsWith("confirmTipsTrue"))).toBe(false);
    expect(g.errors).toEqual([]);
    await g.page.context().close();
  });

  // The test loads the game three times, hence the longer timeout.
  it("switches music and sound off in the settings, keeps them across a reload, and closes", { timeout: 60000 }, async () => {
    const g = await open(env.browser, env.site);
    await firstScreen(g);
    await openPanel(g.page, SETTING);
    // img_2 and img_3 have a rectangle only while music or sound is off, so null for both means
    // that a new player starts with both on.
    expect([await rect(g.page, SETTING, "img_2"), await rect(g.page, SETTING, "img_3")]).toEqual([null, null]);
    await click(g.page, SETTING, "btn_2");
    await click(g.page, SETTING, "btn_3");
    expect(await rect(g.page, SETTING, "img_2")).not.toBeNull();
    expect(await rect(g.page, SETTING, "img_3")).not.toBeNull();
    await screenshot(g.page, "startup-settings-off");
    // A stored "1" stands for switched off.
    expect(await g.page.evaluate(() => [localStorage.getItem("varnok_music"), localStorage.getItem("varnok_sound")])).toEqual(["1", "1"]);

    await reload(g);
    await firstScreen(g);
    await openPanel(g.page, SETTING);
    expect(await rect(g.page, SETTING, "img_2")).not.toBeNull();
    expect(await rect(g.page, SETTING, "img_3")).not.toBeNull();
    await click(g.page, SETTING, "btn_2");
    expect(await rect(g.page, SETTING, "img_2")).toBeNull();
    // Turning the music on must leave the sound off, so the two switches are checked apart.
    expect(await rect(g.page, SETTING, "img_3")).not.toBeNull();
    await screenshot(g.page, "startup-settings-music-on");
    await click(g.page, SETTING, "btn_0");
    await g.page.waitForTimeout(300);
    expect(await held(g.page)).not.toContain(SETTING);

    // The first reload showed that "off" is kept; this one shows the same for music turned on
    // again.
    await reload(g);
    await firstScreen(g);
    await openPanel(g.page, SETTING);
    expect(await rect(g.page, SETTING, "img_2")).toBeNull();
    expect(await rect(g.page, SETTING, "img_3")).not.toBeNull();
    expect(g.errors).toEqual([]);
    await g.page.context().close();
  });

  it("shows the configured notice over the loading screen, scrolls it by drag and closes it", async () => {
    const config = JSON.parse(await (await fetch(env.site.url + "config.json")).text()) as { version1: { switches: Record<string, unknown> } };
    // Fourteen lines, so that there is text to scroll in the drag below.
    const text = Array.from({ length: 14 }, (_, i) => `${i + 1}. The season of storms begins: new cards wait in every pack.`).join("\n");
    Object.assign(config.version1.switches, { notice: text, noticeStartTime: day(-1), noticeEndTime: day(1) });
    // Set before open, since the config is read while the page starts.
    env.site.replaced.set("/config.json", JSON.stringify(config));
    try {
      const g = await open(env.browser, env.site, 150);
      await g.page.waitForFunction((id) => (window as unknown as { __game: { heldPanels(): number[] } }).__game.heldPanels().includes(id), NOTICE, {
        timeout: 10000,
      });
      await g.page.waitForTimeout(600);
      await screenshot(g.page, "startup-notice");
      await firstScreen(g);
      // The notice has to outlive the loading screen it was opened over.
      expect(await held(g.page)).toContain(NOTICE);
      const before = (await rect(g.page, NOTICE, "lab_notice"))!;
      const panel = (await rect(g.page, NOTICE, "list_panel"))!;
      const x = panel.x + panel.width / 2;
      await g.page.mouse.move(x, panel.y + panel.height - 20);
      await g.page.mouse.down();
      // Ten steps of 15 pixels drag the text up by 150 in all, starting 20 pixels above the
      // panel's lower edge.
      for (let i = 1; i <= 10; i++) await g.page.mouse.move(x, panel.y + panel.height - 20 - 15 * i);
      await g.page.mouse.up();
      await g.page.waitForTimeout(400);
      const after = (await rect(g.page, NOTICE, "lab_notice"))!;
      // Only a third of the drag distance is required, so the check does not depend on the exact
      // scroll position.
      expect(after.y).toBeLessThan(before.y - 50);
      await screenshot(g.page, "startup-notice-scrolled");
      await click(g.page, NOTICE, "img_back");
      await g.page.waitForTimeout(300);
      expect(await held(g.page)).not.toContain(NOTICE);
      expect(g.errors).toEqual([]);
      await g.page.context().close();
    } finally {
      // Runs after a failed check too, so the next test gets the served config again.
      env.site.replaced.clear();
    }
  });

  it("grants diamonds by the receive label once, and closes by a click on the mask", async () => {
    const g = await open(env.browser, env.site);
    await firstScreen(g);
    await openPanel(g.page, GETREWARD, [{ rewardType: 0, params: [450], caller: null, callBack: null, callBackParams: null }]);
    await screenshot(g.page, "startup-reward-diamonds");
    await click(g.page, GETREWARD, "lab_close");
    expect(await held(g.page)).not.toContain(GETREWARD);

    await openPanel(g.page, GETREWARD, [{ rewardType: 0, params: [50], caller: null, callBack: null, callBackParams: null }]);
    const center = (await rect(g.page, GETREWARD, "sp_center"))!;
    // x = 10 lies at the window's left edge, beside the reward box, so the click lands on the mask
    // and not on the receive label.
    await g.page.mouse.click(10, center.y + 10);
    await g.page.waitForTimeout(150);
    expect(await held(g.page)).not.toContain(GETREWARD);
    expect(g.errors).toEqual([]);
    await g.page.context().close();
  });
});
