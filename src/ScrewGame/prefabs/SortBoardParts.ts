import {
  ArmatureDisplay,
  BoxCollider,
  type BuildSpec,
  CircleCollider,
  type ComponentClass,
  c,
  RigidBody,
  RigidBodyType,
} from "../../engine";
import { SortGroup } from "../SortCollisionGroups";
import { registerArmature } from "./PuzzleLooks";

/** The pointing hand of the tutorial, pulsing over the item to tap. */
const HAND_ANIM = registerArmature(
  "ScrewRes/animations/hand",
  { tap: 0.8 },
  {
    shape: "circle",
    width: 84,
    height: 84,
    fill: "#ffffff55",
    stroke: "#ffffff",
    strokeWidth: 5,
    layers: [
      { shape: "circle", x: 26, y: 26, width: 32, height: 32, fill: "#ffffffcc", stroke: "#2b2d42", strokeWidth: 3 },
      { shape: "capsule", x: 50, y: 2, width: 22, height: 44, fill: "#ffe0c2", stroke: "#2b2d42", strokeWidth: 3 },
    ],
  },
);

/**
 * The board scene's "teach" node (inactive until the controller shows it in level 1) with its "hand": a weightless,
 * never sleeping sensor that feels the item under its spot.
 */
export function sortTeachSpec(hand: ComponentClass): BuildSpec {
  return {
    name: "teach",
    active: false,
    opacity: 0,
    children: [
      {
        name: "hand",
        size: [84, 84],
        group: SortGroup.hand,
        components: [
          c(RigidBody, {
            type: RigidBodyType.DYNAMIC,
            gravityScale: 0,
            allowSleep: false,
            enabledContactListener: true,
          }),
          c(CircleCollider, { radius: 16, sensor: true }),
          c(ArmatureDisplay, { dragonAsset: HAND_ANIM, animationName: "tap", playTimes: 0 }),
          hand,
        ],
      },
    ],
  };
}

/**
 * How far under the level root the clear line must lie: a plate hanging on its lowest screw swings down to about
 * 930 below the root, and a plate that touches the line is removed, screws and all, so the line stays out of reach.
 */
export const CLEAR_LINE_BELOW_ROOT = -1040;

/** The board scene's "clearLine": a static sensor strip under the board that plates fall through. */
export function sortClearLineSpec(line: ComponentClass, y: number, width = 2000): BuildSpec {
  return {
    name: "clearLine",
    position: [0, y],
    size: [width, 40],
    group: SortGroup.clearLine,
    components: [
      c(RigidBody, { type: RigidBodyType.STATIC, enabledContactListener: true }),
      c(BoxCollider, { size: { width, height: 40 }, sensor: true }),
      line,
    ],
  };
}
