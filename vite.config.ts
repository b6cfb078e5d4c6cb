import { defineConfig } from "vite";

// The game is a static site: index.html loads the bundle, and everything under
// public/ (config.json, fileconfig.json, res/...) is served as it stands.
// `vite build` makes the production site; `vite build --mode test` makes the build the
// browser tests drive, which (like the dev server) keeps the test hooks.
export default defineConfig(({ mode }) => ({
  base: "./",
  define: { __TEST_HOOKS__: JSON.stringify(mode !== "production") },
  build: {
    outDir: mode === "test" ? "dist-test" : "dist",
    target: "es2022",
    chunkSizeWarningLimit: 4096,
    // one bundle: the renderer PixiJS picks at start is inside it, not a further round trip
    rollupOptions: { output: { codeSplitting: false } },
  },
  server: { host: "127.0.0.1" },
  preview: { host: "127.0.0.1" },
}));
