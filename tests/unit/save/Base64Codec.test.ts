/*
 * Checks the Base64 codec against hand-written vectors and against Node's own encoder, then its
 * buffer and string helpers. The alphabet is global state in GlobalConfig.base64Chars, which the
 * codec must follow when a test changes it; each test starts from the standard one, and the
 * earlier value is put back afterwards. Decoding is lenient and gives bytes even for malformed
 * text, while isValid is the strict check, so the two are tested on some of the same bad inputs.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { GlobalConfig } from "../../../src/config/GlobalConfig";
import { ByteBuffer } from "../../../src/engine/ByteBuffer";
import { Base64Codec } from "../../../src/save/Base64Codec";
import { seededRandom } from "../support/seededRandom";

const STANDARD = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/";
/** The standard alphabet reversed: every symbol stands for another value. */
const REVERSED = STANDARD.split("").reverse().join("");

/**
 * For rand() in [0, 1) the values run from 0 to 255. The callers pass a seeded generator, so a
 * failing case can be repeated.
 */
function randomBytes(rand: () => number, n: number): Uint8Array {
  return Uint8Array.from({ length: n }, () => Math.floor(rand() * 256));
}

/** Node's own Base64, re-spelled in another alphabet. */
function reference(bytes: Uint8Array, alphabet: string): string {
  const std = Buffer.from(bytes).toString("base64");
  // Each symbol is swapped for the one at the same index: 'A' at 0 becomes '/' in the reversed
  // alphabet. '=' is kept apart because it has no index in STANDARD.
  return Array.from(std, (ch) => (ch === "=" ? "=" : alphabet[STANDARD.indexOf(ch)])).join("");
}

let saved = "";
beforeEach(() => {
  saved = GlobalConfig.base64Chars;
  GlobalConfig.base64Chars = STANDARD;
});
afterEach(() => {
  GlobalConfig.base64Chars = saved;
});

/** Both alphabets each spelling case runs in. */
const ALPHABETS: [string, string][] = [
  ["the standard alphabet", STANDARD],
  ["a reversed alphabet", REVERSED],
];

