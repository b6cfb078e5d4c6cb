import { GameRoot } from "../boot/GameRoot";
import { CardConfig } from "../config/CardConfig";
import type { ExtractCardConfig } from "../config/ExtractCardConfig";
import { GlobalConfig } from "../config/GlobalConfig";
import { LanguageConfig } from "../config/LanguageConfig";
import { RandNameConfig } from "../config/RandNameConfig";
import { CallFunc } from "../engine/actions/CallFunc";
import { DelayTime } from "../engine/actions/DelayTime";
import { Sequence } from "../engine/actions/Sequence";
import { ResourceLoader } from "../engine/ResourceLoader";
import type { CardData } from "../save/CardData";
import { PanelId } from "../ui/PanelId";
import type { ArtNumberSprite, CardFaceView } from "./CardFaceView";
import { CardInfoParam } from "./CardInfoParam";
import { GameConst } from "./GameConst";
import { Log } from "./Log";
import { ModuleAccess } from "./ModuleAccess";
import { PathUtil } from "./PathUtil";
import { PlatformId } from "./PlatformId";
import { StringFormat } from "./StringFormat";
import { SwitchValue } from "./SwitchValue";

/** One resource of a list to load: its path and kind. */
export interface ResEntry {
  url: string;
  type: "atlas" | "image";
}

interface Point {
  x: number;
  y: number;
}

/** The 35 fight resources, in loading order; the three pictures are images, the rest atlases. */
const FIGHT_RES: readonly string[] = [
  "res/UI/effect/boomAni/smash.atlas",
  "res/UI/effect/DuiZhanYeMian.atlas",
  "res/UI/effect/GuanQiaChuChang.atlas",
  "res/UI/effect/JuHe/Blue.atlas",
  "res/UI/effect/JuHe/Red.atlas",
  "res/UI/effect/YanWu.atlas",
  "res/UI/effect/HuiHe.atlas",
  "res/UI/effect/GH_HH.atlas",
  "res/UI/effect/bao/Middle.atlas",
  "res/UI/effect/Chongji.atlas",
  "res/UI/effect/QiDanXuLi/Blue.atlas",
  "res/UI/effect/QiDanXuLi/Red.atlas",
  "res/UI/effect/DuiChong.atlas",
  "UI/effect/ZhuaZi-TX.png",
  "UI/effect/ShengYin-TX01.png",
  "UI/effect/ShengYinTX02.png",
  "res/UI/effect/BiSha_Fire.atlas",
  "res/UI/effect/BiSha_Water_01.atlas",
  "res/UI/effect/BiSha_Water_02.atlas",
  "res/UI/effect/BiSha_ShanDian_01.atlas",
  "res/UI/effect/BiSha_ShanDian_02.atlas",
  "res/UI/effect/Yao.atlas",
  "res/UI/effect/victory/arena.atlas",
  "res/UI/effect/victory/level.atlas",
  "res/UI/effect/laser/blue_fire_30.atlas",
  "res/UI/effect/laser/blue_loop_120.atlas",
  "res/UI/effect/laser/blue_point_50.atlas",
  "res/UI/effect/laser/bule_end_30.atlas",
  "res/UI/effect/laser/hit_39.atlas",
  "res/UI/effect/laser/red_end_30.atlas",
  "res/UI/effect/laser/red_fire_30.atlas",
  "res/UI/effect/laser/red_loop_124.atlas",
  "res/UI/effect/laser/red_point_50.atlas",
  "res/UI/effect/laser/jI_Guang_LiZi/Blue.atlas",
  "res/UI/effect/laser/jI_Guang_LiZi/Red.atlas",
];

/** Atlases released with the fight resources. */
const FIGHT_EXTRA_ATLASES: readonly string[] = [
  "res/UI/mode.atlas",
  "res/UI/effect/LiHui.atlas",
  "res/UI/effect/BuHuo/Lian.atlas",
  "res/UI/effect/BuHuo.atlas",
];

/** The effect animations whose templates are dropped after a fight. */
const FIGHT_ANIMATIONS: readonly string[] = [
  "view/effect/UI/DuiZhanJieMian1.ani",
  "view/effect/UI/DuiZhanJieMian2.ani",
  ...[
    "RuChan_TX",
    "ShouJI",
    "ShouJI01",
    "YanWu",
    "HuiHe",
    "Buff_GuangHua",
    "Buff_HeiHua",
    "ZJ_YanWu",
    "BiSha_Fire",
    "BiSha_Water",
    "BiShaJi_ShanDian",
    "BiSha_Yao",
    "Arena_End_All",
    "Level_End_All",
    "Arena_End_One",
    "Level_End_One",
    "LiHui_LanSe_AT",
    "LiHui_HongSe_AT",
  ].map((n) => "view/effect/" + n + ".ani"),
  "view/effect/UI/SuoLian.ani",
];

