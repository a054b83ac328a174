import { afterEach, expect, it } from "vitest";
import { Node } from "../engine";
import { createHeadlessEngine, type HeadlessEngine } from "../engine/testing";
import { rewardVideoWhenReady, showRewardVideo } from "./kitAds";
import { VideoStandIn } from "./kitTestRig";

let engine: HeadlessEngine;
afterEach(() => {
  // Without this, a facade from one case would still be there for the case that needs none.
  Reflect.deleteProperty(globalThis, "adUtils");
  engine?.dispose();
});

it.each([
  { name: "a watched video pays", facade: true, gone: false, paid: 1, closed: 0, warn: [], info: [] },
  {
    name: "no facade: a warning, no pay, the closed callback",
    facade: false,
    gone: false,
    paid: 0,
    closed: 1,
    warn: ["广告模块未就绪"],
    info: [],
  },
  {
    name: "the owner gone when the reward arrives: logged and dropped",
    facade: true,
    gone: true,
    paid: 0,
    closed: 0,
    warn: [],
    info: ["视频奖励到达时界面已关闭, 不再发放"],
  },
])("rewardVideoWhenReady: $name", ({ facade, gone, paid, closed, warn, info }) => {
  engine = createHeadlessEngine();
  const video = new VideoStandIn();
  video.instant = false;
  if (facade) Reflect.set(globalThis, "adUtils", video);
  const owner = new Node("owner");
  engine.runScene().addChild(owner);
  let paidTimes = 0;
  let closedTimes = 0;
  rewardVideoWhenReady(
    owner,
    () => paidTimes++,
    () => closedTimes++,
  );
  if (gone) owner.destroy();
  engine.frames(1);
  video.reward();
  // `reward()` has already cleared both held callbacks, so this must not raise `closed` after a
  // paid video; with no facade set, neither call finds anything to run.
  video.close();
  expect(paidTimes).toBe(paid);
  expect(closedTimes).toBe(closed);
  expect(engine.logTexts("warn")).toEqual(warn);
  expect(engine.logTexts("info")).toEqual(info);
});

it.each([
  { name: "closed early: the closed callback, no pay", watch: false, gone: false, paid: 0, closed: 1 },
  { name: "watched: the pay, no closed callback", watch: true, gone: false, paid: 1, closed: 0 },
  { name: "closed after the owner went: nothing", watch: false, gone: true, paid: 0, closed: 0 },
])("a video through the facade that $name", ({ watch, gone, paid, closed }) => {
  engine = createHeadlessEngine();
  const video = new VideoStandIn();
  video.instant = false;
  Reflect.set(globalThis, "adUtils", video);
  const owner = new Node("owner");
  engine.runScene().addChild(owner);
  const seen = { paid: 0, closed: 0, shownPaid: 0, shownClosed: 0 };
  rewardVideoWhenReady(
    owner,
    () => seen.paid++,
    () => seen.closed++,
  );
  if (gone) owner.destroy();
  if (watch) video.reward();
  else video.close();
  expect([seen.paid, seen.closed]).toEqual([paid, closed]);
  showRewardVideo(
    owner,
    () => seen.shownPaid++,
    () => seen.shownClosed++,
  );
  if (watch) video.reward();
  else video.close();
  // Both entry points must give the same counts when a facade is present.
  expect([seen.shownPaid, seen.shownClosed]).toEqual([paid, closed]);
  // A caller without a closed callback sees nothing when the video does not pay.
  rewardVideoWhenReady(owner, () => seen.paid++);
  video.close();
  expect(seen.paid).toBe(paid);
});
