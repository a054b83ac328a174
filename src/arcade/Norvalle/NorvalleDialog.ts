import { type AudioClip, Button, director, type Node, type TouchEvent } from "../../engine";
import { dialogMember } from "../../universalModule/ShellDialog";
import { backToHub } from "../backToHub";
import { NorvalleMember } from "./NorvalleStorageInfo";

/**
 * Base of the cans dialogs: the kit's dialog (pops in over its "bg" dim layer, one open copy per kind, no taps once
 * closing) with the cans game's buttons, which play "button" and dispatch on the pressed node's name.
 */
export const NorvalleDialogBase = dialogMember("NorvalleDialog", {
  audio: () => ({ playSFX: (_clip: AudioClip | null) => null }),
  silent: true,
  parts: "names",
  popIn: "load",
});

/** The name of the button node a click came from. */
export function clickedName(event: TouchEvent | null | undefined): string {
  const target = event?.target as Node | null | undefined;
  return target?.getComponent(Button) ? target.name : (target?.parent?.name ?? target?.name ?? "");
}

/** The cans button sound, first thing in every handler. */
export function clickSound(): void {
  NorvalleMember.soundMgr.playEffect("button");
}

/** The result dialogs' ways on: "back" to the hub, or the replay button through the settlement ad. */
export function leaveOrReplay(name: string, replay: string): boolean {
  if (name === "back") backToHub();
  else if (name === replay)
    globalThis.adUtils.executeContinue(globalThis.Step.结算, () => director.loadScene("Norvalle"));
  else return false;
  return true;
}
