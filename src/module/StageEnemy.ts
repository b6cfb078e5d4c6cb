import type { StageConfig } from "../config/StageConfig";
import { ArenaPlayerData } from "../save/ArenaPlayerData";
import { CardData } from "../save/CardData";

/**
 * The enemy line-up of a stage: for each card id of the stage row, in order, that card with the
 * copies at the same place of `cnums2`. The stage map builds it when the current stage is
 * tapped, and it is fought like an arena opponent.
 */
export class StageEnemy {
  /** A new enemy for the stage row, named as given; its cards keep state and slot 0. */
  static build(row: Pick<StageConfig, "cids" | "cnums2">, name: string): ArenaPlayerData {
    const enemy = new ArenaPlayerData();
    enemy.name = name;
    for (let k = 0; k < row.cids.length; k++) {
      const card = new CardData();
      card.cardId = row.cids[k];
      card.num = row.cnums2[k];
      card.state = 0;
      card.pos = 0;
      enemy.cards.push(card);
    }
    return enemy;
  }
}
