import { GameRoot } from "../../src/boot/GameRoot";
import { ConfigLoader } from "../../src/config/ConfigLoader";
import { GameUtil } from "../../src/core/GameUtil";
import { PanelEvent } from "../../src/core/PanelEvent";
import { PanelId } from "../../src/core/PanelId";
import { LocalStorage } from "../../src/engine/LocalStorage";
import type { GuideManager } from "../../src/guide/GuideManager";
import { ModuleManager } from "../../src/module/ModuleManager";
import { PackOpener } from "../../src/module/PackOpener";
import type { SdkManager } from "../../src/sdk/SdkManager";
import type { ReminderManager } from "../../src/ui/ReminderManager";
import type { TipsManager } from "../../src/ui/TipsManager";
import type { UIManager } from "../../src/ui/UIManager";

/** One pack the pack reveal screen was asked to open. */
interface PendingPack {
  packId: number;
  payCost: boolean;
}

/** A card pack opened in the world: which, what it cost and the card ids it gave. */
export interface OpenedPack {
  packId: number;
  paid: boolean;
  cardIds: number[];
}

/**
 * The game without its screens, for the balance script: the data file read by the game's own
 * reader, the five data modules on memory storage, and stand-ins for the managers the modules
 * talk to. Where a screen would act on a module's request, the world does what that screen
 * does with the same game code: it opens the packs the pack reveal screen is asked for with the
 * pack opener and notes the lucky wheel's spin.
 */
export class BalanceWorld {
  mgr: ModuleManager = new ModuleManager();
  /** Every pack opened since the last `takeOpened`. */
  private opened: OpenedPack[] = [];
  private pending: PendingPack[] = [];
  private wheelRefresh = 0;

  /** Reads the data file's bytes into the tables. */
  static load(bytes: Uint8Array): void {
    ConfigLoader.parse(bytes);
  }

  /** A fresh world: empty storage, the given random source, the managers' stand-ins. */
  constructor(random: () => number) {
    LocalStorage.useMemory();
    GameUtil.random = random;
    const world = this;
    GameRoot.UIMgr = {
      OpenUI(panelId: number, params?: unknown) {
        if (panelId === PanelId.EXTRACTCARDREVEAL && Array.isArray(params) && Array.isArray(params[0])) {
          for (const id of params[0] as number[]) world.pending.push({ packId: id, payCost: params[1] === true });
        }
        return null;
      },
      OnEvent(panelId: number, event: string) {
        if (panelId === PanelId.TURNTABLE && event === PanelEvent.REFRESH) world.wheelRefresh++;
        return null;
      },
      CloseUI() {},
    } as unknown as UIManager;
    GameRoot.ReminderMgr = { refreshRedPoint() {}, isShowRedPoint: () => false } as unknown as ReminderManager;
    GameRoot.TipsMgr = { addTips() {}, addDiamond() {}, changeFight() {} } as unknown as TipsManager;
    GameRoot.SdkMgr = { sdkEventDot() {}, reportLoginSuccess() {}, reportRegister() {} } as unknown as SdkManager;
    GameRoot.GuideMgr = { initInfo() {} } as unknown as GuideManager;
  }

  /** Sets the clock of the game. */
  setNow(ms: number): void {
    GameRoot._nowTime = ms;
  }

  get now(): number {
    return GameRoot.NowTime;
  }

  /** A start of the game: a new module manager loads every record from storage, as the loading screen does. */
  start(): ModuleManager {
    const mgr = new ModuleManager();
    GameRoot.ModuleMgr = mgr;
    mgr.init();
    mgr.analyze();
    this.mgr = mgr;
    return mgr;
  }

  /** Opens the given packs as the pack reveal screen does, paying their price when asked. */
  openPacks(packIds: number[], payCost: boolean): void {
    for (const packId of packIds) this.pending.push({ packId, payCost });
    this.flush();
  }

  /** Opens every pack asked for so far, in order (the reveal screen opens them one after another). */
  flush(): void {
    while (this.pending.length > 0) {
      const { packId, payCost } = this.pending.shift()!;
      this.opened.push(this.revealOne(packId, payCost));
    }
  }

  /** The packs opened since the last call. */
  takeOpened(): OpenedPack[] {
    this.flush();
    return this.opened.splice(0);
  }

  /** How many spins the wheel screen was told to draw since the last call. */
  takeWheelSpins(): number {
    const n = this.wheelRefresh;
    this.wheelRefresh = 0;
    return n;
  }

  /** One pack of the reveal screen, opened by the game's pack opener (the scripted player never runs the defeat guide). */
  private revealOne(packId: number, payCost: boolean): OpenedPack {
    const opened = PackOpener.open(packId, payCost, false);
    return { packId, paid: payCost && opened !== null, cardIds: opened ? opened.cards.map((c) => c.id) : [] };
  }
}
