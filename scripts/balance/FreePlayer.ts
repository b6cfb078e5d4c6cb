import { ArenaTaskConfig } from "../../src/config/ArenaTaskConfig";
import { CardConfig } from "../../src/config/CardConfig";
import { DailyDiamondConfig } from "../../src/config/DailyDiamondConfig";
import { ExtractCardConfig } from "../../src/config/ExtractCardConfig";
import { GlobalConfig } from "../../src/config/GlobalConfig";
import { LimitCardConfig } from "../../src/config/LimitCardConfig";
import { SigninConfig } from "../../src/config/SigninConfig";
import { StageConfig } from "../../src/config/StageConfig";
import { TurntableConfig } from "../../src/config/TurntableConfig";
import { WarMakesLevelConfig } from "../../src/config/WarMakesLevelConfig";
import { GameUtil } from "../../src/core/GameUtil";
import { ArenaModule } from "../../src/module/ArenaModule";
import { CaptureRule } from "../../src/module/CaptureRule";
import type { CardModule } from "../../src/module/CardModule";
import { CardPrice } from "../../src/module/CardPrice";
import type { ModuleManager } from "../../src/module/ModuleManager";
import { type FightCard, RoundOutcome } from "../../src/module/RoundOutcome";
import { SigninReward } from "../../src/module/SigninReward";
import { StageEnemy } from "../../src/module/StageEnemy";
import { VictoryMultiplier } from "../../src/module/VictoryMultiplier";
import { WarTaskType } from "../../src/module/WarTaskType";
import { WheelPrize } from "../../src/module/WheelPrize";
import { CardData } from "../../src/save/CardData";
import type { BalanceWorld } from "./BalanceWorld";

/** Where diamonds come from and go to, as the day's ledger names them. */
export const DIAMOND_SOURCES = ["start", "signin", "daily", "limitBag", "wheel", "stage", "arena", "arenaTask", "season", "recycle"] as const;
export const DIAMOND_SINKS = ["packs"] as const;
export type DiamondSource = (typeof DIAMOND_SOURCES)[number];
export type DiamondSink = (typeof DIAMOND_SINKS)[number];

/** One day of the scripted player. */
export interface DayRecord {
  day: number;
  diamondsIn: Record<DiamondSource, number>;
  diamondsOut: Record<DiamondSink, number>;
  fossilsIn: number;
  fossilsOut: number;
  packsBought: number;
  packsFree: number;
  videos: number;
  stageAtEnd: number;
  seasonLevel: number;
  seasonExp: number;
  /** Experience the season-pass tasks gave this day. */
  taskExp: number;
  arenaFights: number;
  arenaWins: number;
  lineUpPower: number;
  /** Attacks of the best line-up at the end of the day, slot 0 first. */
  attacks: number[];
}

/** The scripted player's first try at a stage. */
export interface StageTry {
  stage: number;
  day: number;
  won: boolean;
}

/** How the scripted player plays. */
export const ROUTINE = {
  /** The game is started once a day at this local hour. */
  startHour: 9,
  /** Minutes played each day; online time counts them. */
  sessionMinutes: 40,
} as const;

const minuteMs = 60000;
/** A frame step of the scripted play: the modules count at most a second of play per step. */
const stepMs = 1000;

/**
 * A scripted free player: every day it starts the game, signs in, takes every payout of the
 * daily diamonds, the limit bag, every wheel spin and every online-time card bag its play time
 * reaches (watching each rewarded video they ask for), fights the day's five arena opponents
 * and the current stage until the first defeat, captures after each won stage fight and
 * prevents each capture after a lost one (both by video), doubles every victory by video, takes
 * the season pass's free rewards, recycles copies above the card limit by video, and spends its
 * diamonds on the dearest diamond pack it can afford at the end of the day. It never pays
 * money, closes the three-defeat pack offer, never replays the last stage and never buys from
 * the daily card shop. Each step goes through the game's modules and rule code.
 */
export class FreePlayer {
  readonly days: DayRecord[] = [];
  /** The day each stage was first won (index = stage id). */
  readonly firstWon: number[] = [];
  readonly firstTries: StageTry[] = [];
  /** The collection after the first pack (day 0), and at the end of chosen days. */
  readonly snapshots = new Map<number, CardData[]>();
  /** The collection at the end of the day the last stage was first won, else of the last day played. */
  endGame: CardData[] | undefined;
  /** The day of the first start. */
  private readonly startDay: Date;
  private day = 0;
  private record: DayRecord | null = null;
  private triedStages = new Set<number>();

