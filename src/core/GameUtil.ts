/*
 * Gives callers a single static class whose methods hand their arguments straight to a helper
 * class and return its result unchanged. Default arguments are filled in here, before the call is
 * passed on. The configuration and the random source live in SwitchUtil and RandomUtil, and the
 * accessors here read and write them there, so both routes see the same value. The only changeable
 * state held here is breatheMinscale and diamondPoint.
 */
import type { Container } from "pixi.js";
import type { CardConfig } from "../config/CardConfig";
import type { ExtractCardConfig } from "../config/ExtractCardConfig";
import type { CardData } from "../save/CardData";
import { AdUtil } from "./AdUtil";
import { CardFaceUtil } from "./CardFaceUtil";
import type { ArtNumberSprite, CardFaceView } from "./CardFaceView";
import { MathUtil, type Point } from "./MathUtil";
import { PackDrawUtil } from "./PackDrawUtil";
import { RandomUtil } from "./RandomUtil";
import { type ResEntry, ResUtil } from "./ResUtil";
import { SwitchUtil } from "./SwitchUtil";
import { TextUtil } from "./TextUtil";

export type { ResEntry } from "./ResUtil";

/**
 * The game utility every screen and module calls: one face over the card faces, texts,
 * random values, switches, ads, resources and the pack draw, each kept in a file of its own.
 */
export class GameUtil {
  /**
   * Milliseconds in a second, while the three constants below count seconds; a day in milliseconds
   * is therefore DAY * MILLISECOND = 86,400,000.
   */
  static readonly MILLISECOND = 1000;
  static readonly MINUTE = 60;
  static readonly HOUR = 3600;
  static readonly DAY = 86400;
  static breatheMinscale = 0.8;
  /**
   * Copied once when this class is initialised, unlike the accessors below, which ask SwitchUtil
   * on each read.
   */
  static readonly REMOTE_CONFIG_FILE = SwitchUtil.REMOTE_CONFIG_FILE;
  /** Stage point of the currency bar's diamond icon, the target of flying diamonds. */
  static diamondPoint: Point | null = null;

  /** Address of the remote configuration. */
  static get gameConfigURL(): string {
    return SwitchUtil.gameConfigURL;
  }

  static set gameConfigURL(url: string) {
    SwitchUtil.gameConfigURL = url;
  }

  /** The whole configuration JSON. */
  // biome-ignore lint/suspicious/noExplicitAny: the configuration JSON is read field by field with checks
  static get gameConfig(): any {
    return SwitchUtil.gameConfig;
  }

  /**
   * Accepts any value and checks nothing here, so readers have to test each field before using it.
   */
  static set gameConfig(json: unknown) {
    SwitchUtil.gameConfig = json;
  }

  /** Random source in [0, 1); tests script it. */
  static get random(): () => number {
    // Hands back the function, not a number: `GameUtil.random()` reads the accessor and then calls
    // what it returned.
    return RandomUtil.random;
  }

  /**
   * The new source stays in RandomUtil until another is assigned, so a test that scripts it should
   * put the old one back.
   */
  static set random(source: () => number) {
    RandomUtil.random = source;
  }

  // card faces
  static updateCard(view: CardFaceView, cardId = 0, num = 0, pos = -1, capAtLimit = true): void {
    CardFaceUtil.updateCard(view, cardId, num, pos, capAtLimit);
  }

  static updateFightCard(view: CardFaceView, cardId = 0, num = 0, pos = -1, capAtLimit = true): void {
    CardFaceUtil.updateFightCard(view, cardId, num, pos, capAtLimit);
  }

  static updateRevealCard(view: CardFaceView, cardId = 0, num = 0, pos = -1, capAtLimit = true): void {
    CardFaceUtil.updateRevealCard(view, cardId, num, pos, capAtLimit);
  }

  static graphicsArtNumber(sprite: ArtNumberSprite, text = "0", folder = "num", spacing = 0): void {
    CardFaceUtil.graphicsArtNumber(sprite, text, folder, spacing);
  }

  static getBestCard(cards: CardData[] | null | undefined): CardData | null {
    return CardFaceUtil.getBestCard(cards);
  }

  /**
   * The flags are positional, so setting isSell means passing every argument before it; pos comes
   * between isLimit and isReplace.
   */
  static openCardInfoPanel(cardId: number, num: number, isLimit = true, pos = -1, isReplace = false, isStation = false, isSell = false): void {
    CardFaceUtil.openCardInfoPanel(cardId, num, isLimit, pos, isReplace, isStation, isSell);
  }

  // texts
  static getLan(id: number): string {
    return TextUtil.getLan(id);
  }

  static stringFormat(text: string | null | undefined, args: unknown[] | null | undefined, mark = "$"): string {
    return TextUtil.stringFormat(text, args, mark);
  }

  static formatConversion(n: number): string {
    return TextUtil.formatConversion(n);
  }

  static timeFormatHHMMSS(ms: number): string {
    return TextUtil.timeFormatHHMMSS(ms);
  }

  static timeFormatDHMS(ms: number): string {
    return TextUtil.timeFormatDHMS(ms);
  }

  static numberFormat(value: number): string {
    return TextUtil.numberFormat(value);
  }

