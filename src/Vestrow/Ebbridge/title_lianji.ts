import { Component, Label, Node, random, registerComponent, Tween, tween } from "../../engine";
import type { FruitComboTitles } from "./GlobData";

/** Where the combo counter flies to. */
export const COMBO_COUNTER_TARGET = { x: 175.441, y: -92.283 } as const;

/**
 * The combo titles: every scoring merge or cut shows one of the titles rising from its rest height, and the combo
 * counter ("/" and the merges since the player last touched) flies out beside it.
 */
export class title_lianji
  extends Component.with({
    titleBiaoTi: [Node],
    lianjieNum: Label,
  })
  implements FruitComboTitles
{
  private rest: number[] = [];

  override start(): void {
    this.rest = this.titleBiaoTi.map((title) => title.y);
    const board = globalThis.ArenaGlobals;
    if (board) {
      board.ljnum = 0;
      board.titleImageScript = this;
    }
  }

  override onDestroy(): void {
    const board = globalThis.ArenaGlobals;
    if (board?.titleImageScript === this) board.titleImageScript = null;
  }

  /** One of the titles 1 to 5 (0 only for a draw of exactly 0) rises to (0, 30) over 1 s and hides. */
  TitleImage(): void {
    const index = Math.ceil(5 * random.random());
    const title: Node | undefined = this.titleBiaoTi[index];
    if (!title) return;
    Tween.stopAllByTarget(title);
    title.y = this.rest[index] ?? title.y;
    title.active = true;
    tween(title)
      .to(1, { x: 0, y: 30 })
      .call(() => {
        title.active = false;
      })
      .start();
  }

  /** The counter grows by one and shows for 1.1 s. */
  LianJieNum(): void {
    const board = globalThis.ArenaGlobals;
    if (board) board.ljnum = (board.ljnum ?? 0) + 1;
    const counter = this.node.getChildByName("lianji");
    if (counter) {
      Tween.stopAllByTarget(counter);
      counter.active = true;
      tween(counter)
        .to(1.1, { x: COMBO_COUNTER_TARGET.x, y: COMBO_COUNTER_TARGET.y })
        .call(() => {
          counter.active = false;
        })
        .start();
    }
    if (this.lianjieNum) this.lianjieNum.string = `/${board?.ljnum ?? 0}`;
  }
}

registerComponent(title_lianji, "title_lianji");
