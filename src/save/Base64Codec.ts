import { GlobalConfig } from "../config/GlobalConfig";
import { ByteBuffer } from "../engine/ByteBuffer";

/** Base64 of save records, in the data file's 64-symbol alphabet with "=" padding. */
export class Base64Codec {
  /** Character code -> symbol value; built at the first decode. */
  static lookup: Uint8Array | null = null;
  private static _lookupFor = "";

  private static get chars(): string {
    return GlobalConfig.base64Chars;
  }

  static encodeByte(buffer: ByteBuffer, start = 0, end = -1): string {
    const bytes = buffer.toUint8Array();
    return Base64Codec.encode(bytes.subarray(start, end < 0 ? bytes.length : end));
  }

  static encode(bytes: Uint8Array): string {
    const A = Base64Codec.chars;
    const n = bytes.length;
    let out = "";
    for (let i = 0; i < n; i += 3) {
      const x = bytes[i];
      const y = i + 1 < n ? bytes[i + 1] : 0;
      const z = i + 2 < n ? bytes[i + 2] : 0;
      out += A[x >> 2] + A[((x & 3) << 4) | (y >> 4)] + A[((y & 15) << 2) | (z >> 6)] + A[z & 63];
    }
    if (n % 3 === 2) out = out.slice(0, -1) + "=";
    else if (n % 3 === 1) out = out.slice(0, -2) + "==";
    return out;
  }

  private static table(): Uint8Array {
    if (!Base64Codec.lookup || Base64Codec._lookupFor !== Base64Codec.chars) {
      const t = new Uint8Array(256);
      const A = Base64Codec.chars;
      for (let i = 0; i < 64 && i < A.length; i++) {
        const code = A.charCodeAt(i);
        if (code < 256) t[code] = i;
      }
      Base64Codec.lookup = t;
      Base64Codec._lookupFor = A;
    }
    return Base64Codec.lookup;
  }

  static decode(text: string): Uint8Array {
    const t = Base64Codec.table();
    const m = text.length;
    let len = Math.floor(0.75 * m);
    if (text.endsWith("=")) len--;
    if (text.endsWith("==")) len--;
    const out = new Uint8Array(Math.max(0, len));
    // a character outside the 256-entry table (and any position past the end) counts as 0
    const sym = (p: number) => {
      if (p >= m) return 0;
      const code = text.charCodeAt(p);
      return code < 256 ? t[code] : 0;
    };
    let o = 0;
    for (let p = 0; p < m; p += 4) {
      const s0 = sym(p);
      const s1 = sym(p + 1);
      const s2 = sym(p + 2);
      const s3 = sym(p + 3);
      const three = [((s0 << 2) | (s1 >> 4)) & 255, (((s1 & 15) << 4) | (s2 >> 2)) & 255, (((s2 & 3) << 6) | s3) & 255];
      for (const v of three) if (o < out.length) out[o++] = v;
    }
    return out;
  }

  static decodeToByte(text: string): ByteBuffer {
    return new ByteBuffer(Base64Codec.decode(text));
  }

  /** True for a text this codec could have written: whole groups of alphabet symbols, "=" only as end padding. */
  static isValid(text: string): boolean {
    if (text.length % 4 !== 0) return false;
    const A = Base64Codec.chars;
    const body = text.endsWith("==") ? text.slice(0, -2) : text.endsWith("=") ? text.slice(0, -1) : text;
    for (const ch of body) if (ch === "=" || !A.includes(ch)) return false;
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