/** Longest pattern and text a configuration pattern is tried on; longer ones match nothing. */
const MAX_PATTERN = 200;
const MAX_SUBJECT = 200;

/** Shared operations of every screen and module: card faces, texts, time, random values, switches, resources. */
export class GameUtil {
  static readonly MILLISECOND = 1000;
  static readonly MINUTE = 60;
  static readonly HOUR = 3600;
  static readonly DAY = 86400;
  static breatheMinscale = 0.8;
  /** File name of the remote configuration of the mini-game builds. */
  static readonly REMOTE_CONFIG_FILE = "oppo_trzn.json";
  /** Address of the remote configuration: the object-storage host is a build setting. */
  static gameConfigURL = (import.meta.env?.VITE_REMOTE_CONFIG_BASE ?? "") + GameUtil.REMOTE_CONFIG_FILE;
  /** The whole configuration JSON. */
  // biome-ignore lint/suspicious/noExplicitAny: the configuration JSON is read field by field with checks
  static gameConfig: any = null;
  /** Stage point of the currency bar's diamond icon, the target of flying diamonds. */
  static diamondPoint: Point | null = null;
  /** Random source in [0, 1); tests script it. */
  static random: () => number = Math.random;
  /** Latest draw request per art-number sprite, so a late picture never lands in a newer number. */
  private static _artDraws = new WeakMap<object, number>();
  private static _warnedNoDrawing = false;

  // ---- card faces ----

  /** Fills a card face for a card and its copies. */
  static updateCard(view: CardFaceView, cardId = 0, num = 0, pos = -1, capAtLimit = true): void {
    GameUtil.fillCard(view, cardId, num, pos, capAtLimit, false);
  }

  /** The fight-scene fill: count and picture are set but not shown, and no glow runs. */
  static updateFightCard(view: CardFaceView, cardId = 0, num = 0, pos = -1, capAtLimit = true): void {
    GameUtil.fillCard(view, cardId, num, pos, capAtLimit, true);
  }

  /** `updateCard` without the count and the slot marker. */
  static updateRevealCard(view: CardFaceView, cardId = 0, num = 0, pos = -1, capAtLimit = true): void {
    GameUtil.updateCard(view, cardId, num, pos, capAtLimit);
    view.sp_num.visible = false;
    view.img_state.visible = false;
  }

  /** The drawing of a sprite, or null (logged once) for a node that has none. */
  private static drawingOf(sprite: ArtNumberSprite): ArtNumberSprite["graphics"] | null {
    const g = (sprite as Partial<ArtNumberSprite>).graphics;
    if (g && typeof g.clear === "function" && typeof g.drawTexture === "function") return g;
    if (!GameUtil._warnedNoDrawing) {
      GameUtil._warnedNoDrawing = true;
      Log.warn("Art numbers: the sprite has no drawing (graphics.clear / drawTexture); digits are not drawn");
    }
    return null;
  }

