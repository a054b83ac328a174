/*
 * Runs the home screen's slide-in and fade-in together on one headless scene and samples them once
 * midway and once after their end.
 */
import { afterEach, expect, it } from "vitest";
import { Node } from "../engine";
import { createHeadlessEngine, type HeadlessEngine } from "../engine/testing";
import { fadeButtonsIn, slideButtonsIn } from "./kitHome";

let engine: HeadlessEngine;
afterEach(() => engine?.dispose());

it("home buttons: each slides to its place, one without a place stays; faded ones end opaque", () => {
  engine = createHeadlessEngine();
  const scene = engine.runScene();
  const [a, b, extra, faded] = ["a", "b", "extra", "faded"].map((name) => {
    const n = new Node(name);
    n.setPosition(0, -1000);
    scene.addChild(n);
    return n;
  }) as [Node, Node, Node, Node];
  // Three buttons meet two places, so `extra` at index 2 gets no tween and must keep its start at
  // (0, -1000).
  slideButtonsIn(
    [a, b, extra],
    [
      [0, -250],
      [10, -450],
    ],
  );
  fadeButtonsIn([faded]);
  expect(faded.opacity).toBe(0);
  engine.advance(0.2);
  expect(a.y).toBeGreaterThan(-1000);
  expect(faded.opacity).toBeGreaterThan(0);
  // The total is now 0.5 s, past the 0.35 s tweens, so exact end values can be compared.
  engine.advance(0.3);
  expect([a.x, a.y, b.x, b.y, extra.x, extra.y]).toEqual([0, -250, 10, -450, 0, -1000]);
  expect(faded.opacity).toBe(255);
});
