import { FieldCodec } from "../config/FieldCodec";
import { type FieldType, TableSchemas } from "../config/TableSchemas";
import { ByteBuffer } from "../engine/ByteBuffer";

type Row = Record<string, unknown>;

const DEFAULTS: Record<FieldType, () => unknown> = {
  int32: () => 0,
  float32: () => 0,
  string: () => "",
  flag: () => false,
  "int32[]": () => [],
  "string[]": () => [],
};

/**
 * Fills configuration tables with rows for tests and debug fixtures: the rows are written
 * by the table's field list, as the data file holds them, and read back through the
 * table's own reader. Fields a row leaves out take 0, "", false or [].
 */
export class FixtureTables {
  /** Replaces every row of a row table. */
  static fill(tableName: string, read: (reader: ByteBuffer) => void, rows: Row[]): void {
    const schema = TableSchemas.of(tableName);
    const out = new ByteBuffer();
    out.writeInt32(rows.length);
    for (const row of rows) {
      for (const field of schema.fields) {
        const value = field.name in row ? row[field.name] : DEFAULTS[field.type]();
        FieldCodec.write(out, field.type, value);
      }
    }
    read(new ByteBuffer(out.toUint8Array()));
  }

  /** Adds or replaces rows of a row table, keeping the others in file order. */
  static merge(tableName: string, read: (reader: ByteBuffer) => void, existing: object[], rows: Row[]): void {
    const key = TableSchemas.of(tableName).key!;
    const byKey = new Map<unknown, Row>();
    for (const r of existing as Row[]) byKey.set(r[key], { ...r });
    for (const r of rows) byKey.set(r[key], r);
    FixtureTables.fill(tableName, read, Array.from(byKey.values()));
  }
}
