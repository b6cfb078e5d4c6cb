// npm run bench: runs every bench/*.bench.ts module in turn (or those whose names contain one
// of the arguments: `npm run bench -- boot data`). Each exports `run(): Promise<void>` and
// prints its figures as one table through `report` (bench/BenchUtil.ts); the run ends with
// every target and whether it was met.
import { readdirSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { summary } from "./BenchUtil";

const here = fileURLToPath(new URL(".", import.meta.url));

const only = process.argv.slice(2);
const files = readdirSync(here)
  .filter((f) => f.endsWith(".bench.ts"))
  .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
  .sort();
for (const file of files) {
  console.log(`\n== ${file} ==`);
  const mod = (await import(pathToFileURL(join(here, file)).href)) as { run: () => Promise<void> };
  await mod.run();
}
console.log("\n== targets ==");
for (const line of summary()) console.log(line);
