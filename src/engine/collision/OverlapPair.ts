import type { Collider2 } from "./Collider2";

/** Two overlapping colliders (a created before b) and which of their nodes has had the enter. */
export class OverlapPair {
  enteredA = false;
  enteredB = false;
  alive = true;

  constructor(
    readonly key: number,
    readonly a: Collider2,
    readonly b: Collider2,
  ) {}
}
