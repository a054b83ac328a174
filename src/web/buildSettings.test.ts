/*
 * Runs the settings reader on plain env objects and query strings, so neither the page address nor
 * the real build variables matter. Tables of cases cover precedence (query, then build variable,
 * then default), parse errors and the configuration host, which is filtered separately and reports
 * nothing in `errors`.
 */
import { describe, expect, it } from "vitest";
import { readBuildSettings } from "./buildSettings";

describe("readBuildSettings", () => {
  it.each([
    ["defaults", {}, "", { platform: 0, edition: 0, debug: true }],
    [
      "build variables",
      { VITE_PLATFORM: "3", VITE_EDITION: "1", VITE_DEBUG: "0" },
      "",
      { platform: 3, edition: 1, debug: false },
    ],
    ["query string", {}, "?platform=3&edition=1&debug=0", { platform: 3, edition: 1, debug: false }],
    [
      "query wins over build",
      { VITE_PLATFORM: "2", VITE_DEBUG: "false" },
      "?platform=5&debug=1",
      { platform: 5, edition: 0, debug: true },
    ],
    ["out-of-range edition kept for the boot to report", {}, "?edition=7", { platform: 0, edition: 7, debug: true }],
    ["a web page by default", {}, "?platform=0", { native: null }],
    ["the simulated Android app build", {}, "?native=android", { platform: 0, native: "android" }],
    ["the simulated iOS app build", {}, "?native=iOS", { native: "ios" }],
  ])("%s", (_name, env, query, expected) => {
    // toMatchObject compares only the fields a row names, but the empty `errors` array must match
    // exactly, so each row also proves that nothing failed to parse.
    expect(readBuildSettings({ env, query })).toMatchObject({ ...expected, errors: [] });
  });

  // Numbers must be digits with an optional minus sign: "1e3" is refused rather than read as 1000,
  // and "2.5" is not cut to 2.
  it.each([
    ["?edition=abc", "edition", "abc"],
    ["?platform=2.5", "platform", "2.5"],
    ["?platform=1e3", "platform", "1e3"],
    ["?debug=maybe", "debug", "maybe"],
    ["?native=windows", "native", "windows"],
  ])("%s does not parse: an error naming the setting, not a silent default", (query, name, text) => {
    const s = readBuildSettings({ env: {}, query });
    expect(s.errors).toHaveLength(1);
    expect(s.errors[0]).toContain(`?${name}="${text}"`);
  });

  it("a build variable that does not parse is reported too", () => {
    expect(readBuildSettings({ env: { VITE_EDITION: "one" }, query: null }).errors[0]).toContain("edition");
  });

  it.each([
    ["https://conf.example.org", "https://conf.example.org"],
    ["https://conf.example.org/", "https://conf.example.org"],
    ["http://127.0.0.1:5173", "http://127.0.0.1:5173"],
    ["http://conf.example.org", undefined],
    ["https://conf.example.org/evil?x=1", undefined],
    ["https://user:pw@conf.example.org", undefined],
    ["javascript:alert(1)", undefined],
    ["not a url", undefined],
  ])("configHost %s → %s", (text, expected) => {
    // Encoding hands the reader the row's exact text after query parsing. An accepted address
    // comes back as its origin, which drops the trailing slash.
    const s = readBuildSettings({ env: {}, query: `?configHost=${encodeURIComponent(text)}` });
    expect(s.configHost).toBe(expected);
  });

  it.each([
    ["the dev server when nothing names a host", "", "http://127.0.0.1:5173"],
    ["the named host over the dev server", "?configHost=https%3A%2F%2Fconf.example.org", "https://conf.example.org"],
  ])("the configuration host is %s", (_label, query, expected) => {
    const s = readBuildSettings({ env: {}, query, defaultConfigHost: "http://127.0.0.1:5173" });
    expect(s.configHost).toBe(expected);
  });

  it("debug defaults to the build kind", () => {
    // An explicit false survives because `??` skips only null and undefined; without it the
    // fallback is true.
    expect(readBuildSettings({ env: {}, query: null, defaultDebug: false }).debug).toBe(false);
  });

  it("ignores the query string when it must not be read", () => {
    const s = readBuildSettings({ env: { VITE_PLATFORM: "4" }, query: null });
    expect(s.platform).toBe(4);
    expect(s.source).toEqual({ platform: "build", edition: "default", debug: "default" });
  });
});
