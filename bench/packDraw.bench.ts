// Pack draw: 100,000 openings of each of the four packs with the shipped tables, through the
// draw the pack reveal calls (GameUtil.getDropCards), with the pity counters at 0 and past
// the streak length (the pity walk runs on every step).
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";

import { type BenchRow, report, single } from "./BenchUtil";

const root = join(fileURLToPath(new URL(".", import.meta.url)), "..");
const OPENINGS = 100000;

export async function run(): Promise<void> {
  // PixiJS reads the browser's navigator when its modules load; plain Node has none before v21
  if (typeof globalThis.navigator === "undefined") Object.defineProperty(globalThis, "navigator", { value: { userAgent: "node" }, configurable: true });
  const { ConfigLoader } = await import("../src/config/ConfigLoader");
  const { ExtractCardConfig } = await import("../src/config/ExtractCardConfig");
  const { GlobalConfig } = await import("../src/config/GlobalConfig");
  const { GameServices } = await import("../src/core/GameServices");
  const { GameUtil } = await import("../src/core/GameUtil");
  const { CardModule } = await import("../src/module/CardModule");
  ConfigLoader.parse(new Uint8Array(readFileSync(join(root, "public/res/data/data.txt"))));
  const cards = new CardModule();
  cards.divideCardByQuality();
  cards.isLoaded = true;
  const extractData = { param1: 0, param2: 0 };
  const player = {
    extractData,
    stageId: 1,
    city: "",
    isFreeAd: () => false,
    updateFossil: () => true,
    updateVipAdTime: () => true,
    updateNewGiftBag: () => {},
  };
  const saved = GameServices.modules;
  GameServices.modules = { player, card: cards } as unknown as typeof GameServices.modules;
  let seed = 12345;
  GameUtil.random = () => {
    seed = (seed * 1103515245 + 12345) & 0x7fffffff;
    return seed / 0x80000000;
  };
  try {
    const streak = GlobalConfig.FlagExtractPro[5] ?? 0;
    const rows: BenchRow[] = [];
    for (const [label, counter] of [
      ["counters at 0", 0],
      [`counters at ${streak + 5} (pity walk)`, streak + 5],
    ] as const) {
      extractData.param1 = extractData.param2 = counter;
      for (const pack of ExtractCardConfig.getDict().getValues()) {
        let drawn = 0;
        GameUtil.getDropCards(pack, pack.nums, pack.qualitys);
        const start = performance.now();
        for (let i = 0; i < OPENINGS; i++) drawn += GameUtil.getDropCards(pack, pack.nums, pack.qualitys).length;
        const ms = performance.now() - start;
        const per = (ms * 1000) / OPENINGS;
        rows.push(single(`pack ${pack.id}, ${label}: one opening (${(drawn / OPENINGS).toFixed(2)} cards)`, per, "µs"));
      }
    }
    report(`pack draw: ${OPENINGS} openings per pack and counter state`, rows, ["each row: the mean over all openings; no target, shown for context"]);
  } finally {
    GameServices.modules = saved;
  }
}
