/*
 * Opens the pack shop and the odds sheet in a simulated world and checks what they show, what a
 * tap leads to and what they report to the guide, the ads and the statistics. A purchase runs from
 * a tap on a pack through the balance check and the confirm dialog to the reveal panel, and the
 * balance is checked again on confirmation; a player who is short is sent to a source of the
 * missing currency instead. Tests set the balance after opening the shop and before tapping. The
 * odds on the sheet are compared with those the draw code computes from the same tables.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it, vi } from "vitest";
import { GameRoot } from "../../../src/boot/GameRoot";
import { ExtractCardConfig } from "../../../src/config/ExtractCardConfig";
import { GlobalConfig } from "../../../src/config/GlobalConfig";
import { EventId } from "../../../src/core/EventId";
import { GameUtil } from "../../../src/core/GameUtil";
import { PackDraw } from "../../../src/core/PackDraw";
import { PanelEvent } from "../../../src/core/PanelEvent";
import { PanelId } from "../../../src/core/PanelId";
import { SoundPlayer } from "../../../src/core/SoundPlayer";
import type { UILabel } from "../../../src/engine/display/UILabel";
import { WarTaskType } from "../../../src/module/WarTaskType";
import type { ExtractCardPanel } from "../../../src/panel/extractCard/ExtractCardPanel";
import { DotId } from "../../../src/sdk/DotId";
import { cardRows, cardWorld, packRows, pointerAt, quietLogs, rows } from "./support/cardWorld";
import { answerOf, atlasResponse, type PanelWorld, play, settle } from "./support/panelWorld";
import "../../../src/panel/extractCard/ExtractCardPanel";
import "../../../src/panel/extractCard/ExtractCardRevealPanel";
import "../../../src/panel/confirmTips/ConfirmTipsPanel";
import type { ProbabilityPanel } from "../../../src/panel/extractCard/ProbabilityPanel";
import "../../../src/panel/extractCard/ProbabilityPanel";

/**
 * The real effect file from the public folder, read once when the tests load. The path is built
 * from this folder, so it does not depend on where the run is started.
 */
const STREAMER = readFileSync(join(__dirname, "../../../public/view/effect/UI/KaBao_TX.ani"), "utf8");
let world: PanelWorld;

function shop(): ExtractCardPanel {
  return GameRoot.UIMgr.GetPanelById(PanelId.EXTRACTCARD) as ExtractCardPanel;
}

/**
 * The event goes straight to the sprite of the pack, so the id picks the pack and the same pointer
 * position serves for all four.
 */
function tapPack(id: number): void {
  shop().view[`sp_${id}` as "sp_1"].emit("pointertap", pointerAt(200, 400));
}

/**
 * Null means that no confirm dialog is up, whether it was never opened or is no longer active,
 * which keeps that case apart from a dialog with an empty text.
 */
function confirmText(): string | null {
  const p = GameRoot.UIMgr.GetPanelById(PanelId.CONFIRMTIPS) as unknown as { isActive: boolean; view: { lb_desc: UILabel } } | null;
  return p?.isActive ? p.view.lb_desc.text : null;
}

/**
 * Writes the fields directly instead of going through a change of balance. Fossils fall back to 0
 * when left out, so an earlier amount does not stay behind.
 */
function setBalance(diamonds: number, fossils = 0): void {
  const player = GameRoot.ModuleMgr.player;
  player.diamond = diamonds;
  player.fossil = fossils;
}

/** A shop world whose resource answers hold the streamer effect. */
async function openShop(params?: unknown[]): Promise<void> {
  // Effect files get the real streamer data, atlas files a prepared answer, and everything else a
  // 404, so nothing is fetched from outside.
  world = cardWorld({ fetcher: async (url) => (url.endsWith(".ani") ? answerOf(200, STREAMER) : url.endsWith(".atlas") ? atlasResponse() : answerOf(404)) });
  vi.spyOn(GameUtil, "getDropCards").mockImplementation(() => rows(1));
  GameRoot.UIMgr.OpenUI(PanelId.EXTRACTCARD, params);
  // The streamers are built from answers that arrive later, so callers have to await this before
  // they look at them.
  await settle();
}

quietLogs();

