import { Asset } from "./Asset";

/** A sound asset: a name and a duration in seconds (the browser synthesises a placeholder sound per name). */
export class AudioClip extends Asset {
  duration: number;

  constructor(path = "", duration = 1, name?: string) {
    super(path, name);
    this.duration = Number.isFinite(duration) ? Math.max(0, duration) : 0;
  }
}
