import type { Dictionary } from "../core/Dictionary";
import type { ByteBuffer } from "../engine/ByteBuffer";
import { RowTable } from "./RowTable";

/** A card pack: price, drop group and the quality entries of its draw. Table "ExtractCard", keyed by `id`. */
export class ExtractCardConfig {
  id: number = 0;
  name: string = "";
  currencyType: number = 0;
  consumeDiamond: number = 0;
  drop: number = 0;
  nums: number[] = [];
  guideQualitys: string[] = [];
  failGuideQualitys: string[] = [];
  qualitys: string[] = [];
  weights: number[] = [];
  canGetQualitys: string[] = [];

  private static readonly table = new RowTable("ExtractCard", ExtractCardConfig);

  /** Reads the table body at the reader into the records (the one reader every row table shares). */
  static readonly toReadBytes: (reader: ByteBuffer) => void = ExtractCardConfig.table.reader;

  static getInfo(key: number): ExtractCardConfig | undefined {
    return ExtractCardConfig.table.getInfo(key);
  }

  static getDict(): Dictionary<number, ExtractCardConfig> {
    return ExtractCardConfig.table.dict;
  }
}
