import { Animation, Component, registerComponent } from "../engine";

/** A breath of fire under the head: its frame animation plays once, then it is gone. */
export class TarnwellFire extends Component.with({}) {
  override onLoad(): void {
    const anim = this.getComponent(Animation) as Animation | null;
    if (!anim) {
      this.onCompleted();
      return;
    }
    anim.on("finished", () => this.onCompleted());
    anim.play();
  }

  onCompleted(): void {
    this.node.destroy();
  }
}

registerComponent(TarnwellFire, "TarnwellFire");
