/*
 * Turns source tables into the bytes of a data file, has ConfigLoader read them back, and checks
 * both the filled config classes and the errors for damaged files. Good files come from
 * DataFileWriter and a new validSource(); files the writer would refuse to make are put together
 * in a ByteBuffer and then compressed. The parsed tables are kept in statics of the config
 * classes, which outlive a single test, so a test that looks at them parses its own file first. A
 * refused file must end in a ConfigError whose message names the table, row and field reached.
 */
import { unzlibSync } from "fflate";
import { beforeEach, describe, expect, it } from "vitest";
import { AirborneBagConfig } from "../../../src/config/AirborneBagConfig";
import { CardConfig } from "../../../src/config/CardConfig";
import { ConfigError } from "../../../src/config/ConfigError";
import { ConfigLoader } from "../../../src/config/ConfigLoader";
import { DataFileWriter, type DataSource } from "../../../src/config/DataFileWriter";
import { GlobalConfig } from "../../../src/config/GlobalConfig";
import { GuideStepConfig } from "../../../src/config/GuideStepConfig";
import { LanguageConfig } from "../../../src/config/LanguageConfig";
import { PanelConfig } from "../../../src/config/PanelConfig";
import { ReminderConfig } from "../../../src/config/ReminderConfig";
import { ShareTitleConfig } from "../../../src/config/ShareTitleConfig";
import { SoundConfig } from "../../../src/config/SoundConfig";
import { TableSchemas } from "../../../src/config/TableSchemas";
import { ByteBuffer } from "../../../src/engine/ByteBuffer";
import { ResourceLoader } from "../../../src/engine/ResourceLoader";
import { concat } from "../support/bytes";
import { validSource } from "./configFixture";
import { CLASSES } from "./tableClasses";

/**
 * The double cast allows a static to be read by a field name known only at run time, which the
 * class type would not accept.
 */
const globals = GlobalConfig as unknown as Record<string, unknown>;

/** A source row as the reader must give it back: float32 precision, flags as booleans. */
function asRead(table: string, row: Record<string, unknown>): Record<string, unknown> {
  // Filled from the schema's field list, so a source property that is no field would not reach the
  // expected record.
  const out: Record<string, unknown> = {};
  for (const f of TableSchemas.of(table).fields) {
    const v = row[f.name];
    // Math.fround rounds to the nearest float32, the precision that four bytes keep: 0.7 becomes
    // about 0.699999988. For a flag, -1, 1 and true all become true, while 0 and false become
    // false.
    out[f.name] = f.type === "float32" ? Math.fround(v as number) : f.type === "flag" ? v !== 0 && v !== false : v;
  }
  return out;
}

/**
 * Reads whatever the last parse left in the statics, so it has to follow a parse of a file made
 * from this same source.
 */
function expectTablesHold(source: DataSource): void {
  for (const schema of TableSchemas.ROW_TABLES) {
    const cls = CLASSES[schema.name];
    const rows = source[schema.name] as Record<string, unknown>[];
    const dict = cls.getDict();
    // Keys are compared as lists, so rows that are all present but in another order still fail.
    expect(dict.getKeys(), schema.name).toEqual(rows.map((r) => r[schema.key!]));
    for (const record of dict.getValues()) expect(record).toBeInstanceOf(cls);
    // The spread copies a record's own fields into a plain object; that the record is of the right
    // class was checked just before.
    expect(
      dict.getValues().map((r) => ({ ...r })),
      schema.name,
    ).toEqual(rows.map((r) => asRead(schema.name, r)));
  }
  const g = source.Global as Record<string, unknown>;
  // Global is a single set of statics without rows. Its values are compared without asRead,
  // because its fields are int32, strings and lists of these, which come back exactly as written.
  for (const f of TableSchemas.GLOBAL.fields) expect(globals[f.name], f.name).toEqual(g[f.name]);
}

/** A file holding the given tables in the given order. */
function fileOf(entries: [string, unknown][]): Uint8Array {
  // DataFileWriter.build refuses a source with a table missing. Passing a list of entries to
  // writeContent instead lets a test leave a table out, repeat one or change the order.
  return DataFileWriter.compress(DataFileWriter.writeContent(entries));
}

function allTables(source: DataSource): [string, unknown][] {
  return TableSchemas.NAMES.map((n) => [n, source[n]]);
}

