import { BootError } from "../../boot/BootError";
import { GameRoot } from "../../boot/GameRoot";
import { GlobalConfig } from "../../config/GlobalConfig";
import { GameConst } from "../../core/GameConst";
import { GameUtil, type ResEntry } from "../../core/GameUtil";
import { Log } from "../../core/Log";
import { PanelId } from "../../core/PanelId";
import { PathUtil } from "../../core/PathUtil";
import { PlatformId } from "../../core/PlatformId";
import { FrameTimer } from "../../engine/FrameTimer";
import { ResourceLoader } from "../../engine/ResourceLoader";
import { CrossPromoManager } from "../../qyx/CrossPromoManager";
import { DotId } from "../../sdk/DotId";
import { LayoutPanel } from "../../ui/LayoutPanel";
import { UIRegisterManager } from "../../ui/UIRegisterManager";
import { LoadingUI } from "../../ui/view/login/LoadingUI";
import { DebugPanelOpener } from "../common/DebugPanelOpener";
import { CityAnswer } from "./CityAnswer";
import { WebTextRequest } from "./WebTextRequest";

/** The start atlases, loaded one by one behind the bar: [sub folder of "res/UI/effect/", name]. */
const START_ATLASES: ReadonlyArray<readonly [string, string]> = [
  ["", "star"],
  ["", "KaBao_TX_SuCai"],
  ["GH_HH", "GH"],
  ["GH_HH", "HH"],
  ["", "Bao_K"],
  ["", "BalK"],
];

/** Full width of the bar fill, px. */
const BAR_WIDTH = 515;

/**
 * The first screen of every run: it starts the cross-promotion component when switched on,
 * has the data modules load the save, looks up the player's city on the mini-game
 * platforms, loads the start atlases one by one behind the progress bar while the
 * configured notice shows, and opens the main screen (or the card pack shop for a player
 * who owns no card). The game's other screens are loaded meanwhile; the first screen opens
 * once they are in.
 */
export class LoadingPanel extends LayoutPanel<LoadingUI> {
  /** Longest wait for one entry; a load that never answers counts as failed, so the bar cannot stall. */
  static ENTRY_TIMEOUT = 15000;

  /** The performance mark and measure of the first screen's opening (test builds). */
  static readonly FIRST_SCREEN_MARK = "first-screen-open";
  /** Design height of the loading picture. */
  static readonly PICTURE_HEIGHT = 1624;

  protected readonly layout = LoadingUI;
  _loadList: ResEntry[] = [];
  _totalCell = 0;
  _curCell = 0;
  /** Entries that could not be loaded this run. */
  _failed: string[] = [];
  private _cellToken = 0;
  private _cellTimer: ReturnType<typeof setTimeout> | null = null;
  private _finished = false;
  private _firstScreenOpened = false;

  override onShow(_params: unknown[]): void {
    if (__TEST_HOOKS__) DebugPanelOpener.provide();
    // the other screens load while the bar runs, from the next frame on, so that the loading
    // screen's first frame does not wait for their requests to be made
    FrameTimer.frameOnce(1, this, this.loadScreens);
    this._loadList = [];
    this._failed = [];
    this._finished = false;
    this.guard("The saved game could not be loaded", () => {
      const switches = GameUtil.getSwitches();
      if (GameUtil.isSwitchOn(switches.isInitQyx)) {
        this._loadList.push({ url: PathUtil.GetQYXAtlasPath(PathUtil.ATLAS), type: "atlas" });
        const url = GameConst.PLATFORM === PlatformId.PC ? "config.json" : GameUtil.gameConfigURL;
        CrossPromoManager.getInstance().initQyx(url, 1);
      }
      GameRoot.ModuleMgr.analyze();
      if (GameConst.PLATFORM !== PlatformId.IOSMAX) GameRoot.SdkMgr.sdkEventDot(DotId.STARTLOADING);
    });
    if (this._finished) return;
    if (!PlatformId.isKnown(GameConst.PLATFORM)) this.lookUpCity();
    else this.prepareLoad();
  }

