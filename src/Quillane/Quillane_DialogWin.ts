import { director, log, registerComponent } from "../engine";
import { Quillane_Resmanager } from "../universalModule/ShellResManagerMembers";
import { levelPosition, nextLevelPosition, Quillane_LevelOrder } from "./Quillane_LevelOrder";
import { Quillane_Manager } from "./Quillane_Manager";
import { GAME_SCENE, MENU_SCENE } from "./Quillane_Paths";
import { Quillane_ResultDialog } from "./Quillane_ResultDialog";

/**
 * The win dialog: Retry, Menu and Next. Next goes along the level order from the level being played to the next
 * level in the build; it is hidden when none is left.
 */
export class Quillane_DialogWin extends Quillane_ResultDialog {
  protected override prepare(): void {
    super.prepare();
    const next = this.node.getChildByPath("dialog/btnNext");
    if (next) next.active = this.nextPosition() > 0;
  }

  btnNextClick(): void {
    const position = this.nextPosition();
    if (position === 0 || this.isClosing) return;
    this.beginClosing();
    const manager = Quillane_Manager.getInstance();
    manager.lvlIndex = position;
    const path = Quillane_Resmanager.GamePath + Quillane_LevelOrder[position - 1];
    Quillane_Resmanager.getInstance().loadPrefab(path, (err, prefab) => {
      if (err) {
        log.error(`下一关加载失败: ${path}`);
        director.loadScene(MENU_SCENE);
        return;
      }
      manager.levelPrefab = prefab;
      director.loadScene(GAME_SCENE);
    });
  }

  /** The order position of the next level in the build after the one being played (0: none). */
  nextPosition(): number {
    const manager = Quillane_Manager.getInstance();
    const playing = manager.levelPrefab ? levelPosition(manager.levelPrefab.name) : 0;
    return nextLevelPosition(playing || manager.lvlIndex);
  }
}

registerComponent(Quillane_DialogWin, "Quillane_DialogWin");
