/*
 * Feeds purchase result texts to `payHandler` and checks which player, ad and panel calls follow.
 * An accepted text splits at `_` into a product id, a Recharge row id and a count. The tables are
 * loaded once and one `sdk` serves the whole suite, while the modules behind it are replaced for
 * each test. `grants()` turns the recorded mock calls into a list, which the tests compare with
 * the expected grants.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { PanelId } from "../../../src/core/PanelId";
import { BaseSdk } from "../../../src/sdk/BaseSdk";
import { SdkManager } from "../../../src/sdk/SdkManager";
import { type FakeGame, fakeGame } from "../support/fakeGame";
import { loadTables, rechargeRow } from "../support/tables";

const DAY = 86_400_000;

beforeAll(() => {
  // The second argument is the row's type and picks the kind of grant: 1 gives fossils, 2 ad-free
  // days, 3 the starter bag, 4 ad removal. The third is the amount for one purchase, so in type 2
  // rows it counts days. Row 8 has type 9 so that a row that exists can still be refused.
  loadTables({
    Recharge: [
      rechargeRow(1, 3, 100, "starter"),
      rechargeRow(2, 2, 7, "week"),
      rechargeRow(3, 2, 1, "day"),
      rechargeRow(4, 2, 30, "month"),
      rechargeRow(5, 1, 60, "fossil60"),
      rechargeRow(6, 4, 0, "noads"),
      rechargeRow(7, 4, 50, "noadsplus"),
      rechargeRow(8, 9, 10, "odd"),
    ],
    Global: { starterGiftBag: [1, 2, 1], privilegeCard: [2, 3, 4] },
  });
});

let game: FakeGame;
// the SDK manager is the adapters' way to the modules and the UI manager
const sdk = new BaseSdk(new SdkManager());

beforeEach(() => {
  // `sdk` was built before these fakes exist, so the mocks see its calls only because it reaches
  // the modules through `GameRoot` at the time of a purchase.
  game = fakeGame();
  // A new spy for each test keeps the warning count at zero at the start, which the refusal tests
  // need to expect exactly one.
  vi.spyOn(console, "warn").mockImplementation(() => {});
  vi.spyOn(console, "log").mockImplementation(() => {});
});

afterEach(() => {
  // Both steps are needed: the fakes are plain assignments on `GameRoot`, which
  // `vi.restoreAllMocks` does not undo.
  game.restore();
  vi.restoreAllMocks();
});

/** Every grant the handler made, by the module calls it did. */
function grants(): unknown[][] {
  // The list is ordered by kind, not by time. Expected lists must follow this order, fossils
  // before ad removal for instance, and cannot prove which call came first.
  return [
    ...game.player.updateFossil.mock.calls.map((c) => ["fossil", ...c]),
    ...game.player.updateVipAdTime.mock.calls.map((c) => ["vipAdTime", ...c]),
    ...game.player.updateNewGiftBag.mock.calls.map(() => ["newGiftBag"]),
    ...game.common.refreshAdState.mock.calls.map(() => ["removeAds"]),
    ...game.ui.OpenUI.mock.calls.map((c) => ["open", ...c]),
  ];
}

describe("purchase results that grant", () => {
  // The count multiplies the row's amount: `gp.fossil60_5_2` is 60 × 2 = 120 fossils and
  // `month_4_3` is 30 × 3 = 90 days. The `x_5_1` case shows that the row id decides the grant, as
  // `x` is not the product id of row 5.
  it.each([
    ["fossils: row 5 (60 fossils) bought twice", "gp.fossil60_5_2", [["fossil", 120]]],
    ["fossils, once", "x_5_1", [["fossil", 60]]],
    ["ad-free days: row 2 (7 days) once", "week_2_1", [["vipAdTime", 7 * DAY]]],
    ["ad-free days: row 4 (30 days) three times", "month_4_3", [["vipAdTime", 90 * DAY]]],
    ["the starter gift bag", "starter_1_1", [["newGiftBag"], ["open", PanelId.EXTRACTCARDREVEAL, [[2, 1], false, false]]]],
    ["remove-ads without fossils", "noads_6_1", [["removeAds"]]],
    ["remove-ads with its fossils", "noadsplus_7_2", [["fossil", 100], ["removeAds"]]],
  ])("%s", (_name, result, expected) => {
    const out = sdk.payHandler(result);
    expect(grants()).toEqual(expected);
    expect(out.granted).toBe(expected.length > 0);
    expect(BaseSdk.payLog.at(-1)).toBe(out);
  });

  it("a 7-day product bought while ad-free time runs asks to extend it by 604,800,000 ms", () => {
    sdk.payHandler("week_2_1");
    expect(game.player.updateVipAdTime).toHaveBeenCalledWith(604_800_000);
  });
});

