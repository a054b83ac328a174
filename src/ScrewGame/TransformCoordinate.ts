import { type Node, Vec2, type Vec2Like } from "../engine";

/** Converts points between node spaces (relative to anchors) and world space. */
export class TransformCoordinate {
  private static instance: TransformCoordinate | null = null;

  static getInstance(): TransformCoordinate {
    if (TransformCoordinate.instance === null) TransformCoordinate.instance = new TransformCoordinate();
    return TransformCoordinate.instance;
  }

  /** `point` of `source`'s space (world space without a source) in `target`'s space. */
  getConvertNodeSpaceAR(target: Node, point: Vec2Like, source?: Node | null): Vec2 {
    const world = source ? source.toWorld(point) : new Vec2(point.x, point.y);
    return target.toLocal(world);
  }

  getConvertWorldSpaceAR(node: Node, point: Vec2Like): Vec2 {
    return node.toWorld(point);
  }
}
