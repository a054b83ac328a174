import { Component } from "../core/Component";
import { prop } from "../core/ComponentProps";
import { registerComponent } from "../core/ComponentRegistry";
import { log } from "../core/Log";
import { Vec2, type Vec2Like } from "../math/Vec2";
import { ColliderWorldShape } from "./ColliderWorldShape";
import { collision } from "./CollisionManager";
import type { OverlapPair } from "./OverlapPair";

let nextUid = 1;

export type OverlapHookName = "onCollisionEnter" | "onCollisionStay" | "onCollisionExit";
type OverlapHook = (other: Collider2, self: Collider2) => void;

/**
 * Base of the overlap-only colliders (no physics response). While enabled on an active node the collider is tested
 * once a frame against the others; its node's components get `onCollisionEnter/Stay/Exit(other, self)`.
 */
export class Collider2 extends Component.with({
  offset: prop(new Vec2()),
  tag: 0,
}) {
  /** Creation order, which orders the reports of a pass. */
  readonly uid = nextUid++;
  private readonly _offset = new Vec2();
  /** The shape in world space after the latest pass. */
  readonly world = new ColliderWorldShape();
  /** @internal Pairs this collider is part of. */ readonly _pairs: OverlapPair[] = [];
  /** @internal */ _inWorld = false;
  /** @internal Its group's index in the collision matrix at the latest pass. */ _group = -1;
  /** @internal Joined the world since the latest pass: its pairs are tested whether it moved or not. */ _fresh = true;

  /** Offset of the shape from the node's origin, in node space. */
  override get offset(): Vec2 {
    return this._offset;
  }

  override set offset(v: Vec2Like) {
    this._offset.set(v.x, v.y);
  }

  /** True for circles (position + radius), false for outlines (points). */
  get isCircle(): boolean {
    return false;
  }

  override onEnable(): void {
    collision.add(this);
  }

  override onDisable(): void {
    collision.remove(this);
  }

  /** @internal Recomputes `world` from the node's world matrix. */
  _updateWorld(): void {
    const m = this.world.matrix.copyFrom(this.node.worldMatrix);
    this.world.changed = false;
    this.computeWorld(m.a, m.b, m.c, m.d, m.tx, m.ty);
  }

  protected computeWorld(_a: number, _b: number, _c: number, _d: number, _tx: number, _ty: number): void {}

  /** @internal Some component of the node has `onCollisionStay` (stays go only where someone listens). */
  _hearsStay(): boolean {
    const node = this.node;
    if (!node) return false;
    if (this.staySeenAt === node._componentsChanged) return this.hearsStay;
    this.staySeenAt = node._componentsChanged;
    this.hearsStay = node.components.some(
      (c) => typeof (c as unknown as Record<string, unknown>).onCollisionStay === "function",
    );
    return this.hearsStay;
  }

  private staySeenAt = -1;
  private hearsStay = false;

  /** @internal Calls the hook on every enabled component of this collider's node. */
  _deliver(hook: OverlapHookName, other: Collider2): void {
    const node = this.node;
    if (!node) return;
    // A snapshot of the components (hooks may add or remove some), from a reused per-depth buffer.
    const depth = Collider2.depth++;
    const list = Collider2.buffers[depth] ?? [];
    Collider2.buffers[depth] = list;
    const comps = node.components;
    const count = comps.length;
    for (let i = 0; i < count; i++) list[i] = comps[i] as Component;
    try {
      this.callEach(list, count, hook, other);
    } finally {
      Collider2.depth--;
    }
  }

  private static readonly buffers: Component[][] = [];
  private static depth = 0;

  private callEach(list: readonly Component[], count: number, hook: OverlapHookName, other: Collider2): void {
    const node = this.node;
    for (let i = 0; i < count; i++) {
      const comp = list[i] as Component;
      if (!comp.enabledInHierarchy) continue;
      const fn = (comp as unknown as Record<string, unknown>)[hook];
      if (typeof fn !== "function") continue;
      try {
        (fn as OverlapHook).call(comp, other, this);
      } catch (err) {
        log.error(`${hook} on "${node.name}" failed:`, err);
      }
    }
  }
}

registerComponent(Collider2, "Collider2");
