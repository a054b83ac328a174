import type { Component } from "./Component";
import { getComponentName } from "./ComponentRegistry";
import { log } from "./Log";
import type { Node } from "./Node";
import { nodeHooks } from "./NodeHooks";
import { scheduler } from "./Scheduler";

type Hook = "onLoad" | "onEnable" | "onDisable" | "onDestroy" | "start";

function byExecutionOrder(a: Component, b: Component): number {
  return a._executionOrder - b._executionOrder;
}

function depthOf(n: Node): number {
  let d = 0;
  for (let p = n._parent; p !== null; p = p._parent) d++;
  return d;
}

/** Tree pre-order of two nodes of one tree: a node before its descendants, siblings in child order. */
function treeOrder(a: Node, b: Node): number {
  if (a === b) return 0;
  let x = a;
  let y = b;
  let dx = depthOf(x);
  let dy = depthOf(y);
  while (dx > dy) {
    x = x._parent as Node;
    dx--;
  }
  if (x === b) return 1;
  while (dy > dx) {
    y = y._parent as Node;
    dy--;
  }
  if (y === a) return -1;
  while (x._parent !== y._parent) {
    x = x._parent as Node;
    y = y._parent as Node;
  }
  return x._siblingKey - y._siblingKey;
}

/** Frame order: ascending executionOrder, then tree pre-order, then the order the components joined their node. */
function frameOrder(a: Component, b: Component): number {
  const e = a._executionOrder - b._executionOrder;
  if (e !== 0) return e;
  if (a.node === b.node) return a.node._components.indexOf(a) - a.node._components.indexOf(b);
  return treeOrder(a.node, b.node);
}

/** Batches at least this large (against the list) are merged in one pass rather than inserted one by one. */
const MERGE_AT = 16;

/**
 * Runs component hooks: activation batches (every onLoad, then every onEnable), deactivation, deferred destroys,
 * and the per-frame start/update/lateUpdate passes. The update lists keep frame order and change incrementally: a
 * newly enabled component is inserted at its place, a disabled one is skipped and swept out later; they are rebuilt
 * from the tree only when tree order changed (a reorder, a move between live parents, a new scene). Start runs over
 * the components enabled since the last start pass, sorted into frame order.
 */
export class Lifecycle {
  /** Root of the live scene; set by the director. */
  root: Node | null = null;
  /** Tree order changed: the update lists are rebuilt from the tree before their next use. */
  private dirty = true;
  private readonly updaters: Component[] = [];
  private readonly lateUpdaters: Component[] = [];
  /** Enabled since the lists were last brought up to date; not yet in them. */
  private incoming: Component[] = [];
  /** Entries of the lists whose component was disabled or destroyed since. */
  private stale = 0;
  /** Enabled since the last start pass (may hold disabled or already started ones). */
  private startQueue: Component[] = [];
  private pendingStart = false;
  private destroyedNodes: Node[] = [];
  private destroyedComponents: Component[] = [];

  markDirty(): void {
    this.dirty = true;
  }

  /** A component was loaded or enabled: the next start pass has work. */
  markStartPending(): void {
    this.pendingStart = true;
  }

  /** `node` just became active in the live scene: load and enable its active subtree as one batch. */
  activateTree(node: Node): void {
    const batch: Component[] = [];
    collectActivation(node, batch);
    batch.sort(byExecutionOrder);
    // A disabled component still loads with its node; it gets onEnable, start and updates once enabled.
    for (const c of batch) {
      if (c._loaded || c._destroyed || !c.node._activeInHierarchy) continue;
      c._loaded = true;
      this.pendingStart = true;
      callHook(c, "onLoad");
    }
    for (const c of batch) this.enable(c);
  }

  /** A component added to a node that is already live: its own one-component batch. */
  activateComponent(c: Component): void {
    if (!c._loaded) {
      c._loaded = true;
      this.pendingStart = true;
      callHook(c, "onLoad");
    }
    this.enable(c);
  }

  /** `node` stops being active in the live scene (deactivated, removed, destroyed). */
  deactivateTree(node: Node): void {
    const nodes: Node[] = [];
    collectDeactivation(node, nodes);
    for (const n of nodes) {
      for (const c of n._components.slice()) this.disable(c);
      n._notifyActiveChanged();
    }
  }

  enable(c: Component): void {
    if (!c._loaded || c._destroyed || !c._enabled || c._enabledInHierarchy || !c.node._activeInHierarchy) return;
    c._enabledInHierarchy = true;
    scheduler.ownerEnabled(c);
    this.list(c);
    if (!c._started) {
      this.startQueue.push(c);
      this.pendingStart = true;
    }
    callHook(c, "onEnable");
  }

