import { afterEach, expect, it } from "vitest";
import { director, Node, Sprite, SpriteFrame } from "../index";
import { createHeadlessEngine, type HeadlessEngine } from "../testing";

let engine: HeadlessEngine;
afterEach(() => engine?.dispose());

/** Frames run by one function for the warm-up and the measured windows, so the measure finds its code compiled. */
function run(frames: number): void {
  for (let i = 0; i < frames; i++) director.tick(1 / 60);
}

it("a frame of a still scene of sprites leaves nothing on the heap once warm", () => {
  engine = createHeadlessEngine();
  const canvas = engine.runScene().getChildByName("Canvas") as Node;
  const frame = new SpriteFrame("test/square", { shape: "rect", width: 16, height: 16, fill: "#FFFFFF" });
  for (let i = 0; i < 200; i++) {
    const n = new Node(`s${i}`);
    n.setContentSize(16, 16);
    n.addComponent(Sprite).spriteFrame = frame;
    n.setPosition(i, -i);
    canvas.addChild(n);
  }
  run(50_000);
  // The heap grows only by what the frames allocate; a window in which it shrank held a collection and says nothing.
  // Code not yet optimised (a busy machine compiles late) allocates, so windows run until three in a row are clean
  // or the time is up: a number boxed once a frame (16 bytes) keeps every window dirty.
  const frames = 50_000;
  const deadline = performance.now() + 10_000;
  let clean = 0;
  let last = Number.NaN;
  while (clean < 3 && performance.now() < deadline) {
    const before = process.memoryUsage().heapUsed;
    run(frames);
    const grown = process.memoryUsage().heapUsed - before;
    if (grown < 0) continue;
    last = grown / frames;
    clean = last < 2 ? clean + 1 : 0;
  }
  expect(last).toBeLessThan(2);
  expect(clean).toBe(3);
});
