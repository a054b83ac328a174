import { collision } from "../collision/CollisionManager";
import type { Vec2 } from "../math/Vec2";
import { physics } from "../physics/PhysicsManager";

/** Where debug outlines go: points are flat x, y pairs in world units, y up. */
export interface DebugShapeSink {
  polygon(points: readonly number[], overlap: boolean): void;
  polyline(points: readonly number[]): void;
  circle(x: number, y: number, radius: number, overlap: boolean): void;
}

/**
 * The outlines the debug switches ask for: every physics fixture while `physics.debugDraw` is on, every overlap
 * collider's world shape (as of the latest pass) while `collision.debugDraw` is on.
 */
export class DebugShapes {
  private readonly flat: number[] = [];

  static get wanted(): boolean {
    return physics.debugDraw || collision.debugDraw;
  }

  collect(sink: DebugShapeSink): void {
    if (physics.debugDraw) {
      physics.forEachShape((kind, points, radius) => {
        if (kind === "circle") sink.circle(points[0] as number, points[1] as number, radius, false);
        else if (kind === "polygon") sink.polygon(points, false);
        else sink.polyline(points);
      });
    }
    if (!collision.debugDraw) return;
    const flat = this.flat;
    for (const c of collision.colliders) {
      const w = c.world;
      if (w.points.length === 0) {
        sink.circle(w.position.x, w.position.y, w.radius, true);
        continue;
      }
      flat.length = 0;
      for (const p of w.points as readonly Vec2[]) flat.push(p.x, p.y);
      sink.polygon(flat, true);
    }
  }
}
