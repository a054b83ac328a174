/*
 * Shows the unit the player would come back with and waits for one answer. An award video that
 * succeeds restores the run through the manager and the player, while one that fails opens the
 * results window. Both ways end by destroying this window; the refusal button loads another scene
 * instead.
 */
import { RESULTS_WINDOW } from "../arenaKit/prefabs/ArenaKitPrefabs";
import { Component, director, log, Node, registerComponent, type TouchEvent } from "../engine";
import type { GameManage_Vestrow } from "./GameManage_Vestrow";
import { showUnit } from "./showUnit";

/** The revive window: a video rebuilds the swarm at its best level with a short shield; refusing goes to the hub. */
export class ResurgenceScript_Vestrow extends Component.with({ roleNode: Node, button_no: Node }) {
  /**
   * Set by the first yes or no and never reset, so a second tap cannot start another video or
   * scene change.
   */
  private answered = false;

  override onLoad(): void {
    if (this.button_no) this.button_no.active = true;
  }

  override start(): void {
    globalThis.adUtils?.executeShowGameAdvertising(true);
    const manager = globalThis.GameManage as GameManage_Vestrow | null | undefined;
    // Reads the same global that PlayerManage.init uses for its start level, so preview and
    // revived unit agree within the prefab range.
    const level = Math.max(1, globalThis.tryLevel ?? 1);
    showUnit(this.roleNode, manager?.rolePrefabList ?? [], level, level < 10 ? 1 : 0.5);
  }

  override onDestroy(): void {
    globalThis.ArenaPlatformTools?.executeHideBanner();
  }

  onButtonClick(event: TouchEvent): void {
    if (this.answered) return;
    const name = event.target?.name ?? "";
    if (name === "btn_yes") {
      this.answered = true;
      globalThis.ArenaPlatformTools?.executeShowAwardVideo(
        () => this.onResurgence(),
        () => this.onNotResurgence(),
      );
    } else if (name === "btn_no") {
      this.answered = true;
      director.loadScene("CollectionMenu");
    } else log.info("点击了其他按钮:", name);
  }

  onResurgence(): void {
    // The video answers later, when this window may already be gone.
    if (!this.node.isValid) return;
    const manager = globalThis.GameManage as GameManage_Vestrow | null | undefined;
    manager?.ui?.recoverLife();
    manager?.onGameResurgence();
    manager?.player?.onPlayerResurgence();
    this.node.destroy();
  }

  onNotResurgence(): void {
    if (!this.node.isValid) return;
    globalThis.ArenaGlobals?.LoadPrefabData(RESULTS_WINDOW);
    this.node.destroy();
  }
}

registerComponent(ResurgenceScript_Vestrow, "ResurgenceScript_Vestrow");
