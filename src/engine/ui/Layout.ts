import { Component } from "../core/Component";
import { registerComponent } from "../core/ComponentRegistry";
import type { Node } from "../core/Node";
import { LayoutMath, type LayoutParams } from "./LayoutMath";
import { uiSystem } from "./UiSystem";

/** Values kept per child in the change check: width, height, scaleX, scaleY, anchorX, anchorY, active. */
const PER_CHILD = 7;

/**
 * Places the node's active children in `children` order (see LayoutMath for the rules). It re-places them in F9
 * whenever a child was added, removed, re-ordered, (de)activated, resized, rescaled or re-anchored, or the container
 * or a setting changed; `updateLayout()` places at once. The change check compares against values kept from the
 * last placement, so a quiet frame costs a few comparisons per child and allocates nothing.
 */
export class Layout
  extends Component.with({
    type: 0, // NONE
    resizeMode: 0, // NONE
    paddingLeft: 0,
    paddingRight: 0,
    paddingTop: 0,
    paddingBottom: 0,
    spacingX: 0,
    spacingY: 0,
  })
  implements LayoutParams
{
  static readonly Type = { NONE: 0, HORIZONTAL: 1, VERTICAL: 2, GRID: 3 } as const;
  /** CHILDREN (resize children to cells) is not offered; it places like NONE. */
  static readonly ResizeMode = { NONE: 0, CONTAINER: 1, CHILDREN: 2 } as const;

  private t: number = Layout.Type.NONE;
  private rm: number = Layout.ResizeMode.NONE;
  private pl = 0;
  private pr = 0;
  private pt = 0;
  private pb = 0;
  private sx = 0;
  private sy = 0;

  private dirty = true;
  private readonly placed: Node[] = [];
  private readonly seenNodes: Node[] = [];
  private readonly seenValues: number[] = [];
  private seenCount = -1;
  private seenW = Number.NaN;
  private seenH = Number.NaN;
  private seenAx = Number.NaN;
  private seenAy = Number.NaN;

  override get type(): number {
    return this.t;
  }
  override set type(v: number) {
    this.t = v;
    this.dirty = true;
  }
  override get resizeMode(): number {
    return this.rm;
  }
  override set resizeMode(v: number) {
    this.rm = v;
    this.dirty = true;
  }
  override get paddingLeft(): number {
    return this.pl;
  }
  override set paddingLeft(v: number) {
    this.pl = v;
    this.dirty = true;
  }
  override get paddingRight(): number {
    return this.pr;
  }
  override set paddingRight(v: number) {
    this.pr = v;
    this.dirty = true;
  }
  override get paddingTop(): number {
    return this.pt;
  }
  override set paddingTop(v: number) {
    this.pt = v;
    this.dirty = true;
  }
  override get paddingBottom(): number {
    return this.pb;
  }
  override set paddingBottom(v: number) {
    this.pb = v;
    this.dirty = true;
  }
  override get spacingX(): number {
    return this.sx;
  }
  override set spacingX(v: number) {
    this.sx = v;
    this.dirty = true;
  }
  override get spacingY(): number {
    return this.sy;
  }
  override set spacingY(v: number) {
    this.sy = v;
    this.dirty = true;
  }

  /** Asks for a placement in this frame's F9. */
  markDirty(): void {
    this.dirty = true;
  }

  /** Places the children now. */
  updateLayout(): void {
    if (!this.node) return;
    const node = this.node;
    const children = node.children;
    const placed = this.placed;
    placed.length = 0;
    for (let i = 0; i < children.length; i++) {
      const c = children[i] as Node;
      if (c.active) placed.push(c);
    }
    LayoutMath.place(this, node, placed, placed.length);
    placed.length = 0;
    this.remember();
    this.dirty = false;
  }

  override onEnable(): void {
    this.dirty = true;
    uiSystem.addLayout(this);
  }

  override onDisable(): void {
    uiSystem.removeLayout(this);
  }

  /** Late pass: places when something changed since the last placement. */
  lateCheck(): boolean {
    if (!this.dirty && this.unchanged()) return false;
    this.updateLayout();
    return true;
  }

  private unchanged(): boolean {
    const node = this.node;
    if (node.width !== this.seenW || node.height !== this.seenH) return false;
    if (node.anchorX !== this.seenAx || node.anchorY !== this.seenAy) return false;
    const children = node.children;
    if (children.length !== this.seenCount) return false;
    const v = this.seenValues;
    for (let i = 0; i < children.length; i++) {
      const c = children[i] as Node;
      if (c !== this.seenNodes[i]) return false;
      const k = i * PER_CHILD;
      if (
        c.width !== v[k] ||
        c.height !== v[k + 1] ||
        c.scaleX !== v[k + 2] ||
        c.scaleY !== v[k + 3] ||
        c.anchorX !== v[k + 4] ||
        c.anchorY !== v[k + 5] ||
        (c.active ? 1 : 0) !== v[k + 6]
      ) {
        return false;
      }
    }
    return true;
  }

  private remember(): void {
    const node = this.node;
    this.seenW = node.width;
    this.seenH = node.height;
    this.seenAx = node.anchorX;
    this.seenAy = node.anchorY;
    const children = node.children;
    this.seenCount = children.length;
    this.seenNodes.length = children.length;
    const v = this.seenValues;
    v.length = children.length * PER_CHILD;
    for (let i = 0; i < children.length; i++) {
      const c = children[i] as Node;
      this.seenNodes[i] = c;
      const k = i * PER_CHILD;
      v[k] = c.width;
      v[k + 1] = c.height;
      v[k + 2] = c.scaleX;
      v[k + 3] = c.scaleY;
      v[k + 4] = c.anchorX;
      v[k + 5] = c.anchorY;
      v[k + 6] = c.active ? 1 : 0;
    }
  }
}

registerComponent(Layout, "Layout");
