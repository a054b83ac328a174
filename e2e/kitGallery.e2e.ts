/*
 * Drives a gallery of dialogs in a real Chromium and checks their state, their pictures, the
 * transition cover and a coin payout. The suite shares one browser, while each test opens a page
 * of its own and closes its context as the last step. Time in the page is moved by the test: it
 * acts through the kit and engine hooks on window, runs a number of ticks, then reads nodes,
 * labels or a screenshot.
 */
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import { launchBrowser, openReadyPage } from "./support/browser";
import { compareWithGolden } from "./support/golden";

const chromium = inject("chromiumPath");
const base = inject("baseUrl");

/** Opens one kit dialog on the paused gallery and lets its pop-in settle. */
async function show(page: Page, name: string): Promise<boolean> {
  // The cast is there for the type checker alone; at run time the name is passed on as it is. A
  // page without the kit hook yields false here instead of throwing.
  const opened = await page.evaluate((n) => window.__kit?.open(n as "DialogSignIn") ?? false, name);
  await page.evaluate(() => window.__engine?.tick(60));
  return opened;
}

// Without a Chromium path the whole suite is skipped, so the cast to string in beforeAll runs with
// a path at hand.
describe.skipIf(!chromium)("kit gallery in Chromium", () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser(chromium as string);
  });

  afterAll(async () => {
    // When the launch failed, browser is still undefined, and the optional call keeps the teardown
    // from adding a second error.
    await browser?.close();
  });

  async function openGallery(): Promise<{ page: Page; errors: string[] }> {
    return openReadyPage(browser, `${base}/kit-gallery.html?manual=1&seed=3`);
  }

  it("opens every kit dialog of the screw copy in turn, one at a time, without console errors", async () => {
    const { page, errors } = await openGallery();
    const dialogs = await page.evaluate(() => [...(window.__kit?.dialogs ?? [])]);
    expect(dialogs).toEqual(["DialogAddCoin", "DialogSetting", "DialogSignIn", "LevelPages"]);
    // The first three are checked through the scale of their dialog node; LevelPages follows on
    // its own, through a label deep in its page.
    for (const name of dialogs.slice(0, 3)) {
      expect(await show(page, name)).toBe(true);
      expect(await page.evaluate(() => window.__kit?.current())).toBe(name);
      // Two digits of closeness accept a scale within 0.005 of 1, so a pop-in still under way
      // after the 60 ticks fails.
      expect(await page.evaluate((n) => window.__engine?.find(`Canvas/dialogs/${n}/dialog`)?.scale, name)).toBeCloseTo(
        1,
        2,
      );
    }
    expect(await show(page, "LevelPages")).toBe(true);
    expect(
      await page.evaluate(() =>
        window.__engine?.labelText("Canvas/dialogs/LevelPages/view/content/page_0/row_1/col_1/BtnLevels/label_number"),
      ),
    ).toBe("5");
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it.each(["fade", "iris"] as const)("the %s cover uncovers the gallery and goes", async (kind) => {
    const { page, errors } = await openGallery();
    await page.evaluate((k) => window.__kit?.uncover(k), kind);
    // Two ticks in, the cover must still exist; 30 more, 32 in all, must be enough for its node to
    // be gone.
    await page.evaluate(() => window.__engine?.tick(2));
    expect(await page.evaluate(() => window.__engine?.find("Canvas/Transition") !== null)).toBe(true);
    await page.evaluate(() => window.__engine?.tick(30));
    expect(await page.evaluate(() => window.__engine?.find("Canvas/Transition") ?? null)).toBeNull();
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it.each([
    ["kit-signin", "DialogSignIn"],
    ["kit-addcoin", "DialogAddCoin"],
    ["kit-setting", "DialogSetting"],
    ["kit-levels", "LevelPages"],
  ])("draws %s like the golden image", async (golden, name) => {
    const { page, errors } = await openGallery();
    await show(page, name);
    const result = compareWithGolden(golden, await page.screenshot({ type: "png" }), 0.002);
    expect(result.diffPath, `differing pixels: ${result.diffPixels}`).toBeNull();
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it("the add-coin offer pays into the wallet and the counter counts up", async () => {
    const { page } = await openGallery();
    await show(page, "DialogAddCoin");
    await page.evaluate(() => window.__engine?.tap("Canvas/dialogs/DialogAddCoin/dialog/btnAd"));
    // The counter is read once, after 240 ticks, so the count-up has to reach its final text by
    // then.
    await page.evaluate(() => window.__engine?.tick(240));
    expect(await page.evaluate(() => window.__engine?.labelText("Canvas/coinBar/label"))).toBe("200");
    await page.context().close();
  });
});
