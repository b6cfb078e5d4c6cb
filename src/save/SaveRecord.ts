import { BaseObject } from "../core/BaseObject";
import { ByteBuffer } from "../engine/ByteBuffer";
import { SaveDecodeError } from "./SaveDecodeError";

/** Thrown when a value cannot be written in the record format (a length past the int16 range). */
export class SaveRecordError extends Error {}

const MAX_LEN = 32767;
const INT16_MIN = -32768;
const INT32_MIN = -2147483648;
const INT32_MAX = 2147483647;
const encoder = new TextEncoder();
/** Scratch space for the UTF-8 form of short strings, which are most of a save. */
const scratch = new Uint8Array(1024);

function checkLength(n: number, what: string): void {
  if (n > MAX_LEN) throw new SaveRecordError(`${what} of ${n} exceeds the limit of ${MAX_LEN}`);
}

/** A number field must hold a whole number of its width: the byte buffer would wrap anything else silently. */
function checkWhole(v: number, min: number, max: number, what: string): void {
  if (!Number.isInteger(v) || v < min || v > max) throw new SaveRecordError(`${what} cannot hold ${v} (whole numbers ${min} to ${max})`);
}

/**
 * A record that writes its fields in one fixed order into a byte buffer (`array`) and reads
 * them back (`parse`). Numbers are big-endian, like the data file. Writing refuses what the
 * format cannot hold (a length past the int16 range, a number past its width); reading refuses
 * text that is not UTF-8.
 */
export class SaveRecord extends BaseObject {
  /** Storage key of the record class. */
  static msgKey = "";

  /** The UTF-8 bytes of a text; short ones go through scratch space, plain ASCII without the encoder. */
  private static utf8(v: string): Uint8Array {
    const n = v.length;
    if (n > scratch.length / 3) return ByteBuffer.utf8(v);
    let i = 0;
    for (; i < n; i++) {
      const c = v.charCodeAt(i);
      if (c >= 0x80) break;
      scratch[i] = c;
    }
    if (i === n) return scratch.subarray(0, n);
    // at most 3 UTF-8 bytes per UTF-16 unit
    return scratch.subarray(0, encoder.encodeInto(v, scratch).written);
  }

  parse(_buffer: ByteBuffer): void {}

  array(_buffer: ByteBuffer): void {}

  /**
   * Called by the store after `parse`: throws a SaveDecodeError when a field holds a value the
   * game never writes into this record (a negative count or time, a state or key outside its
   * range), so the entry is kept aside instead of being played with. Nothing is checked here.
   */
  checkRange(): void {}

  /** Refuses a number read back outside min..max (both included). */
  protected static within(field: string, v: number, min: number, max = INT32_MAX): void {
    if (!(v >= min && v <= max)) throw new SaveDecodeError(`${field} holds ${v}, outside ${min} to ${max}`);
  }

  /** Refuses a stored time text that is a negative number; "", "0" and positive times pass. */
  protected static time(field: string, text: string): void {
    if (/^-\d+$/.test(text) && Number(text) < 0) throw new SaveDecodeError(`${field} holds the negative time ${text}`);
  }

  readShort(b: ByteBuffer): number {
    return b.readInt16();
  }

  writeShort(v: number, b: ByteBuffer): void {
    checkWhole(v, INT16_MIN, MAX_LEN, "an int16 field");
    b.writeInt16(v);
  }

  readInt(b: ByteBuffer): number {
    return b.readInt32();
  }

  writeInt(v: number, b: ByteBuffer): void {
    checkWhole(v, INT32_MIN, INT32_MAX, "an int32 field");
    b.writeInt32(v);
  }

  readFloat(b: ByteBuffer): number {
    return b.readFloat32();
  }

  writeFloat(v: number, b: ByteBuffer): void {
    b.writeFloat32(v);
  }

  readDouble(b: ByteBuffer): number {
    return b.readFloat64();
  }

  writeDouble(v: number, b: ByteBuffer): void {
    b.writeFloat64(v);
  }

  readBoolean(b: ByteBuffer): boolean {
    return b.readInt16() === 1;
  }

  writeBoolean(v: boolean, b: ByteBuffer): void {
    b.writeInt16(v ? 1 : 0);
  }

  readString(b: ByteBuffer): string {
    const len = b.readInt16();
    return len <= 0 ? "" : b.readUTFBytes(len);
  }

  writeString(v: string | null | undefined, b: ByteBuffer): void {
    if (!v) {
      b.writeInt16(0);
      return;
    }
    const bytes = SaveRecord.utf8(v);
    checkLength(bytes.length, "a string's byte length");
    b.writeInt16(bytes.length);
    b.writeBytes(bytes);
  }

  private readArray<T>(b: ByteBuffer, item: () => T): T[] | null {
    const n = b.readInt16();
    if (n <= 0) return null;
    // each element takes at least one byte: a count past the end is a broken record
    if (n > b.bytesAvailable) throw new RangeError(`array count ${n} runs past the end`);
    const out: T[] = [];
    for (let i = 0; i < n; i++) out.push(item());
    return out;
  }

  private writeArray<T>(v: T[] | null | undefined, b: ByteBuffer, item: (x: T) => void): void {
    if (!v || v.length === 0) {
      b.writeInt16(0);
      return;
    }
    checkLength(v.length, "an array's count");
    b.writeInt16(v.length);
    for (const x of v) item(x);
  }

  readStringArray(b: ByteBuffer): string[] | null {
    return this.readArray(b, () => this.readString(b));
  }

  writeStringArray(v: string[] | null | undefined, b: ByteBuffer): void {
    this.writeArray(v, b, (x) => this.writeString(x, b));
  }

  readShortArray(b: ByteBuffer): number[] | null {
    return this.readArray(b, () => b.readInt16());
  }

  writeShortArray(v: number[] | null | undefined, b: ByteBuffer): void {
    this.writeArray(v, b, (x) => this.writeShort(x, b));
  }

  readIntArray(b: ByteBuffer): number[] | null {
    return this.readArray(b, () => b.readInt32());
  }

  writeIntArray(v: number[] | null | undefined, b: ByteBuffer): void {
    this.writeArray(v, b, (x) => this.writeInt(x, b));
  }

  readFloatArray(b: ByteBuffer): number[] | null {
    return this.readArray(b, () => b.readFloat32());
  }

  writeFloatArray(v: number[] | null | undefined, b: ByteBuffer): void {
    this.writeArray(v, b, (x) => b.writeFloat32(x));
  }

  readDoubleArray(b: ByteBuffer): number[] | null {
    return this.readArray(b, () => b.readFloat64());
  }

  writeDoubleArray(v: number[] | null | undefined, b: ByteBuffer): void {
    this.writeArray(v, b, (x) => b.writeFloat64(x));
  }

  /** Nested records: an int16 count, then each record's fields. A count of 0 or less gives an empty list. */
  readRecordList<T extends SaveRecord>(b: ByteBuffer, create: () => T): T[] {
    return (
      this.readArray(b, () => {
        const r = create();
        r.parse(b);
        return r;
      }) ?? []
    );
  }

  writeRecordList(v: SaveRecord[] | null | undefined, b: ByteBuffer): void {
    this.writeArray(v, b, (r) => r.array(b));
  }
}
