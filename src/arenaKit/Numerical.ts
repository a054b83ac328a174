/** A whole number kept as its decimal digits, least significant first. */
export class Numerical {
  readonly digits: number[];

  /** From a whole number or its decimal text; anything else reads as 0. */
  constructor(value: number | string = 0) {
    const text =
      typeof value === "number" ? (Number.isFinite(value) ? String(Math.trunc(Math.abs(value))) : "0") : value;
    const clean = /^\d+$/.test(text) ? text.replace(/^0+(?=\d)/, "") : "0";
    this.digits = [...clean].reverse().map(Number);
  }

  /** The digits joined from the most significant. */
  getAnyNumStr(): string {
    return [...this.digits].reverse().join("");
  }

  /** True when the value is anything but the single digit 1. */
  isOne(): boolean {
    return !(this.digits.length === 1 && this.digits[0] === 1);
  }
}
