import { Component, registerComponent } from "../../engine";
import { GameScene } from "./GameScene";

/** The spout over the jar: it rides above the steered fruit, so the player sees where the fruit will fall. */
export class FruitSpout extends Component {
  override lateUpdate(): void {
    const fruit = GameScene.current?.fruitNode;
    if (fruit?.isValid) this.node.x = fruit.x;
  }
}

registerComponent(FruitSpout, "FruitSpout");
