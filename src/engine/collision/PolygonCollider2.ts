/*
 * Carries an editable point outline through the node's transform into the collider's world shape,
 * which the collision pass then tests.
 */
import { prop } from "../core/ComponentProps";
import { registerComponent } from "../core/ComponentRegistry";
import { Vec2, type Vec2Like } from "../math/Vec2";
import { Collider2 } from "./Collider2";

/** An overlap outline (concave allowed) of `points` around `offset`, in node space. */
export class PolygonCollider2 extends Collider2.with({
  points: prop([new Vec2(-50, -50), new Vec2(50, -50), new Vec2(50, 50), new Vec2(-50, 50)]),
}) {
  private _points: Vec2[] = [new Vec2(-50, -50), new Vec2(50, -50), new Vec2(50, 50), new Vec2(-50, 50)];

  /**
   * Hands out the live array: editing a returned point changes the outline without going through
   * the setter.
   */
  override get points(): Vec2[] {
    return this._points;
  }

  /** Copies of the given points. */
  override set points(pts: readonly Vec2Like[]) {
    this._points = pts.map((p) => new Vec2(p.x, p.y));
  }

  protected override computeWorld(a: number, b: number, c: number, d: number, tx: number, ty: number): void {
    const w = this.world;
    const src = this._points;
    w.resize(src.length);
    const ox = this.offset.x;
    const oy = this.offset.y;
    for (let i = 0; i < src.length; i++) {
      const s = src[i] as Vec2;
      const lx = s.x + ox;
      const ly = s.y + oy;
      // The offset joins before the matrix, so it turns and scales with the node: with a = 2, c =
      // 0 and tx = 10, point x 5 and offset 1 give 22.
      w.setPoint(i, a * lx + c * ly + tx, b * lx + d * ly + ty);
    }
    w.setCentre(a * ox + c * oy + tx, b * ox + d * oy + ty, 0);
    w.boundPoints();
  }
}

registerComponent(PolygonCollider2, "PolygonCollider2");
