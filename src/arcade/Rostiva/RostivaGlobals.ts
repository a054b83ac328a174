import type { RostivaGame as Game } from "./RostivaGame";

declare global {
  /** The running racing scene, for the car and the overlay. */
  var RostivaGame: Game | null;
}
