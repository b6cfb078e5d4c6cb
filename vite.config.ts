import { defineConfig } from "vite";

// The game is a static site: index.html loads the bundle, and everything under
// public/ (config.json, fileconfig.json, res/...) is served as it stands.
export default defineConfig({
  base: "./",
  build: {
    outDir: "dist",
    target: "es2022",
    chunkSizeWarningLimit: 4096,
  },
  server: { host: "127.0.0.1" },
  preview: { host: "127.0.0.1" },
});
