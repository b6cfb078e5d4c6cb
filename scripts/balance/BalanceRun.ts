/*
 * Plays scripted players through the game's modules and turns what they leave behind into printed
 * table sections, each aim marked met or not. playPlayers makes plain PlayerResult records, and
 * report pools them and hands them to the section methods; the pack, loop and free bag sections
 * use the config tables and one card module instead. The config tables have to be filled by
 * BalanceWorld.load before either half runs. The card module is shared state: lineUpOf replaces
 * the collection it holds, so power is read straight after that call. Fossil prices are turned
 * into diamonds wherever packs of both currencies are compared.
 */
import { CardConfig } from "../../src/config/CardConfig";
import { ExtractCardConfig } from "../../src/config/ExtractCardConfig";
import { GlobalConfig } from "../../src/config/GlobalConfig";
import { LimitCardConfig } from "../../src/config/LimitCardConfig";
import { SigninConfig } from "../../src/config/SigninConfig";
import { StageConfig } from "../../src/config/StageConfig";
import { TurntableConfig } from "../../src/config/TurntableConfig";
import { WarMakesLevelConfig } from "../../src/config/WarMakesLevelConfig";
import { WarMakesTaskConfig } from "../../src/config/WarMakesTaskConfig";
import { PackDraw, type PackOdds } from "../../src/core/PackDraw";
import { SeededRandom } from "../../src/engine/SeededRandom";
import { ArenaPlayerSpawner } from "../../src/module/ArenaPlayerSpawner";
import type { CardModule } from "../../src/module/CardModule";
import { CardPrice } from "../../src/module/CardPrice";
import { FossilConverter } from "../../src/module/FossilConverter";
import { type FightCard, RoundOutcome } from "../../src/module/RoundOutcome";
import { SeasonPassPrice } from "../../src/module/SeasonPassPrice";
import { SigninReward } from "../../src/module/SigninReward";
import { StageEnemy } from "../../src/module/StageEnemy";
import { WarRewardType } from "../../src/module/WarRewardType";
import { WheelPrize } from "../../src/module/WheelPrize";
import { CardData } from "../../src/save/CardData";
import { type Aim, type BalanceSection, BalanceTable } from "./BalanceTable";
import { BalanceWorld } from "./BalanceWorld";
import { type DayRecord, DIAMOND_SINKS, DIAMOND_SOURCES, FreePlayer, ROUTINE, type StageTry } from "./FreePlayer";

/** How big a run is. */
export interface BalanceOptions {
  /** Scripted free players. */
  players: number;
  /** Days each of them plays. */
  days: number;
  /** Seed of the first player; player i plays with seed + i. */
  seed: number;
  /** Arena opponents fought per collection and player. */
  arenaOpponentsPerPlayer: number;
}

/**
 * Fifty days reach past both the day-30 collection and the upper end of LAST_STAGE_DAYS, so a
 * median that comes too late can still show as a real day. With these numbers the seeds run from 1
 * to 60, and a collection that all players have is measured over 60 × 40 = 2400 arena fights.
 */
export const DEFAULT_OPTIONS: BalanceOptions = { players: 60, days: 50, seed: 1, arenaOpponentsPerPlayer: 40 };

/** What one scripted player leaves for the tables: its days, first wins and first tries, and its collections' arena fights. */
export interface PlayerResult {
  /**
   * Index 0 is day 1, so the sections read day d at days[d - 1]. The whole record can come from a
   * worker thread as a message, so its fields have to stay plain data that survives structured
   * cloning.
   */
  days: DayRecord[];
  /** The day each stage was first won (index = stage id). */
  firstWon: number[];
  /**
   * One flat list over all stages; stageSection picks out a stage's entries by their stage number.
   */
  firstTries: StageTry[];
  /** Arena wins and fights of each measured collection. */
  arena: [string, { wins: number; fights: number }][];
}

/** What a run found: the printed sections and every aim. */
export interface BalanceResult {
  options: BalanceOptions;
  sections: BalanceSection[];
  /**
   * The aims of all sections in section order; a single one not met makes the script exit with 1.
   */
  aims: Aim[];
}

// The aims, as the content plan sets them.
const FIRST_PACK_STAGES = 10;
/**
 * A ratio to the hardest stage so far, not a difference: after a hardest need of 100, a need of
 * 115 passes and 116 is a fault.
 */
const MAX_STEP = 1.15;
/**
 * Both ends count as met, and so do those of ARENA_RATE.
 */
const LAST_STAGE_DAYS: [number, number] = [30, 45];
/** The longest wait between the median first wins of two stages in a row, in days. */
const MAX_STAGE_GAP_DAYS = 4;
const ARENA_RATE: [number, number] = [0.55, 0.7];
/**
 * The day by which the median player has to finish the pass. The length of the season itself is
 * GlobalConfig.warResetCycle, read in seasonSection.
 */
const SEASON_DAYS = 24;
/** Collections whose arena win rate is measured: the day's end (0 = right after the first pack). */
const ARENA_DAYS = [0, 7, 30];
/**
 * Months count from 0 in Date, so 2 is March, and the time is local midnight. A fixed day keeps
 * today's date out of what each player is started with.
 */
const START = new Date(2026, 2, 2);

const t = BalanceTable;

/**
 * The balance run: scripted free players through the game's modules, then the tables of the
 * stage curve, the arena, the currencies, the season pass, the packs and the free bags, each
 * with its aims. Everything is computed from the data file as the game reads it.
 */
