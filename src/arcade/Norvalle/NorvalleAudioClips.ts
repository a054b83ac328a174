import { registerAudioClips } from "../../engine";
import { NorvalleMember } from "./NorvalleStorageInfo";

/** The cans game's clips in its sound folder (durations in seconds). */
export const NORVALLE_CLIPS = registerAudioClips(NorvalleMember.audioFolder, {
  button: 0.1,
  luck: 0.8,
  move: 0.3,
  star: 0.4,
  贴胶带: 0.4,
  dingdong: 0.8,
  winGame: 1.5,
  loseGame: 1.2,
});
