/*
 * Pins down the binary form of the save records, so that saves already written stay readable. Each
 * case gives a filled record, its storage key and a reader that spells out the field order and
 * types independently of the record's own parser. The tests write the record and read it by that
 * layout, send it through the store and back, and load it from empty storage. Changing a case to
 * fit a changed record means that older saves are read differently.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { ByteBuffer } from "../../../src/engine/ByteBuffer";
import { ActivityData } from "../../../src/save/ActivityData";
import { AdData } from "../../../src/save/AdData";
import { ArenaData } from "../../../src/save/ArenaData";
import { ArenaPlayerData } from "../../../src/save/ArenaPlayerData";
import { CardData } from "../../../src/save/CardData";
import { ExpandData } from "../../../src/save/ExpandData";
import { ExtractData } from "../../../src/save/ExtractData";
import { FightData } from "../../../src/save/FightData";
import { PairData } from "../../../src/save/PairData";
import { RechargeData } from "../../../src/save/RechargeData";
import type { SaveRecord } from "../../../src/save/SaveRecord";
import { SaveStore } from "../../../src/save/SaveStore";
import { UserCardData } from "../../../src/save/UserCardData";
import { UserData } from "../../../src/save/UserData";
import { WarData } from "../../../src/save/WarData";
import { WarLevelData } from "../../../src/save/WarLevelData";
import { WarTaskData } from "../../../src/save/WarTaskData";
import { installWorld, loadTables } from "./moduleHarness";

/** Reads a written record back by the stored layout, one primitive at a time. */
class LayoutReader {
  /**
   * Reading moves the buffer's position, so the order of calls is the layout. One wrong width
   * shifts everything that follows.
   */
  constructor(private readonly b: ByteBuffer) {}
  int(): number {
    return this.b.readInt32();
  }
  short(): number {
    return this.b.readInt16();
  }
  str(): string {
    // The 16-bit prefix counts UTF-8 bytes, not characters. Zero means an empty text with no bytes
    // after it.
    const n = this.b.readInt16();
    return n <= 0 ? "" : this.b.readUTFBytes(n);
  }
  list<T>(item: () => T): T[] {
    // A 16-bit count followed by the items. Array.from calls `item` once for each entry, in order;
    // a negative count is treated as an empty list.
    const n = this.b.readInt16();
    return Array.from({ length: Math.max(0, n) }, item);
  }
  get left(): number {
    // Bytes not read yet. The tests expect 0 at the end, which reveals a field that is written but
    // absent from the layout.
    return this.b.bytesAvailable;
  }
}

function bytesOf(record: SaveRecord): ByteBuffer {
  const b = new ByteBuffer();
  record.array(b);
  // Wraps the written bytes in a new buffer, so reading starts at the first byte and sees only
  // what was written.
  return new ByteBuffer(b.toUint8Array());
}

/**
 * Properties of an object literal are evaluated from top to bottom, so their order here is the
 * order of the reads. Sorting them by name would break the layout; the same holds for each layout
 * below.
 */
const cardOf = (r: LayoutReader) => ({ cardId: r.int(), num: r.int(), state: r.int(), pos: r.int() });

function makeCard(cardId: number, num: number, state: number, pos: number): CardData {
  // Object.assign fills a real instance, which keeps the methods that write it. A plain object
  // would not have them.
  return Object.assign(new CardData(), { cardId, num, state, pos });
}

function user(): UserData {
  // Values chosen for the edges: a negative number, the largest signed 32-bit integer as the last
  // field, and a name whose 8 characters take 11 bytes in UTF-8, which shows a length counted in
  // characters.
  return Object.assign(new UserData(), {
    guid: "g-1a2b",
    head: "img_head4",
    name: "Müller 蛍",
    diamond: -7,
    stageId: 12,
    arenaNum: 3,
    signinTime: "1774771200000",
    signinStatus: [new PairData(0, 1), new PairData(1, 0)],
    passedGuides: [1, 3],
    extractCardNum: 9,
    levelOneKeyNum: 2,
    arenaOneKeyNum: 2147483647,
  });
}

function arena(): ArenaData {
  const p = Object.assign(new ArenaPlayerData(), {
    guid: "g-9",
    name: "Ole",
    level: 2,
    fight: 12345,
    isFight: 1,
    head: "img_head0",
    cards: [makeCard(3, 4, 0, -1), makeCard(5, 1, 0, -1)],
  });
  // Empty strings and an empty card list in the middle of the data. The card list is expected back
  // as an empty list, unlike the passed guides of the profile, which come back as null.
  const q = Object.assign(new ArenaPlayerData(), { guid: "g-8", name: "", level: 0, fight: 0, isFight: 0, head: "", cards: [] });
  return Object.assign(new ArenaData(), { refreshTime: "1767225600000", players: [p, q] });
}

