/*
 * Decides by configured chance whether a game event leads to a rewarded video or a share, and
 * hands the showing to the global platform tools. The component publishes itself as a global in
 * init, so other scripts reach it without a reference. Callers' continuations travel through the
 * tools as callbacks; the fallback one runs directly when the chance misses or no tools exist. The
 * start video also depends on the platform and, on two of them, on the launch scene.
 */
import { Component, host, log, random, registerComponent } from "../engine";
import { arenaChance, arenaHosts, configValue } from "./arenaHosts";
import "./arenaSlots";

/** Launch scenes on ByteDance that earn the start video. */
const START_VIDEO_SCENES = ["013002", "013003", "013004", "013007", "023001", "023002", "026002"];

interface LaunchOptionsHost {
  getLaunchOptionsSync?: () => { scene?: unknown; from?: unknown } | undefined;
}

/** The arena's ad randomiser: turns a refuse button into a rewarded video by chance. */
export class GameCheatScript extends Component {
  banner_wuDianTime_0 = 0;
  banner_wuDianTime_1 = 0;
  banner_wuDianTime_2 = 0;

  init(): void {
    globalThis.ArenaCheat = this;
    this.banner_wuDianTime_0 = 2;
    this.banner_wuDianTime_1 = 2.8 - 2;
    this.banner_wuDianTime_2 = 4.5 - 2.8;
  }

  /** In `randomVideo` percent of calls a rewarded video pays `onReward`; otherwise (or unwatched) `onElse` runs. */
  onRandomVideoADEvent(onReward: (() => void) | null, onElse?: (() => void) | null): void {
    if (arenaChance(configValue("randomVideo"), random.random())) {
      log.info("随机视频-------");
      const tools = globalThis.ArenaPlatformTools;
      if (tools) tools.executeShowAwardVideo(onReward, onElse ?? null);
      else onElse?.();
      // Either the tools hold both callbacks or onElse has already run, so falling through would
      // run it again or too early.
      return;
    }
    onElse?.();
  }

  executeShareEvent(done: () => void): void {
    const tools = globalThis.ArenaPlatformTools;
    const host = arenaHosts.byteDance() || arenaHosts.weChat() || arenaHosts.qq();
    // The same continuation is passed as both callbacks, so the caller goes on whichever one the
    // tools answer with.
    if (tools && host && arenaChance(configValue("sendShare"), random.random()))
      tools.executeShareRecorderVideo(done, done);
    else done();
  }

  onStartVideo(): void {
    // Drawn before the platform is known, so each call uses up one random number even when no
    // video can follow.
    const chance = arenaChance(configValue("startVideo"), random.random());
    const play = (): void => {
      log.info("触发开屏");
      globalThis.ArenaPlatformTools?.executeShowAwardVideo(null, null);
    };
    if (arenaHosts.byteDance() || arenaHosts.kuaishou()) {
      if (this.sceneTrue() && chance) play();
    } else if (arenaHosts.qq()) {
      // The QQ branch asks the platform's own scene test, which this app does not have.
    } else if (chance) play();
  }

  sceneTrue(): boolean {
    if (arenaHosts.byteDance()) {
      const tt = host.get<LaunchOptionsHost>("tt");
      if (!tt?.getLaunchOptionsSync) return false;
      const scene = String(tt.getLaunchOptionsSync()?.scene ?? "");
      log.info("sceneValue=", scene);
      return START_VIDEO_SCENES.includes(scene);
    }
    if (arenaHosts.kuaishou()) {
      const ks = host.get<LaunchOptionsHost>("ks");
      if (!ks?.getLaunchOptionsSync) {
        log.info("无法获取场景值");
        return false;
      }
      const from = String(ks.getLaunchOptionsSync()?.from ?? "");
      log.info("sceneValue=", from);
      const ids = globalThis.GameConfig?.sceneID;
      // A list needs a whole match after conversion to text, so a numeric 7 matches "7"; a single
      // string matches by substring.
      return Array.isArray(ids) ? ids.map(String).includes(from) : typeof ids === "string" && ids.includes(from);
    }
    return false;
  }

  onUse(): void {}
  onBannerWuDianEvent(_window?: unknown, _button?: unknown): void {}
  onRandomPush(_x?: unknown): void {}
}

registerComponent(GameCheatScript, "GameCheatScript");
