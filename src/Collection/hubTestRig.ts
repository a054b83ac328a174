import { afterEach } from "vitest";
import { log } from "../engine";
import { PlatformList } from "../Platform/BootGlobals";
import { type BootAppOptions, type BootedApp, bootApp } from "../testing/bootApp";

/**
 * The hub tests' app: booted on platform none with consent stored unless the options say otherwise, quiet, and
 * disposed after each test (one app at a time).
 */
export function hubApps(): (options?: Partial<BootAppOptions>) => BootedApp {
  let app: BootedApp | null = null;
  afterEach(() => {
    app?.dispose();
    app = null;
  });
  return (options = {}) => {
    app?.dispose();
    app = bootApp({ platform: PlatformList.无, edition: 0, consent: true, ...options });
    log.echo = false;
    return app;
  };
}
