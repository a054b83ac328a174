import { director, type Node, type TouchEvent } from "../engine";
import { mirelundBoard } from "./MirelundBoardHost";
import type { MirelundGame } from "./MirelundGame";
import { mirelundSound } from "./MirelundGlobals";

/** The name of the tapped node: the click entry's data, else the event's node. */
export function tappedName(event: TouchEvent | null, name?: string): string {
  return name ?? (event?.currentTarget as Node | undefined)?.name ?? "";
}

/** Plays the dialogs' button clip. */
export function clickSound(): void {
  mirelundSound().playEffect("button");
}

/** The board in play as its dialogs see it. */
export function boardInPlay(): MirelundGame | null {
  return mirelundBoard.current as MirelundGame | null;
}

/** Lifts an engine pause a publisher widget may have set; the dialogs do it on every way out. */
export function resumeLoop(): void {
  if (director.isPaused()) director.resume();
}

/** Hides every ad shown. */
export function clearAds(): void {
  globalThis.adUtils?.clearAllAdvertising();
}
