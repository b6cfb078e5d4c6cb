import { GameRoot } from "../boot/GameRoot";
import { DailyDiamondConfig } from "../config/DailyDiamondConfig";
import { ExtractCardConfig } from "../config/ExtractCardConfig";
import { GlobalConfig } from "../config/GlobalConfig";
import { LimitCardConfig } from "../config/LimitCardConfig";
import { GameConst } from "../core/GameConst";
import { GameUtil } from "../core/GameUtil";
import { PanelEvent } from "../core/PanelEvent";
import { PanelId } from "../core/PanelId";
import { PlatformId } from "../core/PlatformId";
import { ReminderId } from "../core/ReminderId";
import { ActivityData } from "../save/ActivityData";
import { AdData } from "../save/AdData";
import { ExpandData } from "../save/ExpandData";
import { SaveStore } from "../save/SaveStore";
import { DotId } from "../sdk/DotId";
import { BaseModule } from "./BaseModule";
import { DayRule } from "./DayRule";
import { ModuleId } from "./ModuleId";

const ALL_LIMIT_CARDS = ActivityData.ALL_LIMIT_CARDS;
const LIMIT_CARD_COUNT = 3;
const NO_VIDEOS = "0_0_0";
const SHOP_SLOTS = 4;
const ONLINE_TICK_MS = 1000;
const ONLINE_SAVE_MS = 30000;
/**
 * Longest frame step counted as play. A longer step is the clock being set or the app having
 * slept, not time played; a step backwards counts nothing.
 */
const MAX_PLAY_STEP_MS = 1000;
/** The window after the first start in which the next-day report goes out. */
const REPORT_FROM_MS = 86400000;
const REPORT_UNTIL_MS = 172800000;

/** A stage point of a reward picture, where the flying diamonds start. */
export interface StagePoint {
  x: number;
  y: number;
}

/**
 * The daily activities and their counters: timed free diamonds, the daily limit bag, the lucky
 * wheel, the three online-time limit cards, the daily card shop, the remove-ads flag and the
 * first-start markers, with their red points and the start of a new day.
 */
export class CommonModule extends BaseModule {
  acitivityData = new ActivityData();
  expandData = new ExpandData();
  adData = new AdData();
  /** Fights lost in this run. */
  levelFailTimes = 0;
  /** True once `analyze` has loaded the records. */
  isLoaded = false;
  private _onlineCountdown = ONLINE_TICK_MS;
  private _saveCountdown = ONLINE_SAVE_MS;

  constructor() {
    super();
    this.moduleId = ModuleId.COMMON;
  }

  private static get now(): number {
    return GameRoot.NowTime;
  }

  private static earlierDay(text: string): boolean {
    return DayRule.isEarlierDay(text, CommonModule.now);
  }

  // ---- start and tick ----

  override analyze(): void {
    const now = CommonModule.now;
    this.expandData = SaveStore.obtainData(ExpandData);
    this.acitivityData = SaveStore.obtainData(ActivityData);
    this.adData = SaveStore.obtainData(AdData);
    this.isLoaded = true;
    const ex = this.expandData;
    const act = this.acitivityData;
    if (ex.param4 === "") {
      ex.param4 = String(now);
      if (GameConst.PLATFORM !== PlatformId.IOSMAX) GameRoot.SdkMgr.sdkEventDot(DotId.USERLOGINTIME, [DayRule.dateText(now)]);
      this.saveExpandData();
    }
    if (ex.param5 === "") this.refreshLimitCardVideoNum();
    if (ex.param6 === "") {
      ex.param6 = "0";
      this.saveExpandData();
    }
    if (act.loginTime === "") {
      act.dailyDTime = "0";
      act.dailyDCount = 0;
      act.limitTime = "0";
      act.turntableTime = "0";
      act.turntableCount = 0;
      act.loginTime = String(now);
      act.onlineTime = 0;
      act.onlineCount = 0;
    }
    if (DayRule.readTime(act.loginTime) > 0 && CommonModule.earlierDay(act.loginTime)) {
      this.startNewDay(now);
    } else if (DayRule.readTime(act.loginTime) <= 0) {
      // a login time that is not a decimal number: the day starts now
      act.loginTime = String(now);
    }
    const next = DailyDiamondConfig.getInfo(act.dailyDCount + 1);
    if (next && DayRule.readTime(act.dailyDTime) - now > next.interval) act.dailyDTime = String(now + next.interval);
    this.saveData();
    const firstStart = DayRule.readTime(ex.param4);
    const since = now - firstStart;
    if (ex.param7 === "" && firstStart > 0 && since > REPORT_FROM_MS && since <= REPORT_UNTIL_MS) {
      ex.param7 = "1";
      GameRoot.SdkMgr.reportRegister("1");
      this.saveExpandData();
    }
  }

