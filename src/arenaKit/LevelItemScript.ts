/*
 * Fills one cell of the level chooser from the player's record and passes its taps on. `init` sets
 * the index, number and face; a tap reaches the chooser only after both `onRegister` and `init`
 * have run.
 */
import { Component, Label, Node, registerComponent } from "../engine";
import "./arenaSlots";
import type { LevelWindowScript } from "./LevelWindowScript";
import { chosenChapter, levelState } from "./levelRecord";

/** One level of the level chooser: its number, and the current-level or locked face. */
export class LevelItemScript extends Component.with({
  levelItem: Node,
  levelLabel: Label,
  levelNow: Node,
  levelNot: Node,
  levelNot_video: Node,
  levelNot_coin: Node,
}) {
  chooser: LevelWindowScript | null = null;
  /**
   * -1 until `init`, which keeps an unfilled cell from choosing a level.
   */
  index = -1;

  onRegister(chooser: LevelWindowScript): void {
    this.chooser = chooser;
  }

  init(_e: number, i: number): void {
    this.index = i;
    const text = String(i + 1);
    if (this.levelLabel) this.levelLabel.string = text;
    for (const face of [this.levelItem, this.levelNow]) {
      const label = face?.getChildByName("numLabel")?.getComponent(Label);
      if (label) label.string = text;
    }
    // Hiding each mark first lets the same cell be filled again.
    for (const mark of [this.levelNot, this.levelNow, this.levelNot_video, this.levelNot_coin])
      if (mark) mark.active = false;
    const state = levelState(globalThis.ArenaPlayerData, chosenChapter(), i);
    if (state > 0) {
      // State 1 shows the current-level face, higher states show no mark, and 0 or below shows
      // `levelNot`.
      if (state === 1 && this.levelNow) this.levelNow.active = true;
    } else if (this.levelNot) this.levelNot.active = true;
  }

  onButtonEvevt(): void {
    globalThis.ArenaGlobals?.Source?.onPlayGameEffect("buttonClick");
    if (this.index !== -1) this.chooser?.onCheckeLevel(this.index);
  }
}

registerComponent(LevelItemScript, "LevelItemScript");