  private static fillCard(view: CardFaceView, cardId: number, num: number, pos: number, capAtLimit: boolean, fight: boolean): void {
    GameUtil.drawingOf(view.sp_num)?.clear();
    GameUtil._artDraws.set(view.sp_num, (GameUtil._artDraws.get(view.sp_num) ?? 0) + 1);
    view.GH_ChiXu.stop();
    view.HH_ChiXu.stop();
    view.sp_GH_ChiXu.visible = false;
    view.sp_HH_ChiXu.visible = false;
    if (!fight) {
      view.sp_num.visible = false;
      view.img_icon.visible = false;
    }
    view.img_bg.visible = false;
    view.img_state.visible = false;
    view.img_pos.visible = false;
    view.img_buff.visible = false;
    if (cardId <= 0) return;

    const limit = GlobalConfig.cardLimit;
    if (capAtLimit && num >= limit) num = limit;
    const row = CardConfig.getInfo(cardId);
    if (row) {
      view.img_bg.visible = GameUtil.isRelease && num > 1;
      view.img_icon.skin = PathUtil.GetCardImgPath(row.res + GameUtil.getReleasePrefix());
      if (!fight) view.img_icon.visible = true;
      if (num > 0) {
        if (!fight) view.sp_num.visible = true;
        view.sp_num.x = 350 - 30 * (String(num).length - 1);
        GameUtil.graphicsArtNumber(view.sp_num, "x" + num);
      }
      if (num >= limit) {
        const light = row.type === 1;
        if (!fight) {
          (light ? view.sp_GH_ChiXu : view.sp_HH_ChiXu).visible = true;
          (light ? view.GH_ChiXu : view.HH_ChiXu).play(0, true);
        }
        view.img_buff.skin = PathUtil.GetUIImg("fight", light ? "img_bg59" : "img_bg60");
        if (!fight) view.img_buff.visible = true;
      }
    }
    const slot = pos >= 0;
    view.img_pos.visible = slot;
    view.img_state.visible = slot;
    if (slot) view.img_pos.skin = PathUtil.GetCommonImgPath("img_state" + pos);
  }

  /**
   * Clears the sprite's drawing and draws the text from digit pictures, left to right. A picture
   * not loaded yet is loaded first; one that cannot be loaded is left out without moving the pen.
   */
  static graphicsArtNumber(sprite: ArtNumberSprite, text = "0", folder = "num", spacing = 0): void {
    const drawing = GameUtil.drawingOf(sprite);
    if (!drawing) return;
    drawing.clear();
    const ticket = (GameUtil._artDraws.get(sprite) ?? 0) + 1;
    GameUtil._artDraws.set(sprite, ticket);
    const paths = Array.from(String(text), (ch) => PathUtil.GetNumPath(ch, folder)).filter((p) => p !== "");
    const draw = () => {
      if (GameUtil._artDraws.get(sprite) !== ticket) return;
      let pen = 0;
      for (const path of paths) {
        const size = GameUtil.pictureSize(ResourceLoader.getRes(path));
        if (!size) continue;
        drawing.drawTexture(ResourceLoader.getRes(path), pen, 0, size.width, size.height);
        pen += spacing > 0 ? spacing : size.width;
      }
    };
    const missing = Array.from(new Set(paths)).filter((p) => ResourceLoader.getRes(p) === null && !ResourceLoader.hasFailed(p));
    if (missing.length === 0) draw();
    else void Promise.all(missing.map((p) => ResourceLoader.loadOne(p, "image"))).then(draw);
  }

  /** The source size of a loaded picture, or null for something that is not one. */
  private static pictureSize(tex: unknown): { width: number; height: number } | null {
    if (!tex || typeof tex !== "object") return null;
    const t = tex as { width?: unknown; height?: unknown; orig?: { width?: unknown; height?: unknown } };
    const w = t.orig?.width ?? t.width;
    const h = t.orig?.height ?? t.height;
    return typeof w === "number" && typeof h === "number" ? { width: w, height: h } : null;
  }

  // ---- texts ----

  /** The text of a Language row; "" for an id without a row. */
  static getLan(id: number): string {
    return LanguageConfig.getInfo(id)?.des ?? "";
  }

  /** Fills "$0", "$1" … with the texts of args; "$10" is read whole, never as "$1" and "0". */
  static stringFormat(text: string | null | undefined, args: unknown[] | null | undefined, mark = "$"): string {
    return StringFormat.format(text, args, mark);
  }

  /** Two digits at least: "07", "12", "123". */
  static formatConversion(n: number): string {
    return n > 9 ? String(n) : "0" + n;
  }

  /** "hh:mm:ss" of a duration; hours go past 24. */
  static timeFormatHHMMSS(ms: number): string {
    const s = Math.floor(ms / 1000);
    const f = GameUtil.formatConversion;
    return GameUtil.stringFormat("$0:$1:$2", [f(Math.floor(s / 3600)), f(Math.floor((s % 3600) / 60)), f(s % 60)]);
  }

  /** Days, hours and minutes of a duration in the Language texts 43 to 45, each only when above 0, then text 46. */
  static timeFormatDHMS(ms: number): string {
    const s = ms / 1000;
    const days = Math.floor(s / 86400);
    const hours = Math.floor(s / 3600) % 24;
    const minutes = Math.floor((s % 3600) / 60);
    let out = "";
    if (days > 0) out += GameUtil.stringFormat(GameUtil.getLan(43), [days]);
    if (hours > 0) out += GameUtil.stringFormat(GameUtil.getLan(44), [hours]);
    if (minutes > 0) out += GameUtil.stringFormat(GameUtil.getLan(45), [minutes]);
    return out + GameUtil.getLan(46);
  }

