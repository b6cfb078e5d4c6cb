import { GameRoot } from "../boot/GameRoot";
import { CardConfig } from "../config/CardConfig";
import { GlobalConfig } from "../config/GlobalConfig";
import { StageConfig } from "../config/StageConfig";
import { Dictionary } from "../core/Dictionary";
import { Log } from "../core/Log";
import { PanelEvent } from "../core/PanelEvent";
import { PanelId } from "../core/PanelId";
import { CardData } from "../save/CardData";
import { CardState } from "../save/CardState";
import { SaveStore } from "../save/SaveStore";
import { UserCardData } from "../save/UserCardData";
import { BaseModule } from "./BaseModule";
import { ModuleId } from "./ModuleId";

/** Copies 2 to 9 add the first percent of the pair, copy 10 on the second. */
const FIRST_RATE_COPIES = 8;
/** Start of the weakest-card search. */
const WEAKEST_START = 90000000;
const LINE_UP_SLOTS = 3;

/**
 * The player's card collection and line-up of up to three, the card power formula that
 * decides every round, and the cards of each card pack for the pack draw.
 */
export class CardModule extends BaseModule {
  userCard = new UserCardData();
  /** Power of the current line-up, kept for the power-change tip. */
  totalFight = 0;
  /** Card pack id to the rows of the cards it can give (waived cards left out), in table order. */
  cardGroupMap = new Dictionary<number, CardConfig[]>();
  /** True once `analyze` has loaded the collection. */
  isLoaded = false;

  constructor() {
    super();
    this.moduleId = ModuleId.CARD;
  }

  // ---- power ----

  /** The copy bonus of num copies as a fraction: whole percents per extra copy, times 0.01. */
  calculateFightGain(num: number, quality: number): number {
    const rates = GlobalConfig.addFightPercents;
    const high = quality >= GlobalConfig.addFightPercentQuality;
    const p = (high ? rates[2] : rates[0]) ?? 0;
    const q = (high ? rates[3] : rates[1]) ?? 0;
    let percents = 0;
    for (let k = 1; k <= num - 1; k++) percents += k <= FIRST_RATE_COPIES ? p : q;
    return percents * 0.01;
  }

  private static countedCopies(num: number, clamp: boolean): number {
    return clamp && num >= GlobalConfig.cardLimit ? GlobalConfig.cardLimit : num;
  }

  cardAttack(cardId: number, num: number, clamp = true): number {
    const row = CardConfig.getInfo(cardId);
    if (!row) return 0;
    const gain = this.calculateFightGain(CardModule.countedCopies(num, clamp), row.quality);
    return Math.floor(row.attack * (1 + gain));
  }

  /** Defence; with reduce, a card of the reduced quality gets half the copy bonus. */
  cardDefense(cardId: number, num: number, clamp = true, reduce = false): number {
    const row = CardConfig.getInfo(cardId);
    if (!row) return 0;
    let gain = this.calculateFightGain(CardModule.countedCopies(num, clamp), row.quality);
    if (reduce && row.quality === GlobalConfig.reduceQuality) gain /= 2;
    return Math.floor(row.defense * (1 + gain));
  }

  /** A card's power: attack plus defence; 0 for a card without a row. */
  calculateCardFight(cardId: number, num: number, clamp = true): number {
    if (!CardConfig.getInfo(cardId)) return 0;
    return this.cardAttack(cardId, num, clamp) + this.cardDefense(cardId, num, clamp, false);
  }

  private power(card: CardData): number {
    return this.calculateCardFight(card.cardId, card.num);
  }

  getInFightCardFight(): number {
    let sum = 0;
    for (const card of this.getInFightCards()) sum += this.power(card);
    return sum;
  }

  /** The power of the n strongest different cards: the arena's strength reference. */
  getPlayerHighestFight(n = 3): number {
    const picked: number[] = [];
    let sum = 0;
    for (let i = 0; i < n; i++) {
      const card = this.getHighestFight(picked);
      if (!card) break;
      picked.push(card.cardId);
      sum += this.power(card);
    }
    return sum;
  }

  // ---- queries ----

  get cards(): CardData[] {
    return this.userCard.cards;
  }

  getCardById(cardId: number): CardData | null {
    return this.cards.find((c) => c.cardId === cardId) ?? null;
  }

  getInFightCards(): CardData[] {
    return this.cards.filter((c) => c.state === CardState.FIGHT);
  }

  getNotFightCards(): CardData[] {
    return this.cards.filter((c) => c.state !== CardState.FIGHT);
  }

  /** The strongest card whose id is not excluded; the first of equals; a power of 0 never. */
  getHighestFight(excludedIds: number[] | null = null): CardData | null {
    return this.strongest(this.cards.filter((c) => !excludedIds?.includes(c.cardId)));
  }

  /** The strongest card outside the line-up, or of all cards. */
  getHighestCard(all = false): CardData | null {
    return this.strongest(all ? this.cards : this.cards.filter((c) => c.state === CardState.NONE));
  }

  private strongest(list: CardData[]): CardData | null {
    let best: CardData | null = null;
    let max = 0;
    for (const card of list) {
      const p = this.power(card);
      if (p > max) {
        max = p;
        best = card;
      }
    }
    return best;
  }

  /** The weakest line-up card; the first of equals. */
  getBestSmallFightFromFightCard(): CardData | null {
    let best: CardData | null = null;
    let min = WEAKEST_START;
    for (const card of this.getInFightCards()) {
      const p = this.power(card);
      if (p < min) {
        min = p;
        best = card;
      }
    }
    return best;
  }

