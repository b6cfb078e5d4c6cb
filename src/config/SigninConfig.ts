import type { Dictionary } from "../core/Dictionary";
import type { ByteBuffer } from "../engine/ByteBuffer";
import { RowTable } from "./RowTable";

/** The reward of one day of the seven-day sign-in. Table "Signin", keyed by `id`. */
export class SigninConfig {
  id: number = 0;
  type: number = 0;
  reward: number[] = [];

  private static readonly table = new RowTable("Signin", SigninConfig);

  /** Reads the table body at the reader into the records (the one reader every row table shares). */
  static readonly toReadBytes: (reader: ByteBuffer) => void = SigninConfig.table.reader;

  static getInfo(key: number): SigninConfig | undefined {
    return SigninConfig.table.getInfo(key);
  }

  static getDict(): Dictionary<number, SigninConfig> {
    return SigninConfig.table.dict;
  }
}