export class BalanceRun {
  /** A whole run in this thread: the data file read, every player played, the tables made. */
  static run(bytes: Uint8Array, options: BalanceOptions = DEFAULT_OPTIONS): BalanceResult {
    // Must come first: both the players and the tables read the config data that this fills.
    BalanceWorld.load(bytes);
    return BalanceRun.report(BalanceRun.playPlayers(options, 0, options.players), options);
  }

  /**
   * Plays players from to to − 1 (player i with seed + i, each in a world of its own) and fights
   * the arena with their collections; the data file is read already. Any slice of the players
   * gives the same results as the whole run does for them, so slices can be played side by side.
   */
  static playPlayers(options: BalanceOptions, from: number, to: number): PlayerResult[] {
    const results: PlayerResult[] = [];
    for (let i = from; i < to; i++) {
      // The seed hangs on the player's own number, not on its place in the slice. With seed 1,
      // player 20 gets seed 21 whether the slice starts at 0 or at 20.
      const world = new BalanceWorld(SeededRandom.create(options.seed + i));
      // Only days above 0 are asked for as snapshots. The starting team is still read back below
      // under key 0, so FreePlayer has to store that one unasked.
      const player = new FreePlayer(
        world,
        START,
        ARENA_DAYS.filter((d) => d > 0),
      );
      player.play(options.days);
      // Gathered before the first arena fight, since arenaRate puts other cards into this world's
      // card module. An entry is undefined when the player has no such collection, for example no
      // end game because the last stage was never won; the loop below then leaves it out instead
      // of counting it as zero wins.
      const collections: [string, CardData[] | undefined][] = [
        ...ARENA_DAYS.map((d) => [d === 0 ? "starting team" : `day-${d} collection`, player.snapshots.get(d)] as [string, CardData[] | undefined]),
        ["end game (the day the last stage is first won)", player.endGame],
      ];
      const arena: PlayerResult["arena"] = [];
      for (const [name, cards] of collections) {
        if (cards) arena.push([name, BalanceRun.arenaRate(world, cards, options.arenaOpponentsPerPlayer)]);
      }
      results.push({ days: player.days, firstWon: player.firstWon, firstTries: player.firstTries, arena });
    }
    return results;
  }

  /** The tables and aims of the played players, in player order; the data file is read already. */
  static report(players: readonly PlayerResult[], options: BalanceOptions): BalanceResult {
    // Wins and fights are summed before dividing, so each fight weighs the same: 24 of 40 and 30
    // of 40 give 54 of 80, or 67.5%. A Map keeps insertion order, so the table lists the
    // collections in the order the players first bring them.
    const arenaRates = new Map<string, { wins: number; fights: number }>();
    for (const p of players) {
      for (const [name, r] of p.arena) {
        // A new object starts each sum; starting from the first player's own record would change
        // that player's result when the next one is added.
        const sum = arenaRates.get(name) ?? { wins: 0, fights: 0 };
        sum.wins += r.wins;
        sum.fights += r.fights;
        arenaRates.set(name, sum);
      }
    }
    // A fresh world for the card rules the tables read.
    const world = new BalanceWorld(SeededRandom.create(options.seed));
    const card = world.start().card;
    // The order here is the order of printing. All sections that take the card module share this
    // one, and stageSection leaves its last first-pack collection in it; the later ones read the
    // card groups, not the owned cards.
    const sections = [
      BalanceRun.stageSection(card, players, options),
      BalanceRun.arenaSection(arenaRates),
      BalanceRun.currencySection(players, options),
      BalanceRun.seasonSection(players),
      BalanceRun.packSection(card),
      BalanceRun.loopSection(card),
      BalanceRun.freeBagSection(card),
    ];
    return { options, sections, aims: sections.flatMap((s) => s.aims) };
  }

  // ---- stages ----

  /** The one-tap best line-up of a collection, in slot order. */
  static lineUpOf(card: CardModule, cards: CardData[]): FightCard[] {
    // Replaces the module's whole collection with copies, so that writes to a card's own fields do
    // not reach the snapshot or first pack passed in. The collection stays in place afterwards,
    // and callers use that: the module's power methods called next take no cards as arguments and
    // answer for what it holds.
    card.userCard.cards = cards.map((c) => Object.assign(new CardData(), c));
    return FreePlayer.bestLineUp(card);
  }

  /**
   * The attack a stage needs: the mean of defence + 1 over the cheapest set of rounds that wins
   * it, for a full line-up of three.
   */
  static stageNeed(card: CardModule, stageId: number): number {
    const row = StageConfig.getInfo(stageId);
    // NaN stands for a stage without a row. It fails the rising check in stageSection, because
    // that check is written as a negated comparison.
    if (!row) return Number.NaN;
    const enemy = StageEnemy.build(row, "");
    const rounds = RoundOutcome.roundCount(3, enemy.cards.length);
    const wins = RoundOutcome.winsToPass(rounds) + 1;
    // Only the enemy cards that meet one of the rounds count, and a round is taken at one attack
    // above the defence. If defences are 4, 9 and 6 and two wins are needed, the values 5, 10 and
    // 7 are sorted, 5 and 7 are kept, and the need is their mean, 6. The sort must come before the
    // second slice, or the first rounds would be taken instead of the cheapest.
    const defences = enemy.cards
      .slice(0, rounds)
      .map((c) => RoundOutcome.defenseOf(card, c, false) + 1)
      .sort((a, b) => a - b)
      .slice(0, wins);
    return defences.reduce((a, b) => a + b, 0) / defences.length;
  }