  constructor(
    private readonly world: BalanceWorld,
    startDay: Date,
    private readonly snapshotDays: readonly number[],
  ) {
    this.startDay = startDay;
  }

  private get mgr(): ModuleManager {
    return this.world.mgr;
  }

  /** Plays the given number of days. */
  play(days: number): void {
    for (let d = 1; d <= days; d++) this.playDay(d);
    this.endGame ??= this.collection();
  }

  private static newRecord(day: number): DayRecord {
    const zero = <K extends string>(keys: readonly K[]) => Object.fromEntries(keys.map((k) => [k, 0])) as Record<K, number>;
    return {
      day,
      diamondsIn: zero(DIAMOND_SOURCES),
      diamondsOut: zero(DIAMOND_SINKS),
      fossilsIn: 0,
      fossilsOut: 0,
      packsBought: 0,
      packsFree: 0,
      videos: 0,
      stageAtEnd: 0,
      seasonLevel: 0,
      seasonExp: 0,
      taskExp: 0,
      arenaFights: 0,
      arenaWins: 0,
      lineUpPower: 0,
      attacks: [],
    };
  }

  /**
   * Runs an action and books the diamonds and fossils it changed: a gain to the source, a
   * spending to the packs. Packs it opened are counted, and their copies above the card
   * limit are recycled and booked as recycling.
   */
  private book(source: DiamondSource | null, action: () => void): void {
    const rec = this.record!;
    const player = this.mgr.player;
    const d0 = player.diamond;
    const f0 = player.fossil;
    const exp0 = this.seasonExpTotal();
    action();
    const opened = this.world.takeOpened();
    for (const pack of opened) {
      if (pack.paid) rec.packsBought++;
      else rec.packsFree++;
    }
    const dd = player.diamond - d0;
    const df = player.fossil - f0;
    if (dd > 0 && source) rec.diamondsIn[source] += dd;
    else if (dd < 0) rec.diamondsOut.packs -= dd;
    if (df > 0) rec.fossilsIn += df;
    else if (df < 0) rec.fossilsOut -= df;
    rec.taskExp += Math.max(0, this.seasonExpTotal() - exp0);
    if (opened.length > 0) this.recycleExtraCopies();
  }

  /** The season's experience including what became levels, for the day's task experience. */
  private seasonExpTotal(): number {
    const data = this.mgr.war.data;
    let sum = data.exp;
    for (let lv = 1; lv <= data.level; lv++) sum += WarMakesLevelConfig.getInfo(lv)?.exp ?? 0;
    return sum;
  }

  private video(): void {
    this.record!.videos++;
  }

  private playDay(d: number): void {
    this.day = d;
    const start = new Date(this.startDay.getFullYear(), this.startDay.getMonth(), this.startDay.getDate() + d - 1, ROUTINE.startHour, 0, 0, 0);
    this.world.setNow(start.getTime());
    this.record = FreePlayer.newRecord(d);
    const mgr = this.world.start();
    if (d === 1) {
      this.record.diamondsIn.start += mgr.player.diamond;
      this.firstPack();
      this.snapshots.set(0, this.collection());
    }
    this.signIn();
    for (let minute = 0; minute <= ROUTINE.sessionMinutes; minute++) {
      this.world.setNow(start.getTime() + minute * minuteMs);
      this.collectTimed();
      if (minute === 0) {
        this.arena();
        this.stages();
      }
      // A minute of play: the modules' frame ticks, a second each, count the online time and run their timed checks.
      if (minute < ROUTINE.sessionMinutes) {
        for (let ms = stepMs; ms <= minuteMs; ms += stepMs) {
          this.world.setNow(start.getTime() + minute * minuteMs + ms);
          mgr.update(this.world.now, stepMs);
        }
      }
    }
    this.book("season", () => mgr.war.receiveReward(-1));
    this.buyPacks();
    this.stages();
    this.recycleExtraCopies();
    const rec = this.record;
    rec.stageAtEnd = mgr.player.stageId;
    rec.seasonLevel = mgr.war.data.level;
    rec.seasonExp = mgr.war.data.exp;
    rec.lineUpPower = mgr.card.getPlayerHighestFight();
    rec.attacks = this.lineUp().map((c) => RoundOutcome.attackOf(mgr.card, c));
    this.days.push(rec);
    if (this.snapshotDays.includes(d)) this.snapshots.set(d, this.collection());
    if (this.endGame === undefined && this.firstWon[GlobalConfig.maxStageId] !== undefined) this.endGame = this.collection();
  }