describe("the pack shop", () => {
  it("shows the four packs with names, prices and pictures, and streamers over packs 3 and 4; music and roars start", async () => {
    // Both spies are set before the shop opens, because music and roar start during the opening
    // and would otherwise be missed.
    const music = vi.spyOn(SoundPlayer, "playMusic");
    const roar = vi.spyOn(GameRoot, "playRoarSound");
    await openShop();
    const s = shop();
    const texts = [1, 2, 3, 4].map((id) => {
      const sp = s.view[`sp_${id}` as "sp_1"];
      return [(sp.getChildByLabel("lab_name") as UILabel).text, (sp.getChildByLabel("lab_consume") as UILabel).text];
    });
    // The expected texts come from the same table rows the world uses; the price label is " x" and
    // the amount, with a leading space.
    expect(texts).toEqual(packRows().map((r) => [r.name, " x" + r.consumeDiamond]));
    expect(s._items.map((i) => !!i._aniStreamer)).toEqual([false, false, true, true]);
    expect(s._items[2]._aniStreamer!.isPlaying).toBe(true);
    expect(s._items[2]._aniStreamer!.actionNames).toEqual(["ani1"]);
    expect(music).toHaveBeenCalledWith(1);
    expect(roar).toHaveBeenCalledWith(1);
    expect(world.sdkCalls).toContain("sdkShowInterstitialAd");
  });

  it.each([
    ["a balance equal to the price", 100, 0, 1, "Spend 100 diamonds to open the Pack 1?"],
    ["a fossil pack", 0, 20, 4, "Spend 20 fossils to open the Pack 4?"],
  ])("asks to confirm for %s", async (_case, diamonds, fossils, pack, text) => {
    // In both cases the player has exactly the price, 100 diamonds or 20 fossils, so a check that
    // asked for more than the price would fail here. The fossil case has no diamonds at all, which
    // shows that the pack's own currency is the one compared.
    await openShop();
    setBalance(diamonds, fossils);
    tapPack(pack);
    expect(confirmText()).toBe(text);
    expect(shop()._chooseIdx).toBe(pack);
  });

  it("on confirmation counts the season-pass task, hands the pack to the reveal paid, stops its streamer and reports it", async () => {
    await openShop();
    const tasks = vi.spyOn(GameRoot.ModuleMgr.war, "updatePro");
    // Exactly the price of pack 3, so the balance of 0 below shows that it was taken once and in
    // full.
    setBalance(300);
    // Opening the shop may have left reports of its own; emptying the list makes the final
    // comparison about the purchase alone.
    world.dots.length = 0;
    tapPack(3);
    const confirm = GameRoot.UIMgr.GetPanelById(PanelId.CONFIRMTIPS) as unknown as { view: { btn_2: { emit(e: string, p: unknown): void } } };
    confirm.view.btn_2.emit("pointertap", pointerAt(0, 0));
    expect(tasks).toHaveBeenCalledWith(WarTaskType.CARDBAG);
    expect(GameRoot.ModuleMgr.player.diamond).toBe(0);
    expect(GameRoot.UIMgr.IsUIActive(PanelId.EXTRACTCARDREVEAL)).toBe(true);
    expect(shop()._items[2]._aniStreamer!.visible).toBe(false);
    expect(world.dots).toEqual([DotId.RYCARDBAG]);
    // the reveal hiding plays every streamer again
    GameRoot.UIMgr.CloseUI(PanelId.EXTRACTCARDREVEAL);
    // Packs 1 and 2 have no streamer and give null, so this also shows that closing the reveal
    // does not create one for them.
    expect(shop()._items.map((i) => i._aniStreamer?.visible ?? null)).toEqual([null, null, true, true]);
  });

  it("buys nothing on a confirmation the balance no longer covers", async () => {
    await openShop();
    const tasks = vi.spyOn(GameRoot.ModuleMgr.war, "updatePro");
    setBalance(100);
    tapPack(1);
    // The balance drops between the tap and the confirmation. 100 was enough to get the dialog, 50
    // is not enough to buy, so the check at the tap alone cannot be relied on.
    setBalance(50);
    GameRoot.UIMgr.OnEvent(PanelId.EXTRACTCARD, PanelEvent.CONFIRMTIPSTRUE);
    expect(tasks).not.toHaveBeenCalledWith(WarTaskType.CARDBAG);
    expect(GameRoot.UIMgr.IsUIExsit(PanelId.EXTRACTCARDREVEAL)).toBe(false);
    expect(world.tips).toEqual([GameUtil.getLan(12)]);
  });

  it.each([
    ["diamonds: the free-diamond search", 1, { currencyType: 1 }, 12, "getDiamond"],
    ["fossils: the recharge list", 4, { currencyType: 2 }, 42, "recharge"],
    ["another currency: fossil texts and nothing opened", 4, { currencyType: 3 }, 42, "nothing"],
  ])("short of %s", async (_case, pack, row, tip, redirect) => {
    // Changes the currency of the tapped pack and copies the other rows as they are. Type 3 is
    // neither of the two currencies with a place to get more, which leads to the tip alone.
    world = cardWorld({ tables: { ExtractCard: packRows().map((r) => (r.id === pack ? { ...r, ...row } : r)) } });
    // Opened as after a stage defeat, so that the return to 0 of _fromFight at the end is a real
    // change.
    GameRoot.UIMgr.OpenUI(PanelId.EXTRACTCARD, [1]);
    setBalance(0, 0);
    // Stubbed so that the search is recorded but not carried out; what it would open cannot then
    // be mistaken for the shop's own redirect.
    const getDiamond = vi.spyOn(GameRoot.ModuleMgr.common, "getDiamond").mockReturnValue(false);
    const open = vi.spyOn(GameRoot.UIMgr, "OpenUI");
    tapPack(pack);
    expect(world.tips).toEqual([GameUtil.getLan(tip)]);
    expect(confirmText()).toBeNull();
    const seen = getDiamond.mock.calls.length > 0 ? "getDiamond" : open.mock.calls.some(([id]) => id === PanelId.RECHARGE) ? "recharge" : "nothing";
    expect(seen).toBe(redirect);
    // the back button now leads to the main screen
    expect(shop()._fromFight).toBe(0);
  });

  it("ends the help after a defeat when the player is short during it", async () => {
    await openShop([1]);
    // Set once the shop is open, so it is the failed purchase that ends the guide and not the
    // opening.
    world.guide.isFightFailGuide = true;
    setBalance(0);
    vi.spyOn(GameRoot.ModuleMgr.common, "getDiamond").mockReturnValue(false);
    tapPack(1);
    expect(world.guide.calls).toContain("isHadGuideAndJump 5");
  });

  it.each([
    ["a stage defeat: the stage map", [1], [PanelId.LEVEL]],
    ["an arena defeat: the arena opponents", [2], [PanelId.ARENADARE]],
    ["no fight: the main screen", [], [PanelId.MAIN]],
  ])("goes back after %s, reporting the tap to the guide", async (_case, params, opened) => {
    await openShop(params);
    const open = vi.spyOn(GameRoot.UIMgr, "OpenUI");
    const close = vi.spyOn(GameRoot.UIMgr, "CloseUI");
    const broadcasts: unknown[] = [];
    // The array is both the listener's owner and the place where the broadcasts are collected. The
    // argument is itself an array with one entry, which is why the expected value below is nested
    // twice.
    GameRoot.EventMgr.RegisterEventListener(EventId.GUIDESTEPDONE, broadcasts, (arg: unknown) => void broadcasts.push(arg));
    const back = shop().view.btn_0;
    back.emit("pointertap", pointerAt(60, 110));
    expect(broadcasts).toEqual([[{ target: back }]]);
    expect(open.mock.calls.map(([id]) => id)).toEqual(opened);
    expect(close.mock.calls.map(([id]) => id)).toContain(PanelId.EXTRACTCARD);
    // On the way back to a fight screen the currency bar's panel is closed as well; for the main
    // screen the test makes no demand on it.
    if (opened[0] !== PanelId.MAIN) expect(close.mock.calls.map(([id]) => id)).toContain(PanelId.ECONOMIC);
  });

  it("reports a chosen pack to the guide before the confirm dialog opens, so the dialog shows on the guide's next step", async () => {
    await openShop();
    setBalance(5000);
    const order: unknown[] = [];
    // The guide's broadcast and the opened panels are written to one list, so their order can be
    // compared. OpenUI is replaced as a whole below, which means that no dialog really appears.
    GameRoot.EventMgr.RegisterEventListener(EventId.GUIDESTEPDONE, order, (arg: unknown) => void order.push((arg as Array<{ target: unknown }>)[0].target));
    vi.spyOn(GameRoot.UIMgr, "OpenUI").mockImplementation((id) => void order.push(id) as never);
    tapPack(1);
    expect(order).toEqual([shop().view.sp_1, PanelId.CONFIRMTIPS]);
  });

  it("opens the odds sheet from its button", async () => {
    await openShop();
    const open = vi.spyOn(GameRoot.UIMgr, "OpenUI");
    shop().view.btn_1.emit("pointertap", pointerAt(0, 0));
    expect(open).toHaveBeenCalledWith(PanelId.PROBABILITY);
  });

  it("skips the interstitial during the first-pack guide and starts the guide on its first step", async () => {
    world = cardWorld();
    // Both guide values have to be in place before the opening, because that is when the shop
    // decides between the interstitial and the guide.
    world.guide.guideId = 1;
    world.guide.isExtractCardStep = true;
    GameRoot.UIMgr.OpenUI(PanelId.EXTRACTCARD);
    expect(world.sdkCalls).not.toContain("sdkShowInterstitialAd");
    expect(world.guide.calls).toContain("startGuide");
  });

  it("takes the screen height on tall screens, and widens and scales its offers on short ones", async () => {
    await openShop();
    const v = shop().view;
    shop().onResize(750, 1624);
    // 197 of the height stays free of the list: 1624 - 197 = 1427. The offers keep their normal
    // size.
    expect([v.height, v.list_panel.height, v.sp_items.scale.x]).toEqual([1624, 1624 - 197, 1]);
    // At a height of 1000 the scale is 1.334, so the list becomes 750 × 1.334 = 1000.5 wide. The
    // button at 610 moves right by the whole gain of 250.5, while the background is centred at
    // half the width, 500.25.
    GameRoot.scale = 1334 / 1000;
    shop().onResize(750, 1000);
    expect(v.list_panel.width).toBeCloseTo(1000.5, 1);
    expect(v.sp_items.scale.x).toBeCloseTo(1.334, 3);
    expect(v.btn_1.x).toBeCloseTo(610 + 250.5, 1);
    expect(v.img_bg1.x).toBeCloseTo(500.25, 2);
  });
});

