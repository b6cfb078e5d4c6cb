import type { Plugin } from "vite";

/** The PixiJS module that makes its grapheme splitter when it is evaluated. */
const MODULE = /[\\/]pixi\.js[\\/]lib[\\/]scene[\\/]text[\\/]canvas[\\/]CanvasTextMetrics\.mjs$/;
const MAKE = "const segmenter = new Intl.Segmenter();";
const USE = "const segments = segmenter.segment(s);";

/**
 * PixiJS's text metrics make an `Intl.Segmenter` as soon as the module is evaluated, which
 * costs the start of the page about 15 ms (the segmenter loads its break rules), although the
 * splitter is only needed when a text is wrapped by letter or spaced out. This build step
 * makes it on the first split instead. It changes the bundled copy only, never node_modules;
 * if a PixiJS update changes those lines, the build says so and keeps the module as it is.
 */
export function lazyGraphemeSegmenter(): Plugin {
  return {
    name: "lazy-grapheme-segmenter",
    transform(code, id) {
      if (!MODULE.test(id)) return null;
      const out = deferSegmenter(code);
      if (out === null) this.warn("PixiJS's CanvasTextMetrics changed: its Intl.Segmenter is made at start again");
      return out === null ? null : { code: out, map: null };
    },
  };
}

/** The module text with the segmenter made on first use, or null when the lines are not found. */
export function deferSegmenter(code: string): string | null {
  if (!code.includes(MAKE) || !code.includes(USE)) return null;
  return code.replace(MAKE, "let segmenter = null;").replace(USE, "const segments = (segmenter ??= new Intl.Segmenter()).segment(s);");
}
