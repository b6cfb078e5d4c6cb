import type { ByteBuffer } from "../engine/ByteBuffer";
import { CardState } from "./CardState";
import { SaveRecord } from "./SaveRecord";

/** One owned card, or one card of an opponent team. */
export class CardData extends SaveRecord {
  static override msgKey = "BQRM_TRZN_CARDDATA";
  cardId = 0;
  num = 0;
  state = 0;
  pos = 0;

  override parse(b: ByteBuffer): void {
    this.cardId = this.readInt(b);
    this.num = this.readInt(b);
    this.state = this.readInt(b);
    this.pos = this.readInt(b);
  }

  override array(b: ByteBuffer): void {
    this.writeInt(this.cardId, b);
    this.writeInt(this.num, b);
    this.writeInt(this.state, b);
    this.writeInt(this.pos, b);
  }

  /** Copies are never negative; the state is NONE or FIGHT; the slot is -1 (outside the team) or 0 to 2. */
  override checkRange(): void {
    SaveRecord.within("card copies", this.num, 0);
    SaveRecord.within("card state", this.state, CardState.NONE, CardState.count - 1);
    SaveRecord.within("card slot", this.pos, -1, 2);
  }
}
