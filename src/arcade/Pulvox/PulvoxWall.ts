import { Color, Component, registerComponent } from "../../engine";
import { KIND_COLOURS } from "./PulvoxKinds";

/** A wall of the board: plates of its kind leave through it in its direction; kind 0 is a plain wall. */
export class PulvoxWall extends Component.with({
  fruitType: 0, // 水果类型
  directionType: 0, // 方向: 0 上, 1 下, 2 左, 3 右
}) {
  override onLoad(): void {
    this.node.color = Color.fromHex(KIND_COLOURS[this.fruitType] ?? KIND_COLOURS[0] ?? "#29304A");
    const marker = this.node.children[0];
    if (marker) marker.active = this.fruitType !== 0;
  }
}

registerComponent(PulvoxWall, "PulvoxWall");
