/*
 * Checks the static helpers of GameUtil: text and time formatting, random picks, the release
 * switch, screen changes, resource lists and the card pack draw. GameUtil reads its surroundings
 * from statics, so each test sets what it needs: the fake game supplies player, cards and screens,
 * gameConfig the switches, GameRoot._nowTime the clock, and GameUtil.random the rolls. A scripted
 * or constant random source makes a draw exact enough to trace by hand. afterEach puts these
 * statics back, apart from the clock, which the tests that read it set themselves.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { GameRoot } from "../../../src/boot/GameRoot";
import { CardConfig } from "../../../src/config/CardConfig";
import { ExtractCardConfig } from "../../../src/config/ExtractCardConfig";
import { GlobalConfig } from "../../../src/config/GlobalConfig";
import { RandNameConfig } from "../../../src/config/RandNameConfig";
import { CardInfoParam } from "../../../src/core/CardInfoParam";
import { Dictionary } from "../../../src/core/Dictionary";
import { GameConst } from "../../../src/core/GameConst";
import { GameUtil } from "../../../src/core/GameUtil";
import { PanelId } from "../../../src/core/PanelId";
import { PlatformId } from "../../../src/core/PlatformId";
import { ActionManager } from "../../../src/engine/actions/ActionManager";
import { ResourceLoader } from "../../../src/engine/ResourceLoader";
import { CardData } from "../../../src/save/CardData";
import { type FakeGame, fakeGame } from "../support/fakeGame";
import { scriptedRandom, seededRandom } from "../support/seededRandom";
import { loadTables } from "../support/tables";

let game: FakeGame;
const savedPlatform = GameConst.PLATFORM;

// Language gets just the four rows that the time texts need: day, hour, minute and the closing
// word. The trailing spaces in the first three are what separates the parts in "1d 2h 3m left".
beforeAll(() => {
  loadTables({
    Language: [
      { id: 43, des: "$0d " },
      { id: 44, des: "$0h " },
      { id: 45, des: "$0m " },
      { id: 46, des: "left" },
    ],
  });
});

// An empty switches object is the neutral start; tests that need switches replace the whole
// configuration through the helper below.
beforeEach(() => {
  game = fakeGame();
  GameUtil.gameConfig = { version1: { switches: {} } };
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

afterEach(() => {
  game.restore();
  // The random source is a static that tests overwrite, so a script left in place would steer the
  // next test's rolls.
  GameUtil.random = Math.random;
  GameUtil.gameConfig = null;
  GameConst.PLATFORM = savedPlatform;
  GameRoot.isWhiteList = false;
  vi.restoreAllMocks();
});

/**
 * Replaces the whole configuration, so switches from an earlier call do not linger.
 */
function switches(values: Record<string, unknown>): void {
  GameUtil.gameConfig = { version1: { switches: values } };
}

