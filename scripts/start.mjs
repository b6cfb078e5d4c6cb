// npm start: install what is missing, build the data file, serve the game.
import { execSync, spawn } from "node:child_process";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
execSync("node scripts/ensure-deps.mjs", { cwd: root, stdio: "inherit" });
execSync("npx tsx scripts/buildData.ts", { cwd: root, stdio: "inherit" });
const port = process.env.PORT ?? "5173";
const vite = spawn("npx", ["vite", "--port", port, "--strictPort"], { cwd: root, stdio: ["inherit", "pipe", "inherit"] });
vite.stdout.on("data", (chunk) => process.stdout.write(chunk));
vite.on("exit", (code) => process.exit(code ?? 0));
console.log(`The game will be served at http://127.0.0.1:${port}/`);
