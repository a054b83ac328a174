import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    include: ["src/**/*.test.ts", "bench/**/*.test.ts", "tools/**/*.test.ts", "lint/**/*.test.ts"],
    environment: "node",
    pool: "threads",
    testTimeout: 20000,
    // Engine and app log lines are shown only for failing tests.
    silent: "passed-only",
    reporters: ["default", "./tools/SummaryReporter.ts"],
  },
});
