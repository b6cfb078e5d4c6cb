import { zlibSync } from "fflate";
import { ByteBuffer } from "../engine/ByteBuffer";
import { ConfigError } from "./ConfigError";
import { FieldCodec } from "./FieldCodec";
import { type TableSchema, TableSchemas } from "./TableSchemas";

/** Readable data: each row table as a list of row objects, "Global" as one object. */
export type DataSource = Record<string, unknown>;

/**
 * Builds the data file from readable data, by the same field lists the game reads it with.
 * A value that does not fit its field's type is refused with a ConfigError naming the
 * table, row and field (the build script validates before, so this is the last guard).
 */
export class DataFileWriter {
  /** The whole file: every table, in alphabetical order, as one zlib stream. */
  static build(source: DataSource): Uint8Array {
    for (const name of Object.keys(source)) {
      if (!TableSchemas.get(name)) throw new ConfigError(`data source: unknown table "${name}"`);
    }
    const entries = TableSchemas.NAMES.map((name) => {
      if (!(name in source)) throw new ConfigError(`data source: table "${name}" missing`);
      return [name, source[name]] as const;
    });
    return DataFileWriter.compress(DataFileWriter.writeContent(entries));
  }

  /** The inflated content: table count, then each entry's name and body, in the given order. */
  static writeContent(entries: ReadonlyArray<readonly [string, unknown]>): Uint8Array {
    const out = new ByteBuffer();
    out.writeInt32(entries.length);
    for (const [name, data] of entries) {
      const schema = TableSchemas.get(name);
      if (!schema) throw new ConfigError(`data source: unknown table "${name}"`);
      FieldCodec.writeString(out, name);
      DataFileWriter.writeBody(out, schema, data);
    }
    return out.toUint8Array();
  }

  static compress(content: Uint8Array): Uint8Array {
    return zlibSync(content, { level: 9 });
  }

  private static writeBody(out: ByteBuffer, schema: TableSchema, data: unknown): void {
    if (!schema.key) {
      DataFileWriter.writeRecord(out, schema, data, `table "${schema.name}"`);
      return;
    }
    if (!Array.isArray(data)) throw new ConfigError(`data source: table "${schema.name}": expected a list of rows`);
    out.writeInt32(data.length);
    data.forEach((row, i) => {
      const key = (row as Record<string, unknown> | null)?.[schema.key!];
      DataFileWriter.writeRecord(out, schema, row, `table "${schema.name}", row ${i + 1} (${schema.key} ${String(key)})`);
    });
  }

  private static writeRecord(out: ByteBuffer, schema: TableSchema, record: unknown, where: string): void {
    if (typeof record !== "object" || record === null || Array.isArray(record)) {
      throw new ConfigError(`data source: ${where}: expected an object`);
    }
    const values = record as Record<string, unknown>;
    for (const field of schema.fields) {
      const problem = FieldCodec.problem(field.type, values[field.name]);
      if (problem) throw new ConfigError(`data source: ${where}, field "${field.name}": ${problem}`);
      FieldCodec.write(out, field.type, values[field.name]);
    }
  }
}
