import type { Dictionary } from "../core/Dictionary";
import type { ByteBuffer } from "../engine/ByteBuffer";
import { RowTable } from "./RowTable";

/** A share title row; nothing in the game looks the table up. Table "ShareTitle", keyed by `id`. */
export class ShareTitleConfig {
  id: number = 0;
  title: string = "";
  res: string = "";

  private static readonly table = new RowTable("ShareTitle", ShareTitleConfig);

  /** Reads the table body at the reader into the records (the one reader every row table shares). */
  static readonly toReadBytes: (reader: ByteBuffer) => void = ShareTitleConfig.table.reader;

  static getInfo(key: number): ShareTitleConfig | undefined {
    return ShareTitleConfig.table.getInfo(key);
  }

  static getDict(): Dictionary<number, ShareTitleConfig> {
    return ShareTitleConfig.table.dict;
  }
}
