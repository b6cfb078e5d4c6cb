/*
 * Checks the design data in the data folder against `DataValidator`: it must pass unchanged, and
 * each single breakage must be reported at the right place. The JSON texts are read once while the
 * module loads, and `sources` parses them anew for each test. A case changes that copy in place,
 * the validator runs over all of it, and the expected problem is looked for among those returned.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import type { DataSource } from "../../../src/config/DataFileWriter";
import { type DataProblem, DataValidator } from "../../../src/config/DataValidator";

type Row = Record<string, unknown>;

const DIR = join(__dirname, "../../../data");
/**
 * Keyed by table name, the file name without its five characters ".json": Card.json becomes Card.
 * The text is kept instead of the parsed object, because the cases overwrite what they are given.
 */
const FILES = new Map(
  readdirSync(DIR)
    .filter((f) => f.endsWith(".json"))
    .map((f) => [f.slice(0, -5), readFileSync(join(DIR, f), "utf8")] as const),
);

/** A fresh copy of the shipped design data sources. */
function sources(): DataSource {
  const s: DataSource = {};
  // Parsing on every call gives objects that share nothing, so one case's damage cannot reach the
  // next.
  for (const [table, text] of FILES) s[table] = JSON.parse(text);
  return s;
}

/**
 * Returns the table's own array, not a copy, so pushing to it or assigning to a row changes the
 * source about to be validated. The same holds for the Global row from `g`.
 */
const rows = (s: DataSource, t: string) => s[t] as Row[];
const g = (s: DataSource) => s.Global as Row;
/**
 * The `!` covers the case where no row matches: the caller would then get undefined and fail when
 * it touches a field, which shows that the data no longer has the row the case relies on.
 */
const firstOf = (s: DataSource, t: string, test: (r: Row) => boolean) => rows(s, t).find(test)!;

/** [what is broken, how, a problem that must be among those reported] */
type Case = [string, (s: DataSource) => void, DataProblem];

/**
 * `message` is a fragment of the reported text, not the whole. Many cases reach rows by position
 * and expect a certain id there, such as Panel index 5 being Id 6 or Card index 3 being id 4, so
 * reordering the data breaks them. Where the id at that position is left open, `row` is a pattern.
 * Some cases lean on more of the content: guide 3 needs a step of order 4, which is moved to 9 to
 * leave a gap. Values returned by the assigning arrow functions are ignored.
 */
