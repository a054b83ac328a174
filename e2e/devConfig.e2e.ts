/*
 * Checks the configuration files that the dev server hands out, first by plain HTTP and then
 * through the app as it applies them. rawGet asks for paths directly, while the app tests read the
 * hook's log, the ServerConfig values and the state of the start video. The expected content is
 * read from the config folder on disk, so editing the file's content moves both sides together,
 * apart from the one value written out as 16.
 */
import { readFileSync } from "node:fs";
import { request } from "node:http";
import { join } from "node:path";
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import { AGREE, AGREEMENT, clickNode, logTexts, openApp, waitForNode, waitForStartupDone } from "./support/appPage";
import { launchBrowser } from "./support/browser";
import { REPO_ROOT } from "./support/startServer";

const chromium = inject("chromiumPath");
const base = inject("baseUrl");

/** Where the OPPO build of the first edition asks for its configuration, below the configuration host. */
const OPPO_CONFIG = "/web/2023/oppo/qingmu/Quorvane/config100.json";
const OPPO_FILE = join(REPO_ROOT, "config", "oppo", "qingmu", "Quorvane", "config100.json");
const VIDEO = "PreviewRewardedVideo";

/** One GET with the path sent as written (no dot-segment clean-up), as any client could send it. */
function rawGet(path: string): Promise<{ status: number; type: string; body: string }> {
  // Only the host and port are taken from the parsed address. The path goes to the request
  // untouched, because URL parsing would resolve the dot segments before they were sent.
  const url = new URL(base);
  return new Promise((resolve, reject) => {
    const req = request({ host: url.hostname, port: url.port, path, method: "GET" }, (res) => {
      let body = "";
      // Decoding is set before the first chunk, so a character whose bytes are split between two
      // chunks still comes out whole.
      res.setEncoding("utf8");
      res.on("data", (chunk: string) => {
        body += chunk;
      });
      res.on("end", () => resolve({ status: res.statusCode ?? 0, type: String(res.headers["content-type"]), body }));
    });
    req.on("error", reject);
    req.end();
  });
}

describe.skipIf(!chromium)("configuration files served by the dev server", () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser(chromium as string);
  });

  afterAll(async () => {
    await browser?.close();
  });

  it("serves files of the config folder and refuses paths that leave it", async () => {
    const ok = await rawGet(OPPO_CONFIG);
    expect([ok.status, ok.type]).toEqual([200, "application/json; charset=utf-8"]);
    expect(JSON.parse(ok.body)).toEqual(JSON.parse(readFileSync(OPPO_FILE, "utf8")));
    // The 403 cases leave the folder by plain dots, by encoded slashes, dots or backslashes, or
    // carry a null byte. The 400 case has a broken percent sequence that cannot be decoded. A
    // missing file and a folder both give 404.
    const cases: Array<[string, number]> = [
      ["/web/2023/../../package.json", 403],
      ["/web/2023/oppo/../../vite.config.ts", 403],
      ["/web/2023/..%2f..%2fpackage.json", 403],
      ["/web/2023/%2e%2e/%2e%2e/package.json", 403],
      ["/web/2023/oppo%5c..%5c..%5cpackage.json", 403],
      ["/web/2023/%00", 403],
      ["/web/2023/%E0%A4%A", 400],
      ["/web/2023/oppo/none.json", 404],
      ["/web/2023/oppo", 404],
    ];
    for (const [path, status] of cases) {
      const res = await rawGet(path);
      expect(res.status, path).toBe(status);
      // A refused path must not fall through to the app's HTML page, which would look like an
      // answer to the client.
      expect(res.body, path).not.toContain("<html");
    }
  });

  it.each([
    ["runs out its countdown", null],
    ["is marked watched", "watched"],
    ["is closed early", "early"],
  ])(
    "OPPO with the dev server as host applies the local file; the start video pauses the game until it %s",
    async (_name, answer) => {
      // The host is encoded because it is an address inside a query value, with its own colon and
      // slashes.
      const { page, context, errors } = await openApp(
        browser,
        base,
        `platform=3&edition=0&debug=1&configHost=${encodeURIComponent(base)}`,
      );
      await waitForNode(page, AGREEMENT);
      const logs = await logTexts(page);
      expect(logs).toContain("模拟平台: qg");
      expect(logs).toContain("url = " + base + OPPO_CONFIG);
      const applied = logs.find((t) => t.startsWith("实际游戏配置:"));
      // The log line is a fixed prefix followed by JSON, so the prefix is cut off before parsing.
      // If the line is missing, "null" is parsed and the comparison fails with a readable
      // difference.
      expect(JSON.parse(applied?.slice("实际游戏配置:".length) ?? "null")).toEqual(
        JSON.parse(readFileSync(OPPO_FILE, "utf8")),
      );
      expect(await page.evaluate(() => globalThis.ServerConfig.shilingbiao)).toBe(16);

      // The file sets the start video's chance to 100: after the consent the preview shows the video.
      await clickNode(page, AGREE);
      await waitForNode(page, VIDEO);
      expect(await page.evaluate(() => window.__engine?.director.isPaused())).toBe(true);
      // With null nothing is clicked and the wait below lasts until the countdown closes the
      // video. Otherwise the value is the name of the button node under it.
      if (answer) await clickNode(page, `${VIDEO}/${answer}`);
      await waitForNode(page, VIDEO, false);
      // The game must run again after all three endings, including the early close.
      expect(await page.evaluate(() => window.__engine?.director.isPaused())).toBe(false);
      await waitForStartupDone(page);
      expect(errors).toEqual([]);
      await context.close();
    },
  );

  it("without a named host the dev server is the configuration host, and without debug the console stays quiet", async () => {
    const { page, context, errors } = await openApp(browser, base, "platform=3&edition=0");
    const consoleLines: string[] = [];
    page.on("console", (m) => consoleLines.push(m.text()));
    await waitForNode(page, AGREEMENT);
    // The hook's log also keeps silenced lines, so the address can be checked here although debug
    // is off.
    expect(await logTexts(page)).toContain("url = " + base + OPPO_CONFIG);
    expect(await page.evaluate(() => globalThis.ServerConfig.shilingbiao)).toBe(16);
    expect(consoleLines.filter((t) => t.startsWith("实际游戏配置") || t.startsWith("path="))).toEqual([]);
    // Counts matching log entries that were not silenced. Together with the console check above it
    // shows that these lines were recorded but not printed.
    const loud = await page.evaluate(
      () => window.__engine?.logs.filter((l) => /^(实际游戏配置|path=)/.test(l.text) && !l.silenced).length,
    );
    expect(loud).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });
});