  /** A copy of the collection. */
  collection(): CardData[] {
    return this.mgr.card.cards.map((c) => Object.assign(new CardData(), { cardId: c.cardId, num: c.num, state: c.state, pos: c.pos }));
  }

  /** Guide 1: the first pack from the pack shop, paid, drawn with the guide lists. */
  private firstPack(): void {
    this.book(null, () => {
      this.mgr.war.updatePro(WarTaskType.CARDBAG);
      this.world.openPacks([1], true);
    });
  }

  /** Today's sign-in day, doubled by the video. */
  private signIn(): void {
    const player = this.mgr.player;
    player.refreshSignData();
    const list = player.userData.signinStatus;
    const today = list[list.length - 1];
    if (today?.value !== 0) return;
    const row = SigninConfig.getInfo(today.key + 1);
    if (!row) return;
    this.video();
    const grant = SigninReward.of(row, true);
    this.book("signin", () => {
      if (grant?.kind === "diamonds") player.updateDiamond(grant.diamonds);
      else if (grant?.kind === "card") this.mgr.card.updateCard(grant.cardId, grant.copies);
      else if (grant?.kind === "packs") this.world.openPacks(grant.packIds, false);
      player.updateSiginData(today.key);
    });
  }

  /** The payouts that wait on time or online time: daily diamonds, the limit bag, wheel spins, card bags. */
  private collectTimed(): void {
    const common = this.mgr.common;
    const point = { x: 0, y: 0 };
    while (common.isCanGetDailyDiamondReward() && DailyDiamondConfig.getInfo(common.acitivityData.dailyDCount + 1)) {
      this.video();
      const before = common.acitivityData.dailyDCount;
      this.book("daily", () => common.addDailyDiamond(point));
      if (common.acitivityData.dailyDCount === before) break;
    }
    if (common.isCanGetLimitBag()) {
      this.video();
      this.book("limitBag", () => common.addLimitBag(point));
    }
    while (common.isCanGetTurntable()) {
      const free = common.isGetTurntableFree();
      if (!free) this.video();
      const before = common.acitivityData.turntableCount;
      common.getTurntable(!free);
      if (common.acitivityData.turntableCount === before) break;
      for (let spins = this.world.takeWheelSpins(); spins > 0; spins--) this.spinPrize();
    }
    for (let n = 1; n <= 3; n++) {
      const row = LimitCardConfig.getInfo(n);
      if (!row || !common.isCanGetLimitCardRreward(n)) continue;
      // One video after another until the bag's count is reached and the module opens its pack.
      this.book(null, () => {
        for (let v = 0; v < (row.num[0] ?? 0) && !common.getState(n); v++) {
          this.video();
          common.refreshLimitCardVideoNum(n);
        }
      });
    }
  }

  /** The wheel screen's draw and grant after a counted spin. */
  private spinPrize(): void {
    const row = WheelPrize.draw((id) => TurntableConfig.getInfo(id), TurntableConfig.getDict().length, GameUtil.randomInt);
    if (!row) return;
    this.mgr.war.updatePro(WarTaskType.LUCK);
    const grant = WheelPrize.grantOf(row);
    this.book("wheel", () => {
      if (grant?.kind === "diamonds") this.mgr.player.updateDiamond(grant.diamonds);
      else if (grant?.kind === "card") this.mgr.card.updateCard(grant.cardId, grant.copies);
      else if (grant?.kind === "pack") this.world.openPacks([grant.packId], false);
    });
  }

  /** The one-tap best line-up, in slot order. */
  private lineUp(): FightCard[] {
    return FreePlayer.bestLineUp(this.mgr.card);
  }

  /** The card module's one-tap best line-up of its collection, in slot order. */
  static bestLineUp(card: CardModule): FightCard[] {
    card.getOneKeyHighestCard();
    return card
      .getInFightCards()
      .slice()
      .sort((a, b) => a.pos - b.pos)
      .map((c) => ({ cardId: c.cardId, num: c.num }));
  }

