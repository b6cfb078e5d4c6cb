import { CanvasTextMetrics } from "pixi.js";

/** A UTF-16 unit from U+0300 up (combining marks, other scripts, surrogates): a text without one splits by unit exactly. */
const BEYOND_LATIN = /[\u0300-\uffff]/;

/**
 * Splits a text into the characters a reader sees (grapheme clusters) for PixiJS's text
 * measuring, which asks for the split of every text it measures. The browser's segmenter
 * costs about 15 ms the first time it is made, so the common texts (Latin letters, digits,
 * punctuation) are split by hand, which gives the same result; any other text goes to the
 * segmenter, made on first need.
 */
export class GraphemeSplitter {
  private static _segmenter: Intl.Segmenter | null = null;

  static split(text: string): string[] {
    if (!BEYOND_LATIN.test(text) && !text.includes("\r\n")) return text.split("");
    if (typeof Intl?.Segmenter !== "function") return [...text];
    GraphemeSplitter._segmenter ??= new Intl.Segmenter();
    return Array.from(GraphemeSplitter._segmenter.segment(text), (s) => s.segment);
  }

  /** Makes PixiJS's text measuring split with `split`. */
  static install(): void {
    CanvasTextMetrics.graphemeSegmenter = GraphemeSplitter.split;
  }
}
