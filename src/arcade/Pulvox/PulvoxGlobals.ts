import type { PulvoxGame as Game } from "./PulvoxGame";

declare global {
  /** The running juicer play scene, for its plates, fruits, juicers and overlay. */
  var PulvoxGame: Game | null;
  /** The level chosen in the select (1 to 20); a win advances it. Not saved. */
  var PulvoxChooseNum: number;
}
