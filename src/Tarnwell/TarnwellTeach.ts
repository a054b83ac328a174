import { Component, Node, registerComponent } from "../engine";
import { TarnwellManager } from "./TarnwellManager";

/** Where the hand points on level 1, in the teach node's coordinates: the three animals to tap first. */
export const HAND_SPOTS: readonly (readonly [number, number])[] = [
  [-170, -164],
  [-95, -164],
  [-25, -150],
];

/** Level 1's teaching hand: it marks the animal under it as tappable and moves on with each accepted tap. */
export class TarnwellTeach extends Component.with({
  nodeHand: Node,
}) {
  handPosIndex = 0;

  override onLoad(): void {
    TarnwellManager.getInstance().teach = this;
    this.placeHand();
  }

  override onDestroy(): void {
    const m = TarnwellManager.getInstance();
    if (m.teach === this) m.teach = null;
  }

  moveHand(): void {
    this.handPosIndex++;
    if (this.handPosIndex >= HAND_SPOTS.length) {
      TarnwellManager.getInstance().isTeach = false;
      this.node.destroy();
      return;
    }
    this.placeHand();
  }

  private placeHand(): void {
    const spot = HAND_SPOTS[this.handPosIndex];
    if (spot) this.nodeHand?.setPosition(spot[0], spot[1]);
  }
}

registerComponent(TarnwellTeach, "TarnwellTeach");
