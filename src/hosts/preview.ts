import { build, director, Label, log, type Node, timers, view } from "../engine";
import { button, rect, shield, text } from "../Platform/AdViewParts";
import { AdDouble } from "./AdDouble";
import type { HostScript } from "./HostScript";
import { installPlatformHost } from "./index";
import { MiniGameHost } from "./MiniGameHost";

/** Seconds a simulated rewarded video runs before it counts as watched. */
const VIDEO_SECONDS = 15;
const OVERLAY_Z = 10000;

const PLACEHOLDER_TITLES: Record<string, string> = {
  interstitial: "插屏广告（模拟）",
  custom: "模板广告（模拟）",
  portal: "更多游戏（模拟）",
  box: "游戏盒子（模拟）",
  block: "积木广告（模拟）",
  native: "原生广告（模拟）",
};

/**
 * The browser preview's simulated platform: installs the platform's SDK stand-in and draws what the platform would
 * show over the game: rewarded videos that can be watched to the end, closed early or fail; interstitials, portals
 * and boxes with a close button; banners as a strip; toasts for their duration. Returns the stand-in (null on a
 * platform without a mini-game object).
 */
export function installPreviewHost(platform: number, script: HostScript = {}): MiniGameHost | null {
  const double = installPlatformHost(platform, {
    ...script,
    ads: { createRewardedVideoAd: { play: "manual" }, ...(script.ads ?? {}) },
  });
  if (!double) return null;
  AdDouble.onManualShow = showVideoOverlay;
  AdDouble.observer = { shown: showPlaceholder, gone: removePlaceholder };
  MiniGameHost.onToast = showToast;
  log.info("模拟平台: " + double.hostName);
  return double;
}

/** Puts an overlay over everything, kept across scene changes until it is removed. */
function attach(node: Node): boolean {
  const scene = director.getScene();
  if (!scene) return false;
  scene.addChild(node);
  node.zIndex = OVERLAY_Z;
  director.addPersistRootNode(node);
  return true;
}

function detach(node: Node): void {
  if (!node.isValid) return;
  if (director.isPersistRootNode(node)) director.removePersistRootNode(node);
  node.destroy();
}

function centred(): [number, number] {
  const size = view.getVisibleSize();
  return [size.width / 2, size.height / 2];
}

function showVideoOverlay(ad: AdDouble): void {
  const size = view.getVisibleSize();
  const root = build({
    name: "PreviewRewardedVideo",
    size: [size.width, size.height],
    position: centred(),
    children: [
      shield("shield", 235),
      text("title", "激励视频（模拟）", 40, "#FFFFFF", [0, 260]),
      text("countdown", `剩余 ${VIDEO_SECONDS} 秒`, 30, "#DDDDDD", [0, 180]),
      button("watched", [360, 90], "看完领取奖励", "#27AE60", [0, 20]),
      button("early", [360, 90], "中途关闭", "#E67E22", [0, -100]),
      button("broken", [360, 90], "播放出错", "#C0392B", [0, -220]),
    ],
  });
  if (!attach(root)) {
    ad.close(true);
    return;
  }
  let left = VIDEO_SECONDS;
  let done = false;
  const countdown = root.getChildByName("countdown")?.getComponent(Label) ?? null;
  const finish = (how: boolean | "error"): void => {
    if (done) return;
    done = true;
    timers.cancel(tick);
    detach(root);
    if (how === "error") ad.fail({ errCode: 1001, errMsg: "simulated playback error" });
    else ad.close(how);
  };
  const tick = timers.every(1, () => {
    left--;
    if (countdown) countdown.string = `剩余 ${Math.max(0, left)} 秒`;
    if (left <= 0) finish(true);
  });
  root.getChildByName("watched")?.on("click", () => finish(true));
  root.getChildByName("early")?.on("click", () => finish(false));
  root.getChildByName("broken")?.on("click", () => finish("error"));
}

const placeholders = new Map<AdDouble, Node>();

function showPlaceholder(ad: AdDouble): void {
  removePlaceholder(ad);
  const size = view.getVisibleSize();
  let root: Node;
  if (ad.kind === "banner") {
    root = build(
      rect("PreviewBanner", [Math.min(600, size.width), 100], "#34495E", [size.width / 2, 60], {
        children: [text("title", "Banner 广告（模拟）", 26, "#FFFFFF", [0, 0])],
      }),
    );
  } else {
    root = build({
      name: "PreviewAd",
      size: [size.width, size.height],
      position: centred(),
      children: [
        shield("shield", 160),
        rect("panel", [520, 420], "#FFFFFF", [0, 0], {
          children: [
            text("title", PLACEHOLDER_TITLES[ad.kind] ?? "广告（模拟）", 32, "#333333", [0, 110]),
            text("unit", ad.unitId ?? "", 20, "#999999", [0, 50]),
            button("close", [240, 80], "关闭", "#888888", [0, -120]),
          ],
        }),
      ],
    });
    root.getChildByPath("panel/close")?.on("click", () => {
      removePlaceholder(ad);
      if (ad.kind === "custom") ad.emit("hide");
      ad.close("absent");
    });
  }
  if (attach(root)) placeholders.set(ad, root);
}

function removePlaceholder(ad: AdDouble): void {
  const node = placeholders.get(ad);
  if (!node) return;
  placeholders.delete(ad);
  detach(node);
}

function showToast(message: string, durationMs: number): void {
  if (!message) return;
  const size = view.getVisibleSize();
  const width = Math.min(size.width - 40, 40 + message.length * 28);
  const root = build(
    rect("PreviewToast", [width, 70], "#000000", [size.width / 2, size.height * 0.25], {
      opacity: 200,
      children: [text("text", message, 26, "#FFFFFF", [0, 0])],
    }),
  );
  if (!attach(root)) return;
  timers.after(Math.max(0.5, durationMs / 1000), () => detach(root));
}
