import { Polygon, Vec2 as PVec2, type Shape } from "planck";
import { prop } from "../core/ComponentProps";
import { registerComponent } from "../core/ComponentRegistry";
import { Vec2, type Vec2Like } from "../math/Vec2";
import { PhysicsCollider } from "./PhysicsCollider";
import { PolygonDecomposer } from "./PolygonDecomposer";
import { PTM } from "./units";

/**
 * A polygon outline in node space (around `offset`). Concave outlines are split into convex fixtures; contacts are
 * still reported once per collider pair.
 */
export class PolygonCollider extends PhysicsCollider.with({
  points: prop([new Vec2(-50, -50), new Vec2(50, -50), new Vec2(50, 50), new Vec2(-50, 50)]),
}) {
  private _points: Vec2[] = [new Vec2(-50, -50), new Vec2(50, -50), new Vec2(50, 50), new Vec2(-50, 50)];

  /** The outline as set (copies of the given points). */
  override get points(): Vec2[] {
    return this._points;
  }

  override set points(pts: readonly Vec2Like[]) {
    this._points = pts.map((p) => new Vec2(p.x, p.y));
    this.markShapeDirty();
  }

  /** @internal Shapes for the node's current size and scale (null: none). */
  protected override buildShapes(sx: number, sy: number): Shape[] | null {
    if (this._points.length < 3) return this.reject(`a polygon needs at least 3 points (got ${this._points.length})`);
    // A node scaled to 0 (popping in or out) has no fixture until its scale grows again.
    if (sx === 0 || sy === 0) return [];
    const ox = this.offset.x;
    const oy = this.offset.y;
    const scaled = this._points.map((p) => ({ x: (p.x + ox) * sx, y: (p.y + oy) * sy }));
    const pieces = PolygonDecomposer.decompose(scaled);
    if (pieces === null) return this.reject("the outline has no area or crosses itself");
    const shapes: Shape[] = [];
    for (const flat of pieces) {
      const verts: PVec2[] = [];
      for (let i = 0; i < flat.length; i += 2)
        verts.push(PVec2((flat[i] as number) / PTM, (flat[i + 1] as number) / PTM));
      shapes.push(new Polygon(verts));
    }
    return shapes;
  }
}

registerComponent(PolygonCollider, "PolygonCollider");
