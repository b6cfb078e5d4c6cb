import { GameRoot } from "../boot/GameRoot";
import { GlobalConfig } from "../config/GlobalConfig";
import { GuideConfig } from "../config/GuideConfig";
import { GameConst } from "../core/GameConst";
import { GameUtil } from "../core/GameUtil";
import { Log } from "../core/Log";
import { PanelEvent } from "../core/PanelEvent";
import { PanelId } from "../core/PanelId";
import { PathUtil } from "../core/PathUtil";
import { PlatformId } from "../core/PlatformId";
import { ReminderId } from "../core/ReminderId";
import { SoundPlayer } from "../core/SoundPlayer";
import { ExtractData } from "../save/ExtractData";
import { FightData } from "../save/FightData";
import { PairData } from "../save/PairData";
import { RechargeData } from "../save/RechargeData";
import { SaveStore } from "../save/SaveStore";
import { UserData } from "../save/UserData";
import { DotId } from "../sdk/DotId";
import { BaseModule } from "./BaseModule";
import { DayRule } from "./DayRule";
import { ModuleId } from "./ModuleId";
import { WarTaskType } from "./WarTaskType";

/** The bare iOS events sent at the first start and at every login. */
const IOS_DOT_NEWUSER = 1;
const IOS_DOT_LOGIN = 4;
/** Sound of a diamond gain with the flying effect. */
const SOUND_DIAMOND = 19;
const SIGNIN_DAYS = UserData.SIGNIN_DAYS;
const EXPIRY_CHECK_MS = 3000;
const INT32_MIN = -2147483648;
const INT32_MAX = 2147483647;

/**
 * The player's profile and progress: id, name and head, diamonds and fossils, the seven-day
 * sign-in, the stage-fight streaks, the pack pity and arena task counters, the limited offers,
 * the starter gift bag, bought ad-free time, the current stage and the passed guides.
 */
export class PlayerModule extends BaseModule {
  userData = new UserData();
  fightData = new FightData();
  extractData = new ExtractData();
  rechargeData = new RechargeData();
  /** A name and head supplied by a platform; no platform fills them. */
  userName = "";
  userHead = "";
  /** The player's region, from the loading screen's location lookup. */
  city = "";
  /** True when the game had never been started before this run. */
  isFirstGame = false;
  /** True once `analyze` has loaded the records. */
  isLoaded = false;
  private _expiryCountdown = EXPIRY_CHECK_MS;

  constructor() {
    super();
    this.moduleId = ModuleId.PLAYER;
  }

  private static get isIos(): boolean {
    return GameConst.PLATFORM === PlatformId.IOSMAX;
  }

  /** A currency amount the records can hold: a whole number in the int32 range. */
  static isWholeAmount(v: number): boolean {
    return Number.isInteger(v) && v >= INT32_MIN && v <= INT32_MAX;
  }

  override analyze(): void {
    const now = GameRoot.NowTime;
    const user = SaveStore.obtainData(UserData);
    this.userData = user;
    this.isFirstGame = user.guid === "";
    if (this.isFirstGame) {
      if (PlayerModule.isIos) GameRoot.SdkMgr.sdkEventDot(IOS_DOT_NEWUSER);
      else GameRoot.SdkMgr.sdkEventDot(DotId.NEWUSER);
    }
    if (user.guid === "") {
      user.guid = GameUtil.generateGUID();
      user.stageId = GlobalConfig.initStageId;
      user.diamond = GlobalConfig.initDiamond;
      this.saveData();
    }
    GameRoot.SdkMgr.reportLoginSuccess(user.guid);
    if (PlayerModule.isIos) GameRoot.SdkMgr.sdkEventDot(IOS_DOT_LOGIN);
    if (user.stageId > GlobalConfig.maxStageId) {
      user.stageId = GlobalConfig.maxStageId;
      this.saveData();
    }
    if (user.signinTime === "") user.signinTime = "0";
    if (DayRule.readTime(user.signinTime) <= 0) {
      user.signinStatus = [];
      this.addSigninData(0);
    } else if (user.signinStatus.length < SIGNIN_DAYS && DayRule.isOtherDate(user.signinTime, now)) {
      this.addSigninData(user.signinStatus.length);
    }
    GameRoot.GuideMgr.initInfo(user.passedGuides);

    this.fightData = SaveStore.obtainData(FightData);
    this.extractData = SaveStore.obtainData(ExtractData);
    if (this.extractData.param3 <= 0) this.extractData.param3 = 1;
    this.rechargeData = SaveStore.obtainData(RechargeData);
    this.isLoaded = true;
    const vipEnd = DayRule.readTime(this.rechargeData.vipAdTime);
    if (vipEnd > 0 && vipEnd < now) this.resetVipAdTime();
    else GameRoot.ReminderMgr.refreshRedPoint(ReminderId.R_801, !this.isFreeAd());
  }

