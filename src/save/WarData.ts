import type { ByteBuffer } from "../engine/ByteBuffer";
import { SaveRecord } from "./SaveRecord";
import { WarLevelData } from "./WarLevelData";
import { WarTaskData } from "./WarTaskData";

/** The season pass: season end, task draw time, premium flag, level, experience, rewards and tasks. */
export class WarData extends SaveRecord {
  static override msgKey = "BQRM_TRZN_WARDATA";
  /** Decimal ms at which the current season ends. */
  time = "";
  /** Decimal ms of the last daily task draw. */
  taskTime = "";
  /** 1 when the premium track is bought this season. */
  advanceState = 0;
  /** Season level, 0 at the start of a season. */
  level = 0;
  /** Experience gathered toward the next level. */
  exp = 0;
  /** One per season-pass level row, in table order. */
  levelStates: WarLevelData[] = [];
  /** Today's tasks. */
  tasks: WarTaskData[] = [];

  override parse(b: ByteBuffer): void {
    this.time = this.readString(b);
    this.taskTime = this.readString(b);
    this.advanceState = this.readInt(b);
    this.level = this.readInt(b);
    this.exp = this.readInt(b);
    this.levelStates = this.readRecordList(b, () => new WarLevelData());
    this.tasks = this.readRecordList(b, () => new WarTaskData());
  }

  override array(b: ByteBuffer): void {
    this.writeString(this.time, b);
    this.writeString(this.taskTime, b);
    this.writeInt(this.advanceState, b);
    this.writeInt(this.level, b);
    this.writeInt(this.exp, b);
    this.writeRecordList(this.levelStates, b);
    this.writeRecordList(this.tasks, b);
  }

  override checkRange(): void {
    SaveRecord.time("season end", this.time);
    SaveRecord.time("task draw time", this.taskTime);
    SaveRecord.within("premium track bought", this.advanceState, 0, 1);
    SaveRecord.within("season level", this.level, 0);
    SaveRecord.within("season experience", this.exp, 0);
    for (const s of this.levelStates) s.checkRange();
    for (const t of this.tasks) t.checkRange();
  }
}
