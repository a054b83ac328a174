import { registerComponent, type TouchEvent } from "../../engine";
import { Quillane_MagnifiterManager } from "../Quillane_MagnifiterManager";
import { Quillane_Manager } from "../Quillane_Manager";
import { LevelTrevanne } from "./LevelTrevanne";

/** The shop's tray: a lens released on nothing (or a tap on the tray) is a wrong drop. */
export class Trevanne_Magnifier extends Quillane_MagnifiterManager {
  override onTouchEnd(event: TouchEvent): void {
    const manager = Quillane_Manager.getInstance();
    const level = manager.currentLevel;
    if (manager.isCanOpreate && this.isDragging && !this.getMagnifiterEvent() && level instanceof LevelTrevanne) {
      level.addFire();
    }
    super.onTouchEnd(event);
  }
}

registerComponent(Trevanne_Magnifier, "Trevanne_Magnifier");
