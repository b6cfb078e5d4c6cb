import type { CardConfig } from "../../config/CardConfig";
import { CardData } from "../../save/CardData";

/** One card of the illustrated book's list: the owned copies and slot, or none; active while the player owns it. */
export class BookCardData extends CardData {
  con: CardConfig;

  constructor(con: CardConfig) {
    super();
    this.con = con;
    this.cardId = con.id;
    this.num = 0;
    this.state = 0;
    this.pos = -1;
  }
}
