// npm run balance: the content balance of the game, computed from the built data file
// (public/res/data/data.txt, made by npm run data) through the game's own reader, modules and
// rule code. Prints each table with its aims and "met" or "not met" beside each; exits 1 when
// an aim is missed.
// Usage: tsx scripts/balance.ts [--players N] [--days N] [--seed N] [--file path]
import "./balance/nodeNavigator";
import { existsSync, readFileSync } from "node:fs";
import { availableParallelism } from "node:os";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { Worker } from "node:worker_threads";
import { GameConst } from "../src/core/GameConst";
import { BalanceRun, DEFAULT_OPTIONS, type PlayerResult } from "./balance/BalanceRun";
import { BalanceTable } from "./balance/BalanceTable";
import { BalanceWorld } from "./balance/BalanceWorld";
import type { WorkerTask } from "./balance/balanceWorker";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const args = process.argv.slice(2);
const arg = (name: string): string | undefined => {
  const i = args.indexOf("--" + name);
  return i >= 0 ? args[i + 1] : undefined;
};
const whole = (name: string, fallback: number): number => {
  const v = arg(name);
  if (v === undefined) return fallback;
  const n = Number(v);
  if (!Number.isInteger(n) || n < 1) {
    console.error(`--${name} takes a whole number of at least 1, not "${v}"`);
    process.exit(2);
  }
  return n;
};
const file = arg("file") ?? join(root, "public", "res", "data", "data.txt");
if (!existsSync(file)) {
  console.error(`No data file at ${file}: run npm run data first.`);
  process.exit(2);
}
GameConst.ISDEBUG = false;
const started = Date.now();
const options = {
  ...DEFAULT_OPTIONS,
  players: whole("players", DEFAULT_OPTIONS.players),
  days: whole("days", DEFAULT_OPTIONS.days),
  seed: whole("seed", DEFAULT_OPTIONS.seed),
};
const bytes = new Uint8Array(readFileSync(file));
// The players are played side by side, a slice to a worker thread; each player's results do not
// depend on the slice it is in, so the tables are those of one thread playing them all. Workers
// load the game's modules one after another, so a few of them are quickest.
const MAX_THREADS = 8;
const threads = Math.max(1, Math.min(options.players, availableParallelism(), MAX_THREADS));
const slices = Array.from({ length: threads }, (_, k) => [Math.floor((k * options.players) / threads), Math.floor(((k + 1) * options.players) / threads)]);
// A worker runs plain JavaScript: it loads the TypeScript worker through tsx.
const workerCode = `import(${JSON.stringify(import.meta.resolve("tsx/esm/api"))}).then((tsx) => tsx.tsImport(${JSON.stringify(new URL("./balance/balanceWorker.ts", import.meta.url).href)}, ${JSON.stringify(import.meta.url)}));`;
const played = await Promise.all(
  slices.map(
    ([from, to]) =>
      new Promise<PlayerResult[]>((resolve, reject) => {
        const task: WorkerTask = { bytes, options, from, to };
        const worker = new Worker(workerCode, { eval: true, workerData: task });
        worker.once("message", resolve);
        worker.once("error", reject);
        worker.once("exit", (code) => {
          if (code !== 0) reject(new Error(`a balance worker stopped with exit code ${code}`));
        });
      }),
  ),
);
BalanceWorld.load(bytes);
const result = BalanceRun.report(played.flat(), options);
console.log(`Balance of ${file}: ${options.players} players, ${options.days} days, seed ${options.seed}`);
console.log(BalanceTable.format(result.sections));
console.log(`(${((Date.now() - started) / 1000).toFixed(1)} s)`);
process.exit(result.aims.every((a) => a.met) ? 0 : 1);