  // ---- profile ----

  get playerName(): string {
    if (this.userName !== "") return this.userName;
    if (this.userData.name === "") {
      this.userData.name = GameUtil.getRandomName();
      this.saveData();
    }
    return this.userData.name;
  }

  get playerHead(): string {
    if (this.userHead !== "") return this.userHead;
    if (this.userData.head === "") {
      this.userData.head = GameUtil.getRandHead();
      this.saveData();
    }
    return PathUtil.GetUIImg("head", this.userData.head);
  }

  // ---- currencies ----

  get diamond(): number {
    return this.isLoaded ? this.userData.diamond : 0;
  }

  set diamond(value: number) {
    if (!PlayerModule.isWholeAmount(value)) {
      Log.error(`diamonds: refused the value ${value}`);
      return;
    }
    this.userData.diamond = value;
    this.saveData();
  }

  /**
   * The one way screens change diamonds; a screen point (x, y) flies the gain to the currency bar.
   * A spend is saved before the season pass counts it, so a kept task step is never found
   * without its spend. False when the change is refused.
   */
  updateDiamond(delta: number, x = 0, y = 0): boolean {
    if (!PlayerModule.isWholeAmount(delta) || !PlayerModule.isWholeAmount(this.userData.diamond + delta)) {
      Log.error(`updateDiamond: refused the change ${delta}`);
      return false;
    }
    const flies = x !== 0 && y !== 0;
    if (flies) this.showDiamondGain(this.userData.diamond, delta, x, y);
    this.userData.diamond += delta;
    this.saveData();
    if (delta < 0) GameRoot.ModuleMgr.war.updatePro(WarTaskType.DIAMOND, -delta);
    if (delta > 0) GameRoot.ModuleMgr.common.refreshGetCardPoint();
    // without a flight (no point, or a point on an axis) the bar shows the new balance at once
    if (!flies) GameRoot.UIMgr.OnEvent(PanelId.ECONOMIC, PanelEvent.REFRESH);
    return true;
  }

  /** The diamond gain's sound and its diamonds flying from the screen point (x, y) to the currency bar. */
  showDiamondGain(oldValue: number, delta: number, x: number, y: number): void {
    SoundPlayer.playSound(SOUND_DIAMOND);
    GameRoot.TipsMgr.addDiamond(oldValue, delta, x, y);
  }

  get fossil(): number {
    return this.isLoaded ? this.rechargeData.fossil : 0;
  }

  set fossil(value: number) {
    if (!PlayerModule.isWholeAmount(value)) {
      Log.error(`fossils: refused the value ${value}`);
      return;
    }
    this.rechargeData.fossil = value;
    this.saveRechargeData();
  }

  /** Changes fossils; a spend is saved before the season pass counts it. False when the change is refused. */
  updateFossil(delta: number): boolean {
    if (!PlayerModule.isWholeAmount(delta) || !PlayerModule.isWholeAmount(this.rechargeData.fossil + delta)) {
      Log.error(`updateFossil: refused the change ${delta}`);
      return false;
    }
    this.rechargeData.fossil += delta;
    this.saveRechargeData();
    if (delta < 0) GameRoot.ModuleMgr.war.updatePro(WarTaskType.FOSSIL, -delta);
    GameRoot.UIMgr.OnEvent(PanelId.ECONOMIC, PanelEvent.REFRESH);
    GameRoot.UIMgr.OnEvent(PanelId.RECHARGE, PanelEvent.REFRESH);
    GameRoot.UIMgr.OnEvent(PanelId.CONVERTDIAMOND, PanelEvent.REFRESH);
    return true;
  }

