import type { ByteBuffer } from "../engine/ByteBuffer";
import { CardData } from "./CardData";
import { SaveRecord } from "./SaveRecord";

/** One opponent: an arena opponent of the day, or a stage's enemy team. */
export class ArenaPlayerData extends SaveRecord {
  static override msgKey = "BQRM_TRZN_ARENAPLAYERDATA";
  guid = "";
  name = "";
  level = 0;
  fight = 0;
  isFight = 0;
  head = "";
  cards: CardData[] = [];

  override parse(b: ByteBuffer): void {
    this.guid = this.readString(b);
    this.name = this.readString(b);
    this.level = this.readInt(b);
    this.fight = this.readInt(b);
    this.isFight = this.readInt(b);
    this.head = this.readString(b);
    this.cards = this.readRecordList(b, () => new CardData());
  }

  override array(b: ByteBuffer): void {
    this.writeString(this.guid, b);
    this.writeString(this.name, b);
    this.writeInt(this.level, b);
    this.writeInt(this.fight, b);
    this.writeInt(this.isFight, b);
    this.writeString(this.head, b);
    this.writeRecordList(this.cards, b);
  }
}
