import type { Node } from "../core/Node";
import type { Vec2, Vec2Like } from "../math/Vec2";
import { Camera } from "./Camera";

/** A touch, a touch event, or a point of the view (design units, origin bottom-left). */
export type ViewPointSource = Vec2Like | { getLocation(): Vec2Like };

/**
 * Where a touch lands in `node`'s own space (relative to its anchor), seen through the camera that draws the node:
 * under a camera that follows the player or zooms, the view point is first taken to the world that camera shows. A
 * node no camera draws takes the view point as a world point.
 */
export function touchToNodeSpace(node: Node, touch: ViewPointSource): Vec2 {
  const point = "getLocation" in touch ? touch.getLocation() : touch;
  const cam = Camera.findCamera(node);
  return node.toLocal(cam ? cam.screenToWorld(point) : point);
}
