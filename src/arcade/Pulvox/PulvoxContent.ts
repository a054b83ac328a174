import {
  BoxCollider,
  Component,
  MouseJoint,
  Node,
  RigidBody,
  RigidBodyType,
  registerComponent,
  Vec2,
} from "../../engine";

/**
 * The board area of the play scene: a static frame of four box colliders around it, and the drag joint whose touch
 * region is this node, which pulls the held plate towards the finger.
 */
export class PulvoxContent extends Component {
  /** The frame's static body. */
  frame: Node | null = null;

  override onLoad(): void {
    const frame = new Node("frame");
    this.node.addChild(frame);
    const body = frame.addComponent(RigidBody);
    body.type = RigidBodyType.STATIC;
    this.frame = frame;
    const w = this.node.width;
    const h = this.node.height;
    this.addBoxFun(0, h / 2, w, 20);
    this.addBoxFun(0, -h / 2, w, 20);
    this.addBoxFun(-w / 2, 0, 20, h);
    this.addBoxFun(w / 2, 0, 20, h);
    if (!this.getComponent(MouseJoint)) {
      const joint = this.node.addComponent(MouseJoint);
      joint.maxForce = 60_000;
      joint.frequency = 8;
      joint.dampingRatio = 1;
    }
  }

  /** One edge of the frame: a box of `width` × `height` at the offset. */
  addBoxFun(x: number, y: number, width: number, height: number): void {
    const box = this.frame?.addComponent(BoxCollider);
    if (!box) return;
    box.offset = new Vec2(x, y);
    box.size = { width, height };
    box.apply();
  }
}

registerComponent(PulvoxContent, "PulvoxContent");
