/*
 * Runs a chain of callbacks from start through loadRes to executeEnterNextScreen, while update
 * redraws the bar from the loader's progress. The loaded prefabs go into ScrewManager and the two
 * JSON documents into ScrewPosInfo and ScrewLevelInfo, singletons that outlive this scene. The ads
 * facade is optional: without it the same chain runs, minus the location, agreement, login and
 * video steps.
 */
import { Component, director, input, Node, physics, registerComponent, timers } from "../engine";
import { PlatformList } from "../Platform/BootGlobals";
import { ScrewResManager } from "../universalModule/ShellResManagerMembers";
import { ScrewLevelInfo } from "./ScrewLevelInfo";
import { ScrewManager } from "./ScrewManager";
import { ScrewPosInfo } from "./ScrewPosInfo";
import { ScrewResourceType as R } from "./ScrewResourceType";
import type { LevelDocument } from "./SortLevelInfo";
import type { PositionDocument } from "./SortPosInfo";

/** Full width of the loading bar's fill. */
const BAR_WIDTH = 490;

/**
 * The stand-alone screw edition's loading screen (no scene of the collection carries it): it starts the facade,
 * loads what the board needs through the screw loader, preloads the scenes and enters "CollectionMenu".
 */
export class ScrewLoading extends Component.with({ nodeMask: Node }) {
  override onLoad(): void {
    input.multiTouch = false;
    physics.enabled = true;
    physics.gravity = { x: 0, y: -640 };
  }

  override start(): void {
    const ads = globalThis.adUtils;
    if (!ads) {
      this.loadRes();
      return;
    }
    ads.requestLocation(() => {
      // On PlatformList.华为 the facade is not initialised here but in executeEnterNextScreen, which
      // runs after the agreement step.
      if (globalThis.PlatformCode !== PlatformList.华为) ads.initialize();
      this.loadRes();
    });
  }

  override update(): void {
    // At a ratio of 0.6 the fill is 490 * 0.6 = 294 wide.
    if (this.nodeMask) this.nodeMask.width = BAR_WIDTH * ScrewResManager.getInstance().loadAssetRatio;
  }

  /** The load chain, one step after the other. */
  loadRes(): void {
    const r = ScrewResManager.getInstance();
    const m = ScrewManager.getInstance();
    // Each load starts in the callback of the one before, so the scenes preload only after the
    // prefabs and documents are stored. The entries' ratios add up to 0.6 (0.2 for the combines,
    // 0.1 for each of the other four), and the two scenes bring 0.2 each, which makes 1.
    r.loadResourceDir(R.GraphCombine, (_e, combines) => {
      m.preGraphCombineArray = combines;
      r.loadResource(R.Transition, (_e1, cover) => {
        m.preTransition = cover;
        r.loadResource(R.ScrewBox, (_e2, box) => {
          m.prefabBox = box;
          r.loadResource(R.ScrewPositions, (_e3, positions) => {
            if (positions) ScrewPosInfo.getInstance().setInfo(positions.json as PositionDocument);
            r.loadResource(R.Level, (_e4, levels) => {
              if (levels) ScrewLevelInfo.getInstance().setInfo(levels.json as LevelDocument);
              r.preLoadScene("ScrewHome", 0.2, () => {
                r.preLoadScene("ScrewGame", 0.2, () => {
                  timers.after(0.5, () => {
                    const ads = globalThis.adUtils;
                    if (ads) ads.executeShowAgreement(() => this.executeEnterNextScreen());
                    else this.executeEnterNextScreen();
                  });
                });
              });
            });
          });
        });
      });
    });
  }

  executeEnterNextScreen(): void {
    const ads = globalThis.adUtils;
    // Handed to executeLogin as its callback when login is allowed, so the scene change then waits
    // for the login to call back.
    const enter = (): void => {
      ads?.executeShowStartVideo();
      director.loadScene("CollectionMenu");
    };
    if (ads && globalThis.PlatformCode === PlatformList.华为) {
      ads.initialize();
      if (globalThis.ServerConfig?.allowLogin) {
        ads.executeLogin(enter);
        return;
      }
    }
    enter();
  }
}

registerComponent(ScrewLoading, "ScrewLoading");
