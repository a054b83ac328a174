/*
 * Maps resource paths to prefabs, with one shared registry behind the exported functions.
 * Registering only stores the builder; the template is built when the prefab's data is first read.
 */
import { Prefab, type PrefabBuilder } from "./Prefab";

/** Prefabs by resource path ("Platform/Prefabs/comment/policy/AgreementWindow"). */
export class PrefabRegistry {
  private readonly byPath = new Map<string, Prefab>();

  register(path: string, builder: PrefabBuilder): Prefab {
    const prefab = new Prefab(path, builder);
    // A later registration under the same path replaces the earlier prefab.
    this.byPath.set(path, prefab);
    return prefab;
  }

  get(path: string): Prefab | null {
    return this.byPath.get(path) ?? null;
  }

  paths(): string[] {
    return [...this.byPath.keys()];
  }
}

export const prefabRegistry = new PrefabRegistry();

export function registerPrefab(path: string, builder: PrefabBuilder): Prefab {
  return prefabRegistry.register(path, builder);
}

export function getPrefab(path: string): Prefab | null {
  return prefabRegistry.get(path);
}
