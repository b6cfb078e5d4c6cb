/*
 * Exercises saving when the storage is full or refuses certain keys, using a small in-memory
 * storage that throws the browser's quota error. A refused save makes saveData return false,
 * leaves its key waiting and shows the player a tip; later saves write the waiting records first,
 * in their original order. An unreadable entry has to be copied aside before anything may replace
 * it. The last group covers an unusable alphabet, which must raise an error instead of being
 * treated as damaged data. Time, tips and storage are globals that each test sets up afresh.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ConfigLoader } from "../../../src/config/ConfigLoader";
import { DataFileWriter } from "../../../src/config/DataFileWriter";
import { GlobalConfig } from "../../../src/config/GlobalConfig";
import { GameServices } from "../../../src/core/GameServices";
import { LocalStorage } from "../../../src/engine/LocalStorage";
import { AdData } from "../../../src/save/AdData";
import { ExtractData } from "../../../src/save/ExtractData";
import { FightData } from "../../../src/save/FightData";
import { SaveFailureNotice } from "../../../src/save/SaveFailureNotice";
import { SaveRecordError } from "../../../src/save/SaveRecord";
import { SaveStore } from "../../../src/save/SaveStore";
import { validSource } from "../config/configFixture";

const TIP = "Progress not saved";

/** A storage of limited size, counted in characters of keys and values, refusing like a full browser storage. */
class SmallStorage {
  readonly map = new Map<string, string>();
  /**
   * Keys in the order of successful writes; refused writes leave no trace here, which is what lets
   * the tests check the order in which waiting saves go out.
   */
  writes: string[] = [];
  /** Keys refused whatever the room. */
  refused = new Set<string>();

  /**
   * The limit can be changed during a test. Lowering it keeps the existing entries and only
   * affects later writes.
   */
  constructor(public room: number) {}

  used(): number {
    let n = 0;
    for (const [k, v] of this.map) n += k.length + v.length;
    return n;
  }

  getItem = (k: string) => (this.map.has(k) ? this.map.get(k)! : null);

  setItem = (k: string, v: string) => {
    if (this.refused.has(k)) throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
    // The entry being replaced gives its size back first. With room 10 and "k" holding 5
    // characters, a new value of 9 fits: 6 - 6 + 1 + 9 = 10.
    const old = this.map.has(k) ? k.length + this.map.get(k)!.length : 0;
    if (this.used() - old + k.length + v.length > this.room) throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
    // Reached only after both checks, so a refused write leaves the previous value as it was.
    this.map.set(k, String(v));
    this.writes.push(k);
  };

  removeItem = (k: string) => void this.map.delete(k);
}

let storage: SmallStorage;
let tips: string[];
const savedTips = GameServices.tips;

function fight(winNum: number): FightData {
  return Object.assign(new FightData(), { winNum });
}

beforeEach(() => {
  const source = validSource();
  // The tip's wording comes from the Language table, so a known text is put into that row before
  // the config is built and parsed.
  (source.Language as { id: number; des: string }[]).find((r) => r.id === SaveFailureNotice.LANGUAGE_ID)!.des = TIP;
  ConfigLoader.parse(DataFileWriter.build(source));
  storage = new SmallStorage(10_000);
  LocalStorage.backend = storage;
  tips = [];
  GameServices.tips = { addTips: (t: string) => void tips.push(t) };
  // The clock starts at a fixed value and moves only when a test advances it, which makes the
  // waiting time between tips exact.
  GameServices.nowTime = 1_000_000;
  vi.spyOn(console, "warn").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
});

afterEach(() => {
  LocalStorage.backend = null;
  GameServices.tips = savedTips;
  vi.restoreAllMocks();
});

describe("an unreadable entry on a full storage", () => {
  it("loads the defaults without throwing and keeps the bad text in place when its copy cannot be stored", () => {
    storage.map.set(FightData.msgKey, "!!bad!!");
    // Goes straight into the map, past the limit. The filler's own key is not counted in used(),
    // so the total is 10,006 characters, 6 over the room, and a new entry cannot fit.
    storage.map.set("filler", "x".repeat(10_000 - storage.used()));
    let read: FightData | null = null;
    expect(() => (read = SaveStore.obtainData(FightData))).not.toThrow();
    expect(read).toEqual(new FightData());
    expect(storage.map.get(FightData.msgKey)).toBe("!!bad!!");
    expect(storage.map.has(FightData.msgKey + "_BAD")).toBe(false);
  });

  it("never writes over the bad text before its copy is stored; with room again the copy goes first", () => {
    storage.map.set(FightData.msgKey, "!!bad!!");
    storage.map.set("filler", "x".repeat(10_000 - storage.used()));
    const record = SaveStore.obtainData(FightData);
    record.winNum = 2;
    // The new record must wait as well: storing it now would destroy the only copy of the
    // unreadable text.
    expect(SaveStore.saveData(FightData.msgKey, record)).toBe(false);
    expect(storage.map.get(FightData.msgKey)).toBe("!!bad!!");
    storage.room = 20_000;
    // Saving an unrelated record is enough to send the waiting work: first the _BAD copy, then the
    // fight record, then this one.
    expect(SaveStore.saveData(AdData.msgKey, new AdData())).toBe(true);
    expect(storage.writes).toEqual([FightData.msgKey + "_BAD", FightData.msgKey, AdData.msgKey]);
    expect(storage.map.get(FightData.msgKey + "_BAD")).toBe("!!bad!!");
    expect(SaveStore.obtainData(FightData).winNum).toBe(2);
  });
});

