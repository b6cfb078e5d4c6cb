import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { Browser, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { ConfigLoader } from "../../src/config/ConfigLoader";
import { LocalStorage } from "../../src/engine/LocalStorage";
import { SaveStore } from "../../src/save/SaveStore";
import { UserCardData } from "../../src/save/UserCardData";
import { UserData } from "../../src/save/UserData";
import {
  activePanels,
  browserAvailable,
  browserSuite,
  clickNode,
  nodeRect,
  openPanel,
  phonePage,
  ROOT,
  revealSettled,
  type Served,
  screenshot,
  seedStorage,
  tearPack,
  until,
  waitFrames,
} from "./harness";
import { returningPlayer } from "./seedSave";

const run = browserAvailable();

const MAIN = 2;
const ECONOMIC = 3;
const CARDINFO = 6;
const CARDREPLACE = 7;
const ILLUSTRATEDBOOK = 11;
const EXTRACTCARD = 14;
const EXTRACTCARDREVEAL = 15;
const CARDRECYCLE = 22;
const CONFIRMTIPS = 27;
const GUIDE = 16;
const GETREWARD = 41;
const PROBABILITY = 50;

interface GamePage {
  page: Page;
  errors: string[];
  logs: string[];
}

/**
 * A page of a new player; `guided` false gives the player a save with no card, at the
 * first stage, with every tutorial guide passed, so the card screens are played without
 * the guide leading.
 */
async function open(browser: Browser, site: Served, width = 375, height = 667, guided = false): Promise<GamePage> {
  const { page, errors } = await phonePage(browser, width, height);
  const logs: string[] = [];
  page.on("console", (m) => logs.push(m.text()));
  if (!guided) {
    await seedStorage(page, returningPlayer({ diamond: 600, cards: [], passedGuides: [1, 2, 3, 4], stageId: 1 }));
  }
  await page.goto(site.url);
  await waitFrames(page, 3);
  return { page, errors, logs };
}

const active = activePanels;
const rect = nodeRect;
const click = clickNode;

/** Waits for the loading screen to hand over to the first screen. */
async function firstScreen(g: GamePage): Promise<number> {
  await until(g.page, async () => !(await activePanels(g.page)).includes(1), 20000);
  await g.page.waitForTimeout(300);
  const line = g.logs.find((l) => l.startsWith("Loading done; first screen"));
  return Number(line!.split(" ").pop());
}

/** Tears the pack on show and taps through its cards to the summary; returns how many cards it showed. */
async function revealPack(page: Page, shot = ""): Promise<number> {
  await until(page, async () => (await rect(page, EXTRACTCARDREVEAL, "img_effect1")) !== null);
  if (shot) await screenshot(page, `${shot}-pack`);
  await tearPack(page);
  let cards = 0;
  while ((await revealSettled(page)) === "card" && cards < 12) {
    cards++;
    if (shot && cards === 1) await screenshot(page, `${shot}-card`);
    await click(page, EXTRACTCARDREVEAL, "btn_0", 100);
  }
  if (shot) await screenshot(page, `${shot}-summary`);
  return cards;
}

/** Taps the summary away and waits for the reveal to have closed (it waits a second after the tap). */
async function closeReveal(page: Page): Promise<void> {
  await click(page, EXTRACTCARDREVEAL, "btn_0", 300);
  await until(page, async () => !(await activePanels(page)).includes(EXTRACTCARDREVEAL));
}

/** From the pack shop back to the hub, and on to the illustrated book by the hub's button. */
async function shopToBook(page: Page): Promise<void> {
  await click(page, EXTRACTCARD, "btn_0", 600);
  await until(page, async () => (await activePanels(page)).includes(MAIN));
  await click(page, MAIN, "btn_3", 700);
  expect(await activePanels(page)).toContain(ILLUSTRATEDBOOK);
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

  it("takes a new player from the loading bar through the guided first pack to its summary and back to the shop", { timeout: 120000 }, async () => {
    const g = await open(env.browser, env.site, 375, 667, true);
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
    await closeReveal(g.page);
    expect(await active(g.page)).not.toContain(EXTRACTCARDREVEAL);
    // the guide leads on from the shop's back button
    expect(await active(g.page)).toEqual(expect.arrayContaining([EXTRACTCARD, GUIDE]));
    await screenshot(g.page, "cards-shop-after");
    expect(g.errors).toEqual([]);
    await g.page.context().close();
  });

  it("lets a returning player buy a pack for diamonds, and turns one away who is short", { timeout: 120000 }, async () => {
    const g = await open(env.browser, env.site);
    await firstScreen(g);
    await click(g.page, EXTRACTCARD, "sp_1");
    await click(g.page, CONFIRMTIPS, "btn_2");
    await revealPack(g.page);
    await closeReveal(g.page);
    await g.page.reload();
    await waitFrames(g.page, 3);
    g.logs.length = 0;
    expect(await firstScreen(g)).toBe(MAIN);
    // the hub's pack button hands over to the shop
    await click(g.page, MAIN, "btn_1", 600);
    expect(await active(g.page)).toEqual([EXTRACTCARD]);
    const start = await savedState(g.page);
    await click(g.page, EXTRACTCARD, "sp_2");
    expect(await active(g.page)).not.toContain(CONFIRMTIPS);
    await screenshot(g.page, "cards-shop-short");
    await click(g.page, EXTRACTCARD, "sp_1");
    await click(g.page, CONFIRMTIPS, "btn_2");
    const bought = await savedState(g.page);
    expect(bought.diamond).toBe(start.diamond - 300);
    await revealPack(g.page, "cards-returning");
    await closeReveal(g.page);
    // the reveal goes back to the shop, and the shop's back button to the hub
    await click(g.page, EXTRACTCARD, "btn_0", 600);
    expect(await active(g.page)).toEqual(expect.arrayContaining([MAIN, ECONOMIC]));
    expect(await active(g.page)).not.toContain(EXTRACTCARD);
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
      await closeReveal(g.page);
    }
    const owned = (await savedState(g.page)).cards;
    expect(owned.length).toBeGreaterThan(1);
    await shopToBook(g.page);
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
    await click(g.page, MAIN, "btn_3", 700);
    expect(await active(g.page)).toContain(ILLUSTRATEDBOOK);
    expect(await rect(g.page, ILLUSTRATEDBOOK, "btn_a0")).toBeNull();
    expect(g.errors).toEqual([]);
    await g.page.context().close();
  });

  it("shows every card screen on a wide window", { timeout: 150000 }, async () => {
    const g = await open(env.browser, env.site, 1280, 800);
    await firstScreen(g);
    await screenshot(g.page, "cards-shop-1280");
    await click(g.page, EXTRACTCARD, "sp_1");
    await click(g.page, CONFIRMTIPS, "btn_2");
    await revealPack(g.page, "cards-1280");
    await closeReveal(g.page);
    await click(g.page, EXTRACTCARD, "btn_1", 600);
    await screenshot(g.page, "cards-odds-1280");
    await click(g.page, PROBABILITY, "btn_0", 400);
    await shopToBook(g.page);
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
