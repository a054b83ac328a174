import { Button, Component, type Node, registerComponent } from "../engine";
import type { ModesManager } from "./ModesManager";

/** The lock over a locked game's button: a watched rewarded video unlocks the game for good. */
export class BtnModeLock extends Component {
  grayNode: Node | null = null;
  manager: ModesManager | null = null;
  modeName = "";

  setModesManager(manager: ModesManager): void {
    this.manager = manager;
  }

  setGrayNode(node: Node): void {
    this.grayNode = node;
  }

  setModeName(name: string): void {
    this.modeName = name;
  }

  override onLoad(): void {
    const parent = this.node.parent;
    if (parent) this.node.setContentSize(parent.width, parent.height);
    const button = this.getComponent(Button) ?? this.node.addComponent(Button);
    if (button) button.transition = Button.Transition.NONE;
    this.node.on("click", this.onClick, this);
  }

  private onClick(): void {
    globalThis.adUtils?.executeShowVideo(() => this.unlock());
  }

  /** The video paid out: store the name, then drop the grey copy and the lock. */
  private unlock(): void {
    if (!this.isValid) return;
    this.manager?.setUnLockModes(this.modeName);
    this.grayNode?.destroy();
    this.node.destroy();
  }
}

registerComponent(BtnModeLock, "BtnModeLock");
