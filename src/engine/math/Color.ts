/*
 * Holds a mutable colour whose constructor and set pass their input through channel, while direct
 * field writes bypass it. Hex parsing and the named colours end in the constructor, and toHex
 * writes text that fromHex can read back as long as the fields hold whole numbers from 0 to 255.
 */
import { clamp } from "./misc";

/** An RGBA colour, channels 0-255. */
export class Color {
  r: number;
  g: number;
  b: number;
  a: number;

  constructor(r = 255, g = 255, b = 255, a = 255) {
    this.r = channel(r);
    this.g = channel(g);
    this.b = channel(b);
    this.a = channel(a);
  }

  /** "#RRGGBB" or "#RRGGBBAA" (the "#" is optional); an unreadable text gives white. */
  static fromHex(hex: string): Color {
    const m = /^#?([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(hex.trim());
    if (!m) return new Color();
    const rgb = Number.parseInt(m[1] as string, 16);
    const a = m[2] === undefined ? 255 : Number.parseInt(m[2], 16);
    // Each shift brings one byte to the bottom and the mask drops the rest: "#FF8000" gives 255,
    // 128, 0.
    return new Color((rgb >> 16) & 255, (rgb >> 8) & 255, rgb & 255, a);
  }

  /**
   * Builds a new instance per read, so calling set on the result cannot alter a shared constant.
   */
  static get WHITE(): Color {
    return new Color(255, 255, 255);
  }
  static get BLACK(): Color {
    return new Color(0, 0, 0);
  }
  static get RED(): Color {
    return new Color(255, 0, 0);
  }
  static get GREEN(): Color {
    return new Color(0, 255, 0);
  }
  static get BLUE(): Color {
    return new Color(0, 0, 255);
  }
  static get YELLOW(): Color {
    return new Color(255, 255, 0);
  }
  static get GRAY(): Color {
    return new Color(127, 127, 127);
  }
  static get TRANSPARENT(): Color {
    return new Color(0, 0, 0, 0);
  }

  clone(): Color {
    return new Color(this.r, this.g, this.b, this.a);
  }

  set(o: { r: number; g: number; b: number; a?: number }): this {
    this.r = channel(o.r);
    this.g = channel(o.g);
    this.b = channel(o.b);
    // Omitting alpha resets it to opaque; the previous value is not kept.
    this.a = channel(o.a ?? 255);
    return this;
  }

  equals(o: { r: number; g: number; b: number; a?: number }): boolean {
    // The argument is compared unrounded, so 127.6 does not match a stored 128.
    return this.r === o.r && this.g === o.g && this.b === o.b && this.a === (o.a ?? 255);
  }

  /** "#rrggbb", with the alpha appended when it is not opaque. */
  toHex(): string {
    // Padding keeps two digits per channel: 5 becomes "05".
    const hex = (v: number) => v.toString(16).padStart(2, "0");
    return `#${hex(this.r)}${hex(this.g)}${hex(this.b)}${this.a === 255 ? "" : hex(this.a)}`;
  }

  toString(): string {
    return `Color(${this.r}, ${this.g}, ${this.b}, ${this.a})`;
  }
}

function channel(v: number): number {
  return clamp(Math.round(v), 0, 255);
}
