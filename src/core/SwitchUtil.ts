import { ConfigPattern } from "./ConfigPattern";
import { GameConst } from "./GameConst";
import { GameServices } from "./GameServices";
import { ModuleAccess } from "./ModuleAccess";
import { PlatformId } from "./PlatformId";
import { SwitchValue } from "./SwitchValue";

/** The configuration JSON's switches, the review mode and the configured dates. */
export class SwitchUtil {
  /** File name of the remote configuration of the mini-game builds. */
  static readonly REMOTE_CONFIG_FILE = "oppo_trzn.json";
  /** Address of the remote configuration: the object-storage host is a build setting. */
  static gameConfigURL = (import.meta.env?.VITE_REMOTE_CONFIG_BASE ?? "") + SwitchUtil.REMOTE_CONFIG_FILE;
  /** The whole configuration JSON. */
  // biome-ignore lint/suspicious/noExplicitAny: the configuration JSON is read field by field with checks
  static gameConfig: any = null;

  /** The block of the configuration the game reads. */
  // biome-ignore lint/suspicious/noExplicitAny: the configuration JSON is read field by field with checks
  static getGameVersionConfig(): any {
    const cfg = SwitchUtil.gameConfig;
    return cfg && typeof cfg === "object" ? (cfg.version1 ?? null) : null;
  }

  /** The switch block, or an empty object when missing. */
  static getSwitches(): Record<string, unknown> {
    const block = SwitchUtil.getGameVersionConfig();
    const sw = block && typeof block === "object" ? block.switches : null;
    return sw && typeof sw === "object" ? (sw as Record<string, unknown>) : {};
  }

  /** Whether a switch value is on: true, a number other than 0, or the text "true" or "1". */
  static isSwitchOn(value: unknown): boolean {
    return SwitchValue.isOn(value);
  }

  /** A switch read as text; "" when it is absent or not a text or number. */
  static switchText(name: string): string {
    const v = SwitchUtil.getSwitches()[name];
    return typeof v === "string" ? v : typeof v === "number" && Number.isFinite(v) ? String(v) : "";
  }

  /**
   * Whether a pattern of the configuration matches somewhere in the text. The pattern is
   * compiled inside a guard: an empty, overlong, invalid or possibly slow pattern matches nothing.
   */
  static patternMatches(pattern: string, text: string): boolean {
    return ConfigPattern.matches(pattern, text);
  }

  /** False in review mode: the review switch is on, or the player's region is filtered. Always true on iOS. */
  static get isRelease(): boolean {
    if (GameConst.PLATFORM === PlatformId.IOSMAX) return true;
    if (GameServices.isWhiteList) return true;
    if (SwitchUtil.isSwitchOn(SwitchUtil.getSwitches().isReview)) return false;
    const city = ModuleAccess.city();
    const filter = SwitchUtil.switchText("filterCitys");
    if (city !== "" && SwitchUtil.isSwitchOn(SwitchUtil.getSwitches().isFilterCity) && filter !== "") {
      for (const piece of filter.split(",")) if (SwitchUtil.patternMatches(piece, city)) return false;
    }
    return true;
  }

  /** "" in release mode, else "_d", the suffix of the toned-down pictures. */
  static getReleasePrefix(): string {
    return SwitchUtil.isRelease ? "" : "_d";
  }

  /** False inside the configured quiet hours of a region that the accidental-tap switch names. */
  static isCanShowMistuoch(): boolean {
    const city = ModuleAccess.city();
    const area = SwitchUtil.switchText("mistuoch_Area");
    if (city === "" || area === "") return true;
    for (const piece of area.split(",")) {
      if (!SwitchUtil.patternMatches(piece, city)) continue;
      const [from, to] = SwitchUtil.switchText("mistuoch_Offtime")
        .split(",")
        .map((t) => parseInt(t, 10));
      const hour = new Date(GameServices.nowTime).getHours();
      return !(hour >= from && hour <= to);
    }
    return true;
  }

  static isCanShowTransPanel(_stageId: number): boolean {
    return false;
  }

  /**
   * A date text of the configuration as ms since the epoch, or NaN. Accepted: decimal ms, and
   * local dates "YYYY-MM-DD" or "YYYY/MM/DD", optionally followed by " hh:mm" or " hh:mm:ss"
   * (or "T" in place of the blank).
   */
  static parseDate(text: unknown): number {
    if (typeof text === "number") return Number.isFinite(text) ? text : NaN;
    if (typeof text !== "string") return NaN;
    const t = text.trim();
    if (/^\d{10,15}$/.test(t)) return Number(t);
    const m = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2}))?)?$/.exec(t);
    if (!m) return NaN;
    const [y, mo, d, h, mi, s] = [m[1], m[2], m[3], m[4] ?? "0", m[5] ?? "0", m[6] ?? "0"].map(Number);
    const date = new Date(y, mo - 1, d, h, mi, s);
    const same =
      date.getFullYear() === y &&
      date.getMonth() === mo - 1 &&
      date.getDate() === d &&
      date.getHours() === h &&
      date.getMinutes() === mi &&
      date.getSeconds() === s;
    return same ? date.getTime() : NaN;
  }

  /** Whether now lies between the two dates, both included; false when either is not a date. */
  static isTimeLimit(start: unknown, end: unknown): boolean {
    const a = SwitchUtil.parseDate(start);
    const b = SwitchUtil.parseDate(end);
    if (Number.isNaN(a) || Number.isNaN(b)) return false;
    const now = GameServices.nowTime;
    return a <= now && now <= b;
  }
}
