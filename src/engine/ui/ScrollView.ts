import { Component } from "../core/Component";
import { registerComponent } from "../core/ComponentRegistry";
import { Node } from "../core/Node";
import { NodeEvent } from "../core/NodeEvent";
import type { TouchEvent } from "../input/TouchEvent";
import { Vec2, type Vec2Like } from "../math/Vec2";
import { Camera } from "./Camera";

/** A drag longer than this (units, from the touch start) takes the touch from the inner target. */
export const DRAG_CAPTURE_DISTANCE = 7;

function quintOut(t: number): number {
  const u = t - 1;
  return 1 + u * u * u * u * u;
}

/**
 * Scrolls its `content` inside the view (the content's parent, normally a masked "view" node; the scroll view's
 * own node when the content has no parent). Offsets are non-negative distances from the content's start edges:
 * x rightwards from its left edge, y downwards from its top edge. Dragging moves the content on the enabled axes,
 * clamped to the scrollable range (no elastic overshoot, no inertia); once a drag goes beyond 7 units the touch is
 * taken from the inner target (a button inside gets `touch-cancel`, no click). Code may place the content anywhere;
 * the view keeps that place until it is dragged or scrolled.
 *
 * Events on the node: "scroll-began", "scrolling", "scroll-ended" (each with the scroll view).
 */
