import { director } from "../../../engine";
import { createHeadlessEngine, type HeadlessEngine } from "../../../engine/testing";
import { VideoDesk } from "../../Norvalle/testing/cansFixture";
import "../index";
import { PULVOX_CLIPS } from "../PulvoxAudioClips";
import type { PulvoxGame } from "../PulvoxGame";
import { PulvoxMember, PulvoxRecord } from "../PulvoxStorageInfo";

/**
 * A headless engine with the juicer game as the launcher leaves it (its record read), entering "PulvoxGame" on
 * `level`, with its juicers landed unless `landed` is false; rewarded videos wait at the desk until the test pays them.
 */
export function juicerEngine(
  level: number,
  options: { seed?: number; storage?: Record<string, string>; landed?: boolean } = {},
): { engine: HeadlessEngine; game: PulvoxGame; videos: VideoDesk } {
  const engine = createHeadlessEngine({ seed: options.seed ?? 1, storage: options.storage });
  const videos = new VideoDesk();
  videos.install();
  // the select's publisher widget asks for its slot too
  Object.assign(globalThis.adUtils, { executeShowOtherAdvertising() {} });
  globalThis.Step = { 开始: 1, 推送: 2, 结算: 3, 暂停界面: 4, 游戏内返回按钮: 5 } as never;
  PulvoxRecord.load();
  PulvoxMember.takeClips(Object.values(PULVOX_CLIPS));
  globalThis.PulvoxChooseNum = level;
  director.loadScene("PulvoxGame");
  engine.waitForScene("PulvoxGame");
  const game = globalThis.PulvoxGame as PulvoxGame;
  if (options.landed === false) return { engine, game, videos };
  engine.advanceUntil(() => (globalThis.PulvoxGame?.juicerNodeArr.length ?? 0) > 0, 2);
  // the juicers drop in
  engine.advance(1);
  return { engine, game, videos };
}
