import { ArmatureDisplay, type Label, type Node, Tween, tween } from "../../engine";
import { LOOK_CHILDREN, MODE_LOOKS, scaleOf } from "./eatFishRules";

/** What a creature of the arena (the player or an enemy) shows of itself. */
export interface Creature {
  readonly node: Node;
  roleNode: Node | null;
  levelLabel: Label | null;
  roleLevel: number;
}

/** The look of the mode button last tapped, or null for a name other than the three. */
export function modeLook(): (typeof MODE_LOOKS)[string] | null {
  return MODE_LOOKS[globalThis.nowChooseModel ?? ""] ?? null;
}

/** Keeps only the skeleton child of the chosen mode on a creature display and destroys the other two. */
export function keepModeChild(display: Node | null): void {
  const keep = modeLook()?.child;
  for (const name of LOOK_CHILDREN) {
    if (name === keep) continue;
    const child = display?.getChildByName(name);
    if (child) child.destroy();
  }
}

/**
 * Shows the creature of `level` on `display`: every child hidden, the mode's skeleton child shown playing its
 * animation in a loop. Without that child (or with an unknown mode) the creature stays hidden.
 */
export function showCreature(display: Node | null, level: number, skins: readonly number[]): void {
  if (!display) return;
  for (const child of display.children) child.active = false;
  const look = modeLook();
  const child = look ? display.getChildByName(look.child) : null;
  if (!look || !child) return;
  child.active = true;
  child.getComponent(ArmatureDisplay)?.playAnimation(look.animation(level, skins), 0);
}

/** Hides the display, shows the creature of its level in the mode's look, shows the display again. */
export function changeRole(creature: Creature, skins: readonly number[]): void {
  const display = creature.roleNode;
  if (!display) return;
  display.active = false;
  showCreature(display, creature.roleLevel, skins);
  display.active = true;
}

/** The level on the badge, the node growing (or shrinking) to the level's scale in 0.2 s, and the look. */
export function growUp(creature: Creature, skins: readonly number[]): void {
  if (creature.levelLabel) creature.levelLabel.string = String(creature.roleLevel);
  Tween.stopAllByTarget(creature.node);
  tween(creature.node)
    .to(0.2, { scale: scaleOf(creature.roleLevel) })
    .start();
  changeRole(creature, skins);
}
