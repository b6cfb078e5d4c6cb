import type { Dictionary } from "../core/Dictionary";
import type { ByteBuffer } from "../engine/ByteBuffer";
import { RowTable } from "./RowTable";

/** A store product. Table "Recharge", keyed by `id`. */
export class RechargeConfig {
  id: number = 0;
  name: string = "";
  type: number = 0;
  payId: string = "";
  isShow: number = 0;
  res: string = "";
  price: number = 0;
  fossil: number = 0;

  private static readonly table = new RowTable("Recharge", RechargeConfig);

  /** Reads the table body at the reader into the records (the one reader every row table shares). */
  static readonly toReadBytes: (reader: ByteBuffer) => void = RechargeConfig.table.reader;

  static getInfo(key: number): RechargeConfig | undefined {
    return RechargeConfig.table.getInfo(key);
  }

  static getDict(): Dictionary<number, RechargeConfig> {
    return RechargeConfig.table.dict;
  }
}
