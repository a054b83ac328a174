import { SpriteFrame } from "../assets/SpriteFrame";
import { Component } from "../core/Component";
import { prop } from "../core/ComponentProps";
import { registerComponent } from "../core/ComponentRegistry";
import { Node } from "../core/Node";
import { Sprite } from "./Sprite";

/** Opacity of the marks of pages other than the current one. */
const DIMMED = 127;
const Direction = { HORIZONTAL: 0, VERTICAL: 1 } as const;

/**
 * One mark per page of its page view, laid out in a centred row (or column) on its node; the current page's mark is
 * opaque, the others half transparent. The marks are child nodes "mark0", "mark1", ... with a Sprite each.
 */
export class PageViewIndicator extends Component.with({
  /** Frame of each mark; null draws a plain square (the built-in white frame tinted by the mark's colour). */
  spriteFrame: SpriteFrame,
  direction: prop<number>(Direction.HORIZONTAL),
  cellWidth: 20,
  cellHeight: 20,
  spacing: 10,
}) {
  static readonly Direction = Direction;

  private readonly marks: Node[] = [];
  private shownCount = -1;
  private shownIndex = -1;

  /** Brings the marks to `count` pages with `current` highlighted (called by the page view). */
  refresh(count: number, current: number): void {
    if (!this.node) return;
    if (count !== this.shownCount) this.rebuild(count);
    if (current === this.shownIndex && count === this.shownCount) return;
    this.shownCount = count;
    this.shownIndex = current;
    for (let i = 0; i < this.marks.length; i++) (this.marks[i] as Node).opacity = i === current ? 255 : DIMMED;
  }

  /** Marks currently shown, in page order. */
  getMarks(): readonly Node[] {
    return this.marks;
  }

  private rebuild(count: number): void {
    // A copied indicator (instantiate) already carries the original's marks as children: take them over.
    if (this.marks.length === 0) {
      for (let m = this.node.getChildByName("mark0"); m; m = this.node.getChildByName(`mark${this.marks.length}`)) {
        this.marks.push(m);
      }
    }
    while (this.marks.length > count) (this.marks.pop() as Node).destroy();
    while (this.marks.length < count) {
      const mark = new Node(`mark${this.marks.length}`);
      const sprite = mark.addComponent(Sprite);
      sprite.sizeMode = Sprite.SizeMode.CUSTOM;
      sprite.spriteFrame = this.spriteFrame ?? Sprite.WHITE_FRAME;
      this.node.addChild(mark);
      this.marks.push(mark);
    }
    const horizontal = this.direction === PageViewIndicator.Direction.HORIZONTAL;
    const step = (horizontal ? this.cellWidth : this.cellHeight) + this.spacing;
    const first = (-(count - 1) * step) / 2;
    for (let i = 0; i < count; i++) {
      const mark = this.marks[i] as Node;
      mark.setContentSize(this.cellWidth, this.cellHeight);
      if (horizontal) mark.setPosition(first + i * step, 0);
      else mark.setPosition(0, -(first + i * step));
    }
    this.shownIndex = -1;
  }
}

registerComponent(PageViewIndicator, "PageViewIndicator");
