/*
 * Tests the path from a record object to stored text and back: saveData turns the record into
 * bytes, then Base64, then an entry under its key, and obtainData reverses this. Damaged entries
 * are the main subject: reading one must give a default record, keep the damaged text under a
 * second key and warn once. Storage is an in-memory map renewed before each test, and the helpers
 * that build damaged texts first save a good record into it. Failures while saving are split in
 * two: an unwritable record throws, a refusing storage is only logged.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GlobalConfig } from "../../../src/config/GlobalConfig";
import type { ByteBuffer } from "../../../src/engine/ByteBuffer";
import { LocalStorage } from "../../../src/engine/LocalStorage";
import { ArenaPlayerData } from "../../../src/save/ArenaPlayerData";
import { Base64Codec } from "../../../src/save/Base64Codec";
import { CardData } from "../../../src/save/CardData";
import { SaveRecord, SaveRecordError } from "../../../src/save/SaveRecord";
import { SaveStore } from "../../../src/save/SaveStore";

const STANDARD = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/";

/** A top-level record of the shape the modules use: texts, numbers, an int list and a card list. */
class TeamRecord extends SaveRecord {
  static override msgKey = "BQRM_TRZN_TEAMTEST";
  owner = "nobody";
  diamond = 5;
  passed: number[] | null = null;
  cards: CardData[] = [];

  /**
   * Must read in exactly the order array() writes. The data carries no field names, so a swapped
   * pair would be misread or run past the end.
   */
  override parse(b: ByteBuffer): void {
    this.owner = this.readString(b);
    this.diamond = this.readInt(b);
    this.passed = this.readIntArray(b);
    this.cards = this.readRecordList(b, () => new CardData());
  }

  override array(b: ByteBuffer): void {
    this.writeString(this.owner, b);
    this.writeInt(this.diamond, b);
    this.writeIntArray(this.passed, b);
    this.writeRecordList(this.cards, b);
  }
}

/** A second record class under its own key, to show that one broken entry leaves the others alone. */
class OpponentRecord extends ArenaPlayerData {
  static override msgKey = "BQRM_TRZN_OPPONENTTEST";
}

/**
 * Builds a new object on each call, so comparisons never meet the saved instance itself. The
 * passed list is not empty because an empty one would come back as null.
 */
function team(): TeamRecord {
  const r = new TeamRecord();
  r.owner = "Mira";
  r.diamond = 1200;
  r.passed = [1, 2, 3];
  const c = new CardData();
  Object.assign(c, { cardId: 4, num: 2, state: 1, pos: 0 });
  r.cards = [c];
  return r;
}

/**
 * Has a side effect: it overwrites the team entry in the store. A damaged text must therefore be
 * built first and stored afterwards.
 */
function goodText(): string {
  SaveStore.saveData(TeamRecord.msgKey, team());
  return store.get(TeamRecord.msgKey)!;
}

function bytesOfGood(): Uint8Array {
  return Base64Codec.decode(goodText());
}

let store: Map<string, string>;
let warn: ReturnType<typeof vi.spyOn>;
let saved = "";

beforeEach(() => {
  saved = GlobalConfig.base64Chars;
  GlobalConfig.base64Chars = STANDARD;
  // The returned map is the storage behind LocalStorage, so tests can inspect entries or plant
  // broken ones without going through SaveStore.
  store = LocalStorage.useMemory();
  warn = vi.spyOn(console, "warn").mockImplementation(() => {});
});

afterEach(() => {
  GlobalConfig.base64Chars = saved;
  // Also removes the throwing backend that the last test installs.
  LocalStorage.backend = null;
  vi.restoreAllMocks();
});

