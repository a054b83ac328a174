/**
 * Deterministic text metrics shared by the headless engine and the renderer: every wide (CJK) character advances by
 * the font size, every other character by 0.55 × the font size; a line is `lineHeight` tall, or 1.2 × the font size
 * when no line height is set. Labels use these numbers for their node size, so layouts agree on every host.
 */
export class TextMetrics {
  static readonly NARROW_ADVANCE = 0.55;
  static readonly DEFAULT_LINE_HEIGHT = 1.2;

  /** True for characters drawn full width: CJK ideographs, kana, hangul, CJK punctuation and full-width forms. */
  static isWide(code: number): boolean {
    return (
      (code >= 0x1100 && code <= 0x115f) ||
      (code >= 0x2e80 && code <= 0x303f) ||
      (code >= 0x3040 && code <= 0x33ff) ||
      (code >= 0x3400 && code <= 0x4dbf) ||
      (code >= 0x4e00 && code <= 0x9fff) ||
      (code >= 0xa960 && code <= 0xa97f) ||
      (code >= 0xac00 && code <= 0xd7af) ||
      (code >= 0xf900 && code <= 0xfaff) ||
      (code >= 0xfe30 && code <= 0xfe4f) ||
      (code >= 0xff00 && code <= 0xff60) ||
      (code >= 0xffe0 && code <= 0xffe6) ||
      (code >= 0x20000 && code <= 0x3ffff)
    );
  }

  static advance(code: number, fontSize: number): number {
    return TextMetrics.isWide(code) ? fontSize : TextMetrics.NARROW_ADVANCE * fontSize;
  }

  static lineHeightOf(fontSize: number, lineHeight: number): number {
    return lineHeight > 0 ? lineHeight : TextMetrics.DEFAULT_LINE_HEIGHT * fontSize;
  }

  /** Width of one line (no line breaks inside). */
  static measure(text: string, fontSize: number): number {
    let w = 0;
    for (let i = 0; i < text.length; i++) {
      const code = text.codePointAt(i) as number;
      if (code > 0xffff) i++;
      w += TextMetrics.advance(code, fontSize);
    }
    return w;
  }

  /**
   * Splits `text` into drawn lines: at every "\n", and, when `maxWidth` is given, greedily at the last space or next to
   * a wide character that still fits; a word longer than the width is broken between characters. Spaces at a wrap
   * point are dropped. Writes the lines into `out` (cleared first) and returns it.
   */
  static layoutLines(text: string, fontSize: number, maxWidth: number | null, out: string[]): string[] {
    out.length = 0;
    const paragraphs = text.split(/\r?\n/);
    for (const para of paragraphs) {
      if (maxWidth === null || maxWidth <= 0 || para.length === 0) {
        out.push(para);
        continue;
      }
      TextMetrics.wrapParagraph(para, fontSize, maxWidth, out);
    }
    return out;
  }

  private static wrapParagraph(para: string, fontSize: number, maxWidth: number, out: string[]): void {
    // Tolerance so that a line exactly as wide as the box is not wrapped by rounding.
    const limit = maxWidth + 1e-6;
    const first = out.length;
    let line = "";
    let lineW = 0;
    let spaces = "";
    let spacesW = 0;
    let i = 0;
    while (i < para.length) {
      // Next token: a run of spaces, one wide character, or a run of other characters (a word).
      const start = i;
      const c0 = para.codePointAt(i) as number;
      if (c0 === 0x20) {
        while (i < para.length && para.charCodeAt(i) === 0x20) i++;
        const run = para.slice(start, i);
        if (line.length === 0 && out.length === first) {
          // Leading spaces of a paragraph are text; spaces after a wrap point are dropped.
          line = run;
          lineW = TextMetrics.measure(run, fontSize);
        } else if (line.length > 0) {
          spaces += run;
          spacesW += TextMetrics.measure(run, fontSize);
        }
        continue;
      }
      if (TextMetrics.isWide(c0)) {
        i += c0 > 0xffff ? 2 : 1;
      } else {
        while (i < para.length) {
          const c = para.codePointAt(i) as number;
          if (c === 0x20 || TextMetrics.isWide(c)) break;
          i += c > 0xffff ? 2 : 1;
        }
      }
      const word = para.slice(start, i);
      const w = TextMetrics.measure(word, fontSize);
      if (line.length > 0 && lineW + spacesW + w > limit) {
        out.push(line);
        line = "";
        lineW = 0;
      } else {
        line += spaces;
        lineW += spacesW;
      }
      spaces = "";
      spacesW = 0;
      if (lineW + w <= limit) {
        line += word;
        lineW += w;
        continue;
      }
      // A word wider than the box is broken between characters.
      for (let j = 0; j < word.length; ) {
        const c = word.codePointAt(j) as number;
        const len = c > 0xffff ? 2 : 1;
        const adv = TextMetrics.advance(c, fontSize);
        if (line.length > 0 && lineW + adv > limit) {
          out.push(line);
          line = "";
          lineW = 0;
        }
        line += word.slice(j, j + len);
        lineW += adv;
        j += len;
      }
    }
    out.push(line);
  }
}
