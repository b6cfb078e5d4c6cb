import type { Dictionary } from "../core/Dictionary";
import type { ByteBuffer } from "../engine/ByteBuffer";
import { RowTable } from "./RowTable";

/** A guide: priority, first step and start condition. Table "Guide", keyed by `id`. */
export class GuideConfig {
  id: number = 0;
  name: string = "";
  type: number = 0;
  gid: number = 0;
  weight: number = 0;
  startStep: number = 0;
  conditionType: number = 0;
  conditions: number[] = [];

  private static readonly table = new RowTable("Guide", GuideConfig);

  /** Reads the table body at the reader into the records (the one reader every row table shares). */
  static readonly toReadBytes: (reader: ByteBuffer) => void = GuideConfig.table.reader;

  static getInfo(key: number): GuideConfig | undefined {
    return GuideConfig.table.getInfo(key);
  }

  static getDict(): Dictionary<number, GuideConfig> {
    return GuideConfig.table.dict;
  }
}
