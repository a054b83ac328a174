import { director, log } from "../../engine";
import { createHeadlessEngine, type HeadlessEngine, type HeadlessEngineOptions } from "../../engine/testing";
import { setGameGlobal } from "../../universalModule/gameGlobals";
import { resetKitSingletons } from "../../universalModule/KitSingleton";
import { VideoStandIn } from "../../universalModule/kitTestRig";
import "../index";
import "../MirelundGlobals";
import { MirelundGame } from "../MirelundGame";
import { type MirelundRecord, mirelundDefaults, mirelundSound } from "../MirelundGlobals";
import { MIRELUND_CLIPS } from "../prefabs/MirelundPrefabs";
import { JunkPlayer } from "./JunkPlayer";

/** The ad facade of the junk tests: videos pay at once (or wait for the test), ad slots do nothing. */
export class JunkAdStandIn extends VideoStandIn {
  cleared = 0;
  clearAllAdvertising(): void {
    this.cleared++;
  }
  executeShowGameAdvertising(): void {}
  executeShowFinishAdvertising(): void {}
  executeShowFinishLogic(): void {}
}

export interface JunkRigOptions extends HeadlessEngineOptions {
  /** Fields of the live record over the defaults. */
  record?: Partial<MirelundRecord>;
  mode?: "level" | "challenge";
}

export interface JunkRig {
  engine: HeadlessEngine;
  video: JunkAdStandIn;
  game: () => MirelundGame;
  player: JunkPlayer;
  record: MirelundRecord;
  dispose(): void;
}

/** A headless engine on the junk board, with the live record and mode given and a stand-in ad facade. */
export function junkRig(options: JunkRigOptions = {}, now?: () => number): JunkRig {
  const engine = createHeadlessEngine(options);
  resetKitSingletons();
  const video = new JunkAdStandIn();
  const previous = Reflect.get(globalThis, "adUtils");
  Reflect.set(globalThis, "adUtils", video);
  log.echo = false;
  // Fields given in the options win over the defaults. The same object is handed to the game
  // global and returned to the test.
  const record = { ...mirelundDefaults(), ...options.record };
  setGameGlobal("MirelundCurrentStorageInfo", record);
  setGameGlobal("MirelundGameType", options.mode ?? "level");
  const sounds = mirelundSound();
  for (const clip of Object.values(MIRELUND_CLIPS)) sounds.add(clip);
  director.loadScene("Mirelund");
  engine.frames(2);
  // Looked up afresh on each call, so after a scene reload the test gets the present component; it
  // throws when another scene is on.
  const game = (): MirelundGame => {
    const g = director.getScene()?.getChildByName("Canvas")?.getComponent(MirelundGame);
    if (!g) throw new Error("not on the junk board");
    return g;
  };
  const player = new JunkPlayer(
    {
      touchDown: (p) => void engine.touchDown(p),
      touchUp: (p) => engine.touchUp(p),
      frames: (n) => engine.frames(n),
      viewPoint: (n) => engine.viewPoint(n),
    },
    game,
    now,
  );
  return {
    engine,
    video,
    game,
    player,
    record,
    dispose(): void {
      Reflect.set(globalThis, "adUtils", previous);
      engine.dispose();
    },
  };
}
