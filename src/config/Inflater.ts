import { ConfigError } from "./ConfigError";

/** Order in which the code lengths of the code-length code are stored. */
const CLEN_ORDER = [16, 17, 18, 0, 8, 7, 9, 6, 10, 5, 11, 4, 12, 3, 13, 2, 14, 1, 15];
const LEN_BASE = [3, 4, 5, 6, 7, 8, 9, 10, 11, 13, 15, 17, 19, 23, 27, 31, 35, 43, 51, 59, 67, 83, 99, 115, 131, 163, 195, 227, 258];
const LEN_EXTRA = [0, 0, 0, 0, 0, 0, 0, 0, 1, 1, 1, 1, 2, 2, 2, 2, 3, 3, 3, 3, 4, 4, 4, 4, 5, 5, 5, 5, 0];
const DIST_BASE = [
  1, 2, 3, 4, 5, 7, 9, 13, 17, 25, 33, 49, 65, 97, 129, 193, 257, 385, 513, 769, 1025, 1537, 2049, 3073, 4097, 6145, 8193, 12289, 16385, 24577,
];
const DIST_EXTRA = [0, 0, 0, 0, 1, 1, 2, 2, 3, 3, 4, 4, 5, 5, 6, 6, 7, 7, 8, 8, 9, 9, 10, 10, 11, 11, 12, 12, 13, 13];
const MAX_BITS = 15;

/**
 * A canonical Huffman code as a lookup table indexed by the next `bits` bits of the stream
 * (first bit lowest): each entry is symbol × 16 + code length, or -1 for no code.
 */
interface Huffman {
  table: Int32Array;
  bits: number;
}

/**
 * Inflates the data file: one zlib stream (header, deflate blocks, Adler-32 trailer) and
 * nothing else. Unlike a lenient inflater it refuses what a writer never makes: a header for
 * another method or with a preset dictionary, a stored block whose length and its complement
 * disagree, codes that are over-subscribed or (past a single code) incomplete, a distance past
 * the start of the output, any byte between the last block and the trailer or after the trailer,
 * a trailer that is not the checksum of the content, and content past `limit` bytes, so that a
 * small hostile file cannot inflate to hundreds of megabytes.
 */
export class Inflater {
  /**
   * Largest content read: a few times the largest data file the game could hold (the shipped
   * content is about 30 KB; a game with ten times its cards, stages and texts stays below 1 MB).
   */
  static readonly MAX_CONTENT = 4 * 1024 * 1024;

  private pos = 0;
  private bitBuf = 0;
  private bitCnt = 0;
  private out: Uint8Array;
  private outLen = 0;

  private constructor(
    private readonly src: Uint8Array,
    private readonly limit: number,
  ) {
    this.out = new Uint8Array(Math.min(limit, Math.max(1024, src.length * 4)));
  }

  /** The content of a zlib file, or a ConfigError saying why the file is refused. */
  static inflate(file: Uint8Array, limit = Inflater.MAX_CONTENT): Uint8Array {
    const inflater = new Inflater(file, limit);
    try {
      return inflater.run();
    } catch (err) {
      if (err instanceof ConfigError) throw err;
      throw new ConfigError(`data file: not a zlib stream (${(err as Error).message})`);
    }
  }

  private run(): Uint8Array {
    const src = this.src;
    if (src.length < 2) throw new Error("no zlib header");
    const cmf = src[0];
    const flg = src[1];
    if ((cmf & 15) !== 8 || cmf >> 4 > 7) throw new Error("not deflate data");
    if ((cmf * 256 + flg) % 31 !== 0) throw new Error("damaged header");
    if (flg & 0x20) throw new Error("needs a preset dictionary");
    this.pos = 2;
    let last = 0;
    do {
      last = this.bits(1);
      const type = this.bits(2);
      if (type === 0) this.stored();
      else if (type === 1) this.codes(Inflater.fixed().len, Inflater.fixed().dist);
      else if (type === 2) this.dynamic();
      else throw new Error("a block of the reserved type");
    } while (!last);
    // the trailer follows on the next byte boundary, and nothing follows the trailer
    this.toByteBoundary();
    const left = src.length - this.pos;
    if (left < 4) throw new Error("the checksum is missing");
    if (left > 4) throw new Error(`${left - 4} bytes between the end of the compressed data and the end of the file`);
    const p = this.pos;
    const trailer = ((src[p] << 24) | (src[p + 1] << 16) | (src[p + 2] << 8) | src[p + 3]) >>> 0;
    const content = this.out.subarray(0, this.outLen);
    if (trailer !== Inflater.adler32(content)) {
      throw new ConfigError("data file: not a zlib stream (checksum mismatch: the file is damaged, cut or lengthened)");
    }
    return content.slice();
  }

