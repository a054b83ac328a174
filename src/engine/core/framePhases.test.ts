import { afterEach, expect, it } from "vitest";
import { FRAME_PHASES, type SystemPhase, systems } from "../hostKit";
import { Component, director, type Node, registerComponent } from "../index";
import { createHeadlessEngine, type HeadlessEngine } from "../testing";

let engine: HeadlessEngine;
const joined: Array<[SystemPhase, { step(): void }]> = [];
afterEach(() => {
  for (const [phase, s] of joined.splice(0)) systems.leave(phase, s);
  engine?.dispose();
});

const seen: string[] = [];

class Steps extends Component {
  override start(): void {
    seen.push("start");
  }
  override update(): void {
    seen.push("update");
  }
  override lateUpdate(): void {
    seen.push("lateUpdate");
  }
}
registerComponent(Steps, "test-FrameSteps");

it.each([
  [false, FRAME_PHASES.map((p) => p.name)],
  [true, FRAME_PHASES.filter((p) => p.paused).map((p) => p.name)],
])("paused %s: the systems' phases run in the table's order around the core's steps", (paused, phases) => {
  engine = createHeadlessEngine();
  (engine.runScene().getChildByName("Canvas") as Node).addComponent(Steps);
  for (const { name } of FRAME_PHASES) {
    const probe = { step: () => seen.push(name) };
    systems.join(name, probe);
    joined.push([name, probe]);
  }
  if (paused) director.pause();
  seen.length = 0;
  engine.frames(1);
  const core = paused ? [] : ["start", "update"];
  const want: string[] = [...phases];
  want.splice(want.indexOf("input") + 1, 0, ...core);
  if (!paused) want.splice(want.indexOf("overlaps") + 1, 0, "lateUpdate");
  expect(seen).toEqual(want);
});
