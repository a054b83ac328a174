import { Component, registerComponent, tween } from "../engine";

/** The time's-up badge: pops in, then goes after 1 s. */
export class timeOver extends Component {
  override start(): void {
    const n = this.node;
    n.scale = 0.1;
    tween(n).to(0.3, { scale: 1.1 }).to(0.3, { scale: 1 }).start();
    this.scheduleOnce(() => n.destroy(), 1);
  }
}

registerComponent(timeOver, "timeOver");
