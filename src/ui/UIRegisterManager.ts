import { BaseManager } from "../core/BaseManager";
import { Dictionary } from "../core/Dictionary";
import { Log } from "../core/Log";
import { PanelId } from "../core/PanelId";
import type { BasePanel } from "./BasePanel";
import { type PanelClass, PanelRegInfo } from "./PanelRegInfo";

/**
 * The panel registry: which controller class serves each panel id, and the creation of a
 * new controller when the UI manager opens an id. Controller modules announce their class
 * with `UIRegisterManager.register(panelId, cls)`; `RegisterPanel` then adds, in table
 * order, each id of `CONTROLLERS` whose controller has announced itself.
 */
export class UIRegisterManager extends BaseManager {
  /** Every panel id with the name of the controller class that serves it (null: none). */
  static readonly CONTROLLERS: ReadonlyArray<readonly [number, string | null]> = [
    [PanelId.LOADING, "LoadingPanel"],
    [PanelId.MAIN, "MainPanel"],
    [PanelId.ECONOMIC, "EconomicPanel"],
    [PanelId.LEVEL, "LevelPanel"],
    [PanelId.FIGHTREADY, "FightReadyPanel"],
    [PanelId.CARDINFO, "CardInfoPanel"],
    [PanelId.CARDREPLACE, "CardReplacePanel"],
    [PanelId.FIGHT, "FightPanel"],
    [PanelId.FIGHTVICTORY, "FightVictoryPanel"],
    [PanelId.FIGHTFAIL, "FightFailPanel"],
    [PanelId.ILLUSTRATEDBOOK, "IllustratedBookPanel"],
    [PanelId.ARENAMATCH, "ArenaMatchPanel"],
    [PanelId.ARENADARE, "ArenaDarePanel"],
    [PanelId.EXTRACTCARD, "ExtractCardPanel"],
    [PanelId.EXTRACTCARDREVEAL, "ExtractCardRevealPanel"],
    [PanelId.GUIDE, "GuidePanel"],
    [PanelId.SIGNIN, "SigninPanel"],
    [PanelId.SIGNINREWARD, "SigninRewardPanel"],
    [PanelId.FIGHTLEVEL, "FightLevelPanel"],
    [PanelId.FIGHTAREANA, "FightAreanaPanel"],
    [PanelId.GETLIMITREWARD, "GetLimitRewardPanel"],
    [PanelId.CARDRECYCLE, "CardRecyclePanel"],
    [PanelId.DAILYDIAMOND, "DailyDiamondPanel"],
    [PanelId.LIMITBAG, "LimitBagPanel"],
    [PanelId.TURNTABLE, "TurntablePanel"],
    [PanelId.LIMITCARD, "LimitCardPanel"],
    [PanelId.CONFIRMTIPS, "ConfirmTipsPanel"],
    [PanelId.LIMITCARDREWARD, null],
    [PanelId.FIGHTLOADING, "FightLoadingPanel"],
    [PanelId.TOBESTRONG, null],
    [PanelId.FIGHTTRANSITION, "FightTransitionPanel"],
    [PanelId.FAILTOEXTRACTCARD, "FailToExtractCardPanel"],
    [PanelId.SHOP, "ShopPanel"],
    [PanelId.FIGHTVICTORYCARDREVEAL, "FightVictoryCardRevealPanel"],
    [PanelId.RECORDSHARE, null],
    [PanelId.SETTING, "SettingPanel"],
    [PanelId.EXCHANGE, "ExchangePanel"],
    [PanelId.AIRBORNEBAG, null],
    [PanelId.RANK, null],
    [PanelId.NOTICE, "NoticePanel"],
    [PanelId.GETREWARD, "GetRewardPanel"],
    [PanelId.FIGHTCAPTURE, "FightCapturePanel"],
    [PanelId.BECAPTURE, "BeCapturePanel"],
    [PanelId.RECHARGE, "RechargePanel"],
    [PanelId.CONVERTDIAMOND, "ConvertDiamondPanel"],
    [PanelId.LIMITEDOFFER, "LimitedOfferPanel"],
    [PanelId.LIMITEDOFFERCARD, "LimitedOfferCardPanel"],
    [PanelId.STARTERGIFTBAG, "StarterGiftBagPanel"],
    [PanelId.PRIVILEGECARD, "PrivilegeCardPanel"],
    [PanelId.PROBABILITY, "ProbabilityPanel"],
    [PanelId.LOGIN, null],
    [PanelId.WARMAKES, "WarMakesPanel"],
    [PanelId.UPGRADES, "UpgradesPanel"],
    [PanelId.LEVELTOBUY, "LevelToBuyPanel"],
    [PanelId.REMOVEADS, "RemoveAdsPanel"],
  ];

