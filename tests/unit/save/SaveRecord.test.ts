/*
 * Pins down the binary layout of saved records, from single values through arrays and record lists
 * to CardData and ArenaPlayerData. Values are written into a ByteBuffer and compared as raw bytes,
 * or read back from a new buffer over those bytes. Strings, arrays and record lists carry an int16
 * count in front, and many cases probe that count at zero, negative, too large for the data or too
 * large for int16. The expected bytes matter beyond these tests, since data saved earlier must
 * still be readable after a change.
 */
import { describe, expect, it } from "vitest";
import { ByteBuffer, ByteBufferUnderflow } from "../../../src/engine/ByteBuffer";
import { ArenaPlayerData } from "../../../src/save/ArenaPlayerData";
import { CardData } from "../../../src/save/CardData";
import { CardState } from "../../../src/save/CardState";
import { SaveRecord, SaveRecordError } from "../../../src/save/SaveRecord";

/**
 * One instance can serve the primitive tests because the buffer is passed to each call and holds
 * the position.
 */
const rec = new SaveRecord();

/**
 * Gives a plain number array, so that expected bytes can be written as literals.
 */
function bytesOf(write: (b: ByteBuffer) => void): number[] {
  const b = new ByteBuffer();
  write(b);
  return Array.from(b.toUint8Array());
}

function reader(bytes: number[]): ByteBuffer {
  return new ByteBuffer(new Uint8Array(bytes));
}

/**
 * The default pos of -1 differs from the 0 of a new CardData, so pass pos when the exact bytes
 * matter.
 */
function card(cardId: number, num: number, state = CardState.NONE, pos = -1): CardData {
  const c = new CardData();
  Object.assign(c, { cardId, num, state, pos });
  return c;
}

