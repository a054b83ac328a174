import type { Page } from "playwright-core";

export interface Point {
  x: number;
  y: number;
}

/** Client (CSS pixel) point of a world (design) point of the page's 720 x 1280 view. */
export async function clientPoint(page: Page, world: Point): Promise<Point> {
  const rect = await page.evaluate(() => {
    const r = document.querySelector("canvas")?.getBoundingClientRect();
    return r ? { left: r.left, top: r.top, width: r.width, height: r.height } : null;
  });
  if (!rect) throw new Error("no canvas");
  return { x: rect.left + (world.x / 720) * rect.width, y: rect.top + (1 - world.y / 1280) * rect.height };
}

/**
 * A mouse drag between two world points on a page whose frame loop the test drives: pressed, then moved in twelve
 * steps with one frame after the press and after each step, then released (the frames after it are the caller's).
 */
export async function dragWorld(page: Page, from: Point, to: Point): Promise<void> {
  const a = await clientPoint(page, from);
  const b = await clientPoint(page, to);
  await page.mouse.move(a.x, a.y);
  await page.mouse.down();
  await page.evaluate(() => window.__engine?.tick(1));
  for (let i = 1; i <= 12; i++) {
    await page.mouse.move(a.x + ((b.x - a.x) * i) / 12, a.y + ((b.y - a.y) * i) / 12);
    await page.evaluate(() => window.__engine?.tick(1));
  }
  await page.mouse.up();
}