describe("purchase results that grant nothing and are logged", () => {
  // `Number` would read "5.0", " 5" and "1e3" as 5, 5 and 1000, yet all three are refused, so a
  // looser parser would break these cases. `pc_fossil_5_1` splits into four pieces and leaves
  // "fossil" where the row id belongs.
  it.each([
    ["not a text", 42],
    ["absent", null],
    ["empty", ""],
    ["one piece", "fossil60"],
    ["a product id holding '_', which shifts the row id out of piece 1", "pc_fossil_5_1"],
    ["two pieces (no count)", "fossil60_5"],
    ["a row id that is not a number", "fossil60_five_1"],
    ["a negative row id", "fossil60_-5_1"],
    ["a row id with a fraction", "fossil60_5.0_1"],
    ["a row id with a blank", "fossil60_ 5_1"],
    ["no Recharge row", "fossil60_99_1"],
    ["row id 0", "fossil60_0_1"],
    ["count 0", "fossil60_5_0"],
    ["a negative count", "fossil60_5_-2"],
    ["a fractional count", "fossil60_5_1.5"],
    ["a count in exponent form", "fossil60_5_1e3"],
    ["a count with letters", "fossil60_5_2x"],
    ["an empty count", "fossil60_5_"],
    ["an overlong count", "fossil60_5_99999999999"],
    ["a Recharge type outside 1 to 4", "odd_8_1"],
  ])("%s", (_name, result) => {
    const warn = console.warn as unknown as ReturnType<typeof vi.fn>;
    const out = sdk.payHandler(result);
    expect(out.granted).toBe(false);
    expect(out.detail).not.toBe("");
    expect(grants()).toEqual([]);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(BaseSdk.payLog.at(-1)).toBe(out);
  });

  it("an answer naming another row than the one bought", () => {
    const out = sdk.payHandler("fossil60_5_1", 2);
    expect(out.granted).toBe(false);
    expect(out.detail).toContain("row 2 was bought");
    expect(grants()).toEqual([]);
    // The same text is accepted once the second argument names row 5. This comes after the
    // `grants()` check because it does grant.
    expect(sdk.payHandler("fossil60_5_1", 5).granted).toBe(true);
  });

  it("a purchase while the player module has not read its records yet, which would overwrite them", () => {
    // `FakePlayer` has no `isLoaded`, so elsewhere it is undefined and purchases pass; an explicit
    // false is what blocks them here.
    (game.player as unknown as Record<string, unknown>).isLoaded = false;
    expect(sdk.payHandler("x_5_1").granted).toBe(false);
    expect(game.player.updateFossil).not.toHaveBeenCalled();
  });

  it("any purchase while the player module is not there", () => {
    const root = game.player as unknown as Record<string, unknown>;
    root.updateFossil = undefined;
    // Losing `updateFossil` alone must refuse all four types, even those that would call another
    // method. Row 7 matters most: ad removal without its fossils would be half a grant.
    for (const text of ["x_5_1", "x_2_1", "x_1_1", "x_7_1"]) expect(sdk.payHandler(text).granted).toBe(false);
    expect(game.player.updateVipAdTime).not.toHaveBeenCalled();
    expect(game.common.refreshAdState).not.toHaveBeenCalled();
  });
});
