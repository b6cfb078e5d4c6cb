/*
 * Round-trips generated bytes through fflate's compressor and `ZlibFile.inflate`, then feeds it
 * damaged streams to see which are refused and with what message. `sample` makes the contents and
 * `refusal` turns a rejected file into its message for a pattern match. The checksum is held
 * against a plain Adler-32 loop twice, once with `Adler32.useModule` on and once off. That switch
 * is static state shared by the tests, so it is set before and restored after each of those cases.
 */
import { unzlibSync, zlibSync } from "fflate";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Adler32 } from "../../../src/config/Adler32";
import { ConfigError } from "../../../src/config/ConfigError";
import { ConfigLoader } from "../../../src/config/ConfigLoader";
import { DataFileWriter } from "../../../src/config/DataFileWriter";
import { ZlibFile } from "../../../src/config/ZlibFile";
import { concat } from "../support/bytes";
import { seededRandom } from "../support/seededRandom";
import { validSource } from "./configFixture";

type Level = 0 | 1 | 6 | 9;

/** Text-like bytes that compress with every block kind: repeats, runs and noise. */
function sample(seed: number, n: number): Uint8Array {
  // The same seed and length give the same bytes on every run, so a failing size can be replayed.
  const r = seededRandom(seed);
  const out = new Uint8Array(n);
  const words = ["card", "stage", "diamond", "Drachen", "竜", "\u0000\u0000\u0000\u0001"].map((w) => new TextEncoder().encode(w));
  let i = 0;
  while (i < n) {
    const k = r();
    if (k < 0.5) {
      const w = words[Math.floor(r() * words.length)];
      // The bound is tested per byte because a word may be longer than the room left: with 2 bytes
      // to go, "card" is cut to "ca". A run whose length is drawn as 0 adds nothing, and the outer
      // loop simply draws again.
      for (const b of w) if (i < n) out[i++] = b;
    } else if (k < 0.7) {
      const len = Math.floor(r() * 40);
      const b = Math.floor(r() * 256);
      for (let j = 0; j < len && i < n; j++) out[i++] = b;
    } else {
      out[i++] = Math.floor(r() * 256);
    }
  }
  return out;
}

/**
 * Returns the message of the `ConfigError` thrown for these bytes. Another kind of error fails the
 * `expect` in the catch, and the final throw stands outside the `try` so that an accepted file
 * cannot be mistaken for a refused one.
 */
function refusal(bytes: Uint8Array): string {
  try {
    ZlibFile.inflate(bytes);
  } catch (err) {
    expect(err).toBeInstanceOf(ConfigError);
    return (err as Error).message;
  }
  throw new Error("the file was accepted");
}

