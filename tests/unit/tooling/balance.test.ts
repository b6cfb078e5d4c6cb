/*
 * Runs the balance simulation on the design data from the data folder and checks its verdict on
 * each aim. One test expects every aim to be met; the others change a single Global field through
 * `dataFile` and expect one named aim to fail, both in the result and in the formatted text.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { BalanceRun, DEFAULT_OPTIONS } from "../../../scripts/balance/BalanceRun";
import { BalanceTable } from "../../../scripts/balance/BalanceTable";
import { DataFileWriter, type DataSource } from "../../../src/config/DataFileWriter";

const dataDir = join(import.meta.dirname, "..", "..", "..", "data");

/** The game's design data as the data build reads it, with changes to Global on top. */
function dataFile(global: Record<string, unknown> = {}): Uint8Array {
  const source: DataSource = {};
  for (const file of readdirSync(dataDir).filter((f) => f.endsWith(".json"))) {
    source[file.slice(0, -".json".length)] = JSON.parse(readFileSync(join(dataDir, file), "utf8")) as unknown;
  }
  // The overlay must follow the loop, which reads Global.json itself. Only the named fields
  // change: `{ shopDiamondPro: 8 }` leaves the rest of Global as read.
  source.Global = { ...(source.Global as Record<string, unknown>), ...global };
  return DataFileWriter.build(source);
}

/** The aims a run missed, each with its figure, for a readable failure. */
const missed = (aims: { text: string; met: boolean; figure: string }[]) => aims.filter((a) => !a.met).map((a) => `${a.text}: ${a.figure}`);

describe("npm run balance", () => {
  it("meets every aim with the game's data, half the players of the full run", () => {
    const result = BalanceRun.run(dataFile(), { ...DEFAULT_OPTIONS, players: 30 });
    // Without this count, a run that returned no aims would pass the next check with an empty
    // list.
    expect(result.aims.length).toBe(15);
    expect(missed(result.aims)).toEqual([]);
    const text = BalanceTable.format(result.sections);
    for (const title of ["Stage curve", "Arena win rate", "Diamonds and fossils", "Season pass", "Packs", "Buy-and-sell loops", "Free bags"]) {
      expect(text).toContain(title);
    }
    expect(text).not.toContain("[not met]");
  }, 300000);

  it.each([
    ["a daily shop copy sold below its recycle payout", { shopDiamondPro: 8 }, "no sequence of buys and sells gains currency"],
    ["edition 2 dearer than edition 1 and its levels bought", { levelPrice: 100 }, "edition 2 costs less than edition 1 plus its levels bought"],
  ])(
    "reports %s as not met",
    (_what, global, aim) => {
      // One player and two days keep the run short, as only one aim is looked at.
      const result = BalanceRun.run(dataFile(global), { ...DEFAULT_OPTIONS, players: 1, days: 2, arenaOpponentsPerPlayer: 5 });
      const found = result.aims.find((a) => a.text === aim);
      // If the aim's text no longer matches, `found` is undefined and this fails too, so a
      // reworded aim cannot slip through.
      expect(found?.met).toBe(false);
      expect(BalanceTable.format(result.sections)).toContain(`[not met] ${aim}`);
    },
    60000,
  );
});
