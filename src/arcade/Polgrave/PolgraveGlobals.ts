import type { PolgraveGame as Game } from "./PolgraveGame";

declare global {
  /** The running cliff scene, for its overlay. */
  var PolgraveGame: Game | null;
}
