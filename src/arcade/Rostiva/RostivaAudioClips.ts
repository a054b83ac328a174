import { registerAudioClips } from "../../engine";
import { RostivaMember } from "./RostivaStorageInfo";

/** The racing game's clips in its sound folder (durations in seconds). */
export const ROSTIVA_CLIPS = registerAudioClips(RostivaMember.audioFolder, {
  move: 0.2,
  eatGold: 0.4,
  gameOver: 1.2,
  button: 0.1,
});
