/*
 * Applies the build plugin's transform by hand to the text metrics source of the installed Pixi
 * and checks the result as text, without running it, so a Pixi update that rewords the expected
 * lines fails here.
 */
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { lazyGraphemeSegmenter } from "../../vite.config";

const metricsPath = fileURLToPath(
  new URL("../../node_modules/pixi.js/lib/scene/text/canvas/CanvasTextMetrics.mjs", import.meta.url),
);

/** The build's rewrite of Pixi's text metrics module, as the bundler would apply it. */
function rewrite(code: string, id = metricsPath): string | null {
  const transform = lazyGraphemeSegmenter().transform;
  if (typeof transform !== "function") throw new Error("the plugin has no transform");
  // `this` is null, so a transform that reads the bundler's plugin context through it would throw
  // here.
  const out = (transform as (code: string, id: string) => { code: string } | null).call(null, code, id);
  return out ? out.code : null;
}

describe("build rewrite of Pixi's text metrics", () => {
  it("makes no segmenter at load and none for a measure without letter spacing (this Pixi's module)", () => {
    const source = readFileSync(metricsPath, "utf8");
    const code = rewrite(source);
    expect(code).not.toBeNull();
    expect(code).not.toMatch(/const segmenter = new Intl\.Segmenter\(\);/);
    expect(code).toContain("(segmenter ??= new Intl.Segmenter()).segment(s)");
    expect(code).toContain("letterSpacingVal = letterSpacing === 0 ? 0 : (_CanvasTextMetrics.graphemeSegmenter(text)");
    // The guarded form has the zero test between the equals sign and the parenthesis, so this
    // matches only a leftover unguarded measure.
    expect(code).not.toMatch(/letterSpacingVal = \(_CanvasTextMetrics\.graphemeSegmenter/);
  });

  it("leaves other modules, and a text module written otherwise, as they are", () => {
    expect(rewrite("const segmenter = new Intl.Segmenter();", "/x/node_modules/pixi.js/lib/other.mjs")).toBeNull();
    // The id defaults to the metrics path, so here the content alone must lead to null.
    expect(rewrite("export const measured = 1;")).toBeNull();
  });
});
