import { log, timers } from "../engine";
import { attempt, pauseForVideo, resumeAfterVideo, runCallback, settle, whenShown } from "./AdapterKit";
import type { RewardedVideoAd, VideoCloseResult } from "./PlatformSdk";

type Callback = (() => void) | null | undefined;

/**
 * Where a rewarded-video request stands: loading, shown but not yet confirmed ("starting"), or on screen
 * ("showing"). Closes count only once the show was asked, so a late or repeated close of an earlier video never
 * pays a newer request that is still loading.
 */
export type VideoPhase = "idle" | "loading" | "starting" | "showing";

/** Seconds a request may wait for its video to start before it ends as a failure (a host that never answers). */
export const VIDEO_START_LIMIT_SECONDS = 15;

/** The adapter's fields that hold the callbacks of the pending video request. */
export interface VideoCallbacks {
  video_success: Callback;
  video_failure: Callback;
}

/** The log lines an adapter writes when a shown video closes, watched to the end or not. */
export interface CloseLogs {
  watched: string;
  cancelled: string;
}

/** What an adapter says when its video fails in the load-then-show flow (logs and toasts in its own words). */
export interface ShowReports {
  /** The show was confirmed (also for a request that has ended since). */
  shown?(): void;
  showFailed(err: unknown): void;
  loadFailed(err: unknown): void;
}

/**
 * One adapter's rewarded-video request: where it stands, which request is the pending one, and its end, which resumes
 * the game and runs the stored callback once. Answers of an ended or replaced request are ignored, so one close pays
 * at most once.
 */
export class RewardedVideoSession {
  /** Where the pending request stands; "idle" when none is pending. */
  phase: VideoPhase = "idle";
  private request = 0;
  private watchdog: number | null = null;
  /** Whether a request of this session paused the game and no end has resumed it yet. */
  private paused = false;

  constructor(private readonly owner: VideoCallbacks) {}

  /**
   * Whether a close or error ends the pending request: from the moment its show was asked. A host may report the
   * close before the show's own promise settles, and the game must not stay paused then.
   */
  get up(): boolean {
    return this.phase === "starting" || this.phase === "showing";
  }

  /** Stores the callbacks of a request without pausing or moving the phase. */
  hold(onSuccess: Callback, onFailure: Callback): void {
    this.owner.video_success = onSuccess;
    this.owner.video_failure = onFailure;
  }

  /**
   * Begins a request: stores its callbacks, pauses the game (unless `pause` is false: the adapter pauses later),
   * enters `phase`; returns the request's number. A request whose video has not started within the limit ends as a
   * failure, so a host that never answers cannot hold the game paused.
   */
  start(onSuccess: Callback, onFailure: Callback, phase: "loading" | "starting", pause = true): number {
    this.hold(onSuccess, onFailure);
    if (pause) this.pause();
    this.phase = phase;
    const request = ++this.request;
    this.disarm();
    this.watchdog = timers.after(VIDEO_START_LIMIT_SECONDS, () => {
      this.watchdog = null;
      if (!this.isCurrent(request) || this.phase === "idle" || this.phase === "showing") return;
      log.warn("视频超时未开始播放, 按失败处理");
      this.fail();
    });
    return request;
  }

  /** Pauses game and audio for the video on screen (once, however often it is asked). */
  pause(): void {
    if (this.paused) return;
    this.paused = true;
    pauseForVideo();
  }

  /**
   * Ends the pending request without running a callback (a load failure the platform answers quietly); a game an
   * earlier request paused is resumed.
   */
  drop(): void {
    this.disarm();
    this.phase = "idle";
    if (!this.paused) return;
    this.paused = false;
    resumeAfterVideo();
  }

  /** Whether `request` is still the pending one. */
  isCurrent(request: number): boolean {
    return request === this.request;
  }

  /** Whether `request` is still the pending one and stands at `phase`. */
  is(request: number, phase: VideoPhase): boolean {
    return request === this.request && this.phase === phase;
  }

  /** Ends the request as watched: resumes the game, then runs and clears the success callback. */
  succeed(): void {
    this.end("video_success", "video success");
  }

  /** Ends the request as not watched: resumes the game, then runs and clears the failure callback. */
  fail(): void {
    this.end("video_failure", "video failure");
  }

  /** A close of the video: pays when watched to the end, else fails; a close outside a shown request is stale. */
  close(res: VideoCloseResult | undefined, logs?: CloseLogs): void {
    if (!this.up) return;
    if (res?.isEnded === true) {
      if (logs) log.info(logs.watched);
      this.succeed();
    } else {
      if (logs) log.info(logs.cancelled);
      this.fail();
    }
  }

  /**
   * An error event of the video: from the show's ask it ends the request as a failure after the adapter's report;
   * before that it is left to the load's own answer.
   */
  error(report?: () => void): void {
    if (!this.up) return;
    report?.();
    this.fail();
  }

  /**
   * Begins a request that loads the video, then shows it: "starting" from the show's ask, "showing" once confirmed.
   * A failed load or show ends the request as a failure after the adapter's report.
   */
  loadThenShow(video: RewardedVideoAd, onSuccess: Callback, onFailure: Callback, report: ShowReports): void {
    const request = this.start(onSuccess, onFailure, "loading");
    settle(
      attempt(() => video.load()),
      () => {
        if (!this.is(request, "loading")) return;
        this.phase = "starting";
        whenShown(
          attempt(() => video.show()),
          () => {
            report.shown?.();
            if (this.is(request, "starting")) this.phase = "showing";
          },
          (err) => {
            if (!this.is(request, "starting")) return;
            report.showFailed(err);
            this.fail();
          },
        );
      },
      (err) => {
        if (!this.is(request, "loading")) return;
        report.loadFailed(err);
        this.fail();
      },
    );
  }

  private disarm(): void {
    if (this.watchdog !== null) timers.cancel(this.watchdog);
    this.watchdog = null;
  }

  private end(slot: keyof VideoCallbacks, where: string): void {
    this.disarm();
    this.phase = "idle";
    this.paused = false;
    resumeAfterVideo();
    const cb = this.owner[slot];
    this.owner[slot] = null;
    runCallback(cb, where);
  }
}
