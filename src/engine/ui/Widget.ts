import { Component } from "../core/Component";
import { registerComponent } from "../core/ComponentRegistry";
import type { Node } from "../core/Node";
import { view } from "../platform/ViewService";
import { uiSystem } from "./UiSystem";
import { type WidgetEdges, WidgetMath, type WidgetTarget } from "./WidgetMath";

/**
 * Pins the node's edges to its parent's rectangle with margins in units; a child of the scene root is pinned to the
 * visible view instead (the root's space has its origin at the view's bottom-left). Alignment runs when the widget
 * is enabled, in F9 whenever the target's size (or anchor) changed, and on `updateAlignment()`.
 */
export class Widget
  extends Component.with({
    isAlignTop: false,
    isAlignBottom: false,
    isAlignLeft: false,
    isAlignRight: false,
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
  })
  implements WidgetEdges
{
  private readonly target: WidgetTarget = { xMin: 0, yMin: 0, xMax: 0, yMax: 0 };
  private seenParent: Node | null = null;
  private seenW = Number.NaN;
  private seenH = Number.NaN;
  private seenAx = Number.NaN;
  private seenAy = Number.NaN;
  private seenViewVersion = -1;

  /** Aligns now. */
  updateAlignment(): void {
    const node = this.node;
    if (!node) return;
    const parent = node.parent;
    if (!parent) return;
    const t = this.target;
    if (parent._isSceneRoot) {
      // The scene root: pin to the visible view.
      const size = view.getVisibleSize();
      t.xMin = 0;
      t.yMin = 0;
      t.xMax = size.width;
      t.yMax = size.height;
      this.seenViewVersion = view.version;
    } else {
      t.xMin = -parent.anchorX * parent.width;
      t.xMax = t.xMin + parent.width;
      t.yMin = -parent.anchorY * parent.height;
      t.yMax = t.yMin + parent.height;
    }
    this.seenParent = parent;
    this.seenW = parent.width;
    this.seenH = parent.height;
    this.seenAx = parent.anchorX;
    this.seenAy = parent.anchorY;
    WidgetMath.align(this, t, node);
  }

  override onEnable(): void {
    this.updateAlignment();
    uiSystem.addWidget(this);
  }

  override onDisable(): void {
    uiSystem.removeWidget(this);
  }

  /** Late pass: re-aligns when the target changed. */
  lateCheck(): boolean {
    const parent = this.node.parent;
    if (!parent) return false;
    if (parent === this.seenParent) {
      if (parent._isSceneRoot) {
        if (view.version === this.seenViewVersion) return false;
      } else if (
        parent.width === this.seenW &&
        parent.height === this.seenH &&
        parent.anchorX === this.seenAx &&
        parent.anchorY === this.seenAy
      ) {
        return false;
      }
    }
    const x = this.node.x;
    const y = this.node.y;
    const w = this.node.width;
    const h = this.node.height;
    this.updateAlignment();
    const n = this.node;
    return n.x !== x || n.y !== y || n.width !== w || n.height !== h;
  }
}

registerComponent(Widget, "Widget");
