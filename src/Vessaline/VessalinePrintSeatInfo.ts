import { Component, log, type Node, registerComponent } from "../engine";

/** A bracketed, comma-separated list of positions: "[(x, y), (x, y)]". */
export function positionList(nodes: readonly { x: number; y: number }[]): string {
  return `[${nodes.map((p) => `(${p.x}, ${p.y})`).join(", ")}]`;
}

/** Layout aid: logs its node's name and its children's positions, in the form of the seat tables. */
export class VessalinePrintSeatInfo extends Component {
  override onLoad(): void {
    const node: Node = this.node;
    log.warn(`${node.name} ${positionList(node.children)}`);
  }
}

registerComponent(VessalinePrintSeatInfo, "VessalinePrintSeatInfo");
