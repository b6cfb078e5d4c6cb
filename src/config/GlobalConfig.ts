/*
 * Holds one record of constants as static fields and fills them from the data reader. The schema's
 * field list drives the loop: its order decides which bytes belong to which field, its types
 * choose the decoding in `FieldCodec`, and its names pick the static to assign. Until
 * `toReadBytes` has run, the statics hold only their empty defaults, so it must come before any
 * use of the values.
 */
import type { ByteBuffer } from "../engine/ByteBuffer";
import { ConfigError } from "./ConfigError";
import { FieldCodec } from "./FieldCodec";
import { TableSchemas } from "./TableSchemas";

/**
 * The game's global constants: the single record of table "Global", read field by field
 * in file order into these statics. Fields no screen uses are still read in their place,
 * since every later field depends on the position.
 */
export class GlobalConfig {
  /**
   * Values arrive here by name, so each static must be spelled exactly as its schema field.
   * Renaming one side alone raises no error: the value lands under the schema's name and the
   * static keeps its default.
   */
  static guid: string = "";
  static base64Chars: string = "";
  static unitSymbol: string[] = [];
  static cardLimit: number = 0;
  static initStageId: number = 0;
  static maxStageId: number = 0;
  static initDiamond: number = 0;
  static cardQualitys: string[] = [];
  static arenaDiamond: number[] = [];
  static hightQuailtyValue: number = 0;
  static limitBagDiamond: number = 0;
  static limitBagReceiveStates: number[] = [];
  static turntableCount: number = 0;
  static turntableInterval: number = 0;
  static mainShowCardQuailty: number = 0;
  static bannerId: string = "";
  static videoId: string = "";
  static customAd: string = "";
  static bannerIntervals: number = 0;
  static shareUrl: string = "";
  static dyShare: string[] = [];
  static dyBannerId: string = "";
  static dyVideoId: string = "";
  static dyInterstitialAd: string = "";
  static dyInterstitialAdIntervals: number[] = [];
  static dyRecordShareDiamond: number = 0;
  static qqBannerId: string = "";
  static qqVideoId: string = "";
  static qqInterstitialAd: string = "";
  static qqInterstitialAdIntervals: number[] = [];
  static ipurl: string = "";
  static ipurlType: number = 0;
  static maxHeadCount: number = 0;
  static addFightPercents: number[] = [];
  static addFightPercentQuality: number = 0;
  static reduceQuality: number = 0;
  static mistouchReward: number = 0;
  static threeFailGetCard: number = 0;
  static openFightTransPanelPer: number[] = [];
  static readyFcardDurT: number = 0;
  static readyToFightWaitT: number = 0;
  static FlagExtractPro: number[] = [];
  static arenaTaskMaxId: number = 0;
  static arenaTaskDes: string = "";
  static arenaTaskDes1: string = "";
  static shopRefreshCount: number = 0;
  static clickHeadWhiteList: number = 0;
  static passLevelToDot: number = 0;
  static shopDiamondPro: number = 0;
  static levelDiamondRandMultiple: number[] = [];
  static captureMaxQ: number = 0;
  static limitedOffer: number[] = [];
  static limitedOfferCard: number[] = [];
  static starterGiftBag: number[] = [];
  static privilegeCard: number[] = [];
  static warResetCycle: number = 0;
  static levelPrice: number = 0;
  static advancedEditionPrice: number[] = [];
  static maxLevel: number = 0;

  static toReadBytes(reader: ByteBuffer): void {
    // The cast allows assignment by a computed name, which also means the compiler does not check
    // that a value's type fits its static.
    const target = GlobalConfig as unknown as Record<string, unknown>;
    const fields = TableSchemas.GLOBAL.fields;
    // Declared outside the `try` so that the `catch` can still tell which field was being read.
    let i = 0;
    // one try around all fields: the boot reads them once, cold, where every step counts
    try {
      // `i` advances only after a successful assignment. If field 5 fails, fields 0 to 4 already
      // hold their new values and the rest keep their former ones; nothing is rolled back.
      for (; i < fields.length; i++) target[fields[i].name] = FieldCodec.read(reader, fields[i].type);
    } catch (err) {
      throw ConfigError.at(`table "Global", field "${fields[i].name}"`, err);
    }
  }
}
