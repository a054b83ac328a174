/*
 * Checks that `keyCodeOf` maps physical key names to legacy numeric codes.
 */
import { describe, expect, it } from "vitest";
import { keyCodeOf } from "./PointerInput";

describe("keyCodeOf", () => {
  it.each([
    ["KeyW", "w", 87],
    ["KeyA", "a", 65],
    ["KeyS", "s", 83],
    ["KeyD", "d", 68],
    ["Space", " ", 32],
    ["Digit7", "7", 55],
    ["ArrowLeft", "ArrowLeft", 37],
    ["Enter", "Enter", 13],
  ])("%s → %d", (code, key, expected) => {
    expect(keyCodeOf({ code, key })).toBe(expected);
  });

  it("falls back to the browser's own key code for other keys", () => {
    // Semicolon is neither in the table nor a letter or digit, so `keyCode` decides.
    expect(keyCodeOf({ code: "Semicolon", key: ";", keyCode: 186 })).toBe(186);
  });
});
