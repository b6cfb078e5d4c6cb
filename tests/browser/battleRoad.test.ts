import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { Browser, Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { browserAvailable, browserSuite, click, held, openPanel, phonePage, ROOT, rect, type Served, screenshot, waitFrames } from "./harness";
import { returningPlayer, type SeedPlayer } from "./seedSave";

const run = browserAvailable();

const MAIN = 2;
const LEVEL = 4;
const FIGHTREADY = 5;
const FIGHT = 8;
const FIGHTVICTORY = 9;
const FIGHTFAIL = 10;
const ARENAMATCH = 12;
const ARENADARE = 13;
const FIGHTLOADING = 29;
const FAILTOEXTRACTCARD = 32;
const EXTRACTCARDREVEAL = 15;
const FIGHTVICTORYCARDREVEAL = 34;
const GETREWARD = 41;
const FIGHTCAPTURE = 42;

/** The stage rows the game is built with. */
const STAGES = JSON.parse(readFileSync(join(ROOT, "data/Stage.json"), "utf8")) as Array<{ id: number; cids: number[] }>;

const SIZES: Array<[number, number]> = [
  [375, 667],
  [1280, 800],
];

interface OpenRequest {
  panelId: number;
  params: unknown[] | null;
}

interface Hooks {
  activePanels(): number[];
  openRequests(): OpenRequest[];
}

/**
 * A player at the start of the stages with a full line-up of three, past every guide: the
 * first-run test plays the guides, this one the battle screens a lost fight would otherwise
 * hand to the defeat-help guide.
 */
const PLAYER: SeedPlayer = {
  name: "Mira",
  passedGuides: [1, 2, 3, 4, 5],
  diamond: 500,
  cards: [
    [1, 3, 0],
    [42, 2, 1],
    [19, 2, 2],
    [39, 4, -1],
  ],
  stageId: 1,
};

/** The pages of the running test, closed after it whatever its outcome. */
const open: Page[] = [];

interface GamePage {
  page: Page;
  errors: string[];
  logs: string[];
}

const hooks = (page: Page) => page.evaluate(() => (window as unknown as { __game: Hooks }).__game.activePanels());

async function waitActive(page: Page, id: number, timeout = 20000): Promise<void> {
  await page.waitForFunction((k) => (window as unknown as { __game?: Hooks }).__game?.activePanels?.().includes(k) === true, id, { timeout });
}

async function waitGone(page: Page, id: number, timeout = 20000): Promise<void> {
  await page.waitForFunction((k) => (window as unknown as { __game?: Hooks }).__game?.activePanels?.().includes(k) === false, id, { timeout });
}

/** The params of the latest request to open a panel, as plain data. */
async function lastOpen(page: Page, id: number): Promise<unknown[] | null> {
  const list = (await page.evaluate(() => (window as unknown as { __game: Hooks }).__game.openRequests())) as OpenRequest[];
  const found = list.filter((r) => r.panelId === id);
  return found.length > 0 ? found[found.length - 1].params : null;
}

/** A returning player's page, booted to the hub, whose videos are answered with success at once. */
async function openHub(browser: Browser, site: Served, width: number, height: number, seed: SeedPlayer = PLAYER): Promise<GamePage> {
  const { page, errors } = await phonePage(browser, width, height);
  open.push(page);
  const logs: string[] = [];
  page.on("console", (m) => logs.push(m.text()));
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem("seeded")) return;
    sessionStorage.setItem("seeded", "1");
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
  }, returningPlayer(seed));
  await page.goto(`${site.url}?bridge=auto`);
  await waitFrames(page, 3);
  await waitActive(page, MAIN);
  await page.waitForTimeout(400);
  return { page, errors, logs };
}

/** From the fight-ready screen: the fight button, the enemy reveal, and the fight asked for. */
async function fight(g: GamePage, name: string): Promise<unknown[]> {
  await click(g.page, FIGHTREADY, "btn_1");
  await g.page.waitForTimeout(500);
  await screenshot(g.page, `${name}-reveal`);
  await waitGone(g.page, FIGHTREADY);
  const params = await lastOpen(g.page, FIGHT);
  expect(params, "the fight is asked for with the line-up and the enemy").not.toBeNull();
  return params!;
}

/** Onto the current stage of the map, through the fight loading screen, to the line-up screen. */
async function toFightReady(g: GamePage, stage: number, name: string): Promise<void> {
  const icon = `sp_levelNode.level_${stage}.img_icon`;
  expect(await rect(g.page, LEVEL, `sp_levelNode.level_${stage}.img_choose`), `stage ${stage} is current`).not.toBeNull();
  await click(g.page, LEVEL, icon);
  // the loading screen was asked for this stage; with nothing to fetch it may already have
  // handed over to the line-up screen, so it is only pictured while it still shows
  const loading = await lastOpen(g.page, FIGHTLOADING);
  expect(loading, "the fight loading screen is asked for").not.toBeNull();
  expect(loading![2], "for the stage tapped").toBe(stage);
  if ((await held(g.page)).includes(FIGHTLOADING)) await screenshot(g.page, `${name}-loading`);
  await waitActive(g.page, FIGHTREADY);
  await g.page.waitForTimeout(500);
  await screenshot(g.page, `${name}-ready`);
}

