import type { ByteBuffer } from "../engine/ByteBuffer";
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
}
