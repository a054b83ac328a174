/** System fonts tried for every text: Latin first, then fonts with Chinese glyphs on Linux, Android, iOS and Windows. */
export const FONT_STACK = [
  "Arial",
  "Helvetica",
  "WenQuanYi Zen Hei",
  "Noto Sans CJK SC",
  "Source Han Sans SC",
  "PingFang SC",
  "Hiragino Sans GB",
  "Microsoft YaHei",
  "sans-serif",
];

export const FONT_FAMILY = FONT_STACK.map((f) => (f.includes(" ") ? `"${f}"` : f)).join(", ");
