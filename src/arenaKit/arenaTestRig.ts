import { log } from "../engine";
import { createHeadlessEngine, type HeadlessEngine, type HeadlessEngineOptions } from "../engine/testing";
import { resetConfigurationGlobals } from "../Platform/ServerConfig";
import { resetKitSingletons } from "../universalModule/KitSingleton";
import { bootArenaKit } from "./arenaBoot";
import { resetArenaGlobals } from "./arenaSlots";

type Callback = (() => void) | null | undefined;

/**
 * The platform facade as the arena calls it, recording each call. Videos pay at once (`watch` true), report not
 * watched (false), or wait for `answer` (null).
 */
export class ArenaFacadeStandIn {
  calls: string[] = [];
  watch: boolean | null = true;
  private pending: { reward: Callback; closed: Callback } | null = null;

  executeShowVideo(onReward: Callback, onClosed?: Callback): void {
    this.calls.push("video");
    if (this.watch === true) onReward?.();
    else if (this.watch === false) onClosed?.();
    else this.pending = { reward: onReward, closed: onClosed };
  }

  /** The host answers the waiting video. */
  answer(watched: boolean): void {
    const p = this.pending;
    this.pending = null;
    if (watched) p?.reward?.();
    else p?.closed?.();
  }

  executeContinue(step: unknown, next?: Callback): void {
    this.calls.push(`continue:${String(step)}`);
    next?.();
  }
  executeShowGameAdvertising(banner: boolean): void {
    this.calls.push(`game:${banner}`);
  }
  executeShowOtherAdvertising(banner: boolean): void {
    this.calls.push(`other:${banner}`);
  }
  executeShowFinishAdvertising(banner: boolean): void {
    this.calls.push(`finish:${banner}`);
  }
  executeShowPauseAdvertising(banner: boolean): void {
    this.calls.push(`pause:${banner}`);
  }
  executeShowFinishLogic(): void {
    this.calls.push("finishLogic");
  }
  clearAllAdvertising(): void {
    this.calls.push("clear");
  }
  executeShake(): void {
    this.calls.push("shake");
  }
  executeShare(done?: Callback): void {
    this.calls.push("share");
    done?.();
  }
  setMoreButtonStatus(_node: unknown): void {}
  setShortcutButtonStatus(_node: unknown): void {}
  isAdditionDesktop(_ifInstalled: Callback, _ifMissing: Callback): void {}
  executeAdditionDesktop(_node: unknown): void {
    this.calls.push("desktop");
  }
  executeShowMoreGame(): void {
    this.calls.push("moreGame");
  }
  executeShowBlockAdShow(_a: number, _b: number, _c?: number): void {}
  executeStartRecorder(): void {}
  executeStopRecorder(): void {
    this.calls.push("stopRecorder");
  }
}

export interface ArenaKitRig {
  engine: HeadlessEngine;
  facade: ArenaFacadeStandIn;
  dispose(): void;
}

/**
 * A headless engine with the arena kit as the launcher's arena boot leaves it (configuration, stand-in facade,
 * blackboard, sound player, record), before any scene: tests run a scene or load the arena themselves.
 */
export function arenaKitRig(options: HeadlessEngineOptions = {}, boot = true): ArenaKitRig {
  const engine = createHeadlessEngine(options);
  log.echo = false;
  resetKitSingletons();
  resetArenaGlobals();
  resetConfigurationGlobals();
  const facade = new ArenaFacadeStandIn();
  Reflect.set(globalThis, "adUtils", facade);
  if (boot) bootArenaKit();
  return {
    engine,
    facade,
    dispose: () => {
      engine.dispose();
      resetArenaGlobals();
      Reflect.deleteProperty(globalThis, "adUtils");
    },
  };
}
