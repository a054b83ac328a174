import { FollowScript } from "../../arenaKit/FollowScript";
import { type Node, tween } from "../../engine";

/** Five blinks of a node (0.1 s out, 0.1 s back), then `done`. */
export function blinkThen(node: Node, done: () => void): void {
  const blink = tween(node).to(0.1, { opacity: 0 }).to(0.1, { opacity: 255 });
  tween(node).repeat(5, blink).call(done).start();
}

/** Makes the bubble trail follow `target`'s position and angle. */
export function trailBehind(trail: Node | null, target: Node): void {
  const follow = trail?.getComponent(FollowScript);
  if (!follow) return;
  follow.targetNode = target;
  follow.isAngleFollow = true;
}
