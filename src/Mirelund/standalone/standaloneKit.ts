import { director, instantiate, log, type Node, type Prefab, sceneRegistry, type TouchEvent } from "../../engine";
import { mirelundSound } from "../MirelundGlobals";

/** The tapped node's name: the click entry's data, else the event's node. */
export function tapped(event: TouchEvent | null, name?: string): string {
  return name ?? (event?.currentTarget as Node | undefined)?.name ?? "";
}

/** Every stand-alone tap plays the junk game's button clip first. */
export function buttonSound(): void {
  mirelundSound().playEffect("button");
}

/** The current scene's "Canvas". */
export function sceneCanvas(): Node | null {
  return director.getScene()?.getChildByName("Canvas") ?? null;
}

/** A dialog made at (0, 0) under the current scene's "Canvas"; none without a prefab or canvas. */
export function openOnCanvas(prefab: Prefab | null, before?: (node: Node) => void): Node | null {
  const canvas = sceneCanvas();
  if (!prefab || !canvas) return null;
  const node = instantiate(prefab);
  node.setPosition(0, 0);
  before?.(node);
  canvas.addChild(node);
  return node;
}

/**
 * The scenes of the family of small games these screens were written for: "home" and "game" are this edition's
 * home and board; the others are not in the build, and a tap that asks for one only logs it.
 */
const SCENES: Record<string, string> = { home: "MirelundHome", game: "Mirelund" };

export function loadStandAloneScene(name: string): boolean {
  const scene = SCENES[name] ?? name;
  if (!sceneRegistry.get(scene)) {
    log.warn("场景不在本版本中:", name);
    return false;
  }
  director.loadScene(scene);
  return true;
}