  /** The strongest card outside the line-up; the last of equals. */
  getNoFightBestQualityCard(): CardData | null {
    let best: CardData | null = null;
    let max = -Infinity;
    for (const card of this.getNotFightCards()) {
      const p = this.power(card);
      if (p >= max) {
        max = p;
        best = card;
      }
    }
    return best;
  }

  /** The slot a new line-up card goes to: the weakest card's with a full line-up, else the lowest free one (3 when none). */
  getLowPosInFightCard(): number {
    const fighting = this.getInFightCards();
    if (fighting.length >= LINE_UP_SLOTS) {
      const weakest = this.getBestSmallFightFromFightCard();
      if (weakest) return weakest.pos;
    }
    for (let slot = 0; slot < LINE_UP_SLOTS; slot++) {
      if (!fighting.some((c) => c.pos === slot)) return slot;
    }
    return LINE_UP_SLOTS;
  }

  // ---- changes ----

  /** Adds n copies (n may be negative); a card whose copies fall to 0 or below is removed. */
  updateCard(cardId: number, n = 1, quiet = false): void {
    if (!Number.isInteger(n)) {
      Log.error(`updateCard: refused the copy change ${n} of card ${cardId}`);
      return;
    }
    const index = this.cards.findIndex((c) => c.cardId === cardId);
    if (index >= 0) {
      const card = this.cards[index];
      card.num += n;
      if (card.num <= 0) this.cards.splice(index, 1);
      this.saveData();
      this.calculateCardInFight(quiet);
    } else if (n > 0) {
      this.addNewCard(cardId, n);
    } else {
      Log.warn(`updateCard: card ${cardId} is not owned; change ${n} ignored`);
      return;
    }
    GameRoot.UIMgr.OnEvent(PanelId.MAIN, PanelEvent.REFRESH);
    GameRoot.UIMgr.OnEvent(PanelId.ILLUSTRATEDBOOK, PanelEvent.REFRESH);
  }

  addNewCard(cardId: number, num: number, save = true): void {
    if (!this.isLoaded) return;
    const card = new CardData();
    card.cardId = cardId;
    card.num = num;
    card.state = CardState.NONE;
    card.pos = -1;
    this.cards.push(card);
    if (save) this.saveData();
  }

  /** Puts card into the line-up at slot; replaced, when given, takes card's old state and slot. */
  cardReplace(card: CardData, slot: number, replaced: CardData | null = null): void {
    const own = this.getCardById(card.cardId) ?? card;
    if (replaced) {
      const other = this.getCardById(replaced.cardId);
      if (other) {
        other.state = own.state;
        other.pos = own.pos;
      }
    }
    own.state = CardState.FIGHT;
    own.pos = slot;
    this.calculateCardInFight();
    this.saveData();
  }

  updateCardState(cardId: number, pos: number, state: number): void {
    const card = this.getCardById(cardId);
    if (!card) return;
    card.pos = pos;
    card.state = state;
    this.calculateCardInFight();
    this.saveData();
  }

  /** The one-tap best line-up: the n strongest cards take slots 0 to n − 1. */
  getOneKeyHighestCard(n = 3): void {
    for (const card of this.cards) {
      card.state = CardState.NONE;
      card.pos = -1;
    }
    for (let slot = 0; slot < n; slot++) {
      const card = this.getHighestCard();
      if (!card) break;
      card.state = CardState.FIGHT;
      card.pos = slot;
    }
    this.calculateCardInFight();
    this.saveData();
  }

  calculateCardInFight(quiet = false): void {
    const power = this.getInFightCardFight();
    if (!quiet) GameRoot.TipsMgr.changeFight(this.totalFight, power);
    this.totalFight = power;
  }

  /** Groups the card rows by the packs named in their `group` lists. */
  divideCardByQuality(): void {
    const map = new Dictionary<number, CardConfig[]>();
    for (const row of CardConfig.getDict().getValues()) {
      if (row.isWaive) continue;
      for (const group of row.group) {
        let list = map.get(group);
        if (!list) map.put(group, (list = []));
        list.push(row);
      }
    }
    this.cardGroupMap = map;
  }

  override analyze(): void {
    this.divideCardByQuality();
    this.userCard = SaveStore.obtainData(UserCardData);
    this.isLoaded = true;
    const cards = this.cards;
    for (let i = cards.length - 1; i >= 0; i--) {
      const row = CardConfig.getInfo(cards[i].cardId);
      if (cards[i].num <= 0 || !row || row.isWaive) {
        if (!row) Log.warn(`Saved card ${cards[i].cardId} has no card row; removed`);
        cards.splice(i, 1);
      }
    }
    for (const card of cards) {
      if (card.state === CardState.FIGHT && !(card.pos >= 0 && card.pos < LINE_UP_SLOTS)) {
        Log.warn(`Saved card ${card.cardId} stands in the line-up at slot ${card.pos}, which does not exist; taken out of the line-up`);
        card.state = CardState.NONE;
        card.pos = -1;
      }
    }
    const stored = GameRoot.ModuleMgr.player.userData.stageId;
    const stageCount = StageConfig.getDict().length;
    for (let s = 1; s < stored && s <= stageCount; s++) {
      const reward = StageConfig.getInfo(s)?.cards;
      if (!reward || reward.length === 0) continue;
      const cardId = reward[0];
      if (this.getCardById(cardId) || !CardConfig.getInfo(cardId)) continue;
      this.addNewCard(cardId, reward[1] ?? 1, false);
    }
    this.saveData();
    this.calculateCardInFight(true);
  }

  override saveData(): boolean {
    return this.encryptData(UserCardData.msgKey, this.userCard);
  }

  override clear(): void {}
}