  /**
   * A new day of the activities: the day's counters, the online time and the limit cards start
   * again (saved with the next save of the activity record; the video counters at once).
   */
  private startNewDay(now: number): void {
    const act = this.acitivityData;
    act.dailyDCount = 0;
    act.turntableCount = 0;
    this.expandData.param6 = "0";
    this.refreshLimitCardVideoNum();
    act.loginTime = String(now);
    act.onlineTime = 0;
    act.onlineCount = 0;
  }

  /**
   * Counts online time by frame steps, each held to 0 to `MAX_PLAY_STEP_MS`, so a clock set
   * forward adds no play and one set back stops neither the count nor the 30 s save. When the
   * day changes while playing, the new day starts as it would at a start.
   */
  override onUpdate(_now: number, dt: number): void {
    if (!this.isLoaded) return;
    const step = Math.min(Math.max(Number.isFinite(dt) ? dt : 0, 0), MAX_PLAY_STEP_MS);
    this._onlineCountdown -= step;
    if (this._onlineCountdown < 0) {
      const now = CommonModule.now;
      if (CommonModule.earlierDay(this.acitivityData.loginTime)) {
        this.startNewDay(now);
        this.saveData();
      } else {
        this.addOnlineTime(ONLINE_TICK_MS - this._onlineCountdown);
      }
      this._onlineCountdown = ONLINE_TICK_MS;
      this.refreshLimitCardRedPoint();
    }
    this._saveCountdown -= step;
    if (this._saveCountdown < 0) {
      this.saveData();
      this._saveCountdown = ONLINE_SAVE_MS;
    }
  }

  // ---- free diamonds ----

  private static get dailyDiamondRows(): number {
    return DailyDiamondConfig.getDict().length;
  }

  /** The free-diamond button shows: another day, or claims left today. */
  isCanGetDailyDiamond(): boolean {
    const act = this.acitivityData;
    return CommonModule.earlierDay(act.dailyDTime) || act.dailyDCount < CommonModule.dailyDiamondRows;
  }

  /** A free-diamond claim is possible now. */
  isCanGetDailyDiamondReward(): boolean {
    const act = this.acitivityData;
    if (CommonModule.earlierDay(act.dailyDTime)) return true;
    return act.dailyDCount < CommonModule.dailyDiamondRows && DayRule.readTime(act.dailyDTime) <= CommonModule.now;
  }

  addDailyDiamond(point: StagePoint): void {
    const act = this.acitivityData;
    const now = CommonModule.now;
    if (CommonModule.earlierDay(act.dailyDTime)) act.dailyDCount = 0;
    if (act.dailyDCount >= CommonModule.dailyDiamondRows || DayRule.readTime(act.dailyDTime) > now) return;
    const row = DailyDiamondConfig.getInfo(act.dailyDCount + 1);
    if (!row) return;
    // the claim is saved before the diamonds, so the two are never kept one without the other
    act.dailyDCount += 1;
    if (act.dailyDCount < CommonModule.dailyDiamondRows) act.dailyDTime = String(now + row.interval);
    this.saveData();
    GameRoot.ModuleMgr.player.updateDiamond(row.diamond + row.extra, point.x, point.y);
    GameRoot.UIMgr.OnEvent(PanelId.MAIN, PanelEvent.REFRESH);
  }

  /** Starts the new day of the free diamonds and the wheel; true when it did. */
  midnightRefresh(): boolean {
    const act = this.acitivityData;
    if (!CommonModule.earlierDay(act.dailyDTime)) return false;
    const now = String(CommonModule.now);
    act.dailyDCount = 0;
    act.dailyDTime = now;
    act.turntableCount = 0;
    act.turntableTime = now;
    this.saveData();
    return true;
  }

  // ---- limit bag ----

  isCanGetLimitBag(): boolean {
    return CommonModule.earlierDay(this.acitivityData.limitTime);
  }

  /** The day's bag: the claim is saved before the diamonds. */
  addLimitBag(point: StagePoint): void {
    if (!this.isCanGetLimitBag()) return;
    this.acitivityData.limitTime = String(CommonModule.now);
    this.saveData();
    GameRoot.ModuleMgr.player.updateDiamond(GlobalConfig.limitBagDiamond, point.x, point.y);
    GameRoot.UIMgr.OnEvent(PanelId.MAIN, PanelEvent.REFRESH);
  }

