import { defineConfig } from "vitest/config";

export default defineConfig({
  // the unit tests run with the test hooks, like the dev server and the test build
  define: { __TEST_HOOKS__: "true" },
  test: {
    include: ["tests/**/*.test.ts"],
    environment: "node",
    setupFiles: ["tests/setup.ts"],
    testTimeout: 20000,
    hookTimeout: 120000,
    env: { TZ: "Europe/Berlin" },
  },
});
