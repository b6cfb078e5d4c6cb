// npm run bench: runs every bench/*.bench.ts module in turn (or those whose names contain one
// of the arguments: `npm run bench -- boot data`). Each exports `run(): Promise<void>` and
// prints its figures as one table through `report` (bench/BenchUtil.ts); the run ends with
// every target and whether it was met. Each module runs in a process of its own, so that no
// bench measures code that an earlier one has already run and trained the engine on.
import { spawnSync } from "node:child_process";
import { readdirSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { results, summary, type TargetResult } from "./BenchUtil";

const here = fileURLToPath(new URL(".", import.meta.url));
/** Marks the line on which a bench process hands its targets to the run. */
const RESULTS_MARK = "@@bench-targets ";

const args = process.argv.slice(2);
if (args[0] === "--one") {
  const mod = (await import(pathToFileURL(join(here, args[1])).href)) as { run: () => Promise<void> };
  await mod.run();
  console.log(RESULTS_MARK + JSON.stringify(results));
} else {
  const files = readdirSync(here)
    .filter((f) => f.endsWith(".bench.ts"))
    .filter((f) => args.length === 0 || args.some((o) => f.includes(o)))
    .sort();
  for (const file of files) {
    console.log(`\n== ${file} ==`);
    const child = spawnSync(process.execPath, [...process.execArgv, fileURLToPath(import.meta.url), "--one", file], {
      stdio: ["inherit", "pipe", "inherit"],
      encoding: "utf8",
      maxBuffer: 64 * 1024 * 1024,
    });
    for (const line of child.stdout.split("\n")) {
      if (line.startsWith(RESULTS_MARK)) results.push(...(JSON.parse(line.slice(RESULTS_MARK.length)) as TargetResult[]));
      else if (line !== "") console.log(line);
    }
    if (child.status !== 0) {
      console.log(`${file} failed (exit ${child.status ?? child.signal})`);
      process.exitCode = 1;
    }
  }
  console.log("\n== targets ==");
  for (const line of summary()) console.log(line);
}
