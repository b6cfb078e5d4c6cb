/*
 * Builds a small, complete set of design tables in memory for tests that need valid input.
 * `validSource` puts the tables together from row helpers, which fill in every column and leave
 * the caller to give what differs. Rows refer to each other by id across tables, so changing an
 * id, a count or a limit in one place usually means changing the rows that name it. The lists in
 * `NamedRows` supply the Language and Sound ids beyond those written out by hand.
 */
import type { DataSource } from "../../../src/config/DataFileWriter";
import { NamedRows } from "../../../src/config/NamedRows";

type Row = Record<string, unknown>;

/**
 * Counts from 1, as the ids do: `range(3)` is [1, 2, 3], and `range(39).slice(2)` is the ids 3 to
 * 39.
 */
const range = (n: number) => Array.from({ length: n }, (_, i) => i + 1);
/**
 * A character's index is its 6-bit value in standard base64: A is 0 and / is 63.
 */
const BASE64 = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/";

/**
 * Several values here are bound to other tables. `maxStageId` 2 matches the two Stage rows and
 * `initStageId` may not lie above it; `arenaTaskMaxId` 2 is the last ArenaTask id. The first
 * number of `limitedOffer` and of `limitedOfferCard` must name a Stage row, here 2.
 * `limitBagReceiveStates` has to be exactly [2, 4, 8].
 */
function global(): Row {
  return {
    guid: "xxxxxxxx-xxxx-4xxx",
    base64Chars: BASE64,
    unitSymbol: ["W", "Y"],
    cardLimit: 10,
    initStageId: 1,
    maxStageId: 2,
    initDiamond: 100,
    cardQualitys: ["Common", "Rare", "Epic"],
    arenaDiamond: [10, 20, 30],
    hightQuailtyValue: 3,
    limitBagDiamond: 50,
    limitBagReceiveStates: [2, 4, 8],
    turntableCount: 5,
    turntableInterval: 300000,
    mainShowCardQuailty: 2,
    bannerId: "",
    videoId: "",
    customAd: "",
    bannerIntervals: 0,
    shareUrl: "",
    dyShare: [],
    dyBannerId: "",
    dyVideoId: "",
    dyInterstitialAd: "",
    dyInterstitialAdIntervals: [],
    dyRecordShareDiamond: 0,
    qqBannerId: "",
    qqVideoId: "",
    qqInterstitialAd: "",
    qqInterstitialAdIntervals: [],
    ipurl: "",
    ipurlType: 1,
    maxHeadCount: 9,
    addFightPercents: [5, 3, 6, 4],
    addFightPercentQuality: 3,
    reduceQuality: 2,
    mistouchReward: 20,
    threeFailGetCard: 2,
    openFightTransPanelPer: [],
    readyFcardDurT: 300,
    readyToFightWaitT: 800,
    FlagExtractPro: [3, 1, 5, 1, 3, 10],
    arenaTaskMaxId: 2,
    arenaTaskDes: "Win $0 fights",
    arenaTaskDes1: "$0 diamonds",
    shopRefreshCount: 3,
    clickHeadWhiteList: 0,
    passLevelToDot: 30,
    shopDiamondPro: 15,
    levelDiamondRandMultiple: [2, 5, 3, 2000, 40],
    captureMaxQ: 0,
    limitedOffer: [2, 3, 500, 1],
    limitedOfferCard: [2, 3, 800, 3],
    starterGiftBag: [1, 1, 2],
    privilegeCard: [2, 3, 4],
    warResetCycle: 30,
    levelPrice: 100,
    advancedEditionPrice: [600, 1200, 10],
    maxLevel: 2,
  };
}

/**
 * The numbers follow from the id, so rows are easy to tell apart: card 3 gets type 1, attack 300
 * and defense -15, which also puts negative numbers into the data. `extra` is spread last and so
 * wins over the defaults, as when card 3 replaces its `res` with an empty string.
 */
function card(id: number, quality: number, group: number[], extra: Row = {}): Row {
  return {
    id,
    res: `card_${id}`,
    name: `Card ${id}`,
    type: id % 2,
    group,
    quality,
    attack: 100 * id,
    defense: -5 * id,
    weights: 10,
    price: 20,
    bigAttackType: 0,
    bigAttackNameRes: [],
    bigAttackSoundId: 0,
    isWaive: 0,
    ...extra,
  };
}

