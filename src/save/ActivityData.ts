import type { ByteBuffer } from "../engine/ByteBuffer";
import { SaveDecodeError } from "./SaveDecodeError";
import { SaveRecord } from "./SaveRecord";

/** The daily activities: free diamonds, limit bag, lucky wheel, online time and limit cards. */
export class ActivityData extends SaveRecord {
  static override msgKey = "BQRM_TRZN_ACTIVITYDATA";
  /** The bits of the three limit cards: 2 + 4 + 8. */
  static readonly ALL_LIMIT_CARDS = 14;
  /** Time from which the next free-diamond claim is allowed; also the day marker of the daily reset. */
  dailyDTime = "";
  /** Free-diamond claims made today. */
  dailyDCount = 0;
  /** Time of the last limit-bag claim. */
  limitTime = "";
  /** Time after which the next free spin is allowed. */
  turntableTime = "";
  /** Spins made today, free or by video. */
  turntableCount = 0;
  /** Time of the first start of the current day; empty for a new record. */
  loginTime = "";
  /** Ms of play counted since `loginTime`. */
  onlineTime = 0;
  /** Bit 2^n is set once limit card n (1 to 3) was received today. */
  onlineCount = 0;

  override parse(b: ByteBuffer): void {
    this.dailyDTime = this.readString(b);
    this.dailyDCount = this.readInt(b);
    this.limitTime = this.readString(b);
    this.turntableTime = this.readString(b);
    this.turntableCount = this.readInt(b);
    this.loginTime = this.readString(b);
    this.onlineTime = this.readInt(b);
    this.onlineCount = this.readInt(b);
  }

  override array(b: ByteBuffer): void {
    this.writeString(this.dailyDTime, b);
    this.writeInt(this.dailyDCount, b);
    this.writeString(this.limitTime, b);
    this.writeString(this.turntableTime, b);
    this.writeInt(this.turntableCount, b);
    this.writeString(this.loginTime, b);
    this.writeInt(this.onlineTime, b);
    this.writeInt(this.onlineCount, b);
  }

  /** Counts and online time never negative; the limit cards are the bits 2, 4 and 8 only. */
  override checkRange(): void {
    SaveRecord.time("free-diamond time", this.dailyDTime);
    SaveRecord.within("free-diamond claims", this.dailyDCount, 0);
    SaveRecord.time("limit bag time", this.limitTime);
    SaveRecord.time("lucky wheel time", this.turntableTime);
    SaveRecord.within("lucky wheel spins", this.turntableCount, 0);
    SaveRecord.time("login time", this.loginTime);
    SaveRecord.within("online time", this.onlineTime, 0);
    if ((this.onlineCount & ~ActivityData.ALL_LIMIT_CARDS) !== 0) {
      throw new SaveDecodeError(`limit cards received holds ${this.onlineCount}, not made of the bits 2, 4 and 8`);
    }
  }
}