export class ScrollView extends Component.with({
  content: Node,
  horizontal: false,
  vertical: true,
  /** Take the touch from inner targets after a drag beyond 7 units. */
  cancelInnerEvents: true,
}) {
  protected dragging = false;
  protected dragMoved = false;
  private captured = false;
  private touchId = -1;
  private readonly startLocal = new Vec2();
  private readonly lastLocal = new Vec2();
  private readonly pointScratch = new Vec2();
  private readonly offsetScratch = new Vec2();
  // Running scroll animation (seconds = 0 means none).
  private animFromX = 0;
  private animFromY = 0;
  private animToX = 0;
  private animToY = 0;
  private animTime = 0;
  private animDuration = 0;

  private readonly onStart = (e: TouchEvent) => this.touchStart(e);
  private readonly onMove = (e: TouchEvent) => this.touchMove(e);
  private readonly onEnd = (e: TouchEvent) => this.touchEnd(e);

  // ---- offsets ----

  /** The node the content scrolls inside. */
  get viewNode(): Node {
    return this.content?.parent ?? this.node;
  }

  getScrollOffset(): Vec2 {
    const out = new Vec2();
    this.readOffset(out);
    return out;
  }

  getMaxScrollOffset(): Vec2 {
    const content = this.content;
    const v = this.viewNode;
    if (!content) return new Vec2();
    const cw = content.width * Math.abs(content.scaleX);
    const ch = content.height * Math.abs(content.scaleY);
    return new Vec2(Math.max(0, cw - v.width), Math.max(0, ch - v.height));
  }

  /** Scrolls to `offset` (clamped to the scrollable range) on the enabled axes, at once or over `seconds`. */
  scrollToOffset(offset: Vec2Like, seconds = 0): void {
    if (!this.content) return;
    const max = this.getMaxScrollOffset();
    const cur = this.pointScratch;
    this.readOffset(cur);
    const x = this.horizontal ? Math.min(max.x, Math.max(0, offset.x)) : cur.x;
    const y = this.vertical ? Math.min(max.y, Math.max(0, offset.y)) : cur.y;
    this.scrollToRaw(x, y, seconds);
  }

  scrollToTop(seconds = 0): void {
    this.scrollToOffset({ x: this.getScrollOffset().x, y: 0 }, seconds);
  }

  scrollToBottom(seconds = 0): void {
    this.scrollToOffset({ x: this.getScrollOffset().x, y: this.getMaxScrollOffset().y }, seconds);
  }

  scrollToLeft(seconds = 0): void {
    this.scrollToOffset({ x: 0, y: this.getScrollOffset().y }, seconds);
  }

  scrollToRight(seconds = 0): void {
    this.scrollToOffset({ x: this.getMaxScrollOffset().x, y: this.getScrollOffset().y }, seconds);
  }

  /** Stops a running scroll animation where it is. */
  stopAutoScroll(): void {
    if (this.animDuration > 0) {
      this.animDuration = 0;
      this.node.emit("scroll-ended", this);
    }
  }

  get isScrolling(): boolean {
    return this.dragging || this.animDuration > 0;
  }

  // ---- lifecycle ----

  override onEnable(): void {
    // Capture-phase listeners: the view sees touches that an inner button claimed, before the button does.
    this.node.on(NodeEvent.TOUCH_START, this.onStart, this, true);
    this.node.on(NodeEvent.TOUCH_MOVE, this.onMove, this, true);
    this.node.on(NodeEvent.TOUCH_END, this.onEnd, this, true);
    this.node.on(NodeEvent.TOUCH_CANCEL, this.onEnd, this, true);
  }

  override onDisable(): void {
    this.node.off(NodeEvent.TOUCH_START, this.onStart, this);
    this.node.off(NodeEvent.TOUCH_MOVE, this.onMove, this);
    this.node.off(NodeEvent.TOUCH_END, this.onEnd, this);
    this.node.off(NodeEvent.TOUCH_CANCEL, this.onEnd, this);
    this.dragging = false;
    this.animDuration = 0;
  }

  override update(dt: number): void {
    if (this.animDuration <= 0 || !this.content) return;
    this.animTime += dt;
    const t = Math.min(1, this.animTime / this.animDuration);
    const k = quintOut(t);
    this.setOffset(
      this.animFromX + (this.animToX - this.animFromX) * k,
      this.animFromY + (this.animToY - this.animFromY) * k,
    );
    this.node.emit("scrolling", this);
    if (t >= 1) {
      this.animDuration = 0;
      this.node.emit("scroll-ended", this);
      this.onAutoScrollEnded();
    }
  }

  // ---- for subclasses ----

  /** Moves to an already clamped offset, at once or animated. */
  protected scrollToRaw(x: number, y: number, seconds: number): void {
    if (seconds > 0) {
      const cur = this.pointScratch;
      this.readOffset(cur);
      this.animFromX = cur.x;
      this.animFromY = cur.y;
      this.animToX = x;
      this.animToY = y;
      this.animTime = 0;
      if (this.animDuration <= 0) this.node.emit("scroll-began", this);
      this.animDuration = seconds;
      return;
    }
    if (this.animDuration > 0) this.animDuration = 0;
    this.setOffset(x, y);
    this.node.emit("scrolling", this);
  }

  /** Called when a drag ends (touch end or cancel). */
  protected onDragEnded(_dxLocal: number, _dyLocal: number): void {}

  /** Called when an animated scroll reaches its end. */
  protected onAutoScrollEnded(): void {}

  /** Writes the current offset into `out`. */
  protected readOffset(out: Vec2Like): void {
    const content = this.content;
    if (!content) {
      out.x = 0;
      out.y = 0;
      return;
    }
    const v = this.viewNode;
    const cw = content.width * Math.abs(content.scaleX);
    const ch = content.height * Math.abs(content.scaleY);
    const viewLeft = -v.anchorX * v.width;
    const viewTop = (1 - v.anchorY) * v.height;
    const contentLeft = content.x - content.anchorX * cw;
    const contentTop = content.y + (1 - content.anchorY) * ch;
    out.x = viewLeft - contentLeft;
    out.y = contentTop - viewTop;
  }

  /** Places the content at an offset (no clamping). */
  protected setOffset(x: number, y: number): void {
    const content = this.content;
    if (!content) return;
    const v = this.viewNode;
    const cw = content.width * Math.abs(content.scaleX);
    const ch = content.height * Math.abs(content.scaleY);
    const viewLeft = -v.anchorX * v.width;
    const viewTop = (1 - v.anchorY) * v.height;
    content.setPosition(viewLeft - x + content.anchorX * cw, viewTop + y - (1 - content.anchorY) * ch);
  }

  // ---- touches ----

  /** A touch point in the view node's space, through the camera that draws the view. */
  private toViewSpace(p: Vec2Like, out: Vec2): Vec2 {
    const v = this.viewNode;
    const cam = Camera.findCamera(v);
    const world = cam ? cam.screenToWorld(p, out) : out.set(p.x, p.y);
    const local = v.toLocal(world);
    return out.set(local.x, local.y);
  }

  private touchStart(e: TouchEvent): void {
    if (!this.content || !this.enabledInHierarchy) return;
    // A new touch always takes over: an earlier one may have ended unseen (its claimant destroyed mid-touch).
    this.dragging = true;
    this.dragMoved = false;
    this.captured = false;
    this.touchId = e.touch.id;
    this.toViewSpace(e.getLocation(), this.startLocal);
    this.lastLocal.set(this.startLocal.x, this.startLocal.y);
    this.stopAutoScroll();
  }

  private touchMove(e: TouchEvent): void {
    if (!this.dragging || e.touch.id !== this.touchId || !this.content) return;
    const p = this.toViewSpace(e.getLocation(), this.pointScratch);
    const dx = p.x - this.lastLocal.x;
    const dy = p.y - this.lastLocal.y;
    this.lastLocal.set(p.x, p.y);
    const off = this.offsetScratch;
    this.readOffset(off);
    const max = this.getMaxScrollOffset();
    let x = off.x;
    let y = off.y;
    // Content follows the finger: moving right lowers the x offset, moving up raises the y offset.
    if (this.horizontal) x = Math.min(max.x, Math.max(0, x - dx));
    if (this.vertical) y = Math.min(max.y, Math.max(0, y + dy));
    if (x !== off.x || y !== off.y) {
      if (!this.dragMoved) this.node.emit("scroll-began", this);
      this.dragMoved = true;
      this.setOffset(x, y);
      this.node.emit("scrolling", this);
    }
    if (!this.captured && this.cancelInnerEvents) {
      const start = e.getStartLocation();
      const loc = e.getLocation();
      if (Math.hypot(loc.x - start.x, loc.y - start.y) > DRAG_CAPTURE_DISTANCE) {
        this.captured = true;
        if (e.target !== this.node) e.captureTo(this.node);
      }
    }
  }

  private touchEnd(e: TouchEvent): void {
    if (!this.dragging || e.touch.id !== this.touchId) return;
    this.dragging = false;
    const p = this.toViewSpace(e.getLocation(), this.pointScratch);
    if (this.dragMoved) this.node.emit("scroll-ended", this);
    this.onDragEnded(p.x - this.startLocal.x, p.y - this.startLocal.y);
  }
}

declare module "../core/NodeEvent" {
  interface NodeEventMap {
    "scroll-began": [view: ScrollView];
    scrolling: [view: ScrollView];
    "scroll-ended": [view: ScrollView];
  }
}

registerComponent(ScrollView, "ScrollView");
