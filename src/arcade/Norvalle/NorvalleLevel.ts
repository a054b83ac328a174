/*
 * Builds the level buttons from one template on load and starts the chosen level on a tap. Each
 * button carries its number in `userData.level`, which `clickBtnFun` copies into the shared config
 * before it loads the play scene.
 */
import {
  Button,
  Component,
  director,
  instantiate,
  Label,
  Material,
  Node,
  registerComponent,
  Sprite,
  type TouchEvent,
} from "../../engine";
import { backToHub } from "../backToHub";
import { gameType, NorvalleConfig } from "./NorvalleConfig";
import { clickedName, clickSound } from "./NorvalleDialog";
import { NORVALLE_LEVELS, NorvalleRecord } from "./NorvalleStorageInfo";

/** The cans level select "NorvalleLevel": thirty level buttons, open up to the saved level. */
export class NorvalleLevel extends Component.with({
  contentNode: Node,
  materialsArr: [Material],
}) {
  override onLoad(): void {
    const content = this.contentNode;
    const template = content?.children[0];
    if (!content || !template) return;
    // The template is itself a child of the content, so it is cloned before the children are
    // destroyed; the clone is destroyed once the loop is done.
    const model = instantiate(template);
    content.destroyAllChildren();
    const open = NorvalleRecord.current.gameLev;
    for (let n = 1; n <= NORVALLE_LEVELS; n++) {
      const item = instantiate(model);
      item.name = "item";
      item.userData.level = n;
      const label = item.getChildByName("levelNum")?.getComponent(Label);
      if (label) label.string = String(n);
      // With a saved level of 5, buttons 1 to 5 get material 1 and can be pressed, while 6 to 30
      // get material 0, a visible lock and no interaction.
      const isOpen = open >= n;
      const material = this.materialsArr[isOpen ? 1 : 0] ?? null;
      const sprite = item.getComponent(Sprite);
      if (sprite && material) sprite.setMaterial(0, material);
      const lock = item.getChildByName("lock");
      if (lock) lock.active = !isOpen;
      const button = item.getComponent(Button);
      if (button) button.interactable = isOpen;
      content.addChild(item);
    }
    model.destroy();
  }

  clickBtnFun(event: TouchEvent): void {
    clickSound();
    const target = event.target as Node | null;
    const name = clickedName(event);
    if (name === "item") {
      // The config carries the choice across the scene change, so both fields are set before
      // `loadScene`.
      NorvalleConfig.gameLev = Number(target?.userData.level ?? 1);
      NorvalleConfig.gameTypeFlag = gameType.开始游戏;
      director.loadScene("Norvalle");
    } else if (name === "back") {
      backToHub();
    }
  }
}

registerComponent(NorvalleLevel, "NorvalleLevel");
