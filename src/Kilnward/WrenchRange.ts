/*
 * Keeps a running count of other wrenches overlapping this range node and mirrors every change
 * into the wrench that owns it. Enter and exit events pass the same filter, so the two counts rise
 * and fall together.
 */
import { type Collider2, Component, type Node, registerComponent } from "../engine";
import type { WrenchWrench } from "./WrenchWrench";

/** Counts the other wrenches within its wrench's reach (nothing reads the counts). */
export class WrenchRange extends Component {
  collisionSum = 0;
  ownWrench: Node | null = null;
  excludedNodeArray: Node[] = [];

  override onLoad(): void {
    // The range is added as a child of its wrench, so the parent is the owner; excluding it keeps
    // the wrench from counting itself.
    this.ownWrench = this.node.parent;
    if (this.ownWrench) this.excludedNodeArray.push(this.ownWrench);
  }

  getCollisionSum(): number {
    return this.collisionSum;
  }

  private counts(other: Collider2): boolean {
    const n = other.node;
    return n !== null && n.name === "Wrench" && !this.excludedNodeArray.includes(n);
  }

  private wrench(): WrenchWrench | null {
    return (this.ownWrench?.getComponent("WrenchWrench") as WrenchWrench | null) ?? null;
  }

  onCollisionEnter(other: Collider2): void {
    if (!this.counts(other)) return;
    this.collisionSum += 1;
    this.wrench()?.addOtherWrenchSum();
  }

  onCollisionExit(other: Collider2): void {
    // Must match the filter in onCollisionEnter, or the sum would drift away from the real
    // overlaps.
    if (!this.counts(other)) return;
    this.collisionSum -= 1;
    this.wrench()?.minusOtherWrenchSum();
  }
}

registerComponent(WrenchRange, "WrenchRange");
