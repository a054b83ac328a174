import type { SdkError, SystemInfoResult, TtLaunchData } from "../Platform/PlatformSdk";

/**
 * How a stand-in answers one call:
 * - "ok" / "fail": success or failure at the next host phase (with `result` / `error` when given as a record);
 * - "never": no answer at all;
 * - "twice": the success delivered two times in the same host phase;
 * - "manual": held until the test (or the preview panel) settles it with `settle(name, ok, payload)`;
 * - "throw": the call throws synchronously (an ad object's `load` / `show`, as broken hosts do);
 * - a record: the outcome with its payload and a delay in frames.
 */
export type AnswerKind = "ok" | "fail" | "never" | "twice" | "manual" | "throw";

export interface AnswerRecord {
  outcome: AnswerKind;
  result?: unknown;
  error?: SdkError;
  /** Frames before the answer arrives (1 = the next host phase; 0 = inside the call, as some hosts answer). */
  frames?: number;
}

export type Answer = AnswerKind | AnswerRecord;

/** A queue of answers: each call takes the first; the last one repeats. */
export type AnswerList = Answer | Answer[];

/**
 * How a shown ad closes: `close` is the close record's `isEnded` (true, false), "absent" for a record without it, or
 * "undefined" for a close with no record at all (old base libraries).
 */
export type CloseKind = boolean | "absent" | "undefined";

/** What a rewarded video (or any ad) does after a successful show. */
export type Playback =
  | { close: CloseKind; twice?: boolean; frames?: number }
  | { error: SdkError; frames?: number }
  | "error"
  | "manual"
  | "none";

/** Script of the ad objects one factory returns (each object takes the next script; the last repeats). */
export interface AdScript {
  load?: AnswerList;
  show?: AnswerList;
  play?: Playback | Playback[];
  /** The load result, e.g. `{ adList: [...] }` for native ads. */
  loadResult?: unknown;
  /** A show asked while a load is in flight waits for it ("queue", default) or is refused ("reject"). */
  showWhileLoading?: "queue" | "reject";
  /** Factory options' `success` / `fail` (Huawei style): the creation answer. */
  create?: AnswerList;
  /** A template ad's `hide()` promise ("fail": it rejects, as some hosts do). */
  hide?: AnswerList;
  /** A banner's real width after scaling (default: the width asked for). */
  bannerWidth?: number;
}

/** Per-test script of one platform stand-in. */
export interface HostScript {
  /**
   * Callbacks and ad answers arrive inside the call (frames 0) unless an answer says otherwise: some hosts confirm
   * an ad's creation, or answer a query, before the call returns.
   */
  sync?: boolean;
  /** Functions absent on the object (e.g. "createBoxPortalAd"). */
  missing?: string[];
  /** Answers per call name ("hasShortcutInstalled", "installShortcut", "gameLoginWithReal", "checkScene", ...). */
  answers?: Record<string, AnswerList>;
  /** Ad scripts per factory name ("createRewardedVideoAd", "createBannerAd", ...). */
  ads?: Record<string, AdScript | AdScript[]>;
  /** Fields merged into the answer of `getSystemInfoSync`; "empty": the host answers `{}`. */
  systemInfo?: Partial<SystemInfoResult> | "empty";
  /**
   * One rewarded-video object per ad unit, as the hosts give it: a second `createRewardedVideoAd` returns the same
   * object with its listeners (default true; false: a new object each time).
   */
  sharedVideo?: boolean;
  /** How `onShow` reports the scene (ByteDance gives a number where the launch options give text; default "number"). */
  showScene?: "number" | "text";
  /** ByteDance / Kuaishou launch options (`getLaunchOptionsSync`). */
  launchOptions?: TtLaunchData;
}

export function firstOf<T>(list: T | T[] | undefined, index: number): T | undefined {
  if (list === undefined) return undefined;
  if (!Array.isArray(list)) return list;
  if (list.length === 0) return undefined;
  return list[Math.min(index, list.length - 1)];
}

export function normalizeAnswer(a: Answer | undefined): AnswerRecord {
  if (a === undefined) return { outcome: "ok" };
  return typeof a === "string" ? { outcome: a } : a;
}
