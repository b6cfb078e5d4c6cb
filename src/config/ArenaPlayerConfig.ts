import type { Dictionary } from "../core/Dictionary";
import type { ByteBuffer } from "../engine/ByteBuffer";
import { RowTable } from "./RowTable";

/** A weighted power range by which an arena opponent departs from the player. Table "ArenaPlayer", keyed by `id`. */
export class ArenaPlayerConfig {
  id: number = 0;
  additions: number[] = [];
  weight: number = 0;

  private static readonly table = new RowTable("ArenaPlayer", ArenaPlayerConfig);

  /** Reads the table body at the reader into the records (the one reader every row table shares). */
  static readonly toReadBytes: (reader: ByteBuffer) => void = ArenaPlayerConfig.table.reader;

  static getInfo(key: number): ArenaPlayerConfig | undefined {
    return ArenaPlayerConfig.table.getInfo(key);
  }

  static getDict(): Dictionary<number, ArenaPlayerConfig> {
    return ArenaPlayerConfig.table.dict;
  }
}
