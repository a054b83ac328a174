import { AudioClip, audioEngine, log, resources } from "../engine";

/** How a game's copy answers an effect whose clip has not arrived (or does not exist). */
export interface ArcadeSoundOptions {
  /** Log "未找到音效:" with the name before anything else (juicer, racing, cliff, ball bounce). */
  logMissing: boolean;
  /** Try the registered paths first; log "未找到音效:" only when that load fails (cans, ball bounce). */
  pathFallback: boolean;
}

/**
 * One template arcade game's sound manager: the clips the launcher brought in, one per name (a second entry into
 * the game brings the same clips again and keeps the first of each name), played as one-shot effects by name.
 */
export class ArcadeSoundMgr {
  /** The loaded clips, one per name, in arrival order. */
  readonly soundList: AudioClip[] = [];
  /** Paths for the load-on-demand fallback; nothing registers any in this app. */
  soundPathList: string[] = [];
  private readonly byName = new Map<string, AudioClip>();

  constructor(private readonly options: ArcadeSoundOptions) {}

  /** Takes the clips of a folder load; a name already held keeps its first clip. */
  addClips(clips: readonly AudioClip[]): void {
    for (const clip of clips) {
      if (this.byName.has(clip.name)) continue;
      this.byName.set(clip.name, clip);
      this.soundList.push(clip);
    }
  }

  registerSoundPath(paths: readonly string[]): void {
    this.soundPathList = [...paths];
  }

  /** Plays the named clip once; `done` runs when it ends. Answers the play's id, or null when nothing played. */
  playEffect(name: string, done?: () => void): number | null {
    const clip = this.byName.get(name);
    if (clip) return this.play(clip, done);
    if (this.options.logMissing && name !== "") log.info(`未找到音效:${name}`);
    if (this.options.pathFallback) this.loadFallback(name, done);
    return null;
  }

  /** The music channel, looped; no game calls it. */
  playMusic(name: string): void {
    const clip = this.byName.get(name);
    if (clip) audioEngine.playMusic(clip, true);
    else if (this.options.logMissing && name !== "") log.info(`未找到音效:${name}`);
  }

  stopMusic(): void {
    audioEngine.stopMusic();
  }

  /** Silences effects (the juicer, racing and cliff copies' form); no game calls it. */
  stopEffect(): void {
    audioEngine.setEffectsVolume(0);
  }

  private play(clip: AudioClip, done?: () => void): number {
    const id = audioEngine.playEffect(clip, false);
    if (done && id > 0) audioEngine.setFinishCallback(id, done);
    return id;
  }

  /** The first registered path that holds the name is loaded, kept and played; only that path is tried. */
  private loadFallback(name: string, done?: () => void): void {
    const path = this.soundPathList.find((p) => p.includes(name));
    if (path === undefined) return;
    resources.load(path, AudioClip, (err, clip) => {
      if (err || !clip) {
        log.info(`未找到音效:${name}`);
        return;
      }
      this.addClips([clip]);
      this.play(clip, done);
    });
  }
}