/**
 * Without a weight the row lacks the key altogether instead of holding undefined. Signin rows are
 * made that way, while Turntable rows pass their id as weight.
 */
function reward(id: number, type: number, list: number[], weight?: number): Row {
  return weight === undefined ? { id, type, reward: list } : { id, type, reward: list, weight };
}

/**
 * `order` equals the id and `groupId` is 1, so steps 1 and 2 form the gapless sequence that Guide
 * row 1 needs. `keyStep` is 1 because a guide without a key step is refused.
 */
function guideStep(id: number): Row {
  return {
    id,
    groupId: 1,
    order: id,
    targetType: 0,
    targetName: ["btn_go", "btn_sign"],
    cellIdx: 0,
    celltargetName: "",
    panelId: 1,
    size: [120, 80, 60, 60],
    pos: [0, 0, 10, -10],
    num: 0,
    keyStep: 1,
    isCanJump: 0,
    isShowDark: 1,
    darkAlpha: 0.7,
    showHand: 1,
    handOffset: [20, -30],
    handAni: 1,
    showPop: 1,
    despos: [0, -200],
    popDesc: "Tap here to fight",
    dir: 0,
    isScale: 1,
    des: "",
  };
}

/**
 * Panel 1 is the one with links to other tables: its reminder names the Reminder rows 101 and
 * 9000, and its sound is row 1. The other panels have an empty reminder and sound 0. The flags
 * vary with the id, so panel 6 has layer 106, mutex 0 and isDestroy 1. Both alphas stay within the
 * allowed 0 to 1.
 */
function panel(id: number): Row {
  return {
    Id: id,
    layer: 100 + id,
    mutex: id % 2,
    isMask: 1,
    maskAlpha: id === 1 ? 0.5 : 0.3,
    reminder: id === 1 ? ["101", "btn_sign$img_red", "9000", "btn_war"] : [],
    isDestroy: id % 3 === 0 ? 1 : 0,
    inTA: 1,
    openDoGuide: 0,
    closeDoGuide: 0,
    soundid: id === 1 ? 1 : 0,
    queue: 0,
  };
}

/**
 * Small design data that passes every check: all 27 tables, the counts the game needs,
 * and rows naming each other. A new copy on every call, so tests may change it.
 */
