import type { NorvalleGame as Game } from "./NorvalleGame";

declare global {
  /** The running cans play scene, for its dialogs. */
  var NorvalleGame: Game | null;
}
