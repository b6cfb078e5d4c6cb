import type { CardConfig } from "../config/CardConfig";
import type { ExtractCardConfig } from "../config/ExtractCardConfig";

/** The fields of a card row the draw reads. */
export type DrawCard = Pick<CardConfig, "id" | "quality" | "weights">;

/** The fields of a pack row the draw reads. */
export type DrawPack = Pick<ExtractCardConfig, "id" | "drop" | "nums" | "guideQualitys" | "failGuideQualitys" | "qualitys" | "weights">;

/** The game's `randomInt(a, b)`: a + r × (b − a) rounded to the nearest whole number, both ends possible. */
export type RandomInt = (a: number, b: number) => number;

/** The pack counters of the player's extract record: openings of pack 1 and pack 2 without a top card. */
export interface PityCounters {
  param1: number;
  param2: number;
}

/** Everything one opening reads besides the pack row. */
export interface DrawContext<C extends DrawCard> {
  /** The rows of the pack's card group (the card module's `cardGroupMap` list of `pack.drop`), in table order; none gives no cards. */
  cards: readonly C[] | null | undefined;
  /** `GlobalConfig.FlagExtractPro`: threshold quality, bonus range at it, bonus range above it, streak length. */
  flag: readonly number[];
  /** The player's pack counters at the start of the opening; every step of one opening reads the same values. */
  counters: PityCounters;
  /** The only source of chance. */
  randomInt: RandomInt;
}

/** Which counter an opening changes, and how: true adds one opening without a top card, false sets it back to 0. */
export interface CounterChange {
  counter: 1 | 2;
  noTopCard: boolean;
}

/** The pity rule as a probability sheet shows it. */
export interface PityRule {
  /** The quality from which a card ends a streak and gets the bonus (`FlagExtractPro[0]`). */
  thresholdQuality: number;
  /** Openings without such a card after which the rule starts (`FlagExtractPro[5]`); it starts on the one after. */
  streakLength: number;
  /** Percent range of one bonus step for the threshold quality itself. */
  bonusAtThreshold: [number, number];
  /** Percent range of one bonus step for the qualities above it. */
  bonusAbove: [number, number];
  /** Whether this pack has the rule (card group 1 or 2). */
  applies: boolean;
}

/** The odds of one pack as drawn while no pity pick runs. */
export interface PackOdds {
  packId: number;
  /** Cards one opening gives on average (fewer than the counts when a quality list runs out of cards). */
  cardsPerOpening: number;
  /** Average number of cards of each quality per opening, best quality first. */
  perOpening: { quality: number; cards: number }[];
  /** Each quality's share of the cards drawn, best quality first; the shares add up to 1. */
  shares: { quality: number; share: number }[];
  pity: PityRule;
}

/** Bonus ranges and streak length, read from the flag list. */
const THRESHOLD = 0;
const BONUS_AT_LOW = 1;
const BONUS_AT_HIGH = 2;
const BONUS_ABOVE_LOW = 3;
const BONUS_ABOVE_HIGH = 4;
const STREAK_LENGTH = 5;
/** More states than this in the exact odds of one step are not worth computing; no pack of the game comes near it. */
const MAX_ODDS_STATES = 500000;

/** A weight below zero counts as none, so no walk can pass the end of its list. */
const weightOf = (w: number): number => (w > 0 ? w : 0);

/**
 * The card pack draw: which cards one opening of a pack gives, from the pack row, its card
 * group, the player's pack counters and a random source, and the odds that follow from the
 * same tables. Every operation is a pure function of its arguments; the pack reveal screen
 * draws with it, adds the cards and applies `counterChange`, and the probability sheet shows
 * `odds`.
 */
export class PackDraw {
  /**
   * The quality lists of one opening: the guide lists while the player owns no card (when the
   * pack has them), the fight-fail guide lists while that guide is past its first step, else
   * the pack's own lists.
   */
  static qualityListsFor(pack: DrawPack, ownsNoCard: boolean, failGuideBackIsDoing: boolean): string[] {
    if (ownsNoCard && pack.guideQualitys.length > 0) return pack.guideQualitys;
    if (failGuideBackIsDoing) return pack.failGuideQualitys;
    return pack.qualitys;
  }

  /** One opening of the pack with the lists `qualityListsFor` chooses. */
  static open<C extends DrawCard>(pack: DrawPack, ownsNoCard: boolean, failGuideBackIsDoing: boolean, ctx: DrawContext<C>): C[] {
    return PackDraw.getDropCards(pack, pack.nums, PackDraw.qualityListsFor(pack, ownsNoCard, failGuideBackIsDoing), ctx);
  }

  /** The cards of one opening, in the order drawn: for each count, that many cards from the quality list at its index. */
  static getDropCards<C extends DrawCard>(pack: DrawPack, counts: readonly number[], qualityLists: readonly string[], ctx: DrawContext<C>): C[] {
    const out: C[] = [];
    for (let i = 0; i < counts.length; i++) {
      // A count without a quality list at its index gives no cards.
      const text = qualityLists[i];
      if (typeof text === "string") PackDraw.getDropCardByQuality(pack, out, text, counts[i], ctx);
    }
    return out;
  }

