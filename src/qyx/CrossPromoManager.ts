import { Clock } from "../engine/Clock";
import { LocalStorage } from "../engine/LocalStorage";
import { ResourceLoader } from "../engine/ResourceLoader";
import type { PromoCallbacks, PromoCancelOptions, PromoDialogOptions } from "./PromoCallbacks";

/** One promoted game as the configuration holds it. */
export interface PromoGameInfo {
  name?: string;
  icon?: string | string[];
  [key: string]: unknown;
}

/** The games hidden for one local date, stored under "qyxHideGames". */
export interface HideGameRecord {
  date: string;
  games: string[];
}

type JsonFetcher = (url: string) => Promise<string>;

/**
 * The single entry object of the cross-promotion component: it loads the promoted-game list
 * and the component's switches from a configuration JSON, keeps the per-day record of hidden
 * games, and opens the promotion dialogs. The dialogs come with the promotion screens; until
 * then every dialog behaves as one whose game list cannot be loaded: it closes at once and
 * reports `onClosed` once, so that no road of the game waits on it.
 */
export class CrossPromoManager {
  static readonly HIDE_GAMES_KEY = "qyxHideGames";
  static _instance: CrossPromoManager | null = null;
  /** Reads a text by address; a fresh request on every call. Tests replace it. */
  static fetcher: JsonFetcher = async (url) => {
    const res = await fetch(ResourceLoader.resolve(url), { cache: "no-store" });
    if (!res.ok) throw new Error(`HTTP ${res.status}`);
    return res.text();
  };

  _initialized = false;
  _gameSource: PromoGameInfo[] | null = null;
  _gameSourceSpecial: PromoGameInfo | null = null;
  _gameSourceBanner: PromoGameInfo[] | null = null;
  _switches: Record<string, unknown> = {};
  _isAutoJump = false;
  /** Odd selects `version1`, even `version2`. */
  version = 1;
  gameInfoSourceLoaded = false;
  hideGame: HideGameRecord = { date: "0", games: [] };
  /** Address of the configuration JSON; "" until `initQyx`. */
  sourcePath = "";

  static getInstance(): CrossPromoManager {
    return (CrossPromoManager._instance ??= new CrossPromoManager());
  }

  /** Starts the component: once per run it keeps the address, renews the day's hidden games and loads the list in the background. */
  initQyx(sourcePath: string, version = 1, isAutoJump = false, _pkgName?: string): void {
    console.log("initQyx============");
    if (this._initialized) return;
    this.sourcePath = sourcePath;
    this.version = version;
    this.hideGame = CrossPromoManager.readHideGames();
    const today = CrossPromoManager.dateText();
    if (this.hideGame.date !== today) {
      this.hideGame = { date: today, games: [] };
      this.storeHideGames();
    }
    this._isAutoJump = isAutoJump;
    this.loadGameInfoSource();
    this._initialized = true;
  }

  /** The device's local date text, as the locale writes it, cut at its first blank. */
  static dateText(): string {
    return new Date(Clock.now()).toLocaleString().split(" ")[0];
  }

  private static readHideGames(): HideGameRecord {
    let text: string | null = null;
    try {
      text = LocalStorage.getItem(CrossPromoManager.HIDE_GAMES_KEY);
    } catch {
      // storage refused: the default holds
    }
    if (!text) return { date: "0", games: [] };
    try {
      const data = JSON.parse(text) as Partial<HideGameRecord> | null;
      const date = data && typeof data.date === "string" ? data.date : "0";
      const games = data && Array.isArray(data.games) ? data.games.filter((g): g is string => typeof g === "string") : [];
      return { date, games };
    } catch {
      console.warn(`${CrossPromoManager.HIDE_GAMES_KEY} is unreadable; starting a new record`);
      return { date: "0", games: [] };
    }
  }

  private storeHideGames(): void {
    try {
      LocalStorage.setItem(CrossPromoManager.HIDE_GAMES_KEY, JSON.stringify(this.hideGame));
    } catch (err) {
      console.warn(`${CrossPromoManager.HIDE_GAMES_KEY} could not be stored`, err);
    }
  }

  setHideGame(name: string): void {
    this.hideGame.games.push(name);
    this.storeHideGames();
  }

