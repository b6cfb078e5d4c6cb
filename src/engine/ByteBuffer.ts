const encoder = new TextEncoder();
/** Strict: a text that is not valid UTF-8 is refused, and a leading byte-order mark is kept as text. */
const decoder = new TextDecoder("utf-8", { fatal: true, ignoreBOM: true });
/** One character per byte: the bytes below 0x80 as the ASCII characters they are. */
const bytewise = new TextDecoder("latin1");
const NON_ASCII = /[\u0080-\uffff]/;

/** Thrown when a read runs past the end of the data. */
export class ByteBufferUnderflow extends Error {}

/**
 * A growable byte buffer with a read/write position, numbers in either byte order
 * and UTF-8 strings. Reads past the end throw ByteBufferUnderflow.
 */
export class ByteBuffer {
  static readonly BIG_ENDIAN = "bigEndian";
  static readonly LITTLE_ENDIAN = "littleEndian";
  /** From this size on, texts are sliced from the whole buffer read once as one string (see `readUTFBytes`). */
  static readonly SLICED_TEXTS_FROM = 16 * 1024;

  private _u8: Uint8Array;
  private _view: DataView;
  private _length: number;
  /** The bytes held, a character per byte, made at the first text read after a write. */
  private _chars: string | null = null;
  /** Whether `_chars` is all ASCII, so that each of its slices is its bytes' UTF-8 text. */
  private _ascii = false;
  pos = 0;
  littleEndian = false;

  constructor(data?: ArrayBuffer | Uint8Array | null, endian: string = ByteBuffer.BIG_ENDIAN) {
    if (data) {
      this._u8 = data instanceof Uint8Array ? data : new Uint8Array(data);
      this._length = this._u8.length;
    } else {
      this._u8 = new Uint8Array(64);
      this._length = 0;
    }
    this._view = new DataView(this._u8.buffer, this._u8.byteOffset, this._u8.byteLength);
    this.endian = endian;
  }

  set endian(value: string) {
    this.littleEndian = value === ByteBuffer.LITTLE_ENDIAN;
  }

  get endian(): string {
    return this.littleEndian ? ByteBuffer.LITTLE_ENDIAN : ByteBuffer.BIG_ENDIAN;
  }

  /** Number of bytes held. */
  get length(): number {
    return this._length;
  }

  /** The bytes held, as a view: for readers that step through many values themselves (the data file's tables). */
  get view(): DataView {
    return this._view;
  }

  /** Bytes left to read from the position. */
  get bytesAvailable(): number {
    return this._length - this.pos;
  }

  /** A copy of the bytes written so far. */
  toUint8Array(): Uint8Array {
    return this._u8.slice(0, this._length);
  }

  private need(n: number): void {
    if (n < 0 || this.pos + n > this._length) {
      throw new ByteBufferUnderflow(`read of ${n} bytes at ${this.pos} passes the end (${this._length})`);
    }
  }

  private grow(n: number): void {
    const end = this.pos + n;
    if (end > this._u8.length) {
      let size = Math.max(64, this._u8.length * 2);
      while (size < end) size *= 2;
      const next = new Uint8Array(size);
      next.set(this._u8.subarray(0, this._length));
      this._u8 = next;
      this._view = new DataView(next.buffer);
    }
  }

  private wrote(n: number): void {
    this._chars = null;
    this.pos += n;
    if (this.pos > this._length) this._length = this.pos;
  }

  readInt16(): number {
    this.need(2);
    const v = this._view.getInt16(this.pos, this.littleEndian);
    this.pos += 2;
    return v;
  }

  readInt32(): number {
    // the bound is checked here rather than through `need`: the data file's tables are mostly
    // int32 values, read once, cold, at boot, where every call counts
    const at = this.pos;
    if (at + 4 > this._length) this.need(4);
    this.pos = at + 4;
    return this._view.getInt32(at, this.littleEndian);
  }

  /** n int32 values in a row, as a list. */
  readInt32List(n: number): number[] {
    this.need(n * 4);
    const list: number[] = new Array(n);
    const view = this._view;
    const little = this.littleEndian;
    for (let i = 0, at = this.pos; i < n; i++, at += 4) list[i] = view.getInt32(at, little);
    this.pos += n * 4;
    return list;
  }

  readFloat32(): number {
    this.need(4);
    const v = this._view.getFloat32(this.pos, this.littleEndian);
    this.pos += 4;
    return v;
  }

  readFloat64(): number {
    this.need(8);
    const v = this._view.getFloat64(this.pos, this.littleEndian);
    this.pos += 8;
    return v;
  }

  /** Reads n bytes as UTF-8 text; bytes that are not valid UTF-8 throw a RangeError (the position has moved past them). */
  readUTFBytes(n: number): string {
    this.need(n);
    const start = this.pos;
    this.pos += n;
    return this.textAt(start, n);
  }

  /**
   * The n bytes from start, inside the data, as UTF-8 text, without moving the position: for
   * readers that step through many values themselves. Bytes that are not valid UTF-8 throw a
   * RangeError.
   */
  textAt(start: number, n: number): string {
    if (this._length >= ByteBuffer.SLICED_TEXTS_FROM) {
      // from a large buffer (the data file: a thousand texts) each text is sliced from the
      // bytes read as one string at once, one call per text where a character at a time costs
      // a cold boot the most; a slice with a byte above 0x7f is decoded
      if (this._chars === null) {
        this._chars = bytewise.decode(this._u8.subarray(0, this._length));
        this._ascii = !NON_ASCII.test(this._chars);
      }
      const text = this._chars.substring(start, start + n);
      return this._ascii || !NON_ASCII.test(text) ? text : ByteBuffer.decode(this._u8.subarray(start, start + n));
    }
    // short ASCII texts are the common case; building them directly beats the decoder call
    if (n <= 64) {
      let text = "";
      for (let i = start; i < start + n; i++) {
        const c = this._u8[i];
        if (c >= 0x80) return ByteBuffer.decode(this._u8.subarray(start, start + n));
        text += String.fromCharCode(c);
      }
      return text;
    }
    return ByteBuffer.decode(this._u8.subarray(start, start + n));
  }

  private static decode(bytes: Uint8Array): string {
    try {
      return decoder.decode(bytes);
    } catch {
      throw new RangeError(`a text of ${bytes.length} bytes is not valid UTF-8`);
    }
  }

  writeInt16(v: number): void {
    this.grow(2);
    this._view.setInt16(this.pos, v, this.littleEndian);
    this.wrote(2);
  }

  writeInt32(v: number): void {
    this.grow(4);
    this._view.setInt32(this.pos, v, this.littleEndian);
    this.wrote(4);
  }

  writeFloat32(v: number): void {
    this.grow(4);
    this._view.setFloat32(this.pos, v, this.littleEndian);
    this.wrote(4);
  }

  writeFloat64(v: number): void {
    this.grow(8);
    this._view.setFloat64(this.pos, v, this.littleEndian);
    this.wrote(8);
  }

  writeBytes(bytes: Uint8Array): void {
    this.grow(bytes.length);
    this._u8.set(bytes, this.pos);
    this.wrote(bytes.length);
  }

  /** UTF-8 bytes of a text, without any length. */
  static utf8(text: string): Uint8Array {
    return encoder.encode(text);
  }
}
