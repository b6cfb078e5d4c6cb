import { Log } from "../core/Log";
import { ByteBuffer } from "../engine/ByteBuffer";
import { ResourceLoader } from "../engine/ResourceLoader";
import { AdVideoConfig } from "./AdVideoConfig";
import { AirborneBagConfig } from "./AirborneBagConfig";
import { ArenaCardConfig } from "./ArenaCardConfig";
import { ArenaPlayerConfig } from "./ArenaPlayerConfig";
import { ArenaTaskConfig } from "./ArenaTaskConfig";
import { CardConfig } from "./CardConfig";
import { ConfigError } from "./ConfigError";
import { DailyDiamondConfig } from "./DailyDiamondConfig";
import { ExchangeConfig } from "./ExchangeConfig";
import { ExtractCardConfig } from "./ExtractCardConfig";
import { FieldCodec } from "./FieldCodec";
import { FightComboAniConfig } from "./FightComboAniConfig";
import { FightRoundAniConfig } from "./FightRoundAniConfig";
import { GlobalConfig } from "./GlobalConfig";
import { GuideConfig } from "./GuideConfig";
import { GuideStepConfig } from "./GuideStepConfig";
import { LanguageConfig } from "./LanguageConfig";
import { LimitCardConfig } from "./LimitCardConfig";
import { PanelConfig } from "./PanelConfig";
import { RandNameConfig } from "./RandNameConfig";
import { RechargeConfig } from "./RechargeConfig";
import { ReminderConfig } from "./ReminderConfig";
import { ShareTitleConfig } from "./ShareTitleConfig";
import { SigninConfig } from "./SigninConfig";
import { SoundConfig } from "./SoundConfig";
import { StageConfig } from "./StageConfig";
import { TableRules } from "./TableRules";
import { TableSchemas } from "./TableSchemas";
import { TurntableConfig } from "./TurntableConfig";
import { WarMakesLevelConfig } from "./WarMakesLevelConfig";
import { WarMakesTaskConfig } from "./WarMakesTaskConfig";
import { ZlibFile } from "./ZlibFile";

type TableReader = (reader: ByteBuffer) => void;

/** The reader of each table name of the data file. */
const READERS: Record<string, TableReader> = {
  AdVideo: AdVideoConfig.toReadBytes,
  AirborneBag: AirborneBagConfig.toReadBytes,
  ArenaCard: ArenaCardConfig.toReadBytes,
  ArenaPlayer: ArenaPlayerConfig.toReadBytes,
  ArenaTask: ArenaTaskConfig.toReadBytes,
  Card: CardConfig.toReadBytes,
  DailyDiamond: DailyDiamondConfig.toReadBytes,
  Exchange: ExchangeConfig.toReadBytes,
  ExtractCard: ExtractCardConfig.toReadBytes,
  FightComboAni: FightComboAniConfig.toReadBytes,
  FightRoundAni: FightRoundAniConfig.toReadBytes,
  Global: GlobalConfig.toReadBytes,
  Guide: GuideConfig.toReadBytes,
  GuideStep: GuideStepConfig.toReadBytes,
  Language: LanguageConfig.toReadBytes,
  LimitCard: LimitCardConfig.toReadBytes,
  Panel: PanelConfig.toReadBytes,
  RandName: RandNameConfig.toReadBytes,
  Recharge: RechargeConfig.toReadBytes,
  Reminder: ReminderConfig.toReadBytes,
  ShareTitle: ShareTitleConfig.toReadBytes,
  Signin: SigninConfig.toReadBytes,
  Sound: SoundConfig.toReadBytes,
  Stage: StageConfig.toReadBytes,
  Turntable: TurntableConfig.toReadBytes,
  WarMakesLevel: WarMakesLevelConfig.toReadBytes,
  WarMakesTask: WarMakesTaskConfig.toReadBytes,
};

/**
 * Reads the data file "res/data/data.txt" (one zlib stream of big-endian tables) into
 * the 27 static tables. A file that does not inflate, ends inside a table, holds an
 * unknown table name or a table twice, lacks a table, has bytes after its last table, holds a
 * text that is not UTF-8, a float that is not a finite number, a key twice or a gap in the ids
 * of a table read as 1..N, or a save alphabet that cannot spell saves, is refused with a
 * ConfigError naming the table, row and field; the boot stops on it.
 */
export class ConfigLoader {
  /** Where `init` takes the loaded bytes of a path from; replaceable by tests. */
  static lookup: (url: string) => unknown = (url) => ResourceLoader.getRes(url);

  /** Reads the data file that the resource loader has already loaded as bytes for url. */
  static init(url: string): void {
    const res = ConfigLoader.lookup(url);
    let bytes: Uint8Array;
    if (res instanceof Uint8Array) bytes = res;
    else if (res instanceof ArrayBuffer) bytes = new Uint8Array(res);
    else throw new ConfigError(`data file "${url}": not loaded as bytes`);
    ConfigLoader.parse(bytes);
    Log.log(`Data file "${url}" read: ${TableSchemas.NAMES.length} tables`);
  }

  /** Inflates the file bytes and reads every table. */
  static parse(bytes: Uint8Array): void {
    const reader = new ByteBuffer(ZlibFile.inflate(bytes));
    const count = ConfigLoader.tableCount(reader);
    // what only a broken file needs is in functions of their own, which a good file never compiles
    const seen = new Set<string>();
    let last = "";
    for (let i = 0; i < count; i++) {
      const name = ConfigLoader.tableName(reader, i, count);
      const read = Object.hasOwn(READERS, name) ? READERS[name] : undefined;
      if (!read || seen.has(name)) ConfigLoader.refuseName(name, i, count, !read);
      read!(reader);
      seen.add(name);
      last = name;
    }
    if (reader.bytesAvailable > 0) ConfigLoader.refuseTrailing(reader, last);
    if (seen.size < TableSchemas.NAMES.length) ConfigLoader.refuseMissing(seen);
    // saves are spelled in this alphabet: one that cannot spell them back would make every later save unreadable
    const alphabet = TableRules.base64Problem(GlobalConfig.base64Chars);
    if (alphabet) throw new ConfigError(`data file: table "Global", field "base64Chars": ${alphabet}`);
  }

  private static tableCount(reader: ByteBuffer): number {
    let count: number;
    try {
      count = reader.readInt32();
    } catch (err) {
      throw ConfigError.at("table count", err);
    }
    if (count < 0) throw new ConfigError(`data file: table count ${count}`);
    return count;
  }

  private static tableName(reader: ByteBuffer, i: number, count: number): string {
    try {
      return FieldCodec.readString(reader);
    } catch (err) {
      throw ConfigError.at(`table ${i + 1} of ${count}, table name`, err);
    }
  }

  private static refuseName(name: string, i: number, count: number, unknown: boolean): never {
    if (unknown) throw new ConfigError(`data file: table ${i + 1} of ${count}: unknown table name "${name}"`);
    throw new ConfigError(`data file: table ${i + 1} of ${count}: table "${name}" appears a second time`);
  }

  private static refuseTrailing(reader: ByteBuffer, last: string): never {
    const after = last ? `after the last table "${last}"` : "after the table count";
    throw new ConfigError(`data file: ${reader.bytesAvailable} bytes ${after}`);
  }

  private static refuseMissing(seen: Set<string>): never {
    const missing = TableSchemas.NAMES.filter((n) => !seen.has(n));
    throw new ConfigError(`data file: table${missing.length > 1 ? "s" : ""} missing: ${missing.map((n) => `"${n}"`).join(", ")}`);
  }
}
