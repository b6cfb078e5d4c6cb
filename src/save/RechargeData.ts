import type { ByteBuffer } from "../engine/ByteBuffer";
import { SaveRecord } from "./SaveRecord";

/** What was bought: fossils, the starter gift bag, the limited offers' end times and ad-free time. */
export class RechargeData extends SaveRecord {
  static override msgKey = "BQRM_TRZN_RECHARGEDATA";
  fossil = 0;
  /** 1 once the starter gift bag was bought. */
  newGiftBag = 0;
  /** Decimal ms at which the limited pack offer ends; "" or "0" means none. */
  cardPckTime = "";
  /** The same for the limited card offer. */
  cardTime = "";
  /** Decimal ms at which the bought ad-free time ends; "" or "0" means none. */
  vipAdTime = "";

  override parse(b: ByteBuffer): void {
    this.fossil = this.readInt(b);
    this.newGiftBag = this.readInt(b);
    this.cardPckTime = this.readString(b);
    this.cardTime = this.readString(b);
    this.vipAdTime = this.readString(b);
  }

  override array(b: ByteBuffer): void {
    this.writeInt(this.fossil, b);
    this.writeInt(this.newGiftBag, b);
    this.writeString(this.cardPckTime, b);
    this.writeString(this.cardTime, b);
    this.writeString(this.vipAdTime, b);
  }

  override checkRange(): void {
    SaveRecord.within("starter gift bag bought", this.newGiftBag, 0, 1);
    SaveRecord.time("limited pack offer end", this.cardPckTime);
    SaveRecord.time("limited card offer end", this.cardTime);
    SaveRecord.time("ad-free time end", this.vipAdTime);
  }
}
