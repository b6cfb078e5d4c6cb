import type { ByteBuffer } from "../engine/ByteBuffer";
import { SaveRecord } from "./SaveRecord";

/** Pack pity counters, the arena task and the victory multiple streak. */
export class ExtractData extends SaveRecord {
  static override msgKey = "BQRM_TRZN_EXTRACTDATA";
  /** Openings of pack 1 in a row without a top card. */
  param1 = 0;
  /** The same for pack 2. */
  param2 = 0;
  /** Id of the current arena task row. */
  param3 = 0;
  /** Arena wins counted toward the current task. */
  param4 = 0;
  /** Stage victories in a row offered the base video multiple. */
  param5 = 0;
  param6 = 0;

  override parse(b: ByteBuffer): void {
    this.param1 = this.readInt(b);
    this.param2 = this.readInt(b);
    this.param3 = this.readInt(b);
    this.param4 = this.readInt(b);
    this.param5 = this.readInt(b);
    this.param6 = this.readInt(b);
  }

  override array(b: ByteBuffer): void {
    this.writeInt(this.param1, b);
    this.writeInt(this.param2, b);
    this.writeInt(this.param3, b);
    this.writeInt(this.param4, b);
    this.writeInt(this.param5, b);
    this.writeInt(this.param6, b);
  }

  /** The counters are never negative; the arena task id is mended at load, the last slot is never used. */
  override checkRange(): void {
    SaveRecord.within("pack 1 pity counter", this.param1, 0);
    SaveRecord.within("pack 2 pity counter", this.param2, 0);
    SaveRecord.within("arena task wins", this.param4, 0);
    SaveRecord.within("victory multiple streak", this.param5, 0);
  }
}
