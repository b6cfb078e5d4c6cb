import type { ByteBuffer } from "../engine/ByteBuffer";
import { SaveRecord } from "./SaveRecord";

/** One of today's season-pass tasks. */
export class WarTaskData extends SaveRecord {
  static override msgKey = "BQRM_TRZN_WARTASKDATA";
  /** Task kinds 1 to 5 (diamonds, card pack, arena, wheel, fossils). */
  static readonly KINDS = 5;
  /** A season-pass task row id. */
  id = 0;
  /** Progress, never above the row's goal. */
  pro = 0;
  /** The task kind (`WarTaskType`). */
  type = 0;
  /** 1 once done and its experience granted. */
  state = 0;

  constructor(id = 0, pro = 0, type = 0, state = 0) {
    super();
    this.id = id;
    this.pro = pro;
    this.type = type;
    this.state = state;
  }

  override parse(b: ByteBuffer): void {
    this.id = this.readInt(b);
    this.pro = this.readInt(b);
    this.type = this.readInt(b);
    this.state = this.readInt(b);
  }

  override array(b: ByteBuffer): void {
    this.writeInt(this.id, b);
    this.writeInt(this.pro, b);
    this.writeInt(this.type, b);
    this.writeInt(this.state, b);
  }

  /** Progress never negative; the kind is one of the five task kinds; done 0 or 1. */
  override checkRange(): void {
    SaveRecord.within("task progress", this.pro, 0);
    SaveRecord.within("task kind", this.type, 1, WarTaskData.KINDS);
    SaveRecord.within("task done", this.state, 0, 1);
  }
}
