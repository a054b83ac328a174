import { Component } from "../core/Component";
import { prop } from "../core/ComponentProps";
import { registerComponent } from "../core/ComponentRegistry";
import { Node } from "../core/Node";
import { NodeEvent } from "../core/NodeEvent";
import { containsPoint } from "../input/TouchDispatcher";
import type { TouchEvent } from "../input/TouchEvent";
import { Color } from "../math/Color";
import { EventHandler } from "./EventHandler";

export const ButtonTransition = { NONE: 0, COLOR: 1, SPRITE: 2, SCALE: 3 } as const;
export type ButtonTransitionValue = (typeof ButtonTransition)[keyof typeof ButtonTransition];

/**
 * A press (touch start on the button) followed by touch-end on it clicks: `clickEvents` get (event,
 * customEventData) and the node emits "click" with the button. A non-interactable button takes no click and shows
 * no press, but its node still claims touches.
 *
 * Transitions act on `target` (default: the button's own node) over `duration` seconds: SCALE zooms it by
 * `zoomScale` while pressed; COLOR tints it `normalColor`, `pressedColor` while pressed, and `disabledColor` while
 * not interactable (set at once when the button is enabled, faded afterwards).
 */
export class Button extends Component.with({
  interactable: true,
  transition: prop<ButtonTransitionValue>(ButtonTransition.NONE),
  /** Seconds of the scale and colour transitions. */
  duration: 0.1,
  zoomScale: 1.2,
  normalColor: prop(new Color(255, 255, 255)),
  pressedColor: prop(new Color(211, 211, 211)),
  disabledColor: prop(new Color(124, 124, 124)),
  /** Node the transition scales or tints; default: the button's own node. */
  target: Node,
  clickEvents: [EventHandler],
}) {
  private _interactable = true;
  private pressed = false;
  private scaled: Node | null = null;
  private restX = 1;
  private restY = 1;
  private fromFactor = 1;
  private toFactor = 1;
  private factor = 1;
  private elapsed = 0;
  /** The colour transition: from `tintFrom` to `tintTo`, `tintElapsed` seconds in; null when at rest. */
  private tinted: Node | null = null;
  private readonly tintFrom = new Color();
  private readonly tintTo = new Color();
  private readonly tintNow = new Color();
  private tintElapsed = 0;

  static readonly Transition = ButtonTransition;

  override get interactable(): boolean {
    return this._interactable;
  }

  /** Turning it off mid-press drops the press effect. */
  override set interactable(on: boolean) {
    this._interactable = on;
    if (!on && this.pressed) {
      this.pressed = false;
      this.resetScale();
    }
    if (this.enabledInHierarchy) this.fadeTo(this.restingColor(), false);
  }

  override onEnable(): void {
    const n = this.node;
    n.on(NodeEvent.TOUCH_START, this.onTouchStart, this);
    n.on(NodeEvent.TOUCH_MOVE, this.onTouchMove, this);
    n.on(NodeEvent.TOUCH_END, this.onTouchEnd, this);
    n.on(NodeEvent.TOUCH_CANCEL, this.onTouchCancel, this);
    this.fadeTo(this.restingColor(), true);
  }

  override onDisable(): void {
    const n = this.node;
    n.off(NodeEvent.TOUCH_START, this.onTouchStart, this);
    n.off(NodeEvent.TOUCH_MOVE, this.onTouchMove, this);
    n.off(NodeEvent.TOUCH_END, this.onTouchEnd, this);
    n.off(NodeEvent.TOUCH_CANCEL, this.onTouchCancel, this);
    this.pressed = false;
    this.resetScale();
  }

  override start(): void {
    this.fadeTo(this.pressed ? this.pressedColor : this.restingColor(), true);
  }

  override update(dt: number): void {
    if (this.tinted) this.stepTint(dt);
    if (!this.scaled || this.factor === this.toFactor) return;
    this.elapsed += dt;
    const t = this.duration > 0 ? Math.min(1, this.elapsed / this.duration) : 1;
    this.setFactor(this.fromFactor + (this.toFactor - this.fromFactor) * t);
    if (t >= 1 && this.toFactor === 1) this.scaled = null;
  }

  private onTouchStart(event: TouchEvent): void {
    if (!this.interactable) return;
    this.pressed = true;
    this.zoomTo(this.zoomScale);
    this.fadeTo(this.pressedColor, false);
    event.stopPropagation();
  }

  /** Dragging off a pressed button drops the zoom; coming back over it restores it. */
  private onTouchMove(event: TouchEvent): void {
    if (!this.pressed) return;
    const over = containsPoint(this.node, event.touch.location);
    this.zoomTo(over ? this.zoomScale : 1);
    this.fadeTo(over ? this.pressedColor : this.normalColor, false);
    event.stopPropagation();
  }

  private onTouchEnd(event: TouchEvent): void {
    if (!this.pressed) return;
    this.pressed = false;
    this.zoomTo(1);
    this.fadeTo(this.restingColor(), false);
    event.stopPropagation();
    if (!this.interactable) return;
    EventHandler.emit(this.clickEvents, event);
    this.node.emit("click", this);
  }

  private onTouchCancel(): void {
    if (!this.pressed) return;
    this.pressed = false;
    this.zoomTo(1);
    this.fadeTo(this.restingColor(), false);
  }

  private restingColor(): Color {
    return this._interactable ? this.normalColor : this.disabledColor;
  }

  /** Starts the colour transition towards `color` (COLOR transition only); `instant` sets it at once. */
  private fadeTo(color: Color, instant: boolean): void {
    if (this.transition !== ButtonTransition.COLOR) return;
    const target = this.target ?? this.node;
    // Until its first frame a button shows its state at once (builders set interactable after enabling it).
    if (instant || this.duration <= 0 || !this._started) {
      this.tinted = null;
      target.color = color;
      return;
    }
    this.tinted = target;
    this.tintFrom.set(target.color);
    this.tintTo.set(color);
    this.tintElapsed = 0;
  }

  private stepTint(dt: number): void {
    const target = this.tinted as Node;
    this.tintElapsed += dt;
    const t = Math.min(1, this.tintElapsed / this.duration);
    const a = this.tintFrom;
    const b = this.tintTo;
    const now = this.tintNow;
    now.r = Math.round(a.r + (b.r - a.r) * t);
    now.g = Math.round(a.g + (b.g - a.g) * t);
    now.b = Math.round(a.b + (b.b - a.b) * t);
    now.a = Math.round(a.a + (b.a - a.a) * t);
    if (target.isValid) target.color = now;
    if (t >= 1) this.tinted = null;
  }

  /** Scales the target towards `factor` × its resting scale over `duration`. */
  private zoomTo(factor: number): void {
    if (this.transition !== ButtonTransition.SCALE) return;
    const target = this.target ?? this.node;
    if (this.scaled !== target) {
      this.resetScale();
      this.scaled = target;
      this.restX = target.scaleX;
      this.restY = target.scaleY;
      this.factor = 1;
    }
    this.fromFactor = this.factor;
    this.toFactor = factor;
    this.elapsed = 0;
  }

  private setFactor(f: number): void {
    this.factor = f;
    this.scaled?.setScale(this.restX * f, this.restY * f);
  }

  private resetScale(): void {
    if (this.scaled?.isValid) this.scaled.setScale(this.restX, this.restY);
    this.scaled = null;
    this.factor = 1;
    this.toFactor = 1;
  }
}

declare module "../core/NodeEvent" {
  interface NodeEventMap {
    /** A click: touch start and touch end on an interactable button. */
    click: [button: Button];
  }
}

registerComponent(Button, "Button");
