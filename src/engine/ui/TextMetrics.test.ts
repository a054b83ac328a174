/*
 * Pins the widths, line heights and line breaks of TextMetrics to numbers worked out by hand. It
 * calls static methods that depend only on their arguments, so no engine or node is set up.
 */
import { describe, expect, it } from "vitest";
import { TextMetrics } from "./TextMetrics";

describe("TextMetrics", () => {
  // At size 10, "第1关" measures 10 + 5.5 + 10 = 25.5. The × in "1/3 ×" counts as narrow, like the
  // space, so five characters at size 20 give 5 × 11 = 55.
  it.each([
    ["abc", 20, 33],
    ["金币", 20, 40],
    ["第1关", 10, 25.5],
    ["1/3 ×", 20, 55],
    ["，。", 30, 60],
    ["", 40, 0],
  ])("measure(%j, %d) = %d", (text, size, width) => {
    expect(TextMetrics.measure(text, size)).toBeCloseTo(width, 9);
  });

  // A line height of 0 means unset, so size 35 gives 1.2 × 35 = 42.
  it("line height is the set value or 1.2 × font size", () => {
    expect(TextMetrics.lineHeightOf(35, 0)).toBeCloseTo(42, 9);
    expect(TextMetrics.lineHeightOf(35, 50)).toBe(50);
  });

  // Font size 20: a narrow character is 11 wide, a wide one 20.
  it.each<[string, string, number | null, string[]]>([
    ["no width keeps lines", "aaa bbb\nccc", null, ["aaa bbb", "ccc"]],
    ["fits exactly", "aaaa", 44, ["aaaa"]],
    ["wraps at the last space", "aaa bbb ccc", 88, ["aaa bbb", "ccc"]],
    ["drops the spaces at the wrap", "aa    bb", 33, ["aa", "bb"]],
    ["breaks a long word between characters", "aaaaaaa", 33, ["aaa", "aaa", "a"]],
    ["wraps between wide characters", "一二三四五", 45, ["一二", "三四", "五"]],
    ["mixed text breaks before a wide character", "ab一二", 40, ["ab", "一二"]],
    ["keeps empty paragraphs", "a\n\nb", 100, ["a", "", "b"]],
    ["CRLF breaks like LF", "a\r\nb", null, ["a", "b"]],
    ["keeps leading spaces of a paragraph", "  a", 100, ["  a"]],
  ])("layoutLines: %s", (_name, text, width, lines) => {
    expect(TextMetrics.layoutLines(text, 20, width, [])).toEqual(lines);
  });
});
