import { Container } from "pixi.js";
import type { Node } from "../core/Node";
import type { DrawContext } from "./Drawing";
import { NodeView } from "./NodeView";

/**
 * Keeps a Pixi tree in step with the engine's node tree. A shown node's position and angle writes reach its display
 * object at once (the node's sink), so moving nodes cost the walk nothing. Each frame the walk touches only nodes
 * whose render or transform version moved since it last looked (scale, skew, reparenting flag the ancestors): a
 * moved node gets its transform, a node whose drawing, opacity, colour, size or children changed gets those. A
 * subtree where nothing changed (the node's versions as last seen, no "changed below" flag, no self-animating
 * drawing) is skipped whole, unless cameras need the list of every drawing. Views of nodes that left the tree are
 * freed at the end of the walk unless the node turned up elsewhere in the same frame.
 */
export class SceneMirror {
  /** Holds the scene root's container; the renderer places it for each camera. */
  readonly world = new Container();
  private rootView: NodeView | null = null;
  private readonly views = new Map<Node, NodeView>();
  private readonly detached: NodeView[] = [];
  /** Views whose drawing animates by itself, found during the walk. */
  private readonly stepping: NodeView[] = [];
  /** Views with a drawing reached by this frame's walk (cameras filter them by group). */
  readonly drawn: NodeView[] = [];
  /** Whether to fill `drawn` (only cameras need it). */
  collectDrawn = false;
  private frame = 0;

  constructor(private readonly ctx: DrawContext) {
    this.world.label = "world";
  }

  get root(): NodeView | null {
    return this.rootView;
  }

  /** Number of live views (for tests and the debug hook). */
  get viewCount(): number {
    return this.views.size;
  }

  /** Makes every view refresh its drawing on the next walk (textures were replaced). */
  invalidate(): void {
    for (const v of this.views.values()) {
      v.seenRender = -1;
      v.drawing?.invalidate?.();
    }
  }

  viewOf(node: Node): NodeView | undefined {
    return this.views.get(node);
  }

  sync(scene: Node | null, dt: number): void {
    this.frame++;
    if (this.rootView && this.rootView.node !== scene) {
      this.world.removeChild(this.rootView.display);
      this.destroyView(this.rootView, true);
      this.rootView = null;
    }
    if (!scene) return;
    if (!this.rootView) {
      this.rootView = this.viewFor(scene);
      this.world.addChild(this.rootView.display);
    }
    this.stepping.length = 0;
    this.drawn.length = 0;
    this.visit(this.rootView);
    const list = this.detached;
    for (let i = 0; i < list.length; i++) {
      const v = list[i] as NodeView;
      if (v.stamp !== this.frame && v.display.parent === null) this.destroyView(v, false);
    }
    list.length = 0;
    const steps = this.stepping;
    for (let i = 0; i < steps.length; i++) {
      const v = steps[i] as NodeView;
      v.drawing?.step?.(dt, v.node);
    }
  }

  private visit(v: NodeView): void {
    v.stamp = this.frame;
    const n = v.node;
    const rv = n.renderVersion;
    const tv = n.transformVersion;
    if (rv !== v.seenRender) {
      v.applyTransform();
      v.seenTransform = tv;
      v.seenRender = rv;
      // Shown now: from here on the node's position and angle writes reach its display object at once.
      n._sink = v.display;
      const active = n.active;
      if (active) {
        v.applyRender(this.ctx);
        this.reconcile(v);
      }
      v.setActive(active);
    } else if (tv !== v.seenTransform) {
      // Moved (scaled, reparented; position and angle writes through the sink are there already).
      v.applyTransform();
      v.seenTransform = tv;
    }
    v.stepsBelow = false;
    if (!n.active) return;
    if (v.drawing) {
      if (this.collectDrawn) this.drawn.push(v);
      if (v.steps) {
        this.stepping.push(v);
        v.stepsBelow = true;
      }
    }
    // Cleared only where the walk goes below: an inactive node keeps its flag until it is shown again.
    n._changedBelow = false;
    const skip = !this.collectDrawn;
    const kids = v.children;
    for (let i = 0; i < kids.length; i++) {
      const k = kids[i] as NodeView;
      const kn = k.node;
      if (kn.renderVersion === k.seenRender) {
        if (skip && !kn._changedBelow && !k.stepsBelow && kn.transformVersion === k.seenTransform) continue;
        // Most nodes of a scene are leaves with an unchanged drawing: they cost a version check and maybe a move.
        if (k.isLeaf) {
          this.visitSteadyLeaf(k);
          if (k.stepsBelow) v.stepsBelow = true;
          continue;
        }
      }
      this.visit(k);
      if (k.stepsBelow) v.stepsBelow = true;
    }
  }

  /** `visit` for a leaf view whose render version has not moved. */
  private visitSteadyLeaf(v: NodeView): void {
    v.stamp = this.frame;
    const n = v.node;
    // Left over from children it had: nothing is below a leaf.
    if (n._changedBelow) n._changedBelow = false;
    const tv = n.transformVersion;
    if (tv !== v.seenTransform) {
      v.applyTransform();
      v.seenTransform = tv;
    }
    v.stepsBelow = false;
    if (n.active && v.drawing) {
      if (this.collectDrawn) this.drawn.push(v);
      if (v.steps) {
        this.stepping.push(v);
        v.stepsBelow = true;
      }
    }
  }

  /** Brings the child views and their containers into the node's children order. */
  private reconcile(v: NodeView): void {
    const nodes = v.node.children;
    const views = v.children;
    let same = nodes.length === views.length;
    for (let i = 0; same && i < nodes.length; i++) if ((views[i] as NodeView).node !== nodes[i]) same = false;
    if (same) return;
    const old = views.slice();
    views.length = 0;
    for (let i = 0; i < nodes.length; i++) views.push(this.viewFor(nodes[i] as Node));
    // A node left without children may have become a flat sprite: nothing to hold then.
    const c = nodes.length > 0 ? v.container : v.holder;
    if (c) {
      if (c.children.length > v.ownCount) c.removeChildren(v.ownCount);
      for (let i = 0; i < views.length; i++) c.addChild((views[i] as NodeView).display);
    }
    for (let i = 0; i < old.length; i++) {
      const o = old[i] as NodeView;
      if (o.display.parent === null) this.detached.push(o);
    }
  }

  private viewFor(node: Node): NodeView {
    let v = this.views.get(node);
    if (!v) {
      v = new NodeView(node);
      this.views.set(node, v);
    }
    return v;
  }

  /**
   * Frees a view and the child views that did not turn up elsewhere this frame. `all` frees the whole subtree
   * (scene switch).
   */
  private destroyView(v: NodeView, all: boolean): void {
    const holder = v.holder;
    for (const child of v.children) {
      const p = child.display.parent;
      if (!all && child.stamp === this.frame && (p === null || p !== holder)) continue;
      if (p !== null && p === holder) holder.removeChild(child.display);
      this.destroyView(child, all);
    }
    if (this.views.get(v.node) === v) this.views.delete(v.node);
    v.destroyOwn();
  }

  destroy(): void {
    for (const v of this.views.values()) v.detachSink();
    // Out of the drawn tree first, so freeing each view does not update Pixi's render-group bookkeeping.
    if (this.rootView) {
      this.world.removeChild(this.rootView.display);
      this.destroyView(this.rootView, true);
    }
    this.rootView = null;
    this.views.clear();
    this.world.destroy({ children: true });
  }
}
