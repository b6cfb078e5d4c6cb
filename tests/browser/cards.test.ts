import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { Browser, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { ConfigLoader } from "../../src/config/ConfigLoader";
import { LocalStorage } from "../../src/engine/LocalStorage";
import { SaveStore } from "../../src/save/SaveStore";
import { UserCardData } from "../../src/save/UserCardData";
import { UserData } from "../../src/save/UserData";
import { browserAvailable, browserSuite, phonePage, ROOT, type Served, screenshot, waitFrames } from "./harness";

const run = browserAvailable();

const MAIN = 2;
const CARDINFO = 6;
const CARDREPLACE = 7;
const ILLUSTRATEDBOOK = 11;
const EXTRACTCARD = 14;
const EXTRACTCARDREVEAL = 15;
const CARDRECYCLE = 22;
const CONFIRMTIPS = 27;
const GETREWARD = 41;
const PROBABILITY = 50;

interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

interface GamePage {
  page: Page;
  errors: string[];
  logs: string[];
}

interface GameHooks {
  heldPanels(): number[];
  activePanels(): number[];
  nodeRect(panelId: number, path: string): Rect | null;
  open(panelId: number, params: unknown[]): boolean;
}

async function open(browser: Browser, site: Served, width = 375, height = 667): Promise<GamePage> {
  const { page, errors } = await phonePage(browser, width, height);
  const logs: string[] = [];
  page.on("console", (m) => logs.push(m.text()));
  await page.goto(site.url);
  await waitFrames(page, 3);
  return { page, errors, logs };
}

function active(page: Page): Promise<number[]> {
  return page.evaluate(() => (window as unknown as { __game: GameHooks }).__game.activePanels());
}

function rect(page: Page, panelId: number, path: string): Promise<Rect | null> {
  return page.evaluate(([id, p]) => (window as unknown as { __game: GameHooks }).__game.nodeRect(id, p), [panelId, path] as const);
}

/** Opens a screen whose opener (the main screen) is not in the game yet. */
async function openPanel(page: Page, panelId: number, params: unknown[] = []): Promise<void> {
  await page.evaluate(([id, p]) => (window as unknown as { __game: GameHooks }).__game.open(id, p), [panelId, params] as const);
  await page.waitForTimeout(600);
}

async function waitFor(page: Page, what: () => Promise<boolean>, timeout = 8000): Promise<void> {
  const end = Date.now() + timeout;
  while (!(await what())) {
    if (Date.now() > end) throw new Error("timed out");
    await page.waitForTimeout(50);
  }
}

/** Clicks a node with real pointer events: its middle, or a point given as fractions of its box (a tall list cell is clicked near its top). */
async function click(page: Page, panelId: number, path: string, wait = 200, fy = 0.5): Promise<void> {
  const r = await rect(page, panelId, path);
  expect(r, `${path} of panel ${panelId} is on screen`).not.toBeNull();
  await page.mouse.click(r!.x + r!.width / 2, r!.y + r!.height * fy);
  await page.waitForTimeout(wait);
}

/** Drags down across the pack picture: a press, a move and a release on it. */
async function tear(page: Page): Promise<void> {
  const r = (await rect(page, EXTRACTCARDREVEAL, "img_effect1"))!;
  const x = r.x + r.width / 2;
  const y = r.y + r.height * 0.3;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + r.height * 0.4, { steps: 8 });
  await page.mouse.up();
}

/** Waits for the loading screen to hand over to the first screen. */
async function firstScreen(g: GamePage): Promise<number> {
  await g.page.waitForFunction(() => !(window as unknown as { __game: GameHooks }).__game.heldPanels().includes(1), null, { timeout: 20000 });
  await g.page.waitForTimeout(300);
  const line = g.logs.find((l) => l.startsWith("Loading done; first screen"));
  return Number(line!.split(" ").pop());
}

/** The reveal shows a card whose entrance is over (its count box is up), or the summary. */
async function settled(page: Page): Promise<"card" | "summary"> {
  let state: "card" | "summary" | null = null;
  await waitFor(page, async () => {
    if (await rect(page, EXTRACTCARDREVEAL, "sp_show")) state = "summary";
    else if (await rect(page, EXTRACTCARDREVEAL, "sp_curNum")) state = "card";
    return state !== null;
  });
  return state!;
}