  /** A large number in units of ten thousand with the unit symbols of the Global table. */
  static numberFormat(value: number): string {
    let unit = -1;
    while (value > 10000) {
      value /= 10000;
      unit++;
    }
    const symbols = GlobalConfig.unitSymbol;
    if (unit >= 0 && unit < symbols.length) return value.toFixed(2) + " " + symbols[unit];
    return String(value);
  }

  // ---- random values ----

  /** a + r × (b − a) rounded to the nearest whole number, halves up: both ends can come out. */
  static randomInt(a: number, b: number): number {
    return Math.floor(a + GameUtil.random() * (b - a) + 0.5);
  }

  static randomNumber(a: number, b: number): number {
    return a + GameUtil.random() * (b - a);
  }

  /** The id template of the Global table with every "x" replaced by a random hexadecimal digit. */
  static generateGUID(): string {
    return GlobalConfig.guid.replace(/x/g, () => Math.min(15, Math.floor(GameUtil.random() * 16)).toString(16));
  }

  static getRandHead(): string {
    return "img_head" + GameUtil.randomInt(0, GlobalConfig.maxHeadCount);
  }

  static getRandomName(): string {
    const n = GameUtil.randomInt(1, RandNameConfig.getDict().length);
    return RandNameConfig.getInfo(n)?.name ?? "";
  }

  // ---- configuration and the review switch ----

  /** The block of the configuration the game reads. */
  // biome-ignore lint/suspicious/noExplicitAny: the configuration JSON is read field by field with checks
  static getGameVersionConfig(): any {
    const cfg = GameUtil.gameConfig;
    return cfg && typeof cfg === "object" ? (cfg.version1 ?? null) : null;
  }

  /** The switch block, or an empty object when missing. */
  static getSwitches(): Record<string, unknown> {
    const block = GameUtil.getGameVersionConfig();
    const sw = block && typeof block === "object" ? block.switches : null;
    return sw && typeof sw === "object" ? (sw as Record<string, unknown>) : {};
  }

  /** Whether a switch value is on: true, a number other than 0, or the text "true" or "1". */
  static isSwitchOn(value: unknown): boolean {
    return SwitchValue.isOn(value);
  }

  /** A switch read as text; "" when it is absent or not a text or number. */
  private static switchText(name: string): string {
    const v = GameUtil.getSwitches()[name];
    return typeof v === "string" ? v : typeof v === "number" && Number.isFinite(v) ? String(v) : "";
  }

  /**
   * Whether a pattern of the configuration matches somewhere in the text. The pattern is
   * compiled inside a guard: an empty, overlong or invalid pattern matches nothing.
   */
  static patternMatches(pattern: string, text: string): boolean {
    if (!pattern || pattern.length > MAX_PATTERN || !text || text.length > MAX_SUBJECT) return false;
    try {
      return new RegExp(pattern).test(text);
    } catch {
      Log.warn(`Configuration pattern ignored: ${pattern}`);
      return false;
    }
  }

  /** False in review mode: the review switch is on, or the player's region is filtered. Always true on iOS. */
  static get isRelease(): boolean {
    if (GameConst.PLATFORM === PlatformId.IOSMAX) return true;
    if (GameRoot.isWhiteList) return true;
    if (GameUtil.isSwitchOn(GameUtil.getSwitches().isReview)) return false;
    const city = ModuleAccess.city();
    const filter = GameUtil.switchText("filterCitys");
    if (city !== "" && GameUtil.isSwitchOn(GameUtil.getSwitches().isFilterCity) && filter !== "") {
      for (const piece of filter.split(",")) if (GameUtil.patternMatches(piece, city)) return false;
    }
    return true;
  }

  /** "" in release mode, else "_d", the suffix of the toned-down pictures. */
  static getReleasePrefix(): string {
    return GameUtil.isRelease ? "" : "_d";
  }

