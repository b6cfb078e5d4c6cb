/*
 * Sends seeded random records through the save store and checks that each one reads back equal,
 * and that saving the copy just read gives the identical text. The record type is made for this
 * test and uses the base class's readers and writers for numbers, flags, strings, arrays and
 * nested records. Small generators build the values from a single random source, so a seed fixes
 * the whole run. Storage is in memory and the alphabet is a global setting, so hooks set both up
 * and put them back around each test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { GlobalConfig } from "../../../src/config/GlobalConfig";
import type { ByteBuffer } from "../../../src/engine/ByteBuffer";
import { LocalStorage } from "../../../src/engine/LocalStorage";
import { ArenaPlayerData } from "../../../src/save/ArenaPlayerData";
import { CardData } from "../../../src/save/CardData";
import { SaveRecord } from "../../../src/save/SaveRecord";
import { SaveStore } from "../../../src/save/SaveStore";
import { seededRandom } from "../support/seededRandom";

/** A record holding one field of every kind the format has, arrays absent or filled. */
class EveryKindRecord extends SaveRecord {
  /**
   * Saving names this key and loading takes it from the class, so both reach the same entry.
   */
  static override msgKey = "BQRM_TRZN_EVERYKIND";
  s = 0;
  i = 0;
  f = 0;
  d = 0;
  flag = false;
  text = "";
  texts: string[] | null = null;
  shorts: number[] | null = null;
  ints: number[] | null = null;
  floats: number[] | null = null;
  doubles: number[] | null = null;
  opponents: ArenaPlayerData[] = [];

  /**
   * Reads the fields in exactly the order array writes them. Swapping two lines in only one of the
   * methods would make the later reads start at the wrong bytes.
   */
  override parse(b: ByteBuffer): void {
    this.s = this.readShort(b);
    this.i = this.readInt(b);
    this.f = this.readFloat(b);
    this.d = this.readDouble(b);
    this.flag = this.readBoolean(b);
    this.text = this.readString(b);
    this.texts = this.readStringArray(b);
    this.shorts = this.readShortArray(b);
    this.ints = this.readIntArray(b);
    this.floats = this.readFloatArray(b);
    this.doubles = this.readDoubleArray(b);
    this.opponents = this.readRecordList(b, () => new ArenaPlayerData());
  }

  override array(b: ByteBuffer): void {
    this.writeShort(this.s, b);
    this.writeInt(this.i, b);
    this.writeFloat(this.f, b);
    this.writeDouble(this.d, b);
    this.writeBoolean(this.flag, b);
    this.writeString(this.text, b);
    this.writeStringArray(this.texts, b);
    this.writeShortArray(this.shorts, b);
    this.writeIntArray(this.ints, b);
    this.writeFloatArray(this.floats, b);
    this.writeDoubleArray(this.doubles, b);
    this.writeRecordList(this.opponents, b);
  }
}

type Rand = () => number;
/**
 * Both ends are included: for lo -1 and hi 2 the span is 4, so a draw of 0.99 gives -1 +
 * floor(3.96) = 2.
 */
const int = (r: Rand, lo: number, hi: number) => lo + Math.floor(r() * (hi - lo + 1));
const int32 = (r: Rand) => int(r, -2147483648, 2147483647);
const short = (r: Rand) => int(r, -32768, 32767);
/**
 * Rounded to single precision beforehand, because a value such as 0.1 would come back from a
 * 4-byte float slightly changed and fail the equality check.
 */
const float32 = (r: Rand) => Math.fround((r() - 0.5) * 10 ** int(r, -5, 30));
const float64 = (r: Rand) => (r() - 0.5) * 10 ** int(r, -300, 300);

/** Texts of ASCII, accented, CJK and astral characters (no lone surrogates, which UTF-8 cannot hold). */
function text(r: Rand, maxLen: number): string {
  // One range for each UTF-8 length, from one byte for ASCII to four for the astral characters.
  const ranges = [
    [0x20, 0x7e],
    [0xa0, 0x24f],
    [0x4e00, 0x9fff],
    [0x1f300, 0x1f64f],
  ];
  let out = "";
  const n = int(r, 0, maxLen);
  for (let k = 0; k < n; k++) {
    const [lo, hi] = ranges[int(r, 0, ranges.length - 1)];
    out += String.fromCodePoint(int(r, lo, hi));
  }
  return out;
}

/** Absent, or a list of 1 to maxLen items (an empty list would read back absent). */
function list<T>(r: Rand, maxLen: number, item: (r: Rand) => T): T[] | null {
  if (r() < 0.25) return null;
  return Array.from({ length: int(r, 1, maxLen) }, () => item(r));
}

function opponent(r: Rand): ArenaPlayerData {
  const p = new ArenaPlayerData();
  Object.assign(p, { guid: text(r, 12), name: text(r, 8), level: int(r, 0, 2), fight: int32(r), isFight: int(r, 0, 1), head: text(r, 10) });
  p.cards = Array.from({ length: int(r, 0, 4) }, () => {
    const c = new CardData();
    Object.assign(c, { cardId: int32(r), num: int32(r), state: int(r, 0, 1), pos: int(r, -1, 2) });
    return c;
  });
  return p;
}

function randomRecord(r: Rand): EveryKindRecord {
  const rec = new EveryKindRecord();
  Object.assign(rec, {
    s: short(r),
    i: int32(r),
    f: float32(r),
    d: float64(r),
    flag: r() < 0.5,
    text: text(r, 40),
    texts: list(r, 6, (q) => text(q, 10)),
    shorts: list(r, 8, short),
    ints: list(r, 8, int32),
    floats: list(r, 8, float32),
    doubles: list(r, 8, float64),
  });
  // The count may be 0: unlike the nullable arrays, an empty record list has to come back as an
  // empty list, not null.
  rec.opponents = Array.from({ length: int(r, 0, 5) }, () => opponent(r));
  return rec;
}

const ALPHABETS = ["ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/", "zyxwvutsrqponmlkjihgfedcbaZYXWVUTSRQPONMLKJIHGFEDCBA9876543210-_"];

let saved = "";
beforeEach(() => {
  // Kept because the test overwrites the global alphabet, which would otherwise leak into later
  // tests.
  saved = GlobalConfig.base64Chars;
  LocalStorage.useMemory();
});
afterEach(() => {
  GlobalConfig.base64Chars = saved;
  LocalStorage.backend = null;
});

describe("save round trip", () => {
  it.each(ALPHABETS.map((a, k) => [k, a]))("random records come back equal through the store (alphabet %i)", (k, alphabet) => {
    GlobalConfig.base64Chars = alphabet as string;
    // Each alphabet has its own fixed seed, 20240 and 20241, so a failing record turns up again on
    // the next run.
    const r = seededRandom(20240 + (k as number));
    for (let n = 0; n < 400; n++) {
      const rec = randomRecord(r);
      SaveStore.saveData(EveryKindRecord.msgKey, rec);
      const back = SaveStore.obtainData(EveryKindRecord);
      expect(back).toEqual(rec);
      // writing what was read gives the same text again
      const first = LocalStorage.getItem(EveryKindRecord.msgKey);
      SaveStore.saveData(EveryKindRecord.msgKey, back);
      expect(LocalStorage.getItem(EveryKindRecord.msgKey)).toBe(first);
    }
  });
});
