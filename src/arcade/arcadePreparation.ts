import type { LauncherSteps } from "../Collection/entries/GameEntry";
import type { ArcadeMember } from "./ArcadeMember";
import type { ArcadeFields } from "./ArcadeStorageRecord";

/**
 * The launcher's arcade preparation: a fresh clip map and the clip folder loading in the background, the live record
 * read from storage (the defaults written back when nothing is stored), then the first scene after `delay` seconds,
 * without waiting for the clips. With `startAd` the start ad moment runs first and the wait begins in its
 * continuation.
 */
export function arcadePreparation<T extends ArcadeFields>(
  launcher: LauncherSteps,
  member: ArcadeMember<T>,
  delay = 1,
  startAd = false,
): void {
  member.resetClips();
  launcher.loadClipFolder(member.audioFolder, "加载声音失败--", (clips) => member.takeClips(clips));
  member.record?.load();
  const enter = (): void => launcher.after(delay, () => launcher.enterScene(member.firstScene));
  if (startAd) launcher.startAdStep(enter);
  else enter();
}
