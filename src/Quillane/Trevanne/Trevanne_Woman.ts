import { NodeEvent, registerComponent } from "../../engine";
import { Quillane_Manager } from "../Quillane_Manager";
import { LevelTrevanne } from "./LevelTrevanne";
import { Trevanne_MinusPriceItems } from "./Trevanne_MinusPriceItems";

/** The owner: once the girl has spoken, the first tap on her is a find that takes her share off the board. */
export class Trevanne_Woman extends Trevanne_MinusPriceItems {
  private found = false;

  override onLoad(): void {
    const area = this.node.parent;
    area?.on(NodeEvent.TOUCH_START, () => {}, this);
    area?.on(NodeEvent.TOUCH_END, this.onTap, this);
  }

  override onDestroy(): void {
    this.node.parent?.targetOff(this);
  }

  private onTap(): void {
    const level = Quillane_Manager.getInstance().currentLevel;
    if (this.found || !(level instanceof LevelTrevanne) || !level.isCanTouchWoman || level.isOver) return;
    this.found = true;
    this.onCollisonMagnifiter();
  }
}

registerComponent(Trevanne_Woman, "Trevanne_Woman");
