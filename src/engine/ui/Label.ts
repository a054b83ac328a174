import { BitmapFont } from "../assets/BitmapFont";
import { registerComponent } from "../core/ComponentRegistry";
import { RenderComponent } from "./RenderComponent";
import { TextMetrics } from "./TextMetrics";
import { uiSystem } from "./UiSystem";

/**
 * A text. The drawn lines, their widths and the line height are computed here with the engine's text metrics and
 * kept readable for the renderer (`lines`, `lineWidths`, `drawnLineHeight`). Overflow NONE gives the node the text's
 * size; RESIZE_HEIGHT wraps at the node's width and gives the node the text's height.
 */
export class Label extends RenderComponent.with({
  overflow: 0, // NONE
  string: "",
  fontSize: 40,
  lineHeight: 0,
  font: BitmapFont,
  horizontalAlign: 1, // CENTER
  verticalAlign: 1, // CENTER
}) {
  static readonly HorizontalAlign = { LEFT: 0, CENTER: 1, RIGHT: 2 } as const;
  static readonly VerticalAlign = { TOP: 0, CENTER: 1, BOTTOM: 2 } as const;
  /** CLAMP and SHRINK keep the node's size and draw the text unwrapped inside it. */
  static readonly Overflow = { NONE: 0, CLAMP: 1, SHRINK: 2, RESIZE_HEIGHT: 3 } as const;

  private text = "";
  private size = 40;
  private lh = 0;
  private bmFont: BitmapFont | null = null;
  private hAlign: number = Label.HorizontalAlign.CENTER;
  private vAlign: number = Label.VerticalAlign.CENTER;
  private overflowMode: number = Label.Overflow.NONE;

  private readonly drawn: string[] = [""];
  private readonly widths: number[] = [0];
  /** Node width the text was last wrapped at (RESIZE_HEIGHT). */
  private wrappedAt = -1;
  /** Bumped whenever the drawn text changes. */
  textVersion = 0;
  /** Set by onLoad: until then every property may still change, so the node's size is left alone. */
  private loaded = false;
  /** Before onLoad, the drawn lines are worked out when read (a builder sets several properties in a row). */
  private stale = false;
  /** The node's own width before NONE mode sized it, and the width NONE mode gave it. */
  private authoredWidth: number | null = null;
  private autoWidth = -1;

  /** The text; a number is shown as its decimal text. */
  override get string(): string {
    return this.text;
  }

  override set string(value: string | number) {
    const s = typeof value === "string" ? value : value === null || value === undefined ? "" : String(value);
    if (s === this.text) return;
    this.text = s;
    this.refresh();
  }

  override get fontSize(): number {
    return this.size;
  }

  override set fontSize(v: number) {
    if (v === this.size) return;
    this.size = v;
    this.refresh();
  }

  /** Line height in units; 0 = 1.2 × the font size. */
  override get lineHeight(): number {
    return this.lh;
  }

  override set lineHeight(v: number) {
    if (v === this.lh) return;
    this.lh = v;
    this.refresh();
  }

  /** A bitmap font, or null for the system font; characters the bitmap font lacks are not drawn. */
  override get font(): BitmapFont | null {
    return this.bmFont;
  }

  override set font(f: BitmapFont | null) {
    if (f === this.bmFont) return;
    this.bmFont = f ?? null;
    this.refresh();
  }

  override get horizontalAlign(): number {
    return this.hAlign;
  }

  override set horizontalAlign(v: number) {
    this.hAlign = v;
    this.markDirty();
  }

  override get verticalAlign(): number {
    return this.vAlign;
  }

  override set verticalAlign(v: number) {
    this.vAlign = v;
    this.markDirty();
  }

  override get overflow(): number {
    return this.overflowMode;
  }

  override set overflow(v: number) {
    if (v === this.overflowMode) return;
    this.restoreAuthoredWidth();
    this.overflowMode = v;
    this.syncWatch();
    this.refresh();
  }

  /** The drawn lines (after wrapping and after dropping characters the bitmap font lacks). */
  get lines(): readonly string[] {
    if (this.stale) this.layout();
    return this.drawn;
  }

  /** Width of each drawn line, in units. */
  get lineWidths(): readonly number[] {
    if (this.stale) this.layout();
    return this.widths;
  }

  /** Height of one drawn line, in units. */
  get drawnLineHeight(): number {
    return TextMetrics.lineHeightOf(this.size, this.lh);
  }

  /** Width of the widest drawn line. */
  get textWidth(): number {
    if (this.stale) this.layout();
    let w = 0;
    for (let i = 0; i < this.widths.length; i++) w = Math.max(w, this.widths[i] as number);
    return w;
  }

  /** Height of all drawn lines. */
  get textHeight(): number {
    if (this.stale) this.layout();
    return this.drawn.length * this.drawnLineHeight;
  }

  override onLoad(): void {
    this.loaded = true;
    this.refresh();
  }

  override onEnable(): void {
    super.onEnable();
    this.syncWatch();
  }

  override onDisable(): void {
    super.onDisable();
    uiSystem.unwatchLabel(this);
  }

  /** Late pass: a wrapping label re-wraps when its node's width changed. */
  checkWidth(): boolean {
    const node = this.node;
    if (!node || !this.loaded || node.width === this.wrappedAt) return false;
    this.refresh();
    return true;
  }

  private syncWatch(): void {
    if (!this.node || !this.enabledInHierarchy) return;
    if (this.overflowMode === Label.Overflow.RESIZE_HEIGHT) uiSystem.watchLabel(this);
    else uiSystem.unwatchLabel(this);
  }

  /** Leaving NONE mode gives the node back the width it had before the text sized it, unless code resized it since. */
  private restoreAuthoredWidth(): void {
    const node = this.node;
    if (this.overflowMode !== Label.Overflow.NONE || !node || this.authoredWidth === null) return;
    if (node.width === this.autoWidth) node.width = this.authoredWidth;
    this.authoredWidth = null;
  }

  /** Recomputes the drawn lines and, for NONE and RESIZE_HEIGHT, the node's size. */
  private refresh(): void {
    this.textVersion++;
    // Sizing waits for onLoad so the order in which a builder sets the properties does not matter.
    const node = this.loaded ? this.node : null;
    if (!node) {
      this.stale = true;
      this.markDirty();
      return;
    }
    this.layout();
    if (this.overflowMode === Label.Overflow.NONE) {
      if (this.authoredWidth === null) this.authoredWidth = node.width;
      node.width = this.textWidth;
      this.autoWidth = node.width;
      node.height = this.textHeight;
    } else if (this.overflowMode === Label.Overflow.RESIZE_HEIGHT) {
      node.height = this.textHeight;
    }
    this.wrappedAt = node.width;
    this.markDirty();
  }

  /** The drawn lines and their widths, wrapped at the node's width for RESIZE_HEIGHT once loaded. */
  private layout(): void {
    this.stale = false;
    const font = this.bmFont;
    const shown = font ? font.drawableText(this.text) : this.text;
    const node = this.loaded ? this.node : null;
    const wraps = this.overflowMode === Label.Overflow.RESIZE_HEIGHT && node !== null && node !== undefined;
    const width = wraps ? node.width : null;
    TextMetrics.layoutLines(shown, this.size, width, this.drawn);
    this.widths.length = this.drawn.length;
    for (let i = 0; i < this.drawn.length; i++)
      this.widths[i] = TextMetrics.measure(this.drawn[i] as string, this.size);
  }
}

registerComponent(Label, "Label");
