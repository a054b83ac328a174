import { Component, type Node, registerComponent, type Tween } from "../engine";

/** A chair's play state: whether it is locked, the passengers on it, and its pulse while held. */
export class OskabergChair extends Component {
  /** Locked chairs never move. */
  disabled = false;
  /** The passenger on a single chair. */
  person: Node | null = null;
  /** On a double chair: the passenger on its right half. */
  person1: Node | null = null;
  /** On a double chair: the passenger on its left half. */
  person2: Node | null = null;
  pulses: Tween<Node>[] = [];
  blink: Tween<Node> | null = null;

  get isDouble(): boolean {
    return this.node.name.length === 2;
  }

  /** The passengers sitting on it. */
  riders(): Node[] {
    const out: Node[] = [];
    for (const p of [this.person, this.person1, this.person2]) if (p) out.push(p);
    return out;
  }
}

registerComponent(OskabergChair, "OskabergChair");