describe.runIf(run)("the battle road in Chromium", { timeout: 240000 }, () => {
  const env = browserSuite();
  afterEach(async () => {
    for (const page of open.splice(0)) await page.context().close();
  });

  it.each(SIZES)("from the hub, stage 1 is fought and won, a card captured, the victory paid, and stage 2 is current at %i × %i", async (w, h) => {
    const g = await openHub(env.browser, env.site, w, h);
    const name = `road-${w}x${h}`;
    await click(g.page, MAIN, "btn_2");
    await waitActive(g.page, LEVEL);
    await g.page.waitForTimeout(400);
    await screenshot(g.page, `${name}-map`);
    // the hub handed over to the map
    expect(await hooks(g.page)).not.toContain(MAIN);
    expect(await rect(g.page, LEVEL, "sp_levelNode.level_2.img_lock")).not.toBeNull();
    await toFightReady(g, 1, name);
    const [lineUp, enemy, isArena] = await fight(g, name);
    expect((lineUp as Array<{ cardId: number }>).map((c) => c.cardId)).toEqual([1, 42, 19]);
    const enemyIds = (enemy as { cards: Array<{ cardId: number }> }).cards.map((c) => c.cardId);
    expect(enemyIds).toEqual(STAGES[0].cids);
    expect(isArena).toBe(false);

    // the fight played to its end and won: the capture of one of the enemy's cards
    await waitActive(g.page, FIGHTCAPTURE, 150000);
    expect(enemyIds.length).toBeGreaterThan(0);
    await screenshot(g.page, `${name}-capture-faces`);
    // turned down and shuffled three times, the backs can be picked
    await g.page.waitForTimeout(2200);
    await click(g.page, FIGHTCAPTURE, "img_cardBg0");
    await g.page.waitForTimeout(300);
    await screenshot(g.page, `${name}-capture-chosen`);
    await click(g.page, FIGHTCAPTURE, "btn_capture");
    await waitActive(g.page, GETREWARD);
    await g.page.waitForTimeout(500);
    await screenshot(g.page, `${name}-capture-reward`);
    await click(g.page, GETREWARD, "lab_close");
    await waitGone(g.page, FIGHTCAPTURE);

    // the victory the fight opens: paid at once, and "receive" leads back to the map
    await waitActive(g.page, FIGHTVICTORY, 30000);
    await g.page.waitForTimeout(1500);
    await screenshot(g.page, `${name}-victory`);
    await click(g.page, FIGHTVICTORY, "lab_close");
    await waitActive(g.page, LEVEL);
    await g.page.waitForTimeout(400);
    await screenshot(g.page, `${name}-map-after`);
    expect(await rect(g.page, LEVEL, "sp_levelNode.level_2.img_choose"), "stage 2 is current").not.toBeNull();
    expect(await rect(g.page, LEVEL, "sp_levelNode.level_1.img_pass"), "stage 1 is passed").not.toBeNull();
    // a tap on the passed stage only tells so
    await click(g.page, LEVEL, "sp_levelNode.level_1.img_icon");
    expect(await held(g.page)).not.toContain(FIGHTLOADING);
    // and back to the hub
    await click(g.page, LEVEL, "btn_1");
    await waitActive(g.page, MAIN);
    expect(g.errors).toEqual([]);
  });

  it.each(SIZES)("a stage won with a reward card reveals it over the victory at %i × %i", async (w, h) => {
    const g = await openHub(env.browser, env.site, w, h, { ...PLAYER, stageId: 3 });
    const name = `reveal-${w}x${h}`;
    await click(g.page, MAIN, "btn_2");
    await waitActive(g.page, LEVEL);
    await g.page.waitForTimeout(300);
    await toFightReady(g, 3, name);
    const [lineUp, enemy] = await fight(g, name);
    await openPanel(g.page, FIGHTVICTORY, [lineUp, enemy, 2, false]);
    await waitActive(g.page, FIGHTVICTORYCARDREVEAL);
    await g.page.waitForTimeout(600);
    await screenshot(g.page, `${name}-card`);
    await click(g.page, FIGHTVICTORYCARDREVEAL, "lab_close");
    await waitGone(g.page, FIGHTVICTORYCARDREVEAL);
    await g.page.waitForTimeout(1000);
    await screenshot(g.page, `${name}-victory`);
    await click(g.page, FIGHTVICTORY, "lab_close");
    await waitActive(g.page, LEVEL);
    expect(await rect(g.page, LEVEL, "sp_levelNode.level_4.img_choose"), "stage 4 is current").not.toBeNull();
    expect(g.errors).toEqual([]);
  });

  it.each(SIZES)("a lost stage shows its defeat screen; the third defeat in a row brings the pack offer, bought, at %i × %i", async (w, h) => {
    const name = `defeat-${w}x${h}`;
    // one defeat: the defeat screen alone, and "close" back to the map
    const g = await openHub(env.browser, env.site, w, h, { ...PLAYER, defeatsInARow: 1 });
    await click(g.page, MAIN, "btn_2");
    await waitActive(g.page, LEVEL);
    await g.page.waitForTimeout(300);
    await toFightReady(g, 1, name);
    await fight(g, name);
    await openPanel(g.page, FIGHTFAIL, [false, 1]);
    await g.page.waitForTimeout(1200);
    await screenshot(g.page, `${name}-first`);
    expect(await held(g.page)).not.toContain(FAILTOEXTRACTCARD);
    await click(g.page, FIGHTFAIL, "lab_close");
    await waitActive(g.page, LEVEL);
    expect(await rect(g.page, LEVEL, "sp_levelNode.level_1.img_choose"), "stage 1 is still current").not.toBeNull();

    // the third defeat in a row: the pack offer over the defeat screen, bought with diamonds
    const third = await openHub(env.browser, env.site, w, h, { ...PLAYER, diamond: 2000, defeatsInARow: 3 });
    await click(third.page, MAIN, "btn_2");
    await waitActive(third.page, LEVEL);
    await third.page.waitForTimeout(300);
    await toFightReady(third, 1, `${name}-third`);
    await fight(third, `${name}-third`);
    await openPanel(third.page, FIGHTFAIL, [false, 0]);
    await waitActive(third.page, FAILTOEXTRACTCARD);
    await third.page.waitForTimeout(600);
    await screenshot(third.page, `${name}-offer`);
    // bought with diamonds: the pack's reveal takes over
    await click(third.page, FAILTOEXTRACTCARD, "btn_diamond");
    await waitActive(third.page, EXTRACTCARDREVEAL);
    expect(await held(third.page)).not.toContain(FAILTOEXTRACTCARD);
    await third.page.waitForTimeout(800);
    await screenshot(third.page, `${name}-pack`);
    expect(g.errors).toEqual([]);
    expect(third.errors).toEqual([]);
  });

  it.each(SIZES)("an arena match finds five opponents, one is fought, and the result leads back to the hub at %i × %i", async (w, h) => {
    const g = await openHub(env.browser, env.site, w, h);
    const name = `arena-${w}x${h}`;
    await click(g.page, MAIN, "btn_4");
    await waitActive(g.page, ARENAMATCH);
    await g.page.waitForTimeout(1000);
    await screenshot(g.page, `${name}-match`);
    await waitActive(g.page, ARENADARE, 10000);
    await g.page.waitForTimeout(500);
    await screenshot(g.page, `${name}-dare`);
    for (let i = 0; i < 5; i++) expect(await rect(g.page, ARENADARE, `item_${i}`), `opponent ${i}`).not.toBeNull();
    expect(await rect(g.page, ARENADARE, "item_0.img_challenged")).toBeNull();
    await click(g.page, ARENADARE, "item_0");
    await waitActive(g.page, FIGHTREADY);
    await g.page.waitForTimeout(500);
    await screenshot(g.page, `${name}-ready`);
    const [lineUp, enemy, isArena] = await fight(g, name);
    expect(isArena).toBe(true);
    // the fight played to its end: its result, and back to the hub
    await g.page.waitForFunction(
      (ids) => ids.some((id) => (window as unknown as { __game: Hooks }).__game.activePanels().includes(id)),
      [FIGHTVICTORY, FIGHTFAIL],
      { timeout: 150000 },
    );
    await g.page.waitForTimeout(1200);
    const won = (await hooks(g.page)).includes(FIGHTVICTORY);
    await screenshot(g.page, `${name}-${won ? "victory" : "defeat"}`);
    // the video of the multiple, answered at once, or the defeat's "close"
    await click(g.page, won ? FIGHTVICTORY : FIGHTFAIL, won ? "btn_0" : "lab_close");
    await waitActive(g.page, MAIN);
    // a beaten opponent is marked on the dare screen
    await click(g.page, MAIN, "btn_4");
    await waitActive(g.page, ARENADARE);
    await g.page.waitForTimeout(500);
    expect(await rect(g.page, ARENADARE, "item_0.img_challenged"), "the beaten opponent is marked").toEqual(won ? expect.anything() : null);
    await screenshot(g.page, `${name}-dare-after`);
    await click(g.page, ARENADARE, "btn_0");
    await waitActive(g.page, MAIN);
    expect(g.errors).toEqual([]);
  });
});
