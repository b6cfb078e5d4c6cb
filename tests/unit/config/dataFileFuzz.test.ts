import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { unzlibSync, zlibSync } from "fflate";
import { describe, expect, it } from "vitest";
import { ConfigError } from "../../../src/config/ConfigError";
import { ConfigLoader } from "../../../src/config/ConfigLoader";
import { DataFileWriter, type DataSource } from "../../../src/config/DataFileWriter";
import { GlobalConfig } from "../../../src/config/GlobalConfig";
import { TableSchemas } from "../../../src/config/TableSchemas";
import { concat } from "../support/bytes";
import { seededRandom } from "../support/seededRandom";
import { CLASSES } from "./tableClasses";

const MUTANTS = 300;
type Rand = () => number;

/** The shipped design data, as the build script reads it. */
function shippedSource(): DataSource {
  const dir = join(__dirname, "../../../data");
  const source: DataSource = {};
  for (const f of readdirSync(dir).filter((n) => n.endsWith(".json"))) source[f.slice(0, -5)] = JSON.parse(readFileSync(join(dir, f), "utf8"));
  return source;
}

/** Every table as the game holds it after a read: rows by key in order, and the Global fields. */
function snapshot(): string {
  const tables: Record<string, unknown> = {};
  for (const schema of TableSchemas.ROW_TABLES) tables[schema.name] = CLASSES[schema.name].getDict().getValues();
  const g = GlobalConfig as unknown as Record<string, unknown>;
  tables.Global = TableSchemas.GLOBAL.fields.map((f) => g[f.name]);
  return JSON.stringify(tables);
}

const int = (r: Rand, lo: number, hi: number) => lo + Math.floor(r() * (hi - lo + 1));

/** One damaged copy of some bytes: bits flipped, bytes set, inserted, removed, repeated or cut. */
function mutate(src: Uint8Array, r: Rand): Uint8Array {
  const at = int(r, 0, src.length - 1);
  const noise = (n: number) => Uint8Array.from({ length: n }, () => int(r, 0, 255));
  switch (int(r, 0, 5)) {
    case 0: {
      const bytes = src.slice();
      for (let k = int(r, 1, 3); k > 0; k--) bytes[int(r, 0, bytes.length - 1)] ^= 1 << int(r, 0, 7);
      return bytes;
    }
    case 1: {
      const bytes = src.slice();
      bytes[at] = int(r, 0, 255);
      return bytes;
    }
    case 2:
      return concat(src.subarray(0, at), noise(int(r, 1, 8)), src.subarray(at));
    case 3:
      return concat(src.subarray(0, at), src.subarray(at + int(r, 1, 16)));
    case 4:
      return concat(src.subarray(0, at), src.subarray(at, at + int(r, 1, 64)), src.subarray(at));
    default:
      return src.slice(0, at);
  }
}

/** Whether reading the bytes was refused with the reader's own error; any other error fails the test. */
function refused(bytes: Uint8Array): boolean {
  try {
    ConfigLoader.parse(bytes);
    return false;
  } catch (err) {
    if (!(err instanceof ConfigError)) throw err;
    return true;
  }
}

describe("damaged data files (seeded fuzz)", () => {
  const file = DataFileWriter.build(shippedSource());

  it("a damaged file is refused with the reader's own error or reads to the same tables", () => {
    ConfigLoader.parse(file);
    const original = snapshot();
    const r = seededRandom(4711);
    let accepted = 0;
    for (let n = 0; n < MUTANTS; n++) {
      const bytes = mutate(file, r);
      if (refused(bytes)) continue;
      accepted++;
      expect(snapshot(), `mutant ${n}`).toBe(original);
    }
    // nearly every change is seen; the rest changed nothing that the stream holds
    expect(accepted).toBeLessThan(MUTANTS / 10);
  });

  it("damaged content under a right checksum is refused with the reader's own error or read", () => {
    const content = unzlibSync(file);
    const r = seededRandom(815);
    let refusedCount = 0;
    for (let n = 0; n < MUTANTS; n++) {
      if (refused(zlibSync(mutate(content, r), { level: 1 }))) refusedCount++;
    }
    expect(refusedCount).toBeGreaterThan(MUTANTS / 2);
  });
});
