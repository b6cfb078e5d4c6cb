import type { Dictionary } from "../core/Dictionary";
import type { ByteBuffer } from "../engine/ByteBuffer";
import { RowTable } from "./RowTable";

/** One of the three online-time card bags; every list is read at index 0. Table "LimitCard", keyed by `id`. */
export class LimitCardConfig {
  id: number = 0;
  group: number[] = [];
  level: number[] = [];
  time: number[] = [];
  num: number[] = [];

  private static readonly table = new RowTable("LimitCard", LimitCardConfig);

  /** Reads the table body at the reader into the records (the one reader every row table shares). */
  static readonly toReadBytes: (reader: ByteBuffer) => void = LimitCardConfig.table.reader;

  static getInfo(key: number): LimitCardConfig | undefined {
    return LimitCardConfig.table.getInfo(key);
  }

  static getDict(): Dictionary<number, LimitCardConfig> {
    return LimitCardConfig.table.dict;
  }
}
