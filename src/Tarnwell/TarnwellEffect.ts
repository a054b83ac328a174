import { Component, registerComponent, Skeleton } from "../engine";
import { TarnwellManager } from "./TarnwellManager";

/** The dragon's end: a burst where the head was; 0.5 s after it first completes the win dialog opens. */
export class TarnwellEffect extends Component.with({}) {
  anim: Skeleton | null = null;

  override onLoad(): void {
    this.anim = this.getComponent(Skeleton) as Skeleton | null;
    const a = this.anim;
    if (!a) {
      this.scheduleOnce(() => this.done(), 1);
      return;
    }
    a.timeScale = 0.75;
    let once = false;
    a.setCompleteListener(() => {
      if (once) return;
      once = true;
      this.done();
    });
    a.setAnimation(0, "texiao", false);
  }

  private done(): void {
    this.node.opacity = 0;
    this.scheduleOnce(() => {
      TarnwellManager.getInstance().game?.addDialogWin();
      this.node.destroy();
    }, 0.5);
  }
}

registerComponent(TarnwellEffect, "TarnwellEffect");
