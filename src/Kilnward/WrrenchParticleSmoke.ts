import { Component, registerComponent } from "../engine";

/** The smoke of a blocked turn: gone 1 s after it appears. */
export class WrrenchParticleSmoke extends Component {
  override onLoad(): void {
    this.scheduleOnce(() => this.node.destroy(), 1);
  }
}

registerComponent(WrrenchParticleSmoke, "WrrenchParticleSmoke");
