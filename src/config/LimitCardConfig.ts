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

  static toReadBytes(reader: ByteBuffer): void {
    LimitCardConfig.table.read(reader);
  }

  static getInfo(key: number): LimitCardConfig | undefined {
    return LimitCardConfig.table.getInfo(key);
  }

  static getDict(): Dictionary<number, LimitCardConfig> {
    return LimitCardConfig.table.dict;
  }
}
