import type { ArenaCardConfig } from "./ArenaCardConfig";
import type { CardConfig } from "./CardConfig";
import type { DataSource } from "./DataFileWriter";
import type { ExchangeConfig } from "./ExchangeConfig";
import type { ExtractCardConfig } from "./ExtractCardConfig";
import { FieldCodec } from "./FieldCodec";
import type { FightComboAniConfig } from "./FightComboAniConfig";
import type { GlobalConfig } from "./GlobalConfig";
import type { GuideConfig } from "./GuideConfig";
import type { GuideStepConfig } from "./GuideStepConfig";
import type { LimitCardConfig } from "./LimitCardConfig";
import { NamedRows } from "./NamedRows";
import type { PanelConfig } from "./PanelConfig";
import type { RechargeConfig } from "./RechargeConfig";
import type { ReminderConfig } from "./ReminderConfig";
import type { SigninConfig } from "./SigninConfig";
import type { StageConfig } from "./StageConfig";
import { TableRules } from "./TableRules";
import { type TableSchema, TableSchemas } from "./TableSchemas";
import type { WarMakesLevelConfig } from "./WarMakesLevelConfig";
import type { WarMakesTaskConfig } from "./WarMakesTaskConfig";

/** One refusal: the table, the row (as "id 7", or "row 3" when the key is unusable) and the field. */
export interface DataProblem {
  table: string;
  row?: string;
  field?: string;
  message: string;
}

// Rows are only looked into after every value has passed its type check, so they can be
// seen as the records the game reads them into.
type Row = object;
type GlobalRow = Omit<typeof GlobalConfig, "prototype" | "toReadBytes">;

/** Panels the game opens by PanelId. */
const PANEL_IDS = 55;
/** The online-time bag flags: bag n is the bit 2^n. */
const LIMIT_BAG_STATES = [2, 4, 8];
/** Season-pass task kinds and reward kinds run 1 to 5; reward kind 5 is a card pack. */
const WAR_KINDS = 5;
const WAR_REWARD_PACK = 5;
/** Store product types: 1 fossils, 2 ad-free days, 3 starter gift bag, 4 remove ads. */
const RECHARGE_TYPES = 4;
/** The red-point ids the program sets (ReminderId). */
const REMINDER_IDS = [101, 201, 301, 401, 501, 601, 701, 801, 901, 9000];
/** Global lists that the game reads at fixed positions, with the entries it needs. */
const GLOBAL_MIN_LENGTHS: Record<string, number> = {
  addFightPercents: 4,
  arenaDiamond: 3,
  limitBagReceiveStates: 3,
  FlagExtractPro: 6,
  levelDiamondRandMultiple: 5,
  limitedOffer: 4,
  limitedOfferCard: 4,
  starterGiftBag: 1,
  privilegeCard: 3,
  advancedEditionPrice: 3,
};

/**
 * Checks readable data before the data file is built: every table present and no other,
 * every value of its field's type, and the invariants the game relies on (unique keys,
 * ids that run 1..N, references between tables, list lengths). Returns every problem found;
 * an empty list means the data can be built.
 */
export class DataValidator {
  /** Every quality list of a pack is whole quality numbers joined by "_" (a list such as "3,4" would match no card). */
  static checkQualityTexts(row: ExtractCardConfig, fail: (field: string, message: string) => void): void {
    const lists: [string, string[]][] = [
      ["qualitys", row.qualitys],
      ["guideQualitys", row.guideQualitys],
      ["failGuideQualitys", row.failGuideQualitys],
    ];
    for (const [field, list] of lists) {
      list.forEach((text, i) => {
        if (!/^\d+(_\d+)*$/.test(text)) fail(field, `entry ${i}: "${text}" is not quality numbers joined by "_"`);
      });
    }
  }

  static format(p: DataProblem): string {
    const where = [p.table, p.row, p.field && `field "${p.field}"`].filter(Boolean).join(", ");
    return `${where}: ${p.message}`;
  }

