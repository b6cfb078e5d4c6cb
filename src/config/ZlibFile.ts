import { Inflate } from "fflate";
import { ConfigError } from "./ConfigError";

/** Compressed bytes handed to the inflater at a time, so the size limit stops a bomb early. */
const SLICE = 4096;

/**
 * Reads the data file: one zlib stream (header, deflate data, Adler-32 trailer). The header
 * must name deflate without a preset dictionary; the content is inflated by fflate, stopped
 * past `limit` bytes so that a small hostile file cannot inflate to hundreds of megabytes, and
 * checked against the trailer, which fflate does not do: a damaged, cut or lengthened file
 * fails it. Bytes that the inflater skips without changing the content (padding before the
 * trailer, a damaged stored-block length) give back the content the checksum vouches for.
 */
export class ZlibFile {
  /**
   * Largest content read: a few times the largest data file the game could hold (the shipped
   * content is about 30 KB; a game with ten times its cards, stages and texts stays below 1 MB).
   */
  static readonly MAX_CONTENT = 4 * 1024 * 1024;

  /** The content of a zlib file, or a ConfigError saying why the file is refused. */
  static inflate(file: Uint8Array, limit = ZlibFile.MAX_CONTENT): Uint8Array {
    const problem = ZlibFile.headerProblem(file);
    if (problem) throw new ConfigError(`data file: not a zlib stream (${problem})`);
    const chunks: Uint8Array[] = [];
    let total = 0;
    const inflater = new Inflate((chunk) => {
      total += chunk.length;
      if (total > limit) throw new ConfigError(`data file: the content passes the limit of ${limit} bytes`);
      chunks.push(chunk);
    });
    const body = file.subarray(2, file.length - 4);
    try {
      if (body.length === 0) inflater.push(body, true);
      for (let at = 0; at < body.length; at += SLICE) inflater.push(body.subarray(at, at + SLICE), at + SLICE >= body.length);
    } catch (err) {
      if (err instanceof ConfigError) throw err;
      throw new ConfigError(`data file: not a zlib stream (${(err as Error).message})`);
    }
    const content = chunks.length === 1 ? chunks[0] : ZlibFile.join(chunks, total);
    const n = file.length;
    const trailer = ((file[n - 4] << 24) | (file[n - 3] << 16) | (file[n - 2] << 8) | file[n - 1]) >>> 0;
    if (trailer !== ZlibFile.adler32(content)) {
      throw new ConfigError("data file: not a zlib stream (checksum mismatch: the file is damaged, cut or lengthened)");
    }
    return content;
  }

  /** What is wrong with the two header bytes, or "". */
  private static headerProblem(file: Uint8Array): string {
    if (file.length < 6) return "too short for a header and a checksum";
    const cmf = file[0];
    const flg = file[1];
    if ((cmf & 15) !== 8 || cmf >> 4 > 7) return "not deflate data";
    if ((cmf * 256 + flg) % 31 !== 0) return "damaged header";
    if (flg & 0x20) return "needs a preset dictionary";
    return "";
  }

  private static join(chunks: Uint8Array[], total: number): Uint8Array {
    const out = new Uint8Array(total);
    let at = 0;
    for (const c of chunks) {
      out.set(c, at);
      at += c.length;
    }
    return out;
  }

  static adler32(data: Uint8Array): number {
    let a = 1;
    let b = 0;
    for (let i = 0; i < data.length; ) {
      // 3800 bytes at a time keep both sums far below 2^53 before the modulo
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