/** Content bytes built by hand, for files the writer would never make. */
function content(write: (out: ByteBuffer) => void): Uint8Array {
  const out = new ByteBuffer();
  write(out);
  return out.toUint8Array();
}

/**
 * A text is stored as an int32 length followed by its UTF-8 bytes. The length counts bytes and not
 * characters, so "ü" is written with length 2.
 */
function str(out: ByteBuffer, text: string): void {
  const bytes = ByteBuffer.utf8(text);
  out.writeInt32(bytes.length);
  out.writeBytes(bytes);
}

/** A valid file content with an extra table heading appended and counted. */
function withExtraTable(extra: Uint8Array): Uint8Array {
  // The table count is the first four bytes of the content. They are cut off and replaced by 28,
  // one more than the 27 real tables, so the reader goes on to a 28th heading. With the old count
  // it would report the extra bytes as trailing ones.
  const base = DataFileWriter.writeContent(allTables(validSource()));
  const head = content((o) => o.writeInt32(TableSchemas.NAMES.length + 1));
  return concat(head, base.subarray(4), extra);
}

/** Where needle first stands in bytes. */
function indexOf(bytes: Uint8Array, needle: Uint8Array): number {
  // The bound keeps the whole needle inside bytes; the last start tried is bytes.length -
  // needle.length.
  for (let i = 0; i + needle.length <= bytes.length; i++) {
    if (needle.every((b, k) => bytes[i + k] === b)) return i;
  }
  // Throwing instead of returning -1 keeps a test from overwriting bytes at a wrong position.
  throw new Error("not found");
}

/**
 * Hands the error back so that callers can match its message; an error of another class fails
 * here.
 */
function parseError(bytes: Uint8Array): ConfigError {
  try {
    ConfigLoader.parse(bytes);
  } catch (err) {
    expect(err).toBeInstanceOf(ConfigError);
    return err as ConfigError;
  }
  // This stands outside the try, or the catch would take it for an error thrown by parse.
  throw new Error("parse accepted the file");
}

describe("record classes", () => {
  it.each(TableSchemas.ROW_TABLES.map((s) => [s.name, s] as const))("%s has exactly the schema's fields, in read order", (name, schema) => {
    // Object.keys gives own properties in the order they were created, so this pins the order of
    // the fields in the class as well as their names. A field that a new record does not yet have
    // would be missing from the list.
    expect(Object.keys(new CLASSES[name]())).toEqual(schema.fields.map((f) => f.name));
  });

  it("GlobalConfig has a static of the declared kind for each of the 59 fields", () => {
    expect(TableSchemas.GLOBAL.fields).toHaveLength(59);
    // typeof says "object" for a list, so lists are recognised with Array.isArray. A field type
    // without an entry here yields undefined and fails the comparison.
    const kind = { int32: "number", string: "string", "int32[]": "array", "string[]": "array" } as Record<string, string>;
    for (const f of TableSchemas.GLOBAL.fields) {
      const v = globals[f.name];
      expect(Array.isArray(v) ? "array" : typeof v, f.name).toBe(kind[f.type]);
    }
  });

  it("covers 27 tables with 152 row fields, keyed by Id only in Panel, RandName, Reminder and Sound", () => {
    expect(TableSchemas.NAMES).toHaveLength(27);
    expect(TableSchemas.ROW_TABLES.reduce((n, s) => n + s.fields.length, 0)).toBe(152);
    expect(TableSchemas.ROW_TABLES.filter((s) => s.key === "Id").map((s) => s.name)).toEqual(["Panel", "RandName", "Reminder", "Sound"]);
    // With the key read first, an error in any later field of the row can name the row by its key,
    // as in "row 3 of 3 (id 3)".
    for (const s of TableSchemas.ROW_TABLES) expect(s.fields[0].name, s.name).toBe(s.key);
  });
});

