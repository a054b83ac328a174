import { registerAudioClips } from "../../engine";
import { LumbriskMember } from "./LumbriskStorageInfo";

/** The ball-bounce game's clips in its sound folder (durations in seconds). */
export const LUMBRISK_CLIPS = registerAudioClips(LumbriskMember.audioFolder, {
  button: 0.1,
  碰球: 0.15,
  消除: 0.4,
  激光: 1.2,
  合成: 0.5,
});
