import type { ByteBuffer } from "../engine/ByteBuffer";
import { SaveRecord } from "./SaveRecord";

/** The streaks of stage fights and the three-defeat offer flag. */
export class FightData extends SaveRecord {
  static override msgKey = "BQRM_TRZN_FIGHTDATA";
  /** Stage fights lost in a row. */
  failNum = 0;
  /** Stage fights won in a row. */
  winNum = 0;
  /** 1 after the three-defeat pack was taken: the next stage fight is won. */
  isOpenCard = 0;

  override parse(b: ByteBuffer): void {
    this.failNum = this.readInt(b);
    this.winNum = this.readInt(b);
    this.isOpenCard = this.readInt(b);
  }

  override array(b: ByteBuffer): void {
    this.writeInt(this.failNum, b);
    this.writeInt(this.winNum, b);
    this.writeInt(this.isOpenCard, b);
  }

  override checkRange(): void {
    SaveRecord.within("defeats in a row", this.failNum, 0);
    SaveRecord.within("victories in a row", this.winNum, 0);
    SaveRecord.within("three-defeat offer taken", this.isOpenCard, 0, 1);
  }
}
