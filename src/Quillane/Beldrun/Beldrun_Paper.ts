import { Component, instantiate, NodeEvent, Prefab, registerComponent } from "../../engine";
import { Quillane_Manager } from "../Quillane_Manager";
import { levelBeldrun } from "./levelBeldrun";

/** The paper from the pocket: tapped, it opens the paper dialog and puts question 5's hidden answer on button 3. */
export class Beldrun_Paper extends Component.with({ prefabPaper: Prefab }) {
  override onLoad(): void {
    this.node.on(NodeEvent.TOUCH_END, this.onTap, this);
  }

  private onTap(): void {
    const manager = Quillane_Manager.getInstance();
    const canvas = manager.game?.canvas;
    if (this.prefabPaper && canvas) canvas.addChild(instantiate(this.prefabPaper));
    const level = manager.currentLevel;
    if (level instanceof levelBeldrun) level.resetOption(2, 3);
    this.node.destroy();
  }
}

registerComponent(Beldrun_Paper, "Beldrun_Paper");
