/*
 * Checks which configuration hosts are accepted and how applyBuildSettings writes them into the
 * shared buildSettings record: a refused host leaves the stored one alone, an accepted one is
 * stored trimmed.
 */
import { describe, expect, it } from "vitest";
import { log } from "../../engine";
import { applyBuildSettings, buildSettings, DEFAULT_CONFIG_HOST, isAllowedConfigHost } from "./BuildSettings";

describe("configuration host setting", () => {
  it.each([
    ["https://cfg.example.org", true],
    ["https://cfg.example.org:8443/base", true],
    ["http://127.0.0.1:5173", true],
    ["http://localhost:8080", true],
    ["http://cfg.example.org", false],
    ["ftp://cfg.example.org", false],
    ["not a url", false],
    ["javascript:alert(1)", false],
  ])("%s allowed: %s", (host, allowed) => {
    expect(isAllowedConfigHost(host)).toBe(allowed);
  });

  it("keeps the current host when given an unsafe one and drops trailing slashes", () => {
    log.echo = false;
    // buildSettings is one module-wide object, so the host is first set to a known value that the
    // refused HTTP address must leave in place.
    applyBuildSettings({ configHost: DEFAULT_CONFIG_HOST });
    applyBuildSettings({ configHost: "http://cfg.example.org" });
    expect(buildSettings.configHost).toBe(DEFAULT_CONFIG_HOST);
    applyBuildSettings({ configHost: "https://cfg.example.org//" });
    expect(buildSettings.configHost).toBe("https://cfg.example.org");
  });
});
