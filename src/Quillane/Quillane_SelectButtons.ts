import { Component, type Node, random, registerComponent, Sprite, type SpriteFrame, type TouchEvent } from "../engine";
import { Quillane_Manager } from "./Quillane_Manager";
import { reportPick, slideThree } from "./Quillane_SelectAnswer";

const STEP = 0.05;
const SLIDE = 0.1;
const OUT_Y = -200;

/**
 * The picture-button picker (prefab "SelectButtons"): its three buttons take a random order, slide in, and the first
 * click reports the button's own number (not its place) to the level; the input lock stays closed for the level to
 * open again.
 */
export class Quillane_SelectButtons extends Component.with({
  spBtns: [Sprite],
}) {
  nodeBtns: Node[] = [];
  zIndexArray: number[] = [1, 2, 3];

  override onLoad(): void {
    const manager = Quillane_Manager.getInstance();
    manager.selectButtons = this;
    manager.isSelectOpreate = true;
    manager.isCanOpreate = true;
    this.nodeBtns = this.spBtns.map((sp) => sp.node.parent).filter((n): n is Node => n !== null);
  }

  override start(): void {
    for (const btn of this.nodeBtns) {
      const i = Math.floor(random.random() * this.zIndexArray.length);
      btn.zIndex = this.zIndexArray.splice(i, 1)[0] ?? 0;
    }
    this.selectIn();
  }

  override onDestroy(): void {
    const manager = Quillane_Manager.getInstance();
    if (manager.selectButtons === this) manager.selectButtons = null;
  }

  setFrame(index: number, frame: SpriteFrame | null): void {
    const sp = this.spBtns[index];
    if (sp) sp.spriteFrame = frame;
  }

  btnClick(event: TouchEvent): void {
    const manager = Quillane_Manager.getInstance();
    if (!manager.isCanOpreate) return;
    manager.isCanOpreate = false;
    if (!manager.isSelectOpreate) return;
    manager.isSelectOpreate = false;
    reportPick(event);
    this.selectOut();
  }

  selectIn(): void {
    slideThree(this, this.nodeBtns, STEP, SLIDE, { opacity: 255, y: 0 });
  }

  selectOut(): void {
    slideThree(this, this.nodeBtns, STEP, SLIDE, { opacity: 0, y: OUT_Y }, () => this.node.destroy());
  }
}

registerComponent(Quillane_SelectButtons, "Quillane_SelectButtons");
