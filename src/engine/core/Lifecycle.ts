import type { Component } from "./Component";
import { getComponentName } from "./ComponentRegistry";
import { log } from "./Log";
import type { Node } from "./Node";
import { nodeHooks } from "./NodeHooks";

type Hook = "onLoad" | "onEnable" | "onDisable" | "onDestroy" | "start";

function byExecutionOrder(a: Component, b: Component): number {
  return a._executionOrder - b._executionOrder;
}

/**
 * Runs component hooks: activation batches (every onLoad, then every onEnable), deactivation, deferred destroys,
 * and the per-frame start/update/lateUpdate passes. The per-frame lists are rebuilt (tree pre-order, then sorted
 * by executionOrder, stable) only when membership or tree order changed, and iterated by index.
 */
export class Lifecycle {
  /** Root of the live scene; set by the director. */
  root: Node | null = null;
  private dirty = true;
  private readonly all: Component[] = [];
  private readonly updaters: Component[] = [];
  private readonly lateUpdaters: Component[] = [];
  private pendingStart = false;
  private destroyedNodes: Node[] = [];
  private destroyedComponents: Component[] = [];

  markDirty(): void {
    this.dirty = true;
  }

  /** A component was loaded or enabled: the next start pass has work. */
  markStartPending(): void {
    this.pendingStart = true;
    this.dirty = true;
  }

  /** `node` just became active in the live scene: load and enable its active subtree as one batch. */
  activateTree(node: Node): void {
    const batch: Component[] = [];
    collectActivation(node, batch);
    batch.sort(byExecutionOrder);
    this.dirty = true;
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
    this.dirty = true;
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
    this.dirty = true;
    for (const n of nodes) {
      for (const c of n._components.slice()) this.disable(c);
      n._notifyActiveChanged();
    }
  }

  enable(c: Component): void {
    if (!c._loaded || c._destroyed || !c._enabled || c._enabledInHierarchy || !c.node._activeInHierarchy) return;
    c._enabledInHierarchy = true;
    this.markStartPending();
    callHook(c, "onEnable");
  }

  disable(c: Component): void {
    if (!c._enabledInHierarchy) return;
    c._enabledInHierarchy = false;
    this.dirty = true;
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

  /** F3: start of every loaded, enabled component that has not started yet. */
  runStart(): void {
    if (!this.pendingStart) return;
    this.rebuildIfDirty();
    this.pendingStart = false;
    const list = this.all;
    const n = list.length;
    for (let i = 0; i < n; i++) {
      const c = list[i] as Component;
      if (c._started || !c._enabledInHierarchy) continue;
      c._started = true;
      callHook(c, "start");
    }
  }

  /** F4. */
  runUpdate(dt: number): void {
    this.rebuildIfDirty();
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
    this.rebuildIfDirty();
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

  /** Components enabled in the live scene, in frame order (tests and tools). */
  get runnable(): readonly Component[] {
    this.rebuildIfDirty();
    return this.all;
  }

  reset(): void {
    this.root = null;
    this.all.length = 0;
    this.updaters.length = 0;
    this.lateUpdaters.length = 0;
    this.destroyedNodes = [];
    this.destroyedComponents = [];
    this.pendingStart = false;
    this.dirty = true;
  }

  private rebuildIfDirty(): void {
    if (!this.dirty) return;
    this.dirty = false;
    this.all.length = 0;
    if (this.root) collectRunnable(this.root, this.all);
    this.all.sort(byExecutionOrder);
    this.updaters.length = 0;
    this.lateUpdaters.length = 0;
    for (const c of this.all) {
      if (c._hasUpdate) this.updaters.push(c);
      if (c._hasLateUpdate) this.lateUpdaters.push(c);
    }
  }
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
