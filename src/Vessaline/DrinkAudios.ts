import { AudioClip, assetPath, log, registerAudioClips, resources } from "../engine";
import { DrinkAudio } from "../universalModule/ShellAudioMembers";

/** The game's own sound folder; the box sounds are loaded from it on each use. */
export const DRINK_AUDIO_FOLDER = "Vessaline/game/package/audios/";

/** The game's placeholder clips (durations in seconds). */
export const DRINK_CLIPS = registerAudioClips(DRINK_AUDIO_FOLDER, {
  sfx_full: 0.5,
  sfx_hopin: 0.15,
  sfx_click: 0.1,
  sfx_cost: 0.4,
  sfx_win: 1.2,
  sfx_fail: 1,
  bgm_drink: 30,
});

export const SFX_FULL = assetPath(`${DRINK_AUDIO_FOLDER}sfx_full`, AudioClip);
export const SFX_HOPIN = assetPath(`${DRINK_AUDIO_FOLDER}sfx_hopin`, AudioClip);

/** Loads a clip of the sound folder and plays it through the game's audio; a load error only warns. */
export function playDrinkSound(path: string): void {
  resources.load(path, AudioClip, (err, clip) => {
    if (err || !clip) {
      log.warn(`声音加载失败: ${path}`);
      return;
    }
    DrinkAudio.getInstance().playSFX(clip);
  });
}
