/*
 * Checks which outlines reach a sink for three settings of the two debug switches. Each case
 * builds the same crate, ball, zone and ring in a headless engine, runs one frame, sets the
 * switches, then collects into a recorder that turns outlines into text to compare with the
 * expected lines.
 */
import { afterEach, expect, it } from "vitest";
import {
  BoxCollider,
  BoxCollider2,
  buildInto,
  CircleCollider,
  CircleCollider2,
  c,
  collision,
  type Node,
  physics,
  RigidBody,
  RigidBodyType,
} from "../index";
import { createHeadlessEngine, type HeadlessEngine } from "../testing";
import { DebugShapes } from "./DebugShapes";

let engine: HeadlessEngine;
afterEach(() => engine?.dispose());

/** Records outlines as rounded text. */
function record(): { lines: string[]; sink: Parameters<DebugShapes["collect"]>[0] } {
  const lines: string[] = [];
  const r = (v: number) => Math.round(v);
  return {
    lines,
    sink: {
      // The points become text at once because collect refills one array for overlap polygons;
      // keeping the reference would show later contents.
      polygon: (pts, overlap) => lines.push(`${overlap ? "overlap" : "physics"} polygon ${pts.map(r).join(",")}`),
      polyline: (pts) => lines.push(`physics chain ${pts.map(r).join(",")}`),
      circle: (x, y, radius, overlap) =>
        lines.push(`${overlap ? "overlap" : "physics"} circle ${r(x)},${r(y)} r${r(radius)}`),
    },
  };
}

// Centre plus or minus half the size gives the corners: the crate at 100,200 with size 20 spans 90
// to 110 and 190 to 210. Expected lines stand in sorted order, circle before polygon.
it.each([
  [false, false, []],
  [true, false, ["physics circle 300,400 r15", "physics polygon 110,190,110,210,90,210,90,190"]],
  [false, true, ["overlap circle 700,800 r25", "overlap polygon 490,590,510,590,510,610,490,610"]],
])("physics %s, overlaps %s: outlines in world units", (physicsOn, overlapsOn, want) => {
  engine = createHeadlessEngine();
  const canvas = engine.runScene().getChildByName("Canvas") as Node;
  physics.enabled = true;
  collision.enabled = true;
  // "world" sits at the world origin (the Canvas is at the view centre).
  buildInto(canvas, {
    children: [
      {
        name: "world",
        position: [-360, -640],
        children: [
          {
            name: "crate",
            position: [100, 200],
            size: [20, 20],
            components: [
              c(RigidBody, { type: RigidBodyType.STATIC }),
              c(BoxCollider, { size: { width: 20, height: 20 } }),
            ],
          },
          {
            name: "ball",
            position: [300, 400],
            components: [c(RigidBody, { type: RigidBodyType.STATIC }), c(CircleCollider, { radius: 15 })],
          },
          { name: "zone", position: [500, 600], components: [c(BoxCollider2, { size: { width: 20, height: 20 } })] },
          { name: "ring", position: [700, 800], components: [c(CircleCollider2, { radius: 25 })] },
        ],
      },
    ],
  });
  engine.frames(1);
  // Both switches are set in each case, so values left by the case before do not carry over.
  physics.debugDraw = physicsOn;
  collision.debugDraw = overlapsOn;
  expect(DebugShapes.wanted).toBe(physicsOn || overlapsOn);
  const { lines, sink } = record();
  new DebugShapes().collect(sink);
  expect(lines.sort()).toEqual(want);
});
