import type { AudioClip } from "../engine";
import type { ArcadeSoundMgr } from "./ArcadeSoundMgr";
import type { ArcadeFields, ArcadeStorageRecord } from "./ArcadeStorageRecord";

/**
 * What the hub launcher prepares for one template arcade game: its record, its sound manager with the clip map
 * beside it, the clip folder and the first scene.
 */
export class ArcadeMember<T extends ArcadeFields = ArcadeFields> {
  /** Clip name to clip, emptied and refilled on each entry; nothing reads it. */
  audios = new Map<string, AudioClip>();

  constructor(
    readonly record: ArcadeStorageRecord<T> | null,
    readonly soundMgr: ArcadeSoundMgr,
    readonly audioFolder: string,
    readonly firstScene: string,
  ) {}

  /** A fresh, empty clip map: each entry from the hub starts one. */
  resetClips(): void {
    this.audios = new Map<string, AudioClip>();
  }

  /** The clip folder has arrived: its clips join the sound manager and the clip map of this entry. */
  takeClips(clips: readonly AudioClip[]): void {
    this.soundMgr.addClips(clips);
    for (const clip of clips) this.audios.set(clip.name, clip);
  }
}

/**
 * Makes a member reachable under the names the games and the launcher use: `<prefix>StorageInfo` (the defaults),
 * `<prefix>CurrentStorageInfo` (the live record), `<prefix>SaveStorageInfo`, `<prefix>SoundMgr` and
 * `<prefix>Audios`.
 */
export function exposeArcadeGlobals<T extends ArcadeFields>(prefix: string, member: ArcadeMember<T>): void {
  const g = globalThis as Record<string, unknown>;
  const record = member.record;
  const define = (name: string, get: () => unknown): void => {
    Object.defineProperty(g, prefix + name, { get, configurable: true });
  };
  if (record) {
    define("StorageInfo", () => record.defaults);
    define("CurrentStorageInfo", () => record.current);
    define("SaveStorageInfo", () => () => record.save());
  }
  define("SoundMgr", () => member.soundMgr);
  define("Audios", () => member.audios);
}
