/*
 * Places a circle in world space: the inherited `_updateWorld` passes in the node's matrix, and
 * centre, radius and bounds go into `world`.
 */
import { registerComponent } from "../core/ComponentRegistry";
import { Collider2 } from "./Collider2";

/** An overlap circle of `radius` around `offset`; the radius scales by the larger world scale axis. */
export class CircleCollider2 extends Collider2.with({
  radius: 50,
}) {
  override get isCircle(): boolean {
    return true;
  }

  protected override computeWorld(a: number, b: number, c: number, d: number, tx: number, ty: number): void {
    const w = this.world;
    w.resize(0);
    const ox = this.offset.x;
    const oy = this.offset.y;
    const x = a * ox + c * oy + tx;
    const y = b * ox + d * oy + ty;
    // The hypots are the lengths of the transformed x and y axes: radius 50 with scales 2 and 3
    // gives 150.
    const r = this.radius * Math.max(Math.hypot(a, b), Math.hypot(c, d));
    w.setCentre(x, y, r);
    const box = w.aabb;
    box.x = x - r;
    box.y = y - r;
    box.width = 2 * r;
    box.height = 2 * r;
  }
}

registerComponent(CircleCollider2, "CircleCollider2");