  /** Every first pack the guide can give: one card per guide quality list, every combination. */
  static firstPacks(): CardData[][] {
    const pack = ExtractCardConfig.getInfo(1);
    if (!pack) return [];
    // The pool is limited to cards of the pack's drop group that are not marked isWaive; the
    // quality lists then choose from it.
    const group = CardConfig.getDict()
      .getValues()
      .filter((c) => !c.isWaive && c.group.includes(pack.drop));
    // The lists run parallel to pack.nums: entry i names the allowed qualities, joined by
    // underscores, and nums[i] tells how many cards are taken from them. A missing count adds no
    // card.
    const lists = PackDraw.qualityListsFor(pack, true, false);
    // Starts with one empty combination, so the first card has something to extend. Each pass
    // extends every combination by every choice it does not hold yet: choices 1 and 2, then 2 and
    // 3, give [1], [2] and then [1,2], [1,3], [2,3]. Two cards from the same list appear in both
    // orders, as separate combinations.
    let combos: number[][] = [[]];
    lists.forEach((text, i) => {
      const choices = PackDraw.filtersCard(group, text.split("_")).map((c) => c.id);
      const count = pack.nums[i] ?? 0;
      for (let k = 0; k < count; k++) combos = combos.flatMap((combo) => choices.filter((id) => !combo.includes(id)).map((id) => [...combo, id]));
    });
    return combos.map((ids) => ids.map((cardId) => Object.assign(new CardData(), { cardId, num: 1, state: 0, pos: -1 })));
  }

  static stageSection(card: CardModule, players: readonly PlayerResult[], options: BalanceOptions): BalanceSection {
    const stageCount = GlobalConfig.maxStageId;
    const needs: number[] = [];
    for (let s = 1; s <= stageCount; s++) needs.push(BalanceRun.stageNeed(card, s));
    const rules = { isArena: false, isOpenCard: 0, winStreak: 0, isMustWin: false };
    const firstPacks = BalanceRun.firstPacks();
    const firstPackWins = needs.map(() => 0);
    const powers: number[] = [];
    for (const cards of firstPacks) {
      // lineUpOf has to run before the power on the next line is read, since getInFightCardFight
      // answers for the cards now in the module.
      const own = BalanceRun.lineUpOf(card, cards);
      powers.push(card.getInFightCardFight());
      for (let s = 1; s <= stageCount; s++) {
        const row = StageConfig.getInfo(s);
        if (row && RoundOutcome.decideFight(card, own, StageEnemy.build(row, "").cards, rules).won) firstPackWins[s - 1]++;
      }
    }
    const rows: (string | number)[][] = [];
    const medians: number[] = [];
    const means: number[] = [];
    // The highest need met so far. Steps are measured against it so that an easy stage in between
    // does not make the next look like a jump: after needs of 30 and 27, a need of 33 is a step of
    // 10% over 30, not 22% over 27.
    let hardest = 0;
    const stepFaults: string[] = [];
    const riseFaults: string[] = [];
    for (let s = 1; s <= stageCount; s++) {
      const need = needs[s - 1];
      // The first stage has nothing before it and gets NaN, which the table prints as an empty
      // cell.
      const step = hardest > 0 ? need / hardest : Number.NaN;
      // The stages meant for the first pack are free to go up and down; the checks begin at stage
      // 11, which is compared with stage 10.
      if (s > FIRST_PACK_STAGES) {
        if (step > MAX_STEP) stepFaults.push(`stage ${s} ${t.pct(step - 1)}`);
        // needs starts at index 0 for stage 1, so s - 2 is the stage before. The negated form also
        // reports a need that is NaN.
        if (!(need > needs[s - 2])) riseFaults.push(`stage ${s}`);
      }
      // Raised only after the step is taken; done earlier, no stage could ever exceed the hardest
      // one.
      hardest = Math.max(hardest, need);
      // A player who never won the stage counts as winning it the day after the last day played.
      const all = players.map((p) => p.firstWon[s] ?? Number.POSITIVE_INFINITY).sort((a, b) => a - b);
      const days = all.filter((d) => Number.isFinite(d));
      const tries = players.flatMap((p) => p.firstTries.filter((x) => x.stage === s));
      const median = t.quantile(all, 0.5);
      const mean = all.reduce((a, d) => a + (Number.isFinite(d) ? d : options.days + 1), 0) / all.length;
      medians.push(median);
      means.push(mean);
      const row = StageConfig.getInfo(s);
      rows.push([
        s + (row?.boss === 1 ? " boss" : ""),
        t.num(need),
        Number.isFinite(step) ? (step >= 1 ? "+" : "") + t.pct(step - 1, 0) : "",
        `${firstPackWins[s - 1]}/${firstPacks.length}`,
        tries.length > 0 ? t.pct(tries.filter((x) => x.won).length / tries.length, 0) : "-",
        t.pct(days.length / players.length, 0),
        t.num(median),
        t.num(mean, 1),
        days.length > 0 ? `${t.num(t.quantile(all, 0.1))}-${t.num(t.quantile(all, 0.9))}` : "-",
      ]);
    }
    const allFirst = firstPackWins.slice(0, FIRST_PACK_STAGES).every((n) => n === firstPacks.length);
    // Infinite when the median player never won the last stage, which then fails the upper bound
    // of the aim.
    const last = medians[stageCount - 1];
    const gaps: string[] = [];
    for (let s = FIRST_PACK_STAGES + 1; s <= stageCount; s++) {
      // Means are used here, not medians, so that each player's delay moves the figure. A stage
      // won earlier on average than the one before gives a negative gap and passes.
      const gap = means[s - 1] - means[s - 2];
      if (!(gap <= MAX_STAGE_GAP_DAYS)) gaps.push(`stage ${s}: ${t.num(gap, 1)} days`);
    }
    // The largest step shown in the aims is worked out again from needs: entry i after the first
    // ten is stage 11 + i, divided by the highest of all needs before it. That is the same ratio
    // as step in the loop above.
    return {
      title: `Stage curve (${players.length} scripted free players, ${options.days} days)`,
      columns: ["stage", "need", "vs hardest before", "first packs win", "first try won", "won by end", "median day won", "mean day", "p10-p90"],
      rows,
      notes: [
        "need: the attack the stage asks, the mean of enemy defence + 1 over the cheapest rounds that win it (stage defence: every copy, reduced quality halved).",
        `first packs win: of the ${firstPacks.length} line-ups the first pack can give (power ${Math.min(...powers)}-${Math.max(...powers)}), those that win the stage with no other card.`,
        "first try won: players whose best line-up won the stage at their first fight of it. Day 1 is the first start.",
      ],
      aims: [
        {
          text: `every first-pack line-up wins stages 1-${FIRST_PACK_STAGES}`,
          met: allFirst,
          figure: firstPackWins
            .slice(0, FIRST_PACK_STAGES)
            .map((n) => `${n}/${firstPacks.length}`)
            .join(" "),
        },
        {
          text: `from stage ${FIRST_PACK_STAGES + 1} each stage needs more than the last`,
          met: riseFaults.length === 0,
          figure: riseFaults.length === 0 ? "every stage rises" : `not rising: ${riseFaults.join(", ")}`,
        },
        {
          text: `no stage needs more than ${t.pct(MAX_STEP - 1, 0)} more than the hardest stage before it`,
          met: stepFaults.length === 0,
          figure:
            stepFaults.length === 0
              ? `largest step ${t.pct(Math.max(...needs.slice(FIRST_PACK_STAGES).map((n, i) => n / Math.max(...needs.slice(0, FIRST_PACK_STAGES + i)))) - 1)}`
              : stepFaults.join(", "),
        },
        {
          text: `stage ${stageCount} first won around day ${LAST_STAGE_DAYS[0]}-${LAST_STAGE_DAYS[1]} (median player)`,
          met: last >= LAST_STAGE_DAYS[0] && last <= LAST_STAGE_DAYS[1],
          figure: `day ${t.num(last)}`,
        },
        {
          text: `the first-win day rises smoothly: the mean day at most ${MAX_STAGE_GAP_DAYS} days later than the stage before's`,
          met: gaps.length === 0,
          figure:
            gaps.length === 0
              ? `largest gap ${t.num(Math.max(...means.slice(FIRST_PACK_STAGES).map((m, i) => m - means[FIRST_PACK_STAGES - 1 + i])), 1)} days`
              : gaps.join(", "),
        },
      ],
    };
  }

