/*
 * Runs the buttons of the racing overlay and fills in its result panel. On start it acts only when
 * the result panel is the active one. Presses then arrive at one handler, which either destroys
 * the overlay or leads to another scene through a short cover. It shares the running game and the
 * saved record with the scene.
 */
import { Component, director, instantiate, Label, type Node, registerComponent, type TouchEvent } from "../../engine";
import { activePanelName } from "../ArcadeGamePrefab";
import { HUB_SCENE } from "../backToHub";
import { RostivaMember } from "./RostivaStorageInfo";
import "./RostivaGlobals";

const sound = (name: string): void => {
  RostivaMember.soundMgr.playEffect(name);
};

/** The racing overlay: the teaching, pause and result panels and their buttons. */
export class RostivaGamePrefab extends Component {
  override start(): void {
    if (activePanelName(this.node) !== "resultPrefab") return;
    sound("gameOver");
    // The labels are looked up as direct children by name. A missing panel, label, record or game
    // leaves a label untouched or shows 0, without throwing.
    const panel = this.node.getChildByName("resultPrefab");
    const best = RostivaMember.record?.current.highestScore ?? 0;
    const now = panel?.getChildByName("nowScore")?.getComponent(Label);
    const high = panel?.getChildByName("highScore")?.getComponent(Label);
    if (now) now.string = String(globalThis.RostivaGame?.score ?? 0);
    if (high) high.string = String(best);
  }

  /** Every button of the overlay, by the pressed node's name. */
  clickBtnFun(event: TouchEvent): void {
    sound("button");
    const name = (event.target as Node | null)?.name ?? "";
    const game = globalThis.RostivaGame;
    switch (name) {
      case "btn_close": {
        const record = RostivaMember.record;
        if (record) {
          // Saved before the overlay goes, so the teaching panel stays closed the next time the
          // scene opens.
          record.current.isTeach = false;
          record.save();
        }
        this.node.destroy();
        break;
      }
      case "btn_continue":
        if (game) game.gameState = null;
        this.node.destroy();
        break;
      case "btn_anew":
        this.leaveFor("RostivaGame");
        break;
      case "btn_exit":
        this.leaveFor(HUB_SCENE);
        break;
    }
  }

  /** Covers the panel with the loading cover and loads `scene` a second later. */
  private leaveFor(scene: string): void {
    const cover = globalThis.RostivaGame?.loadPrefab;
    if (cover) this.node.addChild(instantiate(cover));
    // The timer belongs to this component, so this path keeps the node alive, unlike close and
    // continue.
    this.scheduleOnce(() => director.loadScene(scene), 1);
  }
}

registerComponent(RostivaGamePrefab, "RostivaGamePrefab");