  static validate(source: DataSource): DataProblem[] {
    const problems = DataValidator.checkTypes(source);
    return problems.length > 0 ? problems : DataValidator.checkInvariants(source);
  }

  /** Tables present and known, rows of the right shape, values of their fields' types. */
  private static checkTypes(source: DataSource): DataProblem[] {
    const problems: DataProblem[] = [];
    for (const name of Object.keys(source)) {
      if (!TableSchemas.get(name)) problems.push({ table: name, message: "unknown table" });
    }
    for (const name of TableSchemas.NAMES) {
      const schema = TableSchemas.of(name);
      if (!Object.hasOwn(source, name)) {
        problems.push({ table: name, message: "table missing" });
      } else if (!schema.key) {
        DataValidator.checkRecord(schema, source[name], undefined, problems);
      } else if (!Array.isArray(source[name])) {
        problems.push({ table: name, message: "expected a list of rows" });
      } else {
        (source[name] as unknown[]).forEach((row, i) => {
          const key = (row as Record<string, unknown> | null)?.[schema.key!];
          const label = FieldCodec.problem("int32", key) ? `row ${i + 1}` : `${schema.key} ${String(key)}`;
          DataValidator.checkRecord(schema, row, label, problems);
        });
      }
    }
    return problems;
  }

  private static checkRecord(schema: TableSchema, record: unknown, row: string | undefined, out: DataProblem[]): void {
    const table = schema.name;
    if (typeof record !== "object" || record === null || Array.isArray(record)) {
      out.push({ table, row, message: "expected an object" });
      return;
    }
    const values = record as Record<string, unknown>;
    for (const field of schema.fields) {
      if (!Object.hasOwn(values, field.name)) {
        out.push({ table, row, field: field.name, message: "field missing" });
        continue;
      }
      const problem = FieldCodec.problem(field.type, values[field.name]);
      if (problem) out.push({ table, row, field: field.name, message: problem });
    }
    for (const name of Object.keys(values)) {
      if (!schema.fields.some((f) => f.name === name)) out.push({ table, row, field: name, message: "unknown field" });
    }
  }

