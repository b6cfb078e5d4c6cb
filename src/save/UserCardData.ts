/*
 * Loads, saves and range-checks a list of cards, handing each element's work to CardData.
 */
import type { ByteBuffer } from "../engine/ByteBuffer";
import { CardData } from "./CardData";
import { SaveRecord } from "./SaveRecord";

/** The player's card collection, in collection order. */
export class UserCardData extends SaveRecord {
  static override msgKey = "BQRM_TRZN_USERCARD";
  cards: CardData[] = [];

  override parse(b: ByteBuffer): void {
    this.cards = this.readRecordList(b, () => new CardData());
  }

  override array(b: ByteBuffer): void {
    this.writeRecordList(this.cards, b);
  }

  override checkRange(): void {
    // The list's length has no limit here, and an empty list passes.
    for (const card of this.cards) card.checkRange();
  }
}
