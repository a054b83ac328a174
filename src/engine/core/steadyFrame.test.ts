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
  // The heap only grows by what the frames allocate, unless a collection runs inside a window (it would shrink
  // it): the median of three windows stands for the frames alone. A number boxed once a frame would be 16 bytes.
  const frames = 50_000;
  const perFrame: number[] = [];
  for (let w = 0; w < 3; w++) {
    const before = process.memoryUsage().heapUsed;
    run(frames);
    perFrame.push((process.memoryUsage().heapUsed - before) / frames);
  }
  perFrame.sort((a, b) => a - b);
  expect(perFrame[1]).toBeLessThan(2);
});