describe("the data file's zlib stream", () => {
  it.each([0, 1, 6, 9] as Level[])("gives back what the writer compressed at level %i, for many sizes", (level) => {
    for (const [seed, n] of [
      [1, 0],
      [2, 1],
      [3, 300],
      [4, 70_000],
      [5, 200_000],
    ]) {
      const content = sample(seed, n);
      const back = ZlibFile.inflate(zlibSync(content, { level }));
      expect(Buffer.from(back).equals(Buffer.from(content)), `${n} bytes`).toBe(true);
    }
  });

  it("reads the built data file to the content the writer made", () => {
    const file = DataFileWriter.build(validSource());
    expect(Buffer.from(ZlibFile.inflate(file)).equals(Buffer.from(unzlibSync(file)))).toBe(true);
  });

  const content = sample(9, 5000);
  const good = zlibSync(content, { level: 9 });
  // Level 0 copies the content unpacked, so offsets are known: 2 bytes of zlib header, 1 byte of
  // block type, 2 of length, 2 of its complement, then content from index 7. Index 40 is therefore
  // content byte 33, and index 5 lies in the complement.
  const stored = zlibSync(content, { level: 0 });

  // A zlib header is valid when its two bytes, read as one big-endian number, divide by 31. 0x789c
  // is 30876 = 31 * 996, so 0x789d fails by one; 0x78bb is 30907 = 31 * 997 and passes, which lets
  // the dictionary bit 0x20 be reached. In the reserved-type row, 0x07 sets the final-block bit
  // and block type 3. The cut of 10 bytes takes the 4-byte checksum and 6 bytes of compressed
  // data.
  it.each([
    ["a stored block longer than the file", () => stored.subarray(0, 40), /not a zlib stream/],
    ["a header of another method", () => concat(Uint8Array.of(0x79, 0x9c - 0x0a), good.subarray(2)), /not deflate data|damaged header/],
    ["a header asking for a preset dictionary", () => concat(Uint8Array.of(0x78, 0xbb), good.subarray(2)), /preset dictionary/],
    ["a header that fails its check", () => concat(Uint8Array.of(0x78, 0x9d), good.subarray(2)), /damaged header/],
    ["a block of the reserved type", () => Uint8Array.of(0x78, 0x9c, 0x07, 0, 0, 0, 0), /not a zlib stream/],
    ["a cut stream", () => good.subarray(0, good.length - 10), /not a zlib stream/],
    ["a damaged checksum", () => good.map((b, i) => (i === good.length - 1 ? b ^ 1 : b)), /checksum mismatch/],
    ["bytes after the stream", () => concat(good, Uint8Array.of(7, 7, 7)), /checksum mismatch/],
    ["a damaged content byte", () => stored.map((b, i) => (i === 40 ? b ^ 0x10 : b)), /checksum mismatch/],
  ])("refuses %s", (_n, make, pattern) => {
    expect(refusal(make())).toMatch(pattern);
  });

  // the inflater skips these without changing the content, and the checksum vouches for it
  it.each([
    [
      "padding between the end of the compressed data and the checksum",
      () => concat(good.subarray(0, good.length - 4), Uint8Array.of(0, 0), good.subarray(good.length - 4)),
    ],
    ["a stored block whose length complement is damaged", () => stored.map((b, i) => (i === 5 ? b ^ 0x10 : b))],
  ])("gives back the very content for %s", (_n, make) => {
    expect(Buffer.from(ZlibFile.inflate(make())).equals(Buffer.from(content))).toBe(true);
  });

  it.each([
    ["far more than a few times its file", new Uint8Array(300_000).fill(7)],
    ["just over the first buffer", sample(9, 8 * 1024 + 1).fill(0, 0, 8 * 1024 + 1)],
  ])("reads a content %s", (_case, content) => {
    const file = zlibSync(content, { level: 9 });
    expect(Buffer.from(ZlibFile.inflate(file)).equals(Buffer.from(content))).toBe(true);
  });

  it("stops at the size limit: a small file cannot inflate to hundreds of megabytes", () => {
    // One byte over the limit, all zeros, packs to under 10,000 bytes, so the refusal has to come
    // from the inflated size and not from the file's size.
    const bomb = zlibSync(new Uint8Array(ZlibFile.MAX_CONTENT + 1), { level: 9 });
    expect(bomb.length).toBeLessThan(10_000);
    expect(refusal(bomb)).toMatch(/passes the limit of 4194304 bytes/);
    expect(() => ConfigLoader.parse(bomb)).toThrow(/passes the limit/);
    // a content of exactly the limit is read
    expect(ZlibFile.inflate(zlibSync(new Uint8Array(ZlibFile.MAX_CONTENT), { level: 9 })).length).toBe(ZlibFile.MAX_CONTENT);
  });

  // the checksum by its definition, a byte at a time, against the module's and the script's
  describe.each([
    ["in the WebAssembly module", true],
    ["in script", false],
  ])("summed %s", (_where, module) => {
    beforeEach(() => {
      Adler32.useModule = module;
    });
    // Goes back to the module whichever mode ran, so later tests do not inherit the script mode.
    afterEach(() => {
      Adler32.useModule = true;
    });

    it.each([
      ["nothing", new Uint8Array(0)],
      ["one byte", Uint8Array.of(0x61)],
      ["15 bytes, less than a step", sample(7, 15)],
      ["all bytes 255 across many sums", new Uint8Array(20_011).fill(255)],
      ["text of an odd length", sample(8, 70_001)],
      ["more than its first memory page, all 255", new Uint8Array(200_003).fill(255)],
    ])("sums %s as Adler-32 defines it", (_case, data) => {
      // Starting from a = 1 and b = 0, no input gives 1. The single byte 0x61 gives a = 98 and b =
      // 98, so the sum is 0x00620062.
      let a = 1;
      let b = 0;
      for (const byte of data) {
        a = (a + byte) % 65521;
        b = (b + a) % 65521;
      }
      // Shifting b by 16 turns the number negative once b reaches 32768; `>>> 0` makes it unsigned
      // again.
      expect(ZlibFile.adler32(data)).toBe(((b << 16) | a) >>> 0);
    });

    it("sums the same with the module compiled ahead, or asked for before it is ready", async () => {
      const data = sample(10, 5000);
      const expected = Adler32.inScript(data);
      Adler32.prepare();
      // Summed straight after `prepare` with no wait, then again after 50 ms; both must equal the
      // script's sum, so the result may not depend on how far the preparation has come.
      expect(ZlibFile.adler32(data)).toBe(expected);
      Adler32.useModule = module;
      Adler32.prepare();
      await new Promise((r) => setTimeout(r, 50));
      expect(ZlibFile.adler32(data)).toBe(expected);
    });

    it("gives the known checksum of a short text, also after a longer one", () => {
      // The longer text goes first so that anything it left behind in a reused buffer would spoil
      // the short sum.
      ZlibFile.adler32(sample(9, 70_000));
      expect(ZlibFile.adler32(new TextEncoder().encode("Wikipedia"))).toBe(0x11e60398);
    });
  });
});
