/*
 * Turns node-space points into one planck chain in metres: the setters store values and mark the
 * shape dirty, and buildShapes reads them when the base class rebuilds the fixtures.
 */
import { Chain, Vec2 as PVec2, type Shape } from "planck";
import { prop } from "../core/ComponentProps";
import { registerComponent } from "../core/ComponentRegistry";
import { Vec2, type Vec2Like } from "../math/Vec2";
import { PhysicsCollider } from "./PhysicsCollider";
import { PTM } from "./units";

/** A chain of edges through `points` (closed when `loop`); edges collide only with non-chain fixtures. */
export class ChainCollider extends PhysicsCollider.with({
  points: prop([new Vec2(-50, 0), new Vec2(50, 0)]),
  loop: false,
}) {
  private _points: Vec2[] = [new Vec2(-50, 0), new Vec2(50, 0)];
  private _loop = false;

  override get points(): Vec2[] {
    return this._points;
  }

  /**
   * Copies each point, so the caller's vectors stay separate; edits made through the getter mark
   * nothing dirty until points is assigned again.
   */
  override set points(pts: readonly Vec2Like[]) {
    this._points = pts.map((p) => new Vec2(p.x, p.y));
    this.markShapeDirty();
  }

  override get loop(): boolean {
    return this._loop;
  }

  override set loop(v: boolean) {
    if (this._loop === v) return;
    this._loop = v;
    this.markShapeDirty();
  }

  /** @internal Shapes for the node's current size and scale (null: none). */
  protected override buildShapes(sx: number, sy: number): Shape[] | null {
    const need = this._loop ? 3 : 2;
    if (this._points.length < need) return this.reject(`a chain needs at least ${need} points`);
    // An empty list means no fixture and, unlike reject, logs nothing.
    if (sx === 0 || sy === 0) return [];
    const ox = this.offset.x;
    const oy = this.offset.y;
    // The offset is added before scaling: x 50, offset 10 and scale 2 give 120 px, then divided by
    // PTM.
    const verts = this._points.map((p) => PVec2(((p.x + ox) * sx) / PTM, ((p.y + oy) * sy) / PTM));
    return [new Chain(verts, this._loop)];
  }
}

registerComponent(ChainCollider, "ChainCollider");
