import type { Dictionary } from "../core/Dictionary";
import type { ByteBuffer } from "../engine/ByteBuffer";
import { RowTable } from "./RowTable";

/** One daily diamond claim; ids run 1 to the row count. Table "DailyDiamond", keyed by `id`. */
export class DailyDiamondConfig {
  id: number = 0;
  diamond: number = 0;
  extra: number = 0;
  interval: number = 0;

  private static readonly table = new RowTable("DailyDiamond", DailyDiamondConfig);

  /** Reads the table body at the reader into the records (the one reader every row table shares). */
  static readonly toReadBytes: (reader: ByteBuffer) => void = DailyDiamondConfig.table.reader;

  static getInfo(key: number): DailyDiamondConfig | undefined {
    return DailyDiamondConfig.table.getInfo(key);
  }

  static getDict(): Dictionary<number, DailyDiamondConfig> {
    return DailyDiamondConfig.table.dict;
  }
}
