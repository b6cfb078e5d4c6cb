import type { Dictionary } from "../core/Dictionary";
import type { ByteBuffer } from "../engine/ByteBuffer";
import { RowTable } from "./RowTable";

/** A rewarded-video placement and analytics event, keyed by its DotId. Table "AdVideo", keyed by `id`. */
export class AdVideoConfig {
  id: number = 0;
  adPosName: string = "";
  dotDesc: string = "";

  private static readonly table = new RowTable("AdVideo", AdVideoConfig);

  /** Reads the table body at the reader into the records (the one reader every row table shares). */
  static readonly toReadBytes: (reader: ByteBuffer) => void = AdVideoConfig.table.reader;

  static getInfo(key: number): AdVideoConfig | undefined {
    return AdVideoConfig.table.getInfo(key);
  }

  static getDict(): Dictionary<number, AdVideoConfig> {
    return AdVideoConfig.table.dict;
  }
}
