// The data bench's page: it loads the game's data file and offers two timed operations on
// it, inflating alone (the inflater the game uses) and reading the whole file as the boot
// does (inflate, check, read every table). The first call in a fresh page is the cold case
// that a boot pays (nothing runs either before); later calls are warm.
import { unzlibSync } from "fflate";
import { ConfigLoader } from "../../../src/config/ConfigLoader";

async function start(): Promise<void> {
  const bytes = new Uint8Array(await (await fetch("res/data/data.txt")).arrayBuffer());
  /** Milliseconds per call of fn, over `times` calls in a row. */
  const time = (fn: () => void, times = 1): number => {
    const t0 = performance.now();
    for (let i = 0; i < times; i++) fn();
    return (performance.now() - t0) / times;
  };
  (window as unknown as { __data: unknown }).__data = {
    inflate: (times?: number) => time(() => void unzlibSync(bytes), times),
    parse: (times?: number) => time(() => ConfigLoader.parse(bytes), times),
  };
}

void start();
