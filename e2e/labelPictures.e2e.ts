/*
 * Checks two things about text labels by running code inside an otherwise empty lab page. One test
 * builds a grey label, ticks once and searches the screenshot for the text's colour. The other
 * wraps two renderer methods, lets the real frame loop run and counts the text textures made
 * during the first drawing of a new scene. Both share the browser but have their own page, so the
 * wrapped methods vanish with the page's context.
 */
import type { Browser } from "playwright-core";
import { PNG } from "pngjs";
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import { launchBrowser } from "./support/browser";
import { openLab } from "./support/lab";

const chromium = inject("chromiumPath");
const base = inject("baseUrl");

/** Labels in the lab page: the grey material on a text, and a new scene's first picture waiting for its texts. */
describe.skipIf(!chromium)("label pictures in Chromium", () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser(chromium as string);
  });

  afterAll(async () => {
    await browser?.close();
  });

  it("draws a grey label in its colour desaturated (the mean of its channels)", async () => {
    const page = await openLab(browser, base);
    await page.evaluate(() => {
      const { engine, web } = window.__lab!;
      const label = engine.build({
        name: "Grey",
        size: [600, 300],
        color: "#FF9000",
        components: [engine.c(engine.Label, { string: "田田", fontSize: 200, lineHeight: 220 })],
      });
      engine.find("Canvas")!.addChild(label);
      label.getComponent(engine.Label)!.setMaterial(0, engine.Material.GRAY);
      web.tick(1);
    });
    // The brightest pixel of the text is one the glyphs cover whole: (255 + 144 + 0) / 3 in every channel.
    const png = PNG.sync.read(await page.screenshot({ type: "png" }));
    // The data holds four bytes per pixel, hence the step of 4, and the pixel with the largest
    // channel sum wins. Starting from black means that a picture without the label leaves zeros,
    // which fail the check against 133.
    let best: [number, number, number] = [0, 0, 0];
    for (let i = 0; i < png.data.length; i += 4) {
      const px: [number, number, number] = [png.data[i] ?? 0, png.data[i + 1] ?? 0, png.data[i + 2] ?? 0];
      if (px[0] + px[1] + px[2] > best[0] + best[1] + best[2]) best = px;
    }
    // 399 / 3 is 133, so 131 to 135 passes. Testing the channels one by one also proves that the
    // colour is grey.
    for (const channel of best) expect(Math.abs(channel - 133)).toBeLessThanOrEqual(2);
    await page.context().close();
  });

  it("under the running loop, a new scene with many texts is first drawn with every text texture made ahead", async () => {
    const page = await openLab(browser, base);
    const seen = await page.evaluate(async () => {
      const { engine, web } = window.__lab!;
      // The labels form six columns and ten rows: number 0 sits at (-275, -450) and number 59 at
      // (275, 450). The index in the string makes all 60 texts different, so one texture cannot
      // serve two of them.
      const labels = Array.from({ length: 60 }, (_, i) => ({
        name: `L${i}`,
        position: [((i % 6) - 2.5) * 110, Math.floor(i / 6) * 100 - 450] as [number, number],
        size: [110, 60] as [number, number],
        components: [engine.c(engine.Label, { string: `第${i}行 label ${i}`, fontSize: 22 })],
      }));
      engine.registerScene("E2EManyTexts", () => ({
        name: "E2EManyTexts",
        children: [engine.designCanvas({ children: labels })],
      }));
      // Counts the text textures made inside each drawing of the world, and the frames that drew nothing.
      const renderer = web.renderer;
      const texts = renderer.pixi.canvasText as unknown as { getTexture: (...args: unknown[]) => unknown };
      // The original is bound to its owner before it is replaced, as the wrapper calls it as a
      // plain function.
      const makeTexture = texts.getTexture.bind(texts);
      let drawing = false;
      // -1 means that the new scene has not been drawn yet; from its first drawing on, the value
      // is the count of textures made in it.
      let madeWhileDrawing = -1;
      texts.getTexture = (...args: unknown[]) => {
        if (drawing) madeWhileDrawing++;
        return makeTexture(...args);
      };
      const pass = renderer.worldPass;
      const draw = pass.render.bind(pass);
      pass.render = (r) => {
        // True for one pass at most: the next line moves the counter off -1, so later drawings of
        // the scene are not counted.
        const first = madeWhileDrawing < 0 && engine.director.getScene()?.name === "E2EManyTexts";
        if (first) madeWhileDrawing = 0;
        drawing = first;
        draw(r);
        drawing = false;
      };
      let frames = 0;
      let framesBeforePicture = 0;
      const loop = web.loop;
      engine.director.loadScene("E2EManyTexts");
      loop.start();
      await new Promise<void>((resolve) => {
        const look = (): void => {
          frames++;
          // Counts animation frames in which the new scene is already current but still undrawn.
          // The test needs at least one, as proof that the picture really waited.
          if (engine.director.getScene()?.name === "E2EManyTexts" && madeWhileDrawing < 0) framesBeforePicture++;
          // The cap of 300 frames ends the wait if the scene is never drawn; the counter is then
          // still -1 and the check for 0 fails.
          if (madeWhileDrawing >= 0 || frames > 300) resolve();
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      });
      loop.stop();
      return { madeWhileDrawing, framesBeforePicture };
    });
    expect(seen.madeWhileDrawing).toBe(0);
    expect(seen.framesBeforePicture).toBeGreaterThan(0);
    await page.context().close();
  });
});