  /** Fills the bit buffer to at least 25 bits while the file has bytes; past its end nothing is added. */
  private refill(): void {
    const src = this.src;
    while (this.bitCnt <= 24 && this.pos < src.length) {
      this.bitBuf |= src[this.pos++] << this.bitCnt;
      this.bitCnt += 8;
    }
  }

  private bits(need: number): number {
    if (need === 0) return 0;
    if (this.bitCnt < need) {
      this.refill();
      if (this.bitCnt < need) throw new Error("the file ends inside the compressed data");
    }
    const v = this.bitBuf & ((1 << need) - 1);
    this.bitBuf >>>= need;
    this.bitCnt -= need;
    return v;
  }

  /** Drops the bits left of the current byte and gives back the whole bytes read ahead. */
  private toByteBoundary(): void {
    this.pos -= this.bitCnt >> 3;
    this.bitBuf = 0;
    this.bitCnt = 0;
  }

  private room(n: number): void {
    const end = this.outLen + n;
    if (end > this.limit) {
      throw new ConfigError(`data file: the content passes the limit of ${this.limit} bytes`);
    }
    if (end > this.out.length) {
      let size = this.out.length * 2;
      while (size < end) size *= 2;
      const next = new Uint8Array(Math.min(size, this.limit));
      next.set(this.out.subarray(0, this.outLen));
      this.out = next;
    }
  }

  private stored(): void {
    this.toByteBoundary();
    const src = this.src;
    if (this.pos + 4 > src.length) throw new Error("the file ends inside a stored block");
    const len = src[this.pos] | (src[this.pos + 1] << 8);
    const nlen = src[this.pos + 2] | (src[this.pos + 3] << 8);
    if (len !== (~nlen & 0xffff)) throw new Error("a stored block's length does not match its complement");
    this.pos += 4;
    if (this.pos + len > src.length) throw new Error("the file ends inside a stored block");
    this.room(len);
    this.out.set(src.subarray(this.pos, this.pos + len), this.outLen);
    this.outLen += len;
    this.pos += len;
  }

  private decode(h: Huffman): number {
    if (this.bitCnt < h.bits) this.refill();
    const entry = h.table[this.bitBuf & ((1 << h.bits) - 1)];
    if (entry < 0) throw new Error("a code that is not in the table");
    const len = entry & 15;
    if (len > this.bitCnt) throw new Error("the file ends inside the compressed data");
    this.bitBuf >>>= len;
    this.bitCnt -= len;
    return entry >> 4;
  }

  private codes(len: Huffman, dist: Huffman): void {
    for (;;) {
      let symbol = this.decode(len);
      if (symbol < 256) {
        if (this.outLen >= this.out.length) this.room(1);
        else if (this.outLen >= this.limit) this.room(1);
        this.out[this.outLen++] = symbol;
      } else if (symbol === 256) {
        return;
      } else {
        symbol -= 257;
        if (symbol >= 29) throw new Error("a length code past the table");
        const n = LEN_BASE[symbol] + this.bits(LEN_EXTRA[symbol]);
        const d = this.decode(dist);
        if (d >= 30) throw new Error("a distance code past the table");
        const back = DIST_BASE[d] + this.bits(DIST_EXTRA[d]);
        if (back > this.outLen) throw new Error("a distance past the start of the content");
        this.room(n);
        const out = this.out;
        let at = this.outLen;
        for (let k = 0; k < n; k++, at++) out[at] = out[at - back];
        this.outLen = at;
      }
    }
  }

