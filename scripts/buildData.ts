// Builds public/res/data/data.txt from the readable design data in data/<TableName>.json
// (row tables: a list of row objects; Global.json: one object). Refuses data that breaks
// an invariant of the game, printing each problem, and exits 1.
// Usage: npx tsx scripts/buildData.ts [dataDir outFile]  (defaults: data/ and the path above)
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { DataFileWriter, type DataSource } from "../src/config/DataFileWriter";
import { type DataProblem, DataValidator } from "../src/config/DataValidator";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const dataDir = process.argv[2] ?? join(root, "data");
const outFile = process.argv[3] ?? join(root, "public", "res", "data", "data.txt");

const source: DataSource = {};
const problems: DataProblem[] = [];
const files = existsSync(dataDir)
  ? readdirSync(dataDir)
      .filter((f) => f.endsWith(".json"))
      .sort()
  : [];
for (const file of files) {
  const table = file.slice(0, -".json".length);
  try {
    source[table] = JSON.parse(readFileSync(join(dataDir, file), "utf8")) as unknown;
  } catch (err) {
    problems.push({ table, message: `${file} is not valid JSON (${(err as Error).message})` });
  }
}
// A file that failed to parse is reported once, not again as a missing table.
problems.push(...DataValidator.validate(source).filter((p) => !(p.message === "table missing" && problems.some((q) => q.table === p.table))));

if (problems.length > 0) {
  console.error(`Data file not built: ${problems.length} problem${problems.length > 1 ? "s" : ""} in data/`);
  for (const p of problems) console.error("  " + DataValidator.format(p));
  process.exit(1);
}
const bytes = DataFileWriter.build(source);
mkdirSync(dirname(outFile), { recursive: true });
writeFileSync(outFile, bytes);
console.log(`Data file built: ${outFile} (${bytes.length} bytes, ${Object.keys(source).length} tables)`);