describe("texts", () => {
  // a0 to a10: eleven arguments are the fewest for which index 10 exists and "$10" can be told
  // from "$1" followed by a 0.
  const eleven = Array.from({ length: 11 }, (_, i) => `a${i}`);
  // Each index is filled once, at its first place, and text that was put in is not scanned again:
  // "$0 $1" with "$1" and "y" gives "$1 y". An index without an argument stays as written, so
  // "$10" does not fall back to "$1" plus "0".
  it.each([
    ["two placeholders", "Win $0 of $1", [3, 5], "Win 3 of 5"],
    ["no mark", "plain text", [1], "plain text"],
    ["a placeholder past the arguments", "$0 and $2", [1, 2], "1 and $2"],
    ["only the first place of each index", "$0 $0", ["x"], "x $0"],
    ["'$10' before '$1'", "$1|$10", eleven, "a1|a10"],
    ["'$10' without an eleventh argument", "$10 $1", ["p", "q"], "$10 q"],
    ["inserted texts are not searched again", "$0 $1", ["$1", "y"], "$1 y"],
    ["an empty text", "", [1], ""],
    ["an absent text", null, [1], ""],
    ["absent arguments", "$0!", null, "$0!"],
  ])("stringFormat: %s", (_name, text, args, expected) => {
    expect(GameUtil.stringFormat(text, args)).toBe(expected);
  });

  it("stringFormat takes another mark", () => {
    // The mark is just the sign before the index, so "{0" is replaced and the closing brace stays
    // in the text.
    expect(GameUtil.stringFormat("{0}+{1}", [1, 2], "{")).toBe("1}+2}");
  });

  it("getLan gives the row's text, or '' without a row", () => {
    expect(GameUtil.getLan(46)).toBe("left");
    expect(GameUtil.getLan(4600)).toBe("");
  });

  it.each([
    [0, "00"],
    [9, "09"],
    [10, "10"],
    [123, "123"],
  ])("formatConversion(%i) is %s", (n, text) => {
    expect(GameUtil.formatConversion(n)).toBe(text);
  });

  // Hours run past 24 instead of turning into days: 90,061 s is 25 h (90,000 s) plus 61 s, so
  // 25:01:01. Parts of a second are cut off, which keeps 59,999 ms at 59 s.
  it.each([
    [90_061_000, "25:01:01"],
    [0, "00:00:00"],
    [59_999, "00:00:59"],
    [3_600_000, "01:00:00"],
  ])("timeFormatHHMMSS(%i) is %s", (ms, text) => {
    expect(GameUtil.timeFormatHHMMSS(ms)).toBe(text);
  });

  // Units that are zero are left out, and seconds are not shown at all. 59 s therefore leaves just
  // the closing word, and 25 h gives "1d 1h left" without a minute part.
  it.each([
    [59_000, "left"],
    [86_400_000, "1d left"],
    [86_400_000 + 2 * 3_600_000 + 3 * 60_000, "1d 2h 3m left"],
    [25 * 3_600_000, "1d 1h left"],
    [3 * 60_000 + 59_999, "3m left"],
  ])("timeFormatDHMS(%i) is %j", (ms, text) => {
    expect(GameUtil.timeFormatDHMS(ms)).toBe(text);
  });

  // Exactly 10,000 still prints in full; above it the number is divided by 10,000 and marked W,
  // and from the larger case on by 100,000,000 and marked Y: 123,456,789 gives 1.23.
  it.each([
    [999, "999"],
    [10_000, "10000"],
    [12_345, "1.23 W"],
    [123_456_789, "1.23 Y"],
  ])("numberFormat(%i) is %s", (n, text) => {
    expect(GameUtil.numberFormat(n)).toBe(text);
  });
});

describe("random values", () => {
  // The results fit a + r * (b - a) rounded to the nearest whole number. For 1 to 3, r = 0.2499
  // gives 1.4998 and so 1, while r = 0.25 gives 1.5 and so 2. For -3 to -1 the same roll gives
  // -2.5, which goes up to -2.
  it.each([
    [0, 0, 0.99, 0],
    [1, 3, 0, 1],
    [1, 3, 0.2499, 1],
    [1, 3, 0.25, 2],
    [1, 3, 0.7499, 2],
    [1, 3, 0.75, 3],
    [1, 3, 0.9999, 3],
    [-3, -1, 0.25, -2],
  ])("randomInt(%i, %i) with r = %f is %i", (a, b, r, expected) => {
    GameUtil.random = () => r;
    expect(GameUtil.randomInt(a, b)).toBe(expected);
  });

  // Rounding gives the two ends half the share of an inner value, so the spread is uneven by
  // design of the formula: 1 owns r below 0.25, 2 the middle half, 3 the rest.
  it("randomInt(1, 3) gives 2 half the time and each end a quarter", () => {
    GameUtil.random = seededRandom(7);
    const counts = [0, 0, 0, 0];
    for (let i = 0; i < 40_000; i++) counts[GameUtil.randomInt(1, 3)]++;
    expect(counts[0]).toBe(0);
    // One digit of precision in toBeCloseTo allows a difference below 0.05, wide enough for 40,000
    // seeded rolls.
    expect(counts[1] / 40_000).toBeCloseTo(0.25, 1);
    expect(counts[2] / 40_000).toBeCloseTo(0.5, 1);
    expect(counts[3] / 40_000).toBeCloseTo(0.25, 1);
  });

  it("generateGUID replaces every 'x' of the template by its own hexadecimal digit", () => {
    // Fifteen rolls, one for each "x": 8 + 4 + 3, as the 4 that opens the last block is fixed.
    // Times 16 and cut down, 0 gives 0, 0.999 gives f, 0.5 gives 8 and 0.0625 gives 1, hence
    // "0f81".
    GameUtil.random = scriptedRandom([0, 0.999, 0.5, 0.0625, ...new Array(11).fill(0.1)]);
    const id = GameUtil.generateGUID();
    expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}$/);
    expect(id.slice(0, 4)).toBe("0f81");
  });

  it("getRandHead picks img_head0 to img_head<maxHeadCount>", () => {
    GameUtil.random = () => 0.9999;
    expect(GameUtil.getRandHead()).toBe("img_head" + GlobalConfig.maxHeadCount);
    GameUtil.random = () => 0;
    expect(GameUtil.getRandHead()).toBe("img_head0");
  });

  it("getRandomName picks a row from 1 to the row count, '' when there is none", () => {
    GameUtil.random = () => 0;
    expect(GameUtil.getRandomName()).toBe(RandNameConfig.getInfo(1)!.name);
    GameUtil.random = () => 0.99;
    expect(GameUtil.getRandomName()).toBe(RandNameConfig.getInfo(RandNameConfig.getDict().length)!.name);
  });
});

