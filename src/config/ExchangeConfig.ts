import type { Dictionary } from "../core/Dictionary";
import type { ByteBuffer } from "../engine/ByteBuffer";
import { RowTable } from "./RowTable";

/** An exchange code and the reward it gives. Table "Exchange", keyed by `id`. */
export class ExchangeConfig {
  id: number = 0;
  type: number = 0;
  reward: number[] = [];
  ecode: string = "";

  private static readonly table = new RowTable("Exchange", ExchangeConfig);

  /** Reads the table body at the reader into the records (the one reader every row table shares). */
  static readonly toReadBytes: (reader: ByteBuffer) => void = ExchangeConfig.table.reader;

  static getInfo(key: number): ExchangeConfig | undefined {
    return ExchangeConfig.table.getInfo(key);
  }

  static getDict(): Dictionary<number, ExchangeConfig> {
    return ExchangeConfig.table.dict;
  }
}