  /**
   * Loads the configuration in the background. On success onLoaded runs, given the value of
   * the field named fieldName when one is named; on failure onFailed runs.
   */
  loadGameInfoSource(onLoaded?: ((value?: unknown) => void) | null, onFailed?: (() => void) | null, fieldName?: string): Promise<void> {
    const fail = (): void => {
      console.warn("列表文件加载失败");
      onFailed?.();
    };
    if (!this.sourcePath) {
      fail();
      return Promise.resolve();
    }
    return CrossPromoManager.fetcher(this.sourcePath).then(
      (text) => {
        if (!this.takeSource(text)) {
          fail();
          return;
        }
        this.gameInfoSourceLoaded = true;
        if (!onLoaded) return;
        if (fieldName) onLoaded((this as unknown as Record<string, unknown>)[fieldName]);
        else onLoaded();
      },
      () => fail(),
    );
  }

  /** Takes the chosen version block's switches and the game lists; false for a configuration that cannot serve. */
  private takeSource(text: string): boolean {
    let data: unknown;
    try {
      data = JSON.parse(text);
    } catch {
      return false;
    }
    if (!data || typeof data !== "object" || Array.isArray(data)) return false;
    const cfg = data as Record<string, unknown>;
    const block = cfg[this.version % 2 === 0 ? "version2" : "version1"];
    if (!block || typeof block !== "object" || Array.isArray(block)) return false;
    if (!Array.isArray(cfg.all)) return false;
    const sw = (block as Record<string, unknown>).switches;
    this._switches = sw && typeof sw === "object" && !Array.isArray(sw) ? { ...(sw as Record<string, unknown>) } : {};
    this._gameSource = cfg.all.filter(CrossPromoManager.isEntry).map(CrossPromoManager.encodeIcons);
    this._gameSourceSpecial = CrossPromoManager.isEntry(cfg.special) ? CrossPromoManager.encodeIcons(cfg.special) : null;
    if (Array.isArray(cfg.banner)) this._gameSourceBanner = cfg.banner.filter(CrossPromoManager.isEntry).map(CrossPromoManager.encodeIcons);
    return true;
  }

  private static isEntry(v: unknown): v is PromoGameInfo {
    return !!v && typeof v === "object" && !Array.isArray(v);
  }

  private static encode(url: unknown): unknown {
    if (typeof url !== "string") return url;
    try {
      return encodeURI(url);
    } catch {
      return url;
    }
  }

  private static encodeIcons(entry: PromoGameInfo): PromoGameInfo {
    const icon = entry.icon;
    entry.icon = (Array.isArray(icon) ? icon.map(CrossPromoManager.encode) : CrossPromoManager.encode(icon)) as PromoGameInfo["icon"];
    return entry;
  }

  /** A copy of the component's switches; empty before the first successful load. */
  getSwitchesSync(): Record<string, unknown> {
    return JSON.parse(JSON.stringify(this._switches)) as Record<string, unknown>;
  }

  /** The promoted games without today's hidden ones; all of them when that leaves none. */
  getGamesource(): PromoGameInfo[] {
    const all = this._gameSource ? (JSON.parse(JSON.stringify(this._gameSource)) as PromoGameInfo[]) : [];
    const shown = all.filter((g) => !this.hideGame.games.includes(String(g.name)));
    return shown.length > 0 ? shown : all;
  }

  /** Runs a member of a callback object that is its own, on its scope. */
  private static run(cb: PromoCallbacks | null | undefined, member: "onOpened" | "onClosed"): void {
    if (!cb || !Object.hasOwn(cb, member)) return;
    const fn = cb[member];
    if (typeof fn !== "function") return;
    try {
      fn.call(cb.scope ?? cb);
    } catch (err) {
      console.error(`Promotion callback ${member} failed:`, err);
    }
  }

  /**
   * A dialog that cannot show its games: it opens (onOpened), closes itself at once and
   * reports onClosed exactly once, after the caller's own step has run.
   */
  private closeAtOnce(scene: string, cb: PromoCallbacks | null | undefined): void {
    console.warn(`Promotion dialog "${scene}" has no games to show; closed`);
    CrossPromoManager.run(cb, "onOpened");
    queueMicrotask(() => CrossPromoManager.run(cb, "onClosed"));
  }

  /** The full-screen promotion matrix dialog. */
  showFullMatrix5(options: PromoDialogOptions = {}): void {
    this.closeAtOnce("qyx/dialog/allGame5_dialog.scene", options?.callBack);
  }

  /** The full-screen return page (switch `cancelPageShowManual`); a road of the game waits on its onClosed, so it always comes once. */
  showCancel(options: PromoCancelOptions = {}): void {
    const cb = options?.callBack;
    if (this._switches.cancelPageShowManual === true) {
      this.closeAtOnce("qyx/dialog/allGame3_dialog.scene", cb);
      return;
    }
    // switched off: nothing opens, yet the waiting road still hears onClosed once
    queueMicrotask(() => CrossPromoManager.run(cb, "onClosed"));
  }
}
