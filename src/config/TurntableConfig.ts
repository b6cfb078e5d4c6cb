import type { Dictionary } from "../core/Dictionary";
import type { ByteBuffer } from "../engine/ByteBuffer";
import { RowTable } from "./RowTable";

/** A slot of the lucky wheel: its reward and draw weight. Table "Turntable", keyed by `id`. */
export class TurntableConfig {
  id: number = 0;
  type: number = 0;
  reward: number[] = [];
  weight: number = 0;

  private static readonly table = new RowTable("Turntable", TurntableConfig);

  /** Reads the table body at the reader into the records (the one reader every row table shares). */
  static readonly toReadBytes: (reader: ByteBuffer) => void = TurntableConfig.table.reader;

  static getInfo(key: number): TurntableConfig | undefined {
    return TurntableConfig.table.getInfo(key);
  }

  static getDict(): Dictionary<number, TurntableConfig> {
    return TurntableConfig.table.dict;
  }
}