describe("reading the data file", () => {
  it("gives back every table as written: empty lists, empty strings, negative flags, float32 alphas", () => {
    const source = validSource();
    ConfigLoader.parse(DataFileWriter.build(source));
    expectTablesHold(source);
    expect(CardConfig.getInfo(2)?.isWaive).toBe(true);
    expect(CardConfig.getInfo(1)?.isWaive).toBe(false);
    expect(CardConfig.getInfo(3)?.res).toBe("");
    expect(CardConfig.getInfo(1)?.bigAttackNameRes).toEqual([]);
    expect(CardConfig.getInfo(2)?.name).toBe("Glühwürmchen 蛍");
    // Six digits allow a difference below 0.0000005. Storing 0.7 as a float32 shifts it by about
    // 0.00000001, so this passes where an exact comparison would fail.
    expect(GuideStepConfig.getInfo(1)?.darkAlpha).toBeCloseTo(0.7, 6);
    expect(PanelConfig.getInfo(2)?.maskAlpha).toBeCloseTo(0.3, 6);
    expect(GlobalConfig.cardLimit).toBe(10);
  });

  it("reads tables in reverse order to the same records", () => {
    const source = validSource();
    // allTables makes a new array, so reverse() leaves TableSchemas.NAMES as it was. Equal results
    // show that a table is found by its heading and not by its position.
    ConfigLoader.parse(fileOf(allTables(source).reverse()));
    expectTablesHold(source);
  });

  it("keeps later Global fields in place whatever the not-read fields hold", () => {
    const source = validSource();
    // These values differ from plain ones in byte length, item count and sign. If the reader
    // stepped over one of them by the wrong number of bytes, the fields behind it would be read
    // from the wrong place.
    Object.assign(source.Global as object, {
      bannerId: "ÄÖÜ 広告".repeat(50),
      shareUrl: "https://example.invalid/" + "x".repeat(70000),
      dyShare: ["a", "", "ß".repeat(300)],
      dyInterstitialAdIntervals: Array.from({ length: 1000 }, (_, i) => i - 500),
      openFightTransPanelPer: [2147483647, -2147483648],
      clickHeadWhiteList: -1,
    });
    ConfigLoader.parse(DataFileWriter.build(source));
    expectTablesHold(source);
    // maxLevel is the last field of Global, so it comes out as 2 only if the lengths of the fields
    // before it were followed correctly.
    expect(GlobalConfig.maxLevel).toBe(2);
    expect(GlobalConfig.advancedEditionPrice).toEqual([600, 1200, 10]);
  });

  // a content as large as the shipped one has its texts sliced from the bytes taken a character per byte
  describe("in a content of the shipped file's size", () => {
    // shareUrl alone takes SLICED_TEXTS_FROM bytes, one per "x", so the content is longer than
    // that limit whatever texts are passed in. The ids follow the list position and run from 1.
    const large = (texts: string[]) => {
      const source = validSource();
      source.Language = texts.map((des, i) => ({ id: i + 1, des }));
      (source.Global as Record<string, unknown>).shareUrl = "x".repeat(ByteBuffer.SLICED_TEXTS_FROM);
      return source;
    };

    it("reads ASCII texts, texts beside them that are not, and bytes that one-byte decoders map apart", () => {
      // The fourth text is stored as c2 80 c2 85 c2 9f. Latin-1 maps the bytes 80 to 9f to control
      // characters, but windows-1252, which TextDecoder uses for the label "latin1", maps most of
      // them to other signs such as "€" for 80. Wrong slicing or decoding would show here.
      const texts = ["card", "", "竜 – ü", "\u0080\u0085\u009f", "€ 10", "end"];
      const source = large(texts);
      ConfigLoader.parse(DataFileWriter.build(source));
      expectTablesHold(source);
      expect(
        LanguageConfig.getDict()
          .getValues()
          .map((r) => r.des),
      ).toEqual(texts);
    });

    it.each([
      ["a lone continuation byte", [0x80]],
      ["a cut sequence", [0x61, 0xc3]],
      ["a byte that never starts one", [0xff, 0x61]],
    ])("refuses a text holding %s, naming its row and field", (_case, bytes) => {
      const good = DataFileWriter.writeContent(allTables(large(["ok", "placeholder"])));
      // indexOf returns the first match, so the marker must be a word that does not occur earlier
      // in the content.
      const at = indexOf(good, ByteBuffer.utf8("placeholder"));
      // the same length, so every later field stays in place
      const broken = good.slice();
      // "placeholder" is 11 bytes long. All of them become "a" first, so the fault comes from the
      // case's own bytes alone: [0x61, 0xc3] is then followed by 0x61, and c3 lacks the
      // continuation byte it needs.
      broken.fill(0x61, at, at + 11);
      broken.set(bytes, at);
      expect(parseError(DataFileWriter.compress(broken)).message).toMatch(/table "Language", row 2 of 2 \(id 2\), field "des": .*not valid UTF-8/);
    });
  });

  it.each([
    ["a row table", "Card"],
    ["Global", "Global"],
  ])("refuses %s named twice instead of letting the later one replace the earlier", (_n, table) => {
    const source = validSource();
    // The repeated table is appended behind the 27 good ones, so the reader has accepted those
    // before it meets number 28.
    const err = parseError(fileOf([...allTables(source), [table, source[table]]]));
    expect(err.message).toMatch(new RegExp(`table 28 of 28: table "${table}" appears a second time`));
  });

  it("starts a new Dictionary on every read, so an earlier getDict result is left alone", () => {
    const source = validSource();
    ConfigLoader.parse(DataFileWriter.build(source));
    const before = LanguageConfig.getDict();
    // Taken before pop() shortens the same array, so it still tells how many rows the first file
    // held.
    const rows = (source.Language as unknown[]).length;
    (source.Language as unknown[]).pop();
    ConfigLoader.parse(DataFileWriter.build(source));
    // If the reader emptied and refilled one Dictionary, the earlier result would now show rows -
    // 1.
    expect(before.length).toBe(rows);
    expect(LanguageConfig.getDict().length).toBe(rows - 1);
  });

  describe("getInfo", () => {
    beforeEach(() => ConfigLoader.parse(DataFileWriter.build(validSource())));

    // Card holds the keys 1 to 3, so 0 and 4 lie just outside. 1.5 and NaN show that a key is not
    // rounded to a row that exists.
    it.each([0, -1, -2147483648, 4, 1.5, NaN])("gives nothing for key %s that no row has", (key) => {
      expect(CardConfig.getInfo(key)).toBeUndefined();
    });

    it("gives nothing from a table with no rows, whose Dictionary is empty", () => {
      expect(AirborneBagConfig.getDict().length).toBe(0);
      expect(AirborneBagConfig.getInfo(1)).toBeUndefined();
      expect(ShareTitleConfig.getDict().getValues()).toEqual([]);
    });

    it("finds rows keyed by Id", () => {
      expect(SoundConfig.getInfo(100)?.sound).toBe("click");
      expect(ReminderConfig.getInfo(9000)?.childs).toEqual([901]);
    });
  });
});

