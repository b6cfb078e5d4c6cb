/*
 * Damages stored save texts in seeded random ways and checks that loading copes with each one.
 * Every kind of record is first saved undamaged, then one of them is replaced by a mutant while
 * the others stay intact. Loading the mutant must end in one of two ways: the text is kept under
 * the _BAD key and defaults are returned, or the record comes back with its checked fields in
 * range and can be saved again. After each mutant the remaining records are loaded too, to show
 * that the damage does not spread.
 */
import { describe, expect, it } from "vitest";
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
import type { SaveRecord } from "../../../src/save/SaveRecord";
import { type RecordClass, SaveStore } from "../../../src/save/SaveStore";
import { UserCardData } from "../../../src/save/UserCardData";
import { UserData } from "../../../src/save/UserData";
import { WarData } from "../../../src/save/WarData";
import { WarLevelData } from "../../../src/save/WarLevelData";
import { WarTaskData } from "../../../src/save/WarTaskData";
import { STANDARD, saveStorage } from "../support/saveStorage";
import { seededRandom } from "../support/seededRandom";

const MUTANTS = 300;
type Rand = () => number;
type Rec = Record<string, unknown>;

const card = (cardId: number, num: number, state: number, pos: number) => Object.assign(new CardData(), { cardId, num, state, pos });

/** One played-looking record of each of the ten stored kinds. */
function records(): SaveRecord[] {
  // Opponent 2 has a name with characters outside ASCII, so mutants can also break a multi-byte
  // UTF-8 sequence. The remainders spread level over 0 to 2 and isFight over 0 and 1.
  const opponent = (i: number) =>
    Object.assign(new ArenaPlayerData(), {
      guid: `g-${i}`,
      name: i === 2 ? "Jörð 竜" : `Rival ${i}`,
      level: i % 3,
      fight: 1200 * i,
      isFight: i % 2,
      head: `img_head${i}`,
      cards: [card(3, 2, 0, -1), card(7, 11, 0, -1), card(9, 1, 0, -1)],
    });
  // The values here must satisfy violations themselves, since a mutant whose damage misses a field
  // still carries that field's original value into the check.
  return [
    Object.assign(new UserData(), {
      guid: "5f1c-09ab",
      head: "img_head3",
      name: "Mira",
      diamond: 4350,
      stageId: 12,
      signinTime: "1773140400000",
      signinStatus: [new PairData(0, 1), new PairData(1, 1), new PairData(2, 0)],
      passedGuides: [1, 2, 3],
      extractCardNum: 9,
      levelOneKeyNum: 2,
      arenaOneKeyNum: 1,
    }),
    Object.assign(new FightData(), { failNum: 0, winNum: 3, isOpenCard: 0 }),
    Object.assign(new ExtractData(), { param1: 4, param2: 0, param3: 2, param4: 1, param5: 3, param6: 0 }),
    Object.assign(new RechargeData(), { fossil: 1200, newGiftBag: 1, cardPckTime: "0", cardTime: "1773500000000", vipAdTime: "0" }),
    Object.assign(new UserCardData(), { cards: [card(1, 3, 1, 0), card(4, 10, 1, 1), card(12, 1, 1, 2), card(2, 5, 0, -1)] }),
    Object.assign(new ExpandData(), {
      param1: "1",
      param2: "1773140400000",
      param3: "4,0_2,1_12,0_1,0",
      param4: "1772000000000",
      param5: "1_0_2",
      param6: "0",
      param7: "1",
    }),
    Object.assign(new ActivityData(), {
      dailyDTime: "1773141000000",
      dailyDCount: 2,
      limitTime: "1773140400000",
      turntableTime: "1773140700000",
      turntableCount: 1,
      loginTime: "1773130000000",
      onlineTime: 1_250_000,
      onlineCount: 6,
    }),
    Object.assign(new AdData(), { freeAd: 1 }),
    Object.assign(new ArenaData(), { refreshTime: "1773130000000", players: [0, 1, 2, 3, 4].map(opponent) }),
    Object.assign(new WarData(), {
      time: "1775771999000",
      taskTime: "1773130000000",
      advanceState: 1,
      level: 4,
      exp: 35,
      levelStates: [1, 2, 3, 4, 5, 6].map((l) => new WarLevelData(l, l <= 3 ? 1 : 0, l <= 2 ? 1 : 0)),
      tasks: [1, 2, 3, 4, 5].map((k) => new WarTaskData(k * 3, k === 2 ? 1 : 0, k, k === 2 ? 1 : 0)),
    }),
  ];
}