  // ---- arena ----

  /** The collection's arena wins against freshly generated opponents, fought with its best line-up. */
  static arenaRate(world: BalanceWorld, cards: CardData[], opponents: number): { wins: number; fights: number } {
    const card = world.mgr.card;
    // Chosen once for all opponents, and needed before the first spawn: the power that opponents
    // are generated from is that of the collection lineUpOf has just put in.
    const own = BalanceRun.lineUpOf(card, cards);
    let wins = 0;
    let fights = 0;
    // Each pass generates a new batch, and the inner break cuts the last one off at the wanted
    // number. With 40 wanted and batches of 15, the third batch gives only 10 fights. The loop
    // moves on only through the fights of a batch, so the spawner has to leave at least one
    // opponent.
    while (fights < opponents) {
      ArenaPlayerSpawner.spwanPlayers(card.getPlayerHighestFight());
      for (const opponent of world.mgr.arena.players) {
        if (fights >= opponents) break;
        fights++;
        if (RoundOutcome.decideFight(card, own, opponent.cards, { isArena: true, isOpenCard: 0, winStreak: 0, isMustWin: false }).won) wins++;
      }
    }
    return { wins, fights };
  }

  static arenaSection(rates: Map<string, { wins: number; fights: number }>): BalanceSection {
    const rows = [...rates].map(([name, r]) => [name, r.fights, t.pct(r.wins / r.fights)]);
    return {
      title: "Arena win rate of the player's own collection",
      columns: ["collection", "opponents", "won"],
      rows,
      notes: ["Opponents generated by the game's arena generator from the collection's power; fought with the one-tap best line-up."],
      aims: [...rates].map(([name, r]) => {
        // Each collection gets an aim of its own, so one that is too strong cannot make up for one
        // that is too weak.
        const rate = r.wins / r.fights;
        return {
          text: `arena won ${t.pct(ARENA_RATE[0], 0)}-${t.pct(ARENA_RATE[1], 0)} by the ${name}`,
          met: rate >= ARENA_RATE[0] && rate <= ARENA_RATE[1],
          figure: t.pct(rate),
        };
      }),
    };
  }

  // ---- currencies ----