describe("refusing a broken data file", () => {
  // Built while the tests are being collected, because it.each needs the finished case list before
  // any test runs.
  const good = DataFileWriter.build(validSource());
  const goodContent = unzlibSync(good);
  // With a single table in the content, its last field ends at the last byte, so cutting a byte or
  // two lands in a known field. The other tables are missing as well, but the reader meets the cut
  // first.
  const cardOnly = DataFileWriter.writeContent([["Card", validSource().Card]]);
  const globalOnly = DataFileWriter.writeContent([["Global", validSource().Global]]);
  const z = (c: Uint8Array) => DataFileWriter.compress(c);

  // A title, the bytes of the file, and patterns that must all match the one message. The cases
  // begin with the zlib wrapper, go on to the layout of the content, and end with files that read
  // well but break a rule, such as a key used twice.
  const cases: [string, Uint8Array, RegExp[]][] = [
    ["content that is not zlib", goodContent, [/not a zlib stream/]],
    ["an empty file", new Uint8Array(0), [/not a zlib stream/]],
    ["a zlib file cut short", good.subarray(0, good.length - 9), [/not a zlib stream/]],
    ["a zlib file cut inside its header", good.subarray(0, 5), [/not a zlib stream/]],
    ["a damaged checksum", concat(good.subarray(0, good.length - 1), new Uint8Array([good[good.length - 1] ^ 1])), [/checksum/]],
    ["bytes after the zlib stream", concat(good, new Uint8Array([0])), [/not a zlib stream/]],
    ["content without a table count", z(new Uint8Array([0, 0])), [/table count/, /ends inside/]],
    [
      "content ending in a table name",
      z(
        content((o) => {
          o.writeInt32(1);
          // The name claims 10 bytes and three follow.
          o.writeInt32(10);
          o.writeBytes(ByteBuffer.utf8("Car"));
        }),
      ),
      [/table 1 of 1, table name/],
    ],
    [
      "content ending in a row table's last field",
      z(cardOnly.subarray(0, cardOnly.length - 1)),
      [/table "Card", row 3 of 3 \(id 3\), field "isWaive"/, /ends inside/],
    ],
    [
      "content ending in a row's key",
      z(
        content((o) => {
          o.writeInt32(1);
          str(o, "Sound");
          o.writeInt32(2);
          o.writeInt32(1);
          str(o, "a");
          // These two bytes complete row 1, so the content ends exactly where the Id of row 2
          // should begin. With no key read, the message can give the position but no id in
          // brackets.
          o.writeInt16(0);
        }),
      ),
      [/table "Sound", row 2 of 2, field "Id"/, /ends inside/],
    ],
    ["content ending in Global", z(globalOnly.subarray(0, globalOnly.length - 2)), [/table "Global", field "maxLevel"/]],
    [
      "content ending before a row count",
      z(
        content((o) => {
          o.writeInt32(1);
          str(o, "Sound");
        }),
      ),
      [/table "Sound", row count/],
    ],
    [
      "a negative row count",
      z(
        content((o) => {
          o.writeInt32(1);
          str(o, "Sound");
          // Stored as ff ff ff ff. It has to be read as a signed number, since the message must
          // show -1 and not 4294967295.
          o.writeInt32(-1);
        }),
      ),
      [/table "Sound", row count/, /-1/],
    ],
    [
      "a string longer than the content",
      z(
        content((o) => {
          o.writeInt32(1);
          str(o, "Sound");
          o.writeInt32(1);
          o.writeInt32(5);
          // The text claims a million bytes with eight left, and the message must quote the
          // claimed length.
          o.writeInt32(1000000);
          o.writeBytes(new Uint8Array(8));
        }),
      ),
      [/table "Sound", row 1 of 1 \(Id 5\), field "sound"/, /string length 1000000/],
    ],
    [
      "a list count longer than the content",
      z(
        content((o) => {
          o.writeInt32(1);
          str(o, "Reminder");
          o.writeInt32(1);
          o.writeInt32(101);
          // The largest int32, 2147483647. A list of that many int32 values would need over 8
          // billion bytes, so the count has to fail at this field, before any item.
          o.writeInt32(0x7fffffff);
        }),
      ),
      [/table "Reminder", row 1 of 1 \(Id 101\), field "childs"/],
    ],
    ["trailing bytes after the last table", z(concat(goodContent, new Uint8Array(4))), [/4 bytes after the last table "WarMakesTask"/]],
    [
      "trailing bytes after a table count of 0",
      z(
        content((o) => {
          o.writeInt32(0);
          // These are the four surplus bytes. No table was read, so the message measures them from
          // the table count instead of naming a last table.
          o.writeInt32(7);
        }),
      ),
      [/4 bytes after the table count/],
    ],
    ["an unknown table name", z(withExtraTable(content((o) => str(o, "Cards")))), [/table 28 of 28: unknown table name "Cards"/]],
    ["a table name in other case", z(withExtraTable(content((o) => str(o, "card")))), [/unknown table name "card"/]],
    ["a missing table", fileOf(allTables(validSource()).filter(([n]) => n !== "Sound")), [/missing: "Sound"$/]],
    ["an empty file content", z(content((o) => o.writeInt32(0))), [/missing: "AdVideo", "AirborneBag",.*"WarMakesTask"$/]],
    [
      "a string that is not UTF-8",
      z(
        content((o) => {
          o.writeInt32(1);
          str(o, "Sound");
          o.writeInt32(1);
          o.writeInt32(5);
          o.writeInt32(3);
          // The length 3 is right, so the one fault is ff, a byte that UTF-8 does not use.
          o.writeBytes(Uint8Array.of(0x61, 0xff, 0x62));
        }),
      ),
      [/table "Sound", row 1 of 1 \(Id 5\), field "sound"/, /not valid UTF-8/],
    ],
    [
      "a table name that is not UTF-8",
      z(
        withExtraTable(
          content((o) => {
            o.writeInt32(2);
            // c3 starts a two-byte character, but 28 is "(" and cannot continue it.
            o.writeBytes(Uint8Array.of(0xc3, 0x28));
          }),
        ),
      ),
      [/table 28 of 28, table name/, /UTF-8/],
    ],
    ...[Number.NaN, Number.POSITIVE_INFINITY, Number.NEGATIVE_INFINITY].map((v): [string, Uint8Array, RegExp[]] => [
      `a float of ${v}`,
      z(
        content((o) => {
          o.writeInt32(1);
          str(o, "Panel");
          o.writeInt32(1);
          for (const n of [5, 30, 0, 1]) o.writeInt32(n);
          // Nothing follows the float. The error must therefore come from its value, before the
          // reader finds that the rest of the row is absent.
          o.writeFloat32(v);
        }),
      ),
      [/table "Panel", row 1 of 1 \(Id 5\), field "maskAlpha"/, /not a finite number/],
    ]),
    // a list of texts whose second text runs past the end, or is not UTF-8
    ...(
      [
        ["a text list whose second text runs past the end", Uint8Array.of(0x61, 0x62), 99, /string length 99 does not fit/],
        ["a text list with a text that is not UTF-8", Uint8Array.of(0x61, 0xff), 2, /not valid UTF-8/],
      ] as const
    ).map(([name, second, length, why]): [string, Uint8Array, RegExp[]] => [
      name,
      z(
        content((o) => {
          o.writeInt32(1);
          str(o, "Panel");
          o.writeInt32(1);
          for (const n of [5, 30, 0, 1]) o.writeInt32(n);
          o.writeFloat32(0.5);
          // A list of two texts. "main" is sound, so the error comes from the second: either 99
          // bytes claimed with two present, or two bytes of which ff is invalid.
          o.writeInt32(2);
          str(o, "main");
          o.writeInt32(length);
          o.writeBytes(second);
        }),
      ),
      [/table "Panel", row 1 of 1 \(Id 5\), field "reminder"/, why],
    ]),
    [
      "a key that appears twice",
      z(DataFileWriter.writeContent(allTables({ ...validSource(), Exchange: [1, 2, 1].map((id) => ({ id, type: 3, reward: [10], ecode: "" })) }))),
      [/table "Exchange", row 3 of 3 \(id 1\), field "id": key 1 appears more than once/],
    ],
    [
      "a gap in ids that must run 1..N",
      z(
        DataFileWriter.writeContent(
          allTables({ ...validSource(), Stage: (validSource().Stage as Record<string, unknown>[]).map((r, i) => ({ ...r, id: i === 1 ? 3 : 1 })) }),
        ),
      ),
      [/table "Stage", row 2 of 2 \(id 3\), field "id": ids must run 1, 2, 3/],
    ],
    [
      "a save alphabet with one symbol changed",
      fileOf(
        allTables({
          ...validSource(),
          Global: { ...(validSource().Global as object), base64Chars: `${"A".repeat(2)}${"CDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/"}` },
        }),
      ),
      [/table "Global", field "base64Chars": needs 64 distinct symbols/],
    ],
  ];

  it.each(cases)("%s", (_, bytes, patterns) => {
    const err = parseError(bytes);
    for (const p of patterns) expect(err.message).toMatch(p);
  });
});