  /** The day's arena: new opponents when none are stored, each fought once with the best line-up. */
  private arena(): void {
    const { arena, war, common } = this.mgr;
    if (arena.isCanRefreshArena) arena.spwanPlayers();
    const own = this.lineUp();
    for (const opponent of arena.players) {
      if (opponent.isFight > 0) continue;
      const result = RoundOutcome.decideFight(this.mgr.card, own, opponent.cards, { isArena: true, isOpenCard: 0, winStreak: 0, isMustWin: false });
      this.record!.arenaFights++;
      if (result.won) {
        this.record!.arenaWins++;
        this.book("arena", () => {
          this.victoryDiamonds(ArenaModule.prizeOf(opponent.level));
          arena.alreadyDare(opponent);
        });
      } else {
        common.levelFailTimes += 1;
      }
      this.book(null, () => war.updatePro(WarTaskType.ARENA));
      const task = ArenaTaskConfig.getInfo(this.mgr.player.extractData.param3);
      if (task && this.mgr.player.extractData.param4 >= task.param) this.book("arenaTask", () => arena.receiveArenaTask(task));
    }
  }

  /** The victory screen's diamonds: the offered multiple counted, paid with the video. */
  private victoryDiamonds(diamonds: number): void {
    const player = this.mgr.player;
    const offer = new VictoryMultiplier(GlobalConfig.levelDiamondRandMultiple).offer(player.extractData.param5);
    player.updateLevelDiamondMultiple(offer.base);
    this.video();
    player.updateDiamond(diamonds * offer.multiple);
  }

  /** Stage fights with the best line-up, from the current stage on, until the first defeat or the last stage won. */
  private stages(): void {
    const { player, card, common } = this.mgr;
    for (;;) {
      const stageId = player.stageId;
      const row = StageConfig.getInfo(stageId);
      if (!row || this.firstWon[stageId] !== undefined) return;
      const enemy = StageEnemy.build(row, "Stage " + stageId);
      const fight = player.fightData;
      const result = RoundOutcome.decideFight(card, this.lineUp(), enemy.cards, {
        isArena: false,
        isOpenCard: fight.isOpenCard,
        winStreak: fight.winNum,
        isMustWin: false,
      });
      if (!this.triedStages.has(stageId)) {
        this.triedStages.add(stageId);
        this.firstTries.push({ stage: stageId, day: this.day, won: result.won });
      }
      // Capture: one copy of an enemy card by video after a win; after a defeat the video keeps the chained card.
      this.video();
      if (result.won)
        card.updateCard(
          CaptureRule.cardAtStake(
            enemy.cards.map((c) => c.cardId),
            GameUtil.randomInt,
          ),
          1,
        );
      if (!result.won) {
        common.levelFailTimes += 1;
        if (fight.isOpenCard === 1) player.updateFightDataOpenCard(0);
        player.updateFightData(false);
        return;
      }
      this.book("stage", () => {
        this.victoryDiamonds(row.diamond);
        player.stageId = stageId + 1;
        if (row.cards.length >= 2 && row.cards[0] > 0 && row.cards[1] > 0) card.updateCard(row.cards[0], row.cards[1]);
        if (fight.isOpenCard === 1) player.updateFightDataOpenCard(0);
        player.updateFightData(true);
      });
      this.firstWon[stageId] = this.day;
      this.recycleExtraCopies();
    }
  }

  /** Copies above the card limit add nothing to the player's own attack: they are recycled, doubled by video. */
  private recycleExtraCopies(): void {
    const { card, player } = this.mgr;
    const before = player.diamond;
    const limit = GlobalConfig.cardLimit;
    for (const c of card.cards.slice()) {
      if (c.num <= limit) continue;
      const row = CardConfig.getInfo(c.cardId);
      if (!row) continue;
      const extra = c.num - limit;
      this.video();
      player.updateDiamond(CardPrice.recycle(row.price, extra, CardPrice.RECYCLE_VIDEO_FACTOR));
      card.updateCard(c.cardId, -extra, true);
    }
    this.record!.diamondsIn.recycle += player.diamond - before;
  }

  /** The end of the day: the dearest diamond pack it can afford, again and again. */
  private buyPacks(): void {
    const packs = ExtractCardConfig.getDict()
      .getValues()
      .filter((p) => p.currencyType === 1 && p.consumeDiamond > 0)
      .sort((a, b) => b.consumeDiamond - a.consumeDiamond);
    const { player, war } = this.mgr;
    for (;;) {
      const pack = packs.find((p) => p.consumeDiamond <= player.diamond);
      if (!pack) return;
      this.book(null, () => {
        war.updatePro(WarTaskType.CARDBAG);
        this.world.openPacks([pack.id], true);
      });
    }
  }
}