/** [field, lowest, highest] of every number the game writes into a record, nested ones by path. */
function violations(r: Rec): string[] {
  // Problems are collected as text instead of failing at the first, so a failed check lists every
  // field that is out of range. An empty list means the record passed.
  const out: string[] = [];
  const within = (path: string, v: unknown, lo: number, hi = 2147483647) => {
    // Number.isInteger also turns away NaN, infinities and fractions. The default upper end is the
    // int32 maximum.
    if (typeof v !== "number" || !Number.isInteger(v) || v < lo || v > hi) out.push(`${path} = ${String(v)}`);
  };
  const time = (path: string, v: unknown) => {
    // Only a minus sign followed purely by digits counts as wrong: "-5" is reported, while an
    // empty text or "soon" passes.
    if (typeof v !== "string" || /^-\d+$/.test(v)) out.push(`${path} = ${String(v)}`);
  };
  const cards = (path: string, list: unknown) =>
    (list as CardData[]).forEach((c, i) => {
      within(`${path}[${i}].num`, c.num, 0);
      within(`${path}[${i}].state`, c.state, 0, 1);
      within(`${path}[${i}].pos`, c.pos, -1, 2);
    });
  // The class picks the rules. A record kind without a branch here would return an empty list and
  // so pass unchecked, so a new kind needs its own branch.
  if (r instanceof UserData) {
    // Only the counters are bounded below. The fields diamond and stageId are left out because
    // loading accepts negative values for them.
    for (const f of ["arenaNum", "extractCardNum", "levelOneKeyNum", "arenaOneKeyNum"]) within(f, r[f as keyof UserData], 0);
    time("signinTime", r.signinTime);
    within("signin days", r.signinStatus.length, 0, 7);
    r.signinStatus.forEach((p, i) => {
      within(`signin[${i}].key`, p.key, 0, 6);
      within(`signin[${i}].value`, p.value, 0, 1);
    });
  } else if (r instanceof FightData) {
    within("failNum", r.failNum, 0);
    within("winNum", r.winNum, 0);
    within("isOpenCard", r.isOpenCard, 0, 1);
  } else if (r instanceof ExtractData) {
    // param3 and param6 are absent because they have no lower limit: a param6 of -7 is a value
    // that loads as written.
    for (const f of ["param1", "param2", "param4", "param5"] as const) within(f, r[f], 0);
  } else if (r instanceof RechargeData) {
    within("newGiftBag", r.newGiftBag, 0, 1);
    for (const f of ["cardPckTime", "cardTime", "vipAdTime"] as const) time(f, r[f]);
  } else if (r instanceof UserCardData) {
    cards("cards", r.cards);
  } else if (r instanceof ExpandData) {
    time("param2", r.param2);
    time("param4", r.param4);
  } else if (r instanceof ActivityData) {
    for (const f of ["dailyDTime", "limitTime", "turntableTime", "loginTime"] as const) time(f, r[f]);
    for (const f of ["dailyDCount", "turntableCount", "onlineTime"] as const) within(f, r[f], 0);
    // The mask 14 is 2 + 4 + 8, the three permitted bits. A count of 6 leaves 0 and passes, 18
    // leaves 16 and is reported, and a negative number leaves its sign bit.
    if ((r.onlineCount & ~14) !== 0) out.push(`onlineCount = ${r.onlineCount}`);
  } else if (r instanceof AdData) {
    within("freeAd", r.freeAd, 0, 1);
  } else if (r instanceof ArenaData) {
    time("refreshTime", r.refreshTime);
    r.players.forEach((p, i) => {
      within(`players[${i}].level`, p.level, 0, 2);
      within(`players[${i}].fight`, p.fight, 0);
      within(`players[${i}].isFight`, p.isFight, 0, 1);
      cards(`players[${i}].cards`, p.cards);
    });
  } else if (r instanceof WarData) {
    time("time", r.time);
    time("taskTime", r.taskTime);
    within("advanceState", r.advanceState, 0, 1);
    within("level", r.level, 0);
    within("exp", r.exp, 0);
    r.levelStates.forEach((s, i) => {
      within(`levelStates[${i}].state`, s.state, 0, 1);
      within(`levelStates[${i}].advanceState`, s.advanceState, 0, 1);
    });
    r.tasks.forEach((t, i) => {
      within(`tasks[${i}].pro`, t.pro, 0);
      within(`tasks[${i}].type`, t.type, 1, 5);
      within(`tasks[${i}].state`, t.state, 0, 1);
    });
  }
  return out;
}

const int = (r: Rand, lo: number, hi: number) => lo + Math.floor(r() * (hi - lo + 1));

