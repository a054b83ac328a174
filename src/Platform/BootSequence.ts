import { Component, director, log, registerComponent, sceneRegistry } from "../engine";
import { PlatformList } from "./BootGlobals";

export const HOME_SCENE = "CollectionHome";
export const MENU_SCENE = "CollectionMenu";

/**
 * Drives the facade's start-up on the first scene until the hub's own loading screen takes over: configuration
 * and subpackages, `initialize`, the hub preloads, the consent gate after 3 s and 1 s more, on Huawei `initialize`
 * and the login, the start video, then the home scene.
 */
export class BootSequence extends Component {
  /** Start-up steps reached, in order (read by tests and the developer's console). */
  readonly steps: string[] = [];

  override start(): void {
    const ads = globalThis.adUtils;
    if (!ads) return;
    ads.requestLocation(() => this.afterConfiguration());
  }

  private mark(step: string): void {
    this.steps.push(step);
  }

  private afterConfiguration(): void {
    if (!this.isValid) return;
    this.mark("configured");
    const huawei = globalThis.PlatformCode === PlatformList.华为;
    if (!huawei) {
      globalThis.adUtils.initialize();
      this.mark("initialized");
    }
    for (const scene of [HOME_SCENE, MENU_SCENE]) {
      if (sceneRegistry.get(scene)) director.preloadScene(scene, undefined, () => {});
    }
    this.scheduleOnce(() => {
      this.scheduleOnce(() => this.consent(), 1);
    }, 3);
  }

  private consent(): void {
    this.mark("consent");
    globalThis.adUtils.executeShowAgreement(() => {
      if (!this.isValid) return;
      this.mark("agreed");
      const ads = globalThis.adUtils;
      if (globalThis.PlatformCode === PlatformList.华为) {
        ads.initialize();
        this.mark("initialized");
        if (globalThis.ServerConfig.allowLogin) {
          this.mark("login");
          ads.executeLogin(() => this.enterHome());
          return;
        }
      }
      this.enterHome();
    });
  }

  private enterHome(): void {
    if (!this.isValid) return;
    this.mark("startVideo");
    globalThis.adUtils.executeShowStartVideo();
    if (sceneRegistry.get(HOME_SCENE)) {
      this.mark("home");
      director.loadScene(HOME_SCENE);
    } else {
      log.info("启动完成, 首页场景尚未注册: " + HOME_SCENE);
      this.mark("done");
    }
  }
}

registerComponent(BootSequence, "BootSequence");
