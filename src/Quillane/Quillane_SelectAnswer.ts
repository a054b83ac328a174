import { Component, Label, Node, registerComponent, type TouchEvent, tween } from "../engine";
import { Quillane_Manager } from "./Quillane_Manager";

const STEP = 0.1;
const SLIDE = 0.2;
const OUT_X = 720;

/** The number a picker button stands for: the last character of its node's name (1 to 3). */
export function pickedNumber(event: TouchEvent | null): number {
  const name = (event?.currentTarget ?? event?.target)?.name ?? "";
  return Number(name.slice(-1));
}

/** Slides three nodes one after another, every `step` seconds, each over `slide` seconds; runs `done` after the third. */
export function slideThree(
  owner: Component,
  nodes: readonly Node[],
  step: number,
  slide: number,
  props: { opacity: number; x?: number; y?: number },
  done?: () => void,
): void {
  let k = 0;
  const fire = (): void => {
    k += 1;
    const t = tween(nodes[k - 1] ?? null).to(slide, props);
    if (k === 3) {
      owner.unschedule(fire);
      if (done) t.call(done);
    }
    t.start();
  };
  owner.schedule(fire, step);
}

/** Reports a picker's choice to the level: the number of the clicked button. */
export function reportPick(event: TouchEvent): void {
  Quillane_Manager.getInstance().currentLevel?.addCorrectSum(pickedNumber(event));
}

/**
 * The text-option picker (prefab "SelectOptions"): three options slide in one after another; the first click reports
 * its number to the level and the options slide out, then the picker goes.
 */
export class Quillane_SelectAnswer extends Component.with({
  labOptions: [Label],
  nodeOptions: [Node],
}) {
  override onLoad(): void {
    const manager = Quillane_Manager.getInstance();
    manager.selectOption = this;
    manager.isSelectOpreate = true;
    for (const label of this.labOptions) label.font = manager.dialogFont;
  }

  override start(): void {
    this.selectIn();
  }

  override onDestroy(): void {
    const manager = Quillane_Manager.getInstance();
    if (manager.selectOption === this) manager.selectOption = null;
  }

  setOption(index: number, text: string): void {
    const label = this.labOptions[index];
    if (label) label.string = text;
  }

  btnClick(event: TouchEvent): void {
    const manager = Quillane_Manager.getInstance();
    if (!manager.isSelectOpreate) return;
    manager.isSelectOpreate = false;
    reportPick(event);
    this.selectOut();
  }

  selectIn(): void {
    slideThree(this, this.nodeOptions, STEP, SLIDE, { opacity: 255, x: 0 });
  }

  selectOut(): void {
    slideThree(this, this.nodeOptions, STEP, SLIDE, { opacity: 0, x: OUT_X }, () => this.node.destroy());
  }
}

registerComponent(Quillane_SelectAnswer, "Quillane_SelectAnswer");
