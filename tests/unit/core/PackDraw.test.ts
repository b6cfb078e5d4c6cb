/*
 * Checks PackDraw in two ways: exactly, with a randomInt whose answers are scripted, and
 * statistically, with seeded openings of the packs in the loaded tables. A scripted case goes
 * through pack, ctx and scripted into PackDraw.getDropCards, which may first roll for a quality
 * (the pity pick) and then rolls for cards; the recorded ranges show which weights took part. The
 * middle block covers what surrounds a draw: the choice of quality lists, the counter change and
 * the pity bonus. The last two compare PackDraw.odds with hand-worked shares and then with counted
 * draws, so drawing and odds must agree on how a roll is rounded.
 */
import { describe, expect, it } from "vitest";
import { CardConfig } from "../../../src/config/CardConfig";
import { ExtractCardConfig } from "../../../src/config/ExtractCardConfig";
import { GlobalConfig } from "../../../src/config/GlobalConfig";
import { type DrawCard, type DrawContext, type DrawPack, PackDraw, type RandomInt } from "../../../src/core/PackDraw";
import { loadRealData } from "../support/realData";
import { seededRandom } from "../support/seededRandom";

// Threshold SR (4); bonus 100..200 % at SR, 50..100 % above; pity after a streak of 8.
const FLAG = [4, 100, 200, 50, 100, 8];
/**
 * Equals the last entry of FLAG. The two must change together, since cases such as L + 1 are built
 * to stand one step past the streak limit.
 */
const L = 8;

const card = (id: number, quality: number, weights: number): DrawCard => ({ id, quality, weights });
// Group: two SSR (5), two SR (4), two R (3) and one NR (2), in table order.
const GROUP: DrawCard[] = [card(1, 5, 10), card(2, 4, 20), card(3, 3, 30), card(4, 5, 40), card(5, 4, 50), card(6, 3, 60), card(7, 2, 10)];

/**
 * Defaults to a pack that draws one card from SSR, SR and R. The weights 10, 30, 60 pair by
 * position with the qualities 5, 4, 3 and matter in the pity pick; a plain card draw uses the
 * cards' own weights.
 */
function pack(over: Partial<DrawPack> = {}): DrawPack {
  return { id: 1, drop: 1, nums: [1], guideQualitys: [], failGuideQualitys: [], qualitys: ["5_4_3"], weights: [10, 30, 60], ...over };
}

/** A randomInt that answers each call from the script and records the arguments it was asked for. */
function scripted(answers: number[]): { randomInt: RandomInt; calls: [number, number][] } {
  const calls: [number, number][] = [];
  // A copy, so that shifting answers off leaves the caller's array whole.
  const queue = [...answers];
  const randomInt: RandomInt = (a, b) => {
    calls.push([a, b]);
    // An unplanned extra roll fails here and names its range, instead of handing undefined to the
    // draw. Answers are not checked against the range, so a script may hold a value above b.
    if (queue.length === 0) throw new Error(`randomInt(${a}, ${b}) asked after the script ran out`);
    return queue.shift()!;
  };
  return { randomInt, calls };
}

/**
 * param1 is the streak of pack 1 and param2 that of pack 2. With both left at 0 no pity pick
 * starts.
 */
function ctx(randomInt: RandomInt, param1 = 0, param2 = 0, cards: readonly DrawCard[] = GROUP): DrawContext<DrawCard> {
  return { cards, flag: FLAG, counters: { param1, param2 }, randomInt };
}

const ids = (cards: DrawCard[]) => cards.map((c) => c.id);

