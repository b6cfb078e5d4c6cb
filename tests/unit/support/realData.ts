import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { ConfigLoader } from "../../../src/config/ConfigLoader";
import { DataFileWriter, type DataSource } from "../../../src/config/DataFileWriter";

const dataDir = join(import.meta.dirname, "..", "..", "..", "data");

/** Reads the game's own design data (data/*.json) into the tables, through the data file writer and reader. */
export function loadRealData(): void {
  const source: DataSource = {};
  for (const file of readdirSync(dataDir).filter((f) => f.endsWith(".json"))) {
    source[file.slice(0, -".json".length)] = JSON.parse(readFileSync(join(dataDir, file), "utf8")) as unknown;
  }
  ConfigLoader.parse(DataFileWriter.build(source));
}
