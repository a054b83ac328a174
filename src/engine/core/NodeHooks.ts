import type { Vec2Like } from "../math/Vec2";
import type { Node } from "./Node";

/**
 * Seams that modules outside the core fill in when they load, so the core never imports them:
 * the action runtime stops a node's tweens, the camera module maps touch points into a node's world.
 */
export interface NodeHooks {
  /** Stops every tween and action whose target is the node. */
  stopAllActions: ((node: Node) => void) | null;
  /** Maps a view point to the world point seen by the camera that draws `node`; identity when absent. */
  screenPointToNode: ((point: Vec2Like, node: Node) => Vec2Like) | null;
  /** Inverse of screenPointToNode: where a world point of `node` appears in the view (harness taps); identity when absent. */
  worldPointToScreen: ((point: Vec2Like, node: Node) => Vec2Like) | null;
  /** Camera order for hit testing: participants drawn by higher-depth cameras are tried first; absent = 0. */
  cameraDepthOf: ((node: Node) => number) | null;
}

export const nodeHooks: NodeHooks = {
  stopAllActions: null,
  screenPointToNode: null,
  worldPointToScreen: null,
  cameraDepthOf: null,
};