describe("SaveRecord primitives", () => {
  it("writes numbers big-endian at their widths", () => {
    // In two's complement -2 is fffe, high byte first.
    expect(bytesOf((b) => rec.writeShort(-2, b))).toEqual([0xff, 0xfe]);
    expect(bytesOf((b) => rec.writeInt(0x01020304, b))).toEqual([1, 2, 3, 4]);
    expect(bytesOf((b) => rec.writeFloat(1, b))).toEqual([0x3f, 0x80, 0, 0]);
    expect(bytesOf((b) => rec.writeDouble(-2, b))).toEqual([0xc0, 0, 0, 0, 0, 0, 0, 0]);
  });

  // Only the exact value 1 is true. The row for 256 has the bytes 1, 0 and shows that the value is
  // judged as a whole int16, not by one of its bytes.
  it.each([
    ["true", [0, 1], true],
    ["false", [0, 0], false],
    ["2", [0, 2], false],
    ["-1", [0xff, 0xff], false],
    ["256", [1, 0], false],
  ])("reads a boolean stored as int16 %s as %s", (_name, bytes, expected) => {
    expect(rec.readBoolean(reader(bytes as number[]))).toBe(expected);
  });

  it("writes a boolean as int16 1 or 0", () => {
    expect(bytesOf((b) => rec.writeBoolean(true, b))).toEqual([0, 1]);
    expect(bytesOf((b) => rec.writeBoolean(false, b))).toEqual([0, 0]);
  });

  // The prefix counts bytes, not characters: the single character here has the prefix 3. An absent
  // string is written like an empty one, so the difference is lost on reading.
  it.each([
    ["an empty string", "", [0, 0]],
    ["an absent string", null, [0, 0]],
    ["one 3-byte UTF-8 character", "竜", [0, 3, 0xe7, 0xab, 0x9c]],
    ["ASCII", "ab", [0, 2, 0x61, 0x62]],
  ])("writes %s with its UTF-8 byte length", (_name, value, bytes) => {
    expect(bytesOf((b) => rec.writeString(value, b))).toEqual(bytes);
  });

  // The position shows how much was consumed. Lengths of 0 and -1 take just the two prefix bytes;
  // length 1 stops at 3 and leaves 0x62 for the next field.
  it.each([
    ["length 0", [0, 0, 9], "", 2],
    ["a negative length, reading nothing more", [0xff, 0xff, 0x61], "", 2],
    ["length 1", [0, 1, 0x61, 0x62], "a", 3],
  ])("reads a string of %s", (_name, bytes, text, pos) => {
    const b = reader(bytes as number[]);
    expect(rec.readString(b)).toBe(text);
    expect(b.pos).toBe(pos);
  });

  describe("arrays", () => {
    // Each row holds a name, a writer, a reader and values. The integer rows use both ends of
    // their range; the float row needs Math.fround because 0.1 as a double would come back
    // slightly different from 32 bits.
    const kinds = [
      ["string", (v: unknown, b: ByteBuffer) => rec.writeStringArray(v as string[], b), (b: ByteBuffer) => rec.readStringArray(b), ["x", "", "竜"]],
      ["short", (v: unknown, b: ByteBuffer) => rec.writeShortArray(v as number[], b), (b: ByteBuffer) => rec.readShortArray(b), [-32768, 0, 32767]],
      ["int", (v: unknown, b: ByteBuffer) => rec.writeIntArray(v as number[], b), (b: ByteBuffer) => rec.readIntArray(b), [-2147483648, 7, 2147483647]],
      ["float", (v: unknown, b: ByteBuffer) => rec.writeFloatArray(v as number[], b), (b: ByteBuffer) => rec.readFloatArray(b), [0.5, -1.25, Math.fround(0.1)]],
      ["double", (v: unknown, b: ByteBuffer) => rec.writeDoubleArray(v as number[], b), (b: ByteBuffer) => rec.readDoubleArray(b), [Math.PI, -0.1, 1e300]],
    ] as const;

    it.each(kinds)("a %s array round-trips with its count first", (_kind, write, read, values) => {
      const b = new ByteBuffer();
      write(values, b);
      const r = new ByteBuffer(b.toUint8Array());
      expect(r.readInt16()).toBe(values.length);
      // Rewinds after the look at the count, since the array reader expects to read it itself.
      r.pos = 0;
      expect(read(r)).toEqual(values);
      // A reader that stopped short would shift the fields that follow it in a record.
      expect(r.bytesAvailable).toBe(0);
    });

    it.each(kinds)("an empty or absent %s array writes only the count 0 and reads back absent", (_kind, write, read) => {
      // Empty, null and undefined share one encoding, so an empty array does not survive a round
      // trip as [] but returns as null. Callers must allow for that.
      for (const v of [[], null, undefined]) {
        const b = new ByteBuffer();
        write(v, b);
        expect(Array.from(b.toUint8Array())).toEqual([0, 0]);
        expect(read(new ByteBuffer(b.toUint8Array()))).toBeNull();
      }
    });

    it.each(kinds)("a negative %s count reads as an absent array", (_kind, _write, read) => {
      // ff fe is the count -2; the bytes behind it must not be taken for elements.
      expect(read(reader([0xff, 0xfe, 1, 2, 3, 4]))).toBeNull();
    });

    it.each(kinds)("a %s count past the end of the data throws instead of reading garbage", (_kind, _write, read) => {
      expect(() => read(reader([0x7f, 0xff, 0, 1]))).toThrow();
      // A count of 3 with two bytes left is too short even for int16 elements, which need six. For
      // strings, those two bytes announce one more byte that is not there.
      expect(() => read(reader([0, 3, 0, 1]))).toThrow();
    });
  });

  // Record lists differ from the arrays above: nothing stored reads as [] and not as null, so a
  // caller can loop over the result directly.
  it("reads a record list of count 0 or less as an empty list", () => {
    for (const bytes of [
      [0, 0],
      [0xff, 0xff],
    ]) {
      expect(rec.readRecordList(reader(bytes), () => new CardData())).toEqual([]);
    }
  });

  it("writes an empty or absent record list as the count 0", () => {
    expect(bytesOf((b) => rec.writeRecordList([], b))).toEqual([0, 0]);
    expect(bytesOf((b) => rec.writeRecordList(null, b))).toEqual([0, 0]);
  });

  describe("lengths past the int16 range are refused at write, never wrapped", () => {
    // The largest int16. One more would wrap to -32768, which a reader takes for an empty or
    // absent value, so the data would vanish without an error. The 10,923 characters take 32,769
    // bytes, which shows that bytes are counted.
    const atLimit = 32767;
    it.each([
      ["a string of 32,768 UTF-8 bytes", (b: ByteBuffer) => rec.writeString("a".repeat(atLimit + 1), b)],
      ["a string of 10,923 three-byte characters", (b: ByteBuffer) => rec.writeString("竜".repeat(10923), b)],
      ["a string array of 32,768 entries", (b: ByteBuffer) => rec.writeStringArray(new Array<string>(atLimit + 1).fill("a"), b)],
      ["an int array of 32,768 entries", (b: ByteBuffer) => rec.writeIntArray(new Array<number>(atLimit + 1).fill(1), b)],
      ["a short array of 32,768 entries", (b: ByteBuffer) => rec.writeShortArray(new Array<number>(atLimit + 1).fill(1), b)],
      ["a float array of 32,768 entries", (b: ByteBuffer) => rec.writeFloatArray(new Array<number>(atLimit + 1).fill(1), b)],
      ["a double array of 32,768 entries", (b: ByteBuffer) => rec.writeDoubleArray(new Array<number>(atLimit + 1).fill(1), b)],
      [
        "a record list of 32,768 cards",
        (b: ByteBuffer) =>
          rec.writeRecordList(
            Array.from({ length: atLimit + 1 }, () => new CardData()),
            b,
          ),
      ],
    ])("%s", (_name, write) => {
      const b = new ByteBuffer();
      expect(() => write(b)).toThrow(SaveRecordError);
      // The length is checked before the prefix is written, so a refused value leaves no partial
      // output in the buffer.
      expect(b.length).toBe(0);
    });

    it("accepts exactly 32,767", () => {
      const b = new ByteBuffer();
      rec.writeString("a".repeat(atLimit), b);
      rec.writeIntArray(new Array<number>(atLimit).fill(1), b);
      const r = new ByteBuffer(b.toUint8Array());
      // The string comes first in the same buffer, so the array after it reads properly only if
      // the string consumed exactly its 32,767 bytes.
      expect(rec.readString(r)).toHaveLength(atLimit);
      expect(rec.readIntArray(r)).toHaveLength(atLimit);
    });
  });
});

