import type { Dictionary } from "../core/Dictionary";
import type { ByteBuffer } from "../engine/ByteBuffer";
import { RowTable } from "./RowTable";

/** A stage of the stage map: enemies, rewards and map position. Table "Stage", keyed by `id`. */
export class StageConfig {
  id: number = 0;
  name: string = "";
  boss: number = 0;
  cids: number[] = [];
  cnums: number[] = [];
  diamond: number = 0;
  cards: number[] = [];
  relativePos: number[] = [];
  cnums2: number[] = [];

  private static readonly table = new RowTable("Stage", StageConfig);

  /** Reads the table body at the reader into the records (the one reader every row table shares). */
  static readonly toReadBytes: (reader: ByteBuffer) => void = StageConfig.table.reader;

  static getInfo(key: number): StageConfig | undefined {
    return StageConfig.table.getInfo(key);
  }

  static getDict(): Dictionary<number, StageConfig> {
    return StageConfig.table.dict;
  }
}