describe("the review switch", () => {
  // isReview has to be the boolean true, as the text "false" does not switch it on, and it has no
  // effect on iOS. A city counts as filtered when one comma-separated piece matches it; empty,
  // invalid, overlong or non-text filters match nothing and leave the game in release mode.
  it.each([
    ["no switches", PlatformId.GOOGLEPLAY, {}, "", true],
    ["isReview on", PlatformId.GOOGLEPLAY, { isReview: true }, "", false],
    ["isReview on, on iOS", PlatformId.IOSMAX, { isReview: true }, "", true],
    ["isReview as the text 'false'", PlatformId.GOOGLEPLAY, { isReview: "false" }, "", true],
    ["a filtered city", PlatformId.GOOGLEPLAY, { isFilterCity: true, filterCitys: "Mün,Ber" }, "Berlin", false],
    ["a city matched by a pattern", PlatformId.GOOGLEPLAY, { isFilterCity: true, filterCitys: "^B.*n$" }, "Berlin", false],
    ["a city no piece matches", PlatformId.GOOGLEPLAY, { isFilterCity: true, filterCitys: "Ham,Köln" }, "Berlin", true],
    ["the city filter off", PlatformId.GOOGLEPLAY, { isFilterCity: false, filterCitys: "Ber" }, "Berlin", true],
    ["no known city", PlatformId.GOOGLEPLAY, { isFilterCity: true, filterCitys: "Ber" }, "", true],
    ["an empty piece, which matches nothing", PlatformId.GOOGLEPLAY, { isFilterCity: true, filterCitys: "Ham,,Köln," }, "Berlin", true],
    ["an invalid pattern, which matches nothing", PlatformId.GOOGLEPLAY, { isFilterCity: true, filterCitys: "(Ber,Ham" }, "Berlin", true],
    ["an overlong pattern, which matches nothing", PlatformId.GOOGLEPLAY, { isFilterCity: true, filterCitys: "B" + ".?".repeat(150) }, "Berlin", true],
    ["filterCitys that is not a text", PlatformId.GOOGLEPLAY, { isFilterCity: true, filterCitys: ["Ber"] }, "Berlin", true],
  ])("%s: isRelease is %s", (_name, platform, sw, city, expected) => {
    GameConst.PLATFORM = platform;
    switches(sw);
    game.player.city = city;
    expect(GameUtil.isRelease).toBe(expected);
    // The prefix follows isRelease directly, so both are checked on the same state.
    expect(GameUtil.getReleasePrefix()).toBe(expected ? "" : "_d");
  });

  it("the white list wins over the review switch", () => {
    switches({ isReview: true });
    GameRoot.isWhiteList = true;
    expect(GameUtil.isRelease).toBe(true);
  });

  // Touches are held back only when the city matches an area and the hour lies in the quiet range.
  // The last hour counts in full: at 10:30 the range "9,10" still applies. Hours that are not
  // numbers give no quiet time.
  it.each([
    ["no city", "", { mistuoch_Area: "Ber", mistuoch_Offtime: "0,23" }, 10, true],
    ["a city inside the quiet hours", "Berlin", { mistuoch_Area: "Ham,Ber", mistuoch_Offtime: "9,11" }, 10, false],
    ["a city on the last quiet hour", "Berlin", { mistuoch_Area: "Ber", mistuoch_Offtime: "9,10" }, 10, false],
    ["a city outside the quiet hours", "Berlin", { mistuoch_Area: "Ber", mistuoch_Offtime: "22,23" }, 10, true],
    ["a city no area matches", "Berlin", { mistuoch_Area: "Ham", mistuoch_Offtime: "0,23" }, 10, true],
    ["quiet hours that are no numbers", "Berlin", { mistuoch_Area: "Ber", mistuoch_Offtime: "a,b" }, 10, true],
  ])("isCanShowMistuoch with %s is %s", (_name, city, sw, hour, expected) => {
    switches(sw);
    game.player.city = city;
    // Built from local time parts, because the quiet hours are compared with the local hour; month
    // 4 is May.
    GameRoot._nowTime = new Date(2024, 4, 1, hour, 30).getTime();
    expect(GameUtil.isCanShowMistuoch()).toBe(expected);
  });

  it("isCanShowTransPanel is always false", () => {
    expect(GameUtil.isCanShowTransPanel(5)).toBe(false);
  });
});

