import { Asset } from "./Asset";

/** Drawing style of a bitmap font's glyphs in the browser (headless ignores it). */
export interface BitmapFontStyle {
  fill?: string;
  stroke?: string;
  strokeWidth?: number;
  fontFamily?: string;
  bold?: boolean;
}

/** A bitmap font: the set of characters it can draw, its size and line height. Missing characters are not drawn. */
export class BitmapFont extends Asset {
  readonly chars: ReadonlySet<string>;
  fontSize: number;
  lineHeight: number;
  style: BitmapFontStyle;

  constructor(path = "", chars = "", fontSize = 32, lineHeight?: number, style: BitmapFontStyle = {}) {
    super(path);
    this.chars = new Set(Array.from(chars));
    this.fontSize = fontSize;
    this.lineHeight = lineHeight ?? fontSize;
    this.style = style;
  }

  hasChar(ch: string): boolean {
    return this.chars.has(ch);
  }

  /** The part of `text` this font draws: characters it lacks are dropped; line breaks stay. */
  drawableText(text: string): string {
    let out = "";
    for (const ch of text) if (ch === "\n" || this.chars.has(ch)) out += ch;
    return out;
  }
}