export function validSource(): DataSource {
  // The spreads over `NamedRows` leave out ids already written by hand, which would otherwise
  // appear twice. Signin cycles through three reward shapes: id 1 is type 0 with [50], id 2 type 1
  // with [1, 2], id 3 type 2 with [2], and id 4 is type 0 again with [200]. Turntable cycles too,
  // but with types 1 to 3: id 1 is type 2 with [2, 1], id 3 is type 1 with [100]. Reminder rows
  // nest, 9000 holding 901, which holds 101 and 201. In ExtractCard, `nums` and a filled
  // `qualitys` must keep the same length.
  return {
    AdVideo: [
      { id: 1, adPosName: "video_$0", dotDesc: "first" },
      { id: 2, adPosName: "", dotDesc: "" },
      // the other placements the game names, without names
      ...range(39)
        .slice(2)
        .map((id) => ({ id, adPosName: "", dotDesc: "" })),
    ],
    AirborneBag: [],
    ArenaCard: [{ id: 1, additions: [30, 30, 40], weight: 5 }],
    ArenaPlayer: [
      { id: 1, additions: [-10, 10], weight: 1 },
      { id: 2, additions: [], weight: 0 },
    ],
    ArenaTask: [
      { id: 1, param: 3, reward: 50 },
      { id: 2, param: 5, reward: 80 },
    ],
    Card: [
      card(1, 1, [1]),
      card(2, 2, [1, 2], { isWaive: -1, name: "Glühwürmchen 蛍" }),
      card(3, 3, [2], { bigAttackType: 2, bigAttackNameRes: [4, 1, 7], bigAttackSoundId: 70, res: "" }),
    ],
    DailyDiamond: [
      { id: 1, diamond: 10, extra: 5, interval: 600000 },
      { id: 2, diamond: 20, extra: 0, interval: 0 },
    ],
    Exchange: [
      { id: 1, type: 1, reward: [2, 3], ecode: "AB12" },
      { id: 2, type: 2, reward: [1], ecode: "" },
      { id: 3, type: 3, reward: [300], ecode: "ZZ" },
    ],
    ExtractCard: [
      {
        id: 1,
        name: "Bronze pack",
        currencyType: 1,
        consumeDiamond: 100,
        drop: 1,
        nums: [3],
        guideQualitys: [],
        failGuideQualitys: ["2"],
        qualitys: ["1_2"],
        weights: [70, 30],
        canGetQualitys: ["1", "2"],
      },
      {
        id: 2,
        name: "Gold pack",
        currencyType: 2,
        consumeDiamond: 5,
        drop: 2,
        nums: [2, 1],
        guideQualitys: ["2", "3"],
        failGuideQualitys: ["3", "3"],
        qualitys: ["2", "3"],
        weights: [],
        canGetQualitys: [],
      },
    ],
    FightComboAni: [
      { id: 1, roundAniIds: [1, 2, 1] },
      { id: 2, roundAniIds: [] },
    ],
    FightRoundAni: [
      { id: 1, roundAniName: "slash", roundAniType: 1 },
      { id: 2, roundAniName: "", roundAniType: 2 },
    ],
    Guide: [{ id: 1, name: "first fight", type: 0, gid: 0, weight: 10, startStep: 1, conditionType: 1, conditions: [] }],
    GuideStep: [guideStep(1), { ...guideStep(2), targetType: 1, targetName: [], darkAlpha: 0, cellIdx: 2 }],
    Language: [
      { id: 43, des: "$0 d" },
      { id: 44, des: "" },
      // the other texts the game names, empty
      ...NamedRows.LANGUAGE.filter((id) => id !== 43 && id !== 44).map((id) => ({ id, des: "" })),
    ],
    LimitCard: range(3).map((id) => ({ id, group: [id === 2 ? 2 : 1], level: [2], time: [600000 * id], num: [id] })),
    Panel: range(55).map(panel),
    RandName: [
      { Id: 1, name: "Mira" },
      { Id: 2, name: "Ole" },
    ],
    Recharge: [
      { id: 1, name: "starter", type: 3, payId: "starter", isShow: 1, res: "img_1", price: 199, fossil: 100 },
      ...[2, 3, 4].map((id) => ({ id, name: "", type: 2, payId: `free${id}`, isShow: 1, res: "", price: 99 * id, fossil: id })),
      { id: 5, name: "fossils", type: 1, payId: "fossil", isShow: 0, res: "img_5", price: 499, fossil: 600 },
    ],
    Reminder: [101, 201, 301, 401, 501, 601, 701, 801, 901, 9000].map((Id) => ({
      Id,
      childs: Id === 901 ? [101, 201] : Id === 9000 ? [901] : [],
      _desc: `point ${Id}`,
    })),
    ShareTitle: [],
    Signin: range(7).map((id) => reward(id, (id - 1) % 3, id % 3 === 1 ? [50 * id] : id % 3 === 2 ? [1, 2] : [2])),
    Sound: [
      { Id: 1, sound: "bgm_main" },
      { Id: 70, sound: "roar" },
      { Id: 100, sound: "click" },
      // the other sounds the game names
      ...NamedRows.SOUND.filter((Id) => Id !== 1 && Id !== 70 && Id !== 100).map((Id) => ({ Id, sound: `sfx_${Id}` })),
    ],
    Stage: [
      { id: 1, name: "Meadow", boss: 0, cids: [1, 2], cnums: [], diamond: 10, cards: [], relativePos: [200], cnums2: [1, 1] },
      { id: 2, name: "Cave", boss: 1, cids: [3], cnums: [1], diamond: 30, cards: [3, 1], relativePos: [-120, 5], cnums2: [4] },
    ],
    Turntable: range(10).map((id) => reward(id, (id % 3) + 1, id % 3 === 0 ? [100] : id % 3 === 1 ? [2, 1] : [1, 1], id)),
    WarMakesLevel: [
      { id: 1, exp: 100, type1: [1], num1: [50], res1: ["img_d", "0", "0", "0", "40", "40"], type2: [], num2: [], res2: [] },
      {
        id: 2,
        exp: 150,
        type1: [],
        num1: [],
        res1: [],
        type2: [1, 5],
        num2: [20, 1],
        res2: ["a", "1", "2", "0", "30", "30", "b", "-4", "2", "90", "30", "30"],
      },
    ],
    WarMakesTask: [{ id: 1, param: 3, exp: 20, taskType: 1, taskDescribe: "Win 3 fights" }],
    Global: global(),
  };
}
