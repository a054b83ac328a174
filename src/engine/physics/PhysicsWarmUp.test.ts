/*
 * Drives the static warm-up to its end beside a live scene, then checks the app world's body and
 * step counts against values taken beforehand.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Node, PhysicsWarmUp, physics, RigidBody, RigidBodyType } from "../index";
import { createHeadlessEngine, type HeadlessEngine } from "../testing";

let engine: HeadlessEngine;
afterEach(() => engine.dispose());

function appBodies(): number {
  let n = 0;
  for (let b = physics.world.getBodyList(); b !== null; b = b.getNext()) n++;
  return n;
}

describe("physics warm-up", () => {
  it("runs its private world a step a call to the end, then does nothing, and leaves the app's world as it was", () => {
    engine = createHeadlessEngine();
    const node = new Node("falling");
    node.addComponent(RigidBody).type = RigidBodyType.DYNAMIC;
    engine.runScene().addChild(node);
    engine.frames(1);
    const bodies = appBodies();
    const steps = physics.stepCount;
    // Starts at 1 because the call that returns false never reaches the increment: seven true
    // results plus that last one make 8. The progress is static, so an earlier step in the same
    // module instance would lower the count.
    let calls = 1;
    while (PhysicsWarmUp.step()) calls++;
    expect(calls).toBe(8);
    expect(PhysicsWarmUp.step()).toBe(false);
    expect(appBodies()).toBe(bodies);
    expect(physics.stepCount).toBe(steps);
  });
});
