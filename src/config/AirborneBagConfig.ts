import type { Dictionary } from "../core/Dictionary";
import type { ByteBuffer } from "../engine/ByteBuffer";
import { RowTable } from "./RowTable";

/** An airborne bag row; nothing in the game looks the table up. Table "AirborneBag", keyed by `id`. */
export class AirborneBagConfig {
  id: number = 0;
  type: number = 0;
  reward: number[] = [];
  weight: number = 0;

  private static readonly table = new RowTable("AirborneBag", AirborneBagConfig);

  /** Reads the table body at the reader into the records (the one reader every row table shares). */
  static readonly toReadBytes: (reader: ByteBuffer) => void = AirborneBagConfig.table.reader;

  static getInfo(key: number): AirborneBagConfig | undefined {
    return AirborneBagConfig.table.getInfo(key);
  }

  static getDict(): Dictionary<number, AirborneBagConfig> {
    return AirborneBagConfig.table.dict;
  }
}
