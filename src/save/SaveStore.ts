import { Log } from "../core/Log";
import { ByteBuffer } from "../engine/ByteBuffer";
import { LocalStorage } from "../engine/LocalStorage";
import { Base64Codec } from "./Base64Codec";
import { SaveDecodeError } from "./SaveDecodeError";
import { SaveFailureNotice } from "./SaveFailureNotice";
import type { SaveRecord } from "./SaveRecord";

export interface RecordClass<T extends SaveRecord> {
  new (): T;
  msgKey: string;
}

function why(err: unknown): string {
  return err instanceof Error ? err.message : String(err);
}

/**
 * Keeps each top-level save record as Base64 text in local storage under its key.
 *
 * Saves reach the storage in the order they were made. A save the storage refuses (full or
 * disabled) is shown to the player and waits; it is written again, with its record as it is
 * then, before any later save, and the later ones wait behind it. So the storage always holds a
 * beginning of the saves made: an action that writes its claim before its gain can never be
 * found with the gain kept and the claim lost.
 */
export class SaveStore {
  /** Suffix of the entry that keeps a text that could not be read, so nothing is lost. */
  static readonly BAD_SUFFIX = "_BAD";
  /** Saves waiting for the storage, by key, in the order of their first refusal. */
  private static _waiting = new Map<string, SaveRecord>();
  /** Unreadable texts that could not be copied aside: they stay under their key until the copy is made. */
  private static _badInPlace = new Map<string, string>();

  /**
   * Writes the record whole under key, after every save still waiting. A record that cannot be
   * written (a length or number past its width) throws before anything is stored, so the entry
   * keeps its last good text. Returns whether the storage holds this save now.
   */
  static saveData(key: string, record: SaveRecord): boolean {
    const text = SaveStore.textOf(record);
    SaveStore._waiting.set(key, record);
    return SaveStore.flush(key, text);
  }

  /** Keys whose last save is still waiting for the storage. */
  static get waitingKeys(): string[] {
    return [...SaveStore._waiting.keys()];
  }

  /** Forgets what waits (a new run on a new storage: tests). */
  static reset(): void {
    SaveStore._waiting.clear();
    SaveStore._badInPlace.clear();
    SaveFailureNotice.recovered();
  }

  private static textOf(record: SaveRecord): string {
    const buffer = new ByteBuffer();
    record.array(buffer);
    return Base64Codec.encodeByte(buffer);
  }

  /** Writes the waiting saves in order; stops at the first the storage refuses. */
  private static flush(key: string, text: string): boolean {
    for (const [k, record] of [...SaveStore._waiting]) {
      let t: string;
      try {
        t = k === key ? text : SaveStore.textOf(record);
      } catch (err) {
        // changed since its save into something the format cannot hold: it can never be written
        SaveStore._waiting.delete(k);
        Log.error(`Save entry ${k} dropped from the waiting saves (${why(err)})`);
        continue;
      }
      if (!SaveStore.write(k, t)) {
        SaveFailureNotice.failed();
        return false;
      }
      SaveStore._waiting.delete(k);
    }
    SaveFailureNotice.recovered();
    return true;
  }

  private static write(key: string, text: string): boolean {
    const bad = SaveStore._badInPlace.get(key);
    if (bad !== undefined) {
      if (!SaveStore.store(key + SaveStore.BAD_SUFFIX, bad)) return false;
      SaveStore._badInPlace.delete(key);
      Log.warn(`Unreadable save entry ${key} now kept under ${key + SaveStore.BAD_SUFFIX}`);
    }
    return SaveStore.store(key, text);
  }

  private static store(key: string, text: string): boolean {
    try {
      LocalStorage.setItem(key, text);
      return true;
    } catch (err) {
      Log.error(`Save entry ${key} could not be stored (${why(err)}); it is tried again with the next save`);
      return false;
    }
  }

  /**
   * A record of that class read from its entry; its defaults when there is none. An entry that
   * cannot be read (not Base64 of the alphabet, cut short, not UTF-8, bytes after the last field,
   * or a value the game never writes) also yields the defaults: its text is kept under key +
   * "_BAD" and a warning names the key. When even that copy cannot be stored, the text stays
   * under its own key, untouched until the copy can be made. Never throws for a bad entry.
   */
  static obtainData<T extends SaveRecord>(cls: RecordClass<T>): T {
    Base64Codec.checkAlphabet();
    const record = new cls();
    const key = cls.msgKey;
    const text = LocalStorage.getItem(key);
    if (!text) return record;
    try {
      if (!Base64Codec.isValid(text)) throw new SaveDecodeError("not Base64 in the save alphabet");
      const buffer = Base64Codec.decodeToByte(text);
      record.parse(buffer);
      if (buffer.bytesAvailable > 0) throw new SaveDecodeError(`${buffer.bytesAvailable} bytes after the last field`);
      record.checkRange();
      return record;
    } catch (err) {
      Log.warn(`Save entry ${key} could not be read (${why(err)}); using defaults`);
      if (!SaveStore.store(key + SaveStore.BAD_SUFFIX, text)) {
        SaveStore._badInPlace.set(key, text);
        Log.error(`Unreadable save entry ${key} stays under its own key until it can be copied aside`);
      }
      return new cls();
    }
  }
}
