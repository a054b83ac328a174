/*
 * Runs nine fixed endings of a rewarded video on six adapters and compares the callback that ran,
 * the pause state, the audio calls and the toasts. A table row holds the host script and the
 * shared outcome, plus the adapters that differ; flattening rows and adapters gives 54 cases. Each
 * case boots its platform, asks for one video and lets the scripted host play it out.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { audioEngine, director } from "../engine";
import { HostPromise, type HostScript, type MiniGameHost } from "../hosts";
import { bootAdapter } from "../testing/bootApp";
import { bytedance } from "./_bytedance";
import { huawei } from "./_huawei";
import { oppo } from "./_oppo";
import { tencent } from "./_tencent";
import { vivo } from "./_vivo";
import { xiaomi } from "./_xiaomi";
import { PlatformList } from "./BootGlobals";

type Callback = (() => void) | null;
type Name = "oppo" | "vivo" | "xiaomi" | "huawei" | "bytedance" | "tencent";

const ADAPTERS: Record<Name, [PlatformList, () => { showVideo(onSuccess: Callback, onFailure: Callback): void }]> = {
  oppo: [PlatformList.OPPO, () => new oppo()],
  vivo: [PlatformList.VIVO, () => new vivo()],
  xiaomi: [PlatformList.小米, () => new xiaomi()],
  huawei: [PlatformList.华为, () => new huawei()],
  bytedance: [PlatformList.头条, () => new bytedance()],
  tencent: [PlatformList.QQ, () => new tencent()],
};

const NO_AD = "暂无广告";
const NO_FIT = "暂无合适广告,请稍后再试";

/** How a request ends: paid, failed, or (Huawei's quiet load failure) neither; and the toasts it shows. */
type Outcome = ["win" | "lose" | "none", string[]];
/**
 * Label, host script, shared outcome, and the outcomes of the adapters that depart from it.
 */
type Row = [string, NonNullable<HostScript["ads"]>["createRewardedVideoAd"], Outcome, Partial<Record<Name, Outcome>>];

/** Each case once, with the adapters that answer it in their own words. */
const ROWS: Row[] = [
  ["watched to the end", { play: { close: true } }, ["win", []], {}],
  ["closed early", { play: { close: false } }, ["lose", []], {}],
  ["closed without the flag", { play: { close: "absent" } }, ["lose", []], {}],
  ["closed without a record", { play: { close: "undefined" } }, ["lose", []], {}],
  ["closed twice for one close", { play: { close: true, twice: true } }, ["win", []], {}],
  [
    "failing to load",
    { load: "fail" },
    ["lose", [NO_AD]],
    { vivo: ["lose", [NO_FIT]], xiaomi: ["lose", [NO_FIT]], huawei: ["none", [NO_AD]] },
  ],
  [
    "failing to show",
    { show: "fail" },
    ["lose", [NO_AD]],
    { oppo: ["lose", []], vivo: ["lose", [NO_FIT]], xiaomi: ["lose", [NO_FIT]] },
  ],
  ["shown before its load and refused", { showWhileLoading: "reject" }, ["win", []], { xiaomi: ["lose", [NO_FIT]] }],
  [
    "breaking after it showed",
    { play: "error" },
    ["lose", [NO_AD]],
    { oppo: ["lose", []], vivo: ["lose", [NO_FIT]], xiaomi: ["lose", [NO_FIT]] },
  ],
];

/**
 * An adapter's own outcome replaces the shared pair as a whole, toasts included. For "failing to
 * load", oppo falls back to a loss with NO_AD, while huawei takes "none" with NO_AD.
 */
const CASES = ROWS.flatMap(([label, script, outcome, own]) =>
  (Object.keys(ADAPTERS) as Name[]).map((name) => [name, label, script, own[name] ?? outcome] as const),
);

// Looks for unhandled rejections after each case, and removes the audio spies so that their counts
// start from zero in the next one.
afterEach(() => {
  expect(HostPromise.unhandled).toEqual([]);
  vi.restoreAllMocks();
});

describe("rewarded video on every adapter", () => {
  it.each(CASES)("%s: a video %s ends once, with the game and audio resumed", (name, _label, script, [end, toasts]) => {
    const [platform, make] = ADAPTERS[name];
    const f = bootAdapter<MiniGameHost>(platform, { ads: { createRewardedVideoAd: script ?? {} } });
    const adapter = make();
    f.frames(3);
    // The spies go in after the opening frames, so the counts compared below cover the video
    // request and not the adapter's start.
    const pause = vi.spyOn(audioEngine, "pauseAll");
    const resume = vi.spyOn(audioEngine, "resumeAll");
    const ends = { win: 0, lose: 0 };
    adapter.showVideo(
      () => ends.win++,
      () => {
        // The game must be running again before the failure callback is called, since that
        // callback may go on with play at once.
        expect(director.isPaused()).toBe(false);
        ends.lose++;
      },
    );
    f.frames(8);
    // "none" expects both counters at 0, which tells a quiet failure apart from a reported one.
    expect(ends).toEqual({ win: end === "win" ? 1 : 0, lose: end === "lose" ? 1 : 0 });
    expect(director.isPaused()).toBe(false);
    // Comparing the two counts also fits a video that never showed, where both may be 0; an extra
    // pause or an extra resume fails.
    expect(resume.mock.calls.length).toBe(pause.mock.calls.length);
    expect(f.sdk.toastTexts()).toEqual(toasts);
  });
});
