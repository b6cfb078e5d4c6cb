import type { Dictionary } from "../core/Dictionary";
import type { ByteBuffer } from "../engine/ByteBuffer";
import { RowTable } from "./RowTable";

/** A text by id, possibly with "$0", "$1" ... placeholders. Table "Language", keyed by `id`. */
export class LanguageConfig {
  id: number = 0;
  des: string = "";

  private static readonly table = new RowTable("Language", LanguageConfig);

  /** Reads the table body at the reader into the records (the one reader every row table shares). */
  static readonly toReadBytes: (reader: ByteBuffer) => void = LanguageConfig.table.reader;

  static getInfo(key: number): LanguageConfig | undefined {
    return LanguageConfig.table.getInfo(key);
  }

  static getDict(): Dictionary<number, LanguageConfig> {
    return LanguageConfig.table.dict;
  }
}