  // ---- lucky wheel ----

  isCanGetTurntable(): boolean {
    const act = this.acitivityData;
    return CommonModule.earlierDay(act.turntableTime) || act.turntableCount < GlobalConfig.turntableCount;
  }

  /** The free spin is due: spins left today and its cooldown over. */
  isGetTurntableFree(): boolean {
    const act = this.acitivityData;
    const spins = CommonModule.earlierDay(act.turntableTime) ? 0 : act.turntableCount;
    return spins < GlobalConfig.turntableCount && CommonModule.now > DayRule.readTime(act.turntableTime);
  }

  getTurntable(byVideo: boolean): void {
    const act = this.acitivityData;
    const now = CommonModule.now;
    const newDay = CommonModule.earlierDay(act.turntableTime);
    if (newDay) act.turntableCount = 0;
    if (act.turntableCount >= GlobalConfig.turntableCount) return;
    if (!byVideo && now > DayRule.readTime(act.turntableTime)) act.turntableTime = String(now + GlobalConfig.turntableInterval);
    // the spin time is also the wheel's day marker: a video spin on a new day sets it, so the
    // next spin of the day is counted against today's spins instead of starting the day again
    else if (newDay) act.turntableTime = String(now);
    act.turntableCount += 1;
    this.saveData();
    GameRoot.UIMgr.OnEvent(PanelId.MAIN, PanelEvent.REFRESH);
    GameRoot.UIMgr.OnEvent(PanelId.TURNTABLE, PanelEvent.REFRESH);
  }

  // ---- limit cards ----

  /** Some limit card is not received today. */
  isCanGetLimitCard(): boolean {
    return this.acitivityData.onlineCount < ALL_LIMIT_CARDS;
  }

  isCanGetLimitCardRreward(n: number): boolean {
    const row = LimitCardConfig.getInfo(n);
    if (!row) return false;
    const act = this.acitivityData;
    return !this.getState(n) && act.onlineCount < ALL_LIMIT_CARDS && act.onlineTime > (row.time[0] ?? 0);
  }

  /** Limit card n was received today. */
  getState(n: number): boolean {
    return (this.acitivityData.onlineCount & Math.pow(2, n)) !== 0;
  }

  /** Counts one rewarded video toward limit card n (n ≤ 0: all counters back to 0). */
  refreshLimitCardVideoNum(n = -1): void {
    const ex = this.expandData;
    if (n <= 0) {
      ex.param5 = NO_VIDEOS;
      this.saveExpandData();
      return;
    }
    const counts = ex.param5.split("_");
    if (n <= counts.length && !this.getState(n)) {
      let count = DayRule.readCount(counts[n - 1]) + 1;
      const row = LimitCardConfig.getInfo(n);
      const needed = row?.num[0];
      let reached = false;
      if (row && needed !== undefined && count >= needed) {
        count = needed;
        reached = true;
      }
      counts[n - 1] = String(count);
      ex.param5 = counts.join("_");
      if (reached) this.getLimitCard(n);
    }
    this.saveExpandData();
  }

  /** Marks limit card n received and opens its pack free of charge. */
  getLimitCard(n: number): void {
    const bit = GlobalConfig.limitBagReceiveStates[n - 1] ?? 0;
    this.acitivityData.onlineCount |= bit;
    this.saveData();
    const row = LimitCardConfig.getInfo(n);
    if (row) GameRoot.UIMgr.OpenUI(PanelId.EXTRACTCARDREVEAL, [[row.group[0]], false, false]);
  }

  addOnlineTime(ms: number): void {
    this.acitivityData.onlineTime += ms;
  }

  saveOnlineTime(_ms: number): void {
    this.saveData();
  }

  // ---- daily shop ----

  /** Draws new shop offers when the last draw lies on another date; called when the shop opens. */
  checkShopCardData(): void {
    const ex = this.expandData;
    if (ex.param2 === "") ex.param2 = "0";
    if (DayRule.readTime(ex.param2) <= 0 || DayRule.isOtherDate(ex.param2, CommonModule.now)) {
      ex.param1 = "0";
      this.generateShopCardData();
    }
  }

  /** A refresh bought by a rewarded video. */
  refreshShopCardData(): void {
    this.expandData.param1 = String(DayRule.readCount(this.expandData.param1) + 1);
    this.generateShopCardData();
  }

