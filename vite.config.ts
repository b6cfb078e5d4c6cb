import { defineConfig } from "vite";

// The game is a static site: index.html loads the bundle, and everything under
// public/ (config.json, fileconfig.json, res/...) is served as it stands.
export default defineConfig({
  base: "./",
  build: {
    outDir: "dist",
    target: "es2022",
    chunkSizeWarningLimit: 4096,
    // one bundle: the renderer PixiJS picks at start is inside it, not a further round trip
    rollupOptions: { output: { codeSplitting: false } },
  },
  server: { host: "127.0.0.1" },
  preview: { host: "127.0.0.1" },
});
