/*
 * Drives the rewarded-video adapters through random sequences of requests, host answers, closes,
 * errors and frames, and checks after each step that no request has ended twice and that a pause
 * belongs to an open request. Each request gets its own tally of wins and losses, because a win
 * may start another request from inside its callback. The later suites pin down orders that matter
 * most: a close ahead of the show's answer, an SDK call that throws or stays silent, and a host
 * that answers before the call returns.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { clock, director } from "../engine";
import { type AdDouble, HostPromise, type HostScript, type MiniGameHost } from "../hosts";
import { hostError, VIDEO_ERROR_CODES, type VideoErrorCode } from "../hosts/HostErrors";
import type { CloseKind } from "../hosts/HostScript";
import { bootAdapter } from "../testing/bootApp";
import { bytedance } from "./_bytedance";
import { huawei } from "./_huawei";
import { oppo } from "./_oppo";
import { tencent } from "./_tencent";
import { vivo } from "./_vivo";
import { xiaomi } from "./_xiaomi";
import { PlatformList } from "./BootGlobals";

type Callback = (() => void) | null;

interface VideoAdapter {
  showVideo(onSuccess: Callback, onFailure: Callback): void;
}

const ADAPTERS: Array<[string, PlatformList, () => VideoAdapter]> = [
  ["oppo", PlatformList.OPPO, () => new oppo()],
  ["vivo", PlatformList.VIVO, () => new vivo()],
  ["xiaomi", PlatformList.小米, () => new xiaomi()],
  ["huawei", PlatformList.华为, () => new huawei()],
  ["bytedance", PlatformList.头条, () => new bytedance()],
  ["tencent", PlatformList.QQ, () => new tencent()],
];

/**
 * Every load, show and playback is held until the sequence under test answers it; the video object is shared per
 * unit, as on the hosts, and toasts and vibrations are refused through rejecting promises.
 */
const MANUAL: HostScript = {
  ads: { createRewardedVideoAd: { load: "manual", show: "manual", play: "manual" } },
  answers: { showToast: "fail", vibrateShort: "fail", vibrateLong: "fail" },
};

/**
 * One step of a random sequence. `chain` asks for another video from inside the win callback,
 * `code` matters for a load or show just when `ok` is false, and `twice` makes the host report one
 * close two times.
 */
type Command =
  | { kind: "request"; chain: boolean }
  | { kind: "load" | "show"; ok: boolean; code: VideoErrorCode }
  | { kind: "close"; isEnded: CloseKind; twice: boolean }
  | { kind: "error"; code: VideoErrorCode }
  | { kind: "share" }
  | { kind: "frames"; n: number };

const code = fc.constantFrom(...VIDEO_ERROR_CODES);

/**
 * The six shapes are drawn with equal weight, so load and show share one slot. A close may also
 * carry no flag or no record at all, and neither may count as watched.
 */
const command: fc.Arbitrary<Command> = fc.oneof(
  fc.record({ kind: fc.constant("request" as const), chain: fc.boolean() }),
  fc.record({ kind: fc.constantFrom("load" as const, "show" as const), ok: fc.boolean(), code }),
  fc.record({
    kind: fc.constant("close" as const),
    isEnded: fc.constantFrom<CloseKind>(true, false, "absent", "undefined"),
    twice: fc.boolean(),
  }),
  fc.record({ kind: fc.constant("error" as const), code }),
  fc.record({ kind: fc.constant("share" as const) }),
  fc.record({ kind: fc.constant("frames" as const), n: fc.integer({ min: 1, max: 3 }) }),
);

