import type { Dictionary } from "../core/Dictionary";
import type { ByteBuffer } from "../engine/ByteBuffer";
import { RowTable } from "./RowTable";

/** A round animation and its kind. Table "FightRoundAni", keyed by `id`. */
export class FightRoundAniConfig {
  id: number = 0;
  roundAniName: string = "";
  roundAniType: number = 0;

  private static readonly table = new RowTable("FightRoundAni", FightRoundAniConfig);

  /** Reads the table body at the reader into the records (the one reader every row table shares). */
  static readonly toReadBytes: (reader: ByteBuffer) => void = FightRoundAniConfig.table.reader;

  static getInfo(key: number): FightRoundAniConfig | undefined {
    return FightRoundAniConfig.table.getInfo(key);
  }

  static getDict(): Dictionary<number, FightRoundAniConfig> {
    return FightRoundAniConfig.table.dict;
  }
}
