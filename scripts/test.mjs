// npm test: install what is missing, build the data file, run every test.
import { execSync } from "node:child_process";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const run = (cmd) => execSync(cmd, { cwd: root, stdio: "inherit", env: { ...process.env, TZ: "Europe/Berlin" } });
try {
  run("node scripts/ensure-deps.mjs");
  run("npx tsx scripts/buildData.ts");
  run("npx tsc --noEmit");
  run("npx biome check .");
  run("npx vite build --logLevel warn");
  run("npx vite build --mode test --logLevel warn");
  run("npx vitest run " + process.argv.slice(2).join(" "));
} catch {
  process.exit(1);
}
