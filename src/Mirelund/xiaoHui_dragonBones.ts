import { ArmatureDisplay, Component, registerComponent } from "../engine";

/** Destroys its node when the node's armature animation completes (the smoke of a vanished triple). */
export class xiaoHui_dragonBones extends Component {
  override onLoad(): void {
    const display = this.node.getComponent(ArmatureDisplay);
    if (!display) return;
    display.once(ArmatureDisplay.EventType.COMPLETE, () => {
      if (this.node.isValid) this.node.destroy();
    });
  }
}

registerComponent(xiaoHui_dragonBones, "xiaoHui_dragonBones");
