import { Dictionary } from "../core/Dictionary";
import type { ByteBuffer } from "../engine/ByteBuffer";
import { ConfigError } from "./ConfigError";
import { FieldCodec } from "./FieldCodec";
import { TableRules } from "./TableRules";
import { type FieldType, type TableSchema, TableSchemas } from "./TableSchemas";

/**
 * The rows of one row table, read by its schema into records of its class
 * and kept by key in file order. Each record class holds one of these.
 */
export class RowTable<T extends object> {
  readonly schema: TableSchema;
  /** The schema's field names and types, in its order. */
  private readonly names: string[];
  private readonly types: FieldType[];
  private _dict = new Dictionary<number, T>();
  /**
   * `read` as a function of its own, for the record classes' `toReadBytes`: one function made
   * from one text for every table, so a cold boot compiles it once, not once per table.
   */
  readonly reader = (reader: ByteBuffer): void => this.read(reader);

  /** The rows of table `name`, read into records of `cls`, whose fields are the schema's fields. */
  constructor(
    name: string,
    private readonly cls: new () => T,
  ) {
    this.schema = TableSchemas.of(name);
    this.names = this.schema.fields.map((f) => f.name);
    this.types = this.schema.fields.map((f) => f.type);
  }

  /**
   * Reads the table body at the reader into a new Dictionary, replacing the earlier one. A key
   * read twice, or a gap in a table whose ids must run 1..N, is refused.
   */
  read(reader: ByteBuffer): void {
    const { name, key, fields } = this.schema;
    let count: number;
    try {
      count = FieldCodec.readRowCount(reader);
    } catch (err) {
      throw ConfigError.at(`table "${name}", row count`, err);
    }
    const dict = new Dictionary<number, T>();
    const n = fields.length;
    const names = this.names;
    const types = this.types;
    let r = 0;
    let f = 0;
    let record: Record<string, unknown> = {};
    // one try around all rows, not one per field: the boot reads the file once, cold, and the
    // fewer steps per field the cheaper that is
    try {
      for (r = 0; r < count; r++) {
        f = 0;
        // every field of a record is read into it in its declared order, so the record is
        // made bare on its class, without running the constructor (whose field defaults
        // would be overwritten at once, and whose first run costs a cold boot the most)
        record = Object.create(this.cls.prototype) as Record<string, unknown>;
        for (; f < n; f++) {
          const type = types[f];
          // most fields are plain numbers: read without the codec's dispatch
          record[names[f]] = type === "int32" ? reader.readInt32() : FieldCodec.read(reader, type);
        }
        const id = record[key!] as number;
        if (dict.containsKey(id)) {
          throw new ConfigError(`data file: table "${name}", row ${r + 1} of ${count} (${key} ${id}), field "${key}": key ${id} appears more than once`);
        }
        dict.put(id, record as T);
      }
    } catch (err) {
      const field = fields[Math.min(f, n - 1)];
      const keyText = field.name === key ? "" : ` (${key} ${String(record[key!])})`;
      throw ConfigError.at(`table "${name}", row ${r + 1} of ${count}${keyText}, field "${field.name}"`, err);
    }
    if (TableRules.SEQUENTIAL.includes(name)) {
      const keys = dict.getKeys();
      const at = TableRules.firstOutOfSequence(keys);
      if (at >= 0) {
        throw new ConfigError(`data file: table "${name}", row ${at + 1} of ${count} (${key} ${keys[at]}), field "${key}": ids must run 1, 2, 3 ... in order`);
      }
    }
    this._dict = dict;
  }

  getInfo(key: number): T | undefined {
    return this._dict.get(key);
  }

  get dict(): Dictionary<number, T> {
    return this._dict;
  }
}
