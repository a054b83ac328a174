import { director } from "../../../engine";
import { createHeadlessEngine, type HeadlessEngine } from "../../../engine/testing";
import { VideoStandIn } from "../../../universalModule/kitTestRig";
import "../index";
import { POLGRAVE_CLIPS } from "../PolgraveAudioClips";
import { POLGRAVE_SCENE, type PolgraveGame } from "../PolgraveGame";
import { PolgraveMember } from "../PolgraveStorageInfo";

/** The stand-in video facade with the ad slots the cliff scene and its panels call (they show nothing). */
export class CliffAds extends VideoStandIn {
  readonly slots: string[] = [];
  executeShowGameAdvertising(): void {
    this.slots.push("game");
  }
  executeShowFinishAdvertising(): void {
    this.slots.push("finish");
  }
  clearAllAdvertising(): void {}
  executeShare(): void {}
}

/** A headless engine in "PolgraveGame" as the launcher leaves it (the clips in), with a stand-in video facade. */
export function cliffEngine(options: { seed?: number } = {}): {
  engine: HeadlessEngine;
  game: PolgraveGame;
  video: CliffAds;
} {
  const engine = createHeadlessEngine({ seed: options.seed ?? 1 });
  const video = new CliffAds();
  globalThis.adUtils = video as never;
  PolgraveMember.resetClips();
  PolgraveMember.takeClips(Object.values(POLGRAVE_CLIPS));
  director.loadScene(POLGRAVE_SCENE);
  engine.waitForScene(POLGRAVE_SCENE);
  engine.advance(0.6);
  const game = globalThis.PolgraveGame as PolgraveGame;
  return { engine, game, video };
}