  private dynamic(): void {
    const nlen = this.bits(5) + 257;
    const ndist = this.bits(5) + 1;
    const ncode = this.bits(4) + 4;
    if (nlen > 286 || ndist > 30) throw new Error("too many length or distance codes");
    const lengths = new Uint8Array(320);
    for (let i = 0; i < ncode; i++) lengths[CLEN_ORDER[i]] = this.bits(3);
    const clen = Inflater.build(lengths.subarray(0, 19));
    if (clen.left !== 0) throw new Error("an incomplete code-length code");
    lengths.fill(0);
    for (let i = 0; i < nlen + ndist; ) {
      let symbol = this.decode(clen.code);
      if (symbol < 16) {
        lengths[i++] = symbol;
        continue;
      }
      let value = 0;
      if (symbol === 16) {
        if (i === 0) throw new Error("a repeat with no length before it");
        value = lengths[i - 1];
        symbol = 3 + this.bits(2);
      } else if (symbol === 17) symbol = 3 + this.bits(3);
      else symbol = 11 + this.bits(7);
      if (i + symbol > nlen + ndist) throw new Error("code lengths past their count");
      while (symbol-- > 0) lengths[i++] = value;
    }
    if (lengths[256] === 0) throw new Error("no end-of-block code");
    const len = Inflater.build(lengths.subarray(0, nlen));
    // an incomplete code is only right for a single code of one bit
    if (len.left < 0 || (len.left > 0 && !len.single)) throw new Error("a damaged literal/length code");
    const dist = Inflater.build(lengths.subarray(nlen, nlen + ndist));
    if (dist.left < 0 || (dist.left > 0 && !dist.single)) throw new Error("a damaged distance code");
    this.codes(len.code, dist.code);
  }

  /**
   * The code of a list of code lengths; `left` counts the codes left over (negative when
   * over-subscribed), `single` tells a code of one symbol of one bit.
   */
  private static build(lengths: Uint8Array): { code: Huffman; left: number; single: boolean } {
    const count = new Uint16Array(MAX_BITS + 1);
    let maxLen = 0;
    for (const l of lengths) {
      count[l]++;
      if (l > maxLen) maxLen = l;
    }
    const used = lengths.length - count[0];
    const bits = Math.max(1, maxLen);
    const table = new Int32Array(1 << bits).fill(-1);
    let left = 1;
    for (let len = 1; len <= MAX_BITS; len++) {
      left <<= 1;
      left -= count[len];
      if (left < 0) return { code: { table, bits }, left, single: false };
    }
    if (used === 0) left = 0;
    const next = new Uint16Array(MAX_BITS + 1);
    // canonical codes: shorter first, then by symbol; stored first bit lowest, so reversed here
    let code = 0;
    for (let len = 1; len <= MAX_BITS; len++) {
      next[len] = code;
      code = (code + count[len]) << 1;
    }
    for (let s = 0; s < lengths.length; s++) {
      const l = lengths[s];
      if (l === 0) continue;
      let c = next[l]++;
      let rev = 0;
      for (let k = 0; k < l; k++) {
        rev = (rev << 1) | (c & 1);
        c >>= 1;
      }
      for (let j = rev; j < 1 << bits; j += 1 << l) table[j] = (s << 4) | l;
    }
    return { code: { table, bits }, left, single: used === 1 && count[1] === 1 };
  }

  private static _fixed: { len: Huffman; dist: Huffman } | null = null;

  private static fixed(): { len: Huffman; dist: Huffman } {
    if (!Inflater._fixed) {
      const l = new Uint8Array(288);
      l.fill(8, 0, 144);
      l.fill(9, 144, 256);
      l.fill(7, 256, 280);
      l.fill(8, 280, 288);
      Inflater._fixed = { len: Inflater.build(l).code, dist: Inflater.build(new Uint8Array(30).fill(5)).code };
    }
    return Inflater._fixed;
  }

  static adler32(data: Uint8Array): number {
    let a = 1;
    let b = 0;
    for (let i = 0; i < data.length; ) {
      // 3800 bytes at a time keep both sums far below 2^53 before the modulo.
      const end = Math.min(i + 3800, data.length);
      for (; i < end; i++) {
        a += data[i];
        b += a;
      }
      a %= 65521;
      b %= 65521;
    }
    return ((b << 16) | a) >>> 0;
  }
}
