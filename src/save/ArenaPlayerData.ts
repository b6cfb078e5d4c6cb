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

  /** Level 0 (recommended), 1 or 2; power never negative; fought 0 or 1; and each card in range. */
  override checkRange(): void {
    SaveRecord.within("opponent level", this.level, 0, 2);
    SaveRecord.within("opponent power", this.fight, 0);
    SaveRecord.within("opponent fought", this.isFight, 0, 1);
    for (const card of this.cards) card.checkRange();
  }
}
