import { GameRoot } from "../boot/GameRoot";
import { ArenaTaskConfig } from "../config/ArenaTaskConfig";
import { CardConfig } from "../config/CardConfig";
import { GlobalConfig } from "../config/GlobalConfig";
import { Log } from "../core/Log";
import { PanelEvent } from "../core/PanelEvent";
import { PanelId } from "../core/PanelId";
import { ReminderId } from "../core/ReminderId";
import { ArenaData } from "../save/ArenaData";
import type { ArenaPlayerData } from "../save/ArenaPlayerData";
import { SaveStore } from "../save/SaveStore";
import { ArenaPlayerSpawner } from "./ArenaPlayerSpawner";
import { BaseModule } from "./BaseModule";
import { DayRule } from "./DayRule";
import { ModuleId } from "./ModuleId";

/** The arena's opponents of the day, the ones beaten, and the arena task of wins. */
export class ArenaModule extends BaseModule {
  private _data: ArenaData | null = null;

  constructor() {
    super();
    this.moduleId = ModuleId.ARENA;
  }

  override analyze(): void {
    const data = SaveStore.obtainData(ArenaData);
    this._data = data;
    const extract = GameRoot.ModuleMgr.player.extractData;
    if (GlobalConfig.arenaTaskMaxId > 0 && extract.param3 > GlobalConfig.arenaTaskMaxId) {
      extract.param3 = GlobalConfig.arenaTaskMaxId;
    }
    if (data.players.length > 0) {
      if (data.refreshTime === "") data.refreshTime = "0";
      const stale = data.players.some((p) => p.cards.some((c) => !CardConfig.getInfo(c.cardId)));
      if (stale) Log.warn("Saved arena opponents name cards without a card row; generating new ones");
      if (stale || DayRule.isOtherDate(data.refreshTime, GameRoot.NowTime)) this.spwanPlayers();
    }
    this.updateArenaRedPoint(this.isArenaTaskReached());
  }

  get arenaData(): ArenaData {
    return (this._data ??= new ArenaData());
  }

  get players(): ArenaPlayerData[] {
    return this._data ? this._data.players : [];
  }

  /** The diamonds a win over an opponent of that level pays; a level the prize list lacks pays nothing. */
  static prizeOf(level: number): number {
    const v = GlobalConfig.arenaDiamond[level];
    return Number.isInteger(v) ? v : 0;
  }

  /** No opponent is stored: the opponent search screen generates them. */
  get isCanRefreshArena(): boolean {
    return this.players.length === 0;
  }

  spwanPlayers(): void {
    ArenaPlayerSpawner.spwanPlayers(GameRoot.ModuleMgr.card.getPlayerHighestFight());
  }

  insertPlayers(list: ArenaPlayerData[]): void {
    const data = this.arenaData;
    data.players = list;
    data.refreshTime = String(GameRoot.NowTime);
    this.saveData();
  }

  /** After an arena win over opponent: the opponent is saved as beaten before the win counts toward the task. */
  alreadyDare(opponent: ArenaPlayerData): void {
    const stored = this.players.find((p) => p === opponent) ?? (opponent.guid !== "" ? this.players.find((p) => p.guid === opponent.guid) : undefined);
    opponent.isFight = 1;
    if (stored) stored.isFight = 1;
    this.saveData();
    this.updateArenaTaskPro();
  }

  private isArenaTaskReached(): boolean {
    const extract = GameRoot.ModuleMgr.player.extractData;
    const task = ArenaTaskConfig.getInfo(extract.param3);
    return !!task && extract.param4 >= task.param;
  }

  updateArenaTaskPro(): void {
    const player = GameRoot.ModuleMgr.player;
    player.extractData.param4 += 1;
    if (this.isArenaTaskReached()) this.updateArenaRedPoint(true);
    player.saveExtractData();
  }

  /** Pays the arena task and moves on to the next one (the last one repeats); the claim is saved before the diamonds. */
  receiveArenaTask(taskRow: ArenaTaskConfig | null | undefined, x = 0, y = 0): void {
    if (!taskRow) return;
    const player = GameRoot.ModuleMgr.player;
    const extract = player.extractData;
    extract.param4 = 0;
    this.updateArenaRedPoint(false);
    extract.param3 = Math.min(extract.param3 + 1, GlobalConfig.arenaTaskMaxId);
    player.saveExtractData();
    player.updateDiamond(taskRow.reward, x, y);
    GameRoot.UIMgr.OnEvent(PanelId.ARENADARE, PanelEvent.REFRESH);
  }

  updateArenaRedPoint(on = true): void {
    GameRoot.ReminderMgr.refreshRedPoint(ReminderId.R_701, on);
  }

  override saveData(): boolean {
    return this.encryptData(ArenaData.msgKey, this.arenaData);
  }

  override clear(): void {}
}
