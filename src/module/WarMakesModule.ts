import { GameRoot } from "../boot/GameRoot";
import { GlobalConfig } from "../config/GlobalConfig";
import { WarMakesLevelConfig } from "../config/WarMakesLevelConfig";
import { WarMakesTaskConfig } from "../config/WarMakesTaskConfig";
import { GameUtil } from "../core/GameUtil";
import { Log } from "../core/Log";
import { PanelEvent } from "../core/PanelEvent";
import { PanelId } from "../core/PanelId";
import { PathUtil } from "../core/PathUtil";
import { ReminderId } from "../core/ReminderId";
import { SaveStore } from "../save/SaveStore";
import { WarData } from "../save/WarData";
import { WarLevelData } from "../save/WarLevelData";
import { WarTaskData } from "../save/WarTaskData";
import { BaseModule } from "./BaseModule";
import { DayRule } from "./DayRule";
import { ModuleId } from "./ModuleId";
import { SeasonPassPrice } from "./SeasonPassPrice";
import { WarRewardType } from "./WarRewardType";
import { WarTaskType } from "./WarTaskType";

const SEASON_CHECK_MS = 50000;
/** Texts per reward item in a level's display list: image, x, y, rotation, width, height. */
const RES_PER_ITEM = 6;
/** Draws of a task kind before the first missing kind is taken instead. */
const MAX_KIND_DRAWS = 1000;

/** The image of one reward cell, as far as the season pass fills it. */
export interface RewardImage {
  skin: string;
  x: number;
  y: number;
  /** Degrees. */
  angle: number;
  width: number;
  height: number;
  visible: boolean;
}

/** The amount label of one reward cell. */
export interface RewardLabel {
  text: string;
}

/**
 * The season pass: seasons of `warResetCycle` days, five daily tasks that give experience,
 * the levels of the level table with their free and premium rewards, and the premium track.
 */
export class WarMakesModule extends BaseModule {
  data = new WarData();
  /** True once `analyze` has loaded the record. */
  isLoaded = false;
  private _seasonCountdown = SEASON_CHECK_MS;

  constructor() {
    super();
    this.moduleId = ModuleId.WAR;
  }

  override analyze(): void {
    const now = GameRoot.NowTime;
    this.data = SaveStore.obtainData(WarData);
    this.isLoaded = true;
    if (this.data.levelStates.length === 0) {
      this.resetWarData();
    } else {
      this.mendOlderTables();
    }
    const taskTime = DayRule.readTime(this.data.taskTime);
    if (taskTime > 0 && taskTime < now && !DayRule.isSameDate(taskTime, now)) this.resetTask();
    this.refreshRedPoint();
  }

  /**
   * A record written with other level or task tables: the level states are rebuilt from the
   * level table (keeping what was taken of the levels still there), the level is held at the
   * highest level, and tasks that are no longer in the task table are drawn anew.
   */
  private mendOlderTables(): void {
    const data = this.data;
    const rows = WarMakesLevelConfig.getDict().getValues();
    const matches = rows.length === data.levelStates.length && rows.every((r, i) => data.levelStates[i].level === r.id);
    let changed = false;
    if (!matches) {
      Log.warn("Season pass levels differ from the level table; level states rebuilt");
      const old = new Map(data.levelStates.map((s) => [s.level, s]));
      data.levelStates = rows.map((r) => {
        const s = old.get(r.id);
        return new WarLevelData(r.id, s ? s.state : 0, s ? s.advanceState : 0);
      });
      changed = true;
    }
    if (data.level > GlobalConfig.maxLevel) {
      data.level = GlobalConfig.maxLevel;
      changed = true;
    }
    if (data.tasks.some((t) => !WarMakesTaskConfig.getInfo(t.id))) {
      Log.warn("Season pass tasks name rows that are gone; tasks drawn anew");
      this.resetTask();
      changed = false;
    }
    if (changed) this.saveData();
  }

  override onUpdate(_now: number, dt: number): void {
    if (!this.isLoaded) return;
    this._seasonCountdown -= dt;
    if (this._seasonCountdown > 0) return;
    this._seasonCountdown = SEASON_CHECK_MS;
    const end = DayRule.readTime(this.data.time);
    if (end > 0 && end < GameRoot.NowTime) this.resetWarData();
  }

  /** Starts a new season, ending one second before midnight at the end of its last day. */
  resetWarData(): void {
    const data = this.data;
    data.time = String(DayRule.midnight(GameRoot.NowTime, GlobalConfig.warResetCycle) - 1000);
    data.advanceState = 0;
    data.level = 0;
    data.exp = 0;
    data.levelStates = WarMakesLevelConfig.getDict()
      .getValues()
      .map((row) => new WarLevelData(row.id, 0, 0));
    this.resetTask();
    this.refreshRedPoint();
  }

  /** Draws today's tasks: one of each kind, in a random order. */
  resetTask(): void {
    const data = this.data;
    data.taskTime = String(GameRoot.NowTime);
    data.tasks = [];
    const kinds: number[] = [];
    for (let i = 0; i < WarTaskType.count; i++) kinds.push(this.randomTaskType(kinds));
    for (const kind of kinds) {
      const row = this.randomTask(kind);
      if (row) data.tasks.push(new WarTaskData(row.id, 0, kind, 0));
    }
    this.saveData();
  }

  /** A task kind not drawn yet. */
  randomTaskType(kindsSoFar: number[]): number {
    for (let i = 0; i < MAX_KIND_DRAWS; i++) {
      const kind = GameUtil.randomInt(1, WarTaskType.count);
      if (!kindsSoFar.includes(kind)) return kind;
    }
    for (let kind = 1; kind <= WarTaskType.count; kind++) if (!kindsSoFar.includes(kind)) return kind;
    return WarTaskType.DIAMOND;
  }

