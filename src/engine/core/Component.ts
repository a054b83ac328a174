import { type AnyClass, type Declares, PROPS, type PropSpecs, type PropValues, propInfos } from "./ComponentProps";
import type { ComponentClass, ComponentType } from "./ComponentRegistry";
import { lifecycle } from "./Lifecycle";
import type { Node } from "./Node";
import { scheduler, type TimerCallback } from "./Scheduler";

/** A component class with declared properties, as made by `Base.with({ ... })`. */
export type WithProps<B extends AnyClass<Component>, D> = (new () => InstanceType<B> & PropValues<D>) &
  Omit<B, "prototype"> &
  Declares<PropValues<D>>;

/** Whether `key` is a get/set pair somewhere on the prototype chain (its default then lives behind it). */
function hasAccessor(obj: object, key: string): boolean {
  for (let o = Object.getPrototypeOf(obj); o !== null; o = Object.getPrototypeOf(o)) {
    const d = Object.getOwnPropertyDescriptor(o, key);
    if (d) return d.get !== undefined || d.set !== undefined;
  }
  return false;
}

/**
 * Base of every component. Hooks are no-ops here so subclasses can call `super.onLoad()` and the like; the
 * per-frame passes only visit components whose class overrides `update` / `lateUpdate`.
 */
export class Component {
  /** Lower values load, enable, start and update first. */
  static executionOrder = 0;

  /** The node this component is attached to (undefined for an instance that was never attached). */
  node!: Node;

  /** @internal */ _enabled = true;
  /** @internal */ _loaded = false;
  /** @internal */ _started = false;
  /** @internal onEnable ran and no onDisable since. */ _enabledInHierarchy = false;
  /** @internal */ _destroyed = false;
  /** @internal */ _destroyHookRan = false;
  /** @internal An entry of it is in the lifecycle's update lists (live or waiting to be swept). */ _listed = false;
  /** @internal */ readonly _executionOrder: number;
  /** @internal */ readonly _hasUpdate: boolean;
  /** @internal */ readonly _hasLateUpdate: boolean;

  constructor() {
    const proto = Component.prototype;
    this._executionOrder = (this.constructor as typeof Component).executionOrder ?? 0;
    this._hasUpdate = this.update !== proto.update;
    this._hasLateUpdate = this.lateUpdate !== proto.lateUpdate;
  }

  /**
   * A base class that declares editor properties, each once with its type and default:
   * `class Hero extends Component.with({ speed: 1, target: Node, frames: [SpriteFrame] }) { ... }`.
   * Builders (`c(Hero, { speed: 2 })`), `instantiate` and copies use exactly these properties. A property kept behind
   * a get/set pair in the class body is declared here too; its default then comes from the class's own fields.
   */
  static with<B extends AnyClass<Component>, D extends PropSpecs>(this: B, specs: D): WithProps<B, D> {
    const infos = propInfos(specs);
    const Base = this as unknown as new () => Component;
    // Per concrete class: the declared properties that are plain fields (not behind an accessor).
    const fieldsOf = new WeakMap<object, typeof infos>();
    const Declared = class extends Base {
      constructor() {
        super();
        const self = this as unknown as Record<string, unknown>;
        let fields = fieldsOf.get(new.target);
        if (fields === undefined) {
          fields = infos.filter((p) => !hasAccessor(self, p.key));
          fieldsOf.set(new.target, fields);
        }
        for (const p of fields) self[p.key] = p.make();
      }
    };
    Object.defineProperty(Declared, PROPS, { value: infos });
    return Declared as unknown as WithProps<B, D>;
  }

  onLoad(): void {}
  start(): void {}
  update(_dt: number): void {}
  lateUpdate(_dt: number): void {}
  onEnable(): void {}
  onDisable(): void {}
  onDestroy(): void {}

  get enabled(): boolean {
    return this._enabled;
  }

  set enabled(value: boolean) {
    if (this._enabled === value) return;
    this._enabled = value;
    if (this.node === undefined || this._destroyed) return;
    if (value) lifecycle.enable(this);
    else lifecycle.disable(this);
  }

  /** Enabled, loaded and on a node active in the live scene. */
  get enabledInHierarchy(): boolean {
    return this._enabledInHierarchy;
  }

  get isValid(): boolean {
    return !this._destroyed && this.node !== undefined && this.node.isValid;
  }

  getComponent<T extends Component>(type: ComponentType<T>): T | null;
  getComponent(name: string): Component | null;
  getComponent(type: ComponentType | string): Component | null {
    return this.node ? this.node.getComponent(type as string) : null;
  }

  getComponents<T extends Component>(type: ComponentType<T>): T[];
  getComponents(name: string): Component[];
  getComponents(type: ComponentType | string): Component[] {
    return this.node ? this.node.getComponents(type as string) : [];
  }

  getComponentInChildren<T extends Component>(type: ComponentType<T>): T | null;
  getComponentInChildren(name: string): Component | null;
  getComponentInChildren(type: ComponentType | string): Component | null {
    return this.node ? this.node.getComponentInChildren(type as string) : null;
  }

  addComponent<T extends Component>(cls: ComponentClass<T>): T | null {
    return this.node ? this.node.addComponent(cls) : null;
  }

  /** One call once `delay` seconds have elapsed (0 = next frame). */
  scheduleOnce(fn: TimerCallback, delay = 0): void {
    scheduler.schedule(this, fn, 0, 1, delay);
  }

  /** `times` calls in total: the first after `delay`, then one each time `interval` has elapsed. */
  schedule(fn: TimerCallback, interval = 0, times = Number.POSITIVE_INFINITY, delay = interval): void {
    scheduler.schedule(this, fn, interval, times, delay);
  }

  unschedule(fn: TimerCallback): void {
    scheduler.unschedule(this, fn);
  }

  unscheduleAllCallbacks(): void {
    scheduler.unscheduleAll(this);
  }

  isScheduled(fn: TimerCallback): boolean {
    return scheduler.isScheduled(this, fn);
  }

  /** Detaches the component at once (onDisable now, onDestroy at the end of the frame if it was loaded). */
  destroy(): void {
    if (this._destroyed) return;
    if (this.node === undefined) {
      this._destroyed = true;
      return;
    }
    lifecycle.disable(this);
    this._destroyed = true;
    scheduler.unscheduleAll(this);
    this.node._detachComponent(this);
    lifecycle.queueComponentDestroy(this);
  }
}