  private static _announced = new Dictionary<number, PanelClass>();
  private static _live: UIRegisterManager | null = null;

  /** Loads the screens the first script leaves out; see `setFeatureLoader`. */
  private static _featureLoader: (() => Promise<void>) | null = null;
  private static _features: Promise<boolean> | null = null;
  private static _featuresLoaded = false;

  _panelDic = new Dictionary<number, PanelRegInfo>();

  /** Whether the table gives the id a controller. */
  static hasController(panelId: number): boolean {
    return !!UIRegisterManager.CONTROLLERS.find(([id]) => id === panelId)?.[1];
  }

  /** The ids that the table gives a controller, in table order. */
  static controllerIds(): number[] {
    return UIRegisterManager.CONTROLLERS.filter(([, name]) => name !== null).map(([id]) => id);
  }

  /**
   * Announces the controller class of a panel id. Ids that the table marks as having no
   * controller are refused; ids outside the table (test fixtures) are taken as they come.
   */
  static register(panelId: number, cls: PanelClass): void {
    const entry = UIRegisterManager.CONTROLLERS.find(([id]) => id === panelId);
    if (entry && entry[1] === null) {
      Log.error(`Panel ${panelId} has no controller; registration refused`);
      return;
    }
    if (UIRegisterManager._announced.containsKey(panelId)) {
      if (UIRegisterManager._announced.get(panelId) !== cls) Log.error(`Panel ${panelId} is already registered; second registration ignored`);
      return;
    }
    UIRegisterManager._announced.put(panelId, cls);
    UIRegisterManager._live?.AddPanel(panelId, cls);
  }

  /** The class announced for an id, or null. */
  static announced(panelId: number): PanelClass | null {
    return UIRegisterManager._announced.get(panelId) ?? null;
  }

  /** Forgets announced classes (tests). */
  static resetAnnounced(): void {
    UIRegisterManager._announced.clear();
  }

  /** Whether the screens left out of the first script are loaded (or there are none to load). */
  static get featuresLoaded(): boolean {
    return UIRegisterManager._featuresLoaded || UIRegisterManager._featureLoader === null;
  }

  /**
   * Loads the screens left out of the first script, once. Resolves true when they are in;
   * false when a part could not be loaded (logged), and then a later call tries again.
   */
  static loadFeatures(): Promise<boolean> {
    const load = UIRegisterManager._featureLoader;
    if (UIRegisterManager.featuresLoaded || !load) return Promise.resolve(true);
    UIRegisterManager._features ??= load().then(
      () => {
        if (UIRegisterManager._featureLoader === load) UIRegisterManager._featuresLoaded = true;
        return true;
      },
      (err: unknown) => {
        UIRegisterManager._features = null;
        Log.error("The screens could not be loaded:", err);
        return false;
      },
    );
    return UIRegisterManager._features;
  }

  /**
   * Installs the loader of the screens that the first script leaves out (every layout and
   * controller but the loading screen's), as not loaded yet; the boot does. Without one,
   * every screen counts as loaded.
   */
  static setFeatureLoader(load: (() => Promise<void>) | null): void {
    UIRegisterManager._featureLoader = load;
    UIRegisterManager._features = null;
    UIRegisterManager._featuresLoaded = false;
  }

  override init(): void {
    this._panelDic = new Dictionary<number, PanelRegInfo>();
    UIRegisterManager._live = this;
    this.RegisterPanel();
  }

  RegisterPanel(): void {
    const announced = UIRegisterManager._announced;
    for (const [id, name] of UIRegisterManager.CONTROLLERS) {
      const cls = name ? announced.get(id) : undefined;
      if (cls) this.AddPanel(id, cls);
    }
    for (const id of announced.getKeys()) {
      if (!this._panelDic.containsKey(id)) this.AddPanel(id, announced.get(id)!);
    }
  }

  /** Stores a registration; each id is registered once. */
  AddPanel(panelId: number, controllerClass: PanelClass, num = 0): void {
    if (this._panelDic.containsKey(panelId)) return;
    this._panelDic.put(panelId, new PanelRegInfo(panelId, controllerClass, num));
  }

  HasPanel(panelId: number): boolean {
    return this._panelDic.containsKey(panelId);
  }

  /** A new controller of the class registered for the id, or null with a log line. */
  GetUIClassByPanelID(panelId: number): BasePanel | null {
    const info = this._panelDic.get(panelId);
    if (!info) {
      Log.error("未找到注册类 panelId:" + panelId);
      return null;
    }
    const panel = new info.cls(panelId, info.num);
    if (info.num === 0) info.num = 1;
    return panel;
  }

  override destroy(): void {
    if (UIRegisterManager._live === this) UIRegisterManager._live = null;
    super.destroy();
  }
}
