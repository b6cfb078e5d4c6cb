/*
 * Breaks good source data in one way at a time and checks that DataValidator reports exactly that
 * fault at the right table, row and field; a last group checks what DataFileWriter refuses to
 * write. The faults are held as data: a title, a function that damages a new validSource() in
 * place, and the problem expected. One shared test runs them and compares the whole result, so an
 * edit that trips a second rule fails its case. When adding a case, choose an edit that breaks a
 * single rule, or repair the side effects in the same function.
 */
import { describe, expect, it } from "vitest";
import { ConfigError } from "../../../src/config/ConfigError";
import { DataFileWriter, type DataSource } from "../../../src/config/DataFileWriter";
import { type DataProblem, DataValidator } from "../../../src/config/DataValidator";
import { validSource } from "./configFixture";

/**
 * Values are unknown so that a case can store a wrong type, such as a text in an int32 field,
 * without a cast.
 */
type Row = Record<string, unknown>;
/**
 * Returns the list inside the source and not a copy, so push, pop and splice on it change the data
 * under test.
 */
const rows = (s: DataSource, table: string) => s[table] as Row[];
/**
 * i counts from 0 while ids in the fixture mostly start at 1: row(s, "Card", 1) is the card
 * reported as "id 2".
 */
const row = (s: DataSource, table: string, i: number) => rows(s, table)[i];
/**
 * Global is one object and not a list of rows, which is why problems in it carry a field but no
 * row.
 */
const g = (s: DataSource) => s.Global as Row;

/** [what is broken, how, the one problem expected: table, row, field and a piece of the message] */
type Case = [string, (s: DataSource) => void, DataProblem];

/**
 * Faults in the shape of the data: tables, rows or fields that are missing, unknown or of the
 * wrong type. A row is labelled by its key, as in "id 1", but by its position counted from 1 when
 * it has no usable key: a 7 pushed behind two names is "row 3". Items inside a list count from 0,
 * so the text in [1, "2"] is "item 1". 2 ** 31 is 2147483648, one more than an int32 can hold.
 */
const typeCases: Case[] = [
  ["a missing table", (s) => delete s.Sound, { table: "Sound", message: "table missing" }],
  ["an unknown table", (s) => (s.Cards = []), { table: "Cards", message: "unknown table" }],
  ["a row table that is no list", (s) => (s.Language = {}), { table: "Language", message: "list of rows" }],
  ["a row that is no object", (s) => (s.RandName as unknown[]).push(7), { table: "RandName", row: "row 3", message: "object" }],
  ["a string where int32 is declared", (s) => (row(s, "Card", 0).attack = "12"), { table: "Card", row: "id 1", field: "attack", message: "int32" }],
  ["a non-integer int32", (s) => (row(s, "Card", 1).defense = 1.5), { table: "Card", row: "id 2", field: "defense", message: "1.5" }],
  ["an int32 out of range", (s) => (row(s, "Stage", 0).diamond = 2 ** 31), { table: "Stage", row: "id 1", field: "diamond", message: "int32" }],
  ["a missing field", (s) => delete row(s, "Stage", 1).diamond, { table: "Stage", row: "id 2", field: "diamond", message: "field missing" }],
  ["an unknown field", (s) => (row(s, "Stage", 0).diamonds = 1), { table: "Stage", row: "id 1", field: "diamonds", message: "unknown field" }],
  ["a wrong list item", (s) => (row(s, "Stage", 0).cids = [1, "2"]), { table: "Stage", row: "id 1", field: "cids", message: "item 1" }],
  [
    "a number where a string list is declared",
    (s) => (row(s, "GuideStep", 0).targetName = 3),
    { table: "GuideStep", row: "id 1", field: "targetName", message: "list" },
  ],
  ["a text for a float32", (s) => (row(s, "Panel", 4).maskAlpha = "0.5"), { table: "Panel", row: "Id 5", field: "maskAlpha", message: "number" }],
  ["a text for a flag", (s) => (row(s, "Card", 0).isWaive = "yes"), { table: "Card", row: "id 1", field: "isWaive", message: "true, false" }],
  ["an unusable key, named by position", (s) => (row(s, "Card", 1).id = "x"), { table: "Card", row: "row 2", field: "id", message: "int32" }],
  ["a Global field of the wrong type", (s) => (g(s).cardLimit = null), { table: "Global", field: "cardLimit", message: "int32" }],
  ["a missing Global field", (s) => delete g(s).shareUrl, { table: "Global", field: "shareUrl", message: "field missing" }],
];

