import { applyProjectCollisionMatrix } from "../../../CollisionGroups";
import { director, instantiate } from "../../../engine";
import { createHeadlessEngine, type HeadlessEngine } from "../../../engine/testing";
import { VideoStandIn } from "../../../universalModule/kitTestRig";
import "../index";
import { LumbriskBall } from "../LumbriskBall";
import type { LumbriskGame } from "../LumbriskGame";
import { LumbriskRecord } from "../LumbriskStorageInfo";

/** The ad facade of the ball-bounce tests: videos pay at once (or wait for the test), ad slots do nothing. */
export class LumbriskAdStandIn extends VideoStandIn {
  executeShowGameAdvertising(): void {}
  executeShowPauseAdvertising(): void {}
  executeShowFinishAdvertising(): void {}
  clearAllAdvertising(): void {}
}

export interface LumbriskRig {
  engine: HeadlessEngine;
  game: LumbriskGame;
  video: LumbriskAdStandIn;
}

/**
 * A headless engine on "LumbriskGame" as the launcher leaves it: the project's collision matrix, the record read
 * from storage and a stand-in ad facade (`before` runs just before the scene loads). The intro tween has played out.
 */
export function lumbriskRig(
  options: { seed?: number; storage?: Record<string, string>; before?: () => void } = {},
): LumbriskRig {
  const engine = createHeadlessEngine({ seed: options.seed ?? 1, storage: options.storage });
  applyProjectCollisionMatrix();
  const video = new LumbriskAdStandIn();
  Reflect.set(globalThis, "adUtils", video);
  LumbriskRecord.load();
  options.before?.();
  director.loadScene("LumbriskGame");
  engine.waitForScene("LumbriskGame");
  engine.advance(0.6);
  const game = globalThis.LumbriskGame;
  if (!game) throw new Error("no LumbriskGame");
  return { engine, game, video };
}

/** Replaces the queue by balls of these values, resting in their slots. */
export function placeQueue(game: LumbriskGame, values: readonly number[]): void {
  for (const ball of [...(game.ballContent?.children ?? [])]) ball.getComponent(LumbriskBall)?.onRemoveSelf();
  game.effectContent?.destroyAllChildren();
  game.allBallArr = [];
  values.forEach((value, i) => {
    if (!game.ballPrefab) return;
    const ball = instantiate(game.ballPrefab);
    ball.name = "LumbriskBall";
    ball.setPosition(game.slot(i));
    game.ballContent?.addChild(ball);
    const lb = ball.getComponent(LumbriskBall);
    if (!lb) return;
    lb.obj = { grade: Math.log2(value), isIdle: true };
    lb.rest();
    lb.initBallNodeFun();
    game.allBallArr.push(ball);
  });
}

/** The queue's values, front first. */
export function queueValues(game: LumbriskGame): number[] {
  return game.allBallArr.map((b) => 2 ** (b.getComponent(LumbriskBall)?.obj.grade ?? 0));
}

/** The open overlay's active panel and picture ("hintPrefab 7"), or "" with none. */
export function openPanel(game: LumbriskGame): string {
  const overlays = game.node.children.filter((c) => c.name === "LumbriskGamePrefab");
  const overlay = overlays[overlays.length - 1];
  if (!overlay) return "";
  const panel = overlay.children.find((c, i) => i > 0 && c.active)?.name ?? "";
  return panel === "hintPrefab" || panel === "propertyPrefab" ? `${panel} ${game.targetPrefabNum}` : panel;
}
