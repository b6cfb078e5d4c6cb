/**
 * The module's text form:
 *   (memory (export "m") 1)
 *   (func (export "adler") (param $n i32) (result i32) (local $a i32) (local $b i32) (local $i i32) (local $end i32)
 *     a = 1
 *     while i < n:
 *       end = min(i + 5552, n)          ;; the longest run whose sums stay below 2^32
 *       while i < end: a += load8_u(i); b += a; i += 1
 *       a = a rem_u 65521; b = b rem_u 65521
 *     return b << 16 | a)
 * The bytes to sum are copied to the start of its memory.
 */
// biome-ignore format: the module's bytes, 25 a line
const MODULE = Uint8Array.of(
  0x00, 0x61, 0x73, 0x6d, 0x01, 0x00, 0x00, 0x00, 0x01, 0x06, 0x01, 0x60, 0x01, 0x7f, 0x01, 0x7f, 0x03, 0x02, 0x01, 0x00, 0x05, 0x03, 0x01, 0x00, 0x01,
  0x07, 0x0d, 0x02, 0x01, 0x6d, 0x02, 0x00, 0x05, 0x61, 0x64, 0x6c, 0x65, 0x72, 0x00, 0x00, 0x0a, 0x6c, 0x01, 0x6a, 0x01, 0x04, 0x7f, 0x41, 0x01, 0x21,
  0x01, 0x02, 0x40, 0x03, 0x40, 0x20, 0x03, 0x20, 0x00, 0x4f, 0x0d, 0x01, 0x20, 0x03, 0x41, 0xb0, 0x2b, 0x6a, 0x21, 0x04, 0x20, 0x00, 0x20, 0x04, 0x20,
  0x04, 0x20, 0x00, 0x4b, 0x1b, 0x21, 0x04, 0x02, 0x40, 0x03, 0x40, 0x20, 0x03, 0x20, 0x04, 0x4f, 0x0d, 0x01, 0x20, 0x01, 0x20, 0x03, 0x2d, 0x00, 0x00,
  0x6a, 0x22, 0x01, 0x20, 0x02, 0x6a, 0x21, 0x02, 0x20, 0x03, 0x41, 0x01, 0x6a, 0x21, 0x03, 0x0c, 0x00, 0x0b, 0x0b, 0x20, 0x01, 0x41, 0xf1, 0xff, 0x03,
  0x70, 0x21, 0x01, 0x20, 0x02, 0x41, 0xf1, 0xff, 0x03, 0x70, 0x21, 0x02, 0x0c, 0x00, 0x0b, 0x0b, 0x20, 0x02, 0x41, 0x10, 0x74, 0x20, 0x01, 0x72, 0x0b,
);

const PAGE = 65536;

interface AdlerModule {
  m: WebAssembly.Memory;
  adler(n: number): number;
}

/**
 * The Adler-32 checksum of a zlib stream. The boot sums the data file once, before the engine
 * has optimised any script, where a loop in script costs about 40 ns a byte; so the sum runs in
 * a small WebAssembly module of our own (bundled, 150 bytes), at machine speed. Where
 * WebAssembly is missing or refused (a web view's content policy), the same sum runs in script.
 */
export class Adler32 {
  private static _module: AdlerModule | null | undefined;
  /** Whether `prepare` has asked for the module. */
  private static _preparing = false;

  /**
   * Compiles and makes the module off the main thread, ahead of the first sum; the boot asks for
   * it when it starts to fetch the data file. A sum before it is ready makes the module there and then.
   */
  static prepare(): void {
    if (Adler32._module !== undefined || Adler32._preparing || typeof WebAssembly?.instantiate !== "function") return;
    Adler32._preparing = true;
    WebAssembly.instantiate(MODULE).then(
      (made) => {
        if (Adler32._module !== undefined) return;
        const module = made.instance.exports as unknown as AdlerModule;
        // the first call from script into the module sets up its calling path: done here, ahead
        module.adler(0);
        Adler32._module = module;
      },
      () => {},
    );
  }

  static of(data: Uint8Array): number {
    const wasm = Adler32.module();
    if (wasm) {
      const pages = Math.ceil(data.length / PAGE) || 1;
      const have = wasm.m.buffer.byteLength / PAGE;
      if (pages > have) wasm.m.grow(pages - have);
      new Uint8Array(wasm.m.buffer, 0, data.length).set(data);
      return wasm.adler(data.length) >>> 0;
    }
    return Adler32.inScript(data);
  }

  /** The module, made on first use; null where it cannot be. */
  private static module(): AdlerModule | null {
    if (Adler32._module === undefined) {
      try {
        Adler32._module = new WebAssembly.Instance(new WebAssembly.Module(MODULE)).exports as unknown as AdlerModule;
      } catch {
        Adler32._module = null;
      }
    }
    return Adler32._module;
  }

  /** Whether sums run in the WebAssembly module; false makes them run in script (tests). */
  static set useModule(on: boolean) {
    Adler32._module = on ? undefined : null;
    Adler32._preparing = false;
  }

  /** The sum in script: 16 bytes a step, a sixteenth of the loop's overhead per byte, the rest byte by byte. */
  static inScript(data: Uint8Array): number {
    let a = 1;
    let b = 0;
    const n = data.length;
    let i = 0;
    while (i < n) {
      // 3800 bytes at a time keep both sums far below 2^53 before the modulo
      const end = Math.min(i + 3800, n);
      for (const last = end - 16; i <= last; i += 16) {
        a += data[i];
        b += a;
        a += data[i + 1];
        b += a;
        a += data[i + 2];
        b += a;
        a += data[i + 3];
        b += a;
        a += data[i + 4];
        b += a;
        a += data[i + 5];
        b += a;
        a += data[i + 6];
        b += a;
        a += data[i + 7];
        b += a;
        a += data[i + 8];
        b += a;
        a += data[i + 9];
        b += a;
        a += data[i + 10];
        b += a;
        a += data[i + 11];
        b += a;
        a += data[i + 12];
        b += a;
        a += data[i + 13];
        b += a;
        a += data[i + 14];
        b += a;
        a += data[i + 15];
        b += a;
      }
      for (; i < end; i++) {
        a += data[i];
        b += a;
      }
      a %= 65521;
      b %= 65521;
    }
    return ((b << 16) | a) >>> 0;
  }
}
