import { Container } from "pixi.js";
import type { Node } from "../core/Node";
import type { DrawContext } from "./Drawing";
import { NodeView } from "./NodeView";

/** A view with at least this many children is looked at for still runs of them to draw as one render group. */
const GROUP_MIN_CHILDREN = 32;
/**
 * Drawings a still run must hold (counted two levels down) to become a render group: each group costs Pixi a draw
 * call and its bookkeeping every frame, which only pays where it spares the upload of this many vertices.
 */
const BLOCK_MIN_DRAWINGS = 1024;
/** Frames a child's subtree must stand still before it may join a block. */
const GROUP_STILL_FRAMES = 30;
/** Versions read per frame while looking for still runs (the look goes round the candidates). */
const GROUP_CHECK_BUDGET = 256;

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
  /** Views with many children that may get a block, looked at in turn; and the views that hold one. */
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
      v.attachSink();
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
    // The block's run of children no longer holds: back to plain children, a new one may form once they stand still.
    v.dropBlock();
    v.scanAt = 0;
    v.scanDrawings = 0;
    const old = views.slice();
    views.length = 0;
    for (let i = 0; i < nodes.length; i++) {
      const child = this.viewFor(nodes[i] as Node);
      child.parentView = v;
      views.push(child);
    }
    if (views.length >= GROUP_MIN_CHILDREN) this.addCandidate(v);
    // Its parent counts these children among its drawings: it may have grown enough for a block.
    const parent = v.parentView;
    if (parent !== null && parent.children.length >= GROUP_MIN_CHILDREN && !parent.grouped) this.addCandidate(parent);
    // Filtered drawings moved below a block: the blocks above them are dropped.
    let inGroup = false;
    for (let g: NodeView | null = v.parentView; g !== null && !inGroup; g = g.parentView) inGroup = g.grouped;
    if (inGroup && v.filteredBelow()) for (let g: NodeView | null = v; g !== null; g = g.parentView) g.dropBlock();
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
   * still scene pays for all of its drawings each frame. A long run of sibling subtrees that have stood still for a
   * while is moved into a render group of its own (a block) instead: while nothing in it changes it costs no upload,
   * whatever moves around it. Each group costs a draw call and Pixi's bookkeeping every frame, so only runs of many
   * drawings get one, and blocks do not nest. Only where the pixels stay the same but for rounding (the GPU adds the
   * group's place to its corners in single precision, which may move an edge pixel): no camera passes, no filtered
   * drawing inside, no mask on the chain to the root, and that chain made of plain translations at full opacity. A
   * block that stops meeting this is dropped; so is one whose parent's children change, and it may form again.
   */
  private checkGroups(): void {
    const groups = this.groups;
    for (let i = groups.length - 1; i >= 0; i--) {
      const v = groups[i] as NodeView;
      if (v.grouped && !this.collectDrawn && this.plainChain(v)) continue;
      v.dropBlock();
      groups.splice(i, 1);
      if (v.holder !== null && v.children.length >= GROUP_MIN_CHILDREN) this.addCandidate(v);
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
        // Freed, holding a block, or no longer many children: out of the list (reconcile adds it again).
        this.dropCandidate(at);
        continue;
      }
      if (this.frame < v.lookAgainAt) {
        this.nextCandidate = at + 1;
        continue;
      }
      // Moves through the sink flag no ancestor, so stillness is told by versions: each child's and its children's,
      // read in a pass spread over frames.
      if (v.scanAt >= kids.length) {
        v.scanAt = 0;
        v.scanDrawings = 0;
      }
      let i = v.scanAt;
      let drawings = v.scanDrawings;
      for (; i < kids.length && budget > 0; i++) {
        const k = kids[i] as NodeView;
        const top = this.subtreeVersion(k);
        const cost = 1 + k.children.length;
        budget -= cost;
        drawings += cost;
        if (top !== k.lookVersion) {
          k.lookVersion = top;
          k.stillSince = this.frame;
        }
      }
      v.scanAt = i;
      v.scanDrawings = drawings;
      this.nextCandidate = at + 1;
      if (i < kids.length) continue;
      // Too small for a block even if all stood: out of the list until its children or theirs change.
      if (drawings < BLOCK_MIN_DRAWINGS) this.dropCandidate(at);
      else if (this.formBlock(v)) {
        this.dropCandidate(at);
        groups.push(v);
      }
    }
  }

  /** Highest version of a view's node and its children's nodes (one counter feeds them all). */
  private subtreeVersion(k: NodeView): number {
    const n = k.node;
    let top = Math.max(n.transformVersion, n.renderVersion);
    const kids = k.children;
    for (let j = 0; j < kids.length; j++) {
      const kn = (kids[j] as NodeView).node;
      if (kn.transformVersion > top) top = kn.transformVersion;
      if (kn.renderVersion > top) top = kn.renderVersion;
    }
    return top;
  }

  /**
   * After a full look over a candidate's children: puts the run of still children holding the most drawings into a
   * block, if it holds enough and the candidate may hold one. Answers whether it did.
   */
  private formBlock(v: NodeView): boolean {
    const kids = v.children;
    let bestFrom = 0;
    let bestTo = 0;
    let bestCount = 0;
    let from = 0;
    let count = 0;
    for (let i = 0; i <= kids.length; i++) {
      const k = kids[i];
      if (k !== undefined && this.stood(k)) {
        count += 1 + k.children.length;
        continue;
      }
      if (count > bestCount) {
        bestFrom = from;
        bestTo = i;
        bestCount = count;
      }
      from = i + 1;
      count = 0;
    }
    if (bestCount < BLOCK_MIN_DRAWINGS || !this.plainChain(v)) {
      // None stood, or too few: no run can grow before the first of the others has stood long enough.
      let next = Number.POSITIVE_INFINITY;
      for (let i = 0; i < kids.length; i++) {
        const k = kids[i] as NodeView;
        const due = stillFrom(k) + GROUP_STILL_FRAMES;
        if (due > this.frame && due < next) next = due;
      }
      if (bestCount === 0 && next !== Number.POSITIVE_INFINITY) v.lookAgainAt = next;
      return false;
    }
    // Blocks do not nest: none under one above, and those below give way to this one.
    for (let g = v.parentView; g !== null; g = g.parentView) if (g.grouped) return false;
    for (let i = bestFrom; i < bestTo; i++) if ((kids[i] as NodeView).filteredBelow()) return false;
    const groups = this.groups;
    for (let i = groups.length - 1; i >= 0; i--) {
      const g = groups[i] as NodeView;
      let below = false;
      for (let p = g.parentView; p !== null && !below; p = p.parentView) below = p === v;
      if (!below) continue;
      g.dropBlock();
      groups.splice(i, 1);
    }
    v.setBlock(bestFrom, bestTo);
    return true;
  }

  /** A child whose subtree has stood still long enough to join a block. */
  private stood(k: NodeView): boolean {
    return this.frame - stillFrom(k) >= GROUP_STILL_FRAMES && !k.stepsBelow;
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
    v.scanAt = 0;
    v.scanDrawings = 0;
    v.lookAgainAt = 0;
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
    // Children's displays back in the wrapper first, where the loop below looks for them.
    v.dropBlock();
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

/** Frame from which a candidate's child and everything seen below it have stood still. */
function stillFrom(k: NodeView): number {
  return Math.max(k.stillSince, k.changedBelowAt);
}
