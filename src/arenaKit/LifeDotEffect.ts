import { Component, registerComponent } from "../engine";

/** Shows one more of its children every `time_dot` seconds; after the last it hides them all and starts again. */
export class LifeDotEffect extends Component.with({ time_dot: 0.3 }) {
  private shown = 0;
  private elapsed = 0;

  override start(): void {
    for (const child of this.node.children) child.active = false;
    this.showNext();
  }

  private showNext(): void {
    const children = this.node.children;
    if (children.length === 0) return;
    if (this.shown >= children.length) {
      for (const child of children) child.active = false;
      this.shown = 0;
    }
    const child = children[this.shown];
    if (child) child.active = true;
    this.shown++;
  }

  override update(dt: number): void {
    this.elapsed += dt;
    if (this.elapsed + 1e-9 < this.time_dot) return;
    this.elapsed = 0;
    this.showNext();
  }
}

registerComponent(LifeDotEffect, "LifeDotEffect");
