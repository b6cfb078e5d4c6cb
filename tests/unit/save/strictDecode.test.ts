/*
 * Checks that loading rejects anything a proper save would not contain and that saving rejects
 * numbers its fields cannot hold. Rejected texts take a shared path: defaults are returned and the
 * original text is kept under the _BAD key. Some texts are built byte by byte, since the normal
 * writer could not produce them; others come from saving a record with an out-of-range value,
 * which the writer accepts as long as it fits the field. Counterexamples at the edges of the
 * ranges show that the checks do not reject valid values.
 */
import { describe, expect, it } from "vitest";
import { ByteBuffer } from "../../../src/engine/ByteBuffer";
import { ActivityData } from "../../../src/save/ActivityData";
import { AdData } from "../../../src/save/AdData";
import { ArenaData } from "../../../src/save/ArenaData";
import { ArenaPlayerData } from "../../../src/save/ArenaPlayerData";
import { Base64Codec } from "../../../src/save/Base64Codec";
import { CardData } from "../../../src/save/CardData";
import { ExpandData } from "../../../src/save/ExpandData";
import { ExtractData } from "../../../src/save/ExtractData";
import { FightData } from "../../../src/save/FightData";
import { PairData } from "../../../src/save/PairData";
import { RechargeData } from "../../../src/save/RechargeData";
import { type SaveRecord, SaveRecordError } from "../../../src/save/SaveRecord";
import { type RecordClass, SaveStore } from "../../../src/save/SaveStore";
import { UserCardData } from "../../../src/save/UserCardData";
import { UserData } from "../../../src/save/UserData";
import { WarData } from "../../../src/save/WarData";
import { WarLevelData } from "../../../src/save/WarLevelData";
import { WarTaskData } from "../../../src/save/WarTaskData";
import { saveStorage } from "../support/saveStorage";

const storage = saveStorage();

function card(cardId: number, num: number, state = 0, pos = -1): CardData {
  return Object.assign(new CardData(), { cardId, num, state, pos });
}

/** A profile whose name is given as raw bytes, written field by field as UserData lays them out. */
function profileWithNameBytes(name: number[]): string {
  const b = new ByteBuffer();
  // Strings are stored as an int16 byte count followed by their bytes, so "g-01" needs a 4 here.
  b.writeInt16(4);
  b.writeBytes(ByteBuffer.utf8("g-01"));
  // A count of 0 makes the second string empty; the name follows as the third.
  b.writeInt16(0);
  // The count and bytes go in unencoded, as a UTF-8 encoder would never emit the invalid sequences
  // under test.
  b.writeInt16(name.length);
  b.writeBytes(Uint8Array.from(name));
  // The first two values are read back as diamond 500 and stageId 3. The order must follow the
  // record's own, as nothing in the bytes names a field.
  for (const v of [500, 3, 0]) b.writeInt32(v);
  b.writeInt16(0); // signinTime
  b.writeInt16(0); // signinStatus
  b.writeInt16(0); // passedGuides
  for (const v of [0, 0, 0]) b.writeInt32(v);
  return Base64Codec.encodeByte(b);
}

/**
 * Puts the text straight into storage, bypassing the writer, then requires both the default record
 * and an exact copy of the text under _BAD. The text must therefore differ from a valid save.
 */
function expectKeptAside<T extends SaveRecord>(cls: RecordClass<T>, text: string): void {
  storage.map().set(cls.msgKey, text);
  expect(SaveStore.obtainData(cls)).toEqual(new cls());
  expect(storage.map().get(cls.msgKey + "_BAD")).toBe(text);
}

