import { build, button, dimmer, director, Label, label, log, type Node, overlay, panel, timers, view } from "../engine";
import { AdDouble } from "./AdDouble";
import type { HostScript } from "./HostScript";
import { installPlatformHost } from "./index";
import { MiniGameHost } from "./MiniGameHost";
import { NativeHost } from "./NativeHost";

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
  AdDouble.onManualShow = (ad) =>
    showVideoOverlay(
      (how) => (how === "error" ? ad.fail({ errCode: 1001, errMsg: "simulated playback error" }) : ad.close(how)),
      () => ad.close(true),
    );
  AdDouble.observer = { shown: showPlaceholder, gone: removePlaceholder };
  MiniGameHost.onToast = showToast;
  log.info("模拟平台: " + double.hostName);
  return double;
}

/**
 * The browser preview as an app build: installs the simulated native host of Android (or iOS), whose rewarded
 * videos show as the same overlay, watched to the end (the host answers "playADSuccess") or closed early or failing
 * ("playADFailed"). The other host events are only recorded.
 */
export function installPreviewNativeHost(os: "android" | "ios" = "android"): NativeHost {
  const native = new NativeHost().install(os);
  native.onVideo = (answer) =>
    showVideoOverlay(
      (watched) => answer(watched === true ? "playADSuccess" : "playADFailed"),
      () => answer("playADFailed"),
    );
  log.info("模拟原生宿主: " + os);
  return native;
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

/**
 * A rewarded video running for `VIDEO_SECONDS`: `end` hears once how it ended (watched to the end or by the button,
 * closed early, or a playback error); `unshown` runs when there is no scene to show it on.
 */
function showVideoOverlay(end: (how: boolean | "error") => void, unshown: () => void): void {
  const root = build(
    overlay("PreviewRewardedVideo", {
      children: [
        dimmer("shield", 235, { blockInput: true }),
        label("title", "激励视频（模拟）", { fontSize: 40, position: [0, 260], color: "#FFFFFF" }),
        label("countdown", `剩余 ${VIDEO_SECONDS} 秒`, { fontSize: 30, position: [0, 180], color: "#DDDDDD" }),
        button("watched", "看完领取奖励", { position: [0, 20], size: [360, 90], color: "#27AE60" }),
        button("early", "中途关闭", { position: [0, -100], size: [360, 90], color: "#E67E22" }),
        button("broken", "播放出错", { position: [0, -220], size: [360, 90], color: "#C0392B" }),
      ],
    }),
  );
  if (!attach(root)) {
    unshown();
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
    end(how);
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
      panel("PreviewBanner", {
        position: [size.width / 2, 60],
        size: [Math.min(600, size.width), 100],
        color: "#34495E",
        children: [label("title", "Banner 广告（模拟）", { fontSize: 26, color: "#FFFFFF" })],
      }),
    );
  } else {
    root = build(
      overlay("PreviewAd", {
        children: [
          dimmer("shield", 160, { blockInput: true }),
          panel("panel", {
            size: [520, 420],
            color: "#FFFFFF",
            children: [
              label("title", PLACEHOLDER_TITLES[ad.kind] ?? "广告（模拟）", { fontSize: 32, position: [0, 110] }),
              label("unit", ad.unitId ?? "", { fontSize: 20, position: [0, 50], color: "#999999" }),
              button("close", "关闭", { position: [0, -120], size: [240, 80], color: "#888888" }),
            ],
          }),
        ],
      }),
    );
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
    panel("PreviewToast", {
      position: [size.width / 2, size.height * 0.25],
      size: [width, 70],
      color: "#000000",
      opacity: 200,
      children: [label("text", message, { fontSize: 26, color: "#FFFFFF" })],
    }),
  );
  if (!attach(root)) return;
  timers.after(Math.max(0.5, durationMs / 1000), () => detach(root));
}
