import { registerAudioClips } from "../../engine";
import { POLGRAVE_ITEMS } from "./PolgraveItems";
import { PolgraveMember } from "./PolgraveStorageInfo";

/** The cliff game's clips in its sound folder (durations in seconds): each item's line, the scene's and the UI's. */
export const POLGRAVE_CLIPS = registerAudioClips(PolgraveMember.audioFolder, {
  ...Object.fromEntries(POLGRAVE_ITEMS.map((item) => [item.name, item.seconds])),
  button: 0.1,
  startGame: 2,
  摸女人: 1.5,
  Nan2: 0.8,
  KouShui: 1.2,
  HaHa: 2.2,
  XieXie: 1.4,
  gameWin: 1.5,
  gameLose: 1.2,
});
