import { readFileSync } from "node:fs";
import { join } from "node:path";
import { ConfigLoader } from "../../src/config/ConfigLoader";
import { LocalStorage } from "../../src/engine/LocalStorage";
import { CardData } from "../../src/save/CardData";
import { RechargeData } from "../../src/save/RechargeData";
import { SaveStore } from "../../src/save/SaveStore";
import { UserCardData } from "../../src/save/UserCardData";
import { UserData } from "../../src/save/UserData";
import { DIST } from "./harness";

export interface SeedPlayer {
  name?: string;
  diamond: number;
  fossil?: number;
  /** [card id, copies, line-up slot or -1] in collection order. */
  cards: Array<[number, number, number]>;
  passedGuides?: number[];
  /** The player's current stage (3 unless given). */
  stageId?: number;
  /** Decimal ms texts of the limited offers' ends. */
  cardTime?: string;
  cardPckTime?: string;
}

/**
 * The local-storage entries of a returning player, written by the game's own save records
 * with the alphabet of the built data file of the site, for a page to hold before the game boots.
 */
export function returningPlayer(seed: SeedPlayer, site = DIST): Record<string, string> {
  ConfigLoader.parse(new Uint8Array(readFileSync(join(site, "res/data/data.txt"))));
  const storage = LocalStorage.useMemory();
  const user = new UserData();
  user.guid = "0f3c2a9e-returning";
  user.name = seed.name ?? "Mira";
  user.head = "img_head3";
  user.diamond = seed.diamond;
  user.stageId = seed.stageId ?? 3;
  user.passedGuides = seed.passedGuides ?? [1, 2, 3, 4];
  SaveStore.saveData(UserData.msgKey, user);
  const cards = new UserCardData();
  cards.cards = seed.cards.map(([cardId, num, pos]) => Object.assign(new CardData(), { cardId, num, pos, state: pos >= 0 ? 1 : 0 }));
  SaveStore.saveData(UserCardData.msgKey, cards);
  const recharge = new RechargeData();
  recharge.fossil = seed.fossil ?? 0;
  recharge.cardTime = seed.cardTime ?? "";
  recharge.cardPckTime = seed.cardPckTime ?? "";
  SaveStore.saveData(RechargeData.msgKey, recharge);
  return Object.fromEntries(storage);
}
