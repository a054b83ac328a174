import { Component, registerComponent, tween } from "../engine";

/** A footprint beside the queue: every 0.3 s a further fade of 50 over 1 s, until it is see-through. */
export class jiaoYin extends Component {
  override start(): void {
    this.schedule(this.fade, 0.3, Number.POSITIVE_INFINITY, 0);
  }

  private readonly fade = (): void => {
    const n = this.node;
    if (n.opacity <= 0) {
      this.unschedule(this.fade);
      return;
    }
    tween(n)
      .by(1, { opacity: -50 })
      .call(() => {
        if (n.opacity < 0) n.opacity = 0;
      })
      .start();
  };
}

registerComponent(jiaoYin, "jiaoYin");