describe("the probability sheet", () => {
  function sheet(): ProbabilityPanel {
    return GameRoot.UIMgr.GetPanelById(PanelId.PROBABILITY) as ProbabilityPanel;
  }

  it("shows each pack's odds as the draw's own tables give them, adding up to 100 %, and the pity rule", () => {
    world = cardWorld();
    GameRoot.UIMgr.OpenUI(PanelId.PROBABILITY);
    play(500);
    const v = sheet().view;
    // Splitting an empty text gives one empty string; dropping it turns a pack without odds into
    // an empty list.
    const lines = [v.lab_pro1, v.lab_pro2, v.lab_pro3, v.lab_pro4].map((l) => l.text.split("\n").filter(Boolean));
    for (const [i, packLines] of lines.slice(0, 3).entries()) {
      const pack = ExtractCardConfig.getInfo(i + 1)!;
      const odds = PackDraw.odds(pack, GameRoot.ModuleMgr.card.cardGroupMap.get(pack.drop), GlobalConfig.FlagExtractPro);
      // Qualities count from 1, so 1 is N, 2 is R and 3 is SSR. The expected percentages are taken
      // through the same rounding helper as the sheet's, and the sum below makes sure that
      // rounding does not lose or add anything.
      expect(packLines).toEqual(PackDraw.sheetPercents(odds, 1).map((p) => `${["N", "R", "SSR"][p.quality - 1]}:${p.percent}%`));
      const sum = packLines.reduce((n, l) => n + Number(l.split(":")[1].replace("%", "")), 0);
      expect(sum).toBeCloseTo(100, 6);
    }
    // pack 2 gives only qualities 2 and 1, by the cards' weights in its group
    expect(lines[1].map((l) => l.split(":")[0])).toEqual(["R", "N"]);
    // the fourth pack's group holds no card: no odds to show
    expect(lines[3]).toEqual([]);
    expect(v.lab_rule.text).toBe(
      "Odds without pity. After 9 Pack 1s or 9 Pack 2s in a row with no SSR or better, these packs pick each card's quality " +
        "by the pack's weights, SSR +10–20% and better +5–10% per pack past 8, until SSR or better comes.",
    );
  });

  it("follows the tables: a quality whose cards weigh nothing has no chance and no line", () => {
    world = cardWorld({ tables: { Card: cardRows().map((r) => (r.quality === 3 ? { ...r, weights: 0 } : r)) } });
    GameRoot.UIMgr.OpenUI(PanelId.PROBABILITY);
    play(500);
    // pack 3 draws eight of the ten cards: with the two of quality 3 at weight 0, the other eight, always
    expect(sheet().view.lab_pro3.text).toBe("R:25%\nN:75%");
  });

  it("closes on a tap of its close button", () => {
    world = cardWorld();
    GameRoot.UIMgr.OpenUI(PanelId.PROBABILITY);
    play(500);
    sheet().view.btn_0.emit("pointertap", pointerAt(0, 0));
    expect(GameRoot.UIMgr.IsUIActive(PanelId.PROBABILITY)).toBe(false);
  });
});
