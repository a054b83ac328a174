import { registerLazyScene, resources, sys } from "./engine";

/**
 * A game's lazily loaded part: the resource folders its code registers, the scenes it registers that are loaded by
 * name from outside it (its first scenes), and the import of its `index.ts`.
 */
export interface GameChunk {
  roots: readonly string[];
  scenes?: readonly string[];
  load: () => Promise<unknown>;
}

/**
 * Each game's code (scenes, prefabs, looks, components) by game folder. In the browser a game's chunk is fetched
 * the first time anything under one of its resource folders is loaded, or one of its listed scenes is loaded or
 * preloaded; headless tests load every chunk up front. A game's own modules are imported
 * only by its `index.ts` and by each other, never by the main bundle, or they stop being lazy.
 */
export const GAME_CHUNKS: Readonly<Record<string, GameChunk>> = {
  ScrewGame: { roots: ["ScrewRes"], scenes: ["ScrewGame"], load: () => import("./ScrewGame/index") },
  Kilnward: { roots: ["KilnwardRes"], scenes: ["WrenchMenu", "WrenchGame"], load: () => import("./Kilnward/index") },
  Vessaline: { roots: ["Vessaline"], load: () => import("./Vessaline/index") },
  Fendrake: { roots: ["Fendrake"], load: () => import("./Fendrake/index") },
  Tarnwell: { roots: ["Tarnwell"], scenes: ["TarnwellMenu", "TarnwellGame"], load: () => import("./Tarnwell/index") },
  Quillane: { roots: ["Quillane"], scenes: ["QuillaneGame"], load: () => import("./Quillane/index") },
  Oskaberg: { roots: ["OskabergRes"], scenes: ["Select", "OskabergGame"], load: () => import("./Oskaberg/index") },
  Vestrow: { roots: ["Vestrow"], scenes: ["Model_Vestrow", "sceneTaoHuaYuan"], load: () => import("./Vestrow/index") },
  Norvalle: { roots: ["Norvalle"], scenes: ["NorvalleLevel"], load: () => import("./arcade/Norvalle/index") },
  Mirelund: {
    roots: ["Mirelund", "App"],
    scenes: ["Mirelund", "MirelundLoad", "MirelundHome"],
    load: () => import("./Mirelund/index"),
  },
  Lumbrisk: { roots: ["LumbriskRes"], scenes: ["LumbriskGame"], load: () => import("./arcade/Lumbrisk/index") },
  Rostiva: { roots: ["RostivaRes"], scenes: ["RostivaGame"], load: () => import("./arcade/Rostiva/index") },
  Pulvox: { roots: ["PulvoxRes"], scenes: ["PulvoxLevel"], load: () => import("./arcade/Pulvox/index") },
  Polgrave: { roots: ["PolgraveRes"], scenes: ["PolgraveGame"], load: () => import("./arcade/Polgrave/index") },
};

/**
 * Makes the loader and the director fetch each game's chunk on first use (browser only: headless runs have every
 * game loaded).
 */
export function registerGameChunks(): void {
  if (!sys.isBrowser) return;
  for (const chunk of Object.values(GAME_CHUNKS)) {
    for (const root of chunk.roots) resources.registerLazyRoot(root, chunk.load);
    for (const scene of chunk.scenes ?? []) registerLazyScene(scene, chunk.load);
  }
}

/** Loads every game's chunk (headless tests, the look gallery). */
export function loadAllGameChunks(): Promise<unknown[]> {
  return Promise.all(Object.values(GAME_CHUNKS).map((chunk) => chunk.load()));
}
