/*
 * Sets up the surroundings in which the module tests run: design tables, a clock, random numbers,
 * storage and recording managers, all placed in the game's global state. A test installs a world,
 * loads tables and sets the clock first, and only then boots a module manager over them. Storage
 * belongs to the world and not to the manager, so a second boot in the same world acts as a
 * restart. The random replacements stay in GameUtil until a test puts Math.random back.
 */
import { GameRoot } from "../../../src/boot/GameRoot";
import { ConfigLoader } from "../../../src/config/ConfigLoader";
import { DataFileWriter, type DataSource } from "../../../src/config/DataFileWriter";
import { GameUtil } from "../../../src/core/GameUtil";
import { LocalStorage } from "../../../src/engine/LocalStorage";
import type { GuideManager } from "../../../src/guide/GuideManager";
import { ModuleManager } from "../../../src/module/ModuleManager";
import type { SdkManager } from "../../../src/sdk/SdkManager";
import type { ReminderManager } from "../../../src/ui/ReminderManager";
import type { TipsManager } from "../../../src/ui/TipsManager";
import type { UIManager } from "../../../src/ui/UIManager";
import { validSource } from "../config/configFixture";

type Row = Record<string, unknown>;

/** Local time in the test time zone (Europe/Berlin). */
export function at(y: number, m: number, d: number, h = 12, min = 0, s = 0, ms = 0): number {
  // Months count from 1 here and from 0 in Date, hence m - 1: at(2026, 3, 10) is 10 March 2026 at
  // 12:00. Because the time is local, two equal hours on neighbouring days can lie 23 or 25 hours
  // apart.
  return new Date(y, m - 1, d, h, min, s, ms).getTime();
}

/**
 * Moves only the game's own clock field; Date.now() keeps running as usual.
 */
export function setNow(ms: number): void {
  GameRoot._nowTime = ms;
}

/** Random numbers from a list, then `rest` once the list is used up. */
export function scriptRandom(values: number[], rest = 0): void {
  // Works on a copy, so the caller's list is not emptied by the draws.
  const queue = [...values];
  GameUtil.random = () => (queue.length > 0 ? queue.shift()! : rest);
}

