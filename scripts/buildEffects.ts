// npm run effects: writes the fight's effect files (our JSON ".ani" format) under public/.
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { fightEffects } from "./effects/FightEffects";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
for (const [path, data] of Object.entries(fightEffects())) {
  const file = join(root, "public", path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, JSON.stringify(data) + "\n");
  console.log(`wrote public/${path}`);
}
