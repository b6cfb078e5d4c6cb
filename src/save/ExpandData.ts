import type { ByteBuffer } from "../engine/ByteBuffer";
import { SaveRecord } from "./SaveRecord";

/**
 * Fifteen text slots of the activity module: 1 shop refreshes today, 2 time of the last shop
 * draw, 3 the four shop slots, 4 time of the first start, 5 the limit-card video counters,
 * 6 day marker, 7 "1" once the next-day report went out; 8 to 15 unused.
 */
export class ExpandData extends SaveRecord {
  static override msgKey = "BQRM_TRZN_EXPANDDATA";
  param1 = "";
  param2 = "";
  param3 = "";
  param4 = "";
  param5 = "";
  param6 = "";
  param7 = "";
  param8 = "";
  param9 = "";
  param10 = "";
  param11 = "";
  param12 = "";
  param13 = "";
  param14 = "";
  param15 = "";

  override parse(b: ByteBuffer): void {
    this.param1 = this.readString(b);
    this.param2 = this.readString(b);
    this.param3 = this.readString(b);
    this.param4 = this.readString(b);
    this.param5 = this.readString(b);
    this.param6 = this.readString(b);
    this.param7 = this.readString(b);
    this.param8 = this.readString(b);
    this.param9 = this.readString(b);
    this.param10 = this.readString(b);
    this.param11 = this.readString(b);
    this.param12 = this.readString(b);
    this.param13 = this.readString(b);
    this.param14 = this.readString(b);
    this.param15 = this.readString(b);
  }

  override array(b: ByteBuffer): void {
    this.writeString(this.param1, b);
    this.writeString(this.param2, b);
    this.writeString(this.param3, b);
    this.writeString(this.param4, b);
    this.writeString(this.param5, b);
    this.writeString(this.param6, b);
    this.writeString(this.param7, b);
    this.writeString(this.param8, b);
    this.writeString(this.param9, b);
    this.writeString(this.param10, b);
    this.writeString(this.param11, b);
    this.writeString(this.param12, b);
    this.writeString(this.param13, b);
    this.writeString(this.param14, b);
    this.writeString(this.param15, b);
  }

  override checkRange(): void {
    SaveRecord.time("shop draw time", this.param2);
    SaveRecord.time("first start time", this.param4);
  }
}
