import { Circle, Vec2 as PVec2, type Shape } from "planck";
import { registerComponent } from "../core/ComponentRegistry";
import { PhysicsCollider } from "./PhysicsCollider";
import { PTM } from "./units";

/** A circle fixture of `radius` centred on `offset`; the radius scales by the larger world scale axis. */
export class CircleCollider extends PhysicsCollider.with({
  radius: 50,
}) {
  private _radius = 50;

  override get radius(): number {
    return this._radius;
  }

  /** May change at run time (0 included): the fixture is rebuilt. */
  override set radius(r: number) {
    if (this._radius === r) return;
    this._radius = r;
    this.markShapeDirty();
  }

  /** @internal Shapes for the node's current size and scale (null: none). */
  protected override buildShapes(sx: number, sy: number): Shape[] | null {
    if (!(this._radius >= 0) || !Number.isFinite(this._radius)) return this.reject(`radius ${this._radius}`);
    const r = (this._radius * Math.max(Math.abs(sx), Math.abs(sy))) / PTM;
    return [new Circle(PVec2((this.offset.x * sx) / PTM, (this.offset.y * sy) / PTM), r)];
  }
}

registerComponent(CircleCollider, "CircleCollider");
