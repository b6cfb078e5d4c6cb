import { Inflate, inflateSync } from "fflate";
import { Adler32 } from "./Adler32";
import { ConfigError } from "./ConfigError";

/** Compressed bytes handed to the inflater at a time, so the size limit stops a bomb early. */
const SLICE = 4096;
/**
 * Files up to this size are first inflated in one call into a buffer of a few times their
 * size: the library's fastest path, and what the boot pays. Only a content that does not fit
 * is inflated again slice by slice under the size limit. The one call may run on past the
 * buffer's end, dropping what it makes, for at most about a thousand times this size.
 */
const ONE_CALL_FILE = 64 * 1024;
/** The one call's buffer, in times the compressed size (the shipped file inflates to 3.4 times). */
const ONE_CALL_ROOM = 8;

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
    const body = file.subarray(2, file.length - 4);
    const content = ZlibFile.inflateInOneCall(body, limit) ?? ZlibFile.inflateInSlices(body, limit);
    const n = file.length;
    const trailer = ((file[n - 4] << 24) | (file[n - 3] << 16) | (file[n - 2] << 8) | file[n - 1]) >>> 0;
    if (trailer !== ZlibFile.adler32(content)) {
      throw new ConfigError("data file: not a zlib stream (checksum mismatch: the file is damaged, cut or lengthened)");
    }
    return content;
  }

  /** The content of a small file inflated in one call, or null when it does not fit the buffer or does not inflate. */
  private static inflateInOneCall(body: Uint8Array, limit: number): Uint8Array | null {
    if (body.length > ONE_CALL_FILE) return null;
    const room = Math.min(limit + 1, Math.max(SLICE, body.length * ONE_CALL_ROOM));
    try {
      const out = inflateSync(body, { out: new Uint8Array(room) });
      // a full buffer may hold only the start of the content
      return out.length < room ? out : null;
    } catch {
      // the sliced read gives the reason
      return null;
    }
  }

  /** The content inflated slice by slice, stopped as soon as it passes the limit. */
  private static inflateInSlices(body: Uint8Array, limit: number): Uint8Array {
    const chunks: Uint8Array[] = [];
    let total = 0;
    const inflater = new Inflate((chunk) => {
      total += chunk.length;
      if (total > limit) throw new ConfigError(`data file: the content passes the limit of ${limit} bytes`);
      chunks.push(chunk);
    });
    try {
      if (body.length === 0) inflater.push(body, true);
      for (let at = 0; at < body.length; at += SLICE) inflater.push(body.subarray(at, at + SLICE), at + SLICE >= body.length);
    } catch (err) {
      if (err instanceof ConfigError) throw err;
      throw new ConfigError(`data file: not a zlib stream (${(err as Error).message})`);
    }
    return chunks.length === 1 ? chunks[0] : ZlibFile.join(chunks, total);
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

  /** Makes ready, ahead of the first file, what reading one needs (the checksum's module). */
  static prepare(): void {
    Adler32.prepare();
  }

  /** The Adler-32 checksum of the content. */
  static adler32(data: Uint8Array): number {
    return Adler32.of(data);
  }
}