/** Tears the pack on show and taps through its cards to the summary; returns how many cards it showed. */
async function revealPack(page: Page, shot = ""): Promise<number> {
  await waitFor(page, async () => (await rect(page, EXTRACTCARDREVEAL, "img_effect1")) !== null);
  if (shot) await screenshot(page, `${shot}-pack`);
  await tear(page);
  let cards = 0;
  while ((await settled(page)) === "card" && cards < 12) {
    cards++;
    if (shot && cards === 1) await screenshot(page, `${shot}-card`);
    await click(page, EXTRACTCARDREVEAL, "btn_0", 100);
  }
  if (shot) await screenshot(page, `${shot}-summary`);
  return cards;
}

/** The player's saved cards and profile, read with the game's own save records. */
async function savedState(page: Page): Promise<{ cards: [number, number, number][]; diamond: number }> {
  const entries = await page.evaluate(() => ({ ...localStorage }) as Record<string, string>);
  ConfigLoader.parse(readFileSync(join(ROOT, "public/res/data/data.txt")));
  const memory = LocalStorage.useMemory();
  for (const [k, v] of Object.entries(entries)) memory.set(k, v);
  const cards = SaveStore.obtainData(UserCardData).cards.map((c) => [c.cardId, c.num, c.pos] as [number, number, number]);
  return { cards, diamond: SaveStore.obtainData(UserData).diamond };
}

