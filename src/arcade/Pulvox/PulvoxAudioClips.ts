import { registerAudioClips } from "../../engine";
import { PulvoxMember } from "./PulvoxStorageInfo";

/** The juicer game's clips in its sound folder (durations in seconds). */
export const PULVOX_CLIPS = registerAudioClips(PulvoxMember.audioFolder, {
  button: 0.1,
  move: 0.2,
  in1: 0.3,
  in2: 0.3,
  remove: 0.6,
  unlock: 0.6,
  winGame: 1.5,
  loseGame: 1.2,
});

/** Plays one of the juicer game's effects (nothing, with a log line, before the clips have arrived). */
export function pulvoxSound(name: keyof typeof PULVOX_CLIPS): void {
  PulvoxMember.soundMgr.playEffect(name);
}