  /**
   * Runs one step of the loading. Whatever throws in it stops the loading with the boot-failure
   * message, so the bar never waits for ever on a step that broke.
   */
  private guard(what: string, step: () => void): void {
    if (this._finished) return;
    try {
      step();
    } catch (err) {
      this._finished = true;
      this.clearCellTimer();
      Log.error(`Loading stopped: ${what}`, err);
      BootError.show(what, err);
    }
  }

  /** Asks the IP-to-city service; its answer, its failure or its time-out all go on with the load. */
  private lookUpCity(): void {
    const req = new WebTextRequest();
    req.url = GlobalConfig.ipurl;
    req.method = WebTextRequest.GET;
    req.caller = this;
    req.comFun = this.onCityAnswer;
    req.errFun = this.onCityFailed;
    req.send();
  }

  private onCityAnswer(text: string): void {
    const city = CityAnswer.parse(text, GlobalConfig.ipurlType);
    if (city) GameRoot.ModuleMgr.player.city = city;
    this.prepareLoad();
  }

  private onCityFailed(): void {
    this.prepareLoad();
  }

  /** The picture, the atlas list, the notice; then the first load. */
  private prepareLoad(): void {
    if (!this.isEnable || !this.hasView) return;
    this.guard("The loading screen could not start", () => this.startLoad());
  }

  private startLoad(): void {
    if (!this.hasView) return;
    this.view.img_big.skin = GameUtil.isRelease
      ? PathUtil.GetUIImg("loading", "img_loading", PathUtil.JPG)
      : PathUtil.GetUIImg("fight", "img_bg33", PathUtil.PNG);
    for (const [sub, name] of START_ATLASES) this._loadList.push({ url: PathUtil.GetAtlasPath(sub, name, PathUtil.ATLAS), type: "atlas" });
    this._totalCell = this._loadList.length;
    this._curCell = 0;
    this.showNotice();
    this.onHandleCell();
  }

  private showNotice(): void {
    const sw = GameUtil.getSwitches();
    const start = sw.noticeStartTime;
    const notice = sw.notice;
    if (typeof start !== "string" && typeof start !== "number") return;
    if (start === "" || typeof notice !== "string" || notice === "") return;
    if (!GameUtil.isTimeLimit(start, sw.noticeEndTime)) return;
    GameRoot.UIMgr.OpenUI(PanelId.NOTICE, [notice]);
  }

  /** Loads the current entry; after the last one the screen finishes. */
  onHandleCell(): void {
    if (this._finished) return;
    if (this._curCell >= this._totalCell) {
      this.finishWithScreens();
      return;
    }
    const entry = this._loadList[this._curCell];
    const token = ++this._cellToken;
    this.clearCellTimer();
    this._cellTimer = setTimeout(() => this.onLoadComplete(token, entry, null, "no answer in time"), LoadingPanel.ENTRY_TIMEOUT);
    void ResourceLoader.loadOne(entry.url, entry.type).then((data) => this.onLoadComplete(token, entry, data, "could not be loaded"));
  }

  /** One entry has answered: loaded or not, it is one step of the bar. */
  onLoadComplete(token: number, entry: ResEntry, data: unknown, why: string): void {
    if (token !== this._cellToken || this._finished) return;
    this.guard("The start resources could not be loaded", () => this.stepDone(entry, data, why));
  }

  private stepDone(entry: ResEntry, data: unknown, why: string): void {
    this._cellToken++;
    this.clearCellTimer();
    if (data === null || data === undefined) {
      this._failed.push(entry.url);
      Log.error(`Start ${entry.type} "${entry.url}" ${why}; loading goes on without it`);
    }
    this._curCell++;
    const fraction = this._curCell / this._totalCell;
    const percent = Math.ceil(100 * fraction);
    if (this.hasView) {
      this.view.img_pro.width = BAR_WIDTH * fraction;
      this.view.lab_tips.text = percent + "%";
    }
    if (GameConst.PLATFORM === PlatformId.FACEBOOK) LoadingPanel.reportFacebookProgress(percent);
    this.onHandleCell();
  }