  // ---- sign-in ----

  private get lastSignin(): PairData | undefined {
    const list = this.userData.signinStatus;
    return list[list.length - 1];
  }

  /** The last offered sign-in day is not claimed yet. */
  isCanSigninRedPoint(): boolean {
    const last = this.lastSignin;
    return !!last && last.value === 0;
  }

  isCanSignin(): boolean {
    return this.userData.signinStatus.length < SIGNIN_DAYS || this.isCanSigninRedPoint();
  }

  /** Claims an offered sign-in day. */
  updateSiginData(day: number): void {
    const record = this.getSigninData(day);
    if (!record) {
      Log.warn(`updateSiginData: day ${day} is not offered`);
      return;
    }
    record.value = 1;
    this.userData.signinTime = String(GameRoot.NowTime);
    this.saveData();
    GameRoot.UIMgr.OnEvent(PanelId.SIGNIN, PanelEvent.REFRESH);
    GameRoot.UIMgr.OnEvent(PanelId.MAIN, PanelEvent.REFRESH);
    GameRoot.ModuleMgr.common.refreshSigninRedPoint();
  }

  /** Offers the next day when the last claim lies on another date. */
  refreshSignData(): void {
    const list = this.userData.signinStatus;
    if (list.length < SIGNIN_DAYS && DayRule.isOtherDate(this.userData.signinTime, GameRoot.NowTime)) {
      this.addSigninData(list.length);
    }
  }

  /** Appends the unclaimed day, only when no record has that day and every record is claimed. */
  addSigninData(day: number): void {
    const list = this.userData.signinStatus;
    if (list.some((p) => p.key === day || p.value === 0)) return;
    list.push(new PairData(day, 0));
    this.saveData();
  }

  getSigninData(day: number): PairData | null {
    return this.userData.signinStatus.find((p) => p.key === day) ?? null;
  }

  // ---- fights and packs ----

  updateFightData(won: boolean): void {
    if (!GameUtil.isRelease) return;
    if (won) {
      this.fightData.winNum += 1;
      this.fightData.failNum = 0;
    } else {
      this.fightData.winNum = 0;
      this.fightData.failNum += 1;
    }
    this.encryptData(FightData.msgKey, this.fightData);
  }

  updateFightDataOpenCard(value = 0): void {
    if (!GameUtil.isRelease) return;
    this.fightData.isOpenCard = value;
    this.encryptData(FightData.msgKey, this.fightData);
  }

  updateExtractCardNoSSRCountJD(noTopCard: boolean): void {
    this.extractData.param1 = noTopCard ? this.extractData.param1 + 1 : 0;
    this.saveExtractData();
  }

  updateExtractCardNoSSRCountHH(noTopCard: boolean): void {
    this.extractData.param2 = noTopCard ? this.extractData.param2 + 1 : 0;
    this.saveExtractData();
  }

  updateLevelDiamondMultiple(base = true): void {
    this.extractData.param5 = base ? this.extractData.param5 + 1 : 0;
    this.saveExtractData();
  }

  setExtractCardNum(): void {
    this.userData.extractCardNum += 1;
    this.saveData();
  }

  setLevelOnekeyNum(): void {
    this.userData.levelOneKeyNum += 1;
    this.saveData();
  }

  setArenaOnekeyNum(): void {
    this.userData.arenaOneKeyNum += 1;
    this.saveData();
  }

  // ---- offers and ad-free time ----

  updateLimitedOfferTime(msText: string): void {
    this.rechargeData.cardPckTime = msText;
    this.saveRechargeData();
    GameRoot.UIMgr.OnEvent(PanelId.MAIN, PanelEvent.REFRESH);
  }

