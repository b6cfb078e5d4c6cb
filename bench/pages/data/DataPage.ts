// The data bench's page: it loads the game's data file and offers four timed operations on
// it: inflating alone with the library the game inflates with, plainly and as the game first
// calls it (into a buffer a few times the file), the game's checked inflate (the zlib header,
// the size limit and the Adler-32 checksum as well) and reading the whole file as the boot
// does (checked inflate, then every table). The first call in a fresh page is the cold case
// that a boot pays (nothing has run before it); later calls are warm. As in the boot, the
// library and the reader come with the game's own script (boot/GameStart, compiled as it
// streams in), which makes the checksum's module ready while the file is fetched.
async function start(): Promise<void> {
  const [{ GameStart }, { inflateSync, unzlibSync }, { ConfigLoader }, { ZlibFile }] = await Promise.all([
    import("../../../src/boot/GameStart"),
    import("fflate"),
    import("../../../src/config/ConfigLoader"),
    import("../../../src/config/ZlibFile"),
  ]);
  GameStart.prepareData();
  const bytes = new Uint8Array(await (await fetch("res/data/data.txt")).arrayBuffer());
  /** Milliseconds per call of fn, over `times` calls in a row. */
  const time = (fn: () => void, times = 1): number => {
    const t0 = performance.now();
    for (let i = 0; i < times; i++) fn();
    return (performance.now() - t0) / times;
  };
  (window as unknown as { __data: unknown }).__data = {
    library: (times?: number) => time(() => void unzlibSync(bytes), times),
    // the library's inflate into a buffer a few times the file, the call the game makes first
    sized: (times?: number) => time(() => void inflateSync(bytes.subarray(2, -4), { out: new Uint8Array(bytes.length * 8) }), times),
    checked: (times?: number) => time(() => void ZlibFile.inflate(bytes), times),
    parse: (times?: number) => time(() => ConfigLoader.parse(bytes), times),
  };
}

void start();