  /** Whether a step over a list of n qualities makes the pity pick: card group 1 or 2, several qualities, either counter past the streak length. */
  static isPityPick(pack: DrawPack, n: number, counters: PityCounters, flag: readonly number[]): boolean {
    const length = flag[STREAK_LENGTH] ?? 0;
    return pack.qualitys.length > 0 && (pack.drop === 1 || pack.drop === 2) && n > 1 && (counters.param1 > length || counters.param2 > length);
  }

  /**
   * One step: appends at most count cards whose quality is one of the text's ("5_4_3"), each
   * drawn by the cards' weights and not drawn again in this step. Under the pity rule the
   * list is first narrowed to one quality, chosen by the pack's weights with the qualities at
   * or above the threshold boosted.
   */
  static getDropCardByQuality<C extends DrawCard>(pack: DrawPack, out: C[], qualityText: string, count: number, ctx: DrawContext<C>): void {
    let q = qualityText.split("_");
    if (PackDraw.isPityPick(pack, q.length, ctx.counters, ctx.flag)) q = PackDraw.pityPick(pack, q, ctx);
    const candidates = PackDraw.filtersCard(ctx.cards ?? [], q);
    for (let n = 0; n < count && candidates.length > 0; n++) {
      let sum = 0;
      for (let j = 0; j < candidates.length; j++) sum += weightOf(candidates[j].weights);
      let roll = ctx.randomInt(0, sum);
      let i = 0;
      // The first candidate whose running total reaches the roll; the last one at most.
      while (i < candidates.length - 1 && roll > weightOf(candidates[i].weights)) {
        roll -= weightOf(candidates[i].weights);
        i++;
      }
      out.push(candidates[i]);
      candidates.splice(i, 1);
    }
  }

  /** The pity pick: the list narrowed to the one quality the boosted walk over the pack's weights stops at; unchanged when the weights cannot pick. */
  private static pityPick<C extends DrawCard>(pack: DrawPack, q: string[], ctx: DrawContext<C>): string[] {
    const n = q.length;
    const weights = pack.weights;
    if (weights.length < n) return q;
    let total = 0;
    for (let k = 0; k < n; k++) total += weightOf(weights[k]);
    if (total <= 0) return q;
    const threshold = ctx.flag[THRESHOLD] ?? 0;
    let roll = ctx.randomInt(0, total);
    let k = 0;
    let w = weightOf(weights[0]);
    // The walk compares with the raw weight, subtracts the boosted one, and stops at the last quality.
    while (roll > weightOf(weights[k])) {
      const quality = parseInt(q[k], 10);
      if (quality >= threshold) {
        const streak = pack.drop === 1 ? ctx.counters.param1 : ctx.counters.param2;
        const bonus = PackDraw.getAddPro(streak, quality, ctx.flag, ctx.randomInt);
        w = w + Math.ceil((w * bonus) / 100);
      }
      roll -= w;
      if (roll <= 0 || k === n - 1) break;
      k++;
      w = weightOf(weights[k]);
    }
    return [q[k]];
  }

  /** The cards whose quality equals a text's whole number, each once per such text, in card order. */
  static filtersCard<C extends DrawCard>(cards: readonly C[], qualityTexts: readonly string[]): C[] {
    const n = qualityTexts.length;
    const wanted = new Array<number>(n);
    for (let j = 0; j < n; j++) wanted[j] = parseInt(qualityTexts[j], 10);
    const out: C[] = [];
    for (let i = 0; i < cards.length; i++) {
      const card = cards[i];
      const quality = card.quality;
      for (let j = 0; j < n; j++) if (quality === wanted[j]) out.push(card);
    }
    return out;
  }

  /** The pity bonus in whole percent: one random step per opening past the streak length, from the range of the threshold quality or of the ones above. */
  static getAddPro(streak: number, quality: number, flag: readonly number[], randomInt: RandomInt): number {
    const steps = streak - (flag[STREAK_LENGTH] ?? 0);
    if (steps <= 0) return 0;
    const atThreshold = quality === flag[THRESHOLD];
    const low = flag[atThreshold ? BONUS_AT_LOW : BONUS_ABOVE_LOW] ?? 0;
    const high = flag[atThreshold ? BONUS_AT_HIGH : BONUS_ABOVE_HIGH] ?? 0;
    let sum = 0;
    for (let i = 0; i < steps; i++) sum += randomInt(low, high);
    return sum;
  }

  /**
   * The counter an opening of the pack changes, keyed by the pack id: pack 1 the first, pack 2
   * the second; set back when a card of the threshold quality or above came, else one more.
   * None for other packs and for an opening that gave no card.
   */
  static counterChange(packId: number, drawn: readonly DrawCard[], flag: readonly number[]): CounterChange | null {
    if ((packId !== 1 && packId !== 2) || drawn.length === 0) return null;
    const threshold = flag[THRESHOLD] ?? 0;
    return { counter: packId, noTopCard: !drawn.some((c) => c.quality >= threshold) };
  }