describe("isTimeLimit", () => {
  // Noon on 10 May 2024 in local time, since Date counts months from 0. The date texts below are
  // local as well, so the cases hold in whatever time zone the tests run.
  const now = new Date(2024, 4, 10, 12, 0, 0).getTime();
  // Both ends belong to the window: start and end at exactly 12:00 still give true. A date without
  // a time starts at midnight, and a bound that cannot be read as a real date, such as 30
  // February, makes the result false instead of leaving that side open.
  it.each([
    ["dates with times around now", "2024-05-10 11:59:59", "2024-05-10 12:00:01", true],
    ["both ends included", "2024-05-10 12:00:00", "2024-05-10T12:00", true],
    ["slashes and whole days", "2024/05/01", "2024/5/11", true],
    ["decimal milliseconds", String(now - 1), String(now), true],
    ["a window that has ended", "2024-05-01", "2024-05-09 23:59:59", false],
    ["a window not begun", "2024-05-10 12:00:01", "2024-06-01", false],
    ["an end that is not a date", "2024-05-01", "soon", false],
    ["an impossible date", "2024-02-30", "2024-12-01", false],
    ["an empty start", "", "2024-12-01", false],
    ["a start that is no text", null, "2024-12-01", false],
  ])("%s: %s", (_name, start, end, expected) => {
    GameRoot._nowTime = now;
    expect(GameUtil.isTimeLimit(start, end)).toBe(expected);
  });
});

