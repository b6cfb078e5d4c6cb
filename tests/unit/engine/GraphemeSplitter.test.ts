/*
 * Compares GraphemeSplitter with the browser's Intl.Segmenter on plain, accented, combined, emoji
 * and Chinese texts, then counts how often the splitter constructs a segmenter. The splitter is
 * imported inside each test, so a test can replace Intl before the module loads.
 */
import { afterEach, describe, expect, it, vi } from "vitest";

/** The browser's own split, for comparison. */
const reference = (text: string) => Array.from(new Intl.Segmenter().segment(text), (s) => s.segment);

// Resetting the modules gives the next test a freshly loaded splitter, without a segmenter left
// from an earlier text.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.resetModules();
});

describe("the grapheme splitter of text measuring", () => {
  it.each([
    ["an empty text", ""],
    ["the loading percentage", "100%"],
    ["Latin text with accents", "Café Ünïcödé, ½ price!"],
    ["a decomposed accent", "Cafe\u0301"],
    ["a CR LF pair", "a\r\nb"],
    ["an emoji sequence", "👩‍💻 and 🇩🇪"],
    ["Chinese", "卡牌对战"],
  ])("splits %s as the browser's segmenter does", async (_case, text) => {
    const { GraphemeSplitter } = await import("../../../src/engine/display/GraphemeSplitter");
    expect(GraphemeSplitter.split(text)).toEqual(reference(text));
  });

  it("makes the browser's segmenter only for a text that needs it, and once", async () => {
    const made = vi.fn();
    const Real = Intl.Segmenter;
    vi.stubGlobal("Intl", {
      ...Intl,
      Segmenter: class extends Real {
        constructor() {
          super();
          made();
        }
      },
    });
    // Imported after the stub is in place, so the count holds even if the module reads Intl while
    // loading.
    const { GraphemeSplitter } = await import("../../../src/engine/display/GraphemeSplitter");
    for (const text of ["0%", "Loading", "Hello, world", "Ç'est ça"]) GraphemeSplitter.split(text);
    expect(made).not.toHaveBeenCalled();
    // A separate combining accent needs real segmentation, unlike the precomposed letters above.
    // The Chinese text after it must reuse the same segmenter.
    GraphemeSplitter.split("e\u0301");
    GraphemeSplitter.split("卡牌");
    expect(made).toHaveBeenCalledTimes(1);
  });
});
