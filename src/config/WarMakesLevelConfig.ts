import type { Dictionary } from "../core/Dictionary";
import type { ByteBuffer } from "../engine/ByteBuffer";
import { RowTable } from "./RowTable";

/** A season-pass level: experience and the rewards of both tracks. Table "WarMakesLevel", keyed by `id`. */
export class WarMakesLevelConfig {
  id: number = 0;
  exp: number = 0;
  type1: number[] = [];
  num1: number[] = [];
  res1: string[] = [];
  type2: number[] = [];
  num2: number[] = [];
  res2: string[] = [];

  private static readonly table = new RowTable("WarMakesLevel", WarMakesLevelConfig);

  /** Reads the table body at the reader into the records (the one reader every row table shares). */
  static readonly toReadBytes: (reader: ByteBuffer) => void = WarMakesLevelConfig.table.reader;

  static getInfo(key: number): WarMakesLevelConfig | undefined {
    return WarMakesLevelConfig.table.getInfo(key);
  }

  static getDict(): Dictionary<number, WarMakesLevelConfig> {
    return WarMakesLevelConfig.table.dict;
  }
}
