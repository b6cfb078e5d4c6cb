import { defineConfig } from "vitest/config";

export default defineConfig({
  // the unit tests run with the test hooks, like the dev server and the test build
  define: { __TEST_HOOKS__: "true" },
  test: {
    include: ["tests/**/*.test.ts"],
    environment: "node",
    setupFiles: ["tests/setup.ts"],
    // browser tests boot the game several times; a loaded machine can take a while
    testTimeout: 60000,
    hookTimeout: 120000,
    env: { TZ: "Europe/Berlin" },
  },
});