/** A small seeded generator (mulberry32) for property checks. */
export function seedRandom(seed: number): void {
  // `>>> 0` turns the seed into an unsigned 32-bit number, and the same is done after each step,
  // so the state wraps instead of growing past what a double holds exactly.
  let a = seed >>> 0;
  GameUtil.random = () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // Math.imul keeps the low 32 bits of the product. A plain `*` would round large products, and
    // the sequence would differ.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The unsigned 32-bit result is divided by 2 to the power 32, which gives a value from 0 up to
    // but not including 1, the same range as Math.random.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** The value a random number must have so that randomInt(a, b) gives v. */
export function pickOf(v: number, a: number, b: number): number {
  // The position of v within the range, as a fraction: pickOf(3, 1, 5) is 2 / 4 = 0.5. A range of
  // one value would divide 0 by 0 and give NaN, so it returns 0.
  return b === a ? 0 : (v - a) / (b - a);
}

/**
 * A complete card row from the few values that matter to fights. `extra` is spread last and can
 * replace any field, for example the group or isWaive.
 */
export function card(id: number, quality: number, attack: number, defense: number, extra: Row = {}): Row {
  return {
    id,
    res: `card_${id}`,
    name: `Card ${id}`,
    type: 1,
    group: [1],
    quality,
    attack,
    defense,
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
 * Only the id and the card list vary between the test stages; the other fields are the same in
 * each row.
 */
function stage(id: number, cards: number[]): Row {
  return { id, name: `Stage ${id}`, boss: 0, cids: [1], cnums: [], diamond: 10, cards, relativePos: [0], cnums2: [1] };
}

/**
 * A season level with two reward lists. type1 pairs with num1 and type2 with num2 by index, so
 * each pair must have equal length.
 */
function level(id: number, exp: number, type1: number[], num1: number[], type2: number[], num2: number[]): Row {
  // Builds six strings for each reward: an image name, then "1" to "5". Level 2 has two rewards in
  // its second list, so res2 holds 12 strings, with img_2_0 at index 0 and img_2_1 at index 6.
  const res = (n: number) => Array.from({ length: 6 * n }, (_, i) => (i % 6 === 0 ? `img_${id}_${i / 6}` : String(i % 6)));
  return { id, exp, type1, num1, res1: res(type1.length), type2, num2, res2: res(type2.length) };
}

/** The design data of the module tests. */
export function moduleSource(): DataSource {
  // Tables named below replace those of the base source whole; the others are kept. Rows and
  // Global limits must stay in step: six stages go with maxStageId 6, three arena tasks with
  // arenaTaskMaxId 3, five season levels with maxLevel 5. Many tests count on exact values, such
  // as the 100 starting diamonds.
  const base = validSource();
  return {
    ...base,
    Card: [
      card(1, 1, 100, 50, { group: [1] }),
      card(2, 1, 200, 100, { group: [1, 2] }),
      card(3, 2, 300, 150, { group: [2] }),
      card(4, 3, 400, 200, { group: [3], isWaive: 1 }),
      card(5, 3, 500, 250, { group: [3] }),
      card(6, 1, 45, 25, { group: [2] }),
      card(7, 1, 1000, 1000, { group: [1] }),
      card(8, 1, 2000, 2000, { group: [4] }),
      card(9, 1, 100, 50, { group: [2] }),
      card(10, 1, 20000, 20000, { group: [4] }),
    ],
    Stage: [stage(1, []), stage(2, [3, 2]), stage(3, [6, 1]), stage(4, [2, 5]), stage(5, []), stage(6, [8, 1])],
    DailyDiamond: [
      { id: 1, diamond: 10, extra: 5, interval: 600000 },
      { id: 2, diamond: 20, extra: 0, interval: 1800000 },
      { id: 3, diamond: 30, extra: 10, interval: 0 },
    ],
    LimitCard: [1, 2, 3].map((id) => ({ id, group: [id], level: [1], time: [600000 * id], num: [id] })),
    ExtractCard: [1, 2, 3, 4].map((id) => ({
      id,
      name: `Pack ${id}`,
      currencyType: id === 4 ? 2 : 1,
      consumeDiamond: [100, 300, 500, 20][id - 1],
      drop: id,
      nums: [1],
      guideQualitys: [],
      failGuideQualitys: [],
      qualitys: ["1"],
      weights: [1],
      canGetQualitys: ["1"],
    })),
    ArenaPlayer: [
      { id: 1, additions: [-20, -10], weight: 3 },
      { id: 2, additions: [-5, 5], weight: 5 },
      { id: 3, additions: [10, 20], weight: 2 },
    ],
    ArenaCard: [
      { id: 1, additions: [30, 30, 40], weight: 6 },
      { id: 2, additions: [20, 30, 50], weight: 4 },
    ],
    ArenaTask: [
      { id: 1, param: 2, reward: 50 },
      { id: 2, param: 3, reward: 80 },
      { id: 3, param: 5, reward: 120 },
    ],
    RandName: [
      { Id: 1, name: "Mira" },
      { Id: 2, name: "Ole" },
      { Id: 3, name: "Ada" },
    ],
    Guide: [1, 2, 3].map((id) => ({
      id,
      name: `guide ${id}`,
      type: 0,
      gid: 0,
      weight: 10,
      startStep: 1,
      conditionType: 1,
      conditions: [],
    })),
    WarMakesLevel: [
      level(1, 100, [1], [50], [5], [2]),
      level(2, 150, [2], [5], [1, 5], [30, 3]),
      level(3, 200, [3], [1], [4], [1]),
      level(4, 250, [5], [1], [2], [10]),
      level(5, 300, [1], [70], [1], [90]),
    ],
    WarMakesTask: [
      { id: 1, param: 100, exp: 120, taskType: 1, taskDescribe: "Spend 100 diamonds" },
      { id: 2, param: 300, exp: 200, taskType: 1, taskDescribe: "Spend 300 diamonds" },
      { id: 3, param: 1, exp: 30, taskType: 2, taskDescribe: "Open a pack" },
      { id: 4, param: 3, exp: 60, taskType: 3, taskDescribe: "Fight 3 arena fights" },
      { id: 5, param: 2, exp: 40, taskType: 4, taskDescribe: "Spin twice" },
      { id: 6, param: 50, exp: 80, taskType: 5, taskDescribe: "Spend 50 fossils" },
    ],
    Global: {
      ...(base.Global as Row),
      guid: "g-xxxx",
      cardLimit: 10,
      initStageId: 1,
      maxStageId: 6,
      initDiamond: 100,
      maxHeadCount: 9,
      addFightPercents: [5, 3, 10, 5],
      addFightPercentQuality: 3,
      reduceQuality: 2,
      arenaTaskMaxId: 3,
      limitBagDiamond: 50,
      limitBagReceiveStates: [2, 4, 8],
      turntableCount: 3,
      turntableInterval: 300000,
      passLevelToDot: 3,
      warResetCycle: 7,
      maxLevel: 5,
      advancedEditionPrice: [600, 1200, 2],
    },
  };
}

/** Reads design data into the tables: the module data with some tables or global fields replaced. */
export function loadTables(tables: Partial<Record<string, unknown>> = {}, global: Row = {}): void {
  // The merge is shallow: a table passed in replaces the whole table and is not joined to it row
  // by row.
  const src = { ...moduleSource(), ...tables };
  // Merged after the tables, so a single field in `global` wins even over a Global table passed in
  // `tables`.
  src.Global = { ...(src.Global as Row), ...global };
  // The data goes through the writer and the parser rather than straight into the tables, so the
  // rows must be valid for the data file format as well.
  ConfigLoader.parse(DataFileWriter.build(src));
}

/** What the modules told the rest of the game. */
export interface World {
  /**
   * The live map behind LocalStorage. It outlives each manager booted in this world.
   */
  storage: Map<string, string>;
  events: Array<[number, string]>;
  opened: Array<[number, unknown]>;
  /**
   * The latest flag for each id, while redPointCalls keeps each call in order, repeats included.
   */
  redPoints: Map<number, boolean>;
  redPointCalls: Array<[number, boolean]>;
  dots: Array<[number, unknown]>;
  reports: Array<[string, string]>;
  /**
   * Old value, change, x and y, in the order of the arguments of addDiamond.
   */
  flyDiamonds: Array<[number, number, number, number]>;
  fightTips: Array<[number, number]>;
  guideInit: Array<number[] | null>;
  /** Drops what was recorded so far (not the storage). */
  reset(): void;
}

/** Fresh storage and recording stand-ins for the managers the modules talk to. */
export function installWorld(): World {
  const world: World = {
    storage: LocalStorage.useMemory(),
    events: [],
    opened: [],
    redPoints: new Map(),
    redPointCalls: [],
    dots: [],
    reports: [],
    flyDiamonds: [],
    fightTips: [],
    guideInit: [],
    // Empties the arrays in place, so references a test took earlier stay valid. The latest red
    // point flags are kept along with the storage.
    reset() {
      world.events.length = 0;
      world.opened.length = 0;
      world.redPointCalls.length = 0;
      world.dots.length = 0;
      world.reports.length = 0;
      world.flyDiamonds.length = 0;
      world.fightTips.length = 0;
      world.guideInit.length = 0;
    },
  };
  GameRoot.UIMgr = {
    OnEvent: (panelId: number, event: string) => void world.events.push([panelId, event]),
    OpenUI: (panelId: number, params?: unknown) => void world.opened.push([panelId, params]),
    CloseUI: () => {},
  } as unknown as UIManager;
  GameRoot.ReminderMgr = {
    refreshRedPoint: (id: number, flag: boolean) => {
      world.redPoints.set(id, flag);
      world.redPointCalls.push([id, flag]);
    },
  } as unknown as ReminderManager;
  // Plain tips are swallowed; only diamond and fight changes are recorded.
  GameRoot.TipsMgr = {
    addTips: () => {},
    addDiamond: (o: number, d: number, x: number, y: number) => void world.flyDiamonds.push([o, d, x, y]),
    changeFight: (o: number, n: number) => void world.fightTips.push([o, n]),
  } as unknown as TipsManager;
  GameRoot.SdkMgr = {
    sdkEventDot: (id: number, params?: unknown) => void world.dots.push([id, params]),
    reportLoginSuccess: (v: string) => void world.reports.push(["reportLoginSuccess", v]),
    reportRegister: (v: string) => void world.reports.push(["reportRegister", v]),
  } as unknown as SdkManager;
  GameRoot.GuideMgr = {
    // Stores a copy, so later changes to the caller's list don't alter the record. A null stays
    // null and can be told apart from an empty list.
    initInfo: (ids: number[] | null) => void world.guideInit.push(ids ? [...ids] : null),
  } as unknown as GuideManager;
  return world;
}

/** A new module manager over the current storage, loaded as the loading screen does. */
export function boot(): ModuleManager {
  const mgr = new ModuleManager();
  // Set before init and analyze, so whatever they read through GameRoot.ModuleMgr is the new
  // manager and not the one from an earlier boot.
  GameRoot.ModuleMgr = mgr;
  mgr.init();
  mgr.analyze();
  return mgr;
}

/** A new module manager, not loaded. */
export function create(): ModuleManager {
  // For tests that call init and analyze themselves or look at the state before loading.
  const mgr = new ModuleManager();
  GameRoot.ModuleMgr = mgr;
  return mgr;
}

/**
 * Counts events since the last reset, whatever their name.
 */
export function eventsTo(world: World, panelId: number): number {
  return world.events.filter(([p]) => p === panelId).length;
}
