import type { ByteBuffer } from "../engine/ByteBuffer";
import { PairData } from "./PairData";
import { SaveRecord } from "./SaveRecord";

/** The player's profile: id, head, name, diamonds, stage, sign-in, passed guides and a few counters. */
export class UserData extends SaveRecord {
  static override msgKey = "BQRM_TRZN_USERDATA";
  /** Days of the seven-day sign-in. */
  static readonly SIGNIN_DAYS = 7;
  /** Empty until the first start has set the player up. */
  guid = "";
  head = "";
  name = "";
  diamond = 0;
  /** The next stage to play. */
  stageId = 0;
  arenaNum = 0;
  /** Decimal ms of the last sign-in claim; "" or "0" means never. */
  signinTime = "";
  /** The sign-in days offered so far, in order. */
  signinStatus: PairData[] = [];
  /** Ids of the guides passed; none until the first one. */
  passedGuides: number[] | null = null;
  extractCardNum = 0;
  levelOneKeyNum = 0;
  arenaOneKeyNum = 0;

  override parse(b: ByteBuffer): void {
    this.guid = this.readString(b);
    this.head = this.readString(b);
    this.name = this.readString(b);
    this.diamond = this.readInt(b);
    this.stageId = this.readInt(b);
    this.arenaNum = this.readInt(b);
    this.signinTime = this.readString(b);
    this.signinStatus = this.readRecordList(b, () => new PairData());
    this.passedGuides = this.readIntArray(b);
    this.extractCardNum = this.readInt(b);
    this.levelOneKeyNum = this.readInt(b);
    this.arenaOneKeyNum = this.readInt(b);
  }

  override array(b: ByteBuffer): void {
    this.writeString(this.guid, b);
    this.writeString(this.head, b);
    this.writeString(this.name, b);
    this.writeInt(this.diamond, b);
    this.writeInt(this.stageId, b);
    this.writeInt(this.arenaNum, b);
    this.writeString(this.signinTime, b);
    this.writeRecordList(this.signinStatus, b);
    this.writeIntArray(this.passedGuides, b);
    this.writeInt(this.extractCardNum, b);
    this.writeInt(this.levelOneKeyNum, b);
    this.writeInt(this.arenaOneKeyNum, b);
  }

  /** Counters never negative; at most seven sign-in days, each day 0 to 6 and claimed 0 or 1. */
  override checkRange(): void {
    SaveRecord.within("arena counter", this.arenaNum, 0);
    SaveRecord.time("sign-in time", this.signinTime);
    SaveRecord.within("sign-in days", this.signinStatus.length, 0, UserData.SIGNIN_DAYS);
    for (const day of this.signinStatus) {
      SaveRecord.within("sign-in day", day.key, 0, UserData.SIGNIN_DAYS - 1);
      SaveRecord.within("sign-in claim", day.value, 0, 1);
    }
    SaveRecord.within("packs opened", this.extractCardNum, 0);
    SaveRecord.within("one-tap line-ups before stage fights", this.levelOneKeyNum, 0);
    SaveRecord.within("one-tap line-ups before arena fights", this.arenaOneKeyNum, 0);
  }
}
