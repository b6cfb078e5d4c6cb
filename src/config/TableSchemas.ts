/** The value types of the data file. */
export type FieldType = "int32" | "float32" | "string" | "int32[]" | "string[]" | "flag";

/**
 * One column of a table. `RowTable` assigns the value read to the record under exactly this name,
 * so it must match the property of the record class, case included: "Id" and "id" are different
 * properties. Records are made there without running the constructor, so a property the schema
 * leaves out does not get its declared default either.
 */
export interface FieldDef {
  readonly name: string;
  /**
   * Decides how many bytes the reader consumes: four for int32, float32 and flag, a four-byte
   * length or count plus the contents for the others. A wrong type therefore shifts the start of
   * whatever is read after it.
   */
  readonly type: FieldType;
}

/**
 * The layout of one table. `RowTable` relies on `key` being present and naming one of `fields`,
 * since it takes each record's id from that property.
 */
export interface TableSchema {
  /** The table name as it stands in the data file. */
  readonly name: string;
  /** Key field of a row table; absent for the single record "Global". */
  readonly key?: string;
  /** Fields in read order. */
  readonly fields: readonly FieldDef[];
}

/**
 * These constants keep their literal types, which is what lets the lists below check as
 * `FieldType`; annotated as `string` they would be rejected.
 */
const I = "int32";
const F = "float32";
const S = "string";
const IL = "int32[]";
const SL = "string[]";
/**
 * Stored as an int32 and turned into a boolean, true for any value but 0. Columns such as `isMask`
 * that are declared `I` stay numbers.
 */
const B = "flag";

/**
 * Builds a keyed schema from name and type pairs: `row("Sound", "Id", ["Id", I], ["sound", S])`
 * gives key "Id" and the fields Id as int32, then sound as string. The key is not checked against
 * the pairs, so it must repeat one of their names exactly, and that column should be an int32
 * because records are stored by number.
 */
function row(name: string, key: string, ...fields: [string, FieldType][]): TableSchema {
  return { name, key, fields: fields.map(([n, type]) => ({ name: n, type })) };
}

// AirborneBag and Turntable share one layout, as do ArenaCard and ArenaPlayer.
const BAG: [string, FieldType][] = [
  ["id", I],
  ["type", I],
  ["reward", IL],
  ["weight", I],
];
/**
 * An edit here changes the layout of both arena tables at once; a column that only one of them has
 * needs a separate list.
 */
const ARENA: [string, FieldType][] = [
  ["id", I],
  ["additions", IL],
  ["weight", I],
];

/**
 * Column order within an entry is the byte order of a row. A Sound row with a three-byte text
 * takes 4 bytes of id, 4 of length and 3 of text, 11 in all; with the columns swapped, the id
 * would be taken for the text's length. The order of the entries themselves does not affect lookup
 * by name.
 */
const ROW_TABLES: readonly TableSchema[] = [
  row("AdVideo", "id", ["id", I], ["adPosName", S], ["dotDesc", S]),
  row("AirborneBag", "id", ...BAG),
  row("ArenaCard", "id", ...ARENA),
  row("ArenaPlayer", "id", ...ARENA),
  row("ArenaTask", "id", ["id", I], ["param", I], ["reward", I]),
  row(
    "Card",
    "id",
    ["id", I],
    ["res", S],
    ["name", S],
    ["type", I],
    ["group", IL],
    ["quality", I],
    ["attack", I],
    ["defense", I],
    ["weights", I],
    ["price", I],
    ["bigAttackType", I],
    ["bigAttackNameRes", IL],
    ["bigAttackSoundId", I],
    ["isWaive", B],
  ),
  row("DailyDiamond", "id", ["id", I], ["diamond", I], ["extra", I], ["interval", I]),
  row("Exchange", "id", ["id", I], ["type", I], ["reward", IL], ["ecode", S]),
  row(
    "ExtractCard",
    "id",
    ["id", I],
    ["name", S],
    ["currencyType", I],
    ["consumeDiamond", I],
    ["drop", I],
    ["nums", IL],
    ["guideQualitys", SL],
    ["failGuideQualitys", SL],
    ["qualitys", SL],
    ["weights", IL],
    ["canGetQualitys", SL],
  ),
  row("FightComboAni", "id", ["id", I], ["roundAniIds", IL]),
  row("FightRoundAni", "id", ["id", I], ["roundAniName", S], ["roundAniType", I]),
  row("Guide", "id", ["id", I], ["name", S], ["type", I], ["gid", I], ["weight", I], ["startStep", I], ["conditionType", I], ["conditions", IL]),
  row(
    "GuideStep",
    "id",
    ["id", I],
    ["groupId", I],
    ["order", I],
    ["targetType", I],
    ["targetName", SL],
    ["cellIdx", I],
    ["celltargetName", S],
    ["panelId", I],
    ["size", IL],
    ["pos", IL],
    ["num", I],
    ["keyStep", I],
    ["isCanJump", I],
    ["isShowDark", I],
    ["darkAlpha", F],
    ["showHand", I],
    ["handOffset", IL],
    ["handAni", I],
    ["showPop", I],
    ["despos", IL],
    ["popDesc", S],
    ["dir", I],
    ["isScale", I],
    ["des", S],
  ),
  row("Language", "id", ["id", I], ["des", S]),
  row("LimitCard", "id", ["id", I], ["group", IL], ["level", IL], ["time", IL], ["num", IL]),
  row(
    "Panel",
    "Id",
    ["Id", I],
    ["layer", I],
    ["mutex", I],
    ["isMask", I],
    ["maskAlpha", F],
    ["reminder", SL],
    ["isDestroy", I],
    ["inTA", I],
    ["openDoGuide", I],
    ["closeDoGuide", I],
    ["soundid", I],
    ["queue", I],
  ),
  row("RandName", "Id", ["Id", I], ["name", S]),
  row("Recharge", "id", ["id", I], ["name", S], ["type", I], ["payId", S], ["isShow", I], ["res", S], ["price", I], ["fossil", I]),
  row("Reminder", "Id", ["Id", I], ["childs", IL], ["_desc", S]),
  row("ShareTitle", "id", ["id", I], ["title", S], ["res", S]),
  row("Signin", "id", ["id", I], ["type", I], ["reward", IL]),
  row("Sound", "Id", ["Id", I], ["sound", S]),
  row("Stage", "id", ["id", I], ["name", S], ["boss", I], ["cids", IL], ["cnums", IL], ["diamond", I], ["cards", IL], ["relativePos", IL], ["cnums2", IL]),
  row("Turntable", "id", ...BAG),
  row("WarMakesLevel", "id", ["id", I], ["exp", I], ["type1", IL], ["num1", IL], ["res1", SL], ["type2", IL], ["num2", IL], ["res2", SL]),
  row("WarMakesTask", "id", ["id", I], ["param", I], ["exp", I], ["taskType", I], ["taskDescribe", S]),
];