  // random values
  static randomInt(a: number, b: number): number {
    // PackDraw.walkChances relies on the rounding here making both ends half as likely as the
    // values between: for 0 to 4, the ends get 1/8 each and 1, 2 and 3 get 1/4 each.
    return RandomUtil.randomInt(a, b);
  }

  static randomNumber(a: number, b: number): number {
    return RandomUtil.randomNumber(a, b);
  }

  static generateGUID(): string {
    return RandomUtil.generateGUID();
  }

  static getRandHead(): string {
    return RandomUtil.getRandHead();
  }

  static getRandomName(): string {
    return RandomUtil.getRandomName();
  }

  // switches and the review mode
  // biome-ignore lint/suspicious/noExplicitAny: the configuration JSON is read field by field with checks
  static getGameVersionConfig(): any {
    return SwitchUtil.getGameVersionConfig();
  }

  static getSwitches(): Record<string, unknown> {
    return SwitchUtil.getSwitches();
  }

  static isSwitchOn(value: unknown): boolean {
    return SwitchUtil.isSwitchOn(value);
  }

  static patternMatches(pattern: string, text: string): boolean {
    return SwitchUtil.patternMatches(pattern, text);
  }

  static get isRelease(): boolean {
    return SwitchUtil.isRelease;
  }

  static getReleasePrefix(): string {
    return SwitchUtil.getReleasePrefix();
  }

  static isCanShowMistuoch(): boolean {
    return SwitchUtil.isCanShowMistuoch();
  }

  static isCanShowTransPanel(stageId: number): boolean {
    return SwitchUtil.isCanShowTransPanel(stageId);
  }

  static parseDate(text: unknown): number {
    return SwitchUtil.parseDate(text);
  }

  static isTimeLimit(start: unknown, end: unknown): boolean {
    return SwitchUtil.isTimeLimit(start, end);
  }

  // ads
  static openInterstitialAd(panelId: number): void {
    AdUtil.openInterstitialAd(panelId);
  }

  // resources
  static fightLoadRes(): ResEntry[] {
    return ResUtil.fightLoadRes();
  }

  static destroyUnusedResources(): void {
    ResUtil.destroyUnusedResources();
  }

  static destroyAnimation(): void {
    ResUtil.destroyAnimation();
  }

  static fightAnimations(): string[] {
    return ResUtil.fightAnimations();
  }

  static destoryList(list: unknown): void {
    ResUtil.destoryList(list);
  }

  // points and numbers
  static GlobalToLocal(sprite: Container, point: Point): Point {
    // "Global" means stage design coordinates, converted by StageCoords, and LocalToGlobal goes
    // the other way; don't mix these points with Pixi's own global ones.
    return MathUtil.GlobalToLocal(sprite, point);
  }

  static LocalToGlobal(sprite: Container, point: Point): Point {
    return MathUtil.LocalToGlobal(sprite, point);
  }

  /**
   * Rounds down, not toward zero: 1.239 gives 1.23, but -1.234 gives -1.24.
   */
  static floorF2(x: number): number {
    return MathUtil.floorF2(x);
  }

  static floorF1(x: number): number {
    return MathUtil.floorF1(x);
  }

  /**
   * t is not clamped: 0 gives a, 1 gives b, and 1.5 between 10 and 20 gives 25.
   */
  static lerpNumber(a: number, b: number, t: number): number {
    return MathUtil.lerpNumber(a, b, t);
  }

  /**
   * Writes into out and returns that same object, so no point is allocated; copy it if the value
   * must outlive the next call.
   */
  static lerpPoint(a: Point, b: Point, t: number, out: Point): Point {
    return MathUtil.lerpPoint(a, b, t, out);
  }

  /**
   * Changes only list.x: 4 cells of 100 in a width of 600 from x 20 start at 20 + (600 - 400) / 2
   * = 120. Cells wider in total than the width start left of x.
   */
  static hCenterList(width: number, x: number, itemWidth: number, count: number, list: { x: number }): void {
    MathUtil.hCenterList(width, x, itemWidth, count, list);
  }

  // the pack draw
  static getDropCards(pack: ExtractCardConfig, nums: number[], qualityEntries: string[]): CardConfig[] {
    // nums and qualityEntries pair up by index: [4, 1] with ["3_2", "5"] draws up to four cards of
    // quality 3 or 2, then up to one of quality 5. The pity counters are read but not changed, so
    // the caller has to apply PackDraw.counterChange afterwards.
    return PackDrawUtil.getDropCards(pack, nums, qualityEntries);
  }

  /**
   * Appends to out without clearing it, and adds fewer than count when the candidates run out. A
   * drawn card leaves the candidates for this call only, so a later call can draw it again.
   */
  static getDropCardByQuality(pack: ExtractCardConfig, out: CardConfig[], entry: string, count: number): void {
    PackDrawUtil.getDropCardByQuality(pack, out, entry, count);
  }

  static filtersCard(cards: CardConfig[], qualities: string[]): CardConfig[] {
    return PackDrawUtil.filtersCard(cards, qualities);
  }

  /**
   * Sums one random roll per opening past the streak length, so a streak of 12 over a length of 10
   * takes two rolls, and 10 or less gives 0. Every quality other than the threshold uses the
   * "above" range, which is why the pity pick asks only for qualities at or over the threshold.
   */
  static getAddPro(streak: number, quality: number): number {
    return PackDrawUtil.getAddPro(streak, quality);
  }
}
