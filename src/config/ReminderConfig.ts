import type { Dictionary } from "../core/Dictionary";
import type { ByteBuffer } from "../engine/ByteBuffer";
import { RowTable } from "./RowTable";

/** A red point and its child red points. Table "Reminder", keyed by `Id`. */
export class ReminderConfig {
  Id: number = 0;
  childs: number[] = [];
  _desc: string = "";

  private static readonly table = new RowTable("Reminder", ReminderConfig);

  /** Reads the table body at the reader into the records (the one reader every row table shares). */
  static readonly toReadBytes: (reader: ByteBuffer) => void = ReminderConfig.table.reader;

  static getInfo(key: number): ReminderConfig | undefined {
    return ReminderConfig.table.getInfo(key);
  }

  static getDict(): Dictionary<number, ReminderConfig> {
    return ReminderConfig.table.dict;
  }
}
