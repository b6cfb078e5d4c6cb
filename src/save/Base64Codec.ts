import { GlobalConfig } from "../config/GlobalConfig";
import { TableRules } from "../config/TableRules";
import { ByteBuffer } from "../engine/ByteBuffer";
import { SaveRecordError } from "./SaveRecord";

/**
 * Base64 of save records, in the data file's 64-symbol alphabet with "=" padding. An alphabet
 * that is not 64 distinct symbols other than "=" is refused: texts written with it could not be read back.
 */
export class Base64Codec {
  /** Character code -> symbol value; built at the first decode. */
  static lookup: Uint8Array | null = null;
  private static _lookupFor = "";
  private static _member: Uint8Array | null = null;
  private static _pairs: string[] | null = null;
  private static _pairsFor = "";
  /** The last alphabet found usable. */
  private static _checkedFor: string | null = null;

  private static get chars(): string {
    return GlobalConfig.base64Chars;
  }

  /** Throws a SaveRecordError when the alphabet in use could not spell texts that read back. */
  static checkAlphabet(): void {
    const A = Base64Codec.chars;
    if (A === Base64Codec._checkedFor) return;
    const problem = TableRules.base64Problem(A);
    if (problem) throw new SaveRecordError(`the save alphabet GlobalConfig.base64Chars ${problem}`);
    Base64Codec._checkedFor = A;
  }

  static encodeByte(buffer: ByteBuffer, start = 0, end = -1): string {
    const bytes = buffer.toUint8Array();
    return Base64Codec.encode(bytes.subarray(start, end < 0 ? bytes.length : end));
  }

  /**
   * The table of symbol pairs is built for a text of at least this many bytes, or once the
   * texts spelled without it add up to `PAIR_TABLE_AFTER` bytes: before, building it would cost
   * more than it saves (the first saves of a boot are a few short texts, spelled cold).
   */
  static PAIR_TABLE_FROM = 3072;
  static PAIR_TABLE_AFTER = 16 * 1024;
  /** Bytes spelled symbol by symbol so far. */
  private static _spelled = 0;

  static encode(bytes: Uint8Array): string {
    const n = bytes.length;
    if (n === 0) return "";
    let out = "";
    let i = 0;
    const A = Base64Codec.chars;
    const tableReady = Base64Codec._pairs !== null && Base64Codec._pairsFor === A;
    if (!tableReady && n < Base64Codec.PAIR_TABLE_FROM && Base64Codec._spelled < Base64Codec.PAIR_TABLE_AFTER) {
      Base64Codec._spelled += n;
      Base64Codec.checkAlphabet();
      for (; i + 2 < n; i += 3) {
        const v = (bytes[i] << 16) | (bytes[i + 1] << 8) | bytes[i + 2];
        out += A[v >> 18] + A[(v >> 12) & 63] + A[(v >> 6) & 63] + A[v & 63];
      }
    } else {
      // each group of three bytes is two 12-bit halves, each spelled by a two-symbol entry
      const pairs = Base64Codec.pairTable(A);
      for (; i + 2 < n; i += 3) {
        const v = (bytes[i] << 16) | (bytes[i + 1] << 8) | bytes[i + 2];
        out += pairs[v >> 12] + pairs[v & 4095];
      }
    }
    if (i < n) {
      const v = (bytes[i] << 16) | ((i + 1 < n ? bytes[i + 1] : 0) << 8);
      out += A[v >> 18] + A[(v >> 12) & 63] + (n - i === 2 ? A[(v >> 6) & 63] + "=" : "==");
    }
    return out;
  }

  /** The 4096 two-symbol spellings of 12-bit values in the alphabet. */
  private static pairTable(A: string): string[] {
    if (Base64Codec._pairsFor !== A || !Base64Codec._pairs) {
      Base64Codec.checkAlphabet();
      const pairs = new Array<string>(4096);
      for (let v = 0; v < 4096; v++) pairs[v] = A[v >> 6] + A[v & 63];
      Base64Codec._pairs = pairs;
      Base64Codec._pairsFor = A;
    }
    return Base64Codec._pairs;
  }

  /** The lookup of the alphabet in use, and which character codes belong to it. */
  private static table(): Uint8Array {
    const A = Base64Codec.chars;
    if (!Base64Codec.lookup || Base64Codec._lookupFor !== A) {
      Base64Codec.checkAlphabet();
      const t = new Uint8Array(256);
      const member = new Uint8Array(256);
      for (let i = 0; i < 64; i++) {
        const code = A.charCodeAt(i);
        t[code] = i;
        member[code] = 1;
      }
      Base64Codec.lookup = t;
      Base64Codec._member = member;
      Base64Codec._lookupFor = A;
    }
    return Base64Codec.lookup;
  }

  static decode(text: string): Uint8Array {
    const t = Base64Codec.table();
    const m = text.length;
    let len = Math.floor(0.75 * m);
    if (m > 0 && text.charCodeAt(m - 1) === 61) {
      len--;
      if (m > 1 && text.charCodeAt(m - 2) === 61) len--;
    }
    const out = new Uint8Array(Math.max(0, len));
    let o = 0;
    for (let p = 0; p < m && o < out.length; p += 4) {
      // a character outside the 256-entry table, and a position past the end, count as 0
      const c0 = text.charCodeAt(p);
      const c1 = p + 1 < m ? text.charCodeAt(p + 1) : 0;
      const c2 = p + 2 < m ? text.charCodeAt(p + 2) : 0;
      const c3 = p + 3 < m ? text.charCodeAt(p + 3) : 0;
      const s0 = c0 < 256 ? t[c0] : 0;
      const s1 = c1 < 256 && p + 1 < m ? t[c1] : 0;
      const s2 = c2 < 256 && p + 2 < m ? t[c2] : 0;
      const s3 = c3 < 256 && p + 3 < m ? t[c3] : 0;
      out[o++] = (s0 << 2) | (s1 >> 4);
      if (o < out.length) out[o++] = ((s1 & 15) << 4) | (s2 >> 2);
      if (o < out.length) out[o++] = ((s2 & 3) << 6) | s3;
    }
    return out;
  }

  static decodeToByte(text: string): ByteBuffer {
    return new ByteBuffer(Base64Codec.decode(text));
  }

  /** True for a text this codec could have written: whole groups of alphabet symbols, "=" only as end padding. */
  static isValid(text: string): boolean {
    const m = text.length;
    if (m % 4 !== 0) return false;
    Base64Codec.table();
    const member = Base64Codec._member!;
    const body = text.endsWith("==") ? m - 2 : text.endsWith("=") ? m - 1 : m;
    for (let i = 0; i < body; i++) {
      const code = text.charCodeAt(i);
      if (code >= 256 || member[code] === 0) return false;
    }
    return true;
  }

  static encodeStr(text: string): string {
    const b = new ByteBuffer();
    const bytes = ByteBuffer.utf8(text);
    b.writeInt16(bytes.length);
    b.writeBytes(bytes);
    return Base64Codec.encodeByte(b);
  }

  static encodeStr2(text: string): string {
    return Base64Codec.encode(ByteBuffer.utf8(text)).replace(/\+/g, "%2B").replace(/&/g, "%26").replace(/=/g, "%3D");
  }
}
