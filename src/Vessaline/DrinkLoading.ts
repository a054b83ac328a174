import { Component, collision, input, Node, registerComponent } from "../engine";
import { PlatformList } from "../Platform/BootGlobals";
import { DrinkTransition } from "../universalModule/members";
import { DrinkTweenManager } from "../universalModule/ShellHelperMembers";
import { DrinkResManager } from "../universalModule/ShellResManagerMembers";
import { DrinkManager } from "./DrinkManager";
import { DrinkResourceType } from "./DrinkResourceType";

/** Width of the loading bar's fill at full progress. */
const BAR_WIDTH = 321;

/**
 * The stand-alone edition's loading screen (no scene of this build carries it): it loads the cover and the belt
 * can, preloads the home and the level select, shows the agreement and goes on to the home.
 */
export class DrinkLoading extends Component.with({
  nodeMask: Node,
  nodeLoadingSign: Node,
  nodeLoadText: Node,
}) {
  signInitX = 0;

  override onLoad(): void {
    this.signInitX = this.nodeLoadingSign?.x ?? 0;
    input.multiTouch = false;
    collision.enabled = true;
    if (this.nodeLoadText) DrinkTweenManager.getInstance().FlutteringUpDown(this.nodeLoadText, 5);
  }

  override start(): void {
    const ads = globalThis.adUtils;
    const begin = (): void => {
      if (globalThis.PlatformCode !== PlatformList.华为) ads?.initialize();
      this.loadRes();
    };
    if (ads) ads.requestLocation(begin);
    else begin();
  }

  loadRes(): void {
    const loader = DrinkResManager.getInstance();
    const m = DrinkManager.getInstance();
    loader.loadResource(DrinkResourceType.Transition, (_err, cover) => {
      m.preTransition = cover;
      loader.loadResource(DrinkResourceType.Cans, (_e, cans) => {
        m.preCans = cans;
        loader.preLoadScene("DrinkHome", 0.4, () =>
          loader.preLoadScene("DrinkMenu", 0.4, () => {
            const ads = globalThis.adUtils;
            if (ads) ads.executeShowAgreement(() => this.executeEnterNextScreen());
            else this.executeEnterNextScreen();
          }),
        );
      });
    });
  }

  override update(): void {
    const width = BAR_WIDTH * DrinkResManager.getInstance().loadAssetRatio;
    if (this.nodeMask) this.nodeMask.width = width;
    if (this.nodeLoadingSign) this.nodeLoadingSign.x = this.signInitX + width;
  }

  /** The start video and the home; on Huawei the facade starts here, with the platform login when allowed. */
  executeEnterNextScreen(): void {
    const ads = globalThis.adUtils;
    const wayOn = (): void => {
      ads?.executeShowStartVideo();
      DrinkTransition.getInstance().loadScene("DrinkHome");
    };
    if (globalThis.PlatformCode === PlatformList.华为) {
      ads?.initialize();
      if (globalThis.ServerConfig?.allowLogin && ads) {
        ads.executeLogin(wayOn);
        return;
      }
    }
    wayOn();
  }
}

registerComponent(DrinkLoading, "DrinkLoading");
