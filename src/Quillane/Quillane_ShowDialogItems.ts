/*
 * Overrides one step of the base find target, showDialog: the level held by the manager singleton
 * opens line dialogIndex of its own data as a speech bubble at dialogPos. With no current level,
 * nothing opens.
 */
import { prop, registerComponent, Vec2 } from "../engine";
import { Quillane_CollisionMagnifiterItems } from "./Quillane_CollisionMagnifiterItems";
import { DialogType } from "./Quillane_DialogType";
import { Quillane_Manager } from "./Quillane_Manager";

/** A find whose line is a speech bubble at its own position. */
export class Quillane_ShowDialogItems extends Quillane_CollisionMagnifiterItems.with({
  /** 对话框位置 */
  dialogPos: prop(new Vec2(0, -490)),
}) {
  override showDialog(): void {
    const level = Quillane_Manager.getInstance().currentLevel;
    level?.dialogIn(level.getAnswerData(), this.dialogIndex, this.dialogPos, DialogType.Speech);
  }
}

registerComponent(Quillane_ShowDialogItems, "Quillane_ShowDialogItems");
