import { director } from "../../../engine";
import { createHeadlessEngine, type HeadlessEngine } from "../../../engine/testing";
import "../index";
import { gameType, NorvalleConfig } from "../NorvalleConfig";
import type { NorvalleGame } from "../NorvalleGame";
import { NorvalleRecord } from "../NorvalleStorageInfo";

/** A rewarded-video stand-in: requests wait until the test pays or drops them. */
export class VideoDesk {
  readonly pending: (() => void)[] = [];
  requests = 0;

  install(): void {
    const desk = this;
    globalThis.adUtils = {
      executeShowVideo(onReward: () => void) {
        desk.requests++;
        desk.pending.push(onReward);
      },
      executeContinue(_step: number, next?: () => void) {
        next?.();
      },
      executeShowGameAdvertising() {},
      clearAllAdvertising() {},
      executeShowFinishAdvertising() {},
      executeShare() {},
    } as never;
  }

  /** Pays every video asked for so far. */
  payAll(): void {
    for (const pay of this.pending.splice(0)) pay();
  }
}

/**
 * A headless engine with the cans game as the launcher leaves it (its record read), entering "Norvalle" on a
 * normal level; the guide is done unless `guide` is set.
 */
export function cansEngine(
  level: number,
  options: { seed?: number; guide?: boolean; storage?: Record<string, string>; daily?: boolean } = {},
): { engine: HeadlessEngine; game: NorvalleGame; videos: VideoDesk } {
  const engine = createHeadlessEngine({ seed: options.seed ?? 1, storage: options.storage });
  const videos = new VideoDesk();
  videos.install();
  globalThis.Step = { 开始: 1, 推送: 2, 结算: 3, 暂停界面: 4, 游戏内返回按钮: 5 } as never;
  NorvalleRecord.load();
  NorvalleRecord.current.NorvalleFirstPlayGame = options.guide ?? false;
  NorvalleConfig.gameTypeFlag = options.daily ? gameType.每日挑战 : gameType.开始游戏;
  NorvalleConfig.gameLev = level;
  director.loadScene("Norvalle");
  engine.waitForScene("Norvalle");
  const game = globalThis.NorvalleGame as NorvalleGame;
  return { engine, game, videos };
}
