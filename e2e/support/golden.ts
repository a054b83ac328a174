/*
 * Compares a screenshot with the stored PNG of the same name and reports the outcome as a value.
 * Too many differing pixels give a non-null diffPath, which the caller has to assert on, while a
 * size mismatch, or a golden missing in CI, throws. A run that writes the golden compares nothing
 * and returns zero differences, so it passes whatever was drawn.
 */
import { existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import pixelmatch from "pixelmatch";
import { PNG } from "pngjs";
import { REPO_ROOT } from "./startServer";

export interface GoldenResult {
  /** Pixels that differ beyond the colour threshold. */
  diffPixels: number;
  totalPixels: number;
  /** Written when the comparison failed: a picture of the differing pixels. */
  diffPath: string | null;
  /** True when the golden image was (re)written instead of compared. */
  written: boolean;
}

/** Golden images live in e2e/golden; `UPDATE_GOLDEN=1` rewrites them. Failures leave a diff under test-results. */
export function compareWithGolden(name: string, png: Buffer, maxDiffRatio: number): GoldenResult {
  const goldenPath = join(REPO_ROOT, "e2e", "golden", `${name}.png`);
  const actual = PNG.sync.read(png);
  const total = actual.width * actual.height;
  const update = process.env.UPDATE_GOLDEN === "1";
  // Outside CI a missing golden is created from this screenshot; in CI it falls through to the
  // throw below unless UPDATE_GOLDEN is 1.
  if (update || (!existsSync(goldenPath) && process.env.CI !== "true")) {
    mkdirSync(dirname(goldenPath), { recursive: true });
    writeFileSync(goldenPath, png);
    process.stdout.write(`golden image ${update ? "updated" : "created"}: ${goldenPath}\n`);
    return { diffPixels: 0, totalPixels: total, diffPath: null, written: true };
  }
  if (!existsSync(goldenPath)) throw new Error(`golden image missing: ${goldenPath} (make it with UPDATE_GOLDEN=1)`);
  const expected = PNG.sync.read(readFileSync(goldenPath));
  if (expected.width !== actual.width || expected.height !== actual.height) {
    throw new Error(
      `golden ${name}: size ${actual.width}x${actual.height} differs from ${expected.width}x${expected.height}`,
    );
  }
  const diff = new PNG({ width: actual.width, height: actual.height });
  const diffPixels = pixelmatch(expected.data, actual.data, diff.data, actual.width, actual.height, {
    threshold: 0.1,
  });
  let diffPath: string | null = null;
  // The limit is a share of the whole image: at 360 × 640 with a ratio of 0.002 it is 460.8, so
  // 460 differing pixels pass and 461 write the diff.
  if (diffPixels > total * maxDiffRatio) {
    const outDir = join(REPO_ROOT, "test-results");
    mkdirSync(outDir, { recursive: true });
    diffPath = join(outDir, `${name}.diff.png`);
    writeFileSync(diffPath, PNG.sync.write(diff));
    writeFileSync(join(outDir, `${name}.actual.png`), png);
  }
  return { diffPixels, totalPixels: total, diffPath, written: false };
}
