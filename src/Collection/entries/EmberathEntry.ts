import { bootArenaKit } from "../../arenaKit/arenaBoot";
import { AudioClip, assetFolder } from "../../engine";
import { setGameGlobal } from "../../universalModule/gameGlobals";
// The fruit-merge record is an app-wide value defined when the app loads.
import "../../Vestrow/Ebbridge/GlobData";
import type { GameEntry } from "./GameEntry";

/** The arena's sound clips, loaded into `Audios` by name at every entry. */
export const ARENA_SOUNDS = assetFolder("Vestrow/package/sounds/", AudioClip);

/** Emberath, the merge-dragon arena: the arena boot and its sounds, then "Model_Vestrow" 1 s after the clips. */
export const loadEmberath: GameEntry = (launcher) => {
  bootArenaKit();
  const clips = new Map<string, AudioClip>();
  setGameGlobal("Audios", clips);
  launcher.loadClipFolder(
    ARENA_SOUNDS,
    "声音1加载出错",
    (list) => {
      for (const clip of list) clips.set(clip.name, clip);
    },
    () => launcher.after(1, () => launcher.enterScene("Model_Vestrow")),
  );
};
