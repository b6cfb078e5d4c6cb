import type { ByteBuffer } from "../engine/ByteBuffer";
import { SaveRecord } from "./SaveRecord";

/** One season-pass level and which of its two rewards were taken. */
export class WarLevelData extends SaveRecord {
  static override msgKey = "BQRM_TRZN_WARLEVELDATA";
  /** A season-pass level row id. */
  level = 0;
  /** 1 once the free reward was taken. */
  state = 0;
  /** 1 once the premium reward was taken. */
  advanceState = 0;

  constructor(level = 0, state = 0, advanceState = 0) {
    super();
    this.level = level;
    this.state = state;
    this.advanceState = advanceState;
  }

  override parse(b: ByteBuffer): void {
    this.level = this.readInt(b);
    this.state = this.readInt(b);
    this.advanceState = this.readInt(b);
  }

  override array(b: ByteBuffer): void {
    this.writeInt(this.level, b);
    this.writeInt(this.state, b);
    this.writeInt(this.advanceState, b);
  }

  override checkRange(): void {
    SaveRecord.within("free reward taken", this.state, 0, 1);
    SaveRecord.within("premium reward taken", this.advanceState, 0, 1);
  }
}