  updateLimitedCardOfferTime(msText: string): void {
    this.rechargeData.cardTime = msText;
    this.saveRechargeData();
    GameRoot.UIMgr.OnEvent(PanelId.MAIN, PanelEvent.REFRESH);
  }

  updateNewGiftBag(): void {
    this.rechargeData.newGiftBag = 1;
    this.saveRechargeData();
    GameRoot.UIMgr.OnEvent(PanelId.MAIN, PanelEvent.REFRESH);
  }

  /** Adds bought ad-free time, extending a running one. False when the duration is refused. */
  updateVipAdTime(ms: number): boolean {
    if (!Number.isSafeInteger(ms) || ms < 0) {
      Log.error(`updateVipAdTime: refused the duration ${ms}`);
      return false;
    }
    const start = this.isFreeAd() ? DayRule.readTime(this.rechargeData.vipAdTime) : GameRoot.NowTime;
    this.rechargeData.vipAdTime = String(start + ms);
    GameRoot.ReminderMgr.refreshRedPoint(ReminderId.R_801, !this.isFreeAd());
    this.saveRechargeData();
    return true;
  }

  resetVipAdTime(): void {
    this.rechargeData.vipAdTime = "0";
    GameRoot.ReminderMgr.refreshRedPoint(ReminderId.R_801, true);
    this.saveRechargeData();
  }

  /** Bought ad-free time is running. */
  isFreeAd(): boolean {
    if (this.rechargeData.vipAdTime === "") this.rechargeData.vipAdTime = "0";
    return DayRule.readTime(this.rechargeData.vipAdTime) > 0;
  }

  // ---- stage and guides ----

  get stageId(): number {
    return this.isLoaded ? this.userData.stageId : GlobalConfig.initStageId;
  }

  /** Moves the current stage on; nothing changes at the last stage. */
  set stageId(value: number) {
    if (this.userData.stageId < GlobalConfig.maxStageId) {
      this.userData.stageId = Math.min(value, GlobalConfig.maxStageId);
      this.saveData();
    }
    if (this.userData.stageId === GlobalConfig.passLevelToDot + 1 && !PlayerModule.isIos) {
      GameRoot.SdkMgr.sdkEventDot(DotId.PASSLEVELNUM);
    }
  }

  get arenaNum(): number {
    return this.isLoaded ? this.userData.arenaNum : 0;
  }

  setPassedGuideId(guideId: number): void {
    const list = (this.userData.passedGuides ??= []);
    if (!list.includes(guideId)) list.push(guideId);
    this.saveData();
    if (list.length >= GuideConfig.getDict().length && !PlayerModule.isIos) {
      GameRoot.SdkMgr.sdkEventDot(DotId.COMPLETEGUIDE);
    }
  }

  // ---- tick and saving ----

  override onUpdate(_now: number, dt: number): void {
    if (!this.isLoaded) return;
    this._expiryCountdown -= dt;
    if (this._expiryCountdown > 0) return;
    this._expiryCountdown = EXPIRY_CHECK_MS;
    const now = GameRoot.NowTime;
    const r = this.rechargeData;
    if (PlayerModule.hasEnded(r.cardPckTime, now)) this.updateLimitedOfferTime("0");
    if (PlayerModule.hasEnded(r.cardTime, now)) this.updateLimitedCardOfferTime("0");
    if (PlayerModule.hasEnded(r.vipAdTime, now)) this.resetVipAdTime();
  }

  private static hasEnded(text: string, now: number): boolean {
    const end = DayRule.readTime(text);
    return end > 0 && end < now;
  }

  override saveData(): boolean {
    return this.encryptData(UserData.msgKey, this.userData);
  }

  saveRechargeData(): boolean {
    return this.encryptData(RechargeData.msgKey, this.rechargeData);
  }

  saveExtractData(): boolean {
    return this.encryptData(ExtractData.msgKey, this.extractData);
  }

  override clear(): void {}
}
