import { AudioClip, Component, Node, tween } from "../engine";
import type { KitAudio } from "./kitPorts";
import type { ShellTweenManager } from "./ShellTweenManager";

/** The scene-change cover as a level menu uses it. */
interface MenuTransition {
  sceneIn(): void;
  loadScene(name: string): void;
}

/** What one game's level menu reaches: its scene-change cover and its audio. */
export interface LevelMenuPlace {
  transition: () => MenuTransition;
  audio: () => KitAudio;
}

/** A titled level menu also has the title's resting height and the game's stock motions (for the float). */
export interface TitledMenuPlace extends LevelMenuPlace {
  titleY: number;
  motions: () => Pick<ShellTweenManager, "FlutteringUpDown">;
}

const TITLE_DROP = 0.35;
const TITLE_FLOAT = 8;

/** Base of a game's level-select root: the scene uncovers at load; Back plays the click and leads to the hub menu. */
export function levelMenu(place: LevelMenuPlace) {
  return class extends Component.with({ sound_click: AudioClip }) {
    override onLoad(): void {
      place.transition().sceneIn();
    }

    btnBackClick(): void {
      place.audio().playSFX(this.sound_click);
      place.transition().loadScene("CollectionMenu");
    }
  };
}

/** A level-select root with a title: at start the title drops to its resting height, then floats for ever. */
export function titledLevelMenu(place: TitledMenuPlace) {
  return class extends levelMenu(place).with({ nodeTitle: Node }) {
    override start(): void {
      this.titleIn();
    }

    titleIn(): void {
      const title = this.nodeTitle;
      if (!title) return;
      tween(title)
        .to(TITLE_DROP, { y: place.titleY }, { easing: "sineOut" })
        .call(() => place.motions().FlutteringUpDown(title, TITLE_FLOAT))
        .start();
    }
  };
}