/** One damaged copy of a stored text: bytes flipped, set, inserted, removed, repeated or cut, or a symbol changed. */
function mutate(text: string, r: Rand): string {
  // Most kinds of damage work on the decoded bytes and encode them again, so the text stays well
  // formed and the damage reaches the record's fields instead of stopping at the Base64 step.
  const bytes = Array.from(Base64Codec.decode(text));
  // The inner maximum keeps the upper end at 0 for an empty byte list, where length - 1 would be
  // -1.
  const at = int(r, 0, Math.max(0, bytes.length - 1));
  // Nine equally likely draws: 0 to 7 have their own case and 8 falls to the default.
  switch (int(r, 0, 8)) {
    case 0:
      // Flipping one bit always changes the byte, whereas the random byte of the next case can
      // happen to equal the old one.
      bytes[at] ^= 1 << int(r, 0, 7);
      break;
    case 1:
      bytes[at] = int(r, 0, 255);
      break;
    case 2:
      bytes.splice(at, 0, ...Array.from({ length: int(r, 1, 3) }, () => int(r, 0, 255)));
      break;
    case 3:
      bytes.splice(at, int(r, 1, 4));
      break;
    case 4:
      // Doubles a run of 1 to 12 bytes in place, shifting what follows. Near the end slice simply
      // returns fewer bytes.
      bytes.splice(at, 0, ...bytes.slice(at, at + int(r, 1, 12)));
      break;
    case 5:
      bytes.length = at;
      // Keeps only the bytes before the chosen position, so at least the last byte is lost and
      // position 0 leaves nothing.
      break;
    case 6:
      // a count or length made huge or negative
      bytes[at] = r() < 0.5 ? 0x7f : 0xff;
      break;
    case 7: {
      const chars = text.split("");
      // Four times in five the new symbol comes from the alphabet, so the text still decodes to
      // some bytes; otherwise it is a character that does not belong among the symbols.
      chars[int(r, 0, chars.length - 1)] = r() < 0.8 ? STANDARD[int(r, 0, 63)] : "*=é"[int(r, 0, 2)];
      return chars.join("");
    }
    default:
      // The cut works on the text, so it can fall inside a group of four symbols. At full length
      // nothing is removed, and that mutant is the good text itself.
      return text.slice(0, int(r, 0, text.length));
  }
  return Base64Codec.encode(Uint8Array.from(bytes));
}

const storage = saveStorage();

describe("damaged save texts (seeded fuzz)", () => {
  const all = records();
  it.each(all.map((rec, i) => [(rec.constructor as RecordClass<SaveRecord>).msgKey, i] as const))(
    "%s: each mutant reads within every field's range or takes the _BAD path; the other records load unharmed",
    (key, index) => {
      // Holds the undamaged text of each record, taken from storage right after saving, so that
      // every round can start from the same state.
      const good = new Map<string, string>();
      for (const rec of all) {
        SaveStore.saveData((rec.constructor as RecordClass<SaveRecord>).msgKey, rec);
        good.set((rec.constructor as RecordClass<SaveRecord>).msgKey, storage.map().get((rec.constructor as RecordClass<SaveRecord>).msgKey)!);
      }
      const cls = all[index].constructor as RecordClass<SaveRecord>;
      // Expected values are kept as JSON text, so a later change to a loaded object cannot alter
      // what is compared.
      const others = all.filter((rec) => rec.constructor !== cls).map((rec) => [rec.constructor as RecordClass<SaveRecord>, JSON.stringify(rec)] as const);
      // The seed depends on the record's index, so each kind gets the same mutants whether it runs
      // alone or with the others.
      const r = seededRandom(7100 + index);
      let keptAside = 0;
      for (let n = 0; n < MUTANTS; n++) {
        // Emptying the storage removes the _BAD copy and the rewritten record of the previous
        // round. Without it, an old copy would make the next mutant look as if it had been kept
        // aside.
        storage.map().clear();
        for (const [k, t] of good) storage.map().set(k, t);
        const text = mutate(good.get(key)!, r);
        storage.map().set(key, text);

        const back = SaveStore.obtainData(cls);
        if (storage.map().has(key + "_BAD")) {
          keptAside++;
          // The copy must be the exact damaged text, not a re-encoded form of it.
          expect(storage.map().get(key + "_BAD")).toBe(text);
          expect(back).toEqual(new cls());
        } else {
          expect(violations(back as unknown as Rec), `mutant ${n}: ${text}`).toEqual([]);
          // what was read can always be written again
          expect(() => SaveStore.saveData(key, back)).not.toThrow();
        }
        // Nine other records are loaded for each mutant. A plain Error is thrown here so that the
        // message names both the mutant and the record it affected.
        for (const [oc, json] of others) {
          if (JSON.stringify(SaveStore.obtainData(oc)) !== json || storage.map().has(oc.msgKey + "_BAD")) {
            throw new Error(`mutant ${n} of ${key} harmed ${oc.msgKey}`);
          }
        }
      }
      // the mutants do reach both roads
      expect(keptAside).toBeGreaterThan(MUTANTS / 4);
      // With 300 mutants the count must lie between 76 and 299. If every mutant were rejected, the
      // range checks above would never have run.
      expect(keptAside).toBeLessThan(MUTANTS);
    },
  );
});