  static currencySection(players: readonly PlayerResult[], options: BalanceOptions): BalanceSection {
    const rows: (string | number)[][] = [];
    // Divides by all players, and one without a record for the day adds 0: 100 diamonds for one of
    // two players is a mean of 50.
    const mean = (f: (d: DayRecord) => number, day: number) => players.reduce((a, p) => a + (p.days[day - 1] ? f(p.days[day - 1]) : 0), 0) / players.length;
    for (let day = 1; day <= options.days; day++) {
      const ins = DIAMOND_SOURCES.map((s) => mean((d) => d.diamondsIn[s], day));
      const total = ins.reduce((a, b) => a + b, 0);
      rows.push([
        day,
        ...ins.map((x) => t.num(x)),
        t.num(total),
        ...DIAMOND_SINKS.map((s) => t.num(mean((d) => d.diamondsOut[s], day))),
        t.num(mean((d) => d.fossilsIn, day)),
        t.num(mean((d) => d.fossilsOut, day)),
        t.num(
          mean((d) => d.packsBought, day),
          1,
        ),
        t.num(
          mean((d) => d.packsFree, day),
          1,
        ),
        t.num(mean((d) => d.videos, day)),
        t.num(mean((d) => d.lineUpPower, day)),
      ]);
    }
    return {
      title: "Diamonds and fossils in and out per day (mean of the players)",
      columns: [
        "day",
        ...DIAMOND_SOURCES,
        "in",
        ...DIAMOND_SINKS.map((s) => "out " + s),
        "fossils in",
        "fossils out",
        "packs bought",
        "packs free",
        "videos",
        "top-3 power",
      ],
      rows,
      notes: [
        `The routine: one start a day at ${ROUTINE.startHour}:00, ${ROUTINE.sessionMinutes} minutes online, every rewarded video taken, diamonds spent at the end of the day on the dearest pack affordable.`,
      ],
      aims: [],
    };
  }

  // ---- season pass ----

  static seasonSection(players: readonly PlayerResult[]): BalanceSection {
    const max = GlobalConfig.maxLevel;
    const cycle = GlobalConfig.warResetCycle;
    // The experience of all levels together, shown only in the title. Whether a player is done is
    // judged by the recorded level below.
    let need = 0;
    for (let lv = 1; lv <= max; lv++) need += WarMakesLevelConfig.getInfo(lv)?.exp ?? 0;
    // The first day within the season on which the top level is reached; findIndex counts from 0,
    // so index 19 becomes day 20. A player who never gets there becomes infinity, not a dropped
    // entry, so unfinished players push the median later. The sort is there for the quantiles.
    const doneDay = players
      .map((p) => p.days.findIndex((d) => d.day <= cycle && d.seasonLevel >= max))
      .map((i) => (i >= 0 ? i + 1 : Number.POSITIVE_INFINITY))
      .sort((a, b) => a - b);
    const rows: (string | number)[][] = [];
    for (let day = 1; day <= cycle; day++) {
      const recs = players.map((p) => p.days[day - 1]).filter((d) => d !== undefined);
      // A run shorter than the season has no records past its last day, so the table ends there
      // instead of dividing by zero.
      if (recs.length === 0) break;
      const avg = (f: (d: DayRecord) => number) => recs.reduce((a, d) => a + f(d), 0) / recs.length;
      rows.push([
        day,
        t.num(avg((d) => d.taskExp)),
        t.num(
          avg((d) => d.seasonLevel),
          1,
        ),
      ]);
    }
    const price = GlobalConfig.advancedEditionPrice;
    const e1 = SeasonPassPrice.edition(1, price);
    const e2 = SeasonPassPrice.edition(2, price);
    const levels = SeasonPassPrice.editionLevels(price);
    // Edition 1 with the levels that edition 2 brings bought singly, so both sides of the price
    // aim buy the same number of levels.
    const e1Plus = e1 + SeasonPassPrice.levels(levels, GlobalConfig.levelPrice);
    const median = t.quantile(doneDay, 0.5);
    const kinds = new Map<number, number[]>();
    for (const row of WarMakesTaskConfig.getDict().getValues()) kinds.set(row.taskType, [...(kinds.get(row.taskType) ?? []), row.exp]);
    return {
      title: `Season pass (${max} levels, ${need} experience, ${cycle} days)`,
      columns: ["day", "task experience", "level"],
      rows,
      notes: [
        `Tasks per kind (experience of each row): ${[...kinds].map(([k, e]) => `kind ${k}: ${e.join("/")}`).join("; ")}. Kind 5 (spend fossils) is out of a free player's reach.`,
        `Edition 1 ${e1} fossils; edition 2 ${e2} fossils with ${levels} levels; edition 1 and ${levels} bought levels ${e1Plus} fossils (${GlobalConfig.levelPrice} a level).`,
      ],
      aims: [
        {
          text: `a free player doing every task within reach completes the pass by day ${SEASON_DAYS} of ${cycle}`,
          met: median <= SEASON_DAYS,
          figure: `median day ${Number.isFinite(median) ? median : "never"}, p90 ${t.quantile(doneDay, 0.9)}`,
        },
        { text: "edition 2 costs less than edition 1 plus its levels bought", met: e2 < e1Plus, figure: `${e2} < ${e1Plus}` },
      ],
    };
  }

  // ---- packs ----

  /** Diamonds a pack costs, fossils at the converter's rate. */
  static diamondPrice(pack: ExtractCardConfig): number {
    // Currency type 1 is diamonds and the others count as fossils; consumeDiamond holds the price
    // in either case. At a rate of 10, a pack for 50 fossils counts as 500 diamonds.
    return pack.currencyType === 1 ? pack.consumeDiamond : FossilConverter.diamondsFor(pack.consumeDiamond);
  }

  static packOdds(card: CardModule, pack: ExtractCardConfig): PackOdds {
    return PackDraw.odds(pack, card.cardGroupMap.get(pack.drop), GlobalConfig.FlagExtractPro);
  }

