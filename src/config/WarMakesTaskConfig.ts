import type { Dictionary } from "../core/Dictionary";
import type { ByteBuffer } from "../engine/ByteBuffer";
import { RowTable } from "./RowTable";

/** A season-pass daily task. Table "WarMakesTask", keyed by `id`. */
export class WarMakesTaskConfig {
  id: number = 0;
  param: number = 0;
  exp: number = 0;
  taskType: number = 0;
  taskDescribe: string = "";

  private static readonly table = new RowTable("WarMakesTask", WarMakesTaskConfig);

  /** Reads the table body at the reader into the records (the one reader every row table shares). */
  static readonly toReadBytes: (reader: ByteBuffer) => void = WarMakesTaskConfig.table.reader;

  static getInfo(key: number): WarMakesTaskConfig | undefined {
    return WarMakesTaskConfig.table.getInfo(key);
  }

  static getDict(): Dictionary<number, WarMakesTaskConfig> {
    return WarMakesTaskConfig.table.dict;
  }
}
