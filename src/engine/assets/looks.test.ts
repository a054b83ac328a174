/*
 * Exercises the declaration side of sprite art: look sets, atlases, palettes and the colour
 * helpers behind them. The tests declare sets under paths of their own and read the results back
 * through the shared resource registry, comparing by identity to show that the same frame object
 * is served. Type expectations sit beside the runtime ones, so losing the literal keys would show
 * up in type checking.
 */
import { describe, expect, expectTypeOf, it } from "vitest";
import { defineAtlas, defineLooks, type LookFrames } from "./defineLooks";
import { declaredPalettes, definePalette } from "./definePalette";
import { linearGradient, mixColor, radialGradient, shade, withAlpha } from "./lookPaint";
import { resources } from "./Resources";
import { SpriteAtlas } from "./SpriteAtlas";
import { SpriteFrame } from "./SpriteFrame";
import type { SpriteLook } from "./SpriteLook";

/**
 * Shared by the atlas tests, where two frames are built from this one look object.
 */
const dot: SpriteLook = { shape: "circle", width: 20, height: 20, fill: "#FF0000" };

describe("look sets", () => {
  // Declared while the suite is being collected, so the frames are registered before its tests
  // run. The second look leaves out its shape and draws through a layer instead.
  const LOOKS = defineLooks("LookTest/img", {
    plate: {
      shape: "ngon",
      points: 6,
      width: 120,
      height: 100,
      radius: 10,
      fill: linearGradient(90, "#445566", "#8899AA"),
    },
    "btn-go": { width: 200, height: 80, layers: [{ shape: "capsule", fill: "#2FB36E" }], text: "Go" },
  });

  it("keeps its keys in the type and registers each frame at folder/key with its size and name", () => {
    expectTypeOf(LOOKS).toEqualTypeOf<LookFrames<"plate" | "btn-go">>();
    // @ts-expect-error a key the set does not declare
    expect(LOOKS.plates).toBeUndefined();
    // Identity matters here: the registry has to serve the very frame held in the set, not an
    // equal copy.
    expect(resources.get("LookTest/img/plate", SpriteFrame)).toBe(LOOKS.plate);
    expect(resources.get("LookTest/img/btn-go", SpriteFrame)).toBe(LOOKS["btn-go"]);
    expect([LOOKS.plate.name, LOOKS.plate.path, LOOKS.plate.getOriginalSize()]).toEqual([
      "plate",
      "LookTest/img/plate",
      { width: 120, height: 100 },
    ]);
    expect(Object.isFrozen(LOOKS)).toBe(true);
  });

  // Each row holds a title, a look and a fragment the error must contain. The nested rows check
  // that the location label reaches the faulty layer, and "#FFF" fails because a colour needs six
  // or eight hex digits.
  it.each([
    ["a colour that is no #RRGGBB(AA)", { shape: "rect", width: 10, height: 10, fill: "red" }, 'colour "red"'],
    [
      "a gradient stop of a bad colour",
      { shape: "rect", width: 10, height: 10, fill: linearGradient(0, "#FFF") },
      '"#FFF"',
    ],
    ["a zero size", { shape: "rect", width: 0, height: 10 }, "size must be a positive number"],
    [
      "a bad inner layer",
      { width: 10, height: 10, layers: [{ shape: "rect", inner: [{ shape: "rect", stroke: "#12" }] }] },
      "layer 0 inner 0",
    ],
    [
      "a polygon of two points",
      { width: 10, height: 10, layers: [{ shape: "polygon", path: [0, 0, 5, 5] }] },
      "three points",
    ],
    ["a bad shadow colour", { shape: "rect", width: 9, height: 9, shadow: { color: "black", blur: 2 } }, '"black"'],
  ] as Array<[string, SpriteLook, string]>)("refuses %s at declaration, naming the path", (_name, look, message) => {
    expect(() => defineLooks("LookTest/bad", { one: look })).toThrow(message);
    // Declaring again must fail in the same way, this time checked for the full path of the look,
    // folder plus key.
    expect(() => defineLooks("LookTest/bad", { one: look })).toThrow("LookTest/bad/one");
    // A refused look must leave nothing behind in the registry.
    expect(resources.has("LookTest/bad/one")).toBe(false);
  });
});