  /** Expected card value of one opening (the cards' own prices), and the expected count of cards of at least the high quality. */
  static packValue(card: CardModule, pack: ExtractCardConfig): { value: number; high: number; odds: PackOdds } {
    const odds = BalanceRun.packOdds(card, pack);
    const group = card.cardGroupMap.get(pack.drop) ?? [];
    // The value of a quality: the mean price of the group's cards of it, weighted as they are drawn.
    const priceOf = (q: number) => {
      // A weighted mean: cards priced 100 with weight 3 and 200 with weight 1 give 125. If an
      // opening holds 0.4 cards of that quality, the loop below adds 50 to the value. A quality
      // without drawable cards in the group gives 0, not a division by zero.
      const of = group.filter((c) => c.quality === q);
      const w = of.reduce((a, c) => a + c.weights, 0);
      return w > 0 ? of.reduce((a, c) => a + c.price * c.weights, 0) / w : 0;
    };
    let value = 0;
    let high = 0;
    for (const { quality, cards } of odds.perOpening) {
      value += cards * priceOf(quality);
      if (quality >= GlobalConfig.hightQuailtyValue) high += cards;
    }
    return { value, high, odds };
  }

  static packSection(card: CardModule): BalanceSection {
    // Sorted on a copy, so that the array handed out by the config table keeps its order. The
    // comparison of pairs below relies on cheaper packs coming first.
    const packs = ExtractCardConfig.getDict()
      .getValues()
      .slice()
      .sort((a, b) => BalanceRun.diamondPrice(a) - BalanceRun.diamondPrice(b));
    const names = GlobalConfig.cardQualitys;
    const rows: (string | number)[][] = [];
    const rates: { id: number; currency: number; price: number; high: number; value: number }[] = [];
    for (const pack of packs) {
      const { value, high, odds } = BalanceRun.packValue(card, pack);
      const price = BalanceRun.diamondPrice(pack);
      // Stored per diamond, so packs of different size can be compared; the table multiplies the
      // high count by 1000 to make it readable.
      rates.push({ id: pack.id, currency: pack.currencyType, price, high: high / price, value: value / price });
      rows.push([
        `${pack.id} ${pack.name}`,
        pack.currencyType === 1 ? `${pack.consumeDiamond} diamonds` : `${pack.consumeDiamond} fossils`,
        t.num(odds.cardsPerOpening, 2),
        PackDraw.sheetPercents(odds, 1)
          .map((s) => `${names[s.quality - 1] ?? s.quality} ${s.percent}`)
          .join(" / "),
        t.num(high, 3),
        t.num((1000 * high) / price, 3),
        t.num(value, 0),
        t.num(value / price, 3),
      ]);
    }
    const highFaults: string[] = [];
    const valueFaults: string[] = [];
    // Compares each pack with all cheaper ones, not just its neighbour, so a fault across several
    // price steps is found too. Packs of equal price are skipped, as neither is the dearer. High
    // cards are compared within one currency, card value across both.
    for (let i = 1; i < rates.length; i++) {
      for (let j = 0; j < i; j++) {
        if (rates[i].price <= rates[j].price) continue;
        if (rates[i].currency === rates[j].currency && rates[i].high < rates[j].high) highFaults.push(`pack ${rates[i].id} below pack ${rates[j].id}`);
        if (rates[i].value < rates[j].value) valueFaults.push(`pack ${rates[i].id} below pack ${rates[j].id}`);
      }
    }
    return {
      title: "Packs (fossils at the converter's rate of 10 diamonds)",
      columns: ["pack", "price", "cards", "odds % (the probability sheet)", "SR+ a pack", "SR+ per 1000 diamonds", "card value", "value per diamond"],
      rows,
      notes: [
        `Odds while no pity pick runs; pity: ${JSON.stringify(PackDraw.pityRule(packs[0], GlobalConfig.FlagExtractPro))} for the packs of card group 1 and 2.`,
        "Card value: the cards' own prices (their recycle price), expected per opening.",
      ],
      aims: [
        {
          text: "a dearer pack gives at least as many SR+ cards per diamond as every cheaper one of its currency",
          met: highFaults.length === 0,
          figure:
            highFaults.length === 0
              ? rates
                  .filter((r) => r.currency === 1)
                  .map((r) => `${r.id}: ${t.num(1000 * r.high, 3)}`)
                  .join(", ")
              : highFaults.join(", "),
        },
        {
          text: "a dearer pack gives at least as much card value per diamond as every cheaper one",
          met: valueFaults.length === 0,
          figure: valueFaults.length === 0 ? rates.map((r) => `${r.id}: ${t.num(r.value, 3)}`).join(", ") : valueFaults.join(", "),
        },
      ],
    };
  }

  // ---- buy-and-sell loops ----

  /** The expected diamonds back when every card of one opening is recycled with the video. */
  static packRecycle(card: CardModule, pack: ExtractCardConfig): number {
    // The expected value of the whole opening is passed as the price of a single card, with a
    // count of 1.
    return CardPrice.recycle(BalanceRun.packValue(card, pack).value, 1, CardPrice.RECYCLE_VIDEO_FACTOR);
  }

