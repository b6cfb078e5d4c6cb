import type { Dictionary } from "../core/Dictionary";
import type { ByteBuffer } from "../engine/ByteBuffer";
import { RowTable } from "./RowTable";

/** A weighted share pattern of an arena opponent team's power, one percentage per card. Table "ArenaCard", keyed by `id`. */
export class ArenaCardConfig {
  id: number = 0;
  additions: number[] = [];
  weight: number = 0;

  private static readonly table = new RowTable("ArenaCard", ArenaCardConfig);

  /** Reads the table body at the reader into the records (the one reader every row table shares). */
  static readonly toReadBytes: (reader: ByteBuffer) => void = ArenaCardConfig.table.reader;

  static getInfo(key: number): ArenaCardConfig | undefined {
    return ArenaCardConfig.table.getInfo(key);
  }

  static getDict(): Dictionary<number, ArenaCardConfig> {
    return ArenaCardConfig.table.dict;
  }
}
