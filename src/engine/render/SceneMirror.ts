import { Container } from "pixi.js";
import type { Node } from "../core/Node";
import type { DrawContext } from "./Drawing";
import { NodeView } from "./NodeView";

/** A container with at least this many child nodes may be drawn as its own render group once it stands still. */
const GROUP_MIN_CHILDREN = 32;
/** Frames a subtree must stand still before it becomes a group. */
const GROUP_STILL_FRAMES = 30;
/** Child versions read per frame while looking for still subtrees (the look goes round the candidates). */
const GROUP_CHECK_BUDGET = 128;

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
  /** Views with many children that may become render groups, looked at in turn; and the views that are groups. */
  private readonly candidates: NodeView[] = [];
  private nextCandidate = 0;
  private readonly groups: NodeView[] = [];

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
    this.checkGroups();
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
      n._sink = v;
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
    if (n._changedBelow) {
      v.changedBelowAt = this.frame;
      n._changedBelow = false;
    }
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
    for (let i = 0; i < nodes.length; i++) {
      const child = this.viewFor(nodes[i] as Node);
      child.parentView = v;
      views.push(child);
    }
    if (views.length >= GROUP_MIN_CHILDREN && !v.grouped) this.addCandidate(v);
    // Filtered drawings moved into a group: the groups holding them become containers again.
    let inGroup = false;
    for (let g: NodeView | null = v; g !== null && !inGroup; g = g.parentView) inGroup = g.grouped;
    if (inGroup && v.filteredBelow())
      for (let g: NodeView | null = v; g !== null; g = g.parentView) g.setGrouped(false);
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

  /**
   * Pixi uploads the vertices of every drawing in a render group again whenever one of them changed, so a mostly
   * still scene pays for all of its drawings each frame. A subtree with many children that has stood still for a
   * while becomes its own render group instead: while nothing in it changes it costs no upload, and moving its root
   * only moves the group. Only where that draws the very same pixels: no camera passes, no filtered drawing inside,
   * no mask on the chain to the root, and that chain made of plain translations at full opacity (a turned, scaled
   * or faded chain would be applied on the GPU, rounding differently). A group that stops meeting this becomes an
   * ordinary container again.
   */
  private checkGroups(): void {
    const groups = this.groups;
    for (let i = groups.length - 1; i >= 0; i--) {
      const v = groups[i] as NodeView;
      if (v.grouped && !this.collectDrawn && this.plainChain(v)) continue;
      v.setGrouped(false);
      groups.splice(i, 1);
      if (v.holder !== null) this.addCandidate(v);
    }
    if (this.collectDrawn) return;
    const list = this.candidates;
    let budget = GROUP_CHECK_BUDGET;
    for (let tries = list.length; budget > 0 && tries > 0 && list.length > 0; tries--) {
      if (this.nextCandidate >= list.length) this.nextCandidate = 0;
      const at = this.nextCandidate;
      const v = list[at] as NodeView;
      const kids = v.children;
      if (v.holder === null || v.grouped || kids.length < GROUP_MIN_CHILDREN) {
        // Freed, already a group, or no longer many children: out of the list (reconcile adds it again).
        this.dropCandidate(at);
        continue;
      }
      if (this.frame < v.lookAgainAt) {
        this.nextCandidate = at + 1;
        continue;
      }
      // Moves through the sink flag no ancestor, so stillness is told by the children's transform versions: a pass
      // over them (spread over frames for big ones) that finds none above the last pass's highest.
      if (v.scanAt > kids.length) v.scanAt = 0;
      const end = Math.min(kids.length, v.scanAt + budget);
      budget -= end - v.scanAt;
      let top = v.scanTop;
      for (let i = v.scanAt; i < end; i++) {
        const tv = (kids[i] as NodeView).node.transformVersion;
        if (tv > top) top = tv;
      }
      v.scanTop = top;
      if (end < kids.length) {
        v.scanAt = end;
        this.nextCandidate = at + 1;
        continue;
      }
      v.scanAt = 0;
      v.scanTop = -1;
      if (top !== v.kidsVersion) {
        // Something moved: a busy subtree is looked at again only after it could have stood still long enough.
        v.kidsVersion = top;
        v.kidsStillSince = this.frame;
        v.lookAgainAt = this.frame + GROUP_STILL_FRAMES;
      }
      const still = this.frame - Math.max(v.kidsStillSince, v.changedBelowAt);
      // Filters draw differently inside a group (their bounds are worked out in the group's space).
      if (still < GROUP_STILL_FRAMES || v.stepsBelow || !this.plainChain(v) || v.filteredBelow()) {
        this.nextCandidate = at + 1;
        continue;
      }
      this.dropCandidate(at);
      v.setGrouped(true);
      groups.push(v);
    }
  }

  private dropCandidate(at: number): void {
    const list = this.candidates;
    (list[at] as NodeView).candidate = false;
    list[at] = list[list.length - 1] as NodeView;
    list.pop();
  }

  private addCandidate(v: NodeView): void {
    if (v.candidate) return;
    v.candidate = true;
    v.kidsStillSince = this.frame;
    this.candidates.push(v);
  }

  /**
   * Whether the view's node and every ancestor are drawn untransformed but for a translation, at full opacity and
   * unmasked. Answers are kept for the frame, so groups under one parent ask about it once.
   */
  private plainChain(v: NodeView): boolean {
    if (v.chainFrame === this.frame) return v.chainPlain;
    const n = v.node;
    const c = v.holder;
    const own =
      c !== null &&
      !c.mask &&
      n.angle === 0 &&
      n.scaleX === 1 &&
      n.scaleY === 1 &&
      n.skewX === 0 &&
      n.skewY === 0 &&
      n.opacity === 255;
    const plain = own && (v.parentView === null || this.plainChain(v.parentView));
    v.chainFrame = this.frame;
    v.chainPlain = plain;
    return plain;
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
    this.candidates.length = 0;
    this.groups.length = 0;
    this.world.destroy({ children: true });
  }
}