// A walk adds up weights and stops at the first entry whose running total is at least the roll:
// cards 1, 2, 3 give 10, 30, 60, so roll 31 takes card 3. The pity walk does this over qualities,
// but a roll beyond a quality of at least T first draws that quality's bonus and tests again. Roll
// 25 passes 10; a bonus of 60 makes it 10 + ceil(10 × 60 / 100) = 16, still passed; 16 + 30 = 46
// covers it, so SR is taken.
describe("pack draw, scripted rolls", () => {
  // Each case: the pack, the lists and counts, the counters, the answers to randomInt, the
  // cards drawn and the randomInt calls in order (the order is part of the rule).
  it.each<[string, Partial<DrawPack>, number[], string[], number, number, number[], number[], [number, number][]]>([
    // Without pity every card of the list competes by its own weight: total 210.
    ["streak equal to L: no pity pick", {}, [1], ["5_4_3"], L, 0, [0], [1], [[0, 210]]],
    ["card walk stops where the running total reaches the roll", {}, [1], ["5_4_3"], 0, 0, [31], [3], [[0, 210]]],
    ["card walk past the first: roll 11 is beyond card 1 (10)", {}, [1], ["5_4_3"], 0, 0, [11], [2], [[0, 210]]],
    // L + 1: quality roll over 10 + 30 + 60, one bonus step for the SSR position, then the card roll among SSR.
    [
      "streak L + 1, roll within the first weight: no bonus drawn, only SSR cards",
      {},
      [1],
      ["5_4_3"],
      L + 1,
      0,
      [5, 40],
      [4],
      [
        [0, 100],
        [0, 50],
      ],
    ],
    [
      "streak L + 1: walk passes the SSR position with its bonus",
      {},
      [1],
      ["5_4_3"],
      L + 1,
      0,
      [25, 60, 0],
      [2],
      [
        [0, 100],
        [50, 100],
        [0, 70],
      ],
    ],
    [
      "pity walk reaching the last quality draws a bonus only where it is at least T",
      {},
      [1],
      ["5_4_3"],
      L + 1,
      0,
      [100, 50, 100, 1],
      [3],
      [
        [0, 100],
        [50, 100],
        [100, 200],
        [0, 90],
      ],
    ],
    ["pack 3 never makes a pity pick", { id: 3, drop: 3 }, [1], ["5_4_3"], 20, 20, [0], [1], [[0, 210]]],
    ["a list of one quality never makes a pity pick", {}, [1], ["4"], 20, 20, [0], [2], [[0, 70]]],
    // Either counter starts the pick; the bonus reads the pack's own counter (at most L: bonus 0, no draw).
    [
      "drop 1 with only pack 2's streak past L: bonus-0 pick",
      {},
      [1],
      ["5_4_3"],
      3,
      L + 1,
      [11, 20],
      [2],
      [
        [0, 100],
        [0, 70],
      ],
    ],
    // Three bonus steps at the SR position: w = 30 + ceil(30 × 450 / 100) = 165.
    // Three bonus steps of 150 at the SR position: w = 30 + ceil(30 × 450 / 100) = 165 covers the roll; unboosted it would pass to R.
    [
      "streak L + 3 at quality T: three bonus steps",
      { weights: [0, 30, 60] },
      [1],
      ["5_4_3"],
      L + 3,
      0,
      [31, 50, 50, 50, 150, 150, 150, 0],
      [2],
      [
        [0, 90],
        [50, 100],
        [50, 100],
        [50, 100],
        [100, 200],
        [100, 200],
        [100, 200],
        [0, 70],
      ],
    ],
    [
      "fewer matching cards than the count: only those",
      {},
      [5],
      ["4"],
      0,
      0,
      [0, 0],
      [2, 5],
      [
        [0, 70],
        [0, 50],
      ],
    ],
    [
      "a quality named twice can give the same card twice",
      {},
      [2],
      ["4_4"],
      0,
      0,
      [0, 0],
      [2, 2],
      [
        [0, 140],
        [0, 120],
      ],
    ],
    [
      "two lists sharing a quality can each give the same card",
      { nums: [1, 1] },
      [1, 1],
      ["4", "4_3"],
      0,
      0,
      [0, 0],
      [2, 2],
      [
        [0, 70],
        [0, 160],
      ],
    ],
    ["counts with no quality list at their index give no cards", {}, [1, 2], ["4"], 0, 0, [0], [2], [[0, 70]]],
    ["an empty group gives no cards and draws nothing", { drop: 9, id: 9 }, [1], ["5_4_3"], 0, 0, [], [], []],
  ])("%s", (_name, over, counts, lists, p1, p2, answers, want, wantCalls) => {
    // Comparing the complete call list also fixes how many rolls are made. A drawn card leaves its
    // list, which is why the range shrinks from 70 to 50 once card 2 (weight 20) is out.
    const { randomInt, calls } = scripted(answers);
    // A drop of 9 is this table's mark for an empty group; the cards reach the draw through the
    // context.
    const group = over.drop === 9 ? [] : GROUP;
    // With "4_4" both SR cards are in the list twice (2 × 70 = 140), and after card 2 is taken its
    // copy stands first, so roll 0 gives it again. A second list starts from the full group: "4_3"
    // totals 160, card 2 included.
    expect(ids(PackDraw.getDropCards(pack(over), counts, lists, ctx(randomInt, p1, p2, group)))).toEqual(want);
    expect(calls).toEqual(wantCalls);
  });

  // One step past L the first weight grows from 10 to 20, so the running totals are 20, 50 and 110
  // while the roll range stays at the unboosted 0..100. What the first quality gains is lost by
  // the last one.
  it("the worked pity pick: weights 10, 30, 60, only the first quality at least T, bonus 100", () => {
    // Rolls 0..20 pick the first quality, 21..50 the second, 51..100 the third.
    const picked = (roll: number) => {
      // For rolls 0 and 10 no bonus is drawn, so the 100 is used up as the card roll instead. It
      // lies past the SSR total of 50, yet the walk still ends on an SSR card and the quality
      // holds.
      const { randomInt } = scripted([roll, 100, 0]);
      return PackDraw.getDropCards(pack(), [1], ["5_3_2"], ctx(randomInt, L + 1))[0].quality;
    };
    const cut = [0, 10, 11, 20, 21, 50, 51, 100].map(picked);
    expect(cut).toEqual([5, 5, 5, 5, 3, 3, 2, 2]);
  });

  // The running totals are 5, 5 and 10: rolls 0 to 5 stop at card 1, rolls 6 to 10 at card 3. Card
  // 2 adds nothing to the total, so no roll stops there first.
  it("the worked card draw: weights 5, 0, 5", () => {
    const three = [card(1, 1, 5), card(2, 1, 0), card(3, 1, 5)];
    const drawn = (roll: number) => PackDraw.getDropCards(pack({ qualitys: ["1"] }), [1], ["1"], ctx(scripted([roll]).randomInt, 0, 0, three))[0].id;
    expect([0, 5, 6, 10].map(drawn)).toEqual([1, 1, 3, 3]);
    // a roll of 0 takes the first card even at weight 0
    const zeroFirst = [card(1, 1, 0), card(2, 1, 5)];
    expect(ids(PackDraw.getDropCards(pack({ qualitys: ["1"] }), [1], ["1"], ctx(scripted([0]).randomInt, 0, 0, zeroFirst)))).toEqual([1]);
  });

  it("weights below zero count as none: no walk passes its list (data fault refused at build)", () => {
    const bad = [card(1, 5, -50), card(2, 4, 10)];
    // Card 1 counts as 0, so the first roll of 10 ends on card 2. Card 1 is then alone with a
    // total of 0, and the second 10, though past that total, still gives card 1 instead of running
    // off the list.
    const { randomInt } = scripted([10, 10]);
    const got = PackDraw.getDropCards(pack({ weights: [-5, -5, 20] }), [2], ["5_4"], ctx(randomInt, 0, 0, bad));
    expect(ids(got)).toEqual([2, 1]);
    // The weights count as 0, 0, 20. The bonus is a percentage of the weight, so 50 and 100 on
    // zero change nothing and the roll of 20 ends on the third quality.
    const pity = scripted([20, 50, 100, 0]);
    const one = PackDraw.getDropCards(pack({ weights: [-5, -5, 20] }), [1], ["5_4_3"], ctx(pity.randomInt, L + 1, 0));
    expect(one.map((c) => c.quality)).toEqual([3]);
    expect(pity.calls[0]).toEqual([0, 20]);
  });

  it("too few pack weights or a total of 0: the pity pick leaves the list whole", () => {
    for (const weights of [
      [10, 30],
      [0, 0, 0],
    ]) {
      const { randomInt, calls } = scripted([0]);
      PackDraw.getDropCards(pack({ weights }), [1], ["5_4_3"], ctx(randomInt, L + 5));
      // The streak is well past L, yet the one roll over 0..210 shows that no quality was rolled
      // and the cards of the three qualities still compete.
      expect(calls).toEqual([[0, 210]]);
    }
  });
});

