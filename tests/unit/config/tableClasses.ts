/*
 * Gathers the record classes of the row tables under their table names, so a test can go from a
 * name such as "Card" to CardConfig and handle every listed table through one shape. RecordClass
 * describes that shape from the class side: CLASSES stores the constructors themselves, so the two
 * lookup methods are statics, not methods of a row. TypeScript checks each class against
 * RecordClass where the map is built, so a class that lost one of the statics fails to type-check
 * here. The keys are the class names without their Config ending.
 */
import { AdVideoConfig } from "../../../src/config/AdVideoConfig";
import { AirborneBagConfig } from "../../../src/config/AirborneBagConfig";
import { ArenaCardConfig } from "../../../src/config/ArenaCardConfig";
import { ArenaPlayerConfig } from "../../../src/config/ArenaPlayerConfig";
import { ArenaTaskConfig } from "../../../src/config/ArenaTaskConfig";
import { CardConfig } from "../../../src/config/CardConfig";
import { DailyDiamondConfig } from "../../../src/config/DailyDiamondConfig";
import { ExchangeConfig } from "../../../src/config/ExchangeConfig";
import { ExtractCardConfig } from "../../../src/config/ExtractCardConfig";
import { FightComboAniConfig } from "../../../src/config/FightComboAniConfig";
import { FightRoundAniConfig } from "../../../src/config/FightRoundAniConfig";
import { GuideConfig } from "../../../src/config/GuideConfig";
import { GuideStepConfig } from "../../../src/config/GuideStepConfig";
import { LanguageConfig } from "../../../src/config/LanguageConfig";
import { LimitCardConfig } from "../../../src/config/LimitCardConfig";
import { PanelConfig } from "../../../src/config/PanelConfig";
import { RandNameConfig } from "../../../src/config/RandNameConfig";
import { RechargeConfig } from "../../../src/config/RechargeConfig";
import { ReminderConfig } from "../../../src/config/ReminderConfig";
import { ShareTitleConfig } from "../../../src/config/ShareTitleConfig";
import { SigninConfig } from "../../../src/config/SigninConfig";
import { SoundConfig } from "../../../src/config/SoundConfig";
import { StageConfig } from "../../../src/config/StageConfig";
import { TurntableConfig } from "../../../src/config/TurntableConfig";
import { WarMakesLevelConfig } from "../../../src/config/WarMakesLevelConfig";
import { WarMakesTaskConfig } from "../../../src/config/WarMakesTaskConfig";
import type { Dictionary } from "../../../src/core/Dictionary";

/** A record class of a row table, as the tests reach it. */
export interface RecordClass {
  /**
   * The constructor takes no arguments, so a test can make a blank record of whichever table it is
   * looping over.
   */
  new (): object;
  /**
   * Rows are typed as plain object because the tables share no columns; a caller has to cast
   * before it reads one.
   */
  getDict(): Dictionary<number, object>;
  /**
   * Undefined stands for a key without a row, so a result must be checked before use.
   */
  getInfo(key: number): object | undefined;
}

/** The record class of each row table, by table name. */
export const CLASSES: Record<string, RecordClass> = {
  AdVideo: AdVideoConfig,
  AirborneBag: AirborneBagConfig,
  ArenaCard: ArenaCardConfig,
  ArenaPlayer: ArenaPlayerConfig,
  ArenaTask: ArenaTaskConfig,
  Card: CardConfig,
  DailyDiamond: DailyDiamondConfig,
  Exchange: ExchangeConfig,
  ExtractCard: ExtractCardConfig,
  FightComboAni: FightComboAniConfig,
  FightRoundAni: FightRoundAniConfig,
  Guide: GuideConfig,
  GuideStep: GuideStepConfig,
  Language: LanguageConfig,
  LimitCard: LimitCardConfig,
  Panel: PanelConfig,
  RandName: RandNameConfig,
  Recharge: RechargeConfig,
  Reminder: ReminderConfig,
  ShareTitle: ShareTitleConfig,
  Signin: SigninConfig,
  Sound: SoundConfig,
  Stage: StageConfig,
  Turntable: TurntableConfig,
  WarMakesLevel: WarMakesLevelConfig,
  WarMakesTask: WarMakesTaskConfig,
};
