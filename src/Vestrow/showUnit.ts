import { CircleCollider2, instantiate, type Node, type Prefab } from "../engine";
import { RoleScript } from "./RoleScript";

/** A unit picture for a window: the unit prefab of `level` in `holder`, drawn by the UI camera, not alive. */
export function showUnit(holder: Node | null, list: readonly Prefab[], level: number, scale: number): Node | null {
  const prefab = list[level - 1] ?? list[0];
  if (!holder || !prefab) return null;
  holder.destroyAllChildren();
  const unit = instantiate(prefab);
  unit.group = "default";
  const first = unit.children[0];
  if (first) first.group = "default";
  for (const comp of [...unit.getComponents(RoleScript), ...unit.getComponents(CircleCollider2)]) comp.enabled = false;
  unit.setPosition(0, 0);
  unit.scale = scale;
  holder.addChild(unit);
  return unit;
}