  disable(c: Component): void {
    if (!c._enabledInHierarchy) return;
    c._enabledInHierarchy = false;
    scheduler.ownerDisabled(c);
    if (c._listed) this.stale++;
    callHook(c, "onDisable");
  }

  queueNodeDestroy(node: Node): void {
    this.destroyedNodes.push(node);
  }

  queueComponentDestroy(c: Component): void {
    this.destroyedComponents.push(c);
  }

  /** F9: onDestroy of everything destroyed this frame, children before parents. */
  flushDestroyed(): void {
    while (this.destroyedNodes.length > 0 || this.destroyedComponents.length > 0) {
      const comps = this.destroyedComponents;
      this.destroyedComponents = [];
      for (const c of comps) finishComponent(c);
      const nodes = this.destroyedNodes;
      this.destroyedNodes = [];
      for (const n of nodes) finishNode(n);
    }
  }

  /** Scene switch: the old tree goes at once; each loaded component gets onDisable then onDestroy, children first. */
  destroyNow(node: Node): void {
    node._invalidate();
    if (node._activeInHierarchy) {
      const nodes: Node[] = [];
      collectDeactivation(node, nodes);
    }
    finishNode(node, true);
  }

  /** F3: start of every loaded, enabled component that has not started yet, in frame order. */
  runStart(): void {
    if (!this.pendingStart) return;
    this.pendingStart = false;
    const queue = this.startQueue;
    this.startQueue = [];
    let w = 0;
    for (let i = 0; i < queue.length; i++) {
      const c = queue[i] as Component;
      if (!c._started && c._enabledInHierarchy && c.node._activeInHierarchy) queue[w++] = c;
    }
    queue.length = w;
    if (w > 1) queue.sort(frameOrder);
    for (let i = 0; i < w; i++) {
      const c = queue[i] as Component;
      // An earlier start may have disabled it or started it through a re-entrant pass.
      if (c._started || !c._enabledInHierarchy) continue;
      c._started = true;
      callHook(c, "start");
    }
  }

  /** F4. */
  runUpdate(dt: number): void {
    this.bringListsUpToDate();
    const list = this.updaters;
    const n = list.length;
    for (let i = 0; i < n; i++) {
      const c = list[i] as Component;
      if (!c._started || !c._enabledInHierarchy) continue;
      try {
        c.update(dt);
      } catch (err) {
        reportHookError(c, "update", err);
      }
    }
  }

  /** F9, before deferred destroys. */
  runLateUpdate(dt: number): void {
    this.bringListsUpToDate();
    const list = this.lateUpdaters;
    const n = list.length;
    for (let i = 0; i < n; i++) {
      const c = list[i] as Component;
      if (!c._started || !c._enabledInHierarchy) continue;
      try {
        c.lateUpdate(dt);
      } catch (err) {
        reportHookError(c, "lateUpdate", err);
      }
    }
  }

  /** Components enabled in the live scene, in frame order (tests and tools; made afresh at each read). */
  get runnable(): readonly Component[] {
    const all: Component[] = [];
    if (this.root) collectRunnable(this.root, all);
    return all.sort(byExecutionOrder);
  }

  reset(): void {
    this.root = null;
    this.unlistAll();
    this.startQueue = [];
    this.destroyedNodes = [];
    this.destroyedComponents = [];
    this.pendingStart = false;
    this.dirty = true;
  }

  /** A newly enabled component joins the update lists (at the next bring-up-to-date). */
  private list(c: Component): void {
    if (!c._hasUpdate && !c._hasLateUpdate) return;
    // Its old entry is still in a list (disabled, not yet swept) at a place that may no longer be right.
    if (c._listed) {
      this.dirty = true;
      return;
    }
    c._listed = true;
    this.incoming.push(c);
  }

  private bringListsUpToDate(): void {
    if (this.dirty) {
      this.rebuild();
      return;
    }
    const incoming = this.incoming;
    if (incoming.length === 0 && this.stale * 2 <= this.updaters.length + this.lateUpdaters.length) return;
    this.incoming = [];
    let w = 0;
    for (let i = 0; i < incoming.length; i++) {
      const c = incoming[i] as Component;
      if (c._enabledInHierarchy) incoming[w++] = c;
      else c._listed = false;
    }
    incoming.length = w;
    incoming.sort(frameOrder);
    const merge = this.stale > 0 || w >= MERGE_AT;
    this.updaters.length = mergeInto(this.updaters, incoming, "update", merge);
    this.lateUpdaters.length = mergeInto(this.lateUpdaters, incoming, "late", merge);
    if (merge) this.stale = 0;
  }

