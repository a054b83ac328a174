import type { LayoutItem } from "./LayoutMath";

/** Which edges a widget pins, with margins in units (inwards from the target's edges). */
export interface WidgetEdges {
  isAlignLeft: boolean;
  isAlignRight: boolean;
  isAlignTop: boolean;
  isAlignBottom: boolean;
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/** A target rectangle in the node's parent space. */
export interface WidgetTarget {
  xMin: number;
  yMin: number;
  xMax: number;
  yMax: number;
}

/**
 * Edge alignment: a pinned edge sits at its margin inside the target rectangle; pinning both edges of an axis
 * stretches the node (its size is divided by |scale| so the drawn extent fits). An axis with no pinned edge is left
 * as it is.
 */
export class WidgetMath {
  static align(edges: WidgetEdges, target: WidgetTarget, node: LayoutItem): void {
    const sx = Math.abs(node.scaleX) || 1;
    const sy = Math.abs(node.scaleY) || 1;
    const ax = node.scaleX < 0 ? 1 - node.anchorX : node.anchorX;
    const ay = node.scaleY < 0 ? 1 - node.anchorY : node.anchorY;
    if (edges.isAlignLeft && edges.isAlignRight) {
      const w = Math.max(0, target.xMax - target.xMin - edges.left - edges.right);
      node.width = w / sx;
      node.x = target.xMin + edges.left + ax * w;
    } else if (edges.isAlignLeft) {
      node.x = target.xMin + edges.left + ax * node.width * sx;
    } else if (edges.isAlignRight) {
      node.x = target.xMax - edges.right - (1 - ax) * node.width * sx;
    }
    if (edges.isAlignBottom && edges.isAlignTop) {
      const h = Math.max(0, target.yMax - target.yMin - edges.top - edges.bottom);
      node.height = h / sy;
      node.y = target.yMin + edges.bottom + ay * h;
    } else if (edges.isAlignBottom) {
      node.y = target.yMin + edges.bottom + ay * node.height * sy;
    } else if (edges.isAlignTop) {
      node.y = target.yMax - edges.top - (1 - ay) * node.height * sy;
    }
  }
}