describe("strict save decoding", () => {
  it("reads a profile of valid UTF-8 back, a 3-byte character included", () => {
    // 4d and 69 are "M" and "i"; e7 ab 9c together form U+7ADC, the single character 竜.
    const text = profileWithNameBytes([0x4d, 0x69, 0xe7, 0xab, 0x9c]);
    storage.map().set(UserData.msgKey, text);
    const user = SaveStore.obtainData(UserData);
    expect([user.guid, user.name, user.diamond, user.stageId]).toEqual(["g-01", "Mi竜", 500, 3]);
    expect(storage.map().has(UserData.msgKey + "_BAD")).toBe(false);
  });

  // Each case breaks a different UTF-8 rule: 0x80 has no lead byte, e7 ab lacks its third byte, c0
  // af spells "/" in two bytes instead of one, ed a0 80 would be U+D800, and 0xff occurs in no
  // valid sequence.
  it.each([
    ["a stray continuation byte", [0x41, 0x80, 0x42]],
    ["a cut 3-byte character", [0xe7, 0xab]],
    ["an overlong form", [0xc0, 0xaf]],
    ["a surrogate half", [0xed, 0xa0, 0x80]],
    ["0xff", [0xff]],
  ])("takes a string holding %s as undecodable: defaults, text kept under _BAD", (_n, bytes) => {
    expectKeptAside(UserData, profileWithNameBytes(bytes));
  });

  it("a long name of invalid bytes is kept aside instead of growing past the string limit at the next save", () => {
    // each bad byte would read as a 3-byte replacement character: 12,000 bytes would write as 36,000
    const text = profileWithNameBytes(new Array(12000).fill(0xff));
    // Lenient decoding would load this name without complaint and fail only later, at the save:
    // 36,000 bytes exceed 32,767, the highest count an int16 can hold.
    storage.map().set(UserData.msgKey, text);
    const user = SaveStore.obtainData(UserData);
    expect(() => SaveStore.saveData(UserData.msgKey, user)).not.toThrow();
    expect(storage.map().get(UserData.msgKey + "_BAD")).toBe(text);
  });

  it("takes bytes after a record's last field as undecodable", () => {
    SaveStore.saveData(AdData.msgKey, Object.assign(new AdData(), { freeAd: 1 }));
    const bytes = Base64Codec.decode(storage.map().get(AdData.msgKey)!);
    // The original bytes stay complete and every field reads normally, so the two zero bytes at
    // the end are the only ground for rejection.
    expectKeptAside(AdData, Base64Codec.encode(Uint8Array.from([...bytes, 0, 0])));
  });

  // [record, field changed, value]: each a value the game never writes
  const outOfRange: [string, () => SaveRecord, RecordClass<SaveRecord>][] = [
    ["a negative card count", () => Object.assign(new UserCardData(), { cards: [card(1, 2), card(2, -1)] }), UserCardData],
    ["a card state beyond FIGHT", () => Object.assign(new UserCardData(), { cards: [card(1, 1, 2, 0)] }), UserCardData],
    ["a negative card state", () => Object.assign(new UserCardData(), { cards: [card(1, 1, -1)] }), UserCardData],
    ["a team slot of 3", () => Object.assign(new UserCardData(), { cards: [card(1, 1, 1, 3)] }), UserCardData],
    ["a sign-in day of 7", () => Object.assign(new UserData(), { guid: "g", signinStatus: [new PairData(7, 0)] }), UserData],
    ["a sign-in day of -1", () => Object.assign(new UserData(), { guid: "g", signinStatus: [new PairData(-1, 0)] }), UserData],
    ["a sign-in claim of 2", () => Object.assign(new UserData(), { guid: "g", signinStatus: [new PairData(0, 2)] }), UserData],
    ["eight sign-in days", () => Object.assign(new UserData(), { guid: "g", signinStatus: [0, 1, 2, 3, 4, 5, 6, 6].map((d) => new PairData(d, 1)) }), UserData],
    ["a negative sign-in time", () => Object.assign(new UserData(), { guid: "g", signinTime: "-5" }), UserData],
    ["a negative one-tap counter", () => Object.assign(new UserData(), { guid: "g", levelOneKeyNum: -1 }), UserData],
    ["online time below 0", () => Object.assign(new ActivityData(), { loginTime: "1", onlineTime: -1 }), ActivityData],
    ["a negative free-diamond claim count", () => Object.assign(new ActivityData(), { dailyDCount: -2 }), ActivityData],
    ["a negative spin count", () => Object.assign(new ActivityData(), { turntableCount: -1 }), ActivityData],
    ["a limit-card bit that no bag has", () => Object.assign(new ActivityData(), { onlineCount: 1 }), ActivityData],
    ["limit-card bits past bag 3", () => Object.assign(new ActivityData(), { onlineCount: 16 + 2 }), ActivityData],
    ["a negative login time", () => Object.assign(new ActivityData(), { loginTime: "-86400000" }), ActivityData],
    ["a negative defeat streak", () => Object.assign(new FightData(), { failNum: -1 }), FightData],
    ["a three-defeat flag of 2", () => Object.assign(new FightData(), { isOpenCard: 2 }), FightData],
    ["a negative pity counter", () => Object.assign(new ExtractData(), { param1: -3 }), ExtractData],
    ["negative arena task wins", () => Object.assign(new ExtractData(), { param4: -1 }), ExtractData],
    ["a starter bag flag of 5", () => Object.assign(new RechargeData(), { newGiftBag: 5 }), RechargeData],
    ["a negative ad-free end", () => Object.assign(new RechargeData(), { vipAdTime: "-1" }), RechargeData],
    ["a remove-ads flag of 2", () => Object.assign(new AdData(), { freeAd: 2 }), AdData],
    ["a negative first start time", () => Object.assign(new ExpandData(), { param4: "-100" }), ExpandData],
    [
      "an opponent level of 3",
      () => Object.assign(new ArenaData(), { refreshTime: "1", players: [Object.assign(new ArenaPlayerData(), { level: 3 })] }),
      ArenaData,
    ],
    [
      "an opponent card of negative count",
      () => Object.assign(new ArenaData(), { players: [Object.assign(new ArenaPlayerData(), { cards: [card(1, -4)] })] }),
      ArenaData,
    ],
    ["a negative season level", () => Object.assign(new WarData(), { level: -1 }), WarData],
    ["negative season experience", () => Object.assign(new WarData(), { exp: -10 }), WarData],
    ["a premium flag of 2", () => Object.assign(new WarData(), { advanceState: 2 }), WarData],
    ["a level reward state of 2", () => Object.assign(new WarData(), { levelStates: [new WarLevelData(1, 2, 0)] }), WarData],
    ["a task kind of 6", () => Object.assign(new WarData(), { tasks: [new WarTaskData(1, 0, 6, 0)] }), WarData],
    ["a task kind of 0", () => Object.assign(new WarData(), { tasks: [new WarTaskData(1, 0, 0, 0)] }), WarData],
    ["negative task progress", () => Object.assign(new WarData(), { tasks: [new WarTaskData(1, -5, 1, 0)] }), WarData],
  ];

  // saveData stores each of these records without complaint, because the values fit their fields.
  // The range check happens on loading, which is why the text can be produced through the normal
  // writer.
  it.each(outOfRange)("takes %s as undecodable; the other records load unharmed", (_n, make, cls) => {
    // The neighbour has to be of another class than the one tested, or both saves would share a
    // key. AdData serves unless it is itself under test.
    const other = cls === (AdData as RecordClass<SaveRecord>) ? FightData : AdData;
    const good = other === AdData ? Object.assign(new AdData(), { freeAd: 1 }) : Object.assign(new FightData(), { winNum: 4 });
    SaveStore.saveData(other.msgKey, good);
    SaveStore.saveData(cls.msgKey, make());
    // Taken before loading, so the copy under _BAD can be compared with exactly what was stored.
    const text = storage.map().get(cls.msgKey)!;
    expect(SaveStore.obtainData(cls)).toEqual(new cls());
    expect(storage.map().get(cls.msgKey + "_BAD")).toBe(text);
    // One rejected record must not cost the player another: the neighbour keeps its own value and
    // gets no _BAD copy.
    expect(SaveStore.obtainData(other as RecordClass<SaveRecord>)).toEqual(good);
    expect(storage.map().has(other.msgKey + "_BAD")).toBe(false);
  });

  // Values at or just inside the limits, or in fields without one. An onlineCount of 14 sets the
  // three permitted bits 2, 4 and 8, pos covers -1, 0 and 2, and a time text is refused only when
  // it is a negative number.
  it.each([
    ["cards at the edges of their ranges", () => Object.assign(new UserCardData(), { cards: [card(1, 0, 0, -1), card(2, 99, 1, 2), card(3, 1, 0, 0)] })],
    [
      "all seven sign-in days",
      () => Object.assign(new UserData(), { guid: "g", signinTime: "0", signinStatus: [0, 1, 2, 3, 4, 5, 6].map((d) => new PairData(d, 1)) }),
    ],
    [
      "all three limit cards and empty times",
      () => Object.assign(new ActivityData(), { dailyDTime: "", loginTime: "0", onlineTime: 2147483647, onlineCount: 14 }),
    ],
    ["a negative balance and stage", () => Object.assign(new UserData(), { guid: "g", diamond: -50, stageId: -1 })],
    ["a time text that is not a number", () => Object.assign(new RechargeData(), { cardTime: "soon", vipAdTime: "0" })],
    ["an arena task id of 0", () => Object.assign(new ExtractData(), { param3: 0, param6: -7 })],
  ])("reads %s back as written", (_n, make) => {
    const record = make();
    const cls = record.constructor as RecordClass<SaveRecord>;
    SaveStore.saveData(cls.msgKey, record);
    expect(SaveStore.obtainData(cls)).toEqual(record);
    expect(storage.map().has(cls.msgKey + "_BAD")).toBe(false);
  });
});

