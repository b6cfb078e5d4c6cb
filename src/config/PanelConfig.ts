import type { Dictionary } from "../core/Dictionary";
import type { ByteBuffer } from "../engine/ByteBuffer";
import { RowTable } from "./RowTable";

/** The UI settings of one screen, keyed by its PanelId. Table "Panel", keyed by `Id`. */
export class PanelConfig {
  Id: number = 0;
  layer: number = 0;
  mutex: number = 0;
  isMask: number = 0;
  maskAlpha: number = 0;
  reminder: string[] = [];
  isDestroy: number = 0;
  inTA: number = 0;
  openDoGuide: number = 0;
  closeDoGuide: number = 0;
  soundid: number = 0;
  queue: number = 0;

  private static readonly table = new RowTable("Panel", PanelConfig);

  /** Reads the table body at the reader into the records (the one reader every row table shares). */
  static readonly toReadBytes: (reader: ByteBuffer) => void = PanelConfig.table.reader;

  static getInfo(key: number): PanelConfig | undefined {
    return PanelConfig.table.getInfo(key);
  }

  static getDict(): Dictionary<number, PanelConfig> {
    return PanelConfig.table.dict;
  }
}