describe("Base64Codec", () => {
  // In the last row ff fe fd splits into the 6-bit values 63, 63, 59, 61, spelled "//79", and the
  // remaining zero byte gives "AA==".
  it.each([
    [[], ""],
    [[0x4d], "TQ=="],
    [[0x4d, 0x61], "TWE="],
    [[0x4d, 0x61, 0x6e], "TWFu"],
    [[0xff, 0xfe, 0xfd, 0x00], "//79AA=="],
  ])("encodes %j as %s", (bytes, text) => {
    expect(Base64Codec.encode(Uint8Array.from(bytes))).toBe(text);
  });

  it("pads by n mod 3: one byte gives '==', two give '=', three none, always four symbols a group", () => {
    const cases = [1, 2, 3].map((n) => Base64Codec.encode(new Uint8Array(n).fill(7)));
    expect(cases.map((t) => t.length)).toEqual([4, 4, 4]);
    expect(cases[0].endsWith("==")).toBe(true);
    expect(cases[1].endsWith("=") && !cases[1].endsWith("==")).toBe(true);
    expect(cases[2].includes("=")).toBe(false);
  });

  it("decodes the text of a 4-byte buffer (8 symbols, '==' at the end) to exactly 4 bytes", () => {
    const text = Base64Codec.encode(Uint8Array.from([1, 2, 3, 4]));
    expect(text).toHaveLength(8);
    expect(text.endsWith("==")).toBe(true);
    expect(Array.from(Base64Codec.decode(text))).toEqual([1, 2, 3, 4]);
  });

  // In "TW*u" the values are 19, 22, 0, 46, which pack to 4d 60 2e. U+0142 has the low byte 0x42,
  // the code of 'B'; a lookup that dropped the high byte would read 1 and end in 6e instead of 2e.
  it.each([
    ["a symbol outside the alphabet", "TW*u", [0x4d, 0x60, 0x2e]],
    ["a character above code 255 that shares its low byte with 'B'", "TW\u0142u", [0x4d, 0x60, 0x2e]],
    ["'=' inside the text", "T=Fu", [0x4c, 0x01, 0x6e]],
  ])("decoding a text with %s uses 0 for it and still gives the computed number of bytes", (_name, text, bytes) => {
    expect(Array.from(Base64Codec.decode(text))).toEqual(bytes);
  });

  it("decodes a length that is not a multiple of 4 to floor(0.75 m) bytes, the missing symbols counting 0", () => {
    // Six symbols give floor(4.5) = 4 bytes; the final "TQ" supplies 0x4d without its padding.
    expect(Array.from(Base64Codec.decode("TWFuTQ"))).toEqual([0x4d, 0x61, 0x6e, 0x4d]);
  });

  it.each(ALPHABETS)("matches Node's Base64 spelled in %s for random lengths and round-trips", (_name, alphabet) => {
    GlobalConfig.base64Chars = alphabet;
    const rand = seededRandom(42);
    for (let i = 0; i < 300; i++) {
      const bytes = randomBytes(rand, Math.floor(rand() * 70));
      const text = Base64Codec.encode(bytes);
      expect(text).toBe(reference(bytes, alphabet));
      expect(Base64Codec.decode(text)).toEqual(bytes);
    }
  });

  it.each(ALPHABETS)("spells short texts symbol by symbol and long ones through the pair table alike, in %s", (_name, alphabet) => {
    GlobalConfig.base64Chars = alphabet;
    const rand = seededRandom(7);
    const from = Base64Codec.PAIR_TABLE_FROM;
    // The lengths on each side of the threshold cover the three remainders mod 3, so both ways of
    // encoding meet each kind of padding.
    for (const n of [from - 4, from - 3, from - 2, from - 1, from, from + 1, from + 2, 3 * from]) {
      const bytes = randomBytes(rand, n);
      expect(Base64Codec.encode(bytes)).toBe(reference(bytes, alphabet));
    }
    // enough short texts to pass the volume after which they too go through the table
    for (let spelled = 0; spelled < 2 * Base64Codec.PAIR_TABLE_AFTER; spelled += 1000) {
      // The lengths cycle through 999, 1000 and 1001, again one for each remainder mod 3.
      const bytes = randomBytes(rand, 999 + (spelled % 3));
      expect(Base64Codec.encode(bytes)).toBe(reference(bytes, alphabet));
    }
  });

  it("encodeByte covers the bytes written, or a range of them", () => {
    const b = new ByteBuffer();
    // The bytes are 4d 61 6e 00, "Man" followed by a zero.
    b.writeInt32(0x4d616e00);
    expect(Base64Codec.encodeByte(b)).toBe(Base64Codec.encode(Uint8Array.from([0x4d, 0x61, 0x6e, 0])));
    expect(Base64Codec.encodeByte(b, 0, 3)).toBe("TWFu");
    // A last argument of -1 means up to the end of what was written, here the three bytes from
    // offset 1.
    expect(Base64Codec.encodeByte(b, 1, -1)).toBe(Base64Codec.encode(Uint8Array.from([0x61, 0x6e, 0])));
  });

  it("decodeToByte gives a buffer read from position 0", () => {
    // The text holds the bytes 00 01 00 02, read as two int16 values with nothing left over.
    const b = Base64Codec.decodeToByte("AAEAAg==");
    expect([b.pos, b.readInt16(), b.readInt16(), b.bytesAvailable]).toEqual([0, 1, 2, 0]);
  });

  // Stricter than decode(): "TW*u" and "T=Fu" are decoded above but refused here. Empty text is
  // valid; '=' may only fill the end of the last group, at most twice.
  it.each([
    ["", true],
    ["TWFu", true],
    ["TQ==", true],
    ["TWE=", true],
    ["TWF", false],
    ["TW*u", false],
    ["T=Fu", false],
    ["TQ===", false],
    ["====", false],
    ["TW\u0142u", false],
  ])("isValid(%j) is %s", (text, ok) => {
    expect(Base64Codec.isValid(text)).toBe(ok);
  });

  it("isValid follows the alphabet in use", () => {
    // '-' takes the place of '+', so the verdict on the two spellings is the reverse of the
    // standard one.
    GlobalConfig.base64Chars = STANDARD.replace("+", "-");
    expect(Base64Codec.isValid("ab-c")).toBe(true);
    expect(Base64Codec.isValid("ab+c")).toBe(false);
  });

  it("encodeStr writes a length-prefixed UTF string", () => {
    // The two leading bytes are the int16 count of UTF-8 bytes, 3 for this single character.
    expect(Array.from(Base64Codec.decode(Base64Codec.encodeStr("竜")))).toEqual([0, 3, 0xe7, 0xab, 0x9c]);
  });

  // Unlike encodeStr there is no length prefix: U+00FB is c3 bb in UTF-8, hence "w7s=", whose '='
  // then becomes %3D. The escapes keep these symbols from being read as syntax in a URL query.
  it.each([
    ["'+' and '='", STANDARD, "\u00fb", "w7s%3D"],
    ["'+'", STANDARD, "\u00fb\u00ef\u00be", "w7vDr8K%2B"],
    ["'='", STANDARD, "\u03fe", "z74%3D"],
    ["'&' of an alphabet holding it", STANDARD.replace("/", "&"), "\u00ff\u00fb", "w7%26Duw%3D%3D"],
  ])("encodeStr2 escapes %s of the UTF-8 Base64", (_name, alphabet, text, expected) => {
    GlobalConfig.base64Chars = alphabet;
    expect(Base64Codec.encodeStr2(text)).toBe(expected);
  });
});
