/*
 * Runs the real build script in a child process on JSON files in a temporary folder, then checks
 * its exit code, its error lines and the file it wrote. `build` notes each folder in `dirs`, which
 * the `afterEach` hook empties and deletes even when a test has failed.
 */
import { spawnSync } from "node:child_process";
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { CardConfig } from "../../../src/config/CardConfig";
import { ConfigLoader } from "../../../src/config/ConfigLoader";
import type { DataSource } from "../../../src/config/DataFileWriter";
import { GlobalConfig } from "../../../src/config/GlobalConfig";
import { validSource } from "./configFixture";

const root = join(import.meta.dirname, "..", "..", "..");
const dirs: string[] = [];

/** Writes the source as data/<Table>.json files and runs the build script on them. */
function build(source: DataSource, extraFiles: Record<string, string> = {}) {
  const dir = mkdtempSync(join(tmpdir(), "builddata-"));
  dirs.push(dir);
  for (const [table, data] of Object.entries(source)) writeFileSync(join(dir, `${table}.json`), JSON.stringify(data, null, 2));
  // Written after the tables, so an extra file of the same name replaces one: the broken
  // Language.json takes the place of the valid one.
  for (const [file, text] of Object.entries(extraFiles)) writeFileSync(join(dir, file), text);
  const out = join(dir, "out", "data.txt");
  // The script path is relative and needs `cwd` to be the root. The "out" folder does not exist
  // yet, so the script has to create it.
  const run = spawnSync(process.execPath, [join(root, "node_modules", "tsx", "dist", "cli.mjs"), "scripts/buildData.ts", dir, out], {
    cwd: root,
    encoding: "utf8",
  });
  return { status: run.status, stderr: run.stderr, out };
}

afterEach(() => {
  // `splice(0)` empties the list while handing over its entries, so no folder is removed twice.
  for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
});

describe("scripts/buildData.ts", () => {
  it("builds a data file the game reads back", () => {
    const { status, out } = build(validSource());
    expect(status).toBe(0);
    ConfigLoader.parse(new Uint8Array(readFileSync(out)));
    expect(CardConfig.getInfo(2)?.name).toBe("Glühwürmchen 蛍");
    expect(GlobalConfig.privilegeCard).toEqual([2, 3, 4]);
  });

  it("refuses broken data with exit 1, one line per problem, and writes nothing", () => {
    const source = validSource();
    delete source.Sound;
    (source.Card as Record<string, unknown>[])[0].attack = "12";
    const { status, stderr, out } = build(source, { "Language.json": "[{ id: 43 }", "Cards.json": "[]", "notes.txt": "ignored" });
    expect(status).toBe(1);
    // The first line of stderr is dropped; the rest must match the problems exactly, in number and
    // order.
    const lines = stderr
      .trim()
      .split("\n")
      .slice(1)
      .map((l) => l.trim());
    expect(lines).toEqual([
      expect.stringMatching(/^Language: Language\.json is not valid JSON/),
      "Cards: unknown table",
      'Card, id 1, field "attack": expected a whole number (int32), got "12"',
      "Sound: table missing",
    ]);
    expect(existsSync(out)).toBe(false);
  });
});
