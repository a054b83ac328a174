/*
 * Paints five small looks into the lab scene and judges them by the colour of eleven sampled
 * points. The page code defines the looks, places them as sprites and ticks once; the test then
 * reads the pixels in one call and compares them with the expected colours. Sample points and
 * sprite places use the same design coordinates, so moving a sprite means moving its samples too.
 */
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import { launchBrowser } from "./support/browser";
import { colours, near, openLab, type Rgb } from "./support/lab";

const chromium = inject("chromiumPath");
const base = inject("baseUrl");

describe.skipIf(!chromium)("look painting in Chromium", () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser(chromium as string);
  });

  afterAll(async () => {
    await browser?.close();
  });

  it("paints gradients y up, clips inner layers to their shape, drops shadows and turns layers", async () => {
    const page = await openLab(browser, base);
    // Each look is 200 × 200, shown at its size with its centre at the given design point.
    await page.evaluate(() => {
      const { engine, web } = window.__lab!;
      const E = engine;
      const looks = E.defineLooks("LookLab", {
        gradient: { shape: "rect", width: 200, height: 200, fill: E.linearGradient(90, "#000000", "#FFFFFF") },
        radial: { shape: "rect", width: 200, height: 200, fill: E.radialGradient({}, "#FF0000", "#0000FF") },
        clipped: {
          shape: "circle",
          width: 200,
          height: 200,
          fill: "#00FF00",
          inner: [{ shape: "rect", x: 0, y: 100, width: 200, height: 100, fill: "#FF0000" }],
        },
        shadow: {
          width: 200,
          height: 200,
          layers: [
            {
              shape: "rect",
              x: 50,
              y: 100,
              width: 100,
              height: 100,
              fill: "#FFFFFF",
              shadow: { color: "#0000FF", blur: 0, y: -60 },
            },
          ],
        },
        turned: {
          width: 200,
          height: 200,
          layers: [{ shape: "rect", x: 0, y: 80, width: 200, height: 40, rotation: 90, fill: "#FFFF00" }],
        },
      });
      // Design points count from the bottom left corner, node positions from the middle of the
      // canvas, so 360 and 640 are taken off: (160, 1100) becomes (-200, 460).
      const place = (name: keyof typeof looks, x: number, y: number) =>
        E.find("Canvas")!.addChild(
          E.build({
            name,
            position: [x - 360, y - 640],
            size: [200, 200],
            components: [E.c(E.Sprite, { sizeMode: 0, spriteFrame: looks[name] })],
          }),
        );
      place("gradient", 160, 1100);
      place("radial", 560, 1100);
      place("clipped", 160, 800);
      place("shadow", 560, 800);
      place("turned", 160, 400);
      web.tick(1);
    });
    // The names take the colours in the order of the points below, so a point added or moved in
    // one list needs the same change in the other.
    const [bottom, top, centre, edge, inUpper, inLower, outCorner, lit, shadowBelow, upright, across] = await colours(
      page,
      [
        [160, 1010],
        [160, 1190],
        [560, 1100],
        [560 + 98, 1100 + 98],
        [160, 850],
        [160, 750],
        [160 + 95, 800 + 95],
        [560, 850],
        [560, 770],
        [160, 480],
        [240, 400],
      ],
    );
    // Linear 90°: dark at the bottom, light at the top.
    expect((bottom as Rgb)[0]).toBeLessThan(40);
    // The gradient square spans y 1000 to 1200 and the samples lie 10 units inside its ends. An
    // even blend gives about 13 at the bottom and 242 at the top, well within both limits.
    expect((top as Rgb)[0]).toBeGreaterThan(215);
    // Radial: the first colour at the centre, towards the last at the corner.
    expect(near(centre as Rgb, [255, 0, 0], 12)).toBe(true);
    // The sample is 98 units out on both axes, 2 short of the corner. Checking blue alone leaves
    // room for a remainder of red.
    expect((edge as Rgb)[2]).toBeGreaterThan(200);
    // The inner red rectangle covers the upper half, only inside the circle.
    expect(near(inUpper as Rgb, [255, 0, 0])).toBe(true);
    // The red rectangle starts at y 100 of the look, which is design height 800, so the point at
    // 750 keeps the circle's green.
    expect(near(inLower as Rgb, [0, 255, 0])).toBe(true);
    // This point is about 134 units from the centre of a circle of radius 100, yet within the
    // bounds of the red rectangle. Black here proves that the inner layer is clipped.
    expect(near(outCorner as Rgb, [0, 0, 0])).toBe(true);
    // The shadow falls 60 units below the white square.
    expect(near(lit as Rgb, [255, 255, 255])).toBe(true);
    // The square covers heights 800 to 900 and its shadow 740 to 840, so 770 meets the shadow
    // without the square on top.
    expect(near(shadowBelow as Rgb, [0, 0, 255])).toBe(true);
    // A wide bar turned 90° stands upright.
    expect(near(upright as Rgb, [255, 255, 0])).toBe(true);
    // Unturned, the bar would cover x 60 to 260 at this height and hit the point at 240. Turned
    // about its centre it covers x 140 to 180, which leaves the point black.
    expect(near(across as Rgb, [0, 0, 0])).toBe(true);
    await page.context().close();
  });
});
