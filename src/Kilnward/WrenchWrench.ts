import {
  AudioClip,
  type Collider2,
  Color,
  find,
  instantiate,
  isValid,
  Node,
  PolygonCollider,
  PolygonCollider2,
  RevoluteJoint,
  RigidBody,
  RigidBodyType,
  registerComponent,
  Sprite,
  SpriteFrame,
  type Tween,
  tween,
  Vec2,
  type Vec2Like,
} from "../engine";
import { SortItem } from "../ScrewGame/SortItem";
import { SortVariant, type SortVariantRecord } from "../ScrewGame/SortVariant";
import { WrenchTween } from "../universalModule/ShellHelperMembers";
import { RorateDir } from "./RorateDir";
import { WrenchManager } from "./WrenchManager";

const Direction = RorateDir;
/** The kit's shake: four legs of 0.025 s, twice. */
const SHAKE_SECONDS = 0.2;

/** Whether a point lies inside a polygon (even-odd rule). */
function inside(points: readonly Vec2Like[], x: number, y: number): boolean {
  let hit = false;
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const a = points[i] as Vec2Like;
    const b = points[j] as Vec2Like;
    if (a.y > y !== b.y > y && x < ((b.x - a.x) * (y - a.y)) / (b.y - a.y) + a.x) hit = !hit;
  }
  return hit;
}

/**
 * A wrench: pinned to its plate at its screw, it first turns 180° about the screw when tapped, then leaves for a
 * box or a top hole. A wrench of its own layer in the way stops the turn: smoke where they meet, the other shakes,
 * and this one turns back and can be tapped again.
 */