const cases: Case[] = [
  ["an empty ArenaPlayer table", (s) => (s.ArenaPlayer = []), { table: "ArenaPlayer", message: "at least 1 row" }],
  ["an empty ArenaCard table", (s) => (s.ArenaCard = []), { table: "ArenaCard", message: "at least 1 row" }],
  ["ArenaTask ids with a gap", (s) => (rows(s, "ArenaTask")[1].id = 99), { table: "ArenaTask", row: "id 99", field: "id", message: "ids must run 1, 2, 3" }],
  [
    "ArenaTask rows past arenaTaskMaxId",
    (s) => rows(s, "ArenaTask").push({ ...rows(s, "ArenaTask")[0], id: rows(s, "ArenaTask").length + 1 }),
    { table: "ArenaTask", message: "ids must run 1 to arenaTaskMaxId" },
  ],
  [
    "a season pack reward naming no pack",
    (s) => {
      // `type1` and `num1` are parallel lists: the kind at an index says how to read the number
      // there. With `type1` [1, 5] the pack's number is at index 1, and 77 is put there because no
      // ExtractCard row has that id.
      const level = firstOf(s, "WarMakesLevel", (r) => (r.type1 as number[]).includes(5));
      (level.num1 as number[])[(level.type1 as number[]).indexOf(5)] = 77;
    },
    { table: "WarMakesLevel", row: expect.stringMatching(/^id \d+$/), field: "num1", message: "77 names no ExtractCard row" },
  ],
  [
    "a season reward kind of 6",
    (s) => ((rows(s, "WarMakesLevel")[0].type2 as number[])[0] = 6),
    { table: "WarMakesLevel", row: "id 1", field: "type2", message: "reward kind 6 is none of 1 to 5" },
  ],
  [
    "a season task kind of 0",
    (s) => (rows(s, "WarMakesTask")[0].taskType = 0),
    { table: "WarMakesTask", row: expect.stringMatching(/^id \d+$/), field: "taskType", message: "task kind 0 is none of 1 to 5" },
  ],
  [
    "limit bag flags out of order",
    (s) => (g(s).limitBagReceiveStates = [2, 8, 4]),
    { table: "Global", field: "limitBagReceiveStates", message: "must be [2, 4, 8]" },
  ],
  [
    "a fourth limit bag flag",
    (s) => (g(s).limitBagReceiveStates = [2, 4, 8, 16]),
    { table: "Global", field: "limitBagReceiveStates", message: "must be [2, 4, 8]" },
  ],
  [
    "pack counts not parallel to the qualities",
    (s) => (rows(s, "ExtractCard")[0].nums = [...(rows(s, "ExtractCard")[0].nums as number[]), 1]),
    { table: "ExtractCard", row: "id 1", field: "qualitys", message: "nums has" },
  ],
  [
    "defeat-help qualities not parallel to the counts",
    (s) => (rows(s, "ExtractCard")[1].failGuideQualitys = ["4"]),
    { table: "ExtractCard", row: "id 2", field: "failGuideQualitys", message: "has 1 entries" },
  ],
  [
    "first-pack qualities not parallel to the counts",
    (s) => (rows(s, "ExtractCard")[0].guideQualitys = ["4"]),
    { table: "ExtractCard", row: "id 1", field: "guideQualitys", message: "has 1 entries" },
  ],
  [
    "a guide whose step orders have a gap",
    (s) => (firstOf(s, "GuideStep", (r) => r.groupId === 3 && r.order === 4).order = 9),
    { table: "Guide", row: "id 3", field: "id", message: "without gaps" },
  ],
  [
    "a guide without a key step",
    (s) => {
      // Clears the flag on every step of group 2, since one remaining key step would keep the
      // guide valid.
      for (const r of rows(s, "GuideStep")) if (r.groupId === 2) r.keyStep = 0;
    },
    { table: "Guide", row: "id 2", field: "id", message: "no key step" },
  ],
  [
    "initStageId above maxStageId",
    (s) => {
      // Both values are set, so the case does not depend on the limits in the data: 3 lies just
      // above 2. Lowering `maxStageId` may raise further problems, which the check tolerates.
      g(s).maxStageId = 2;
      g(s).initStageId = 3;
    },
    { table: "Global", field: "initStageId", message: "above maxStageId" },
  ],
  ["a cardLimit of 0", (s) => (g(s).cardLimit = 0), { table: "Global", field: "cardLimit", message: "below 1" }],
  ["a Recharge type of 5", (s) => (rows(s, "Recharge")[0].type = 5), { table: "Recharge", row: "id 1", field: "type", message: "none of 1 to 4" }],
  ["a Recharge type of 0", (s) => (rows(s, "Recharge")[0].type = 0), { table: "Recharge", row: "id 1", field: "type", message: "none of 1 to 4" }],
  ['a payId holding "_"', (s) => (rows(s, "Recharge")[2].payId = "gp_fossil"), { table: "Recharge", row: "id 3", field: "payId", message: 'holds "_"' }],
  ["a maskAlpha of 1.5", (s) => (rows(s, "Panel")[5].maskAlpha = 1.5), { table: "Panel", row: "Id 6", field: "maskAlpha", message: "outside 0 to 1" }],
  ["a negative maskAlpha", (s) => (rows(s, "Panel")[5].maskAlpha = -0.1), { table: "Panel", row: "Id 6", field: "maskAlpha", message: "outside 0 to 1" }],
  ["a missing AdVideo row", (s) => (s.AdVideo = rows(s, "AdVideo").filter((r) => r.id !== 21)), { table: "AdVideo", field: "id", message: "DotId 21" }],
  ["a missing Language row", (s) => (s.Language = rows(s, "Language").filter((r) => r.id !== 46)), { table: "Language", field: "id", message: "the text 46" }],
  [
    "the missing failed-save text",
    (s) => (s.Language = rows(s, "Language").filter((r) => r.id !== 51)),
    { table: "Language", field: "id", message: "the text 51" },
  ],
  ["a missing Sound row", (s) => (s.Sound = rows(s, "Sound").filter((r) => r.Id !== 19)), { table: "Sound", field: "Id", message: "the sound 19" }],
  [
    "a limited pack offer started by no stage",
    (s) => ((g(s).limitedOffer as number[])[0] = 999),
    { table: "Global", field: "limitedOffer", message: "999 names no Stage row" },
  ],
  [
    "a limited card offer started by no stage",
    (s) => ((g(s).limitedOfferCard as number[])[0] = 0),
    { table: "Global", field: "limitedOfferCard", message: "0 names no Stage row" },
  ],
  ["a negative card weight", (s) => (rows(s, "Card")[3].weights = -1), { table: "Card", row: "id 4", field: "weights", message: "negative" }],
  ["a negative wheel weight", (s) => (rows(s, "Turntable")[0].weight = -5), { table: "Turntable", row: "id 1", field: "weight", message: "negative" }],
  ["a negative arena weight", (s) => (rows(s, "ArenaCard")[0].weight = -1), { table: "ArenaCard", row: "id 1", field: "weight", message: "negative" }],
  [
    "a negative pity weight",
    (s) => ((rows(s, "ExtractCard")[0].weights as number[])[1] = -2),
    { table: "ExtractCard", row: "id 1", field: "weights", message: "negative" },
  ],
];

describe("the build script's validator on the shipped data", () => {
  it("accepts the shipped data as it stands", () => {
    // Problems are formatted before the comparison, so a failure prints readable lines instead of
    // objects.
    expect(DataValidator.validate(sources()).map(DataValidator.format)).toEqual([]);
  });

  it.each(cases)("refuses %s, naming table, row and field", (_n, breakIt, expected) => {
    const s = sources();
    breakIt(s);
    const problems = DataValidator.validate(s);
    // The expected problem need only be among those found, as one breakage can cause several. Its
    // table, row and field must match, and the message must contain the fragment. A case that
    // gives no `row` matches only a problem without one, so a whole-table problem cannot be
    // confused with one on a single row.
    expect(problems).toContainEqual({ ...expected, message: expect.stringContaining(expected.message) });
  });
});
