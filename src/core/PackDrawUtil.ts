import type { CardConfig } from "../config/CardConfig";
import type { ExtractCardConfig } from "../config/ExtractCardConfig";
import { GlobalConfig } from "../config/GlobalConfig";
import { ModuleAccess } from "./ModuleAccess";
import { type DrawContext, PackDraw, type PackOdds } from "./PackDraw";
import { RandomUtil } from "./RandomUtil";

/**
 * The pack draw as the game runs it: `PackDraw` over the card module's group of the pack,
 * the player's pack counters, the flag list and the game's random source.
 */
export class PackDrawUtil {
  /** What one opening of the pack reads from the running game; no card module gives no cards, no player counters of 0. */
  static context(pack: Pick<ExtractCardConfig, "drop">): DrawContext<CardConfig> {
    const extract = ModuleAccess.player()?.extractData;
    return {
      cards: ModuleAccess.card()?.cardGroupMap?.get(pack.drop) ?? [],
      flag: GlobalConfig.FlagExtractPro,
      counters: { param1: extract?.param1 ?? 0, param2: extract?.param2 ?? 0 },
      randomInt: (a, b) => RandomUtil.randomInt(a, b),
    };
  }

  static getDropCards(pack: ExtractCardConfig, nums: number[], qualityEntries: string[]): CardConfig[] {
    return PackDraw.getDropCards(pack, nums, qualityEntries, PackDrawUtil.context(pack));
  }

  static getDropCardByQuality(pack: ExtractCardConfig, out: CardConfig[], entry: string, count: number): void {
    PackDraw.getDropCardByQuality(pack, out, String(entry), count, PackDrawUtil.context(pack));
  }

  static filtersCard(cards: CardConfig[], qualities: string[]): CardConfig[] {
    return PackDraw.filtersCard(cards, qualities);
  }

  static getAddPro(streak: number, quality: number): number {
    return PackDraw.getAddPro(streak, quality, GlobalConfig.FlagExtractPro, RandomUtil.randomInt);
  }

  /** The odds of the pack's own lists over the same card group and flag list the draw reads. */
  static odds(pack: ExtractCardConfig): PackOdds {
    return PackDraw.odds(pack, PackDrawUtil.context(pack).cards, GlobalConfig.FlagExtractPro);
  }
}
