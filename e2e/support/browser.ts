import { type Browser, type BrowserContext, type BrowserContextOptions, chromium, type Page } from "playwright-core";
import { CHROMIUM_ARGS } from "./findChromium";
import { PAGE_WAIT_MS } from "./limits";

export interface PageOptions {
  width?: number;
  height?: number;
  deviceScaleFactor?: number;
  /** Runs on the page's context before the first navigation (network routes, say). */
  prepare?: (context: BrowserContext) => Promise<void>;
}

/** Launches the found Chromium headless (Playwright adds its own sandbox flag). */
export function launchBrowser(executablePath: string, extraArgs: readonly string[] = []): Promise<Browser> {
  return chromium.launch({ executablePath, headless: true, args: [...CHROMIUM_ARGS, ...extraArgs] });
}

/** A browser context whose navigations and waits without a limit of their own wait up to `PAGE_WAIT_MS`. */
export async function newContext(browser: Browser, options: BrowserContextOptions = {}): Promise<BrowserContext> {
  const context = await browser.newContext(options);
  context.setDefaultTimeout(PAGE_WAIT_MS);
  return context;
}

/** Opens a page with a fixed viewport; console errors and page crashes are collected for the test to check. */
export async function openPage(
  browser: Browser,
  url: string,
  opts: PageOptions = {},
): Promise<{ page: Page; errors: string[] }> {
  const context = await newContext(browser, {
    viewport: { width: opts.width ?? 360, height: opts.height ?? 640 },
    deviceScaleFactor: opts.deviceScaleFactor ?? 1,
    hasTouch: true,
  });
  await opts.prepare?.(context);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on("console", (msg) => {
    if (msg.type() === "error") errors.push(msg.text());
  });
  page.on("pageerror", (err) => errors.push(`${err.name}: ${err.message}`));
  await page.goto(url);
  return { page, errors };
}

/** Opens a test page (360 × 640 unless said) and waits until it marks itself ready (`data-ready="1"` on the body). */
export async function openReadyPage(
  browser: Browser,
  url: string,
  opts: PageOptions = {},
): Promise<{ page: Page; errors: string[] }> {
  const opened = await openPage(browser, url, opts);
  await opened.page.waitForFunction(() => document.body.dataset.ready === "1", null, { timeout: PAGE_WAIT_MS });
  return opened;
}
