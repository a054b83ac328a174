import type { LumbriskGame as Game } from "./LumbriskGame";

declare global {
  /** The running ball-bounce scene, for its balls, blocks, bubbles and panels. */
  var LumbriskGame: Game | null;
}
