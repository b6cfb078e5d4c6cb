// npm start: install what is missing, build the data file, serve the game (see serve.mjs).
import { execSync } from "node:child_process";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
execSync("node scripts/ensure-deps.mjs", { cwd: root, stdio: "inherit" });
execSync("npx tsx scripts/buildData.ts", { cwd: root, stdio: "inherit" });
// vite is only loaded once the packages are there
const { run } = await import("./serve.mjs");
await run();
