/*
 * Checks the consent window on the app's page: how it looks, what each of its two buttons does,
 * and how the answer is kept. The tests click nodes by path and then read localStorage in the
 * page, where agreementKey gives the entry for an edition. Each test opens the app anew and
 * expects no stored consent at the start, so none depends on another's answer. Only the second
 * test carries state on, through a reload and a change of edition inside one context.
 */
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import { AGREEMENT_TITLE, PRIVACY_LINK, SERVICES_LINK } from "../src/Platform/data/PolicyTexts";
import { NOTICE_LAYOUTS } from "../src/Platform/prefabs/noticeLinks";
import {
  AGREE,
  AGREEMENT,
  clickNode,
  FIRST_SCENE,
  labelOf,
  openApp,
  REFUSE,
  waitForNode,
  waitForScene,
  waitForSettled,
  waitForStartupDone,
} from "./support/appPage";
import { launchBrowser } from "./support/browser";
import { compareWithGolden } from "./support/golden";
import { PAGE_WAIT_MS } from "./support/limits";

const chromium = inject("chromiumPath");
const base = inject("baseUrl");

/** Storage names of the two editions: the consent is kept under "agreement-" + this name. */
const STORAGE_NAMES = ["tamix-2025-6-24 11:18:36", "ruveko-2025-7-17 14:09:27"] as const;

/**
 * The edition is the index into STORAGE_NAMES, so the order of that list matters: 0 reads the
 * first name and 1 the second.
 */
function agreementKey(edition: 0 | 1): string {
  return "agreement-" + STORAGE_NAMES[edition];
}

/**
 * Gives null when the key was never written, which the tests use as the sign that no answer has
 * been kept.
 */
function stored(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(k), key);
}

describe.skipIf(!chromium)("consent on the app's page (platform none)", () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser(chromium as string);
  });

  afterAll(async () => {
    await browser?.close();
  });

  it("boots into the loading screen with badge and health notice, then asks for consent, like the golden image", async () => {
    const { page, context, errors } = await openApp(browser, base, "platform=0&edition=0&debug=1");
    expect(await page.evaluate(() => window.__engine?.sceneName())).toBe(FIRST_SCENE);
    // agreementKey builds on the copy of the names in this file. If the app's list differed in
    // text or order, the null checks below would look at the wrong key and still pass, so the two
    // are compared first.
    expect(await page.evaluate(() => globalThis.AppList.map((e) => e.storageName))).toEqual([...STORAGE_NAMES]);
    await waitForNode(page, AGREEMENT);
    // A path without a node counts as not visible, so a missing node fails the comparison below
    // instead of throwing in the page.
    const visible = await page.evaluate(
      (paths) => paths.map((p) => window.__engine?.find(p)?.activeInHierarchy ?? false),
      ["Canvas/ChildrenItem", "Canvas/healthNotice/vertical", AGREEMENT],
    );
    expect(visible).toEqual([true, true, true]);
    expect(await labelOf(page, "Canvas/healthNotice/vertical/title")).toBe("健康游戏忠告");
    const texts: Array<[string, string]> = [
      [`${AGREEMENT}/main_content/title`, AGREEMENT_TITLE],
      [`${AGREEMENT}/main_content/node_1`, NOTICE_LAYOUTS.node_1.text],
      [`${AGREEMENT}/main_content/privacyButton/Label`, PRIVACY_LINK],
      [`${AGREEMENT}/main_content/servicesButton/Label`, SERVICES_LINK],
      [`${REFUSE}/Label`, "不同意"],
      [`${AGREE}/Label`, "同意"],
    ];
    // The path is given as the message, so a failure names the label that is wrong.
    for (const [path, text] of texts) expect(await labelOf(page, path), path).toBe(text);
    // Showing the window must not write anything; only the click on the agree button does.
    expect(await stored(page, agreementKey(0))).toBeNull();

    // A still frame once the window has popped in: the loop stops and one more frame is drawn before the picture.
    await waitForSettled(page, AGREE);
    await page.evaluate(() => {
      window.__engine?.engine.loop.stop();
      window.__engine?.tick(1);
    });
    // Compared only after the loop has stopped, so no animation can move between the drawn frame
    // and the picture.
    const result = compareWithGolden("consent", await page.screenshot({ type: "png" }), 0.002);
    expect(result.diffPath, `differing pixels: ${result.diffPixels}`).toBeNull();
    expect(errors).toEqual([]);
    await context.close();
  });

  it("a click on 同意 closes the window and keeps the consent per edition, across reloads", async () => {
    const { page, context, errors } = await openApp(browser, base, "platform=0&edition=0&debug=1");
    await waitForNode(page, AGREEMENT);
    await clickNode(page, AGREE);
    await waitForNode(page, AGREEMENT, false);
    // Waiting for the window to go comes first; the entry is then read as the text "1", since
    // localStorage holds strings.
    expect(await stored(page, agreementKey(0))).toBe("1");
    await waitForStartupDone(page);

    // The same edition again: start-up goes past the gate without the window.
    await page.reload();
    await waitForScene(page);
    await waitForStartupDone(page);
    // Start-up is already done here, so a missing window means it was passed over and not merely
    // that it is still to come.
    expect(await page.evaluate((p) => window.__engine?.find(p) ?? null, AGREEMENT)).toBeNull();

    // The other edition has its own consent.
    await page.goto(`${base}/?platform=0&edition=1&debug=1`);
    await waitForScene(page);
    await waitForNode(page, AGREEMENT);
    // The page has the same origin and the same storage, where edition 0 has its "1" by now. A
    // null here shows that the editions do not share a key.
    expect(await stored(page, agreementKey(1))).toBeNull();
    await clickNode(page, AGREE);
    await waitForNode(page, AGREEMENT, false);
    expect([await stored(page, agreementKey(0)), await stored(page, agreementKey(1))]).toEqual(["1", "1"]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("a click on 不同意 ends the app: the loop stops and the page shows the ended state", async () => {
    const { page, context } = await openApp(browser, base, "platform=0&edition=0&debug=1");
    await waitForNode(page, AGREEMENT);
    await clickNode(page, REFUSE);
    // Compared strictly with false, so a page whose hook is absent (undefined) does not count as a
    // stopped loop.
    await page.waitForFunction(() => window.__engine?.engine.loop.isRunning === false, null, { timeout: PAGE_WAIT_MS });
    const status = await page.evaluate(() => document.querySelector("[role=status]")?.textContent ?? "");
    expect(status).toBe("游戏已结束");
    // the notice replaces the window: the canvas with the consent text on it no longer shows under it
    expect(await page.evaluate(() => getComputedStyle(document.querySelector("canvas") as Element).visibility)).toBe(
      "hidden",
    );
    const result = compareWithGolden("consent-refused", await page.screenshot({ type: "png" }), 0.002);
    expect(result.diffPath, `differing pixels: ${result.diffPixels}`).toBeNull();
    // Refusing leaves no entry behind, so storage looks the same as before the question was asked.
    expect(await stored(page, agreementKey(0))).toBeNull();
    await context.close();
  });
});
