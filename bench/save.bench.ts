// Save records: writing and reading back all ten top-level records of a player who owns
// every card, through the save store (binary record + Base64 in local storage), beside
// JSON.stringify and JSON.parse of the same fields through the same storage.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { CardConfig } from "../src/config/CardConfig";
import { ConfigLoader } from "../src/config/ConfigLoader";
import { GuideConfig } from "../src/config/GuideConfig";
import { WarMakesLevelConfig } from "../src/config/WarMakesLevelConfig";
import { WarMakesTaskConfig } from "../src/config/WarMakesTaskConfig";
import { LocalStorage } from "../src/engine/LocalStorage";
import { ActivityData } from "../src/save/ActivityData";
import { AdData } from "../src/save/AdData";
import { ArenaData } from "../src/save/ArenaData";
import { ArenaPlayerData } from "../src/save/ArenaPlayerData";
import { CardData } from "../src/save/CardData";
import { ExpandData } from "../src/save/ExpandData";
import { ExtractData } from "../src/save/ExtractData";
import { FightData } from "../src/save/FightData";
import { PairData } from "../src/save/PairData";
import { RechargeData } from "../src/save/RechargeData";
import type { SaveRecord } from "../src/save/SaveRecord";
import { type RecordClass, SaveStore } from "../src/save/SaveStore";
import { UserCardData } from "../src/save/UserCardData";
import { UserData } from "../src/save/UserData";
import { WarData } from "../src/save/WarData";
import { WarLevelData } from "../src/save/WarLevelData";
import { WarTaskData } from "../src/save/WarTaskData";
import { atMost, figure, report, single } from "./BenchUtil";

const root = join(fileURLToPath(new URL(".", import.meta.url)), "..");
const NOW = "1718000000000";

function card(cardId: number, num: number, pos: number): CardData {
  return Object.assign(new CardData(), { cardId, num, state: pos >= 0 ? 1 : 0, pos });
}

/** The ten records of a late-game player: every card owned, the whole season pass, five opponents. */
function fullSave(): Array<[RecordClass<SaveRecord>, SaveRecord]> {
  const cardIds = CardConfig.getDict().getKeys();
  const user = Object.assign(new UserData(), {
    guid: "3f2a9c1e-7b4d-4e8a-9c2f-1d5e6a7b8c9d",
    head: "img_head7",
    name: "Mira the Bold",
    diamond: 123456,
    stageId: 40,
    arenaNum: 0,
    signinTime: NOW,
    signinStatus: Array.from({ length: 7 }, (_, d) => new PairData(d, 1)),
    passedGuides: GuideConfig.getDict().getKeys(),
    extractCardNum: 321,
    levelOneKeyNum: 45,
    arenaOneKeyNum: 67,
  });
  const cards = Object.assign(new UserCardData(), { cards: cardIds.map((id, i) => card(id, 10, i < 3 ? i : -1)) });
  const arena = Object.assign(new ArenaData(), {
    refreshTime: NOW,
    players: Array.from({ length: 5 }, (_, i) =>
      Object.assign(new ArenaPlayerData(), {
        guid: `opp-${i}-4e8a-9c2f-1d5e6a7b8c9d`,
        name: `Opponent ${i}`,
        level: i % 3,
        fight: 50000 + i * 1234,
        isFight: i % 2,
        head: `img_head${i}`,
        cards: [0, 1, 2].map((s) => card(cardIds[(i * 3 + s) % cardIds.length], 5 + s, s)),
      }),
    ),
  });
  const war = Object.assign(new WarData(), {
    time: NOW,
    taskTime: NOW,
    advanceState: 1,
    level: 30,
    exp: 4200,
    levelStates: WarMakesLevelConfig.getDict()
      .getKeys()
      .map((lv) => new WarLevelData(lv, 1, 1)),
    tasks: WarMakesTaskConfig.getDict()
      .getKeys()
      .map((id) => new WarTaskData(id, 3, 1, 1)),
  });
  const expand = new ExpandData();
  for (let i = 1; i <= 15; i++) (expand as unknown as Record<string, string>)[`param${i}`] = NOW;
  return [
    [UserData, user],
    [FightData, Object.assign(new FightData(), { failNum: 0, winNum: 12, isOpenCard: 0 })],
    [ExtractData, Object.assign(new ExtractData(), { param1: 3, param2: 8, param3: 4, param4: 2, param5: 6, param6: 0 })],
    [RechargeData, Object.assign(new RechargeData(), { fossil: 2400, newGiftBag: 1, cardPckTime: NOW, cardTime: NOW, vipAdTime: NOW })],
    [UserCardData, cards],
    [ExpandData, expand],
    [
      ActivityData,
      Object.assign(new ActivityData(), {
        dailyDTime: NOW,
        dailyDCount: 4,
        limitTime: NOW,
        turntableTime: NOW,
        turntableCount: 2,
        loginTime: NOW,
        onlineTime: 5400000,
        onlineCount: 6,
      }),
    ],
    [AdData, Object.assign(new AdData(), { freeAd: 1 })],
    [ArenaData, arena],
    [WarData, war],
  ] as Array<[RecordClass<SaveRecord>, SaveRecord]>;
}

export async function run(): Promise<void> {
  ConfigLoader.parse(new Uint8Array(readFileSync(join(root, "public/res/data/data.txt"))));
  LocalStorage.useMemory();
  const save = fullSave();

  const codec = () => {
    for (const [cls, rec] of save) SaveStore.saveData(cls.msgKey, rec);
    for (const [cls] of save) SaveStore.obtainData(cls);
  };
  const json = () => {
    for (const [cls, rec] of save) LocalStorage.setItem(cls.msgKey + "_JSON", JSON.stringify(rec));
    for (const [cls] of save) JSON.parse(LocalStorage.getItem(cls.msgKey + "_JSON")!);
  };

  // the codec must give back what it was given
  codec();
  for (const [cls, rec] of save) {
    if (JSON.stringify(SaveStore.obtainData(cls)) !== JSON.stringify(rec)) throw new Error(`${cls.msgKey} did not round-trip`);
  }
  json();
  const chars = save.reduce((n, [cls]) => n + LocalStorage.getItem(cls.msgKey)!.length, 0);
  const jsonChars = save.reduce((n, [cls]) => n + LocalStorage.getItem(cls.msgKey + "_JSON")!.length, 0);

  // the two take turns, round by round, so that a busy machine slows both alike
  const batch = (fn: () => void) => {
    const a = performance.now();
    for (let i = 0; i < 20; i++) fn();
    return (performance.now() - a) / 20;
  };
  for (let i = 0; i < 50; i++) {
    batch(codec);
    batch(json);
  }
  const codecTimes: number[] = [];
  const jsonTimes: number[] = [];
  const ratios: number[] = [];
  for (let round = 0; round < 100; round++) {
    const c = batch(codec);
    const j = batch(json);
    codecTimes.push(c);
    jsonTimes.push(j);
    ratios.push(c / j);
  }
  report(
    `save records: ten top-level records, ${CardConfig.getDict().length} cards owned, through local storage`,
    [
      single("save store record size", chars, "chars"),
      single("JSON of the same fields", jsonChars, "chars"),
      figure("save store write + read", codecTimes, "ms"),
      figure("JSON stringify + parse", jsonTimes, "ms"),
      figure("save store ÷ JSON, per round", ratios, "×", atMost(2)),
    ],
    ["100 alternating rounds of 20 writes and reads each, after 50 untimed"],
  );
}
