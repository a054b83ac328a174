import { Graphics, Text, TextStyle } from "pixi.js";
import type { Node } from "../core/Node";
import { Label } from "../ui/Label";
import type { DrawContext, Drawing } from "./Drawing";
import { FONT_FAMILY } from "./FontStack";
import { LabelView } from "./LabelView";

const ALIGN = ["left", "center", "right"] as const;

/**
 * A Label: the component's own line breaks (so wrapping matches the headless metrics) drawn with the system font
 * stack, Chinese fonts included; bitmap-font labels use the same plain font. Text is white and tinted by the node's
 * colour, so colour changes never re-render the text. CLAMP clips to the node; SHRINK scales the text down to fit.
 */
export class LabelDrawing implements Drawing {
  readonly view = new LabelView();
  private readonly text: Text;
  private readonly style: TextStyle;
  private clip: Graphics | null = null;
  private shownText = "";
  private shownSize = -1;
  private shownLineHeight = -1;
  private shownAlign = -1;

  constructor(readonly source: Label) {
    this.style = new TextStyle({ fontFamily: FONT_FAMILY, fill: 0xffffff, fontSize: 40, align: "center" });
    this.text = new Text({ text: "", style: this.style });
    this.view.addChild(this.text);
  }

  update(node: Node, ctx: DrawContext): void {
    const l = this.source;
    const joined = l.lines.join("\n");
    const size = Math.max(1, l.fontSize);
    const lineHeight = l.drawnLineHeight;
    const hAlign = l.horizontalAlign;
    const restyled = size !== this.shownSize || lineHeight !== this.shownLineHeight || hAlign !== this.shownAlign;
    if (restyled) {
      this.style.fontSize = size;
      this.style.lineHeight = lineHeight;
      this.style.align = ALIGN[hAlign] ?? "center";
      this.shownSize = size;
      this.shownLineHeight = lineHeight;
      this.shownAlign = hAlign;
    }
    const rewritten = joined !== this.shownText;
    if (rewritten) {
      this.text.text = joined;
      this.shownText = joined;
    }
    if (restyled || rewritten) ctx.texts?.changed(this.text);

    const w = node.width;
    const h = node.height;
    const left = -node.anchorX * w;
    const top = -(1 - node.anchorY) * h;
    const t = this.text;
    t.scale.set(1);
    const overflow = l.overflow;
    if (overflow === Label.Overflow.SHRINK && w > 0 && h > 0) {
      const k = Math.min(1, w / Math.max(1, t.width), h / Math.max(1, t.height));
      t.scale.set(k);
    }
    // Anchor the text block at the aligned edge of the node's rectangle.
    const ax = hAlign === Label.HorizontalAlign.LEFT ? 0 : hAlign === Label.HorizontalAlign.RIGHT ? 1 : 0.5;
    const va = l.verticalAlign;
    const ay = va === Label.VerticalAlign.TOP ? 0 : va === Label.VerticalAlign.BOTTOM ? 1 : 0.5;
    t.anchor.set(ax, ay);
    t.position.set(left + ax * w, top + ay * h);

    if (overflow === Label.Overflow.CLAMP && w > 0 && h > 0) {
      if (!this.clip) {
        this.clip = new Graphics();
        this.view.addChild(this.clip);
        this.view.mask = this.clip;
      }
      this.clip.clear().rect(left, top, w, h).fill(0xffffff);
    } else if (this.clip) {
      this.view.mask = null;
      this.clip.destroy();
      this.clip = null;
    }
  }

  destroy(): void {
    this.view.destroy({ children: true });
  }
}
