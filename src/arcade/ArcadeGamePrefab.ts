import { instantiate, type Node, type Prefab, tween } from "../engine";

/** How a game's overlay pops its panel in. */
export interface ArcadePopIn {
  /** Start scale of the panel (0.2 for the juicer and racing games, 0 for the cliff game). */
  fromScale: number;
  /** Refuse a second overlay while one is under the game node (every copy but the ball-bounce one). */
  single: boolean;
  /** Show the panel at once, without the pop-in (the ball-bounce copy). */
  instant?: boolean;
}

export const JUICER_POP_IN: ArcadePopIn = { fromScale: 0.2, single: true };

/**
 * Opens a template game's overlay (`executeShowGamePrefabFun`): a fresh instance of the overlay prefab under the
 * game node with exactly one of its panels active (child `index`; child 0 is the backdrop), popping in over 0.5 s
 * (or shown at once).
 * Answers the overlay's root, or null when one is already open and the game allows only one.
 */
export function executeShowGamePrefab(
  gameNode: Node,
  prefab: Prefab,
  index: number,
  pop: ArcadePopIn = JUICER_POP_IN,
): Node | null {
  const overlay = instantiate(prefab);
  if (pop.single && gameNode.getChildByName(overlay.name)) {
    overlay.destroy();
    return null;
  }
  const panel = overlay.children[index];
  if (!panel) {
    overlay.destroy();
    return null;
  }
  for (const child of overlay.children) if (child !== overlay.children[0]) child.active = false;
  panel.scale = pop.instant ? 1 : pop.fromScale;
  panel.opacity = pop.instant ? 255 : 0;
  panel.active = true;
  gameNode.addChild(overlay);
  if (!pop.instant) tween(panel).to(0.5, { scale: 1, opacity: 255 }, { easing: "backOut" }).start();
  return overlay;
}

/** The name of the overlay's active panel (what its panel script serves), or "" when none is active. */
export function activePanelName(overlay: Node): string {
  for (let i = 1; i < overlay.children.length; i++) {
    const child = overlay.children[i];
    if (child?.active) return child.name;
  }
  return "";
}
