import { AudioClip, Component, director, registerComponent, type TouchEvent } from "../../engine";
import { Quillane_Audio } from "../../universalModule/ShellAudioMembers";
import { Quillane_Resmanager } from "../../universalModule/ShellResManagerMembers";
import { Quillane_Manager } from "../Quillane_Manager";
import { GAME_SCENE } from "../Quillane_Paths";
import { pickedNumber } from "../Quillane_SelectAnswer";
import { MENU_LEVEL, QUILLANE_HOME } from "./QuillaneFrontPaths";

/** The brain-teaser's level menu: nine buttons along the level order, and Back to the home screen. */
export class Quillane_Menu extends Component.with({ soundClick: AudioClip }) {
  btnBackClick(): void {
    Quillane_Audio.getInstance().playSFX(this.soundClick);
    director.loadScene(QUILLANE_HOME);
  }

  /** A level button: its name ends in the level's position, its event data is the level's name. */
  btnClick(event: TouchEvent, level: string): void {
    const manager = Quillane_Manager.getInstance();
    manager.lvlIndex = pickedNumber(event);
    Quillane_Resmanager.getInstance().loadPrefab(MENU_LEVEL(level), (err, prefab) => {
      if (err) return;
      manager.levelPrefab = prefab;
      director.loadScene(GAME_SCENE);
    });
  }
}

registerComponent(Quillane_Menu, "Quillane_Menu");
