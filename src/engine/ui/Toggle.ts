import { registerComponent } from "../core/ComponentRegistry";
import { Button } from "./Button";
import { EventHandler } from "./EventHandler";
import { Sprite } from "./Sprite";

/**
 * A check box: a button whose click flips `isChecked` (after the click entries ran). The check mark's node is
 * active exactly while checked. A tap or `toggle()` emits "toggle" on the node and calls `checkEvents` with the
 * toggle; setting `isChecked` from code changes the state and the mark silently, as mature engines do.
 */
export class Toggle extends Button.with({
  checkMark: Sprite,
  checkEvents: [EventHandler],
  isChecked: true,
}) {
  private checked = true;
  private readonly onClick = () => this.toggle();

  override get isChecked(): boolean {
    return this.checked;
  }

  override set isChecked(v: boolean) {
    this.checked = v;
    this.showMark();
  }

  /** Flips the state as a tap does. */
  toggle(): void {
    this.checked = !this.checked;
    this.showMark();
    this.node.emit("toggle", this);
    EventHandler.emit(this.checkEvents, this);
  }

  check(): void {
    if (!this.checked) this.toggle();
  }

  uncheck(): void {
    if (this.checked) this.toggle();
  }

  override onLoad(): void {
    this.showMark();
  }

  override onEnable(): void {
    super.onEnable();
    this.node.on("click", this.onClick, this);
  }

  override onDisable(): void {
    super.onDisable();
    this.node.off("click", this.onClick, this);
  }

  private showMark(): void {
    const mark = this.checkMark?.node;
    if (mark) mark.active = this.checked;
  }
}

declare module "../core/NodeEvent" {
  interface NodeEventMap {
    toggle: [toggle: Toggle];
  }
}

registerComponent(Toggle, "Toggle");
