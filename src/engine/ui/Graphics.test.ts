/*
 * Checks that vector drawing is kept as a list of commands and that drawing marks the owning node
 * for redraw. Tests draw on a node in a headless scene, then compare the recorded commands and the
 * node's render version, which has to grow after a change.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Node } from "../core/Node";
import { Color } from "../math/Color";
import type { HeadlessEngine } from "../testing";
import { createHeadlessEngine } from "../testing";
import { Graphics } from "./Graphics";
import { Mask } from "./Mask";

let engine: HeadlessEngine;
afterEach(() => engine.dispose());

describe("Graphics", () => {
  it("records path steps and paints with the style of the moment, kept and appended until clear()", () => {
    engine = createHeadlessEngine();
    engine.runScene();
    const node = new Node("trail");
    const g = node.addComponent(Graphics);
    (engine.find("Canvas") as Node).addChild(node);
    g.lineWidth = 10;
    g.lineCap = Graphics.LineCap.ROUND;
    g.lineJoin = Graphics.LineJoin.ROUND;
    g.strokeColor = new Color(255, 255, 255);
    g.moveTo(0, 0);
    g.lineTo(10, 5);
    g.stroke();
    const before = node.renderVersion;
    // Alpha falls by 4 each round (255, 251, 247), so three different fills in the list prove that
    // each one keeps the colour set when it was called.
    for (let i = 0; i < 3; i++) {
      g.fillColor = new Color(255, 0, 0, 255 - 4 * i);
      g.circle(i * 10, 0, 3);
      g.fill();
    }
    expect(node.renderVersion).toBeGreaterThan(before);
    expect(g.commands).toEqual([
      { op: "moveTo", x: 0, y: 0 },
      { op: "lineTo", x: 10, y: 5 },
      { op: "stroke", width: 10, color: 0xffffff, alpha: 1, cap: "round", join: "round" },
      { op: "circle", x: 0, y: 0, r: 3 },
      { op: "fill", color: 0xff0000, alpha: 1 },
      { op: "circle", x: 10, y: 0, r: 3 },
      { op: "fill", color: 0xff0000, alpha: 251 / 255 },
      { op: "circle", x: 20, y: 0, r: 3 },
      { op: "fill", color: 0xff0000, alpha: 247 / 255 },
    ]);
    engine.advance(5);
    // Three path and stroke commands plus three circle and fill pairs make nine, and five seconds
    // of frames must neither drop nor repeat them.
    expect(g.commands).toHaveLength(9);
    const cleared = g.clearVersion;
    g.clear();
    expect([g.commands.length, g.clearVersion]).toEqual([0, cleared + 1]);
  });

  it("a stencil mask's own drawing marks the mask node for redraw", () => {
    engine = createHeadlessEngine();
    engine.runScene();
    const node = new Node("mist");
    const mask = node.addComponent(Mask);
    mask.type = Mask.Type.GRAPHICS_STENCIL;
    (engine.find("Canvas") as Node).addChild(node);
    const v = node.renderVersion;
    mask.graphics.circle(0, 0, 5);
    mask.graphics.fill();
    expect(node.renderVersion).toBeGreaterThan(v);
    // The mask's graphics is not found as a component of the node, yet drawing on it still has to
    // raise that node's render version.
    expect(node.getComponent(Graphics)).toBeNull();
  });
});