describe("a save the storage refuses", () => {
  it("is shown to the player with the Language text and written again at the next save", () => {
    storage.room = 0;
    expect(SaveStore.saveData(FightData.msgKey, fight(3))).toBe(false);
    expect(tips).toEqual([TIP]);
    expect(SaveStore.waitingKeys).toEqual([FightData.msgKey]);
    storage.room = 10_000;
    const extract = Object.assign(new ExtractData(), { param4: 1 });
    expect(SaveStore.saveData(ExtractData.msgKey, extract)).toBe(true);
    expect(storage.writes).toEqual([FightData.msgKey, ExtractData.msgKey]);
    expect(SaveStore.obtainData(FightData).winNum).toBe(3);
    expect(SaveStore.waitingKeys).toEqual([]);
  });

  it("holds back the saves after it, so the storage never keeps a later save without an earlier one", () => {
    // Only this key is refused while there is plenty of room, so the next save is held back by
    // order and not by space.
    storage.refused.add(FightData.msgKey);
    SaveStore.saveData(FightData.msgKey, fight(1));
    // the storage would take this one, but the earlier save comes first
    expect(SaveStore.saveData(AdData.msgKey, Object.assign(new AdData(), { freeAd: 1 }))).toBe(false);
    expect(storage.map.has(AdData.msgKey)).toBe(false);
    expect(SaveStore.waitingKeys).toEqual([FightData.msgKey, AdData.msgKey]);
    storage.refused.clear();
    SaveStore.saveData(ExtractData.msgKey, new ExtractData());
    expect(storage.writes).toEqual([FightData.msgKey, AdData.msgKey, ExtractData.msgKey]);
  });

  it("writes the record as it is when it is finally stored, in the order of the first refusal", () => {
    storage.room = 0;
    const a = fight(1);
    SaveStore.saveData(FightData.msgKey, a);
    SaveStore.saveData(AdData.msgKey, new AdData());
    // The record is changed and saved again while its first save still waits. It keeps its place
    // ahead of AdData and is written once, with the value 9.
    a.winNum = 9;
    SaveStore.saveData(FightData.msgKey, a);
    expect(SaveStore.waitingKeys).toEqual([FightData.msgKey, AdData.msgKey]);
    storage.room = 10_000;
    // This save replaces the AdData record already waiting, so that key too is written only once
    // and freeAd reads back as 1.
    SaveStore.saveData(AdData.msgKey, Object.assign(new AdData(), { freeAd: 1 }));
    expect(storage.writes).toEqual([FightData.msgKey, AdData.msgKey]);
    expect(SaveStore.obtainData(FightData).winNum).toBe(9);
    expect(SaveStore.obtainData(AdData).freeAd).toBe(1);
  });

  it("tells the player once while saves keep failing, again after a while, and at once after a good save", () => {
    storage.room = 0;
    SaveStore.saveData(FightData.msgKey, fight(1));
    // 2000 later is still within the gap, so the second failure stays silent; adding the whole GAP
    // on top brings the second tip.
    GameServices.nowTime += 2000;
    SaveStore.saveData(FightData.msgKey, fight(2));
    expect(tips).toHaveLength(1);
    GameServices.nowTime += SaveFailureNotice.GAP;
    SaveStore.saveData(FightData.msgKey, fight(3));
    expect(tips).toHaveLength(2);
    storage.room = 10_000;
    // A successful save ends the quiet period: the next failure shows a tip although the clock has
    // not moved.
    SaveStore.saveData(FightData.msgKey, fight(4));
    storage.room = 0;
    SaveStore.saveData(AdData.msgKey, new AdData());
    expect(tips).toHaveLength(3);
  });
});

describe("the save alphabet", () => {
  // Read while the tests are being collected, because the table of cases below is built from it.
  const saved = GlobalConfig.base64Chars;
  afterEach(() => {
    GlobalConfig.base64Chars = saved;
  });

  // Each case breaks a different rule. The first two still have 64 symbols, so checking the length
  // alone would let them through; '=' is also the Base64 padding sign.
  it.each([
    ["one symbol twice", saved.slice(0, 63) + saved[0]],
    ["'=' among the symbols", saved.slice(0, 63) + "="],
    ["63 symbols", saved.slice(0, 63)],
  ])("with %s no save is written and none is read as defaults", (_n, alphabet) => {
    SaveStore.saveData(FightData.msgKey, fight(5));
    // This text was written with the good alphabet. It must survive both failing calls unchanged.
    const text = storage.map.get(FightData.msgKey);
    GlobalConfig.base64Chars = alphabet;
    expect(() => SaveStore.saveData(FightData.msgKey, fight(6))).toThrow(SaveRecordError);
    // Returning defaults here would treat intact progress as damaged, and a later save could then
    // replace it.
    expect(() => SaveStore.obtainData(FightData)).toThrow(/base64Chars/);
    expect(storage.map.get(FightData.msgKey)).toBe(text);
    expect(storage.map.has(FightData.msgKey + "_BAD")).toBe(false);
  });
});
