import type { Dictionary } from "../core/Dictionary";
import type { ByteBuffer } from "../engine/ByteBuffer";
import { RowTable } from "./RowTable";

/** One guide step: its target, highlight, hand and text bubble. Table "GuideStep", keyed by `id`. */
export class GuideStepConfig {
  id: number = 0;
  groupId: number = 0;
  order: number = 0;
  targetType: number = 0;
  targetName: string[] = [];
  cellIdx: number = 0;
  celltargetName: string = "";
  panelId: number = 0;
  size: number[] = [];
  pos: number[] = [];
  num: number = 0;
  keyStep: number = 0;
  isCanJump: number = 0;
  isShowDark: number = 0;
  darkAlpha: number = 0;
  showHand: number = 0;
  handOffset: number[] = [];
  handAni: number = 0;
  showPop: number = 0;
  despos: number[] = [];
  popDesc: string = "";
  dir: number = 0;
  isScale: number = 0;
  des: string = "";

  private static readonly table = new RowTable("GuideStep", GuideStepConfig);

  /** Reads the table body at the reader into the records (the one reader every row table shares). */
  static readonly toReadBytes: (reader: ByteBuffer) => void = GuideStepConfig.table.reader;

  static getInfo(key: number): GuideStepConfig | undefined {
    return GuideStepConfig.table.getInfo(key);
  }

  static getDict(): Dictionary<number, GuideStepConfig> {
    return GuideStepConfig.table.dict;
  }
}