function war(): WarData {
  // Two entries in each list, with differing values, so that an item read with the wrong size
  // spoils the second one.
  return Object.assign(new WarData(), {
    time: "1775253599000",
    taskTime: "1774700000000",
    advanceState: 1,
    level: 3,
    exp: 77,
    levelStates: [new WarLevelData(1, 1, 0), new WarLevelData(2, 0, 1)],
    tasks: [new WarTaskData(2, 120, 1, 0), new WarTaskData(5, 2, 4, 1)],
  });
}

const expand = () => {
  const e = new ExpandData();
  // Texts of growing length, such as p3_xxx for param3, so that two swapped or shifted fields
  // can't look alike.
  for (let i = 1; i <= 15; i++) (e as unknown as Record<string, string>)[`param${i}`] = `p${i}_${"x".repeat(i)}`;
  return e;
};

/** Each stored record, a filled instance, and its layout read back field by field. */
const cases: Array<{ name: string; key: string; make: () => SaveRecord; layout: (r: LayoutReader) => unknown }> = [
  {
    name: "UserData",
    key: "BQRM_TRZN_USERDATA",
    make: user,
    // Times are stored as text, because milliseconds since 1970 don't fit a signed 32-bit integer;
    // counts and ids are integers.
    layout: (r) => ({
      guid: r.str(),
      head: r.str(),
      name: r.str(),
      diamond: r.int(),
      stageId: r.int(),
      arenaNum: r.int(),
      signinTime: r.str(),
      signinStatus: r.list(() => ({ key: r.int(), value: r.int() })),
      passedGuides: r.list(() => r.int()),
      extractCardNum: r.int(),
      levelOneKeyNum: r.int(),
      arenaOneKeyNum: r.int(),
    }),
  },
  {
    name: "FightData",
    key: "BQRM_TRZN_FIGHTDATA",
    make: () => Object.assign(new FightData(), { failNum: 2, winNum: 0, isOpenCard: 1 }),
    layout: (r) => ({ failNum: r.int(), winNum: r.int(), isOpenCard: r.int() }),
  },
  {
    name: "ExtractData",
    key: "BQRM_TRZN_EXTRACTDATA",
    // A different number in each field exposes a swapped pair, and the negative one checks the
    // sign.
    make: () => Object.assign(new ExtractData(), { param1: 1, param2: 2, param3: 3, param4: 4, param5: 5, param6: -6 }),
    layout: (r) => ({ param1: r.int(), param2: r.int(), param3: r.int(), param4: r.int(), param5: r.int(), param6: r.int() }),
  },
  {
    name: "RechargeData",
    key: "BQRM_TRZN_RECHARGEDATA",
    make: () => Object.assign(new RechargeData(), { fossil: 640, newGiftBag: 1, cardPckTime: "17", cardTime: "0", vipAdTime: "1775000000000" }),
    layout: (r) => ({ fossil: r.int(), newGiftBag: r.int(), cardPckTime: r.str(), cardTime: r.str(), vipAdTime: r.str() }),
  },
  {
    name: "UserCardData",
    key: "BQRM_TRZN_USERCARD",
    make: () => Object.assign(new UserCardData(), { cards: [makeCard(7, 3, 1, 2), makeCard(2, 11, 0, -1)] }),
    layout: (r) => ({ cards: r.list(() => cardOf(r)) }),
  },
  {
    name: "ActivityData",
    key: "BQRM_TRZN_ACTIVITYDATA",
    make: () =>
      Object.assign(new ActivityData(), {
        dailyDTime: "1",
        dailyDCount: 2,
        limitTime: "3",
        turntableTime: "4",
        turntableCount: 5,
        loginTime: "6",
        onlineTime: 7,
        onlineCount: 10,
      }),
    // Unlike the times around it, onlineTime is a duration and is stored as an integer, so it must
    // stay below 2,147,483,648.
    layout: (r) => ({
      dailyDTime: r.str(),
      dailyDCount: r.int(),
      limitTime: r.str(),
      turntableTime: r.str(),
      turntableCount: r.int(),
      loginTime: r.str(),
      onlineTime: r.int(),
      onlineCount: r.int(),
    }),
  },
  {
    name: "ExpandData",
    key: "BQRM_TRZN_EXPANDDATA",
    make: expand,
    // Fifteen texts one after the other; index 0 becomes param1.
    layout: (r) => Object.fromEntries(Array.from({ length: 15 }, (_, i) => [`param${i + 1}`, r.str()])),
  },
  {
    name: "AdData",
    key: "BQRM_TRZN_ADDATA",
    make: () => Object.assign(new AdData(), { freeAd: 1 }),
    layout: (r) => ({ freeAd: r.int() }),
  },
  {
    name: "ArenaData",
    key: "BQRM_TRZN_ARENADATA",
    make: arena,
    // Lists within lists: each player carries its own card count, so a wrong count in the first
    // player garbles the second.
    layout: (r) => ({
      refreshTime: r.str(),
      players: r.list(() => ({
        guid: r.str(),
        name: r.str(),
        level: r.int(),
        fight: r.int(),
        isFight: r.int(),
        head: r.str(),
        cards: r.list(() => cardOf(r)),
      })),
    }),
  },
  {
    name: "WarData",
    key: "BQRM_TRZN_WARDATA",
    make: war,
    // The last field of each list item is followed directly by the next item; there is no
    // separator to recover at.
    layout: (r) => ({
      time: r.str(),
      taskTime: r.str(),
      advanceState: r.int(),
      level: r.int(),
      exp: r.int(),
      levelStates: r.list(() => ({ level: r.int(), state: r.int(), advanceState: r.int() })),
      tasks: r.list(() => ({ id: r.int(), pro: r.int(), type: r.int(), state: r.int() })),
    }),
  },
];

