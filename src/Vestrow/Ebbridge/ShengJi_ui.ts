/*
 * Opening the window raises the level in the player record, then copies it to the blackboard,
 * where the HUD picks it up. The score label is refreshed by polling, while clicks go through a
 * table of handlers. Closing destroys the node, and the teardown clears the advertising.
 */
import { windowClick } from "../../arenaKit/arenaWindow";
import { Component, Label, Node, registerComponent, type TouchEvent } from "../../engine";

/**
 * The level-up window: the next level is taken (not saved) and shown with the run's score; its gift buttons are
 * empty offers and its close button closes it.
 */
export class ShengJi_ui extends Component.with({
  shengli_UI: Node,
  guankaLabel: Label,
  fenshuLabel: Label,
}) {
  /**
   * Starting below zero makes a score of 0 count as a change, so the first update still fills the
   * label.
   */
  private shownScore = -1;

  override start(): void {
    const ads = globalThis.adUtils;
    ads?.executeStopRecorder();
    ads?.executeShowFinishLogic();
    ads?.executeShowGameAdvertising(true);
    const board = globalThis.ArenaGlobals;
    board?.Source?.onPlayGameEffect("success1");
    const record = globalThis.ArenaPlayerData;
    // A missing record counts as level 1, so the label then shows 2.
    const level = (record?.GuanQianlevel ?? 1) + 1;
    if (record) record.GuanQianlevel = level;
    if (this.guankaLabel) this.guankaLabel.string = String(level);
    if (board) {
      // Set before onRestUI, which reads the level from here: 4 gives the HUD labels 4 and 5.
      board.level = level;
      board._uiScripts?.onRestUI();
    }
  }

  override update(): void {
    const score = globalThis.ArenaGlobals?.score ?? 0;
    if (score === this.shownScore || !this.fenshuLabel) return;
    this.shownScore = score;
    this.fenshuLabel.string = String(score);
  }

  override onDestroy(): void {
    globalThis.adUtils?.clearAllAdvertising();
  }

  libaoGetVideo(): void {}

  onBuutonClickEvent(event: TouchEvent): void {
    windowClick(event, {
      libao_1: () => this.libaoGetVideo(),
      libao_2: () => this.libaoGetVideo(),
      libao_3: () => this.libaoGetVideo(),
      fenxiang: () => {},
      btn_guanbi: () => this.node.destroy(),
    });
  }
}

registerComponent(ShengJi_ui, "ShengJi_ui");
