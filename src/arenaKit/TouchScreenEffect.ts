import {
  Component,
  director,
  Node,
  NodeEvent,
  ParticleSystem,
  registerComponent,
  type TouchEvent,
  touchToNodeSpace,
} from "../engine";

/** The draw order of the touch trail, above every screen. */
export const TOUCH_TRAIL_Z = 666;

/**
 * A particle trail under the finger on every screen: its node outlives scene changes, sees every touch without
 * taking it from the nodes below, and moves its particles to the finger while it is down.
 */
export class TouchScreenEffect extends Component.with({ particleEffect: Node }) {
  override onLoad(): void {
    const fx = this.particleEffect;
    if (!fx) return;
    const options = { swallow: false };
    this.node.on(NodeEvent.TOUCH_START, this.onTouchStart, this, options);
    this.node.on(NodeEvent.TOUCH_MOVE, this.onTouchMove, this, options);
    this.node.on(NodeEvent.TOUCH_END, this.onTouchEnd, this, options);
    this.node.on(NodeEvent.TOUCH_CANCEL, this.onTouchEnd, this, options);
    fx.getComponent(ParticleSystem)?.stopSystem();
    if (this.node.parent === director.getScene()) director.addPersistRootNode(this.node);
    this.node.zIndex = TOUCH_TRAIL_Z;
  }

  private follow(event: TouchEvent): void {
    const fx = this.particleEffect;
    const parent = fx?.parent;
    if (!fx || !parent) return;
    const p = touchToNodeSpace(parent, event);
    fx.setPosition(p.x, p.y);
  }

  onTouchStart(event: TouchEvent): void {
    this.follow(event);
    this.particleEffect?.getComponent(ParticleSystem)?.resetSystem();
  }

  onTouchMove(event: TouchEvent): void {
    this.follow(event);
  }

  onTouchEnd(): void {
    this.particleEffect?.getComponent(ParticleSystem)?.stopSystem();
  }
}

registerComponent(TouchScreenEffect, "TouchScreenEffect");
