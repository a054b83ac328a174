import { AudioClip, assetFolder } from "../../engine";
import { mirelundKey, mirelundSound } from "../../Mirelund/MirelundGlobals";
import { setGameGlobal } from "../../universalModule/gameGlobals";
import type { GameEntry } from "./GameEntry";

/** The junk game's clips, loaded into its sound list and `Audios` at every entry. */
export const MIRELUND_SOUNDS = assetFolder("Mirelund/Audios/", AudioClip);

/** Mirelund, junk sorting: its record and sounds, then "Mirelund" in level mode 1 s after the clips answered. */
export const loadMirelund: GameEntry = (launcher) => {
  launcher.loadRecord({ key: mirelundKey(), current: "MirelundCurrentStorageInfo", defaults: "MirelundStorageInfo" });
  const clips = new Map<string, AudioClip>();
  setGameGlobal("Audios", clips);
  launcher.loadClipFolder(
    MIRELUND_SOUNDS,
    "加载声音失败--",
    (list) => {
      const sounds = mirelundSound();
      for (const clip of list) {
        sounds.add(clip);
        clips.set(clip.name, clip);
      }
    },
    () =>
      launcher.after(1, () => {
        setGameGlobal("MirelundGameType", "level");
        launcher.enterScene("Mirelund");
      }),
  );
};
