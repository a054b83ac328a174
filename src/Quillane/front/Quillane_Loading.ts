import { audioEngine, Component, collision, director, input, Node, registerComponent } from "../../engine";
import { PlatformList } from "../../Platform/BootGlobals";
import { Quillane_Data } from "../../universalModule/ShellDataMembers";
import { Quillane_Resmanager } from "../../universalModule/ShellResManagerMembers";
import { GAME_SCENE } from "../Quillane_Paths";
import { QUILLANE_HOME } from "./QuillaneFrontPaths";

/** Full width of the loading bar's fill. */
export const BAR_WIDTH = 651;

/**
 * The brain-teaser's own loading screen: location and start-up of the facade, the home and play scenes preloaded
 * while the bar fills, the consent gate (and the login on Huawei), the start video, then the home screen.
 */
export class Quillane_Loading extends Component.with({ nodeMask: Node }) {
  override onLoad(): void {
    input.multiTouch = false;
    collision.enabled = true;
    audioEngine.setEffectsVolume(Quillane_Data.getInstance().getSound() === "on" ? 1 : 0);
  }

  override start(): void {
    const ads = globalThis.adUtils;
    if (!ads) return;
    ads.requestLocation(() => {
      if (!this.isValid) return;
      if (globalThis.PlatformCode !== PlatformList.华为) ads.initialize();
      this.loadRes();
    });
  }

  override update(): void {
    if (this.nodeMask) this.nodeMask.width = BAR_WIDTH * Quillane_Resmanager.getInstance().loadAssetRatio;
  }

  loadRes(): void {
    const loader = Quillane_Resmanager.getInstance();
    loader.preLoadScene(QUILLANE_HOME, 0.5, () => {
      loader.preLoadScene(GAME_SCENE, 0.5, () => {
        if (this.isValid) globalThis.adUtils.executeShowAgreement(() => this.enter());
      });
    });
  }

  private enter(): void {
    if (!this.isValid) return;
    const ads = globalThis.adUtils;
    if (globalThis.PlatformCode === PlatformList.华为) {
      ads.initialize();
      if (globalThis.ServerConfig.allowLogin === true) {
        ads.executeLogin(() => this.go());
        return;
      }
    }
    this.go();
  }

  private go(): void {
    if (!this.isValid) return;
    globalThis.adUtils.executeShowStartVideo();
    director.loadScene(QUILLANE_HOME);
  }
}

registerComponent(Quillane_Loading, "Quillane_Loading");
