/*
 * Checks that numbers and UTF-8 texts survive a trip through ByteBuffer in both byte orders, and
 * that a read past the end is refused. Most cases write into one buffer, wrap its bytes in a
 * second and read them back in the order they were written. The text cases run twice, once without
 * padding and once with enough zero bytes to reach the size from which texts are sliced out of the
 * whole buffer.
 */
import { describe, expect, it } from "vitest";
import { ByteBuffer, ByteBufferUnderflow } from "../../../src/engine/ByteBuffer";

describe("ByteBuffer", () => {
  it.each([ByteBuffer.BIG_ENDIAN, ByteBuffer.LITTLE_ENDIAN])("round-trips every kind in %s", (endian) => {
    const w = new ByteBuffer(null, endian);
    w.writeInt16(-12345);
    w.writeInt32(-2_000_000_000);
    w.writeFloat32(1.5);
    w.writeFloat64(Math.PI);
    const text = ByteBuffer.utf8("Drachen – 竜");
    // The length is counted in bytes, not characters, because readUTFBytes takes a byte count.
    // This text has 11 characters but 15 bytes, as the dash and the ideograph take three each.
    w.writeInt16(text.length);
    w.writeBytes(text);
    const r = new ByteBuffer(w.toUint8Array(), endian);
    expect([r.readInt16(), r.readInt32(), r.readFloat32(), r.readFloat64()]).toEqual([-12345, -2_000_000_000, 1.5, Math.PI]);
    expect(r.readUTFBytes(r.readInt16())).toBe("Drachen – 竜");
    expect(r.bytesAvailable).toBe(0);
  });

  it("writes big-endian by default", () => {
    const w = new ByteBuffer();
    w.writeInt32(0x01020304);
    expect(Array.from(w.toUint8Array())).toEqual([1, 2, 3, 4]);
  });

  it.each([ByteBuffer.BIG_ENDIAN, ByteBuffer.LITTLE_ENDIAN])("reads a list of int32 values in %s, and refuses one past the end", (endian) => {
    const w = new ByteBuffer(null, endian);
    for (const v of [7, -1, 2_000_000_000]) w.writeInt32(v);
    const r = new ByteBuffer(w.toUint8Array(), endian);
    expect(r.readInt32List(0)).toEqual([]);
    expect(r.readInt32List(2)).toEqual([7, -1]);
    // Only four of the twelve bytes are left, so two values cannot be read. The refusal must leave
    // the position alone, or the next line could not read the third value.
    expect(() => r.readInt32List(2)).toThrow(ByteBufferUnderflow);
    expect(r.readInt32List(1)).toEqual([2_000_000_000]);
  });

  it("refuses to read past the end", () => {
    const r = new ByteBuffer(new Uint8Array([0, 1, 2]));
    expect(() => r.readInt32()).toThrow(ByteBufferUnderflow);
    expect(() => r.readUTFBytes(5)).toThrow(ByteBufferUnderflow);
    // Both refused reads consumed nothing, so this one still starts at byte 0 and gets 0x0001.
    expect(r.readInt16()).toBe(1);
  });

  // a large buffer's texts are sliced from the whole buffer read at once; each must still be its own bytes' text
  describe.each([
    ["a small buffer", 0],
    ["a large buffer", ByteBuffer.SLICED_TEXTS_FROM],
  ])("in %s", (_size, padding) => {
    it.each([
      ["ASCII texts", ["card", "", "Stage 12"]],
      ["ASCII beside non-ASCII", ["Drachen", "竜 – ü", "end"]],
      ["bytes 0x80-0x9f that Latin-1 readers map apart", ["\u0080\u0085\u009f", "ok"]],
    ])("reads %s back", (_case, texts) => {
      const w = new ByteBuffer();
      for (const t of texts) {
        const bytes = ByteBuffer.utf8(t);
        w.writeInt16(bytes.length);
        w.writeBytes(bytes);
      }
      // The padding follows the texts, so it changes the buffer's size but not where the texts
      // lie.
      w.writeBytes(new Uint8Array(padding));
      const r = new ByteBuffer(w.toUint8Array());
      expect(texts.map(() => r.readUTFBytes(r.readInt16()))).toEqual(texts);
    });

    it("refuses a text that is not UTF-8, and reads a text written after an earlier read", () => {
      const bad = new Uint8Array(3 + padding);
      // 0xc3 opens a two-byte sequence and 0x28 cannot continue it, while the 0x61 before it is a
      // valid text of its own.
      bad.set([0x61, 0xc3, 0x28]);
      const r = new ByteBuffer(bad);
      expect(r.readUTFBytes(1)).toBe("a");
      expect(() => r.readUTFBytes(2)).toThrow(/not valid UTF-8/);
      const w = new ByteBuffer();
      w.writeBytes(new Uint8Array(padding));
      w.writeBytes(ByteBuffer.utf8("ab"));
      w.pos = padding;
      expect(w.readUTFBytes(2)).toBe("ab");
      // The read left the position at padding + 2, so these three bytes extend the buffer there. A
      // decoded text kept from the earlier read would not contain them.
      w.writeBytes(ByteBuffer.utf8("竜"));
      w.pos = padding + 2;
      expect(w.readUTFBytes(3)).toBe("竜");
    });
  });
});