describe.each(ADAPTERS)("rewarded-video protections of the %s adapter", (_name, platform, make) => {
  it("pays at most once per request, only for a video watched to the end, with constant listeners", () => {
    fc.assert(
      fc.property(fc.array(command, { minLength: 1, maxLength: 30 }), (commands) => {
        // A fresh boot for each generated sequence keeps pause state, tallies and the video object
        // of one run out of the next, which shrinking a failing sequence depends on.
        const f = bootAdapter<MiniGameHost>(platform, MANUAL);
        const adapter = make();
        f.frames(2);
        const ends: Array<{ wins: number; losses: number }> = [];
        // True just while a close with isEnded true is being delivered. A win that arrives later,
        // or through some other event, therefore fails the expectation in the success callback.
        let watchedClose = false;
        // -1 means that no video has been seen yet. The first count becomes the baseline, so an
        // adapter that adds listeners per request is caught: 3 at first and 4 after the second
        // request would fail.
        let listeners = -1;
        const video = (): AdDouble | undefined => f.sdk.lastAd("createRewardedVideoAd");

        const request = (chain: boolean): void => {
          // Moves the clock on before each request, so a chained request, which runs with no frame
          // in between, still carries a later time than the one before it.
          clock.set(clock.now() + 600);
          // The index is fixed before the tally is pushed. The callbacks keep counting for their
          // own request even after a chained one has appended a further entry.
          const i = ends.length;
          ends.push({ wins: 0, losses: 0 });
          adapter.showVideo(
            () => {
              expect(watchedClose).toBe(true);
              expect(director.isPaused()).toBe(false);
              (ends[i] as { wins: number }).wins++;
              // Passing false ends the chain after one extra request; passing `chain` on would let
              // each win start another.
              if (chain) request(false);
            },
            () => {
              expect(director.isPaused()).toBe(false);
              (ends[i] as { losses: number }).losses++;
            },
          );
        };

        for (const cmd of commands) {
          // Undefined until the adapter has created its video. Answers, closes and errors drawn
          // before that have no effect, which keeps each random sequence valid.
          const v = video();
          switch (cmd.kind) {
            case "request":
              request(cmd.chain);
              break;
            case "load":
            case "show":
              v?.settle(cmd.kind, cmd.ok, cmd.ok ? undefined : hostError(cmd.code));
              break;
            case "close":
              // The strict comparison treats "absent" and "undefined" as not watched. The flag is
              // cleared right after the close returns, so a win must be paid inside the close
              // itself.
              watchedClose = cmd.isEnded === true;
              v?.close(cmd.isEnded, cmd.twice);
              watchedClose = false;
              break;
            case "error":
              v?.fail(hostError(cmd.code));
              break;
            case "share":
              // Another part of the app asks for the same unit: the host hands out the same object.
              if (v) expect(f.sdk.createRewardedVideoAd({ adUnitId: v.unitId ?? "" })).toBe(v);
              break;
            case "frames":
              f.frames(cmd.n);
              break;
          }
          // Lets deferred work finish before the checks. A "frames" command with n = 3 therefore
          // advances four frames in total.
          f.frames(1);
          const now = video();
          if (now) {
            if (listeners < 0) listeners = now.listenerCount();
            expect(now.listenerCount()).toBe(listeners);
            // However many requests were made, they must share one video object; a second one
            // would bring its own set of listeners.
            expect(f.sdk.adsOf("createRewardedVideoAd")).toHaveLength(1);
          }
          for (const e of ends) {
            expect(e.wins + e.losses).toBeLessThanOrEqual(1);
          }
          const last = ends[ends.length - 1];
          // A pause is legal just while the latest request is open: tallies of [1 win], [none]
          // allow it, while [none], [1 win] do not. With no request made, `last` is undefined and
          // a paused game fails as well.
          if (director.isPaused()) expect(last && last.wins + last.losses === 0).toBe(true);
        }
        // Never stuck paused: a video that has not started ends by itself, and one on screen ends with its close.
        f.frames(16 * 60);
        // This close has no record, so a video still on screen ends unwatched. A win here would
        // fail, because watchedClose is false by now.
        video()?.close("undefined");
        f.frames(2);
        expect(director.isPaused()).toBe(false);
        expect(HostPromise.unhandled).toEqual([]);
      }),
      { numRuns: 120 },
    );
  });
});