  private static reportFacebookProgress(percent: number): void {
    const fb = (globalThis as { FBInstant?: { setLoadingProgress?: (p: number) => void } }).FBInstant;
    try {
      fb?.setLoadingProgress?.(percent);
    } catch (err) {
      Log.warn("Facebook loading progress not taken:", err);
    }
  }

  private loadScreens(): void {
    void UIRegisterManager.loadFeatures();
  }

  private clearCellTimer(): void {
    if (this._cellTimer !== null) clearTimeout(this._cellTimer);
    this._cellTimer = null;
  }

  /** Finishes once the other screens are loaded (at once when they are); stops the start when they cannot be. */
  private finishWithScreens(): void {
    const finish = () => this.guard("The first screen could not be opened", () => this.finish());
    if (UIRegisterManager.featuresLoaded) {
      finish();
      return;
    }
    void UIRegisterManager.loadFeatures().then((loaded) => {
      if (this._finished || !this.isEnable) return;
      if (loaded) {
        finish();
        return;
      }
      this._finished = true;
      Log.error("Loading stopped: the game's screens could not be loaded");
      BootError.show("The game's screens could not be loaded");
    });
  }

  private finish(): void {
    this._finished = true;
    this.clearCellTimer();
    Log.log("城市位置:" + GameRoot.ModuleMgr.player.city);
    Log.log(`Loading finished at ${this.hasView ? this.view.lab_tips.text : ""}, ${this._totalCell - this._failed.length} of ${this._totalCell} loaded`);
    const sw = GameUtil.getSwitches();
    if (GameUtil.isSwitchOn(sw.firstScreen) && GameUtil.isSwitchOn(sw.checkSwitch) && !GameRoot.ModuleMgr.player.isFirstGame) {
      CrossPromoManager.getInstance().showFullMatrix5({
        callBack: {
          onOpened: () => {},
          onClosed: () => this.openFirstScreen(),
          navigateSuccess: () => {},
        },
        buttonDelay: 2000,
      });
    } else {
      this.openFirstScreen();
    }
    this.Close();
  }

  /** The main screen, or the card pack shop for a player who owns no card; once per run. */
  private openFirstScreen(): void {
    if (this._firstScreenOpened) return;
    this._firstScreenOpened = true;
    const id = LoadingPanel.firstScreenId();
    Log.log("Loading done; first screen", id);
    // the bench times the first open of the first screen
    if (__TEST_HOOKS__) performance.mark(LoadingPanel.FIRST_SCREEN_MARK);
    GameRoot.UIMgr.OpenUI(id);
    if (__TEST_HOOKS__) performance.measure(LoadingPanel.FIRST_SCREEN_MARK, LoadingPanel.FIRST_SCREEN_MARK);
  }

  static firstScreenId(): number {
    const cards = GameRoot.ModuleMgr.card.userCard.cards;
    return !cards || cards.length === 0 ? PanelId.EXTRACTCARD : PanelId.MAIN;
  }

  override onHide(): void {
    this.clearCellTimer();
    FrameTimer.clear(this, this.loadScreens);
    if (GameConst.PLATFORM !== PlatformId.IOSMAX) GameRoot.SdkMgr.sdkEventDot(DotId.ENDLOADING);
  }

  /** The bar keeps its place above the bottom; the picture covers the whole screen, centred. */
  override onResize(width: number, height: number): void {
    const view = this.view;
    if (LayoutPanel.isTall(height)) {
      view.img_bg.y = height - (view.height - view.img_bg.y);
      view.height = height;
      const cover = Math.max(1, height / LoadingPanel.PICTURE_HEIGHT);
      view.img_big.scale.set(cover);
      view.img_big.x = (width - width * cover) / 2;
    } else {
      const s = GameRoot.scale;
      view.img_big.scale.set(s);
      view.img_big.x = 0;
      view.img_bg.x = (width * s) / 2;
      view.width = width * s;
    }
  }

  override destroy(): void {
    this.clearCellTimer();
    super.destroy();
  }
}

UIRegisterManager.register(PanelId.LOADING, LoadingPanel);
