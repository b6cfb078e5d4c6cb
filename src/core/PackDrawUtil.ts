import type { CardConfig } from "../config/CardConfig";
import type { ExtractCardConfig } from "../config/ExtractCardConfig";
import { GlobalConfig } from "../config/GlobalConfig";
import { ModuleAccess } from "./ModuleAccess";
import { RandomUtil } from "./RandomUtil";

/** The pack draw: quality entries, the pity walk and the weighted pick of cards. */
export class PackDrawUtil {
  /** The cards of one pack opening: for each quality entry, up to its count of cards. */
  static getDropCards(pack: ExtractCardConfig, nums: number[], qualityEntries: string[]): CardConfig[] {
    const list: CardConfig[] = [];
    for (let i = 0; i < nums.length; i++) PackDrawUtil.getDropCardByQuality(pack, list, qualityEntries[i] ?? "", nums[i]);
    return list;
  }

  /**
   * One step of the pack draw: appends up to count cards of the pack's card group whose quality
   * is one of the entry's ("3_4_5"), each drawn by its weight without replacement. Past the
   * pity streak, an entry of several qualities is first narrowed to one by the pack's weights,
   * the qualities at or above the threshold boosted by the pity bonus.
   */
  static getDropCardByQuality(pack: ExtractCardConfig, out: CardConfig[], entry: string, count: number): void {
    let q = String(entry).split("_");
    const F = GlobalConfig.FlagExtractPro;
    const extract = ModuleAccess.player()?.extractData;
    const p1 = extract?.param1 ?? 0;
    const p2 = extract?.param2 ?? 0;
    if (pack.qualitys.length > 0 && (pack.drop === 1 || pack.drop === 2) && q.length > 1 && (p1 > F[5] || p2 > F[5])) {
      const weights = pack.weights;
      let total = 0;
      for (let k = 0; k < q.length; k++) total += weights[k] ?? 0;
      if (total > 0 && weights.length >= q.length) {
        let roll = RandomUtil.randomInt(0, total);
        let k = 0;
        let w = weights[0];
        while (roll > weights[k]) {
          const quality = parseInt(q[k], 10);
          if (quality >= F[0]) {
            const bonus = PackDrawUtil.getAddPro(pack.drop === 1 ? p1 : p2, quality);
            w = w + Math.ceil((w * bonus) / 100);
          }
          roll -= w;
          if (roll <= 0) break;
          k++;
          if (k >= q.length) {
            k = q.length - 1;
            break;
          }
          w = weights[k];
        }
        q = [q[k]];
      }
    }
    const group = ModuleAccess.card()?.cardGroupMap?.get(pack.drop) ?? [];
    const candidates = PackDrawUtil.filtersCard(group, q);
    for (let n = 0; n < count && candidates.length > 0; n++) {
      let sum = 0;
      for (const c of candidates) sum += c.weights;
      let roll = RandomUtil.randomInt(0, sum);
      let i = 0;
      while (i < candidates.length - 1 && roll > candidates[i].weights) {
        roll -= candidates[i].weights;
        i++;
      }
      out.push(candidates[i]);
      candidates.splice(i, 1);
    }
  }

  /** The cards whose quality equals one of the texts read as whole numbers, once per matching text. */
  static filtersCard(cards: CardConfig[], qualities: string[]): CardConfig[] {
    const wanted = qualities.map((t) => parseInt(t, 10));
    const out: CardConfig[] = [];
    for (const card of cards) for (const q of wanted) if (card.quality === q) out.push(card);
    return out;
  }

  /** The pity bonus in percent: one random step per opening past the streak length. */
  static getAddPro(streak: number, quality: number): number {
    const F = GlobalConfig.FlagExtractPro;
    const steps = streak - F[5];
    if (steps <= 0) return 0;
    let sum = 0;
    for (let i = 0; i < steps; i++) sum += quality === F[0] ? RandomUtil.randomInt(F[1], F[2]) : RandomUtil.randomInt(F[3], F[4]);
    return sum;
  }
}