describe("inputs and counters of an opening", () => {
  const p = pack({ guideQualitys: ["4", "3"], failGuideQualitys: ["3", "3"], qualitys: ["5_4_3", "5_4_3"] });
  // The order of the checks matters: owning no card wins over a running fail guide.
  it.each([
    ["owns no card: the guide lists", true, false, ["4", "3"]],
    ["owns no card and the fail guide runs: still the guide lists", true, true, ["4", "3"]],
    ["the fail guide past its first step", false, true, ["3", "3"]],
    ["otherwise the pack's lists", false, false, ["5_4_3", "5_4_3"]],
  ])("%s", (_name, noCard, failGuide, want) => {
    expect(PackDraw.qualityListsFor(p, noCard, failGuide)).toEqual(want);
  });

  it("guide lists without entries fall back to the pack's lists", () => {
    expect(PackDraw.qualityListsFor(pack(), true, false)).toEqual(["5_4_3"]);
  });

  it("a pack opened with its guide lists still makes the pity pick", () => {
    const { randomInt, calls } = scripted([0, 0]);
    PackDraw.open(pack({ guideQualitys: ["5_4"] }), true, false, ctx(randomInt, L + 1));
    // The guide list names two qualities, so the first two pack weights take part: 10 + 30 = 40.
    expect(calls[0]).toEqual([0, 40]);
  });

  // T is FLAG[0], here 4, and one card at or above it is enough to make noTopCard false. For packs
  // 1 and 2 the counter number equals the pack id; null means that neither streak is touched.
  it.each([
    ["pack 1 with an SR", 1, [4, 1], { counter: 1, noTopCard: false }],
    ["pack 1 without a card of T or above", 1, [3, 1], { counter: 1, noTopCard: true }],
    ["pack 2 with an SSR", 2, [5], { counter: 2, noTopCard: false }],
    ["pack 2 without", 2, [2, 2], { counter: 2, noTopCard: true }],
    ["pack 3 changes nothing", 3, [1], null],
    ["an opening without cards changes nothing", 1, [], null],
  ])("counter change: %s", (_name, packId, qualities, want) => {
    const drawn = qualities.map((q, i) => card(i + 1, q, 1));
    expect(PackDraw.counterChange(packId, drawn, FLAG)).toEqual(want);
  });

  it("the bonus: none up to L, then one draw per step from the range of the quality", () => {
    // The empty script throws on a first roll, so this 0 also proves that nothing was drawn. Two
    // steps past L make two draws, 100 + 150 = 250; quality 6 lies above T and so uses the range
    // 50..100.
    expect(PackDraw.getAddPro(L, 4, FLAG, scripted([]).randomInt)).toBe(0);
    const at = scripted([100, 150]);
    expect(PackDraw.getAddPro(L + 2, 4, FLAG, at.randomInt)).toBe(250);
    expect(at.calls).toEqual([
      [100, 200],
      [100, 200],
    ]);
    const above = scripted([60]);
    expect(PackDraw.getAddPro(L + 1, 6, FLAG, above.randomInt)).toBe(60);
    expect(above.calls).toEqual([[50, 100]]);
  });
});