  private rebuild(): void {
    this.dirty = false;
    this.unlistAll();
    const all: Component[] = [];
    if (this.root) collectRunnable(this.root, all);
    all.sort(byExecutionOrder);
    for (const c of all) {
      if (!c._hasUpdate && !c._hasLateUpdate) continue;
      c._listed = true;
      if (c._hasUpdate) this.updaters.push(c);
      if (c._hasLateUpdate) this.lateUpdaters.push(c);
    }
  }

  private unlistAll(): void {
    for (const c of this.updaters) c._listed = false;
    for (const c of this.lateUpdaters) c._listed = false;
    for (const c of this.incoming) c._listed = false;
    this.updaters.length = 0;
    this.lateUpdaters.length = 0;
    this.incoming = [];
    this.stale = 0;
  }
}

/** Scratch of the merge pass. */
const merged: Component[] = [];

/**
 * Brings one frame-ordered list up to date with `incoming` (sorted, all enabled): drops entries that were disabled
 * or destroyed (when `merge`, in one pass that also merges), else inserts each newcomer at its place. Returns the new
 * length (the list is written in place).
 */
function mergeInto(list: Component[], incoming: readonly Component[], kind: "update" | "late", merge: boolean): number {
  const takes = (c: Component) => (kind === "update" ? c._hasUpdate : c._hasLateUpdate);
  if (!merge) {
    for (const c of incoming) {
      if (!takes(c)) continue;
      let lo = 0;
      let hi = list.length;
      while (lo < hi) {
        const mid = (lo + hi) >>> 1;
        if (frameOrder(list[mid] as Component, c) <= 0) lo = mid + 1;
        else hi = mid;
      }
      list.splice(lo, 0, c);
    }
    return list.length;
  }
  merged.length = 0;
  let i = 0;
  let j = 0;
  while (i < list.length || j < incoming.length) {
    const a = list[i];
    if (a !== undefined && (!a._enabledInHierarchy || a._destroyed)) {
      // Swept: it leaves this list; the flag goes once it is in neither.
      if (kind === "late" || !a._hasLateUpdate) a._listed = false;
      i++;
      continue;
    }
    const b = incoming[j];
    if (b !== undefined && !takes(b)) {
      j++;
      continue;
    }
    if (b === undefined || (a !== undefined && frameOrder(a, b) <= 0)) {
      merged.push(a as Component);
      i++;
    } else {
      merged.push(b);
      j++;
    }
  }
  for (let k = 0; k < merged.length; k++) list[k] = merged[k] as Component;
  const n = merged.length;
  merged.length = 0;
  return n;
}

function collectActivation(node: Node, out: Component[]): void {
  if (node._activeInHierarchy || !node._active || !node._valid) return;
  node._activeInHierarchy = true;
  node.markRenderDirty();
  for (const c of node._components) out.push(c);
  node._notifyActiveChanged();
  for (const child of node._children) collectActivation(child, out);
}

function collectDeactivation(node: Node, out: Node[]): void {
  if (!node._activeInHierarchy) return;
  node._activeInHierarchy = false;
  node.markRenderDirty();
  out.push(node);
  for (const child of node._children) collectDeactivation(child, out);
}

function collectRunnable(node: Node, out: Component[]): void {
  if (!node._activeInHierarchy) return;
  const comps = node._components;
  for (let i = 0; i < comps.length; i++) {
    const c = comps[i] as Component;
    if (c._enabledInHierarchy) out.push(c);
  }
  const children = node._children;
  for (let i = 0; i < children.length; i++) collectRunnable(children[i] as Node, out);
}

function finishComponent(c: Component): void {
  if (c._loaded && !c._destroyHookRan) {
    c._destroyHookRan = true;
    callHook(c, "onDestroy");
  }
}

/** Post-order: children's components get their onDestroy before their parent's. */
function finishNode(node: Node, disableFirst = false): void {
  for (const child of node._children.slice()) finishNode(child, disableFirst);
  for (const c of node._components.slice()) {
    if (disableFirst && c._enabledInHierarchy) {
      c._enabledInHierarchy = false;
      callHook(c, "onDisable");
    }
    c._destroyed = true;
    scheduler.unscheduleAll(c);
    finishComponent(c);
  }
  node._releaseAfterDestroy();
  nodeHooks.stopAllActions?.(node);
}

function callHook(c: Component, hook: Hook): void {
  try {
    c[hook]();
  } catch (err) {
    reportHookError(c, hook, err);
  }
}

function reportHookError(c: Component, hook: string, err: unknown): void {
  const cls = getComponentName(c.constructor as new () => Component);
  log.error(`${cls}.${hook} failed on node "${c.node?.name ?? "?"}":`, err);
}

export const lifecycle = new Lifecycle();
