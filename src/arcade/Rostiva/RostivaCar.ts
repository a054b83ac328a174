import { type Collider2, Component, registerComponent } from "../../engine";

/** The car's touch sense: a coin ("icon") is eaten, anything else ends the run; only while driving. */
export class RostivaCar extends Component {
  onCollisionEnter(other: Collider2, _self: Collider2): void {
    const game = globalThis.RostivaGame;
    if (!game || game.gameState !== null) return;
    if (other.node.name === "icon") game.eatCoin(other.node);
    else game.crash();
  }
}

registerComponent(RostivaCar, "RostivaCar");
