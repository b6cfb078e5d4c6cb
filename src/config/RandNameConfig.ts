import type { Dictionary } from "../core/Dictionary";
import type { ByteBuffer } from "../engine/ByteBuffer";
import { RowTable } from "./RowTable";

/** A player name for generated opponents and new players. Table "RandName", keyed by `Id`. */
export class RandNameConfig {
  Id: number = 0;
  name: string = "";

  private static readonly table = new RowTable("RandName", RandNameConfig);

  /** Reads the table body at the reader into the records (the one reader every row table shares). */
  static readonly toReadBytes: (reader: ByteBuffer) => void = RandNameConfig.table.reader;

  static getInfo(key: number): RandNameConfig | undefined {
    return RandNameConfig.table.getInfo(key);
  }

  static getDict(): Dictionary<number, RandNameConfig> {
    return RandNameConfig.table.dict;
  }
}
