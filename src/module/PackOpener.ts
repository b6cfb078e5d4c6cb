import { GameRoot } from "../boot/GameRoot";
import type { CardConfig } from "../config/CardConfig";
import { ExtractCardConfig } from "../config/ExtractCardConfig";
import { GlobalConfig } from "../config/GlobalConfig";
import { GameUtil } from "../core/GameUtil";
import { Log } from "../core/Log";
import { PackDraw } from "../core/PackDraw";

/** One opened card pack: what it cost, which cards it gave, and the line-up power around it. */
export interface OpenedPack {
  packId: number;
  pack: ExtractCardConfig;
  /** The cards the pack gave, in the order they are revealed. */
  cards: CardConfig[];
  /** Line-up power before and after the pack's cards were added. */
  fightBefore: number;
  fightAfter: number;
}

/** The pack currency of rows whose `currencyType` is 1; any other value means fossils. */
const DIAMONDS = 1;
/** Texts of the short-balance tips, by currency. */
const LAN_NO_DIAMONDS = 12;
const LAN_NO_FOSSILS = 42;

/**
 * Opens card packs for the player: takes the price when the pack is bought, draws its cards,
 * adds them to the collection, and moves the pity counters of packs 1 and 2 on. Everything
 * is saved before the pack is shown, so a list of packs handed over at once is the player's
 * even when the reveal of the later packs never happens.
 */
export class PackOpener {
  /** The player holds the pack's price in its currency. */
  static canPay(pack: ExtractCardConfig): boolean {
    const player = GameRoot.ModuleMgr.player;
    const balance = pack.currencyType === DIAMONDS ? player.diamond : player.fossil;
    return balance >= pack.consumeDiamond;
  }

  /** The tip text for a balance short of the pack's price. */
  static shortText(pack: ExtractCardConfig): string {
    return GameUtil.getLan(pack.currencyType === DIAMONDS ? LAN_NO_DIAMONDS : LAN_NO_FOSSILS);
  }

  /**
   * Opens one pack. A pack without a row, or a bought pack the player can no longer pay
   * for (the tip says so), opens nothing and returns null.
   */
  static open(packId: number, payCost: boolean, failGuideBackIsDoing: boolean): OpenedPack | null {
    const pack = ExtractCardConfig.getInfo(packId);
    if (!pack) {
      Log.warn(`PackOpener: pack ${packId} has no ExtractCard row; nothing opened`);
      return null;
    }
    const player = GameRoot.ModuleMgr.player;
    const cardModule = GameRoot.ModuleMgr.card;
    if (payCost) {
      if (!PackOpener.canPay(pack)) {
        Log.warn(`PackOpener: pack ${packId} costs ${pack.consumeDiamond}, more than the player holds; nothing opened`);
        GameRoot.TipsMgr.addTips(PackOpener.shortText(pack));
        return null;
      }
      if (pack.currencyType === DIAMONDS) player.updateDiamond(-pack.consumeDiamond);
      else player.updateFossil(-pack.consumeDiamond);
    }
    const lists = PackDraw.qualityListsFor(pack, cardModule.cards.length === 0, failGuideBackIsDoing);
    const fightBefore = cardModule.getInFightCardFight();
    const cards = PackOpener.shuffle(GameUtil.getDropCards(pack, pack.nums, lists));
    for (const card of cards) cardModule.updateCard(card.id, 1, true);
    PackOpener.countStreak(pack.id, cards);
    player.setExtractCardNum();
    return { packId, pack, cards, fightBefore, fightAfter: cardModule.getInFightCardFight() };
  }

  /** Moves the pity counter of pack 1 or 2 on after an opening (saved by the player module). */
  static countStreak(packId: number, cards: readonly CardConfig[]): void {
    const change = PackDraw.counterChange(packId, cards, GlobalConfig.FlagExtractPro);
    if (!change) return;
    const player = GameRoot.ModuleMgr.player;
    if (change.counter === 1) player.updateExtractCardNoSSRCountJD(change.noTopCard);
    else player.updateExtractCardNoSSRCountHH(change.noTopCard);
  }

  /**
   * A new list in random order: Fisher–Yates over the game's random source, every order
   * equally likely. (Each index is drawn uniformly; `randomInt`'s two ends are half as
   * likely as the values between them, which would favour some orders.)
   */
  static shuffle<T>(list: readonly T[]): T[] {
    const out = list.slice();
    for (let i = out.length - 1; i > 0; i--) {
      const j = Math.min(i, Math.floor(GameUtil.random() * (i + 1)));
      [out[i], out[j]] = [out[j], out[i]];
    }
    return out;
  }
}
