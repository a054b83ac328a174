import { afterEach, expect, it } from "vitest";
import { Node } from "../engine";
import { createHeadlessEngine, type HeadlessEngine } from "../engine/testing";
import { rewardVideoWhenReady } from "./kitAds";
import { VideoStandIn } from "./kitTestRig";

let engine: HeadlessEngine;
afterEach(() => {
  Reflect.deleteProperty(globalThis, "adUtils");
  engine?.dispose();
});

it.each([
  { name: "a watched video pays", facade: true, gone: false, paid: 1, warn: [], info: [] },
  { name: "no facade: a warning and no pay", facade: false, gone: false, paid: 0, warn: ["广告模块未就绪"], info: [] },
  {
    name: "the owner gone when the reward arrives: logged and dropped",
    facade: true,
    gone: true,
    paid: 0,
    warn: [],
    info: ["视频奖励到达时界面已关闭, 不再发放"],
  },
])("rewardVideoWhenReady: $name", ({ facade, gone, paid, warn, info }) => {
  engine = createHeadlessEngine();
  const video = new VideoStandIn();
  video.instant = false;
  if (facade) Reflect.set(globalThis, "adUtils", video);
  const owner = new Node("owner");
  engine.runScene().addChild(owner);
  let paidTimes = 0;
  rewardVideoWhenReady(owner, () => paidTimes++);
  if (gone) owner.destroy();
  engine.frames(1);
  video.reward();
  expect(paidTimes).toBe(paid);
  expect(engine.logTexts("warn")).toEqual(warn);
  expect(engine.logTexts("info")).toEqual(info);
});
