import { PolgraveMember } from "../../arcade/Polgrave/PolgraveStorageInfo";
import type { GameEntry } from "./GameEntry";

/**
 * Polgrave, cliff rescue: a fresh clip map and the game's clips, then "PolgraveGame" 1 s after the folder has
 * answered (loaded or failed); no live record is read.
 */
export const loadRes_Polgrave: GameEntry = (launcher) => {
  PolgraveMember.resetClips();
  launcher.loadClipFolder(
    PolgraveMember.audioFolder,
    "加载声音失败--",
    (clips) => PolgraveMember.takeClips(clips),
    () => launcher.after(1, () => launcher.enterScene(PolgraveMember.firstScene)),
  );
};
