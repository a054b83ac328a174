import { Node, registerComponent } from "../engine";
import { Quillane_CollisionItems } from "./Quillane_CollisionItems";

/** An overlap item with the node it shows when found. */
export class Quillane_CollisionChangeItems extends Quillane_CollisionItems.with({
  /** 将要显示的节点 */
  becomeNode: Node,
}) {}

registerComponent(Quillane_CollisionChangeItems, "Quillane_CollisionChangeItems");