describe("odds from the tables", () => {
  // On 0..10 the rounded roll gives 0 and 10 a chance of 0.05 and the values between them 0.1, so
  // the first weight has 0.05 + 5 × 0.1 = 0.55. With a total of 0 the roll is 0, which the first
  // entry takes.
  it("a single card walk: the rounded roll makes the two ends half as likely", () => {
    // weights 5, 0, 5: rolls 0..5 (5.5 of 10) and 6..10 (4.5 of 10)
    expect(PackDraw.walkChances([5, 0, 5])).toEqual([0.55, 0, 0.45]);
    expect(PackDraw.walkChances([0, 0])).toEqual([1, 0]);
    expect(PackDraw.walkChances([3])).toEqual([1]);
  });

  it("shares of a one-card pack follow the card weights and add up to 1", () => {
    // The half roll that card 1 gains is missing at the last card of the list, card 6, so the sum
    // stays 1. Card 7 (NR) is named by no list and has no share.
    const odds = PackDraw.odds(pack(), GROUP, FLAG);
    const total = odds.shares.reduce((a, s) => a + s.share, 0);
    expect(total).toBeCloseTo(1, 12);
    expect(odds.shares.map((s) => s.quality)).toEqual([5, 4, 3]);
    // SSR: cards 1 (first, weight 10, +0.5 roll) and 4 (weight 40) out of 210
    expect(odds.shares[0].share).toBeCloseTo(50.5 / 210, 12);
    expect(odds.cardsPerOpening).toBe(1);
    expect(odds.pity).toEqual({ thresholdQuality: 4, streakLength: 8, bonusAtThreshold: [100, 200], bonusAbove: [50, 100], applies: true });
    expect(PackDraw.odds(pack({ drop: 3, id: 3 }), GROUP, FLAG).pity.applies).toBe(false);
  });

  it("a step that runs out of cards counts only the cards it gives", () => {
    const odds = PackDraw.odds(pack({ nums: [3], qualitys: ["4"] }), GROUP, FLAG);
    expect(odds.cardsPerOpening).toBeCloseTo(2, 12);
  });

  it("sheet percents add up to exactly 100", () => {
    // Three equal weights give unequal shares because of the half rolls at the ends: 1.5/3, 1/3
    // and 0.5/3. The last two are not whole percents, so rounding has to keep the sum.
    const odds = PackDraw.odds(pack({ nums: [1], qualitys: ["5_4_3"] }), [card(1, 5, 1), card(2, 4, 1), card(3, 3, 1)], FLAG);
    const lines = PackDraw.sheetPercents(odds, 0);
    expect(lines.reduce((a, l) => a + l.percent, 0)).toBe(100);
    // With one decimal the percents are added up in tenths, so the exact comparison is made on
    // whole numbers.
    expect(PackDraw.sheetPercents(odds, 1).reduce((a, l) => a + l.percent * 10, 0)).toBe(1000);
  });
});

