/*
 * Shows a copy of the player's creature and asks whether to carry on. The first tap on either
 * button locks the window, and the video callbacks then lead to onResurgence, which resumes the
 * round through GameManage, or to onResults. Both destroy the window, so each first checks that it
 * is still valid.
 */
import { randomVideo, windowClick } from "../../arenaKit/arenaWindow";
import { RESULTS_WINDOW } from "../../arenaKit/prefabs/ArenaKitPrefabs";
import { Component, instantiate, log, Node, registerComponent, type TouchEvent } from "../../engine";
import type { GameManage_eatFish } from "./GameManage_eatFish";
import type { PlayerManage_eatFish } from "./PlayerManage_eatFish";

/** The eat-fish revive window: a video revives the player with full lives; refusing opens the results. */
export class ResurgenceWindowScript extends Component.with({ button_no: Node, showNode: Node }) {
  /** Set once a button has been answered: a second tap, or a late video answer, does nothing. */
  private answered = false;

  override onLoad(): void {
    if (this.button_no) this.button_no.active = true;
    this.showNode?.destroyAllChildren();
  }

  override start(): void {
    globalThis.ArenaPlatformTools?.executeShowBanner();
    globalThis.ArenaPlatformTools?.executeShowInterstitial();
    const display = (globalThis.PlayerManage as PlayerManage_eatFish | null | undefined)?.roleNode;
    const area = this.showNode;
    if (display?.isValid && area) {
      // A copy leaves the original in the arena for the revive. Scale and opacity are reset
      // because the original may have been caught in mid-blink.
      const copy = instantiate(display);
      copy.setPosition(0, 0);
      copy.scale = 1;
      copy.opacity = 255;
      copy.group = "default";
      area.addChild(copy);
      area.zIndex = 99;
    }
  }

  override onDestroy(): void {
    globalThis.ArenaPlatformTools?.executeHideBanner();
  }

  onButtonClick(event: TouchEvent): void {
    if (this.answered) return;
    windowClick(event, {
      btn_yes: () => {
        this.answered = true;
        globalThis.ArenaPlatformTools?.executeShowAwardVideo(
          () => this.onResurgence(),
          () => this.onResults(),
        );
      },
      // Both outcomes are passed on here too, so a refusal can still end in a revive.
      btn_no: () => {
        this.answered = true;
        randomVideo(
          () => this.onResurgence(),
          () => this.onResults(),
        );
      },
    });
  }

  onResurgence(): void {
    if (!this.node.isValid) {
      log.info("复活奖励到达时窗口已关闭");
      return;
    }
    // The HUD and its recoverLife are both optional; the round resumes without them.
    const ui = globalThis.UIManage as { recoverLife?(): void } | null | undefined;
    ui?.recoverLife?.();
    (globalThis.GameManage as GameManage_eatFish | null | undefined)?.onGameResurgence();
    this.node.destroy();
  }

  onResults(): void {
    if (!this.node.isValid) return;
    this.node.destroy();
    globalThis.ArenaGlobals?.LoadPrefabData(RESULTS_WINDOW);
  }
}

registerComponent(ResurgenceWindowScript, "ResurgenceWindowScript");
