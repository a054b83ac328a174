import { director, log } from "../../engine";
import { createHeadlessEngine, type HeadlessEngine, type HeadlessEngineOptions } from "../../engine/testing";
import { resetKitSingletons } from "../../universalModule/KitSingleton";
import { VideoStandIn } from "../../universalModule/kitTestRig";
import "../index";
import { Game } from "../Game";
import { OskabergSMTool } from "../OskabergSMTool";
import { seat } from "../seatGlobals";
import { SeatDriver } from "./SeatDriver";

/** The ad facade of the seat tests: videos pay at once (or wait for the test), ad slots do nothing. */
export class SeatAdStandIn extends VideoStandIn {
  executeStartRecorder(): void {}
  executeStopRecorder(): void {}
  executeShowGameAdvertising(): void {}
  executeShowFinishAdvertising(): void {}
  executeShowFinishLogic(): void {}
  executeShare(): void {}
}

export interface SeatRig {
  engine: HeadlessEngine;
  video: SeatAdStandIn;
  game: () => Game;
  driver: SeatDriver;
  dispose(): void;
}

/** A headless engine on the play scene of `level` (counted from 0) with a stand-in ad facade. */
export function seatRig(level: number, options: HeadlessEngineOptions = {}): SeatRig {
  const engine = createHeadlessEngine(options);
  resetKitSingletons();
  const video = new SeatAdStandIn();
  const previous = Reflect.get(globalThis, "adUtils");
  Reflect.set(globalThis, "adUtils", video);
  log.echo = false;
  OskabergSMTool.init();
  seat.level = level;
  director.loadScene("OskabergGame");
  engine.frames(2);
  const game = (): Game => {
    const g = director.getScene()?.getChildByName("Canvas")?.getComponent(Game);
    if (!g) throw new Error("not in the play scene");
    return g;
  };
  const driver = new SeatDriver(
    {
      touchDown: (p) => void engine.touchDown(p),
      touchMove: (p) => engine.touchMove(p),
      touchUp: (p) => engine.touchUp(p),
      frames: (n) => engine.frames(n),
      viewPoint: (n) => engine.viewPoint(n),
    },
    game,
  );
  return {
    engine,
    video,
    game,
    driver,
    dispose(): void {
      Reflect.set(globalThis, "adUtils", previous);
      engine.dispose();
    },
  };
}

/** Stored progress for a rig. */
export const SeatStorage = {
  /** Progress whose frontier is `level`, so a level played there is a frontier level. */
  atFrontier(level: number): Record<string, string> {
    return { gameData: JSON.stringify({ level, gold: 0, checkpointNum: 0 }) };
  },
};