/**
 * Has no `key`, so it cannot be read through `RowTable`. The cast gives the inner arrays their
 * pair type, which they would otherwise lose before `map` takes them apart.
 */
const GLOBAL: TableSchema = {
  name: "Global",
  fields: (
    [
      ["guid", S],
      ["base64Chars", S],
      ["unitSymbol", SL],
      ["cardLimit", I],
      ["initStageId", I],
      ["maxStageId", I],
      ["initDiamond", I],
      ["cardQualitys", SL],
      ["arenaDiamond", IL],
      ["hightQuailtyValue", I],
      ["limitBagDiamond", I],
      ["limitBagReceiveStates", IL],
      ["turntableCount", I],
      ["turntableInterval", I],
      ["mainShowCardQuailty", I],
      ["bannerId", S],
      ["videoId", S],
      ["customAd", S],
      ["bannerIntervals", I],
      ["shareUrl", S],
      ["dyShare", SL],
      ["dyBannerId", S],
      ["dyVideoId", S],
      ["dyInterstitialAd", S],
      ["dyInterstitialAdIntervals", IL],
      ["dyRecordShareDiamond", I],
      ["qqBannerId", S],
      ["qqVideoId", S],
      ["qqInterstitialAd", S],
      ["qqInterstitialAdIntervals", IL],
      ["ipurl", S],
      ["ipurlType", I],
      ["maxHeadCount", I],
      ["addFightPercents", IL],
      ["addFightPercentQuality", I],
      ["reduceQuality", I],
      ["mistouchReward", I],
      ["threeFailGetCard", I],
      ["openFightTransPanelPer", IL],
      ["readyFcardDurT", I],
      ["readyToFightWaitT", I],
      ["FlagExtractPro", IL],
      ["arenaTaskMaxId", I],
      ["arenaTaskDes", S],
      ["arenaTaskDes1", S],
      ["shopRefreshCount", I],
      ["clickHeadWhiteList", I],
      ["passLevelToDot", I],
      ["shopDiamondPro", I],
      ["levelDiamondRandMultiple", IL],
      ["captureMaxQ", I],
      ["limitedOffer", IL],
      ["limitedOfferCard", IL],
      ["starterGiftBag", IL],
      ["privilegeCard", IL],
      ["warResetCycle", I],
      ["levelPrice", I],
      ["advancedEditionPrice", IL],
      ["maxLevel", I],
    ] as [string, FieldType][]
  ).map(([name, type]) => ({ name, type })),
};

/**
 * The field lists of the 27 tables of the data file, shared by the reader in the game
 * and the build script that writes the file. The file has no lengths, so reader and
 * writer must agree on every field: keep this the only place they are listed.
 */
export class TableSchemas {
  /**
   * Static fields are set while the class is being evaluated, so the constants they use must stay
   * declared above it.
   */
  static readonly ROW_TABLES = ROW_TABLES;
  static readonly GLOBAL = GLOBAL;
  /** All 27 table names, in alphabetical order. */
  static readonly NAMES: readonly string[] = [...ROW_TABLES.map((t) => t.name), GLOBAL.name].sort();

  /**
   * Filled once, at load. Names must be unique across the tables, because a later entry with the
   * same name would silently replace the earlier one.
   */
  private static readonly byName = new Map<string, TableSchema>([...ROW_TABLES, GLOBAL].map((t) => [t.name, t] as [string, TableSchema]));

  /** The schema of a table name, compared exactly; undefined for any other name. */
  static get(name: string): TableSchema | undefined {
    return TableSchemas.byName.get(name);
  }

  /** The schema of a known table name; throws for any other. */
  static of(name: string): TableSchema {
    const schema = TableSchemas.byName.get(name);
    // The record classes create their `RowTable` in a static field, so a misspelt table name
    // throws here as soon as that class loads, before any data is read.
    if (!schema) throw new Error(`no table "${name}"`);
    return schema;
  }
}