  /** Expected diamonds and fossils of a season level's rewards (free and premium), packs recycled by video. */
  static levelRewards(card: CardModule, level: number): { diamonds: number; fossils: number } {
    const row = WarMakesLevelConfig.getInfo(level);
    let diamonds = 0;
    let fossils = 0;
    if (!row) return { diamonds, fossils };
    // kinds and nums run side by side. For diamonds and fossils the number is an amount, but for a
    // card pack it is the pack's id, so it is looked up and not multiplied. Other kinds of reward
    // add nothing.
    const add = (kinds: number[], nums: number[]) =>
      kinds.forEach((k, i) => {
        const n = nums[i] ?? 0;
        if (k === WarRewardType.DIAMOND) diamonds += n;
        else if (k === WarRewardType.FOSSIL) fossils += n;
        else if (k === WarRewardType.CARDPKG) {
          const pack = ExtractCardConfig.getInfo(n);
          if (pack) diamonds += BalanceRun.packRecycle(card, pack);
        }
      });
    add(row.type1, row.num1);
    add(row.type2, row.num2);
    return { diamonds, fossils };
  }

  static loopSection(card: CardModule): BalanceSection {
    // Edges between the two currencies: [from, to, what, amount out per unit in].
    type Edge = { from: "diamond" | "fossil"; to: "diamond" | "fossil"; what: string; rate: number };
    const edges: Edge[] = [{ from: "fossil", to: "diamond", what: "currency converter", rate: FossilConverter.diamondsFor(1) }];
    for (const pack of ExtractCardConfig.getDict().getValues()) {
      const from = pack.currencyType === 1 ? "diamond" : "fossil";
      // A pack without a price has no return per unit and would divide by zero. The rate is per
      // unit of the pack's own currency: one for 50 fossils whose cards recycle for 300 diamonds
      // gives 6 diamonds a fossil.
      if (pack.consumeDiamond > 0)
        edges.push({
          from,
          to: "diamond",
          what: `buy pack ${pack.id}, recycle its cards by video`,
          rate: BalanceRun.packRecycle(card, pack) / pack.consumeDiamond,
        });
    }
    // Only the card with the highest return matters, since a loop would use the best one. On a tie
    // the first card stays.
    let shopBest = { rate: 0, id: 0 };
    for (const c of CardConfig.getDict().getValues()) {
      const price = CardPrice.shopOffer(c.price, GlobalConfig.shopDiamondPro);
      const rate = price > 0 ? CardPrice.recycle(c.price, 1, CardPrice.RECYCLE_VIDEO_FACTOR) / price : Number.POSITIVE_INFINITY;
      if (rate > shopBest.rate) shopBest = { rate, id: c.id };
    }
    edges.push({ from: "diamond", to: "diamond", what: `daily shop: buy a copy, recycle it by video (best card ${shopBest.id})`, rate: shopBest.rate });
    // The two limited offers (price in fossils at [2], pack or card at [3]), their cards recycled by video.
    const offer = GlobalConfig.limitedOffer;
    const offerPack = ExtractCardConfig.getInfo(offer[3]);
    const offerCard = GlobalConfig.limitedOfferCard;
    const offered = CardConfig.getInfo(offerCard[3]);
    // Each entry is the name, the diamonds back and the price in fossils. A missing pack or card
    // gets price 0, which keeps it out of the edges below.
    const offers: [string, number, number][] = [
      [`limited pack offer (pack ${offer[3]}), recycled`, offerPack ? BalanceRun.packRecycle(card, offerPack) : 0, offerPack ? offer[2] : 0],
      [
        `limited card offer (card ${offerCard[3]}), recycled`,
        offered ? CardPrice.recycle(offered.price, 1, CardPrice.RECYCLE_VIDEO_FACTOR) : 0,
        offered ? offerCard[2] : 0,
      ],
    ];
    for (const [what, back, price] of offers) if (price > 0) edges.push({ from: "fossil", to: "diamond", what, rate: back / price });
    // Bought season levels with the premium track on: fossils back, and diamonds.
    let levelBest = { fossils: 0, diamonds: 0, level: 0 };
    for (let lv = 1; lv <= GlobalConfig.maxLevel; lv++) {
      const r = BalanceRun.levelRewards(card, lv);
      // Levels are ranked by their total in fossils, with diamonds divided by the converter's
      // rate. At a rate of 10, 20 fossils and 300 diamonds count as 50 and beat a level with 40
      // fossils. Both edges below then describe this one level.
      if (r.fossils + r.diamonds / FossilConverter.RATE > levelBest.fossils + levelBest.diamonds / FossilConverter.RATE) levelBest = { ...r, level: lv };
    }
    const levelPrice = SeasonPassPrice.levels(1, GlobalConfig.levelPrice);
    if (levelPrice > 0) {
      edges.push({
        from: "fossil",
        to: "fossil",
        what: `buy a season level (best: level ${levelBest.level}), fossils back`,
        rate: levelBest.fossils / levelPrice,
      });
      edges.push({
        from: "fossil",
        to: "diamond",
        what: `buy a season level (best: level ${levelBest.level}), diamonds back`,
        rate: levelBest.diamonds / levelPrice,
      });
    }
    // The best return of any cycle: both currencies, paths of up to three steps, summed over parallel gains of one purchase.
    const gain = (from: string, to: string) => edges.filter((e) => e.from === from && e.to === to).reduce((a, e) => Math.max(a, e.rate), 0);
    // One level purchase pays back both currencies at once, so its two gains are added; taking the
    // better of the two edges would understate the return.
    const levelTotal = levelPrice > 0 ? (levelBest.fossils + levelBest.diamonds / FossilConverter.RATE) / levelPrice : 0;
    const cycles = [
      { what: "diamonds -> diamonds", rate: gain("diamond", "diamond") },
      { what: "fossils -> fossils", rate: Math.max(gain("fossil", "fossil"), levelTotal) },
      { what: "fossils -> diamonds -> fossils", rate: gain("fossil", "diamond") * gain("diamond", "fossil") },
    ];
    // A return of exactly 1 already counts as a loop, so breaking even misses the aim. A rate
    // above 1 from fossils to diamonds alone is no gain, since the units differ.
    const found = cycles.filter((c) => c.rate >= 1);
    return {
      title: "Buy-and-sell loops (expected returns)",
      columns: ["from", "to", "what", "return per unit"],
      rows: edges.map((e) => [e.from, e.to, e.what, t.num(e.rate, 3)]),
      notes: [
        `Cycles: ${cycles.map((c) => `${c.what} ${t.num(c.rate, 3)}`).join(", ")}. A season level's diamonds count at the converter's rate when they would buy fossils back; nothing turns diamonds into fossils.`,
      ],
      aims: [
        {
          text: "no sequence of buys and sells gains currency",
          met: found.length === 0,
          figure: found.length === 0 ? "none found" : found.map((c) => `${c.what} ${t.num(c.rate, 3)}`).join(", "),
        },
      ],
    };
  }

