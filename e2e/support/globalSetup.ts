/*
 * Supplies the browser test files, through Vitest's provide and inject, with a Chromium path and a
 * server address, and returns the teardown that closes the server.
 */
import type { TestProject } from "vitest/node";
import { findChromium, NO_CHROMIUM_MESSAGE } from "./findChromium";
import { startServer } from "./startServer";

declare module "vitest" {
  export interface ProvidedContext {
    baseUrl: string;
    chromiumPath: string | null;
  }
}

/** Finds Chromium and starts one dev server for every browser test file. Without Chromium, CI fails; a developer skips. */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const chromiumPath = findChromium();
  if (!chromiumPath) {
    if (process.env.CI === "true") throw new Error(`browser tests: ${NO_CHROMIUM_MESSAGE} CI must run them.`);
    process.stdout.write(`\nbrowser tests skipped: ${NO_CHROMIUM_MESSAGE}\n\n`);
    // Both keys are provided on this path too, since the test files inject them as they load and
    // skip their suites on a null path.
    project.provide("chromiumPath", null);
    project.provide("baseUrl", "");
    return async () => {};
  }
  const { server, baseUrl } = await startServer();
  project.provide("chromiumPath", chromiumPath);
  project.provide("baseUrl", baseUrl);
  return async () => {
    await server.close();
  };
}