describe("SaveStore", () => {
  it("stores a record as the Base64 of its bytes under the key and reads it back", () => {
    const text = goodText();
    expect(Base64Codec.isValid(text)).toBe(true);
    expect(SaveStore.obtainData(TeamRecord)).toEqual(team());
    expect(warn).not.toHaveBeenCalled();
  });

  it("replaces what was stored before", () => {
    goodText();
    const r = team();
    r.diamond = 1;
    SaveStore.saveData(TeamRecord.msgKey, r);
    expect(SaveStore.obtainData(TeamRecord).diamond).toBe(1);
  });

  it.each([
    ["missing", undefined],
    ["empty", ""],
  ])("an entry that is %s yields the defaults and reports nothing", (_name, text) => {
    // In the "missing" case the key is left out entirely, which is different from storing an empty
    // text.
    if (text !== undefined) store.set(TeamRecord.msgKey, text);
    const r = SaveStore.obtainData(TeamRecord);
    expect(r).toEqual(new TeamRecord());
    expect(store.has(TeamRecord.msgKey + "_BAD")).toBe(false);
    expect(warn).not.toHaveBeenCalled();
  });

  // Shortens the bytes and encodes them again, so the Base64 stays well formed and only the record
  // is broken. By the layout below, 3 ends inside the owner text, 16 after the first of three
  // ints, and 30 four bytes into the card.
  const cut = (n: number) => () => Base64Codec.encode(bytesOfGood().slice(0, n));
  // Overwrites bytes in place and keeps the total of 42. The patched counts claim a string of
  // 32,512 bytes, 64 ints or 256 cards, far more than the data holds.
  const patched =
    (at: number, ...values: number[]) =>
    () => {
      const bytes = bytesOfGood();
      bytes.set(values, at);
      return Base64Codec.encode(bytes);
    };
  // layout of the good record: owner (2 + 4) | diamond (4) at 6 | passed count at 10, 3 ints | card count at 24, one card
  it.each([
    ["a length that is not a multiple of 4", () => goodText().slice(0, -1)],
    ["a character outside the alphabet", () => "*" + goodText().slice(1)],
    ["'=' inside the text", () => "=" + goodText().slice(1)],
    ["a Base64 alphabet of another build", () => goodText().replace(/[A-Z]/g, "-")],
    ["a record that ends inside its first string", cut(3)],
    ["a record that ends inside the int list", cut(16)],
    ["a record that ends inside the card list", cut(30)],
    ["a string length past the end", patched(0, 0x7f, 0x00)],
    ["an int list count past the end", patched(10, 0x00, 0x40)],
    ["a card list count past the end", patched(24, 0x01, 0x00)],
  ])("an entry with %s yields the defaults, keeps its text under key + _BAD and warns naming the key", (_name, make) => {
    SaveStore.saveData(OpponentRecord.msgKey, Object.assign(new OpponentRecord(), { name: "kept", fight: 77 }));
    // make() saves a good team record on the way, so the bad text has to be put in its place on
    // the next line.
    const bad = make();
    store.set(TeamRecord.msgKey, bad);
    // Resets the count so that the checks below see only warnings raised by reading.
    warn.mockClear();

    expect(SaveStore.obtainData(TeamRecord)).toEqual(new TeamRecord());
    // The text is kept unchanged, so the player's data is still there after the defaults are
    // returned.
    expect(store.get(TeamRecord.msgKey + "_BAD")).toBe(bad);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0][0])).toContain(TeamRecord.msgKey);

    const other = SaveStore.obtainData(OpponentRecord);
    expect([other.name, other.fight]).toEqual(["kept", 77]);
    expect(store.has(OpponentRecord.msgKey + "_BAD")).toBe(false);
    // Still one: reading the intact record added no warning.
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it("a record that cannot be written throws before anything is stored, keeping the last good entry", () => {
    const text = goodText();
    const r = team();
    // 40,000 bytes exceed the int16 length limit of 32,767, so the record fails while it is being
    // turned into bytes.
    r.owner = "x".repeat(40000);
    expect(() => SaveStore.saveData(TeamRecord.msgKey, r)).toThrow(SaveRecordError);
    // The old text survives only because the record is encoded completely before the storage is
    // touched.
    expect(store.get(TeamRecord.msgKey)).toBe(text);
  });

  it("a storage that refuses the text is logged and does not stop the caller", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    // Imitates a browser storage that is full, where setItem throws. The record itself is fine, so
    // play can go on and the loss is only reported.
    LocalStorage.backend = {
      getItem: () => null,
      setItem: () => {
        throw new Error("quota exceeded");
      },
      removeItem: () => {},
    };
    expect(() => SaveStore.saveData(TeamRecord.msgKey, team())).not.toThrow();
    expect(String(error.mock.calls[0][0])).toContain(TeamRecord.msgKey);
  });
});