describe.each(ADAPTERS)("a %s video whose close comes before the show's answer", (_name, platform, make) => {
  it.each([
    [true, "win"],
    [false, "lose"],
  ] as const)("with isEnded %s ends the request once and resumes the game", (isEnded, end) => {
    const f = bootAdapter<MiniGameHost>(platform, MANUAL);
    const adapter = make();
    f.frames(2);
    const ends = { win: 0, lose: 0 };
    adapter.showVideo(
      () => ends.win++,
      () => ends.lose++,
    );
    const video = f.sdk.lastAd("createRewardedVideoAd");
    video?.settle("load", true);
    f.frames(2);
    // One held "show" proves that the adapter has asked for playback and has no answer yet. The
    // game is already paused at this point, so the close below has something to resume.
    expect(video?.heldCount("show")).toBe(1);
    expect(director.isPaused()).toBe(true);
    video?.close(isEnded);
    f.frames(1);
    // The show's answer comes after the request has ended. It must neither end the request again
    // nor pause the game a second time.
    video?.settle("show", true);
    f.frames(2);
    expect(ends).toEqual(end === "win" ? { win: 1, lose: 0 } : { win: 0, lose: 1 });
    expect(director.isPaused()).toBe(false);
    expect(HostPromise.unhandled).toEqual([]);
  });
});

describe.each(ADAPTERS)("a %s video whose SDK call throws or never answers", (_name, platform, make) => {
  // The number is how many frames run before the failure is expected: a few after a throw, 960 for
  // a silent host, which come on top of the 840 run first in the test.
  const cases: Array<[string, HostScript["ads"], number]> = [
    ["load throws", { createRewardedVideoAd: { load: "throw" } }, 2],
    ["show throws", { createRewardedVideoAd: { show: "throw" } }, 4],
    ["load never answers", { createRewardedVideoAd: { load: "manual" } }, 16 * 60],
    ["show never answers", { createRewardedVideoAd: { show: "manual" } }, 16 * 60],
  ];

  it.each(cases)("%s: one failure end, the game resumed, a late answer changes nothing", (label, ads, frames) => {
    const f = bootAdapter<MiniGameHost>(platform, { ads });
    const adapter = make();
    f.frames(2);
    const ends = { win: 0, lose: 0 };
    expect(() =>
      adapter.showVideo(
        () => ends.win++,
        () => ends.lose++,
      ),
    ).not.toThrow();
    // Brackets the adapter's own time limit: nothing may have ended after 840 frames, and the
    // failure must be in by 1800. The branch is chosen by the word "never" in the label, so a
    // renamed case must keep it.
    if (label.includes("never")) {
      f.frames(14 * 60);
      expect(ends).toEqual({ win: 0, lose: 0 });
    }
    f.frames(frames);
    expect(ends).toEqual({ win: 0, lose: 1 });
    expect(director.isPaused()).toBe(false);
    const video = f.sdk.lastAd("createRewardedVideoAd");
    // Answers held since the request began arrive now that it is over. A load that succeeds this
    // late must not pause the game or add a second end.
    video?.settle("load", true);
    video?.settle("show", true);
    f.frames(4);
    expect(ends).toEqual({ win: 0, lose: 1 });
    expect(director.isPaused()).toBe(false);
    expect(HostPromise.unhandled).toEqual([]);
  });
});

describe.each(ADAPTERS)("the %s adapter on a host that answers inside every call", (_name, platform, make) => {
  it.each([true, false])("a video closed with isEnded %s ends once, the game resumed", (isEnded) => {
    // With `sync` the answers come before the SDK call returns, so an adapter that set up its
    // request state after the call would miss them.
    const f = bootAdapter<MiniGameHost>(platform, {
      sync: true,
      ads: { createRewardedVideoAd: { play: { close: isEnded } } },
    });
    const adapter = make();
    f.frames(2);
    const ends = { win: 0, lose: 0 };
    adapter.showVideo(
      () => ends.win++,
      () => ends.lose++,
    );
    f.frames(8);
    expect(ends).toEqual(isEnded ? { win: 1, lose: 0 } : { win: 0, lose: 1 });
    expect(director.isPaused()).toBe(false);
    expect(HostPromise.unhandled).toEqual([]);
  });
});