describe("pack draw against its odds, 100,000 seeded openings per pack of the game's tables", () => {
  // Tolerance: 0.5 percentage points of each quality's share of the cards drawn, more than five
  // standard errors at 100,000 openings for every share.
  const TOLERANCE = 0.005;
  const OPENINGS = 100000;

  it("every pack's quality shares come within the tolerance of the computed odds", { timeout: 120000 }, () => {
    loadRealData();
    for (const row of ExtractCardConfig.getDict().getValues()) {
      const group = CardConfig.getDict()
        .getValues()
        .filter((c) => !c.isWaive && c.group.includes(row.drop));
      const odds = PackDraw.odds(row, group, GlobalConfig.FlagExtractPro);
      // The seed comes from the pack id, so a failure repeats with the same draws and does not
      // depend on the other packs.
      const random = seededRandom(1000 + row.id);
      // Rounds to the nearest whole number, which makes a and b half as likely as the values
      // between them. The computed odds assume this; a roll with equal chances would drift away
      // from them.
      const randomInt: RandomInt = (a, b) => Math.floor(a + random() * (b - a) + 0.5);
      const counts = new Map<number, number>();
      let total = 0;
      for (let i = 0; i < OPENINGS; i++) {
        const cards = PackDraw.getDropCards(row, row.nums, row.qualitys, {
          cards: group,
          flag: GlobalConfig.FlagExtractPro,
          counters: { param1: 0, param2: 0 },
          randomInt,
        });
        for (const c of cards) counts.set(c.quality, (counts.get(c.quality) ?? 0) + 1);
        total += cards.length;
      }
      // Two digits here mean a difference below 0.005 cards per opening. Both streaks are held at
      // 0 in the loop above, so the openings do not build up pity.
      expect(total / OPENINGS).toBeCloseTo(odds.cardsPerOpening, 2);
      for (const { quality, share } of odds.shares) {
        // The share is taken per card drawn, not per opening, to match odds.shares for packs that
        // give several cards.
        const seen = (counts.get(quality) ?? 0) / total;
        expect(Math.abs(seen - share), `pack ${row.id} quality ${quality}: seen ${seen}, odds ${share}`).toBeLessThan(TOLERANCE);
      }
      // The loop above looks up just the qualities the odds list, so a drawn quality missing from
      // them would go unnoticed without this check.
      expect([...counts.keys()].every((q) => odds.shares.some((s) => s.quality === q))).toBe(true);
    }
  });
});
