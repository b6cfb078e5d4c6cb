import { Log } from "../core/Log";
import { ByteBuffer } from "../engine/ByteBuffer";
import { LocalStorage } from "../engine/LocalStorage";
import { Base64Codec } from "./Base64Codec";
import type { SaveRecord } from "./SaveRecord";

export interface RecordClass<T extends SaveRecord> {
  new (): T;
  msgKey: string;
}

/** Keeps each top-level save record as Base64 text in local storage under its key. */
export class SaveStore {
  /** Suffix of the entry that keeps a text that could not be read, so nothing is lost. */
  static readonly BAD_SUFFIX = "_BAD";

  /**
   * Writes the record whole under key. A record that cannot be written (a length past the
   * int16 range) throws before anything is stored, so the entry keeps its last good text.
   * A storage that refuses the text (full or disabled) is logged and the run goes on.
   */
  static saveData(key: string, record: SaveRecord): void {
    const buffer = new ByteBuffer();
    record.array(buffer);
    const text = Base64Codec.encodeByte(buffer);
    try {
      LocalStorage.setItem(key, text);
    } catch (err) {
      Log.error(`Save entry ${key} could not be stored (${err instanceof Error ? err.message : String(err)})`);
    }
  }

  /**
   * A record of that class read from its entry; its defaults when there is none. An entry that
   * cannot be read also yields the defaults: its text is kept under key + "_BAD" and a warning names the key.
   */
  static obtainData<T extends SaveRecord>(cls: RecordClass<T>): T {
    const record = new cls();
    const key = cls.msgKey;
    const text = LocalStorage.getItem(key);
    if (!text) return record;
    try {
      if (!Base64Codec.isValid(text)) throw new Error("not Base64 in the save alphabet");
      record.parse(Base64Codec.decodeToByte(text));
      return record;
    } catch (err) {
      LocalStorage.setItem(key + SaveStore.BAD_SUFFIX, text);
      Log.warn(`Save entry ${key} could not be read (${err instanceof Error ? err.message : String(err)}); using defaults`);
      return new cls();
    }
  }
}
