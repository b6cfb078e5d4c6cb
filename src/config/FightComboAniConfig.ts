import type { Dictionary } from "../core/Dictionary";
import type { ByteBuffer } from "../engine/ByteBuffer";
import { RowTable } from "./RowTable";

/** The round animation of each round index of one fight; ids run 1 to the row count. Table "FightComboAni", keyed by `id`. */
export class FightComboAniConfig {
  id: number = 0;
  roundAniIds: number[] = [];

  private static readonly table = new RowTable("FightComboAni", FightComboAniConfig);

  /** Reads the table body at the reader into the records (the one reader every row table shares). */
  static readonly toReadBytes: (reader: ByteBuffer) => void = FightComboAniConfig.table.reader;

  static getInfo(key: number): FightComboAniConfig | undefined {
    return FightComboAniConfig.table.getInfo(key);
  }

  static getDict(): Dictionary<number, FightComboAniConfig> {
    return FightComboAniConfig.table.dict;
  }
}
