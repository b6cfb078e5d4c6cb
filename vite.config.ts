import { defineConfig } from "vite";
import { lazyGraphemeSegmenter } from "./scripts/lazySegmenter.ts";
import { screenChunks } from "./scripts/screenChunks.ts";

// The game is a static site: index.html loads the bundle, and everything under
// public/ (config.json, fileconfig.json, res/...) is served as it stands.
// `vite build` makes the production site; `vite build --mode test` makes the build the
// browser tests drive, which (like the dev server) keeps the test hooks.
// The first script holds what the first frame needs, PixiJS's WebGL renderer included; the
// other screens come in one script per feature, loaded while the loading bar runs
// (scripts/screenChunks.ts). PixiJS's text metrics make their grapheme splitter on first use
// (scripts/lazySegmenter.ts).
export default defineConfig(({ mode }) => {
  const screens = screenChunks();
  return {
    base: "./",
    plugins: [lazyGraphemeSegmenter(), screens.plugin],
    define: { __TEST_HOOKS__: JSON.stringify(mode !== "production") },
    build: {
      outDir: mode === "test" ? "dist-test" : "dist",
      target: "es2022",
      chunkSizeWarningLimit: 4096,
      rollupOptions: { output: { codeSplitting: { groups: screens.groups } } },
    },
    server: { host: "127.0.0.1" },
    preview: { host: "127.0.0.1" },
  };
});
