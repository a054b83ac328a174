import { loadGameRecord } from "../../Collection/storedJson";
import {
  AudioClip,
  assetFolder,
  Component,
  collision,
  director,
  input,
  log,
  type Node,
  ProgressBar,
  physics,
  prop,
  registerComponent,
  resources,
  setDisplayStats,
} from "../../engine";
import { PlatformList } from "../../Platform/BootGlobals";
import { PlatformUtils } from "../../Platform/PlatformUtils";
import { setGameGlobal } from "../../universalModule/gameGlobals";
import { mirelundKey, mirelundSound } from "../MirelundGlobals";
import { MirelundStandAlone } from "./MirelundLoadGlobals";

/** The junk game's clips, loaded by the stand-alone boot without waiting for them. */
export const STANDALONE_SOUNDS = assetFolder("Mirelund/Audios/", AudioClip);

const TICKS = 100;
const TICK = 0.025;

/**
 * The stand-alone edition's boot: the edition and platform, the facade (a hub that booted first keeps its own),
 * the remote configuration, the clips in the background, 2.5 s of progress, 3 s, consent, the start video, the save
 * record and the home screen.
 */
export class MirelundLoad extends Component.with({
  /** "是否调试". */
  isDebug: true,
  /** "游戏名". */
  GameName: 0,
  /** "平台编号". */
  PlatformCode: prop<number>(PlatformList.无),
  /** "底框". */
  bottomFrame: ProgressBar,
}) {
  private counter = 0;
  private elapsed = 0;
  private iconStart = 0;
  private progressing = false;
  /** True when the hub had booted this run: its edition, platform, facade and logging stay as they are. */
  private hubBooted = false;

  override onLoad(): void {
    MirelundStandAlone.GameInfo = {};
    setDisplayStats(false);
    this.hubBooted = globalThis.adUtils !== undefined && globalThis.adUtils !== null;
    if (!this.hubBooted) {
      const app = Number.isInteger(this.GameName) ? globalThis.AppList[this.GameName] : undefined;
      if (!app) {
        log.error("MirelundLoad: 游戏名 (GameName) 没有对应的版本记录:", this.GameName);
        this.enabled = false;
        return;
      }
      globalThis.PlatformCode = this.PlatformCode;
      globalThis.App = app;
      if (!this.isDebug) log.silence(true);
      globalThis.adUtils = new PlatformUtils();
    }
    collision.enabled = true;
    physics.enabled = true;
    physics.gravity = { x: 0, y: -2000 };
    physics.debugDraw = false;
  }

  override start(): void {
    input.multiTouch = false;
    const ads = globalThis.adUtils;
    ads.requestLocation(() => {
      if (!this.isValid) return;
      if (globalThis.PlatformCode !== PlatformList.华为) ads.initialize();
      this.loadAudio();
    });
  }

  loadAudio(): void {
    const clips = new Map<string, AudioClip>();
    setGameGlobal("Audios", clips);
    resources.loadDir(STANDALONE_SOUNDS, AudioClip, (err, list) => {
      if (err) {
        log.error("加载声音失败--", err);
        return;
      }
      const sounds = mirelundSound();
      for (const clip of list ?? []) {
        sounds.add(clip);
        clips.set(clip.name, clip);
      }
    });
    this.executeEnterNextScene();
  }

  /** Starts the progress: 100 steps of 0.025 s, the icon 3 px further each; 3 s after the last, the consent step. */
  executeEnterNextScene(): void {
    this.counter = 0;
    this.elapsed = 0;
    this.iconStart = this.node.getChildByName("icon")?.x ?? 0;
    this.progressing = true;
  }

  override update(dt: number): void {
    if (!this.progressing) return;
    // Steps are counted from the time gone, so a slow frame takes its steps all the same.
    this.elapsed += dt;
    const steps = Math.min(TICKS, Math.floor(this.elapsed / TICK + 1e-9));
    if (steps === this.counter) return;
    this.counter = steps;
    if (this.bottomFrame) this.bottomFrame.progress = steps / TICKS;
    const icon = this.node.getChildByName("icon");
    if (icon) icon.x = this.iconStart + 3 * steps;
    if (steps < TICKS) return;
    this.progressing = false;
    this.scheduleOnce(() => globalThis.adUtils.executeShowAgreement(() => this.executeEnterNextScreen()), 3);
  }

  executeEnterNextScreen(): void {
    const enter = (): void => {
      if (!this.isValid) return;
      globalThis.adUtils.executeShowStartVideo();
      this.initStorageInfo();
      director.loadScene("MirelundHome");
    };
    if (globalThis.PlatformCode === PlatformList.华为) {
      if (!this.hubBooted) globalThis.adUtils.initialize();
      if (globalThis.ServerConfig?.allowLogin !== false) {
        globalThis.adUtils.executeLogin(enter);
        return;
      }
    }
    enter();
  }

  /** The save record: the stored one over the defaults, or the defaults written under the key. */
  initStorageInfo(): void {
    loadGameRecord({ key: mirelundKey(), current: "MirelundCurrentStorageInfo", defaults: "MirelundStorageInfo" });
  }

  /** The node the boot scene's icon slides on (for tests). */
  get icon(): Node | null {
    return this.node.getChildByName("icon");
  }
}

registerComponent(MirelundLoad, "MirelundLoad");
