import type { KitManager } from "./kitPorts";
import type { ShellNarratorBox } from "./ShellGameManager";

/** A game's state singleton as the kit reads it: the widgets' fields, the counter it holds, the speech box. */
export type KitPlaceManager = KitManager & { dialogNarrator?: ShellNarratorBox | null };

/** What a game registers for its place in the kit, from its own main-bundle module (its state singleton's). */
export interface KitPlaceRegistration {
  /** The game's state singleton. */
  manager: () => KitPlaceManager;
  /** The game's last level, for its level pages. */
  maxLevel?: () => number;
  /** Folder prefixes its kit loader joins prefab names to, by the loader's field name. */
  paths?: Readonly<Record<string, string>>;
}

const places = new Map<string, KitPlaceRegistration>();

/** Registers (or replaces) a game's place; the kit's tables read it when they are used, never at load. */
export function registerKitPlace(name: string, registration: KitPlaceRegistration): void {
  places.set(name, registration);
}

/** The registration of `name`; a place used before its game registered it is a fault of the build. */
export function kitPlace(name: string): KitPlaceRegistration {
  const place = places.get(name);
  if (!place) throw new Error(`kit place not registered: ${name} (its game's manager module registers it)`);
  return place;
}

/** A folder prefix the game registered for its loader. */
export function kitPlacePath(name: string, field: string): string {
  const path = kitPlace(name).paths?.[field];
  if (path === undefined) throw new Error(`kit place ${name} registered no path ${field}`);
  return path;
}
