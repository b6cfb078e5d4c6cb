import type { Dictionary } from "../core/Dictionary";
import type { ByteBuffer } from "../engine/ByteBuffer";
import { RowTable } from "./RowTable";

/** A sound id and the base name of its file. Table "Sound", keyed by `Id`. */
export class SoundConfig {
  Id: number = 0;
  sound: string = "";

  private static readonly table = new RowTable("Sound", SoundConfig);

  /** Reads the table body at the reader into the records (the one reader every row table shares). */
  static readonly toReadBytes: (reader: ByteBuffer) => void = SoundConfig.table.reader;

  static getInfo(key: number): SoundConfig | undefined {
    return SoundConfig.table.getInfo(key);
  }

  static getDict(): Dictionary<number, SoundConfig> {
    return SoundConfig.table.dict;
  }
}