/** The record's fields as plain data, nested records included. */
function plain(v: unknown): unknown {
  // Arrays are checked first because typeof calls them objects too.
  if (Array.isArray(v)) return v.map(plain);
  if (v && typeof v === "object") {
    const out: Record<string, unknown> = {};
    // isActive is left out because it is not part of the stored layout; keeping it would make each
    // comparison with a layout fail.
    for (const [k, x] of Object.entries(v)) if (k !== "isActive") out[k] = plain(x);
    return out;
  }
  // Primitives and null end the recursion.
  return v;
}

beforeEach(() => {
  // A new world for each test starts with fresh storage, which the test of the defaults depends
  // on.
  installWorld();
  loadTables();
});

describe("save records of the modules", () => {
  it.each(cases)("$name writes its fields in the stored order and types", ({ make, layout }) => {
    const record = make();
    const reader = new LayoutReader(bytesOf(record));
    // Compares field names as well as values, so a field added to a record but not to its layout
    // fails here.
    expect(layout(reader)).toEqual(plain(record));
    expect(reader.left).toBe(0);
  });

  it.each(cases)("$name comes back field by field through the store under $key", ({ make, key }) => {
    const record = make();
    // The class is taken from the instance, which gives access to its static key and lets the
    // store create a new object of it.
    const cls = record.constructor as unknown as { msgKey: string; new (): SaveRecord };
    // The key is compared with a literal: a changed key would leave existing saves unread.
    expect(cls.msgKey).toBe(key);
    SaveStore.saveData(key, record);
    expect(plain(SaveStore.obtainData(cls))).toEqual(plain(record));
  });

  it.each(cases)("$name loads with its defaults when nothing is stored", ({ make }) => {
    const cls = make().constructor as unknown as { msgKey: string; new (): SaveRecord };
    // A new instance is the yardstick, so loading without stored data must give the same values as
    // the constructor.
    expect(plain(SaveStore.obtainData(cls))).toEqual(plain(new cls()));
  });

  it("nested records carry their own keys and are never stored on their own", () => {
    // Compares the keys of three record types that appear above only inside other records.
    expect([PairData.msgKey, WarLevelData.msgKey, WarTaskData.msgKey]).toEqual(["BQRM_TRZN_PAIR", "BQRM_TRZN_WARLEVELDATA", "BQRM_TRZN_WARTASKDATA"]);
  });

  it("an empty passed-guide list is written as count 0 and reads back as no list", () => {
    const u = user();
    u.passedGuides = [];
    const back = new UserData();
    back.parse(bytesOf(u));
    expect(back.passedGuides).toBeNull();
    // The last field comes after the list. If the empty list took up more or fewer bytes than its
    // count, this value would be wrong.
    expect(back.arenaOneKeyNum).toBe(2147483647);
  });
});
