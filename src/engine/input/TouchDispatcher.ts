import type { Component } from "../core/Component";
import { director } from "../core/Director";
import type { Node } from "../core/Node";
import { NodeEvent, TOUCH_TYPES } from "../core/NodeEvent";
import { nodeHooks } from "../core/NodeHooks";
import type { Vec2Like } from "../math/Vec2";
import { Touch } from "./Touch";
import { TouchEvent } from "./TouchEvent";

interface ActiveTouch {
  touch: Touch;
  /** The node that claimed the touch: it and its ancestors get the rest of it, wherever the finger goes. */
  claimant: Node | null;
  /** Non-swallowing listeners hit on the way down: they see the touch on their own node only. */
  observers: Node[];
}

interface Participant {
  node: Node;
  /** Ancestors (and the node itself) whose rectangle clips touches (masks). */
  clips: readonly Node[];
  depth: number;
  order: number;
}

/**
 * Touch delivery: at touch start the topmost hit participant (reverse draw order, higher-depth cameras first)
 * claims the touch; move, end and cancel then go to it with capture and bubble phases. Release inside the
 * claimant's rectangle is touch-end, outside it touch-cancel.
 */
export class TouchDispatcher {
  private readonly active = new Map<number, ActiveTouch>();
  private readonly ignored = new Set<number>();

  constructor(private readonly multiTouch: () => boolean) {}

  get touchCount(): number {
    return this.active.size;
  }

  begin(id: number, x: number, y: number): Node | null {
    if (this.active.has(id) || this.ignored.has(id)) return null;
    // With multi-touch off, every other finger is ignored while one is down, up to its own release.
    if (!this.multiTouch() && this.active.size > 0) {
      this.ignored.add(id);
      return null;
    }
    const rec: ActiveTouch = { touch: new Touch(id, x, y), claimant: null, observers: [] };
    this.active.set(id, rec);
    const scene = director.getScene();
    if (scene) this.claim(rec, collectParticipants(scene));
    return rec.claimant;
  }

  move(id: number, x: number, y: number): void {
    const rec = this.active.get(id);
    if (!rec) return;
    rec.touch.moveTo(x, y);
    this.sendToClaimant(rec, NodeEvent.TOUCH_MOVE);
    this.sendToObservers(rec, () => NodeEvent.TOUCH_MOVE);
  }

  end(id: number, x: number, y: number): void {
    if (this.ignored.delete(id)) return;
    const rec = this.active.get(id);
    if (!rec) return;
    rec.touch.moveTo(x, y);
    const releaseType = (n: Node) =>
      containsPoint(n, rec.touch.location) ? NodeEvent.TOUCH_END : NodeEvent.TOUCH_CANCEL;
    if (rec.claimant) this.sendToClaimant(rec, releaseType(rec.claimant));
    this.sendToObservers(rec, releaseType);
    this.active.delete(id);
  }

  cancel(id: number, x: number, y: number): void {
    if (this.ignored.delete(id)) return;
    const rec = this.active.get(id);
    if (!rec) return;
    rec.touch.moveTo(x, y);
    this.sendToClaimant(rec, NodeEvent.TOUCH_CANCEL);
    this.sendToObservers(rec, () => NodeEvent.TOUCH_CANCEL);
    this.active.delete(id);
  }

  reset(): void {
    this.active.clear();
    this.ignored.clear();
  }

  private claim(rec: ActiveTouch, participants: Participant[]): void {
    const p = rec.touch.location;
    for (const { node, clips } of participants) {
      if (!node.activeInHierarchy || !hits(node, clips, p)) continue;
      if (node._swallowsTouch()) {
        rec.claimant = node;
        this.sendToClaimant(rec, NodeEvent.TOUCH_START);
        return;
      }
      rec.observers.push(node);
      node.deliverToSelf(this.makeEvent(rec, NodeEvent.TOUCH_START));
    }
  }

  /** A destroyed or deactivated claimant receives nothing more. */
  private sendToClaimant(rec: ActiveTouch, type: string): void {
    const node = rec.claimant;
    if (!node?.activeInHierarchy) return;
    node.dispatchEvent(this.makeEvent(rec, type));
  }

  private sendToObservers(rec: ActiveTouch, typeFor: (n: Node) => string): void {
    for (const node of rec.observers)
      if (node.activeInHierarchy) node.deliverToSelf(this.makeEvent(rec, typeFor(node)));
  }

  private makeEvent(rec: ActiveTouch, type: string): TouchEvent {
    const touches: Touch[] = [];
    for (const r of this.active.values()) touches.push(r.touch);
    const event = new TouchEvent(type, rec.touch, touches);
    event.captureHandler = (node) => this.capture(rec, node);
    return event;
  }

  /** The old claimant alone gets touch-cancel (its ancestors, like the capturing scroll view, do not). */
  private capture(rec: ActiveTouch, node: Node): void {
    const old = rec.claimant;
    rec.claimant = node;
    if (!old || old === node || !old.activeInHierarchy) return;
    const cancel = this.makeEvent(rec, NodeEvent.TOUCH_CANCEL);
    cancel.target = old;
    old.deliverToSelf(cancel);
  }
}

/** Participants in hit order: higher camera depth first, then reverse draw order. */
function collectParticipants(root: Node): Participant[] {
  const out: Participant[] = [];
  visit(root, [], out);
  out.sort((a, b) => b.depth - a.depth || b.order - a.order);
  return out;
}

function visit(node: Node, clips: readonly Node[], out: Participant[]): void {
  if (!node.activeInHierarchy) return;
  const here = clipsTouches(node) ? [...clips, node] : clips;
  if (hasTouchListener(node)) {
    out.push({ node, clips: here, depth: nodeHooks.cameraDepthOf?.(node) ?? 0, order: out.length });
  }
  for (const child of node.children) visit(child, here, out);
}

function hasTouchListener(node: Node): boolean {
  for (const type of TOUCH_TYPES) if (node.hasEventListener(type)) return true;
  return false;
}

function clipsTouches(node: Node): boolean {
  return node.components.some(
    (c: Component) => c.enabledInHierarchy && (c.constructor as { clipsTouches?: boolean }).clipsTouches === true,
  );
}

function hits(node: Node, clips: readonly Node[], viewPoint: Vec2Like): boolean {
  if (!containsPoint(node, viewPoint)) return false;
  for (const clip of clips) if (!containsPoint(clip, viewPoint)) return false;
  return true;
}

/** The view point, seen through the camera drawing the node, lies in the node's content rectangle (size 0 never). */
export function containsPoint(node: Node, viewPoint: Vec2Like): boolean {
  const w = node.width;
  const h = node.height;
  if (w <= 0 || h <= 0) return false;
  const world = nodeHooks.screenPointToNode ? nodeHooks.screenPointToNode(viewPoint, node) : viewPoint;
  const local = node.toLocal(world);
  const x0 = -node.anchorX * w;
  const y0 = -node.anchorY * h;
  return local.x >= x0 && local.x <= x0 + w && local.y >= y0 && local.y <= y0 + h;
}
