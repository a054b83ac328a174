import type { Node, Prefab } from "../engine";

/** What the plates, items and boxes ask of the board controller of either puzzle (it registers as `game`). */
export interface SortBoard {
  /** False once the controller's scene is being torn down. */
  readonly isValid: boolean;
  /** Activates the preview layer, if one is left, and previews the next layer down. */
  addNextLayerGraph(): void;
  /** A box was completed. */
  addProgress(): void;
  /** Brings the next box from the pool to the spawn point (by the top holes' colours when `byHoles`). */
  addNextBox(byHoles?: boolean): void;
  /** Slides the oldest waiting box to x, or tests for the win when none waits. */
  nextBoxIn(x: number): void;
  /** False from the moment an item takes the last free top hole until the relive offer, if it comes, is answered. */
  propsAllowed(): boolean;
}

/** The screw board controller as its parts see it. */
export interface ScrewBoard extends SortBoard {
  clearScrew(item: Node, fromPlate: boolean): void;
}

/** The wrench board controller as its parts see it. */
export interface WrenchBoard extends SortBoard {
  clearWrench(item: Node, fromPlate: boolean): void;
  playSoundBreak(): void;
  /** The smoke of a blocked turn. */
  preSmoke: Prefab | null;
}

/** The tutorial hand as items see it. */
export interface TeachingHandLike {
  addTouchTimes(): void;
}

/** A dialog that can be closed from outside (the break hint). */
export interface ClosableDialog {
  dialogOut(): void;
}
