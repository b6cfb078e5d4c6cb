/*
 * Turns single values into bytes and back, with the `FieldType` choosing the layout. Strings and
 * lists carry an int32 count in front, and reading passes every such count through one bounds
 * check before using it. Writing has no checks of its own: a caller first asks `problem` about the
 * source value and calls `write` only when that returns undefined. The methods keep no state
 * beyond the position of the buffer they are given, so values must be read in the order they were
 * written.
 */
import { ByteBuffer } from "../engine/ByteBuffer";
import type { FieldType } from "./TableSchemas";

/** A value as it is held in memory: numbers, texts, booleans and lists of them. */
export type FieldValue = number | string | boolean | number[] | string[];

const INT32_MIN = -2147483648;
const INT32_MAX = 2147483647;

/**
 * Rejects NaN, the infinities, fractions and numeric strings; 3.0 passes, since it is the same
 * number as 3.
 */
function isInt32(v: unknown): v is number {
  return typeof v === "number" && Number.isInteger(v) && v >= INT32_MIN && v <= INT32_MAX;
}

/**
 * Renders a value for an error message in at most 40 characters: a longer text keeps its first 37
 * and gets three dots. `JSON.stringify` yields undefined for a function or symbol, hence the
 * fallback to `String`.
 */
function show(v: unknown): string {
  if (v === undefined) return "nothing";
  const text = JSON.stringify(v) ?? String(v);
  return text.length > 40 ? text.slice(0, 37) + "..." : text;
}

/** Reads, writes and checks the six value types of the data file (big-endian). */
export class FieldCodec {
  /** An item count or string length at the reader; refuses counts the rest of the data cannot hold. */
  private static readCount(reader: ByteBuffer, itemBytes: number, what: string): number {
    const n = reader.readInt32();
    // The count itself is already consumed here, so only the bytes after it matter. With 10 bytes
    // left, an int32 list of 2 passes (8 bytes) and one of 3 is refused (12 bytes).
    if (n < 0 || n * itemBytes > reader.bytesAvailable) {
      throw new RangeError(`${what} ${n} does not fit the ${reader.bytesAvailable} bytes left`);
    }
    return n;
  }

  static readString(reader: ByteBuffer): string {
    return reader.readUTFBytes(FieldCodec.readCount(reader, 1, "string length"));
  }

  static read(reader: ByteBuffer, type: FieldType): FieldValue {
    switch (type) {
      case "int32":
        return reader.readInt32();
      case "float32": {
        const v = reader.readFloat32();
        if (!Number.isFinite(v)) throw new RangeError(`${v} is not a finite number`);
        return v;
      }
      case "string":
        return FieldCodec.readString(reader);
      case "flag":
        // Any nonzero int32 reads as true, so a flag written as 5 comes back as true, not 5.
        return reader.readInt32() !== 0;
      case "int32[]":
        return reader.readInt32List(FieldCodec.readCount(reader, 4, "list count"));
      case "string[]": {
        // Four bytes is the least a string takes, its length prefix alone, so this is a lower
        // bound; `readString` then checks each item's own length.
        const n = FieldCodec.readCount(reader, 4, "list count");
        const list: string[] = [];
        for (let i = 0; i < n; i++) list.push(FieldCodec.readString(reader));
        return list;
      }
    }
  }

  /** A table's row count; every row holds at least its int32 key. */
  static readRowCount(reader: ByteBuffer): number {
    return FieldCodec.readCount(reader, 4, "row count");
  }

  static writeString(out: ByteBuffer, text: string): void {
    const bytes = ByteBuffer.utf8(text);
    // The prefix counts UTF-8 bytes, not characters: "é" is written with length 2.
    out.writeInt32(bytes.length);
    out.writeBytes(bytes);
  }

  /** Writes a value that passed `problem`. */
  static write(out: ByteBuffer, type: FieldType, value: unknown): void {
    switch (type) {
      case "int32":
        out.writeInt32(value as number);
        return;
      case "float32":
        out.writeFloat32(value as number);
        return;
      case "string":
        FieldCodec.writeString(out, value as string);
        return;
      case "flag":
        out.writeInt32(typeof value === "boolean" ? (value ? 1 : 0) : (value as number));
        return;
      case "int32[]":
        out.writeInt32((value as number[]).length);
        for (const v of value as number[]) out.writeInt32(v);
        return;
      case "string[]":
        out.writeInt32((value as string[]).length);
        for (const v of value as string[]) FieldCodec.writeString(out, v);
        return;
    }
  }

  /** Why a source value cannot be written as the type, or undefined when it can. */
  static problem(type: FieldType, value: unknown): string | undefined {
    switch (type) {
      case "int32":
        return isInt32(value) ? undefined : `expected a whole number (int32), got ${show(value)}`;
      case "float32":
        return typeof value === "number" && Number.isFinite(value) ? undefined : `expected a number, got ${show(value)}`;
      case "string":
        return typeof value === "string" ? undefined : `expected a string, got ${show(value)}`;
      case "flag":
        return typeof value === "boolean" || isInt32(value) ? undefined : `expected true, false or an int32, got ${show(value)}`;
      case "int32[]":
      case "string[]": {
        if (!Array.isArray(value)) return `expected a list, got ${show(value)}`;
        const itemType = type === "int32[]" ? "int32" : "string";
        for (let i = 0; i < value.length; i++) {
          // The item type is never a list, so this recursion goes one level deep. The first bad
          // item ends the check: [1, 2.5] gives "item 1: expected a whole number (int32), got
          // 2.5".
          const p = FieldCodec.problem(itemType, value[i]);
          if (p) return `item ${i}: ${p}`;
        }
        return undefined;
      }
    }
  }
}
