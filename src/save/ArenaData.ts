import type { ByteBuffer } from "../engine/ByteBuffer";
import { ArenaPlayerData } from "./ArenaPlayerData";
import { SaveRecord } from "./SaveRecord";

/** The arena opponents of the day and when they were generated. */
export class ArenaData extends SaveRecord {
  static override msgKey = "BQRM_TRZN_ARENADATA";
  /** Decimal ms at which the opponents were generated; "" or "0" means never. */
  refreshTime = "";
  players: ArenaPlayerData[] = [];

  override parse(b: ByteBuffer): void {
    this.refreshTime = this.readString(b);
    this.players = this.readRecordList(b, () => new ArenaPlayerData());
  }

  override array(b: ByteBuffer): void {
    this.writeString(this.refreshTime, b);
    this.writeRecordList(this.players, b);
  }

  override checkRange(): void {
    SaveRecord.time("arena opponents time", this.refreshTime);
    for (const player of this.players) player.checkRange();
  }
}
