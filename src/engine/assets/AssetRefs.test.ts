/*
 * Checks AssetRefs against a small registry of its own: a table of declarations with the exact
 * problems each must give, then the returned paths at run time and the key type at compile time.
 */
import { describe, expect, expectTypeOf, it } from "vitest";
import { AssetRefs } from "./AssetRefs";
import { AudioClip } from "./AudioClip";
import { JsonAsset } from "./JsonAsset";
import { Resources } from "./Resources";
import { SpriteFrame } from "./SpriteFrame";

const res = new Resources();
res.register("RefRes/json/level", { levels: [] });
res.register("RefRes/sound/hit", new AudioClip("", 0.3));
// Only key 8 is registered, so the series [8, 12] must report flag-12 and nothing for flag-8.
res.register("RefRes/img/flag-8", new SpriteFrame("", { shape: "rect", width: 4, height: 4 }));

describe("declared asset references", () => {
  it.each([
    ["a registered asset of the type", (r: AssetRefs) => r.path("RefRes/json/level", JsonAsset), []],
    ["a folder holding the type", (r: AssetRefs) => r.folder("RefRes/sound/", AudioClip), []],
    ["a missing path", (r: AssetRefs) => r.path("RefRes/json/levle", JsonAsset), ["RefRes/json/levle: no JsonAsset"]],
    [
      "an asset of another type",
      (r: AssetRefs) => r.path("RefRes/sound/hit", JsonAsset),
      ["RefRes/sound/hit is a AudioClip, not a JsonAsset"],
    ],
    [
      "a folder without the type",
      (r: AssetRefs) => r.folder("RefRes/json", AudioClip),
      ["folder RefRes/json/ holds no AudioClip"],
    ],
    [
      "a series with one key missing",
      (r: AssetRefs) => r.series("RefRes/img/flag-", [8, 12], SpriteFrame),
      ["RefRes/img/flag-12: no SpriteFrame"],
    ],
  ])("%s", (_name, declare, problems) => {
    // A new list per case keeps the declarations of other cases out of the expected problems.
    const refs = new AssetRefs();
    declare(refs);
    expect(AssetRefs.problems(refs.list(), res)).toEqual(problems);
  });

  it("returns the declared path, typed by what it loads as", () => {
    const refs = new AssetRefs();
    const level = refs.path("RefRes/json/level", JsonAsset);
    // Key 12 has no asset here, yet declaring it succeeds: paths are looked up only in problems().
    const flag = refs.series("RefRes/img/flag-", [8, 12] as const, SpriteFrame);
    expect([level, flag(8)]).toEqual(["RefRes/json/level", "RefRes/img/flag-8"]);
    // Only the type checker refuses flag(16) below; at run time it just returns the joined string.
    expectTypeOf(flag).parameter(0).toEqualTypeOf<8 | 12>();
    // @ts-expect-error a key outside the series
    flag(16);
  });
});
