/*
 * Checks the direct sensor test against planck's testOverlap, first on random pairs of circles and
 * convex polygons, then on hand-placed cases around the limit of touching. The generators make
 * shapes and placements in metres, and both functions get the same ones, so any disagreement fails
 * the run.
 */
import fc from "fast-check";
import { Circle, Polygon, type Shape, Transform, testOverlap, Vec2 } from "planck";
import { describe, expect, it } from "vitest";
import { sensorShapesTouch } from "./SensorOverlap";

/** A convex polygon: `sides` points on an ellipse of radii rx, ry (metres). */
function ellipseGon(sides: number, rx: number, ry: number): Polygon {
  const pts = [];
  for (let k = 0; k < sides; k++)
    pts.push(Vec2(rx * Math.cos((2 * Math.PI * k) / sides), ry * Math.sin((2 * Math.PI * k) / sides)));
  return new Polygon(pts);
}

const shapes = fc.oneof(
  fc
    .record({ r: fc.double({ min: 0.05, max: 2, noNaN: true }) })
    .map(({ r }) => new Circle(Vec2(0.1, -0.2), r) as Shape),
  fc
    .record({
      sides: fc.integer({ min: 3, max: 8 }),
      rx: fc.double({ min: 0.1, max: 3, noNaN: true }),
      ry: fc.double({ min: 0.1, max: 3, noNaN: true }),
    })
    .map(({ sides, rx, ry }) => ellipseGon(sides, rx, ry) as Shape),
);

const placements = fc
  .record({
    x: fc.double({ min: -5, max: 5, noNaN: true }),
    y: fc.double({ min: -5, max: 5, noNaN: true }),
    angle: fc.double({ min: -7, max: 7, noNaN: true }),
  })
  .map(({ x, y, angle }) => new Transform(Vec2(x, y), angle));

describe("sensor overlap", () => {
  it("gives Box2D's answer for circles and convex polygons at any placement", () => {
    fc.assert(
      fc.property(shapes, placements, shapes, placements, (a, xfA, b, xfB) => {
        // Circle and polygon pairs are answered by circleTouchesPolygon alone; polygon pairs by
        // the face tests, or by testOverlap itself where those cannot settle them.
        expect(sensorShapesTouch(a, 0, b, 0, xfA, xfB)).toBe(testOverlap(a, 0, b, 0, xfA, xfB));
      }),
      { numRuns: 3000 },
    );
  });

  it.each([
    ["inside", 0.5, true],
    ["across the edge", 2.4, true],
    ["just within the skins", 2 + 0.5 + 0.01 - 1e-6, true],
    ["just beyond the skins", 2 + 0.5 + 0.01 + 1e-6, false],
    ["off a corner", 2.45, false],
  ])("a circle of 0.5 m %s of a 4 m square", (_label, x, touching) => {
    const square = new Polygon([Vec2(-2, -2), Vec2(2, -2), Vec2(2, 2), Vec2(-2, 2)]);
    const circle = new Circle(Vec2(0, 0), 0.5);
    // The circle is then 0.45 from the corner (2, 2) on both axes, a distance of about 0.636 and
    // beyond the reach of 0.51. The right and top faces are 0.45 away, so the face loop lets it
    // through and the edge pass must reject it.
    const y = _label === "off a corner" ? 2.45 : 0;
    const xfC = new Transform(Vec2(x, y), 0);
    const xfS = new Transform(Vec2(0, 0), 0);
    expect(testOverlap(circle, 0, square, 0, xfC, xfS)).toBe(touching);
    expect(sensorShapesTouch(circle, 0, square, 0, xfC, xfS)).toBe(touching);
    expect(sensorShapesTouch(square, 0, circle, 0, xfS, xfC)).toBe(touching);
  });
});
