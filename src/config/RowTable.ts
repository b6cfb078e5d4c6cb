import { Dictionary } from "../core/Dictionary";
import type { ByteBuffer } from "../engine/ByteBuffer";
import { ConfigError } from "./ConfigError";
import { FieldCodec } from "./FieldCodec";
import { TableRules } from "./TableRules";
import { type TableSchema, TableSchemas } from "./TableSchemas";

/**
 * The rows of one row table, read by its schema into records made by `create`
 * and kept by key in file order. Each record class holds one of these.
 */
export class RowTable<T extends object> {
  readonly schema: TableSchema;
  private _dict = new Dictionary<number, T>();

  constructor(
    name: string,
    private readonly create: () => T,
  ) {
    this.schema = TableSchemas.of(name);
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
    for (let r = 0; r < count; r++) {
      const record = this.create() as Record<string, unknown>;
      for (const field of fields) {
        try {
          record[field.name] = FieldCodec.read(reader, field.type);
        } catch (err) {
          const keyText = field.name === key ? "" : ` (${key} ${String(record[key!])})`;
          throw ConfigError.at(`table "${name}", row ${r + 1} of ${count}${keyText}, field "${field.name}"`, err);
        }
      }
      const id = record[key!] as number;
      if (dict.containsKey(id)) {
        throw new ConfigError(`data file: table "${name}", row ${r + 1} of ${count} (${key} ${id}), field "${key}": key ${id} appears more than once`);
      }
      dict.put(id, record as T);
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
