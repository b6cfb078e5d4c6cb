import type { Dictionary } from "../core/Dictionary";
import type { ByteBuffer } from "../engine/ByteBuffer";
import { RowTable } from "./RowTable";

/** An arena task: fights to fight and the diamonds it pays. Table "ArenaTask", keyed by `id`. */
export class ArenaTaskConfig {
  id: number = 0;
  param: number = 0;
  reward: number = 0;

  private static readonly table = new RowTable("ArenaTask", ArenaTaskConfig);

  static toReadBytes(reader: ByteBuffer): void {
    ArenaTaskConfig.table.read(reader);
  }

  static getInfo(key: number): ArenaTaskConfig | undefined {
    return ArenaTaskConfig.table.getInfo(key);
  }

  static getDict(): Dictionary<number, ArenaTaskConfig> {
    return ArenaTaskConfig.table.dict;
  }
}
