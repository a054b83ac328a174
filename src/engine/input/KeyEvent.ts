/** A key press or release; `keyCode` as browsers give it (W 87, A 65, S 83, D 68, space 32). */
export class KeyEvent {
  constructor(
    readonly type: "keydown" | "keyup",
    readonly keyCode: number,
  ) {}
}