  // ---- free bags ----

  static freeBagSection(card: CardModule): BalanceSection {
    const fossilPacks = ExtractCardConfig.getDict()
      .getValues()
      .filter((p) => p.currencyType !== 1)
      .map((p) => ({ what: `pack ${p.id} in the shop`, diamonds: BalanceRun.diamondPrice(p), packId: p.id }));
    const offer = GlobalConfig.limitedOffer;
    // The offer's own price is used here, not the pack's normal one, so a pack can stand in the
    // list at a price that differs from its diamondPrice.
    if (ExtractCardConfig.getInfo(offer[3]))
      fossilPacks.push({ what: `pack ${offer[3]} in the limited offer`, diamonds: FossilConverter.diamondsFor(offer[2]), packId: offer[3] });
    // The bar that all free bags have to stay under. With nothing sold for fossils it is infinite.
    const cheapest = fossilPacks.reduce((a, p) => Math.min(a, p.diamonds), Number.POSITIVE_INFINITY);
    const rows: (string | number)[][] = [];
    const faults: string[] = [];
    for (const row of LimitCardConfig.getDict().getValues()) {
      const pack = ExtractCardConfig.getInfo(row.group[0] ?? 0);
      const price = pack ? BalanceRun.diamondPrice(pack) : 0;
      // The price test alone is not enough. At a rate of 10, a pack with a normal price of 800
      // diamonds, offered for 100 fossils, passes a bar of 1000 though it is itself sold for
      // fossils.
      const sold = fossilPacks.some((p) => p.packId === pack?.id);
      if (!(price < cheapest) || sold) faults.push(`bag ${row.id}`);
      // time is in milliseconds, so 300000 is shown as 5 min. Only the first entry of group, time
      // and num is looked at.
      rows.push([
        `card bag ${row.id}`,
        pack ? `${pack.id} ${pack.name}` : "-",
        t.num(price),
        `${t.num((row.time[0] ?? 0) / 60000)} min, ${row.num[0] ?? 0} videos`,
        t.num(pack ? BalanceRun.packValue(card, pack).value : 0),
      ]);
    }
    for (const row of SigninConfig.getDict().getValues()) {
      const grant = SigninReward.of(row, false);
      // Days that grant something other than packs, or nothing, have no bag to compare. Of a grant
      // with several packs the first is checked.
      if (grant?.kind !== "packs") continue;
      const pack = ExtractCardConfig.getInfo(grant.packIds[0] ?? 0);
      const price = pack ? BalanceRun.diamondPrice(pack) : 0;
      if (!(price < cheapest) || fossilPacks.some((p) => p.packId === pack?.id)) faults.push(`sign-in day ${row.id}`);
      rows.push([
        `sign-in day ${row.id}`,
        pack ? `${pack.id} ${pack.name}` : "-",
        t.num(price),
        "a video doubles it",
        t.num(pack ? BalanceRun.packValue(card, pack).value : 0),
      ]);
    }
    for (const row of TurntableConfig.getDict().getValues()) {
      const grant = WheelPrize.grantOf(row);
      // Only prizes that are packs are checked, by the same two tests as above. The weight is
      // printed for the reader and does not enter the aim.
      if (grant?.kind !== "pack") continue;
      const pack = ExtractCardConfig.getInfo(grant.packId);
      const price = pack ? BalanceRun.diamondPrice(pack) : 0;
      if (!(price < cheapest) || fossilPacks.some((p) => p.packId === pack?.id)) faults.push(`wheel prize ${row.id}`);
      rows.push([
        `wheel prize ${row.id}`,
        pack ? `${pack.id} ${pack.name}` : "-",
        t.num(price),
        `weight ${row.weight}`,
        t.num(pack ? BalanceRun.packValue(card, pack).value : 0),
      ]);
    }
    return {
      title: "Free bags against the packs sold for fossils",
      columns: ["bag", "pack", "pack price (diamonds)", "asks", "card value"],
      rows,
      notes: [`Packs sold for fossils: ${fossilPacks.map((p) => `${p.what} ${p.diamonds} diamonds`).join(", ")}.`],
      aims: [
        {
          text: "every free bag's pack is cheaper than the cheapest pack sold for fossils, and none of them",
          met: faults.length === 0,
          figure: faults.length === 0 ? `all below ${cheapest} diamonds` : faults.join(", "),
        },
      ],
    };
  }
}