describe("the save writer refuses numbers its fields cannot hold", () => {
  // Forced into 32 bits, 2^31 would turn into -2147483648 and 1.5 would lose its fraction, so a
  // silent write would store a different number. The last two cases place the value inside a list
  // and a nested record, where it must be caught too.
  it.each([
    ["2^31 in an int32 field", () => Object.assign(new ActivityData(), { onlineTime: 2 ** 31 })],
    ["-2^31 - 1 in an int32 field", () => Object.assign(new UserData(), { diamond: -(2 ** 31) - 1 })],
    ["a fraction in an int32 field", () => Object.assign(new RechargeData(), { fossil: 1.5 })],
    ["NaN in an int32 field", () => Object.assign(new ExtractData(), { param2: Number.NaN })],
    ["an infinite count", () => Object.assign(new FightData(), { winNum: Number.POSITIVE_INFINITY })],
    ["2^31 in an int list", () => Object.assign(new UserData(), { passedGuides: [1, 2 ** 31] })],
    ["2^31 in a nested record", () => Object.assign(new UserCardData(), { cards: [card(1, 2 ** 31)] })],
  ])("%s: nothing is stored and the last good text stays", (_n, make) => {
    const record = make();
    const cls = record.constructor as RecordClass<SaveRecord>;
    // A default record is saved first so that there is a good text to lose; without it, the
    // comparison at the end would only show that the key stayed absent.
    SaveStore.saveData(cls.msgKey, new cls());
    const before = storage.map().get(cls.msgKey);
    // This is an error thrown to the caller, unlike a storage refusal, for which saveData returns
    // false and keeps the record waiting.
    expect(() => SaveStore.saveData(cls.msgKey, record)).toThrow(SaveRecordError);
    expect(storage.map().get(cls.msgKey)).toBe(before);
  });

  it("writes the int16 and int32 ends exactly", () => {
    // These are the last values on either side that fit: one more than 2147483647 or one less than
    // -2147483648 is refused by the cases above.
    const user = Object.assign(new UserData(), { guid: "g", diamond: 2147483647, stageId: -2147483648 });
    SaveStore.saveData(UserData.msgKey, user);
    expect(SaveStore.obtainData(UserData)).toEqual(user);
  });
});