/**
 * Global lists with the smallest length accepted. A case is made from each pair by keeping n - 1
 * entries: addFightPercents is cut to three where four are needed, and starterGiftBag to an empty
 * list. The fixture's lists must have at least n entries for the cut to take something away.
 */
const GLOBAL_MIN: [string, number][] = [
  ["addFightPercents", 4],
  ["arenaDiamond", 3],
  ["limitBagReceiveStates", 3],
  ["FlagExtractPro", 6],
  ["levelDiamondRandMultiple", 5],
  ["limitedOffer", 4],
  ["limitedOfferCard", 4],
  ["starterGiftBag", 1],
  ["privilegeCard", 3],
  ["advancedEditionPrice", 3],
];

/**
 * The values here have their declared types but break a rule on counts, ids or references.
 * References are looked up in the fixture's own rows: its cards are 1 to 3, so 4 and 8 name no
 * card, and its packs are 1 and 2, so 3 names no pack. Adding such rows to the fixture would
 * silence these cases. Tables whose ids run 1..N are checked by position, so a third Stage row
 * with id 4 gives "row 3 needs 3". Parallel lists must match in length: num2 = [20] has one entry
 * where type2 has two.
 */
const invariantCases: Case[] = [
  ["a key twice", (s) => (row(s, "Exchange", 1).id = 1), { table: "Exchange", row: "id 1", field: "id", message: "more than once" }],
  [
    "a gap in Stage ids",
    (s) => rows(s, "Stage").push({ ...row(s, "Stage", 1), id: 4 }),
    { table: "Stage", row: "id 4", field: "id", message: "row 3 needs 3" },
  ],
  ["DailyDiamond ids from 0", (s) => (row(s, "DailyDiamond", 0).id = 0), { table: "DailyDiamond", row: "id 0", field: "id", message: "row 1 needs 1" }],
  [
    "RandName ids out of order",
    (s) => rows(s, "RandName").unshift({ Id: 3, name: "Kai" }),
    { table: "RandName", row: "Id 3", field: "Id", message: "row 1 needs 1" },
  ],
  ["six sign-in days", (s) => rows(s, "Signin").pop(), { table: "Signin", message: "needs 7 rows, has 6" }],
  [
    "eleven wheel slots",
    (s) => rows(s, "Turntable").push({ id: 11, type: 1, reward: [5], weight: 1 }),
    { table: "Turntable", message: "needs 10 rows, has 11" },
  ],
  [
    "a fourth limit-card bag",
    (s) => rows(s, "LimitCard").push({ id: 4, group: [1], level: [1], time: [1], num: [1] }),
    { table: "LimitCard", message: "needs 3 rows" },
  ],
  ["fewer season levels than maxLevel", (s) => (g(s).maxLevel = 3), { table: "WarMakesLevel", message: "needs 3 rows, has 2" }],
  ["a card quality without a name", (s) => (g(s).cardQualitys = ["Common", "Rare"]), { table: "Global", field: "cardQualitys", message: "up to 3" }],
  ["a card quality of 0", (s) => (row(s, "Card", 0).quality = 0), { table: "Card", row: "id 1", field: "quality", message: "below 1" }],
  ["a card group that is no pack drop", (s) => (row(s, "Card", 0).group = [1, 9]), { table: "Card", row: "id 1", field: "group", message: "group 9" }],
  [
    "a big-attack sound that does not exist",
    (s) => (row(s, "Card", 2).bigAttackSoundId = 71),
    { table: "Card", row: "id 3", field: "bigAttackSoundId", message: "71 names no Sound row" },
  ],
  [
    "a pack whose drop is not its id",
    (s) => {
      // Pack 2 now drops group 1, so no pack drops group 2 any more, and a card still in group 2
      // would be reported as well.
      row(s, "ExtractCard", 1).drop = 1;
      // Moving cards 2 and 3 to group 1, which pack 1 drops, keeps their groups valid and leaves
      // the wrong drop as the one problem.
      row(s, "Card", 1).group = [1];
      row(s, "Card", 2).group = [1];
    },
    { table: "ExtractCard", row: "id 2", field: "drop", message: "must equal the pack id 2" },
  ],
  [
    "a quality list that is not numbers joined by _",
    (s) => (row(s, "ExtractCard", 0).qualitys = ["1,2"]),
    { table: "ExtractCard", row: "id 1", field: "qualitys", message: '"1,2" is not quality numbers' },
  ],
  [
    "a limit-card bag naming no pack",
    (s) => (row(s, "LimitCard", 2).group = [5]),
    { table: "LimitCard", row: "id 3", field: "group", message: "5 names no ExtractCard row" },
  ],
  ["a limit-card list without entry 0", (s) => (row(s, "LimitCard", 0).time = []), { table: "LimitCard", row: "id 1", field: "time", message: "at least 1" }],
  ["a stage enemy that is no card", (s) => (row(s, "Stage", 0).cids = [1, 4]), { table: "Stage", row: "id 1", field: "cids", message: "4 names no Card row" }],
  [
    "a stage reward that is no card",
    (s) => (row(s, "Stage", 1).cards = [8, 1]),
    { table: "Stage", row: "id 2", field: "cards", message: "8 names no Card row" },
  ],
  ["a stage reward without copies", (s) => (row(s, "Stage", 1).cards = [3]), { table: "Stage", row: "id 2", field: "cards", message: "[card id, copies]" }],
  ["enemy copies not parallel to enemies", (s) => (row(s, "Stage", 0).cnums2 = [1]), { table: "Stage", row: "id 1", field: "cnums2", message: "cids has 2" }],
  ["a stage without map position", (s) => (row(s, "Stage", 0).relativePos = []), { table: "Stage", row: "id 1", field: "relativePos", message: "at least 1" }],
  ["a start stage that does not exist", (s) => (g(s).initStageId = 0), { table: "Global", field: "initStageId", message: "0 names no Stage row" }],
  ["a missing panel row", (s) => rows(s, "Panel").splice(54, 1), { table: "Panel", field: "Id", message: "PanelId 55" }],
  [
    "a panel sound that does not exist",
    (s) => (row(s, "Panel", 1).soundid = 2),
    { table: "Panel", row: "Id 2", field: "soundid", message: "2 names no Sound row" },
  ],
  [
    "an odd panel reminder list",
    (s) => (row(s, "Panel", 0).reminder = ["101", "a", "201"]),
    { table: "Panel", row: "Id 1", field: "reminder", message: "pairs" },
  ],
  [
    "a panel red point that does not exist",
    (s) => (row(s, "Panel", 0).reminder = ["102", "btn_a"]),
    { table: "Panel", row: "Id 1", field: "reminder", message: "102 names no Reminder row" },
  ],
  [
    "a panel red point that is no number",
    (s) => (row(s, "Panel", 0).reminder = ["btn_a", "101"]),
    { table: "Panel", row: "Id 1", field: "reminder", message: "no red-point id" },
  ],
  [
    "a red-point child that does not exist",
    (s) => (row(s, "Reminder", 0).childs = [555]),
    { table: "Reminder", row: "Id 101", field: "childs", message: "555 names no Reminder row" },
  ],
  [
    "a red point with two parents",
    (s) => (row(s, "Reminder", 9).childs = [901, 101]),
    { table: "Reminder", row: "Id 9000", field: "childs", message: "101 is already a child of 901" },
  ],
  [
    "a missing ReminderId row",
    (s) => {
      // Removes the eighth row, which must be the one with Id 801; putting rows before it in the
      // fixture would remove another. It must also not be listed as a child anywhere, since a
      // child without a row is a problem of its own.
      rows(s, "Reminder").splice(7, 1);
    },
    { table: "Reminder", field: "Id", message: "ReminderId 801" },
  ],
  [
    "a sign-in card that does not exist",
    (s) => (row(s, "Signin", 1).reward = [9, 1]),
    { table: "Signin", row: "id 2", field: "reward", message: "9 names no Card row" },
  ],
  [
    "a sign-in pack that does not exist",
    (s) => (row(s, "Signin", 2).reward = [3]),
    { table: "Signin", row: "id 3", field: "reward", message: "3 names no ExtractCard row" },
  ],
  ["a sign-in reward of unknown type", (s) => (row(s, "Signin", 0).type = 3), { table: "Signin", row: "id 1", field: "type", message: "none of 0, 1, 2" }],
  ["an empty sign-in reward", (s) => (row(s, "Signin", 0).reward = []), { table: "Signin", row: "id 1", field: "reward", message: "at least 1" }],
  [
    "a wheel pack without its shown count",
    (s) => (row(s, "Turntable", 1).reward = [1]),
    { table: "Turntable", row: "id 2", field: "reward", message: "at least 2" },
  ],
  [
    "a wheel card that does not exist",
    (s) => (row(s, "Turntable", 0).reward = [6, 1]),
    { table: "Turntable", row: "id 1", field: "reward", message: "6 names no Card row" },
  ],
  [
    "an exchange pack that does not exist",
    (s) => (row(s, "Exchange", 1).reward = [7]),
    { table: "Exchange", row: "id 2", field: "reward", message: "7 names no ExtractCard row" },
  ],
  [
    "a round animation that does not exist",
    (s) => (row(s, "FightComboAni", 0).roundAniIds = [1, 3]),
    { table: "FightComboAni", row: "id 1", field: "roundAniIds", message: "3 names no FightRoundAni row" },
  ],
  [
    "a guide start step that does not exist",
    (s) => (row(s, "Guide", 0).startStep = 5),
    { table: "Guide", row: "id 1", field: "startStep", message: "5 is the order of none of its steps" },
  ],
  [
    "guide step rows out of step order",
    (s) => {
      // The two steps swap their order values and nothing else. The orders 1 and 2 both still
      // exist, so the guide's start step is still found.
      row(s, "GuideStep", 0).order = 2;
      // What remains is that the rows now stand in the order 2, 1. The problem is reported on the
      // Guide row and not on either step.
      row(s, "GuideStep", 1).order = 1;
    },
    { table: "Guide", row: "id 1", field: "id", message: "GuideStep 2 follows 1" },
  ],
  [
    "a guide step without a hole for its second target",
    (s) => (row(s, "GuideStep", 0).size = [120, 80]),
    { table: "GuideStep", row: "id 1", field: "size", message: "needs at least 4 entries, has 2" },
  ],
  [
    "a guide step without the hand's offset",
    (s) => (row(s, "GuideStep", 0).handOffset = [20]),
    { table: "GuideStep", row: "id 1", field: "handOffset", message: "needs at least 2 entries" },
  ],
  [
    "a guide step of no guide",
    (s) => (row(s, "GuideStep", 1).groupId = 2),
    { table: "GuideStep", row: "id 2", field: "groupId", message: "2 names no Guide row" },
  ],
  [
    "a guide step on no panel",
    (s) => (row(s, "GuideStep", 0).panelId = 56),
    { table: "GuideStep", row: "id 1", field: "panelId", message: "56 names no Panel row" },
  ],
  [
    "season rewards without amounts",
    (s) => (row(s, "WarMakesLevel", 1).num2 = [20]),
    { table: "WarMakesLevel", row: "id 2", field: "num2", message: "type2 has 2" },
  ],
  [
    "season rewards without six display strings each",
    (s) => (row(s, "WarMakesLevel", 0).res1 = ["img_d"]),
    { table: "WarMakesLevel", row: "id 1", field: "res1", message: "needs 6 entries per reward (6)" },
  ],
  ["a starter bag that is no product", (s) => (g(s).starterGiftBag = [6, 1]), { table: "Global", field: "starterGiftBag", message: "6 names no Recharge row" }],
  ["a starter bag that is no starter product", (s) => (g(s).starterGiftBag = [5]), { table: "Global", field: "starterGiftBag", message: "type 3" }],
  [
    "a starter bag revealing no pack",
    (s) => (g(s).starterGiftBag = [1, 4]),
    { table: "Global", field: "starterGiftBag", message: "4 names no ExtractCard row" },
  ],
  [
    "an ad-free option that is no product",
    (s) => (g(s).privilegeCard = [2, 3, 8]),
    { table: "Global", field: "privilegeCard", message: "8 names no Recharge row" },
  ],
  [
    "a three-defeat pack that does not exist",
    (s) => (g(s).threeFailGetCard = 3),
    { table: "Global", field: "threeFailGetCard", message: "3 names no ExtractCard row" },
  ],
  [
    "a limited offer pack that does not exist",
    (s) => (g(s).limitedOffer = [2, 3, 500, 0]),
    { table: "Global", field: "limitedOffer", message: "0 names no ExtractCard row" },
  ],
  [
    "a limited offer card that does not exist",
    (s) => (g(s).limitedOfferCard = [2, 3, 800, 4]),
    { table: "Global", field: "limitedOfferCard", message: "4 names no Card row" },
  ],
  [
    "a last arena task that does not exist",
    (s) => (g(s).arenaTaskMaxId = 3),
    { table: "Global", field: "arenaTaskMaxId", message: "3 names no ArenaTask row" },
  ],
  [
    "a save alphabet with a repeated symbol",
    (s) => (g(s).base64Chars = "A" + (g(s).base64Chars as string).slice(1, 63) + "B"),
    { table: "Global", field: "base64Chars", message: "64 distinct" },
  ],
  ...GLOBAL_MIN.map(
    ([field, n]): Case => [
      `Global ${field} shorter than ${n}`,
      (s) => (g(s)[field] = (g(s)[field] as number[]).slice(0, n - 1)),
      { table: "Global", field, message: `at least ${n} entries` },
    ],
  ),
];

