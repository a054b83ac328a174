import type { BuildSpec } from "./build";
import type { Node } from "./Node";
import type { Scene } from "./Scene";

/**
 * What a scene builder gives: a spec whose children (and components) go onto the scene root, the root nodes, or a
 * node whose children become the scene's.
 */
export type SceneBuilder = () => BuildSpec | Node[] | Node | Scene;

export interface SceneOptions {
  /** Resource paths fetched before the scene is entered. */
  assets?: readonly string[];
}

export interface SceneEntry {
  name: string;
  builder: SceneBuilder;
  assets: readonly string[];
  /** Set while the scene's code is still to be fetched: the fetched code registers the real entry. */
  lazy?: () => Promise<unknown>;
}

/** Scenes by name ("CollectionMenu"). */
export class SceneRegistry {
  private readonly byName = new Map<string, SceneEntry>();

  register(name: string, builder: SceneBuilder, options: SceneOptions = {}): void {
    this.byName.set(name, { name, builder, assets: options.assets ?? [] });
  }

  /**
   * Declares a scene whose code is fetched on first load or preload (a game's chunk, which registers the scene);
   * a scene registered already is left as it is.
   */
  registerLazy(name: string, load: () => Promise<unknown>): void {
    if (this.byName.has(name)) return;
    const missing = (): Node[] => [];
    this.byName.set(name, { name, builder: missing, assets: [], lazy: load });
  }

  get(name: string): SceneEntry | null {
    return this.byName.get(name) ?? null;
  }

  names(): string[] {
    return [...this.byName.keys()];
  }
}

export const sceneRegistry = new SceneRegistry();

export function registerScene(name: string, builder: SceneBuilder, options?: SceneOptions): void {
  sceneRegistry.register(name, builder, options);
}

/** Declares a scene whose code (a game's chunk) is fetched on its first load or preload. */
export function registerLazyScene(name: string, load: () => Promise<unknown>): void {
  sceneRegistry.registerLazy(name, load);
}