export class WrenchWrench extends SortItem.with({
  rorateDir: Direction.Anticlockwise as number,
  nodeArrow: Node,
  nodeScrew: Node,
  frameScrew: SpriteFrame,
  soundInBox: AudioClip,
  soundDetach: AudioClip,
  soundCollision: AudioClip,
  nodeWrench: Node,
}) {
  static readonly RorateDir = Direction;
  jointRevolute: RevoluteJoint | null = null;
  ownGraph: Node | null = null;
  tweenDetach: Tween<Node> | null = null;
  rorateSpeed = 650;
  isRorating = false;
  initAngle = 0;
  otherWrenchSum = 0;
  private sign = 1;
  private placed = false;
  private readonly onTouchEnd = () => this.onClick();

  get variant(): SortVariantRecord {
    return SortVariant.wrench;
  }

  get plateNode(): Node | null {
    return this.ownGraph;
  }

  protected get touchNode(): Node {
    return this.nodeWrench ?? this.node;
  }

  /** Loads with its plate (preview too): pinned, counted, moved into the layer's container, given its polygons. */
  override onLoad(): void {
    const node = this.node;
    this.jointRevolute = node.getComponent(RevoluteJoint);
    this.ownGraph = node.parent;
    const screw = this.nodeScrew;
    if (screw) {
      screw.setPosition(0, 0);
      screw.angle = 0;
    }
    if (this.rorateDir === Direction.Anticlockwise) {
      this.nodeArrow?.setPosition(29, -96);
      this.nodeArrow?.setScale(-1);
      this.sign = 1;
    } else this.sign = -1;
    const joint = this.jointRevolute;
    const plate = this.ownGraph;
    const plateBody = plate?.getComponent(RigidBody) ?? null;
    if (joint && plateBody) {
      joint.connectedBody = plateBody;
      joint.connectedAnchor = { x: node.x, y: node.y };
      joint.apply();
    }
    this.touchNode.opacity = 0;
    this.touchNode.on("touch-end", this.onTouchEnd, this);
    this.countIn();
    this.tweenDetach = tween(node)
      .by(180 / this.rorateSpeed, { angle: 180 * this.sign })
      .delay(0.05)
      .call(() => this.turned());
    if (plate?.parent) {
      const withinPlate = node.angle;
      node.reparentKeepWorld(plate.parent);
      node.zIndex = 1000;
      this.initAngle = withinPlate + plate.angle;
    }
    this.addCollider();
    this.addCollisionRange();
  }

  override start(): void {
    if (!this.placed) {
      this.placed = true;
      this.node.angle = this.initAngle;
    }
  }

  getScrew(): Node | null {
    return this.nodeScrew;
  }

  getOwnGraph(): Node | null {
    return this.ownGraph;
  }

  protected applyTint(hex: string): void {
    const c = Color.fromHex(hex);
    const w = this.nodeWrench;
    if (!w) return;
    w.color = c;
    const first = w.children[0];
    if (first) first.color = c;
  }

  /** Wrenches of a plate still in preview take no taps. */
  override onClick(): void {
    if (!this.isShownOnBoard()) return;
    super.onClick();
  }

  protected act(): void {
    this.isCanTouch = false;
    if (this.breakPlateIfArmed()) return;
    this.variant.audio().playSFX(this.soundDetach);
    this.isRorating = true;
    this.tweenDetach?.start();
  }

  /** The turn has run: into a box, else a top hole; with neither the wrench turns back and waits for another tap. */
  private turned(): void {
    if (this.toBox() || this.toHole()) return;
    this.turnBack();
  }

  private turnBack(): void {
    const node = this.node;
    node.stopAllActions();
    tween(node)
      .to(0.1, { angle: this.initAngle })
      .call(() => {
        this.isRorating = false;
        this.isCanTouch = true;
      })
      .start();
  }

  protected override coverChanged(covered: boolean): void {
    if (this.nodeArrow && isValid(this.nodeArrow)) this.nodeArrow.active = !covered;
  }

  protected override leavePlate(): void {
    if (this.leftPlate) return;
    super.leavePlate();
    if (this.nodeArrow && isValid(this.nodeArrow)) this.nodeArrow.destroy();
    this.screwDrop();
  }

  /** The break-plate prop: the wrench's polygon and screw image go before the controller clears it. */
  override breakOff(): void {
    this.removeCollider();
    if (this.nodeScrew && isValid(this.nodeScrew)) this.nodeScrew.destroy();
    super.breakOff();
  }

  /** Out of the physics and overlap worlds, then to the target turning upright, in 0.35 s. */
  tweenMove(target: Vec2Like, done: () => void): void {
    this.leavePhysics();
    this.removeCollider();
    const node = this.node;
    node.stopAllActions();
    tween(node)
      .to(0.35, { position: { x: target.x, y: target.y }, angle: 0 })
      .call(() => {
        this.variant.audio().playSFX(this.soundInBox);
        done();
      })
      .start();
  }

  /** The screw image falls from where it was, 25 lower, onto the clear line. */
  screwDrop(): void {
    const screw = this.nodeScrew;
    const canvas = find("Canvas");
    if (!screw || !isValid(screw) || !canvas) return;
    screw.reparentKeepWorld(canvas);
    screw.y -= 25;
    const sprite = screw.getComponent(Sprite);
    if (sprite && this.frameScrew) sprite.spriteFrame = this.frameScrew;
    const body = screw.getComponent(RigidBody);
    if (body) body.type = RigidBodyType.DYNAMIC;
    screw.angle = 0;
  }

  /** The hit wrench: sound, back to rest, a short shake. */
  shake(): void {
    this.variant.audio().playSFX(this.soundCollision);
    const node = this.node;
    node.stopAllActions();
    node.angle = this.initAngle;
    WrenchTween.getInstance().rorateShake(node, 2.5, 2);
    // A shake cut short by another hit starts again from rest; the last one ends exactly at rest.
    this.scheduleOnce(this.settle, SHAKE_SECONDS);
  }

  private readonly settle = () => {
    if (!this.isRorating && !this.leftPlate) this.node.angle = this.initAngle;
  };

  /** Smoke where the turn was stopped. */
  addSmoke(point: Vec2Like): void {
    const prefab = WrenchManager.getInstance().game?.preSmoke ?? null;
    const canvas = find("Canvas");
    if (!prefab || !canvas) return;
    const smoke = instantiate(prefab);
    canvas.addChild(smoke);
    smoke.setPosition(canvas.toLocal(point));
  }

  /** An overlap polygon with the physics polygon's points. */
  addCollider(): void {
    const physicsShape = this.node.getComponent(PolygonCollider);
    if (!physicsShape || this.node.getComponent(PolygonCollider2)) return;
    const overlap = this.node.addComponent(PolygonCollider2);
    overlap.points = physicsShape.points.map((p) => new Vec2(p.x, p.y));
  }

  private removeCollider(): void {
    const overlap = this.node.getComponent(PolygonCollider2);
    if (overlap) this.node.removeComponent(overlap);
  }

  addCollisionRange(): void {
    const prefab = WrenchManager.getInstance().preWrenchRange;
    if (prefab) this.node.addChild(instantiate(prefab));
  }

  addOtherWrenchSum(): void {
    this.otherWrenchSum += 1;
  }

  minusOtherWrenchSum(): void {
    this.otherWrenchSum -= 1;
  }

  getOtherWrenchSum(): number {
    return this.otherWrenchSum;
  }

  subGraphWrenchSum(): void {
    this.subGraphSum();
  }

  delFromShowWrenchArray(): void {
    this.delFromShowArray();
  }

  /** The turn meets another wrench of the same layer: this one turns back with smoke, a resting one shakes. */
  onCollisionEnter(other: Collider2, self: Collider2): void {
    const otherNode = other.node;
    if (otherNode?.name !== "Wrench") return;
    const otherWrench = otherNode.getComponent(WrenchWrench);
    if (!otherWrench || otherWrench.getLayerIndex() !== this.layerIndex) return;
    if (!this.isRorating) {
      this.shake();
      return;
    }
    const mine = self.world.points;
    const theirs = other.world.points;
    const hit = mine.find((p) => inside(theirs, p.x, p.y));
    if (hit) this.addSmoke(hit);
    this.turnBack();
  }
}

registerComponent(WrenchWrench, "WrenchWrench");
