import { Component, collision, director, input, Node, physics, registerComponent } from "../engine";
import { PlatformList } from "../Platform/BootGlobals";
import { CollectionResManager } from "../universalModule/ShellResManagerMembers";
import { HOME_SCENE, MENU_SCENE } from "./CollectionScenes";

/** The loading screen of this run, kept after its scene is gone so its trace stays readable. */
let current: CollectionLoading | null = null;

/** The start-up steps the loading screen reached, in order (tests and the developer's console read them). */
export function startupSteps(): readonly string[] {
  return current?.steps ?? [];
}

/**
 * The engine switches the hub sets at boot: multi-touch off, the collision manager and physics on, the engine's
 * gravity and a plain step of the frame time. Every launch starts from them, so a game runs under its own entry's
 * switches and never under those the game before it left.
 */
export function hubEngineSwitches(): void {
  input.multiTouch = false;
  collision.enabled = true;
  physics.enabled = true;
  physics.gravity = { x: 0, y: -320 };
  physics.enabledAccumulator = false;
  physics.fixedTimeStep = 1 / 60;
}

/** Full width of the loading bar's fill. */
export const BAR_WIDTH = 572;

/**
 * The loading screen: drives the platform start-up (configuration, subpackages, `initialize`), preloads the home
 * and menu scenes while the bar fills from the hub loader's progress, passes the consent gate (and on Huawei the
 * login), offers the start video and enters the home screen.
 */
export class CollectionLoading extends Component.with({
  /** The masked fill of the progress bar; its width follows the load ratio. */
  nodeMask: Node,
  /** The figure riding the end of the fill. */
  mascot: Node,
}) {
  /** Start-up steps reached, in order (read by tests and the developer's console). */
  readonly steps: string[] = [];
  private mascotStartX = 0;

  override onLoad(): void {
    current = this;
    this.mascotStartX = this.mascot?.x ?? 0;
    hubEngineSwitches();
  }

  override start(): void {
    const ads = globalThis.adUtils;
    // Without a facade the boot component has already said why (a wrong build setting); the screen stays.
    if (!ads) return;
    ads.requestLocation(() => this.afterConfiguration());
  }

  override update(): void {
    const width = BAR_WIDTH * CollectionResManager.getInstance().loadAssetRatio;
    if (this.nodeMask) this.nodeMask.width = width;
    if (this.mascot) this.mascot.x = this.mascotStartX + width;
  }

  private mark(step: string): void {
    this.steps.push(step);
  }

  private afterConfiguration(): void {
    if (!this.isValid) return;
    this.mark("configured");
    if (globalThis.PlatformCode !== PlatformList.华为) {
      globalThis.adUtils.initialize();
      this.mark("initialized");
    }
    this.loadRes();
  }

  loadRes(): void {
    const loader = CollectionResManager.getInstance();
    loader.preLoadScene(HOME_SCENE, 0.5, () => {
      loader.preLoadScene(MENU_SCENE, 0.3, () => this.afterPreloads());
    });
  }

  private afterPreloads(): void {
    if (!this.isValid) return;
    this.scheduleOnce(() => {
      CollectionResManager.getInstance().loadAssetRatio += 0.2;
      this.scheduleOnce(() => {
        this.mark("consent");
        globalThis.adUtils.executeShowAgreement(() => this.executeEnterNextScreen());
      }, 1);
    }, 3);
  }

  executeEnterNextScreen(): void {
    if (!this.isValid) return;
    this.mark("agreed");
    const ads = globalThis.adUtils;
    if (globalThis.PlatformCode === PlatformList.华为) {
      ads.initialize();
      this.mark("initialized");
      if (globalThis.ServerConfig.allowLogin === true) {
        this.mark("login");
        ads.executeLogin(() => this.go());
        return;
      }
    }
    this.go();
  }

  private go(): void {
    if (!this.isValid) return;
    this.mark("startVideo");
    globalThis.adUtils.executeShowStartVideo();
    this.mark("home");
    director.loadScene(HOME_SCENE);
  }
}

registerComponent(CollectionLoading, "CollectionLoading");
