import type { ByteBuffer } from "../engine/ByteBuffer";
import { SaveRecord } from "./SaveRecord";

/** Two counters; in the profile, one sign-in day (`key` the day index, `value` 1 once claimed). */
export class PairData extends SaveRecord {
  static override msgKey = "BQRM_TRZN_PAIR";
  key = 0;
  value = 0;

  constructor(key = 0, value = 0) {
    super();
    this.key = key;
    this.value = value;
  }

  override parse(b: ByteBuffer): void {
    this.key = this.readInt(b);
    this.value = this.readInt(b);
  }

  override array(b: ByteBuffer): void {
    this.writeInt(this.key, b);
    this.writeInt(this.value, b);
  }
}
