import { existsSync } from "node:fs";
import { join } from "node:path";
import type { Browser, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { SeededRandom } from "../../src/engine/SeededRandom";
import { browserAvailable, browserSuite, type GuideState, guideState, phonePage, type Rect, ROOT, rect, screenshot, seedStorage, waitFrames } from "./harness";
import { returningPlayer } from "./seedSave";

const run = browserAvailable();
/** The stage map, the fight and the arena screens are built. */
const BATTLE_ROAD = ["level/LevelPanel.ts", "fight/FightPanel.ts", "fight/FightReadyPanel.ts", "arena/ArenaDarePanel.ts"].every((f) =>
  existsSync(join(ROOT, "src/panel", f)),
);

const P = {
  MAIN: 2,
  LEVEL: 4,
  FIGHTREADY: 5,
  CARDREPLACE: 7,
  FIGHT: 8,
  FIGHTVICTORY: 9,
  FIGHTFAIL: 10,
  ILLUSTRATEDBOOK: 11,
  ARENADARE: 13,
  EXTRACTCARD: 14,
  EXTRACTCARDREVEAL: 15,
  GUIDE: 16,
  CONFIRMTIPS: 27,
} as const;

interface Hooks {
  activePanels(): number[];
  guide(): GuideState;
  guideTargets(): Rect[];
}

type G = { __game: Hooks };

/** Waits until the overlay shows that guide step on a target. */
async function waitGuide(page: Page, guideId: number, order: number): Promise<void> {
  await page.waitForFunction(
    ([g, o]) => {
      const s = (window as unknown as G).__game.guide();
      return s.overlay && s.guideId === g && s.order === o && (window as unknown as G).__game.guideTargets().length > 0;
    },
    [guideId, order] as const,
    { timeout: 20000 },
  );
  // the hand reaches its place and the hole settles
  await page.waitForTimeout(500);
}

const active = (page: Page) => page.evaluate(() => (window as unknown as G).__game.activePanels());

/** A road of the game, played with real clicks; each shot is numbered in the order taken. */
class Road {
  private shot = 0;
  constructor(
    readonly page: Page,
    readonly name: string,
  ) {}

  async snap(what: string): Promise<void> {
    this.shot++;
    await screenshot(this.page, `${this.name}-${String(this.shot).padStart(2, "0")}-${what}`);
  }

  async panel(id: number, timeout = 20000): Promise<void> {
    await this.page.waitForFunction((p) => (window as unknown as G).__game.activePanels().includes(p), id, { timeout });
  }

  /** Waits for the overlay on that guide step, takes its shot and taps the target in its hole. */
  async guided(guideId: number, order: number, what: string): Promise<void> {
    await waitGuide(this.page, guideId, order);
    await this.snap(what);
    const targets = await this.page.evaluate(() => (window as unknown as G).__game.guideTargets());
    const t = targets[targets.length - 1];
    await this.page.mouse.click(t.x + t.width / 2, t.y + t.height / 2);
    await this.page.waitForTimeout(300);
  }

  /** Taps a node of a screen by its member path. */
  async tap(panelId: number, path: string, what?: string): Promise<void> {
    await this.panel(panelId);
    let r: Rect | null = null;
    for (let i = 0; i < 50 && !r; i++) {
      r = await rect(this.page, panelId, path);
      if (!r) await this.page.waitForTimeout(200);
    }
    expect(r, `${path} of panel ${panelId} is on screen`).not.toBeNull();
    if (what) await this.snap(what);
    await this.page.mouse.click(r!.x + r!.width / 2, r!.y + r!.height / 2);
    await this.page.waitForTimeout(300);
  }

  /** Taps a node until the screen `next` shows (a screen may still be animating its way in). */
  async tapUntil(panelId: number, path: string, next: number, what: string): Promise<void> {
    await this.panel(panelId);
    for (let i = 0; i < 15; i++) {
      if ((await active(this.page)).includes(next)) return;
      const r = await this.visible(panelId, path);
      if (i === 0) await this.snap(what);
      if (r) await this.page.mouse.click(r.x + r.width / 2, r.y + r.height / 2);
      if (i === 0) {
        await this.page.waitForTimeout(200);
        await this.snap(`${what}-tapped`);
      }
      await this.page.waitForTimeout(1000);
    }
    expect(await active(this.page), `${what}: tapping ${path} leads to ${next}`).toContain(next);
  }

  /** The shown node of a screen by its member path, or null. */
  async visible(panelId: number, path: string): Promise<Rect | null> {
    const r = await rect(this.page, panelId, path);
    return r && r.width > 0 && r.height > 0 ? r : null;
  }

  /**
   * Plays a fight out and leaves its result screens with their plain buttons (no capture,
   * no video) until the screen `until` shows, or the defeat screen when `until` is it. A
   * guide step on the way is tapped through its hole. Each result screen gets its shot.
   */
  async throughFight(until: number, what: string): Promise<void> {
    const seen = new Set<number>();
    const clicks: Array<[number, string[]]> = [
      [42, ["btn_notCapture", "btn_notStop", "img_cardBg1"]],
      [34, ["lab_close"]],
      [9, ["lab_close"]],
      [31, ["btn_0"]],
    ];
    for (let i = 0; i < 400; i++) {
      const shown = await active(this.page);
      // the defeat screen shows over the fight, which closes behind it
      if (shown.includes(until) && (until === P.FIGHTFAIL || !shown.includes(P.FIGHT))) return;
      const g = await guideState(this.page);
      if (g.overlay && shown.includes(P.FIGHTVICTORY)) {
        await this.guided(g.guideId, g.order, `${what}-victory-guided`);
        continue;
      }
      let acted = false;
      for (const [id, paths] of clicks) {
        if (!shown.includes(id)) continue;
        if (!seen.has(id)) {
          seen.add(id);
          await this.page.waitForTimeout(800);
          await this.snap(`${what}-panel-${id}`);
        }
        for (const path of paths) {
          const r = await this.visible(id, path);
          if (!r) continue;
          await this.page.mouse.click(r.x + r.width / 2, r.y + r.height / 2);
          await this.page.waitForTimeout(400);
          acted = true;
          break;
        }
        if (acted) break;
      }
      if (!acted) await this.page.waitForTimeout(250);
      if (i === 40 && shown.includes(P.FIGHT)) await this.snap(`${what}-fight`);
    }
    throw new Error(`${what}: panel ${until} never showed; shown ${await active(this.page)}`);
  }

  /** Tears the guided pack open with a drag and taps through its cards to the summary's close step. */
  async tearAndCollect(guideId: number, dragOrder: number, what: string): Promise<void> {
    await this.panel(P.EXTRACTCARDREVEAL);
    await this.page.waitForFunction(
      ([g, o]) => {
        const s = (window as unknown as G).__game.guide();
        return s.overlay && s.guideId === g && s.order === o;
      },
      [guideId, dragOrder] as const,
      { timeout: 20000 },
    );
    // the hand's drag demonstration is under way
    await this.page.waitForTimeout(1200);
    await this.snap(`${what}-tear-demo`);
    await this.drag(P.EXTRACTCARDREVEAL, "img_effect1", "sp_to");
    for (let i = 0; i < 15; i++) {
      const s = await guideState(this.page);
      if (s.overlay && s.order === dragOrder + 1) break;
      await this.page.waitForTimeout(900);
      if (i === 0) await this.snap(`${what}-first-card`);
      const r = await this.visible(P.EXTRACTCARDREVEAL, "btn_0");
      if (r) await this.page.mouse.click(r.x + r.width / 2, r.y + r.height / 2);
    }
    await this.guided(guideId, dragOrder + 1, `${what}-summary`);
  }

  /** Drags with the mouse from one node's place to another's. */
  async drag(panelId: number, from: string, to: string): Promise<void> {
    const a = (await rect(this.page, panelId, from))!;
    const b = (await rect(this.page, panelId, to))!;
    const m = this.page.mouse;
    await m.move(a.x + 5, a.y + 5);
    await m.down();
    await m.move(b.x, b.y, { steps: 12 });
    await m.up();
    await this.page.waitForTimeout(300);
  }
}

/**
 * A page that records its page errors and its console errors other than missing art files.
 * With a seed, the page's random numbers come from the game's seeded generator, so that
 * the first pack and the fights play the same on every run: a road that must win its fights
 * cannot be left to chance.
 */
async function gamePage(browser: Browser, storage: Record<string, string> = {}, seed: number | null = null) {
  const { page, errors } = await phonePage(browser, 375, 667);
  // the game's own seeded generator, made in the page before the game's scripts run
  if (seed !== null) await page.addInitScript({ content: `Math.random = (${String(SeededRandom.create).replace(/^create/, "function")})(${seed >>> 0});` });
  page.on("console", (m) => {
    // missing art and effect files are expected: no art ships
    if (m.type() === "error" && !/Failed to load resource|could not be loaded/.test(m.text())) errors.push(m.text());
  });
  await seedStorage(page, storage);
  return { page, errors };
}

const saved = (page: Page) => page.evaluate(() => Object.fromEntries(Object.entries(localStorage)));

/** The save at the end of the first part of the road, for the part that follows. */
let afterLineUp: Record<string, string> | null = null;

describe.runIf(run)("the first run of a new player in Chromium", { timeout: 300000 }, () => {
  const env = browserSuite();

  it("leads a new player from an empty save through the first pack and the line-up to the hub, and a reload repeats neither guide", async () => {
    const { page, errors } = await gamePage(env.browser, {}, 1);
    const road = new Road(page, "first-run");
    await page.goto(`${env.site.url}?bridge=auto`);
    await waitFrames(page, 3);
    await road.snap("loading");

    // no card yet: the pack shop, with the guided first pack
    await road.panel(P.EXTRACTCARD);
    await road.guided(1, 1, "pack-shop");
    await road.guided(1, 2, "confirm");
    await road.tearAndCollect(1, 3, "first-pack");
    await road.guided(1, 5, "pack-shop-back");
    // the hub, with the line-up guide through the collection and the replace list
    await road.panel(P.MAIN);
    await road.guided(3, 1, "hub-collection");
    for (const [order, what] of [
      [2, "slot-1"],
      [3, "first-card"],
      [4, "slot-2"],
      [5, "second-card"],
      [6, "slot-3"],
      [7, "third-card"],
      [8, "book-back"],
    ] as const) {
      await road.guided(3, order, `line-up-${what}`);
    }
    // back on the hub the first-stage guide points at the stage map
    await road.panel(P.MAIN);
    await waitGuide(page, 2, 1);
    await road.snap("hub-stages");
    expect(await guideState(page)).toMatchObject({ passed: [1, 3], overlay: true });
    afterLineUp = await saved(page);

    await page.reload();
    await waitFrames(page, 3);
    await road.panel(P.MAIN);
    await waitGuide(page, 2, 1);
    await road.snap("reloaded-hub");
    expect(await active(page)).not.toContain(P.EXTRACTCARD);
    expect(await guideState(page)).toMatchObject({ guideId: 2, order: 1, passed: [1, 3] });
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it.runIf(BATTLE_ROAD)("leads on through three stages and the arena, back to the hub with every guide passed", async () => {
    expect(afterLineUp, "the first part of the road ran").not.toBeNull();
    const { page, errors } = await gamePage(env.browser, afterLineUp!, 2);
    const road = new Road(page, "first-run-battles");
    await page.goto(`${env.site.url}?bridge=auto`);
    await waitFrames(page, 3);
    await road.panel(P.MAIN);
    await road.guided(2, 1, "hub-stages");
    await road.guided(2, 2, "stage-map");
    await road.guided(2, 3, "fight-ready");
    await road.throughFight(P.LEVEL, "stage-1");
    for (const stage of [2, 3]) {
      await road.tapUntil(P.LEVEL, `panel_level.sp_levelNode.level_${stage}.img_icon`, P.FIGHTREADY, `stage-map-${stage}`);
      await road.tapUntil(P.FIGHTREADY, "btn_1", P.FIGHT, `fight-ready-${stage}`);
      await road.throughFight(P.LEVEL, `stage-${stage}`);
    }
    // back on the hub the arena guide points at the arena; its opponent list at the recommended one
    await road.tapUntil(P.LEVEL, "btn_1", P.MAIN, "stage-map-back");
    await road.guided(4, 1, "hub-arena");
    await road.guided(4, 2, "arena-opponents");
    await road.tapUntil(P.FIGHTREADY, "btn_1", P.FIGHT, "arena-fight-ready");
    await road.throughFight(P.MAIN, "arena");
    await page.waitForTimeout(600);
    await road.snap("hub-after-arena");
    expect(await guideState(page)).toMatchObject({ overlay: false, passed: [1, 3, 2, 4] });

    await page.reload();
    await waitFrames(page, 3);
    await road.panel(P.MAIN);
    await page.waitForTimeout(1500);
    await road.snap("reloaded-hub");
    expect(await guideState(page)).toMatchObject({ guideId: 0, overlay: false, passed: [1, 3, 2, 4] });
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it.runIf(BATTLE_ROAD)("a clear defeat brings the defeat-help guide, which leads through a new pack and a better line-up to a won fight", async () => {
    const seed = returningPlayer({ diamond: 2000, cards: [[1, 1, 0]], passedGuides: [1, 2, 3, 4], stageId: 20 });
    const { page, errors } = await gamePage(env.browser, seed);
    const road = new Road(page, "defeat-help");
    await page.goto(`${env.site.url}?bridge=auto`);
    await waitFrames(page, 3);
    // a lone weak card against the twentieth stage
    await road.tapUntil(P.MAIN, "btn_2", P.LEVEL, "hub");
    await road.tapUntil(P.LEVEL, "panel_level.sp_levelNode.level_20.img_icon", P.FIGHTREADY, "stage-map");
    await road.tapUntil(P.FIGHTREADY, "btn_1", P.FIGHT, "fight-ready");
    await road.throughFight(P.FIGHTFAIL, "lost");
    await road.guided(5, 1, "defeat");
    await road.guided(5, 2, "pack-shop");
    await road.guided(5, 3, "confirm");
    await road.tearAndCollect(5, 4, "pack");
    await road.guided(5, 6, "pack-shop-back");
    await road.guided(5, 7, "stage-map-again");
    // with a free line-up slot the help points at it, and the card info step is left out
    await road.guided(5, 8, "free-slot");
    await road.guided(5, 10, "replace-list");
    await road.guided(5, 11, "fight-again");
    await road.throughFight(P.LEVEL, "won");
    expect((await guideState(page)).passed).toContain(5);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