describe("screens and resources", () => {
  let sdk: { sdkAppInterstitialAd: ReturnType<typeof vi.fn> };
  const savedSdk = GameRoot.SdkMgr;
  const savedActions = GameRoot.ActionMgr;

  beforeEach(() => {
    sdk = { sdkAppInterstitialAd: vi.fn() };
    // The cast lets a fake with a single method take the place of the full SDK manager.
    (GameRoot as unknown as Record<string, unknown>).SdkMgr = sdk;
    // A new action manager for each test, so a delayed panel change still pending in one test
    // cannot fire in the next. Its time moves only through the update calls made here.
    GameRoot.ActionMgr = new ActionManager();
  });

  afterEach(() => {
    GameRoot.SdkMgr = savedSdk;
    GameRoot.ActionMgr = savedActions;
  });

  // The ad needs both stage 3 or later and a platform that shows it. Without an ad the panels
  // change at once; with one, the change waits 500 ms, checked from both sides by 499 ms and then
  // 1 ms more.
  it.each([
    ["stage 2 on Google Play", PlatformId.GOOGLEPLAY, 2, false],
    ["stage 3 on PC", PlatformId.PC, 3, false],
    ["stage 3 on Google Play", PlatformId.GOOGLEPLAY, 3, true],
    ["stage 3 on iOS", PlatformId.IOSMAX, 3, true],
    ["stage 3 on the Huawei app", PlatformId.HWAPP, 3, true],
  ])("openInterstitialAd after %s: interstitial %s", (_name, platform, stage, withAd) => {
    GameConst.PLATFORM = platform;
    game.player.stageId = stage;
    GameUtil.openInterstitialAd(PanelId.LEVEL);
    expect(sdk.sdkAppInterstitialAd).toHaveBeenCalledTimes(withAd ? 1 : 0);
    if (withAd) {
      expect(game.ui.CloseUI).not.toHaveBeenCalled();
      GameRoot.ActionMgr.update(0, 499);
      expect(game.ui.CloseUI).not.toHaveBeenCalled();
      GameRoot.ActionMgr.update(0, 1);
    }
    expect(game.ui.CloseUI.mock.calls).toEqual([[PanelId.LEVEL]]);
    expect(game.ui.OpenUI.mock.calls).toEqual([[PanelId.MAIN]]);
  });

  it("a second return within 500 ms replaces the first: only the last panel is closed", () => {
    // At 600 ms the first request would be due, but the second, made at 300 ms, has replaced it
    // and waits until 800 ms. One shared timer keeps the main panel from being opened twice.
    game.player.stageId = 5;
    GameUtil.openInterstitialAd(PanelId.LEVEL);
    GameRoot.ActionMgr.update(0, 300);
    GameUtil.openInterstitialAd(PanelId.ARENADARE);
    GameRoot.ActionMgr.update(0, 300);
    expect(game.ui.CloseUI).not.toHaveBeenCalled();
    GameRoot.ActionMgr.update(0, 200);
    expect(game.ui.CloseUI.mock.calls).toEqual([[PanelId.ARENADARE]]);
    expect(game.ui.OpenUI).toHaveBeenCalledTimes(1);
  });

  it("openCardInfoPanel opens the card info with one parameter holding the seven values", () => {
    GameUtil.openCardInfoPanel(7, 3);
    GameUtil.openCardInfoPanel(8, 1, false, 2, true, true, true);
    const [first, second] = game.ui.OpenUI.mock.calls;
    expect(first[0]).toBe(PanelId.CARDINFO);
    expect(first[1]).toHaveLength(1);
    expect(first[1][0]).toBeInstanceOf(CardInfoParam);
    // The first call gives just card and count, so this line pins the defaults: limited, no slot
    // (-1) and the three flags off. The spread copies the instance's own fields into a plain
    // object for comparison.
    expect({ ...first[1][0] }).toEqual({ cardId: 7, num: 3, isLimit: true, pos: -1, isReplace: false, isStation: false, isSell: false });
    expect({ ...second[1][0] }).toEqual({ cardId: 8, num: 1, isLimit: false, pos: 2, isReplace: true, isStation: true, isSell: true });
  });

  it("fightLoadRes lists the 35 fight resources anew each time, three of them images", () => {
    const list = GameUtil.fightLoadRes();
    expect(list).toHaveLength(35);
    // A fresh array per call means that a caller may change its list without affecting the next
    // one.
    expect(list).not.toBe(GameUtil.fightLoadRes());
    expect(list[0]).toEqual({ url: "res/UI/effect/boomAni/smash.atlas", type: "atlas" });
    expect(list.filter((r) => r.type === "image").map((r) => r.url)).toEqual([
      "UI/effect/ZhuaZi-TX.png",
      "UI/effect/ShengYin-TX01.png",
      "UI/effect/ShengYinTX02.png",
    ]);
    // Order matters to this test: the first image comes after thirteen atlases, and the later
    // indexes pin two entries near the end.
    expect(list.findIndex((r) => r.type === "image")).toBe(13);
    expect(list[27].url).toBe("res/UI/effect/laser/bule_end_30.atlas");
    expect(list[34].url).toBe("res/UI/effect/laser/jI_Guang_LiZi/Red.atlas");
  });

  // Images stay and animations go on all three platforms; just the atlases depend on the platform,
  // and Google Play keeps them.
  it.each([
    [PlatformId.GOOGLEPLAY, false],
    [PlatformId.PC, true],
    [PlatformId.HAGO, true],
  ])("destroyUnusedResources on platform %i: fight atlases released %s, images kept, animations dropped", (platform, atlases) => {
    GameConst.PLATFORM = platform;
    const anims = GameUtil.fightAnimations();
    expect(anims).toHaveLength(21);
    expect([anims[0], anims[2], anims[20]]).toEqual(["view/effect/UI/DuiZhanJieMian1.ani", "view/effect/RuChan_TX.ani", "view/effect/UI/SuoLian.ani"]);
    // Two atlases, one image and one animation, each filled with a dummy object; a path that was
    // released reads back as null.
    const paths = ["res/UI/effect/HuiHe.atlas", "res/UI/mode.atlas", "UI/effect/ZhuaZi-TX.png", anims[5]];
    for (const p of paths) ResourceLoader.setRes(p, {});
    GameUtil.destroyUnusedResources();
    expect(paths.map((p) => ResourceLoader.getRes(p) !== null)).toEqual([!atlases, !atlases, true, false]);
    ResourceLoader.reset();
  });
});

