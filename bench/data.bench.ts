// Data file: inflate alone (the library alone, and the game's reader of the zlib file: header, size limit and checksum) versus inflate
// plus parsing every table, on the built file's bytes.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { unzlibSync } from "fflate";
import { ConfigLoader } from "../src/config/ConfigLoader";
import { ZlibFile } from "../src/config/ZlibFile";
import { fmt, timeMedian } from "./BenchUtil";

const root = join(fileURLToPath(new URL(".", import.meta.url)), "..");

export async function run(): Promise<void> {
  const bytes = new Uint8Array(readFileSync(join(root, "public/res/data/data.txt")));
  const library = timeMedian(() => void unzlibSync(bytes), 50);
  const inflate = timeMedian(() => void ZlibFile.inflate(bytes), 50);
  const total = timeMedian(() => ConfigLoader.parse(bytes), 50);
  const ratio = total / inflate;
  console.log(`data file ${bytes.length} bytes (${unzlibSync(bytes).length} inflated)`);
  console.log(`library inflate:      ${fmt(library)}`);
  console.log(`checked inflate:      ${fmt(inflate)}  (${(inflate / library).toFixed(2)}x the library's)`);
  console.log(`inflate + parse:      ${fmt(total)}  (${ratio.toFixed(2)}x inflate; target at most 2x)`);
}
