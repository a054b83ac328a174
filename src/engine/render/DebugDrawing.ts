import { Graphics } from "pixi.js";
import { type DebugShapeSink, DebugShapes } from "./DebugShapes";

const PHYSICS_COLOR = 0x4ade80;
const OVERLAP_COLOR = 0xf472b6;

/**
 * Development builds only: outlines of physics fixtures (green) and overlap colliders (pink) drawn over the world,
 * redrawn every frame while `physics.debugDraw` or `collision.debugDraw` is on. The graphics lives in the world
 * container, so cameras place it like the nodes (world y up becomes Pixi's y down).
 */
export class DebugDrawing implements DebugShapeSink {
  readonly graphics = new Graphics();
  private readonly shapes = new DebugShapes();
  private shown = false;

  /** Whether outlines are drawn this frame (the graphics stays out of the world otherwise: it costs Pixi a pass). */
  get showing(): boolean {
    return this.shown;
  }

  update(): void {
    const g = this.graphics;
    if (!DebugShapes.wanted) {
      if (this.shown) g.clear();
      this.shown = false;
      return;
    }
    this.shown = true;
    g.clear();
    this.shapes.collect(this);
  }

  polygon(points: readonly number[], overlap: boolean): void {
    this.graphics.poly(this.flip(points), true).stroke({ width: 2, color: overlap ? OVERLAP_COLOR : PHYSICS_COLOR });
  }

  polyline(points: readonly number[]): void {
    this.graphics.poly(this.flip(points), false).stroke({ width: 2, color: PHYSICS_COLOR });
  }

  circle(x: number, y: number, radius: number, overlap: boolean): void {
    const color = overlap ? OVERLAP_COLOR : PHYSICS_COLOR;
    this.graphics.circle(x, -y, radius).stroke({ width: 2, color });
  }

  destroy(): void {
    this.graphics.destroy();
  }

  /** A new array each time: Pixi keeps the points it is given until it builds the geometry. */
  private flip(points: readonly number[]): number[] {
    const out = new Array<number>(points.length);
    for (let i = 0; i < points.length; i += 2) {
      out[i] = points[i] as number;
      out[i + 1] = -(points[i + 1] as number);
    }
    return out;
  }
}
