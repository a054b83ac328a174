import type { Browser, Page } from "playwright-core";
import { PNG } from "pngjs";
import { openReadyPage } from "./browser";

export type Rgb = [number, number, number];

/**
 * The lab page: an empty black scene with the loop stopped (720 × 1280 design units shown at 360 × 640, so one
 * pixel is two units); a test builds nodes through `window.__lab.engine`, draws a frame and reads colours.
 */
export async function openLab(browser: Browser, base: string): Promise<Page> {
  const { page } = await openReadyPage(browser, `${base}/e2e/page/lab.html`);
  return page;
}

/** Colour drawn at design point (x, y), origin bottom-left, y up. */
export async function colours(page: Page, points: Array<[number, number]>): Promise<Rgb[]> {
  const png = PNG.sync.read(await page.screenshot({ type: "png" }));
  return points.map(([x, y]) => {
    const px = Math.min(png.width - 1, Math.floor(x / 2));
    const py = Math.min(png.height - 1, Math.floor((1280 - y) / 2));
    const i = (py * png.width + px) * 4;
    return [png.data[i] ?? 0, png.data[i + 1] ?? 0, png.data[i + 2] ?? 0];
  });
}

export function near(actual: Rgb, expected: Rgb, tolerance = 4): boolean {
  return actual.every((v, i) => Math.abs(v - (expected[i] ?? 0)) <= tolerance);
}