  /** The cross-table invariants, on data whose types are known to be right. */
  private static checkInvariants(source: DataSource): DataProblem[] {
    const problems: DataProblem[] = [];
    const rows = <T extends Row = Row>(table: string) => source[table] as T[];
    const keyName = (table: string) => TableSchemas.of(table).key!;
    const keyOf = (table: string, row: Row) => (row as Record<string, number>)[keyName(table)];
    const label = (table: string, row: Row) => `${keyName(table)} ${keyOf(table, row)}`;
    const ids = (table: string) => new Set(rows(table).map((r) => keyOf(table, r)));
    const g = source.Global as GlobalRow;
    const fail = (table: string, row: Row | undefined, field: string | undefined, message: string) =>
      problems.push({ table, ...(row && { row: label(table, row) }), ...(field && { field }), message });

    const cards = ids("Card");
    const packs = ids("ExtractCard");
    const sounds = ids("Sound");
    const recharge = ids("Recharge");
    const reminders = ids("Reminder");

    /** `value` of a field of `table` (of Global when row is undefined) must be a key of `target`. */
    const ref = (table: string, row: Row | undefined, field: string, value: number | undefined, target: string, set: Set<number>) => {
      if (value === undefined || !set.has(value)) fail(table, row, field, `${value ?? "nothing"} names no ${target} row`);
    };
    const minLen = (table: string, row: Row | undefined, field: string, n: number) => {
      const list = ((row ?? g) as Record<string, unknown[]>)[field];
      if (list.length < n) fail(table, row, field, `needs at least ${n} entries, has ${list.length}`);
      return list.length >= n;
    };

    // Unique keys in every row table.
    for (const schema of TableSchemas.ROW_TABLES) {
      const seen = new Set<number>();
      for (const row of rows(schema.name)) {
        const key = keyOf(schema.name, row);
        if (seen.has(key)) fail(schema.name, row, schema.key, "key appears more than once");
        seen.add(key);
      }
    }

    // Tables the game walks or draws as ids 1 to the row count, some of a fixed count.
    const counts: Record<string, number> = { LimitCard: 3, Signin: 7, Turntable: 10, WarMakesLevel: g.maxLevel };
    for (const table of TableRules.SEQUENTIAL) {
      const list = rows(table);
      const count = counts[table];
      if (count !== undefined && list.length !== count) fail(table, undefined, undefined, `needs ${count} rows, has ${list.length}`);
      // The first row out of place is enough: the rows after it would all follow.
      const at = TableRules.firstOutOfSequence(list.map((row) => keyOf(table, row)));
      if (at >= 0) fail(table, list[at], keyName(table), `ids must run 1, 2, 3 ... in order: row ${at + 1} needs ${at + 1}`);
    }

    // Cards, packs and their groups.
    const drops = new Set(rows<ExtractCardConfig>("ExtractCard").map((r) => r.drop));
    let highestQuality = 0;
    for (const row of rows<CardConfig>("Card")) {
      if (row.quality < 1) fail("Card", row, "quality", `quality ${row.quality} is below 1`);
      highestQuality = Math.max(highestQuality, row.quality);
      for (const group of row.group) {
        if (!drops.has(group)) fail("Card", row, "group", `group ${group} is no ExtractCard drop`);
      }
      if (row.bigAttackSoundId !== 0) ref("Card", row, "bigAttackSoundId", row.bigAttackSoundId, "Sound", sounds);
    }
    if (g.cardQualitys.length < highestQuality) {
      fail("Global", undefined, "cardQualitys", `needs a name for each quality up to ${highestQuality}, has ${g.cardQualitys.length}`);
    }
    for (const row of rows<CardConfig>("Card")) {
      if (row.weights < 0) fail("Card", row, "weights", `draw weight ${row.weights} is negative`);
    }
    for (const row of rows<ExtractCardConfig>("ExtractCard")) {
      if (row.drop !== row.id) fail("ExtractCard", row, "drop", `drop ${row.drop} must equal the pack id ${row.id}`);
      // one count per quality entry of the list in use; the first-pack list is in use only when not empty
      const lists: [string, string[], boolean][] = [
        ["qualitys", row.qualitys, true],
        ["failGuideQualitys", row.failGuideQualitys, true],
        ["guideQualitys", row.guideQualitys, row.guideQualitys.length > 0],
      ];
      for (const [field, list, inUse] of lists) {
        if (inUse && list.length !== row.nums.length) fail("ExtractCard", row, field, `has ${list.length} entries, nums has ${row.nums.length}`);
      }
      if (row.weights.some((w) => w < 0)) fail("ExtractCard", row, "weights", "a pity weight is negative");
      DataValidator.checkQualityTexts(row, (field, msg) => fail("ExtractCard", row, field, msg));
    }
    for (const table of ["ArenaPlayer", "ArenaCard", "Turntable"]) {
      for (const row of rows<ArenaCardConfig>(table)) if (row.weight < 0) fail(table, row, "weight", `draw weight ${row.weight} is negative`);
    }
    // the arena generator draws one row of each per opponent
    for (const table of ["ArenaPlayer", "ArenaCard"]) {
      if (rows(table).length === 0) fail(table, undefined, undefined, "needs at least 1 row");
    }
    for (const row of rows<LimitCardConfig>("LimitCard")) {
      const complete = ["group", "level", "time", "num"].map((f) => minLen("LimitCard", row, f, 1)).every(Boolean);
      if (complete) ref("LimitCard", row, "group", row.group[0], "ExtractCard", packs);
    }

    // Stages.
    const stages = ids("Stage");
    for (const row of rows<StageConfig>("Stage")) {
      for (const id of row.cids) ref("Stage", row, "cids", id, "Card", cards);
      if (row.cnums2.length !== row.cids.length) {
        fail("Stage", row, "cnums2", `has ${row.cnums2.length} entries, cids has ${row.cids.length}`);
      }
      if (row.cards.length === 1) fail("Stage", row, "cards", "needs [card id, copies] or nothing");
      if (row.cards.length > 0) ref("Stage", row, "cards", row.cards[0], "Card", cards);
      minLen("Stage", row, "relativePos", 1);
    }
    ref("Global", undefined, "initStageId", g.initStageId, "Stage", stages);
    ref("Global", undefined, "maxStageId", g.maxStageId, "Stage", stages);
    if (g.initStageId > g.maxStageId) fail("Global", undefined, "initStageId", `${g.initStageId} is above maxStageId ${g.maxStageId}`);
    if (g.cardLimit < 1) fail("Global", undefined, "cardLimit", `${g.cardLimit} is below 1`);
    // the victory of these stages starts the limited offers
    if (g.limitedOffer.length >= 1) ref("Global", undefined, "limitedOffer", g.limitedOffer[0], "Stage", stages);
    if (g.limitedOfferCard.length >= 1) ref("Global", undefined, "limitedOfferCard", g.limitedOfferCard[0], "Stage", stages);

    // Screens, sounds and red points.
    const panels = ids("Panel");
    for (let id = 1; id <= PANEL_IDS; id++) {
      if (!panels.has(id)) fail("Panel", undefined, "Id", `no row for PanelId ${id}`);
    }
    for (const row of rows<PanelConfig>("Panel")) {
      if (!(row.maskAlpha >= 0 && row.maskAlpha <= 1)) fail("Panel", row, "maskAlpha", `${row.maskAlpha} is outside 0 to 1`);
      if (row.soundid !== 0) ref("Panel", row, "soundid", row.soundid, "Sound", sounds);
      if (row.reminder.length % 2 !== 0) fail("Panel", row, "reminder", "needs pairs of [red-point id, path]");
      for (let i = 0; i + 1 < row.reminder.length; i += 2) {
        const text = row.reminder[i];
        if (!/^\d+$/.test(text)) fail("Panel", row, "reminder", `entry ${i}: "${text}" is no red-point id`);
        else ref("Panel", row, "reminder", Number(text), "Reminder", reminders);
        if (row.reminder[i + 1] === "") fail("Panel", row, "reminder", `entry ${i + 1}: empty path`);
      }
    }
    for (const id of REMINDER_IDS) {
      if (!reminders.has(id)) fail("Reminder", undefined, "Id", `no row for ReminderId ${id}`);
    }
    const named: [string, string, readonly number[], Set<number>][] = [
      ["AdVideo", "DotId", NamedRows.AD_VIDEO, ids("AdVideo")],
      ["Language", "the text", NamedRows.LANGUAGE, ids("Language")],
      ["Sound", "the sound", NamedRows.SOUND, sounds],
    ];
    for (const [table, what, list, present] of named) {
      for (const id of list) if (!present.has(id)) fail(table, undefined, keyName(table), `no row for ${what} ${id} that the game uses`);
    }
    DataValidator.checkReminderTree(rows<ReminderConfig>("Reminder"), reminders, (row, msg) => fail("Reminder", row, "childs", msg));

    // Rewards.
    const rewardKinds: Record<string, Record<number, [string, Set<number> | undefined, number]>> = {
      Signin: { 0: ["diamonds", undefined, 1], 1: ["Card", cards, 1], 2: ["ExtractCard", packs, 1] },
      Turntable: { 1: ["diamonds", undefined, 1], 2: ["Card", cards, 1], 3: ["ExtractCard", packs, 2] },
      Exchange: { 1: ["Card", cards, 1], 2: ["ExtractCard", packs, 1], 3: ["diamonds", undefined, 1] },
    };
    for (const [table, kinds] of Object.entries(rewardKinds)) {
      for (const row of rows<SigninConfig | ExchangeConfig>(table)) {
        const kind = kinds[row.type];
        if (!kind) {
          fail(table, row, "type", `type ${row.type} is none of ${Object.keys(kinds).join(", ")}`);
        } else if (minLen(table, row, "reward", kind[2]) && kind[1]) {
          ref(table, row, "reward", row.reward[0], kind[0], kind[1]);
        }
      }
    }

    // Fights and guides.
    const roundAnis = ids("FightRoundAni");
    for (const row of rows<FightComboAniConfig>("FightComboAni"))
      for (const id of row.roundAniIds) ref("FightComboAni", row, "roundAniIds", id, "FightRoundAni", roundAnis);
    const guides = ids("Guide");
    for (const row of rows<GuideStepConfig>("GuideStep")) {
      ref("GuideStep", row, "groupId", row.groupId, "Guide", guides);
      ref("GuideStep", row, "panelId", row.panelId, "Panel", panels);
      // the overlay cuts one hole per target from a width-height pair and an x-y pair
      const targets = row.targetType === 1 ? 1 : Math.max(1, row.targetName.length);
      minLen("GuideStep", row, "size", 2 * targets);
      minLen("GuideStep", row, "pos", 2 * targets);
      if (row.showHand === 1) minLen("GuideStep", row, "handOffset", 2);
      if (row.showPop === 1) minLen("GuideStep", row, "despos", 2);
    }
    // a guide runs its steps by order 1, 2, 3 …, its rows standing in that order with rising
    // ids, starts at the step whose order is its startStep and is passed at a key step
    for (const guide of rows<GuideConfig>("Guide")) {
      const own = rows<GuideStepConfig>("GuideStep").filter((s) => s.groupId === guide.id);
      const orders = own.map((s) => s.order).sort((a, b) => a - b);
      const at = TableRules.firstOutOfSequence(orders);
      if (at >= 0) fail("Guide", guide, "id", `its steps' orders must run 1, 2, 3 ... without gaps: step ${at + 1} in order has order ${orders[at]}`);
      const back = own.findIndex((s, i) => i > 0 && (s.order <= own[i - 1].order || s.id <= own[i - 1].id));
      if (back > 0) fail("Guide", guide, "id", `its step rows must stand in step order with rising ids: GuideStep ${own[back].id} follows ${own[back - 1].id}`);
      if (!own.some((s) => s.order === guide.startStep)) fail("Guide", guide, "startStep", `${guide.startStep} is the order of none of its steps`);
      if (!own.some((s) => s.keyStep === 1)) fail("Guide", guide, "id", "has no key step (keyStep 1)");
    }

    // Season pass: amounts parallel to kinds, six display strings per reward.
    for (const row of rows<WarMakesLevelConfig>("WarMakesLevel")) {
      const tracks: [string, number[], number[], string[]][] = [
        ["1", row.type1, row.num1, row.res1],
        ["2", row.type2, row.num2, row.res2],
      ];
      for (const [track, kinds, nums, res] of tracks) {
        if (nums.length !== kinds.length) fail("WarMakesLevel", row, "num" + track, `has ${nums.length} entries, type${track} has ${kinds.length}`);
        if (res.length !== 6 * kinds.length) fail("WarMakesLevel", row, "res" + track, `needs 6 entries per reward (${6 * kinds.length}), has ${res.length}`);
        kinds.forEach((kind, i) => {
          if (kind < 1 || kind > WAR_KINDS) fail("WarMakesLevel", row, "type" + track, `reward kind ${kind} is none of 1 to ${WAR_KINDS}`);
          else if (kind === WAR_REWARD_PACK && i < nums.length) ref("WarMakesLevel", row, "num" + track, nums[i], "ExtractCard", packs);
        });
      }
    }
    for (const row of rows<WarMakesTaskConfig>("WarMakesTask")) {
      if (row.taskType < 1 || row.taskType > WAR_KINDS) fail("WarMakesTask", row, "taskType", `task kind ${row.taskType} is none of 1 to ${WAR_KINDS}`);
    }

    // Global lists read at fixed positions and the rows they name.
    for (const [field, n] of Object.entries(GLOBAL_MIN_LENGTHS)) minLen("Global", undefined, field, n);
    const alphabet = TableRules.base64Problem(g.base64Chars);
    if (alphabet) fail("Global", undefined, "base64Chars", alphabet);
    if (g.limitBagReceiveStates.length >= 3 && g.limitBagReceiveStates.join() !== LIMIT_BAG_STATES.join()) {
      fail("Global", undefined, "limitBagReceiveStates", `must be [${LIMIT_BAG_STATES.join(", ")}], the bit of each bag`);
    }
    ref("Global", undefined, "threeFailGetCard", g.threeFailGetCard, "ExtractCard", packs);
    const arenaTasks = rows("ArenaTask").map((r) => keyOf("ArenaTask", r));
    ref("Global", undefined, "arenaTaskMaxId", g.arenaTaskMaxId, "ArenaTask", new Set(arenaTasks));
    // the player's task id runs from 1 up to arenaTaskMaxId through every row
    const taskGap = TableRules.firstOutOfSequence(arenaTasks);
    if (taskGap >= 0) {
      fail("ArenaTask", rows("ArenaTask")[taskGap], "id", `ids must run 1, 2, 3 ... in order: row ${taskGap + 1} needs ${taskGap + 1}`);
    } else if (arenaTasks.includes(g.arenaTaskMaxId) && arenaTasks.length !== g.arenaTaskMaxId) {
      fail("ArenaTask", undefined, undefined, `ids must run 1 to arenaTaskMaxId ${g.arenaTaskMaxId}, has ${arenaTasks.length} rows`);
    }
    for (const row of rows<RechargeConfig>("Recharge")) {
      if (row.type < 1 || row.type > RECHARGE_TYPES) fail("Recharge", row, "type", `type ${row.type} is none of 1 to ${RECHARGE_TYPES}`);
      // the purchase result is the product id, the row id and the count joined by "_"
      if (row.payId.includes("_")) fail("Recharge", row, "payId", `"${row.payId}" holds "_", which the purchase result uses between its pieces`);
    }
    if (g.limitedOffer.length >= 4) ref("Global", undefined, "limitedOffer", g.limitedOffer[3], "ExtractCard", packs);
    if (g.limitedOfferCard.length >= 4) ref("Global", undefined, "limitedOfferCard", g.limitedOfferCard[3], "Card", cards);
    const rechargeType = new Map(rows<RechargeConfig>("Recharge").map((r) => [r.id, r.type]));
    const product = (field: string, id: number, type: number) => {
      ref("Global", undefined, field, id, "Recharge", recharge);
      if (recharge.has(id) && rechargeType.get(id) !== type) fail("Global", undefined, field, `Recharge ${id} must have type ${type}`);
    };
    if (g.starterGiftBag.length >= 1) product("starterGiftBag", g.starterGiftBag[0], 3);
    for (const id of g.starterGiftBag.slice(1)) ref("Global", undefined, "starterGiftBag", id, "ExtractCard", packs);
    for (const id of g.privilegeCard) product("privilegeCard", id, 2);
    return problems;
  }

  /** Children must name rows, each node may have one parent, and no node may be its own ancestor. */
  private static checkReminderTree(list: ReminderConfig[], ids: Set<number>, fail: (row: Row, message: string) => void): void {
    const childs = new Map<number, number[]>();
    const parent = new Map<number, number>();
    for (const row of list) {
      childs.set(row.Id, row.childs);
      for (const child of row.childs) {
        if (!ids.has(child)) fail(row, `${child} names no Reminder row`);
        else if (parent.has(child)) fail(row, `${child} is already a child of ${parent.get(child)}`);
        else parent.set(child, row.Id);
      }
    }
    for (const row of list) {
      const onPath = new Set<number>([row.Id]);
      let at: number | undefined = row.Id;
      while ((at = parent.get(at)) !== undefined) {
        if (onPath.has(at)) {
          fail(row, `red point ${row.Id} is its own ancestor`);
          break;
        }
        onPath.add(at);
      }
    }
  }
}