describe("ConfigLoader.init", () => {
  const url = "res/data/data.txt";

  it("reads the bytes the resource loader holds for the url", () => {
    const source = validSource();
    const bytes = DataFileWriter.build(source);
    // bytes may be a view into a larger buffer, so its own part is copied out. Passing
    // bytes.buffer whole could add foreign bytes before or after the stream.
    ResourceLoader.setRes(url, bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength));
    try {
      ConfigLoader.init(url);
    } finally {
      // Cleared even when init throws, so later tests do not find the entry. The comparison below
      // can still run, because the tables are already in the statics.
      ResourceLoader.clearRes(url);
    }
    expectTablesHold(source);
  });

  it("refuses a url with nothing loaded, naming it", () => {
    expect(() => ConfigLoader.init("res/data/none.txt")).toThrow(/data file "res\/data\/none.txt": not loaded as bytes/);
  });

  it("takes its bytes from the replaceable lookup", () => {
    // lookup is a static shared by the tests, so the original is kept and put back in the finally
    // block.
    const saved = ConfigLoader.lookup;
    // 1, 2, 3 is no zlib stream, so parsing what the lookup returned must end in a ConfigError.
    ConfigLoader.lookup = () => new Uint8Array([1, 2, 3]);
    try {
      expect(() => ConfigLoader.init(url)).toThrow(ConfigError);
    } finally {
      ConfigLoader.lookup = saved;
    }
  });
});