  /** One task row of that kind at random; none when the kind has no rows. */
  randomTask(kind: number): WarMakesTaskConfig | null {
    const rows = WarMakesTaskConfig.getDict()
      .getValues()
      .filter((r) => r.taskType === kind);
    if (rows.length === 0) return null;
    return rows[GameUtil.randomInt(0, rows.length - 1)];
  }

  /** Counts amount toward the open tasks of a kind; a task that reaches its goal grants its experience. */
  updatePro(kind: number, amount = 1): void {
    if (!Number.isFinite(amount)) {
      Log.error(`updatePro: refused the amount ${amount}`);
      return;
    }
    const data = this.data;
    if (data.level >= GlobalConfig.maxLevel) return;
    for (const task of data.tasks) {
      if (task.type !== kind || task.state !== 0) continue;
      task.pro += amount;
      const row = WarMakesTaskConfig.getInfo(task.id);
      if (row && task.pro >= row.param) {
        task.state = 1;
        task.pro = row.param;
        data.exp += row.exp;
      }
    }
    this.updateLevelUp();
  }

  /** With add above 0, adds bought or granted levels; otherwise turns experience into levels. */
  updateLevelUp(add = -1): void {
    const data = this.data;
    if (add > 0) {
      data.level = Math.min(data.level + add, GlobalConfig.maxLevel);
      GameRoot.UIMgr.OnEvent(PanelId.WARMAKES, PanelEvent.REFRESH);
    } else {
      while (data.level < GlobalConfig.maxLevel) {
        const row = WarMakesLevelConfig.getInfo(data.level + 1);
        if (!row || row.exp > data.exp) break;
        data.level += 1;
        data.exp -= row.exp;
      }
    }
    this.refreshRedPoint();
    this.saveData();
  }

  /** Takes the rewards of one level, or with −1 of every reached level. */
  receiveReward(level = -1): void {
    const data = this.data;
    if (level !== -1 && level > data.level) {
      Log.warn(`receiveReward: level ${level} is not reached yet`);
      return;
    }
    // the rewards are marked taken and saved before they are given, so none is kept untaken
    const items: [number[], number[]][] = [];
    for (const s of data.levelStates) {
      if (level === -1 ? s.level > data.level : s.level !== level) continue;
      const row = WarMakesLevelConfig.getInfo(s.level);
      if (s.state === 0) {
        s.state = 1;
        if (row) items.push([row.type1, row.num1]);
      }
      if (s.advanceState === 0 && data.advanceState === 1) {
        s.advanceState = 1;
        if (row) items.push([row.type2, row.num2]);
      }
    }
    this.refreshRedPoint();
    this.saveData();
    const packs: number[] = [];
    for (const [kinds, amounts] of items) this.deliveryReward(kinds, amounts, packs);
    if (packs.length > 0) GameRoot.UIMgr.OpenUI(PanelId.EXTRACTCARDREVEAL, [packs, false, false]);
  }

  /** The premium track was bought; edition 2 also grants levels. */
  activateAdvanceState(edition: number): void {
    this.data.advanceState = 1;
    if (edition === 2) this.updateLevelUp(SeasonPassPrice.editionLevels(GlobalConfig.advancedEditionPrice));
    this.refreshRedPoint();
    this.saveData();
    GameRoot.UIMgr.OnEvent(PanelId.WARMAKES, PanelEvent.REFRESH);
  }

  /** Grants reward items; packs are collected into packs for one reveal. */
  deliveryReward(kinds: number[], amounts: number[], packs: number[]): void {
    const player = GameRoot.ModuleMgr.player;
    kinds.forEach((kind, i) => {
      const amount = amounts[i] ?? 0;
      if (kind === WarRewardType.CARDPKG) packs.push(amount);
      else if (kind === WarRewardType.DIAMOND) player.updateDiamond(amount);
      else if (kind === WarRewardType.FOSSIL) player.updateFossil(amount);
    });
  }

  refreshRedPoint(): void {
    const data = this.data;
    const on = data.levelStates.some((s) => s.level <= data.level && (s.state === 0 || (data.advanceState === 1 && s.advanceState === 0)));
    GameRoot.ReminderMgr.refreshRedPoint(ReminderId.R_9000, on);
  }

  /** Fills one reward cell from the six display texts of item index. */
  refreshReward(kind: number, index: number, image: RewardImage, resList: string[], label: RewardLabel | null, amount: number): void {
    const at = RES_PER_ITEM * index;
    const whole = (k: number) => {
      const v = parseInt(resList[at + k] ?? "", 10);
      return Number.isFinite(v) ? v : 0;
    };
    image.skin = WarMakesModule.rewardImagePath(kind, resList[at] ?? "");
    image.x = whole(1);
    image.y = whole(2);
    image.angle = whole(3);
    image.width = whole(4);
    image.height = whole(5);
    if (label && (kind === WarRewardType.DIAMOND || kind === WarRewardType.FOSSIL || kind === WarRewardType.TICKET)) {
      label.text = "x" + amount;
    }
    image.visible = true;
  }

  /** The picture of a reward item in the folder of its kind; "" for another kind. */
  static rewardImagePath(kind: number, name: string): string {
    if (kind === WarRewardType.DIAMOND) return PathUtil.GetMianImgPath(name);
    if (kind === WarRewardType.FOSSIL || kind === WarRewardType.TICKET) return PathUtil.GetRechargeImgPath(name);
    if (kind === WarRewardType.CARD) return PathUtil.GetCardImgPath(name);
    if (kind === WarRewardType.CARDPKG) return PathUtil.GetExtractCardPath(name);
    return "";
  }

  override saveData(): boolean {
    return this.encryptData(WarData.msgKey, this.data);
  }

  override clear(): void {}
}
