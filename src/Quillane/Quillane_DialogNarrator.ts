import { Component, Label, Node, registerComponent, type Tween, tween } from "../engine";
import { DialogType } from "./Quillane_DialogType";
import { Quillane_Manager } from "./Quillane_Manager";

const FADE = 0.25;
const SUBTITLE_Z = 100;

/**
 * The narrator box: a speech bubble or a subtitle bar. At most one is on screen: a box entering the scene destroys
 * the one before at once. Its type is set before it enters, since it picks its label then.
 */
export class Quillane_DialogNarrator extends Component.with({
  nodeSpeech: Node,
  nodeSubtitle: Node,
}) {
  type: DialogType = DialogType.Speech;
  labelText: Label | null = null;
  private closing = false;
  private fade: Tween<Node> | null = null;

  setDialogType(type: DialogType): void {
    this.type = type;
  }

  override onLoad(): void {
    const manager = Quillane_Manager.getInstance();
    const before = manager.dialogNarrator;
    if (before && before !== this) (before as Quillane_DialogNarrator).node?.destroy();
    manager.dialogNarrator = this;
    const holder = this.type === DialogType.Subtitle ? this.nodeSubtitle : this.nodeSpeech;
    this.labelText = holder?.getChildByName("text")?.getComponent(Label) ?? null;
    if (this.labelText) this.labelText.font = manager.dialogFont;
  }

  override onDestroy(): void {
    const manager = Quillane_Manager.getInstance();
    if (manager.dialogNarrator === this) manager.dialogNarrator = null;
  }

  /** Shows `text` in the chosen part and fades the box in. */
  dialogIn(text: string): void {
    const subtitle = this.type === DialogType.Subtitle;
    if (subtitle) this.node.zIndex = SUBTITLE_Z;
    if (this.nodeSpeech) this.nodeSpeech.active = !subtitle;
    if (this.nodeSubtitle) this.nodeSubtitle.active = subtitle;
    if (this.labelText) this.labelText.string = text;
    this.node.opacity = 0;
    this.fade?.stop();
    this.fade = tween(this.node).to(FADE, { opacity: 255 }).start();
  }

  /** Fades out, then destroys the box; a second call changes nothing. */
  dialogOut(): void {
    if (this.closing || !this.node?.isValid) return;
    this.closing = true;
    this.fade?.stop();
    this.fade = tween(this.node)
      .to(FADE, { opacity: 0 })
      .call(() => this.node.destroy())
      .start();
  }
}

registerComponent(Quillane_DialogNarrator, "Quillane_DialogNarrator");
