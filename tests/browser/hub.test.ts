import type { Browser, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { browserAvailable, browserSuite, click, held, phonePage, rect, type Served, screenshot, seedStorage, waitFrames } from "./harness";
import { returningPlayer, type SeedPlayer } from "./seedSave";

const run = browserAvailable();

const MAIN = 2;
const ECONOMIC = 3;
const SETTING = 36;

interface Hooks {
  activePanels(): number[];
  nodeText(id: number, path: string): string | null;
}

interface GamePage {
  page: Page;
  errors: string[];
  logs: string[];
}

/** Two Celestial-class cards, a Titan Ape, an Iron Rhino and a Moss Beetle: the carousel holds the first three. */
const PLAYER: SeedPlayer = {
  name: "Mira",
  diamond: 1234567,
  fossil: 42,
  cards: [
    [1, 3, -1],
    [42, 4, 0],
    [19, 2, 1],
    [39, 10, -1],
    [36, 1, 2],
  ],
};

function game<T>(page: Page, fn: (g: Hooks, arg: T) => unknown, arg: T): Promise<unknown> {
  return page.evaluate(({ src, a }) => new Function("g", "a", `return (${src})(g, a)`)((window as unknown as { __game: Hooks }).__game, a), {
    src: fn.toString(),
    a: arg,
  });
}

const active = (page: Page) => game(page, (g) => g.activePanels(), null) as Promise<number[]>;
const text = (page: Page, id: number, path: string) => game(page, (g, a: [number, string]) => g.nodeText(a[0], a[1]), [id, path]) as Promise<string | null>;

/** A page of a returning player that has booted to the hub. */
async function openHub(browser: Browser, site: Served, width: number, height: number, seed: SeedPlayer = PLAYER, clock = false): Promise<GamePage> {
  const { page, errors } = await phonePage(browser, width, height);
  const logs: string[] = [];
  page.on("console", (m) => logs.push(m.text()));
  // a fake clock that runs with real time until a test pauses it
  if (clock) await page.clock.install();
  await seedStorage(page, returningPlayer(seed));
  await page.goto(site.url);
  await waitFrames(page, 3);
  await waitForHub(page);
  return { page, errors, logs };
}

async function waitForHub(page: Page): Promise<void> {
  // right after a reload the game has not set its hooks yet
  await page.waitForFunction((id) => (window as unknown as { __game?: Hooks }).__game?.activePanels?.().includes(id) ?? false, MAIN, { timeout: 40000 });
}

async function centre(page: Page, id: number, path: string): Promise<{ x: number; y: number }> {
  const r = await rect(page, id, path);
  expect(r, `${path} of panel ${id} is on screen`).not.toBeNull();
  return { x: r!.x + r!.width / 2, y: r!.y + r!.height / 2 };
}

describe.runIf(run)("the main hub in Chromium", { timeout: 60000 }, () => {
  const env = browserSuite();

  it.each([
    [375, 667],
    [1280, 800],
    [390, 844],
  ])("a returning player boots to the hub at %i × %i: the bar shows the saved balances, the carousel the best cards", async (width, height) => {
    const g = await openHub(env.browser, env.site, width, height);
    await g.page.waitForTimeout(600);
    await screenshot(g.page, `hub-${width}x${height}`);
    expect(await active(g.page)).toEqual(expect.arrayContaining([MAIN, ECONOMIC]));
    expect([await text(g.page, ECONOMIC, "lab_diamond"), await text(g.page, ECONOMIC, "lab_0"), await text(g.page, ECONOMIC, "lab_userName")]).toEqual([
      "1234567",
      "42",
      "Mira",
    ]);
    // the whole hub is on the screen: the bar at the top, the four large buttons at the bottom
    const bar = (await rect(g.page, ECONOMIC, "btn_setting"))!;
    const arena = (await rect(g.page, MAIN, "btn_4"))!;
    expect(bar.y).toBeGreaterThanOrEqual(0);
    expect(arena.y + arena.height).toBeLessThanOrEqual(height);
    expect(bar.x + bar.width).toBeLessThanOrEqual(width);
    expect(g.errors).toEqual([]);
    await g.page.context().close();
  });

  it("a drag of the front card swaps the carousel; a short one lets it slide back", async () => {
    const g = await openHub(env.browser, env.site, 375, 667);
    const front = await centre(g.page, MAIN, "item_card0");
    const before = [(await rect(g.page, MAIN, "item_card0"))!.x, (await rect(g.page, MAIN, "item_card1"))!.x];
    expect(before[0]).toBeLessThan(before[1]);
    // 30 CSS px at 375 wide is 60 design px: short of the 100 that swap
    await g.page.mouse.move(front.x, front.y);
    await g.page.mouse.down();
    for (let i = 1; i <= 5; i++) await g.page.mouse.move(front.x - 6 * i, front.y);
    await g.page.mouse.up();
    await g.page.waitForTimeout(500);
    expect((await rect(g.page, MAIN, "item_card0"))!.x).toBeCloseTo(before[0], 0);
    await g.page.mouse.move(front.x, front.y);
    await g.page.mouse.down();
    for (let i = 1; i <= 8; i++) await g.page.mouse.move(front.x - 15 * i, front.y);
    await screenshot(g.page, "hub-drag");
    await g.page.mouse.up();
    await g.page.waitForTimeout(600);
    // the former back card is in front now, at the former front card's place
    const after = [(await rect(g.page, MAIN, "item_card0"))!.x, (await rect(g.page, MAIN, "item_card1"))!.x];
    expect(after[1]).toBeCloseTo(before[0], 0);
    expect(after[0]).toBeCloseTo(before[1], 0);
    await screenshot(g.page, "hub-swapped");
    expect(g.errors).toEqual([]);
    await g.page.context().close();
  });

  it("red points show on the buttons whose reminders are lit, and only there", async () => {
    const g = await openHub(env.browser, env.site, 375, 667);
    const lit = async (btn: string) => (await rect(g.page, MAIN, `${btn}.img_red`)) !== null;
    // a first day: sign-in, daily diamonds, limit bag and wheel wait, no ad-free days run, a pack is affordable
    const on = ["btn_0", "btn_6", "btn_7", "btn_8", "btn_14", "btn_1"];
    const off = ["btn_4", "btn_9", "btn_15"];
    expect(await Promise.all(on.map(lit))).toEqual(on.map(() => true));
    expect(await Promise.all(off.map(lit))).toEqual(off.map(() => false));
    expect(g.errors).toEqual([]);
    await g.page.context().close();
  });

  it("each of the sixteen buttons opens its screen, or leaves the hub usable while that screen is not in the build", async () => {
    const soon = String(Date.now() + 86_400_000);
    const g = await openHub(env.browser, env.site, 375, 667, { ...PLAYER, cardTime: soon, cardPckTime: soon });
    const targets: Record<number, number> = { 0: 17, 1: 14, 2: 4, 3: 11, 4: 12, 6: 23, 7: 24, 8: 25, 9: 26, 11: 47, 12: 48, 13: 46, 14: 49, 15: 52 };
    const handover = new Set([1, 2, 3, 14]);
    // the pack shop and the illustrated book are in the build
    const built = new Set([14, 11]);
    // the add-diamonds button is for the PC build only
    expect(await rect(g.page, MAIN, "btn_5")).toBeNull();
    for (const [index, target] of Object.entries(targets).map(([i, t]) => [Number(i), t])) {
      g.logs.length = 0;
      await click(g.page, MAIN, `btn_${index}`);
      await g.page.waitForTimeout(500);
      if (built.has(target)) expect(await held(g.page), `button ${index} opens panel ${target}`).toContain(target);
      if ((await held(g.page)).includes(target)) {
        // its screen is in the build: it opened, and a hand-over closed the hub first
        expect(await active(g.page), `button ${index} opens panel ${target}`).toContain(target);
        expect(await active(g.page), `button ${index}`).not.toContain(handover.has(index) ? MAIN : -1);
        await g.page.reload();
        await waitForHub(g.page);
        continue;
      }
      expect(g.logs, `button ${index} asks for panel ${target}`).toContain(`未找到注册类 panelId:${target}`);
      expect(await active(g.page), `button ${index} leaves the hub`).toEqual(expect.arrayContaining([MAIN, ECONOMIC]));
    }
    // the card shop is still closed on the first day: a tip says so and nothing opens
    g.logs.length = 0;
    await click(g.page, MAIN, "btn_10");
    const tips = (await g.page.evaluate(() => (window as unknown as { __game: { shownTips(): string[] } }).__game.shownTips())) as string[];
    expect(tips).toContain("The card shop opens tomorrow");
    expect(g.logs.some((l) => l.startsWith("未找到注册类"))).toBe(false);
    // the bar's settings button opens the settings over the hub
    await click(g.page, ECONOMIC, "btn_setting");
    await g.page.waitForTimeout(500);
    expect(await active(g.page)).toEqual(expect.arrayContaining([MAIN, ECONOMIC, SETTING]));
    await screenshot(g.page, "hub-settings");
    expect(g.errors).toEqual([]);
    await g.page.context().close();
  });

  it("after ten idle seconds the hint hand shows over the stage map", async () => {
    const g = await openHub(env.browser, env.site, 375, 667, PLAYER, true);
    const now = (await g.page.evaluate(() => Date.now())) as number;
    // the hub has shown less than 1.5 s before the clock stops
    await g.page.clock.pauseAt(now + 1500);
    // each step lets one frame run, half a second after the one before
    const idle = async (ms: number) => {
      for (let t = 0; t < ms; t += 500) await g.page.clock.fastForward(500);
    };
    await idle(6500);
    expect(await rect(g.page, MAIN, "img_hand")).toBeNull();
    await idle(3500);
    const hand = await rect(g.page, MAIN, "img_hand");
    const stages = (await rect(g.page, MAIN, "btn_2"))!;
    expect(hand).not.toBeNull();
    const c = { x: hand!.x + hand!.width / 2, y: hand!.y + hand!.height / 2 };
    expect(c.x).toBeGreaterThan(stages.x);
    expect(c.x).toBeLessThan(stages.x + stages.width);
    expect(c.y).toBeGreaterThan(stages.y);
    expect(c.y).toBeLessThan(stages.y + stages.height);
    await screenshot(g.page, "hub-hint-hand");
    expect(g.errors).toEqual([]);
    await g.page.context().close();
  });
});