describe.runIf(run)("cards and packs in Chromium", () => {
  const env = browserSuite();

  it("takes a new player from the loading bar through the first pack to its summary and back to the shop", { timeout: 90000 }, async () => {
    const g = await open(env.browser, env.site);
    expect(await firstScreen(g)).toBe(EXTRACTCARD);
    await screenshot(g.page, "cards-shop-375");
    await click(g.page, EXTRACTCARD, "sp_1");
    expect(await active(g.page)).toContain(CONFIRMTIPS);
    await screenshot(g.page, "cards-shop-confirm");
    await click(g.page, CONFIRMTIPS, "btn_2");
    expect(await active(g.page)).toContain(EXTRACTCARDREVEAL);
    // the first pack's cards are the player's before it is even torn
    const before = await savedState(g.page);
    expect(before.cards.length).toBeGreaterThan(0);
    expect(before.diamond).toBe(300);
    const shown = await revealPack(g.page, "cards-first");
    expect(shown).toBe(before.cards.reduce((n, c) => n + c[1], 0));
    await click(g.page, EXTRACTCARDREVEAL, "btn_0", 600);
    expect(await active(g.page)).not.toContain(EXTRACTCARDREVEAL);
    expect(await active(g.page)).toContain(EXTRACTCARD);
    await screenshot(g.page, "cards-shop-after");
    // the odds sheet
    await click(g.page, EXTRACTCARD, "btn_1", 600);
    expect(await active(g.page)).toContain(PROBABILITY);
    await screenshot(g.page, "cards-odds");
    await click(g.page, PROBABILITY, "btn_0", 400);
    expect(await active(g.page)).not.toContain(PROBABILITY);
    expect(g.errors).toEqual([]);
    await g.page.context().close();
  });

  it("lets a returning player buy a pack for diamonds, and turns one away who is short", { timeout: 90000 }, async () => {
    const g = await open(env.browser, env.site);
    await firstScreen(g);
    await click(g.page, EXTRACTCARD, "sp_1");
    await click(g.page, CONFIRMTIPS, "btn_2");
    await revealPack(g.page);
    await click(g.page, EXTRACTCARDREVEAL, "btn_0", 600);
    await g.page.reload();
    await waitFrames(g.page, 3);
    g.logs.length = 0;
    expect(await firstScreen(g)).toBe(MAIN);
    // the main screen is not in the game yet: the shop is opened as it would open it
    await openPanel(g.page, EXTRACTCARD);
    const start = await savedState(g.page);
    await click(g.page, EXTRACTCARD, "sp_2");
    expect(await active(g.page)).not.toContain(CONFIRMTIPS);
    await screenshot(g.page, "cards-shop-short");
    await click(g.page, EXTRACTCARD, "sp_1");
    await click(g.page, CONFIRMTIPS, "btn_2");
    const bought = await savedState(g.page);
    expect(bought.diamond).toBe(start.diamond - 300);
    await revealPack(g.page, "cards-returning");
    await click(g.page, EXTRACTCARDREVEAL, "btn_0", 600);
    expect(await active(g.page)).toEqual([EXTRACTCARD]);
    expect(g.errors).toEqual([]);
    await g.page.context().close();
  });

  it("inspects, deploys, swaps and recycles cards in the book, and the save keeps it after a reload", { timeout: 120000 }, async () => {
    const g = await open(env.browser, env.site);
    await firstScreen(g);
    for (let pack = 0; pack < 2; pack++) {
      await click(g.page, EXTRACTCARD, "sp_1");
      await click(g.page, CONFIRMTIPS, "btn_2");
      await revealPack(g.page);
      await click(g.page, EXTRACTCARDREVEAL, "btn_0", 600);
    }
    const owned = (await savedState(g.page)).cards;
    expect(owned.length).toBeGreaterThan(1);
    // the main screen that opens the book is not in the game yet
    await openPanel(g.page, ILLUSTRATEDBOOK);
    await screenshot(g.page, "cards-book");
    // inspect the first card of the list and deploy it
    await click(g.page, ILLUSTRATEDBOOK, "list_item.content.item_0", 700);
    expect(await active(g.page)).toContain(CARDINFO);
    await screenshot(g.page, "cards-info");
    await click(g.page, CARDINFO, "btn_0", 500);
    expect(await rect(g.page, ILLUSTRATEDBOOK, "btn_a0")).toBeNull();
    expect(await rect(g.page, ILLUSTRATEDBOOK, "btn_0")).not.toBeNull();
    const deployed = (await savedState(g.page)).cards.find((c) => c[2] === 0)!;
    // swap it for another card
    await click(g.page, ILLUSTRATEDBOOK, "btn_0", 700);
    expect(await active(g.page)).toContain(CARDREPLACE);
    await screenshot(g.page, "cards-replace");
    // the list puts the line-up first: the second cell is a card outside it
    await click(g.page, CARDREPLACE, "list_item.content.item_1", 600);
    const swapped = (await savedState(g.page)).cards.find((c) => c[2] === 0)!;
    expect(swapped[0]).not.toBe(deployed[0]);
    // recycle the card that left the line-up
    await click(g.page, ILLUSTRATEDBOOK, "list_item.content.item_1", 700);
    await screenshot(g.page, "cards-info-owned");
    const diamondsBefore = (await savedState(g.page)).diamond;
    await click(g.page, CARDINFO, "btn_1", 700);
    expect(await active(g.page)).toContain(CARDRECYCLE);
    await screenshot(g.page, "cards-recycle");
    await click(g.page, CARDRECYCLE, "btn_3", 600);
    const after = await savedState(g.page);
    expect(after.diamond).toBeGreaterThan(diamondsBefore);
    await g.page.reload();
    await waitFrames(g.page, 3);
    await firstScreen(g);
    const reloaded = await savedState(g.page);
    expect(reloaded).toEqual(after);
    await openPanel(g.page, ILLUSTRATEDBOOK);
    expect(await rect(g.page, ILLUSTRATEDBOOK, "btn_a0")).toBeNull();
    expect(g.errors).toEqual([]);
    await g.page.context().close();
  });

  it("shows every card screen on a wide window", { timeout: 90000 }, async () => {
    const g = await open(env.browser, env.site, 1280, 800);
    await firstScreen(g);
    await screenshot(g.page, "cards-shop-1280");
    await click(g.page, EXTRACTCARD, "sp_1");
    await click(g.page, CONFIRMTIPS, "btn_2");
    await revealPack(g.page, "cards-1280");
    await click(g.page, EXTRACTCARDREVEAL, "btn_0", 600);
    await openPanel(g.page, ILLUSTRATEDBOOK);
    await screenshot(g.page, "cards-book-1280");
    await click(g.page, ILLUSTRATEDBOOK, "list_item.content.item_0", 700, 0.1);
    await screenshot(g.page, "cards-info-1280");
    await click(g.page, CARDINFO, "lab_close", 500);
    await openPanel(g.page, GETREWARD, [{ rewardType: 1, params: [3, 1], caller: null, callBack: null, callBackParams: null }]);
    expect(await rect(g.page, GETREWARD, "item_0.img_icon")).not.toBeNull();
    await screenshot(g.page, "cards-reward-1280");
    expect(g.errors).toEqual([]);
    await g.page.context().close();
  });
});
