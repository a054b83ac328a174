import { registerComponent } from "../core/ComponentRegistry";
import type { Node } from "../core/Node";
import { PageViewIndicator } from "./PageViewIndicator";
import { ScrollView } from "./ScrollView";
import { uiSystem } from "./UiSystem";

/** Seconds of an animated page turn after a swipe. */
const PAGE_TURN_SECONDS = 0.3;

/**
 * Pages side by side: the content's children, each given the view's size and placed one view width apart from the
 * content's left edge; the content spans them all. A swipe (a horizontal drag beyond 7 units) turns one page in its
 * direction; a shorter drag springs back. Pages are re-placed in F9 whenever pages or the view's size change.
 *
 * Event on the node: "page-turning" (with the page view) whenever the current page index changes.
 */
export class PageView extends ScrollView.with({
  indicator: PageViewIndicator,
  horizontal: true,
  vertical: false,
}) {
  private current = 0;
  private seenCount = -1;
  private seenW = Number.NaN;
  private seenH = Number.NaN;
  private readonly seenPages: Node[] = [];

  getPages(): Node[] {
    return this.content ? [...this.content.children] : [];
  }

  getCurrentPageIndex(): number {
    return this.current;
  }

  addPage(page: Node): void {
    if (!this.content) return;
    this.content.addChild(page);
    this.placePages();
  }

  insertPage(page: Node, index: number): void {
    if (!this.content) return;
    this.content.insertChild(page, index);
    this.placePages();
  }

  /** Detaches the page (the caller destroys it). */
  removePage(page: Node): void {
    if (!this.content || page.parent !== this.content) return;
    page.removeFromParent(false);
    this.placePages();
  }

  removePageAtIndex(index: number): void {
    const page = this.content?.children[index];
    if (page) this.removePage(page);
  }

  removeAllPages(): void {
    if (!this.content) return;
    this.content.removeAllChildren(false);
    this.placePages();
  }

  /** Turns to page `index` (clamped), at once or over `seconds`. */
  scrollToPage(index: number, seconds = 0): void {
    const count = this.content ? this.content.childrenCount : 0;
    if (count === 0) return;
    const i = Math.min(count - 1, Math.max(0, Math.floor(index)));
    this.setCurrent(i);
    this.scrollToRaw(i * this.viewNode.width, 0, seconds);
  }

  override onEnable(): void {
    super.onEnable();
    uiSystem.addLayout(this);
    this.placePages();
  }

  override onDisable(): void {
    super.onDisable();
    uiSystem.removeLayout(this);
  }

  /** Late pass: re-places the pages when pages or the view's size changed. */
  lateCheck(): boolean {
    if (!this.content || this.pagesUnchanged()) return false;
    this.placePages();
    return true;
  }

  protected override onDragEnded(dx: number, _dy: number): void {
    if (!this.dragMoved && Math.abs(dx) <= 7) return;
    let target = this.current;
    if (Math.abs(dx) > 7) target = dx < 0 ? this.current + 1 : this.current - 1;
    this.scrollToPage(target, PAGE_TURN_SECONDS);
  }

  private setCurrent(i: number): void {
    if (i !== this.current) {
      this.current = i;
      this.node.emit("page-turning", this);
    }
    this.indicator?.refresh(this.content ? this.content.childrenCount : 0, this.current);
  }

  private pagesUnchanged(): boolean {
    const content = this.content as Node;
    const v = this.viewNode;
    if (v.width !== this.seenW || v.height !== this.seenH) return false;
    const pages = content.children;
    if (pages.length !== this.seenCount) return false;
    for (let i = 0; i < pages.length; i++) if (pages[i] !== this.seenPages[i]) return false;
    return true;
  }

  /** Sizes and places every page, sizes the content, and keeps the current page in view. */
  private placePages(): void {
    const content = this.content;
    if (!content) return;
    const v = this.viewNode;
    const w = v.width;
    const h = v.height;
    const pages = content.children;
    const n = pages.length;
    content.setContentSize(n * w, h);
    const left = -content.anchorX * n * w;
    const bottom = -content.anchorY * h;
    for (let i = 0; i < n; i++) {
      const p = pages[i] as Node;
      p.setContentSize(w, h);
      p.setPosition(left + i * w + p.anchorX * w, bottom + p.anchorY * h);
    }
    this.seenW = w;
    this.seenH = h;
    this.seenCount = n;
    this.seenPages.length = n;
    for (let i = 0; i < n; i++) this.seenPages[i] = pages[i] as Node;
    const i = n === 0 ? 0 : Math.min(this.current, n - 1);
    this.setCurrent(i);
    if (!this.dragging && !this.isScrolling) this.setOffset(i * w, 0);
  }
}

declare module "../core/NodeEvent" {
  interface NodeEventMap {
    "page-turning": [view: PageView];
  }
}

registerComponent(PageView, "PageView");
