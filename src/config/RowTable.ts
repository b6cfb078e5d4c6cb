import { Dictionary } from "../core/Dictionary";
import type { ByteBuffer } from "../engine/ByteBuffer";
import { ConfigError } from "./ConfigError";
import { FieldCodec } from "./FieldCodec";
import { TableRules } from "./TableRules";
import { type FieldType, type TableSchema, TableSchemas } from "./TableSchemas";

/** Field type codes of the read loop. */
const INT32 = 0;
const TEXT = 1;
const INT32_LIST = 2;
const TEXT_LIST = 3;
const FLAG = 4;
const FLOAT32 = 5;

const CODES: Record<FieldType, number> = { int32: INT32, string: TEXT, "int32[]": INT32_LIST, "string[]": TEXT_LIST, flag: FLAG, float32: FLOAT32 };

/**
 * The rows of one row table, read by its schema into records of its class
 * and kept by key in file order. Each record class holds one of these.
 */
export class RowTable<T extends object> {
  readonly schema: TableSchema;
  /** The schema's field names and types, in its order. */
  private readonly names: string[];
  private readonly types: FieldType[];
  /** The field types as the codes the read loop switches on. */
  private readonly codes: number[];
  /** Whether the ids must run 1..N. */
  private readonly sequential: boolean;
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
    this.sequential = TableRules.SEQUENTIAL.includes(name);
    this.codes = this.types.map((t) => CODES[t]);
  }

  /**
   * Reads the table body at the reader into a new Dictionary, replacing the earlier one. A key
   * read twice, or a gap in a table whose ids must run 1..N, is refused.
   */
  read(reader: ByteBuffer): void {
    const count = this.rowCount(reader);
    const key = this.schema.key!;
    const dict = new Dictionary<number, T>();
    const names = this.names;
    const n = names.length;
    const types = this.types;
    const codes = this.codes;
    const proto = this.cls.prototype as object;
    // the boot reads the file once, cold, before the engine has optimised anything, where each
    // call costs the most: every type is read here straight from the bytes once its counts are
    // seen to fit; only a value that does not fit the bytes left (or a float that is not a
    // finite number) goes through the codec, which names what is wrong. What only a broken file
    // needs is in functions of its own, which a good file never compiles.
    const view = reader.view;
    const little = reader.littleEndian;
    const end = reader.length;
    let at = reader.pos;
    let r = 0;
    let f = 0;
    let record: Record<string, unknown> = {};
    // one try around all rows, not one per field: the fewer steps per field the cheaper
    try {
      for (r = 0; r < count; r++) {
        f = 0;
        // every field of a record is read into it in its declared order, so the record is
        // made bare on its class, without running the constructor (whose field defaults
        // would be overwritten at once, and whose first run costs a cold boot the most)
        record = Object.create(proto) as Record<string, unknown>;
        for (; f < n; f++) {
          const code = codes[f];
          let value: unknown;
          let size = 0;
          let real = 0;
          if (code === INT32 && at + 4 <= end) {
            value = view.getInt32(at, little);
            at += 4;
          } else if (code === TEXT && at + 4 <= end && (size = view.getInt32(at, little)) >= 0 && at + 4 + size <= end) {
            value = reader.textAt(at + 4, size);
            at += 4 + size;
          } else if (code === INT32_LIST && at + 4 <= end && (size = view.getInt32(at, little)) >= 0 && at + 4 + size * 4 <= end) {
            reader.pos = at + 4;
            value = reader.readInt32List(size);
            at = reader.pos;
          } else if (code === FLAG && at + 4 <= end) {
            value = view.getInt32(at, little) !== 0;
            at += 4;
          } else if (code === FLOAT32 && at + 4 <= end && Number.isFinite((real = view.getFloat32(at, little)))) {
            value = real;
            at += 4;
          } else if (code === TEXT_LIST && at + 4 <= end && (size = view.getInt32(at, little)) >= 0 && at + 4 + size * 4 <= end) {
            value = RowTable.textList(reader, at + 4, size);
            if (value !== undefined) at = reader.pos;
          }
          if (value === undefined) {
            reader.pos = at;
            value = FieldCodec.read(reader, types[f]);
            at = reader.pos;
          }
          record[names[f]] = value;
        }
        const id = record[key] as number;
        if (dict.containsKey(id)) this.refuseTwice(r, count, id);
        dict.put(id, record as T);
      }
      reader.pos = at;
    } catch (err) {
      this.refuseField(err, r, count, f, record);
    }
    if (this.sequential) this.checkSequence(dict, count);
    this._dict = dict;
  }

  /**
   * The n texts of a list whose first length is at `at`, leaving the reader past them; or
   * undefined, the reader unmoved, once one does not fit the bytes left (the codec then reads
   * the list again and names what does not fit).
   */
  private static textList(reader: ByteBuffer, at: number, n: number): string[] | undefined {
    const view = reader.view;
    const little = reader.littleEndian;
    const end = reader.length;
    const list: string[] = new Array(n);
    for (let i = 0; i < n; i++) {
      const size = at + 4 <= end ? view.getInt32(at, little) : -1;
      if (size < 0 || at + 4 + size > end) return undefined;
      list[i] = reader.textAt(at + 4, size);
      at += 4 + size;
    }
    reader.pos = at;
    return list;
  }

  /** The table's row count at the reader. */
  private rowCount(reader: ByteBuffer): number {
    try {
      return FieldCodec.readRowCount(reader);
    } catch (err) {
      throw ConfigError.at(`table "${this.schema.name}", row count`, err);
    }
  }

  private refuseTwice(r: number, count: number, id: number): never {
    const { name, key } = this.schema;
    throw new ConfigError(`data file: table "${name}", row ${r + 1} of ${count} (${key} ${id}), field "${key}": key ${id} appears more than once`);
  }

  /** A read that failed in field f of row r, refused with the table, row and field named. */
  private refuseField(err: unknown, r: number, count: number, f: number, record: Record<string, unknown>): never {
    const { name, key, fields } = this.schema;
    const field = fields[Math.min(f, fields.length - 1)];
    const keyText = field.name === key ? "" : ` (${key} ${String(record[key!])})`;
    throw ConfigError.at(`table "${name}", row ${r + 1} of ${count}${keyText}, field "${field.name}"`, err);
  }

  private checkSequence(dict: Dictionary<number, T>, count: number): void {
    const keys = dict.getKeys();
    const at = TableRules.firstOutOfSequence(keys);
    if (at >= 0) {
      const { name, key } = this.schema;
      throw new ConfigError(`data file: table "${name}", row ${at + 1} of ${count} (${key} ${keys[at]}), field "${key}": ids must run 1, 2, 3 ... in order`);
    }
  }

  getInfo(key: number): T | undefined {
    return this._dict.get(key);
  }

  get dict(): Dictionary<number, T> {
    return this._dict;
  }
}
