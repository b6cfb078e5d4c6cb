import type { Dictionary } from "../core/Dictionary";
import type { ByteBuffer } from "../engine/ByteBuffer";
import { RowTable } from "./RowTable";

/** An airborne bag row; nothing in the game looks the table up. Table "AirborneBag", keyed by `id`. */
export class AirborneBagConfig {
  id: number = 0;
  type: number = 0;
  reward: number[] = [];
  weight: number = 0;

  private static readonly table = new RowTable("AirborneBag", AirborneBagConfig);

  static toReadBytes(reader: ByteBuffer): void {
    AirborneBagConfig.table.read(reader);
  }

  static getInfo(key: number): AirborneBagConfig | undefined {
    return AirborneBagConfig.table.getInfo(key);
  }

  static getDict(): Dictionary<number, AirborneBagConfig> {
    return AirborneBagConfig.table.dict;
  }
}