describe("CardData and ArenaPlayerData", () => {
  it("a new card is all zeros and holds 16 bytes in field order", () => {
    const c = new CardData();
    expect([c.cardId, c.num, c.state, c.pos]).toEqual([0, 0, 0, 0]);
    // Four int32 values in the order cardId, num, state, pos; FIGHT is stored as 1.
    expect(bytesOf((b) => card(7, 3, CardState.FIGHT, 2).array(b))).toEqual([0, 0, 0, 7, 0, 0, 0, 3, 0, 0, 0, 1, 0, 0, 0, 2]);
  });

  it("an opponent with three cards and empty strings holds 68 bytes", () => {
    const p = new ArenaPlayerData();
    p.cards = [card(1, 1), card(2, 1), card(3, 1)];
    const b = new ByteBuffer();
    p.array(b);
    // Three empty strings of 2 bytes, three int32 values, the int16 card count and three cards of
    // 16 bytes: 6 + 12 + 2 + 48 = 68.
    expect(b.length).toBe(3 * 2 + 3 * 4 + 2 + 3 * 16);
  });

  it("an opponent round-trips field by field, cards in slot order", () => {
    const p = new ArenaPlayerData();
    Object.assign(p, { guid: "a1-b2", name: "Mira 竜", level: 2, fight: 12345, isFight: 1, head: "img_head4" });
    p.cards = [card(5, 2, CardState.FIGHT, 0), card(9, 1, CardState.FIGHT, 1)];
    const b = new ByteBuffer();
    p.array(b);
    const q = new ArenaPlayerData();
    q.parse(new ByteBuffer(b.toUint8Array()));
    expect(q).toEqual(p);
    // toEqual does not compare classes, so plain objects with the same fields would pass the line
    // above.
    expect(q.cards[1]).toBeInstanceOf(CardData);
  });

  it("a new opponent has empty texts, zeros and no cards", () => {
    const p = new ArenaPlayerData();
    expect([p.guid, p.name, p.level, p.fight, p.isFight, p.head, p.cards]).toEqual(["", "", 0, 0, 0, "", []]);
  });

  // With empty texts the card count sits at offset 18, after 6 bytes of string prefixes and 12 of
  // integers, and the one card fills 20 to 35. The second case claims 9 cards, 144 bytes, where 16
  // exist; the third claims a first string of 32,512 bytes.
  it.each([
    ["the record ends inside a card", (bytes: number[]) => bytes.slice(0, -3)],
    ["the card count runs past the end", (bytes: number[]) => [...bytes.slice(0, 18), 0x00, 0x09, ...bytes.slice(20)]],
    ["a string length runs past the end", (bytes: number[]) => [0x7f, 0x00, ...bytes.slice(2)]],
  ])("parsing throws when %s", (_name, damage) => {
    const p = new ArenaPlayerData();
    p.cards = [card(1, 1)];
    const good = bytesOf((b) => p.array(b));
    // Guards the offsets used by the damage functions: if the layout moved, they would corrupt
    // some other field.
    expect(good.slice(18, 20)).toEqual([0, 1]);
    expect(() => new ArenaPlayerData().parse(reader(damage(good)))).toThrow();
    // Five bytes end before the fixed fields do, and here the exact error class is required.
    expect(() => new ArenaPlayerData().parse(reader(good.slice(0, 5)))).toThrow(ByteBufferUnderflow);
  });

  it("CardState has NONE 0, FIGHT 1 and a count of 2", () => {
    // These numbers are stored inside saved cards, so renumbering a state would change the meaning
    // of existing saves. count is the number of states, not a state itself.
    expect([CardState.NONE, CardState.FIGHT, CardState.count]).toEqual([0, 1, 2]);
  });

  it("the nested records carry their keys", () => {
    expect(CardData.msgKey).toBe("BQRM_TRZN_CARDDATA");
    expect(ArenaPlayerData.msgKey).toBe("BQRM_TRZN_ARENAPLAYERDATA");
  });
});