describe("atlases from looks", () => {
  // The atlas mixes a raw look, which becomes a new frame under the atlas path, with an existing
  // frame, which is stored as it is and keeps its own path.
  it("serves frames by name, loads by path, and shares frames of a look set", () => {
    const SHARED = defineLooks("LookTest/shared", { ring: dot });
    const atlas = defineAtlas("LookTest/atlas/boxes", { orangeBox: dot, ring: SHARED.ring });
    expectTypeOf(atlas.frames).toEqualTypeOf<LookFrames<"orangeBox" | "ring">>();
    expect(resources.get("LookTest/atlas/boxes", SpriteAtlas)).toBe(atlas);
    expect(atlas.getSpriteFrame("orangeBox")).toBe(atlas.frames.orangeBox);
    expect(atlas.getSpriteFrame("ring")).toBe(SHARED.ring);
    // An unknown name gives null rather than an error.
    expect(atlas.getSpriteFrame("blueBox")).toBeNull();
    expect(atlas.frames.orangeBox.path).toBe("LookTest/atlas/boxes/orangeBox");
    expect(atlas.getSpriteFrames()).toHaveLength(2);
  });
});

describe("palettes and colour helpers", () => {
  it("keeps a palette's roles typed and lists it by name; a bad colour fails", () => {
    // The const type parameter keeps each colour as a literal type, which the next expectation
    // relies on.
    const pal = definePalette("LookTest", { sky: "#87CEEB", cloud: "#FFFFFFCC" });
    expectTypeOf(pal.sky).toEqualTypeOf<"#87CEEB">();
    expect(declaredPalettes().get("LookTest")).toEqual({ sky: "#87CEEB", cloud: "#FFFFFFCC" });
    expect(() => definePalette("LookTestBad", { sky: "sky" })).toThrow('sky "sky"');
  });

  // Channels are rounded after blending. Shading "#204060" by 0.5 takes 0x20 = 32 to 32 + (255 -
  // 32) * 0.5 = 143.5, rounded to 144 = 0x90. Halfway between black and white is 127.5, rounded to
  // 128 = 0x80, and an alpha of 0.5 gives the same 0x80.
  it.each([
    ["shade lighter", shade("#204060", 0.5), "#90A0B0"],
    ["shade darker", shade("#204060", -0.5), "#102030"],
    ["shade keeps alpha", shade("#20406080", -1), "#00000080"],
    ["mix halfway", mixColor("#000000", "#FFFFFF", 0.5), "#808080"],
    ["mix clamps t", mixColor("#000000", "#FFFFFF", 3), "#FFFFFF"],
    ["alpha", withAlpha("#123456", 0.5), "#12345680"],
  ])("%s", (_name, actual, expected) => {
    expect(actual).toBe(expected);
  });

  it("spreads gradient colours evenly unless offsets are given", () => {
    // Three plain colours sit at i / 2, which gives 0, 0.5 and 1.
    expect(linearGradient(90, "#000000", "#FFFFFF", "#FF0000").stops.map((s) => s.offset)).toEqual([0, 0.5, 1]);
    // Explicit offsets are kept as given, while the omitted cx and r fall back to 0.5 and 1.
    expect(radialGradient({ cy: 0.7 }, [0.2, "#FFFFFF"], [1, "#000000"])).toEqual({
      type: "radial",
      cx: 0.5,
      cy: 0.7,
      r: 1,
      stops: [
        { offset: 0.2, color: "#FFFFFF" },
        { offset: 1, color: "#000000" },
      ],
    });
  });
});
