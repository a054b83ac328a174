import { host, sys } from "../engine";
import { type NativeBridgeBackend, systems } from "../engine/hostKit";

/** One event the app sent to the native host: the event name and, on Android, the configuration as JSON text. */
export interface NativeHostEvent {
  event: string;
  payload: string | undefined;
}

export type NativeAnswerName = "playADSuccess" | "playADFailed";

/**
 * How the host answers a "showvideoAD": at the next host phase ("success" / "failed"), after `frames` frames,
 * `times` times (2: the same answer twice), or never.
 */
export type NativeVideoAnswer =
  "success" | "failed" | "never" | { answer: NativeAnswerName; frames?: number; times?: number };

/**
 * Stand-in for the native host class `Jsni` of the Android and iOS app builds: records every event with its payload,
 * and answers rewarded videos through the app's receive entry as scripted.
 */
export class NativeHost implements NativeBridgeBackend {
  /** The installed host: one at a time, so a new boot drops the previous host's frame ticker. */
  private static current: NativeHost | null = null;
  readonly events: NativeHostEvent[] = [];
  /** Answer to each rewarded video (a list is consumed in order; its last entry repeats). */
  videoAnswers: NativeVideoAnswer[] = ["success"];
  /**
   * Shows each rewarded video instead of the scripted answers (the browser preview's overlay): `answer` sends the
   * host's answer once the viewer has watched it or closed it.
   */
  onVideo: ((answer: (name: NativeAnswerName) => void) => void) | null = null;
  private videoCount = 0;
  private readonly waiting: Array<{ frames: number; fn: () => void }> = [];
  private readonly ticker = {
    step: (): void => this.tick(),
    reset: (): void => {
      this.waiting.length = 0;
    },
  };

  /** Makes this the host bridge: the system reports an app build on `os`. */
  install(os: "android" | "ios" | "other" = "android"): this {
    sys.configure({ isNative: true, os });
    host.native.setBackend(this);
    if (NativeHost.current) systems.leave("native-host", NativeHost.current.ticker);
    NativeHost.current = this;
    systems.join("native-host", this.ticker);
    return this;
  }

  callStatic(className: string, method: string, ...args: Array<string | number | boolean>): unknown {
    if (className !== "Jsni") return undefined;
    const event = String(args[0] ?? method);
    const payload = args[1] === undefined ? undefined : String(args[1]);
    this.events.push({ event, payload });
    if (event === "showvideoAD") {
      if (this.onVideo) this.onVideo((name) => this.answer(name));
      else this.answerVideo();
    }
    return undefined;
  }

  /** Names of the events sent, in order. */
  eventNames(): string[] {
    return this.events.map((e) => e.event);
  }

  /** The host calls the app's receive entry with `name`, at the next host phase. */
  answer(name: string, frames = 1): void {
    this.after(frames, () => host.native.deliver("onHostEvent", name));
  }

  private answerVideo(): void {
    const list = this.videoAnswers;
    const script = list[Math.min(this.videoCount, list.length - 1)] ?? "success";
    this.videoCount++;
    if (script === "never") return;
    const rec =
      typeof script === "string" ? { answer: script === "success" ? "playADSuccess" : "playADFailed" } : script;
    const times = "times" in rec && rec.times !== undefined ? rec.times : 1;
    const frames = "frames" in rec && rec.frames !== undefined ? rec.frames : 0;
    for (let i = 0; i < times; i++) this.answer(rec.answer, frames);
  }

  /** Runs `fn` after `frames` whole frames (0: the next host phase). */
  private after(frames: number, fn: () => void): void {
    if (frames <= 0) {
      // deliver() itself queues for the next host phase
      fn();
      return;
    }
    this.waiting.push({ frames, fn });
  }

  private tick(): void {
    for (let i = 0; i < this.waiting.length; ) {
      const w = this.waiting[i] as { frames: number; fn: () => void };
      w.frames--;
      if (w.frames <= 0) {
        this.waiting.splice(i, 1);
        w.fn();
      } else i++;
    }
  }
}
