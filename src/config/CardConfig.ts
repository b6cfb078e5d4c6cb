import type { Dictionary } from "../core/Dictionary";
import type { ByteBuffer } from "../engine/ByteBuffer";
import { RowTable } from "./RowTable";

/** A card: picture, family, pack groups, quality, stats, big attack and the waived flag. Table "Card", keyed by `id`. */
export class CardConfig {
  id: number = 0;
  res: string = "";
  name: string = "";
  type: number = 0;
  group: number[] = [];
  quality: number = 0;
  attack: number = 0;
  defense: number = 0;
  weights: number = 0;
  price: number = 0;
  bigAttackType: number = 0;
  bigAttackNameRes: number[] = [];
  bigAttackSoundId: number = 0;
  isWaive: boolean = false;

  private static readonly table = new RowTable("Card", CardConfig);

  /** Reads the table body at the reader into the records (the one reader every row table shares). */
  static readonly toReadBytes: (reader: ByteBuffer) => void = CardConfig.table.reader;

  static getInfo(key: number): CardConfig | undefined {
    return CardConfig.table.getInfo(key);
  }

  static getDict(): Dictionary<number, CardConfig> {
    return CardConfig.table.dict;
  }
}