describe("DataValidator", () => {
  it("accepts the fixture data", () => {
    // The ground for the cases below: a problem in the fixture itself would turn up beside the
    // expected one and make them fail.
    expect(DataValidator.validate(validSource())).toEqual([]);
  });

  it.each([...typeCases, ...invariantCases])("refuses %s, naming table, row and field", (_, breakIt, expected) => {
    // Made anew for each case because breakIt edits it in place; a shared source would carry the
    // damage of one case into the next.
    const source = validSource();
    breakIt(source);
    const problems = DataValidator.validate(source);
    // The list must hold this one problem and no other. Table, row and field must be equal, while
    // the message need only contain the given piece; it is placed after the spread so that it
    // replaces the plain text. toEqual treats an undefined property like an absent one, so a
    // problem without a row may have either.
    expect(problems).toEqual([{ ...expected, message: expect.stringContaining(expected.message) }]);
  });

  it("reports every type problem of the data at once", () => {
    const source = validSource();
    // Without Sound, any sound id used in Card or Panel has nothing to refer to. The result
    // expected below has no entry for that, so rules between tables must stay silent while the
    // types are wrong.
    delete source.Sound;
    row(source, "Card", 0).attack = "1";
    g(source).maxLevel = 1.5;
    // The order counts too: Card, Global, Sound, although Sound was broken first. The result does
    // not depend on the order of the edits.
    expect(DataValidator.validate(source).map((p) => p.table)).toEqual(["Card", "Global", "Sound"]);
  });

  it("writes a problem as one line naming where it is", () => {
    // Row and field are optional. A part that is absent is left out together with its comma, and
    // the field name is put in quotes while the row label is not.
    expect(DataValidator.format({ table: "Stage", row: "id 2", field: "cids", message: "4 names no Card row" })).toBe(
      'Stage, id 2, field "cids": 4 names no Card row',
    );
    expect(DataValidator.format({ table: "Sound", message: "table missing" })).toBe("Sound: table missing");
  });

  it("finds a red-point cycle", () => {
    const source = validSource();
    // In the fixture 9000 has the child 901, and 901 has the child 101. Giving 101 the child 9000
    // closes the ring 101, 9000, 901, 101.
    row(source, "Reminder", 0).childs = [9000];
    const problems = DataValidator.validate(source);
    // Looks for this one problem among possibly several, since other red points on the ring may be
    // reported too.
    expect(problems).toContainEqual({ table: "Reminder", row: "Id 101", field: "childs", message: "red point 101 is its own ancestor" });
    // Whatever else is reported must also be about childs in Reminder, so the ring may not set off
    // problems in other tables. This also shows that the search through the children comes to an
    // end.
    expect(problems.every((p) => p.table === "Reminder" && p.field === "childs")).toBe(true);
  });
});

describe("DataFileWriter", () => {
  it("refuses a value that does not fit its field, naming table, row and field", () => {
    const source = validSource();
    // A text that looks like a number. It has to be refused and not converted to 30.
    row(source, "Stage", 1).diamond = "30";
    // toThrow checks either a class or a pattern, so build runs twice; the source must still be
    // faulty for the second run.
    expect(() => DataFileWriter.build(source)).toThrow(ConfigError);
    // The writer names a row by position and key together, "row 2 (id 2)", where the validator
    // gives "id 2" alone. Index 1 is the second row, and its id is 2 as well.
    expect(() => DataFileWriter.build(source)).toThrow(/table "Stage", row 2 \(id 2\), field "diamond"/);
  });

  // build needs exactly the known tables. The unknown one is refused for its name alone, although
  // its list is empty and holds nothing to write.
  it.each([
    ["a missing table", (s: DataSource) => delete s.Card, /table "Card" missing/],
    ["an unknown table", (s: DataSource) => (s.Extra = []), /unknown table "Extra"/],
  ])("refuses %s", (_, breakIt, pattern) => {
    const source = validSource();
    breakIt(source);
    expect(() => DataFileWriter.build(source)).toThrow(pattern);
  });
});
