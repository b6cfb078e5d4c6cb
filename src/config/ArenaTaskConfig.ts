import type { Dictionary } from "../core/Dictionary";
import type { ByteBuffer } from "../engine/ByteBuffer";
import { RowTable } from "./RowTable";

/** An arena task: fights to fight and the diamonds it pays. Table "ArenaTask", keyed by `id`. */
export class ArenaTaskConfig {
  id: number = 0;
  param: number = 0;
  reward: number = 0;

  private static readonly table = new RowTable("ArenaTask", ArenaTaskConfig);

  /** Reads the table body at the reader into the records (the one reader every row table shares). */
  static readonly toReadBytes: (reader: ByteBuffer) => void = ArenaTaskConfig.table.reader;

  static getInfo(key: number): ArenaTaskConfig | undefined {
    return ArenaTaskConfig.table.getInfo(key);
  }

  static getDict(): Dictionary<number, ArenaTaskConfig> {
    return ArenaTaskConfig.table.dict;
  }
}