  /** False inside the configured quiet hours of a region that the accidental-tap switch names. */
  static isCanShowMistuoch(): boolean {
    const city = ModuleAccess.city();
    const area = GameUtil.switchText("mistuoch_Area");
    if (city === "" || area === "") return true;
    for (const piece of area.split(",")) {
      if (!GameUtil.patternMatches(piece, city)) continue;
      const [from, to] = GameUtil.switchText("mistuoch_Offtime")
        .split(",")
        .map((t) => parseInt(t, 10));
      const hour = new Date(GameRoot.NowTime).getHours();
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
    const a = GameUtil.parseDate(start);
    const b = GameUtil.parseDate(end);
    if (Number.isNaN(a) || Number.isNaN(b)) return false;
    const now = GameRoot.NowTime;
    return a <= now && now <= b;
  }

  // ---- screens and resources ----

  /** Back to the main screen from panelId; after stage 2 on the app builds, through an interstitial and 500 ms. */
  static openInterstitialAd(panelId: number): void {
    const p = GameConst.PLATFORM;
    const app = p === PlatformId.GOOGLEPLAY || p === PlatformId.IOSMAX || p === PlatformId.HWAPP;
    if (ModuleAccess.stageId() > 2 && app) {
      GameRoot.SdkMgr.sdkAppInterstitialAd();
      const target = GameUtil as unknown as object;
      GameRoot.ActionMgr.removeAllActionsFromTarget(target);
      GameRoot.ActionMgr.addAction(
        new Sequence(
          new DelayTime(500),
          new CallFunc(() => {
            GameRoot.ActionMgr.removeAllActionsFromTarget(target);
            GameUtil.backToMain(panelId);
          }),
        ),
        target,
        0,
      );
      return;
    }
    GameUtil.backToMain(panelId);
  }

  private static backToMain(panelId: number): void {
    GameRoot.UIMgr.CloseUI(panelId);
    GameRoot.UIMgr.OpenUI(PanelId.MAIN);
  }

  static openCardInfoPanel(cardId: number, num: number, isLimit = true, pos = -1, isReplace = false, isStation = false, isSell = false): void {
    const param = new CardInfoParam();
    Object.assign(param, { cardId, num, isLimit, pos, isReplace, isStation, isSell });
    GameRoot.UIMgr.OpenUI(PanelId.CARDINFO, [param]);
  }

  /** A new list of the 35 fight resources. */
  static fightLoadRes(): ResEntry[] {
    return FIGHT_RES.map((url) => ({ url, type: url.endsWith(PathUtil.ATLAS) ? "atlas" : "image" }));
  }

  /** After a fight: drops the fight animations and, on PC and Hago, the fight atlases. */
  static destroyUnusedResources(): void {
    GameUtil.destroyAnimation();
    const p = GameConst.PLATFORM;
    if (p !== PlatformId.PC && p !== PlatformId.HAGO) return;
    const all: ResEntry[] = [...GameUtil.fightLoadRes(), ...FIGHT_EXTRA_ATLASES.map((url) => ({ url, type: "atlas" as const }))];
    for (const res of all) if (res.type === "atlas") ResourceLoader.clearRes(res.url);
  }

  /** Drops the cached templates of the fight's effect animations. */
  static destroyAnimation(): void {
    for (const path of FIGHT_ANIMATIONS) ResourceLoader.clearRes(path);
  }

  /** The 21 effect animations dropped after a fight, in order. */
  static fightAnimations(): string[] {
    return FIGHT_ANIMATIONS.slice();
  }

  static GlobalToLocal(sprite: { toLocal(p: Point): Point }, point: Point): Point {
    return sprite.toLocal(point);
  }

  static LocalToGlobal(sprite: { toGlobal(p: Point): Point }, point: Point): Point {
    return sprite.toGlobal(point);
  }

  /** Destroys the cells of a list control and clears its data and cell handlers. */
  static destoryList(list: unknown): void {
    const l = list as { cells?: Array<{ destroy?: () => void }>; array?: unknown; itemRender?: unknown; renderHandler?: unknown } | null;
    if (!l || !Array.isArray(l.cells)) return;
    for (const cell of l.cells) cell?.destroy?.();
    l.array = null;
    l.itemRender = null;
    l.renderHandler = null;
  }

  static floorF2(x: number): number {
    return Math.floor(100 * x) / 100;
  }

  static floorF1(x: number): number {
    return Math.floor(10 * x) / 10;
  }

  static lerpNumber(a: number, b: number, t: number): number {
    return a + t * (b - a);
  }

  static lerpPoint(a: Point, b: Point, t: number, out: Point): Point {
    out.x = GameUtil.lerpNumber(a.x, b.x, t);
    out.y = GameUtil.lerpNumber(a.y, b.y, t);
    return out;
  }

  /** Places a horizontal list of count cells in the middle of a width that starts at x. */
  static hCenterList(width: number, x: number, itemWidth: number, count: number, list: { x: number }): void {
    list.x = x + (width - itemWidth * count) / 2;
  }

  // ---- cards and the pack draw ----

  /** The card with the largest attack plus uncapped defence; the first of equal ones; none when every sum is 0. */
  static getBestCard(cards: CardData[] | null | undefined): CardData | null {
    const module = ModuleAccess.card();
    if (!cards || !module) return null;
    let best: CardData | null = null;
    let max = 0;
    for (const c of cards) {
      const sum = module.cardAttack(c.cardId, c.num) + module.cardDefense(c.cardId, c.num, false);
      if (sum > max) {
        max = sum;
        best = c;
      }
    }
    return best;
  }

  /** The cards of one pack opening: for each quality entry, up to its count of cards. */
  static getDropCards(pack: ExtractCardConfig, nums: number[], qualityEntries: string[]): CardConfig[] {
    const list: CardConfig[] = [];
    for (let i = 0; i < nums.length; i++) GameUtil.getDropCardByQuality(pack, list, qualityEntries[i] ?? "", nums[i]);
    return list;
  }

  /**
   * One step of the pack draw: appends up to count cards of the pack's card group whose quality
   * is one of the entry's ("3_4_5"), each drawn by its weight without replacement. Past the
   * pity streak, an entry of several qualities is first narrowed to one by the pack's weights,
   * the qualities at or above the threshold boosted by the pity bonus.
   */
  static getDropCardByQuality(pack: ExtractCardConfig, out: CardConfig[], entry: string, count: number): void {
    let q = String(entry).split("_");
    const F = GlobalConfig.FlagExtractPro;
    const extract = ModuleAccess.player()?.extractData;
    const p1 = extract?.param1 ?? 0;
    const p2 = extract?.param2 ?? 0;
    if (pack.qualitys.length > 0 && (pack.drop === 1 || pack.drop === 2) && q.length > 1 && (p1 > F[5] || p2 > F[5])) {
      const weights = pack.weights;
      let total = 0;
      for (let k = 0; k < q.length; k++) total += weights[k] ?? 0;
      if (total > 0 && weights.length >= q.length) {
        let roll = GameUtil.randomInt(0, total);
        let k = 0;
        let w = weights[0];
        while (roll > weights[k]) {
          const quality = parseInt(q[k], 10);
          if (quality >= F[0]) {
            const bonus = GameUtil.getAddPro(pack.drop === 1 ? p1 : p2, quality);
            w = w + Math.ceil((w * bonus) / 100);
          }
          roll -= w;
          if (roll <= 0) break;
          k++;
          if (k >= q.length) {
            k = q.length - 1;
            break;
          }
          w = weights[k];
        }
        q = [q[k]];
      }
    }
    const group = ModuleAccess.card()?.cardGroupMap?.get(pack.drop) ?? [];
    const candidates = GameUtil.filtersCard(group, q);
    for (let n = 0; n < count && candidates.length > 0; n++) {
      let sum = 0;
      for (const c of candidates) sum += c.weights;
      let roll = GameUtil.randomInt(0, sum);
      let i = 0;
      while (i < candidates.length - 1 && roll > candidates[i].weights) {
        roll -= candidates[i].weights;
        i++;
      }
      out.push(candidates[i]);
      candidates.splice(i, 1);
    }
  }

  /** The cards whose quality equals one of the texts read as whole numbers, once per matching text. */
  static filtersCard(cards: CardConfig[], qualities: string[]): CardConfig[] {
    const wanted = qualities.map((t) => parseInt(t, 10));
    const out: CardConfig[] = [];
    for (const card of cards) for (const q of wanted) if (card.quality === q) out.push(card);
    return out;
  }

  /** The pity bonus in percent: one random step per opening past the streak length. */
  static getAddPro(streak: number, quality: number): number {
    const F = GlobalConfig.FlagExtractPro;
    const steps = streak - F[5];
    if (steps <= 0) return 0;
    let sum = 0;
    for (let i = 0; i < steps; i++) sum += quality === F[0] ? GameUtil.randomInt(F[1], F[2]) : GameUtil.randomInt(F[3], F[4]);
    return sum;
  }
}