  /** Marks the offer in slot as bought. */
  refreshShopCardState(cardId: number, slot: number): void {
    const ex = this.expandData;
    const slots = ex.param3.split("_");
    if (slot >= 0 && slot < slots.length) {
      slots[slot] = `${cardId},1`;
      ex.param3 = slots.join("_");
    }
    this.saveExpandData();
  }

  /** Draws four offers from the player's own cards. */
  generateShopCardData(): void {
    const ex = this.expandData;
    ex.param2 = String(CommonModule.now);
    const cardModule = GameRoot.ModuleMgr.card;
    if (cardModule.cards.length === 0) {
      ex.param2 = "0";
      this.saveExpandData();
      return;
    }
    const fighting = cardModule.getInFightCards();
    const others = cardModule.getNotFightCards();
    const pick = (list: { cardId: number }[]) => list[GameUtil.randomInt(0, list.length - 1)].cardId;
    const ids: number[] = [];
    if (others.length > 0) {
      if (fighting.length > 0) ids.push(pick(fighting));
      while (ids.length < SHOP_SLOTS) ids.push(pick(others));
    } else {
      while (ids.length < SHOP_SLOTS) ids.push(pick(fighting));
    }
    ids.sort((a, b) => this.onSortRandom(a, b));
    ex.param3 = ids.map((id) => `${id},0`).join("_");
    this.saveExpandData();
  }

  onSortRandom(_a: number, _b: number): number {
    return GameUtil.randomInt(0, 10) > 5 ? -1 : 1;
  }

  /** The main screen's shop button shows. */
  isOpenShop(): boolean {
    return DayRule.isOtherDate(this.expandData.param4, CommonModule.now) || GameRoot.ModuleMgr.player.userData.signinStatus.length > 1;
  }

  // ---- ads ----

  refreshAdState(): void {
    this.adData.freeAd = 1;
    this.encryptData(AdData.msgKey, this.adData);
  }

  isFreeAd(): boolean {
    return this.adData.freeAd === 1;
  }

  // ---- red points ----

  refreshSigninRedPoint(): void {
    GameRoot.ReminderMgr.refreshRedPoint(ReminderId.R_101, GameRoot.ModuleMgr.player.isCanSigninRedPoint());
  }

  refreshTurntableRedPoint(): void {
    GameRoot.ReminderMgr.refreshRedPoint(ReminderId.R_201, this.isCanGetTurntable());
  }

  refreshDailyDiamondRedPoint(): void {
    GameRoot.ReminderMgr.refreshRedPoint(ReminderId.R_301, this.isCanGetDailyDiamondReward());
  }

  refreshLimitCardRedPoint(): void {
    let on = false;
    for (let n = 1; n <= LIMIT_CARD_COUNT && !on; n++) on = this.isCanGetLimitCardRreward(n);
    GameRoot.ReminderMgr.refreshRedPoint(ReminderId.R_401, on);
  }

  refreshLimitBagRedPoint(): void {
    GameRoot.ReminderMgr.refreshRedPoint(ReminderId.R_501, this.isCanGetLimitBag());
  }

  /** Some card pack costs no more diamonds than are held. */
  refreshGetCardPoint(): void {
    const diamonds = GameRoot.ModuleMgr.player.diamond;
    let on = false;
    for (let id = ExtractCardConfig.getDict().length; id >= 1 && !on; id--) {
      const row = ExtractCardConfig.getInfo(id);
      on = !!row && row.consumeDiamond <= diamonds;
    }
    GameRoot.ReminderMgr.refreshRedPoint(ReminderId.R_601, on);
  }

  refreshRedPoint(): void {
    this.refreshDailyDiamondRedPoint();
    this.refreshLimitBagRedPoint();
    this.refreshLimitCardRedPoint();
    this.refreshTurntableRedPoint();
    this.refreshSigninRedPoint();
    this.refreshGetCardPoint();
  }

  // ---- other ----

  /** Opens the first free-diamond activity available now; false when none is. */
  getDiamond(): boolean {
    let panel = 0;
    if (this.isCanGetDailyDiamond()) panel = PanelId.DAILYDIAMOND;
    else if (this.isCanGetLimitBag()) panel = PanelId.LIMITBAG;
    else if (this.isCanGetTurntable()) panel = PanelId.TURNTABLE;
    if (panel === 0) return false;
    GameRoot.UIMgr.OpenUI(panel, [false]);
    return true;
  }

  checkOpenActivityPanel(): void {}

  override saveData(): boolean {
    return this.encryptData(ActivityData.msgKey, this.acitivityData);
  }

  saveExpandData(): boolean {
    return this.encryptData(ExpandData.msgKey, this.expandData);
  }

  override clear(): void {}
}
