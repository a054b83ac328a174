import { fileURLToPath } from "node:url";
import { defineConfig } from "vitest/config";
import { TEST_LIMIT_MS } from "./support/limits";

// Browser tests: each file drives the real page in headless Chromium through Playwright.
export default defineConfig({
  root: fileURLToPath(new URL("..", import.meta.url)),
  test: {
    include: ["e2e/**/*.e2e.ts"],
    environment: "node",
    globalSetup: ["e2e/support/globalSetup.ts"],
    fileParallelism: false,
    testTimeout: TEST_LIMIT_MS,
    hookTimeout: TEST_LIMIT_MS,
    reporters: ["default", ["./tools/SummaryReporter.ts", { label: "browser" }]],
  },
});
