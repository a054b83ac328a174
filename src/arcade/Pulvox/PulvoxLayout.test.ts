/*
 * Runs the game scene headless, opens each overlay panel over it in turn, then switches to the
 * level select. Layout problems from every view go into one list that must end empty, so a single
 * run reports them all.
 */
import { afterEach, expect, it } from "vitest";
import { director, type Node } from "../../engine";
import type { HeadlessEngine } from "../../engine/testing";
import { screenProblems } from "../../testing/screenLayout";
import { Panel } from "./PulvoxGame";
import { juicerEngine } from "./testing/juicerFixture";

let engine: HeadlessEngine | null = null;
afterEach(() => {
  engine?.dispose();
  engine = null;
});

it("the select, the play scene and every overlay panel stand whole on the screen at every fit, nothing over another", () => {
  const run = juicerEngine(12);
  engine = run.engine;
  const problems = screenProblems(director.getScene() as Node).map((p) => `PulvoxGame: ${p}`);
  for (const index of Object.values(Panel)) {
    run.game.propNum = 2;
    const overlay = run.game.executeShowGamePrefabFun(index);
    engine.advance(0.6);
    if (overlay) problems.push(...screenProblems(overlay).map((p) => `panel ${index}: ${p}`));
    // Each overlay is destroyed before the next opens, so no panel is measured with another on
    // top.
    overlay?.destroy();
    engine.frames(1);
  }
  director.loadScene("PulvoxLevel");
  engine.waitForScene("PulvoxLevel");
  engine.advance(0.6);
  problems.push(...screenProblems(director.getScene() as Node).map((p) => `PulvoxLevel: ${p}`));
  expect(problems).toEqual([]);
});