describe("cards and the pack draw", () => {
  const card = (cardId: number, num: number) => Object.assign(new CardData(), { cardId, num });

  // The comparison is strict and starts from 0: a tie keeps the earlier card, and a card whose sum
  // is 0 is not picked. The cases vary attack alone, by card id.
  it.each([
    ["the largest attack plus defence", [card(1, 1), card(2, 1), card(3, 1)], { 1: 5, 2: 9, 3: 7 }, 2],
    ["the first of equal cards", [card(1, 1), card(2, 1)], { 1: 9, 2: 9 }, 1],
    ["none when every sum is 0", [card(1, 1), card(2, 1)], { 1: 0, 2: 0 }, null],
    ["none for an empty list", [], {}, null],
  ])("getBestCard picks %s", (_name, cards, power, expected) => {
    game.card.cardAttack.mockImplementation((id: number) => (power as Record<number, number>)[id] ?? 0);
    const best = GameUtil.getBestCard(cards as CardData[]);
    expect(best?.cardId ?? null).toBe(expected);
    // The third argument has to be false in every defence lookup that was made; with an empty list
    // there are none to check.
    for (const c of game.card.cardDefense.mock.calls) expect(c[2]).toBe(false);
  });

  it("getBestCard of an absent list is none", () => {
    expect(GameUtil.getBestCard(null)).toBeNull();
  });

  function cfg(id: number, quality: number, weights: number): CardConfig {
    return Object.assign(new CardConfig(), { id, quality, weights });
  }

  it("filtersCard keeps list order and takes a card once per matching text", () => {
    const cards = [cfg(1, 1, 1), cfg(2, 2, 1), cfg(3, 3, 1)];
    // The cards form the outer loop and the texts the inner one, so the result follows the card
    // order, and card 3 comes twice because "3" is listed twice.
    expect(GameUtil.filtersCard(cards, ["3", "2", "3"]).map((c) => c.id)).toEqual([2, 3, 3]);
  });

  // Each step past a streak of 10 adds one roll. At quality 3 a roll spans 1 to 5: 0.5 gives 3,
  // and the rolls 0 and 0.9999 give 1 + 5 = 6. Above quality 3 it spans 1 to 3, so the same two
  // rolls give 1 + 3 = 4.
  it.each([
    ["a streak not above F[5]", 10, 3, [], 0],
    ["one step of the threshold quality", 11, 3, [0.5], 3],
    ["two steps of the threshold quality", 12, 3, [0, 0.9999], 6],
    ["a higher quality uses the other range", 12, 4, [0, 0.9999], 4],
  ])("getAddPro with %s", (_name, streak, quality, rolls, expected) => {
    // FlagExtractPro of the fixture: [3, 1, 5, 1, 3, 10]
    GameUtil.random = scriptedRandom(rolls);
    expect(GameUtil.getAddPro(streak, quality)).toBe(expected);
  });

  describe("getDropCardByQuality", () => {
    // A pack with one three-quality entry and weights of 50, 30 and 20 for qualities 1, 2 and 3; a
    // test can override single fields.
    const pack = (over: Partial<ExtractCardConfig> = {}) =>
      Object.assign(new ExtractCardConfig(), { id: 1, drop: 1, qualitys: ["1_2_3"], weights: [50, 30, 20], ...over });

    beforeEach(() => {
      const group = new Dictionary<number, CardConfig[]>();
      // Card 2 has weight 0 and stands behind card 1 of the same quality, which the two tests on
      // weights build on.
      group.put(1, [cfg(1, 1, 10), cfg(2, 1, 0), cfg(3, 2, 30), cfg(4, 3, 5)]);
      game.card.cardGroupMap = group;
    });

    it("draws by the cards' weights without putting a drawn card back, fewer when they run out", () => {
      // candidates of "1_2": 1 (10), 2 (0), 3 (30); rolls: 0 → card 1; then 3 and 2 are left
      GameUtil.random = scriptedRandom([0, 0.5, 0]);
      const out: CardConfig[] = [];
      GameUtil.getDropCardByQuality(pack(), out, "1_2", 5);
      // After card 1, the roll of 0.5 on the remaining 30 lands at 15, passes card 2 and stops at
      // card 3. Card 2 is then alone with a total of 0, and a roll of 0 takes it. Five were asked
      // for, but the pool held three.
      expect(out.map((c) => c.id)).toEqual([1, 3, 2]);
    });

    it("a weight-0 card is only drawn by a roll of 0 in first place", () => {
      GameUtil.random = seededRandom(3);
      for (let i = 0; i < 50; i++) {
        const out: CardConfig[] = [];
        GameUtil.getDropCardByQuality(pack(), out, "1", 1);
        // The candidates weigh 10 and 0, so the highest roll is 10, which still stops at card 1.
        // Card 2 could be reached only from first place.
        expect(out[0].id).toBe(1);
      }
    });

    it("past the pity streak narrows the entry to one quality first", () => {
      game.player.extractData.param1 = 11;
      // pick roll: randomInt(0, 100) = 60 > 50: bonus for quality 1 < T is not drawn, 60 - 50 = 10 ≤ 30 stops at quality 2
      GameUtil.random = scriptedRandom([0.6, 0]);
      const out: CardConfig[] = [];
      GameUtil.getDropCardByQuality(pack(), out, "1_2_3", 3);
      // Three cards are asked for, but quality 2 holds just card 3, so the draw ends after one
      // instead of filling up from other qualities.
      expect(out.map((c) => c.id)).toEqual([3]);
    });

    it("without a long streak the whole entry competes", () => {
      // High rolls take cards from the far end of the list first, so the ids are sorted before
      // comparing; what counts here is that all three qualities take part.
      GameUtil.random = scriptedRandom([0.99, 0.99, 0.99, 0.99]);
      const out: CardConfig[] = [];
      GameUtil.getDropCardByQuality(pack(), out, "1_2_3", 4);
      expect(out.map((c) => c.id).sort()).toEqual([1, 2, 3, 4]);
    });

    it("getDropCards runs one step per count, appending in order", () => {
      GameUtil.random = () => 0;
      // Counts and quality texts pair up by position: one card from "3", which is card 4, then one
      // from "2", which is card 3.
      const cards = GameUtil.getDropCards(pack(), [1, 1], ["3", "2"]);
      expect(cards.map((c) => c.id)).toEqual([4, 3]);
    });
  });
});