  /** The pity rule of the flag list as it applies to a pack. */
  static pityRule(pack: DrawPack, flag: readonly number[]): PityRule {
    return {
      thresholdQuality: flag[THRESHOLD] ?? 0,
      streakLength: flag[STREAK_LENGTH] ?? 0,
      bonusAtThreshold: [flag[BONUS_AT_LOW] ?? 0, flag[BONUS_AT_HIGH] ?? 0],
      bonusAbove: [flag[BONUS_ABOVE_LOW] ?? 0, flag[BONUS_ABOVE_HIGH] ?? 0],
      applies: pack.qualitys.length > 0 && (pack.drop === 1 || pack.drop === 2),
    };
  }

  /**
   * The exact odds of the pack's own lists while no pity pick runs (both counters at most the
   * streak length): for every step, the chance of each card as the walk over the rounded roll
   * gives it, cards drawn without putting back.
   */
  static odds(pack: DrawPack, cards: readonly DrawCard[] | null | undefined, flag: readonly number[]): PackOdds {
    const expected = new Map<number, number>();
    for (let i = 0; i < pack.nums.length; i++) {
      const text = pack.qualitys[i];
      if (typeof text !== "string") continue;
      const candidates = PackDraw.filtersCard(cards ?? [], text.split("_"));
      PackDraw.addStepOdds(candidates, pack.nums[i], expected);
    }
    const qualities = [...expected.keys()].sort((a, b) => b - a);
    let total = 0;
    for (const q of qualities) total += expected.get(q)!;
    return {
      packId: pack.id,
      cardsPerOpening: total,
      perOpening: qualities.map((quality) => ({ quality, cards: expected.get(quality)! })),
      shares: qualities.map((quality) => ({ quality, share: total > 0 ? expected.get(quality)! / total : 0 })),
      pity: PackDraw.pityRule(pack, flag),
    };
  }

  /**
   * The shares as percents with the given decimals, rounded so that they add up to exactly 100
   * (largest remainder), in the order of `shares`.
   */
  static sheetPercents(odds: PackOdds, decimals = 0): { quality: number; percent: number }[] {
    const unit = Math.pow(10, decimals);
    const exact = odds.shares.map((s) => s.share * 100 * unit);
    const floors = exact.map((x) => Math.floor(x + 1e-9));
    let missing = Math.round(100 * unit) - floors.reduce((a, b) => a + b, 0);
    const order = exact.map((x, i) => ({ i, rest: x - floors[i] })).sort((a, b) => b.rest - a.rest || a.i - b.i);
    for (const { i } of order) {
      if (missing <= 0) break;
      floors[i] += 1;
      missing--;
    }
    return odds.shares.map((s, i) => ({ quality: s.quality, percent: floors[i] / unit }));
  }

  /** Chance of each index for one walk over these weights, with the roll drawn by `randomInt(0, total)`. */
  static walkChances(weights: readonly number[]): number[] {
    const w = weights.map(weightOf);
    const total = w.reduce((a, b) => a + b, 0);
    const out = w.map(() => 0);
    if (w.length === 0) return out;
    if (total <= 0) {
      out[0] = 1;
      return out;
    }
    // Rolls run 0..total; the two ends come half as often as each roll between them.
    const chanceOf = (lo: number, hi: number): number => {
      if (hi < lo) return 0;
      let c = hi - lo + 1;
      if (lo === 0) c -= 0.5;
      if (hi === total) c -= 0.5;
      return c / total;
    };
    let before = -1;
    for (let i = 0; i < w.length; i++) {
      const upTo = i === w.length - 1 ? total : before + w[i] + (i === 0 ? 1 : 0);
      out[i] = chanceOf(before + 1, Math.min(upTo, total));
      before = Math.min(upTo, total);
    }
    return out;
  }

  /** Adds the expected cards of each quality of one step of count cards over the candidates. */
  private static addStepOdds(candidates: readonly DrawCard[], count: number, expected: Map<number, number>): void {
    const memo = new Map<string, Map<number, number>>();
    let states = 0;
    const visit = (removed: number[], left: number): Map<number, number> => {
      const key = removed.join(",");
      const known = memo.get(key);
      if (known) return known;
      if (++states > MAX_ODDS_STATES) throw new Error(`PackDraw.odds: a step of ${count} cards over ${candidates.length} candidates has too many states`);
      const result = new Map<number, number>();
      const rest = candidates.map((_, i) => i).filter((i) => !removed.includes(i));
      if (left > 0 && rest.length > 0) {
        const chances = PackDraw.walkChances(rest.map((i) => candidates[i].weights));
        rest.forEach((index, j) => {
          const p = chances[j];
          if (p <= 0) return;
          const q = candidates[index].quality;
          result.set(q, (result.get(q) ?? 0) + p);
          const deeper = visit(
            [...removed, index].sort((a, b) => a - b),
            left - 1,
          );
          for (const [dq, dn] of deeper) result.set(dq, (result.get(dq) ?? 0) + p * dn);
        });
      }
      memo.set(key, result);
      return result;
    };
    for (const [q, n] of visit([], count)) expected.set(q, (expected.get(q) ?? 0) + n);
  }
}
