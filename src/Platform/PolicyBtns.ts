/*
 * Drives the links of a settings dialog: loading hides the assigned ones, then shows privacy
 * again, plus logout on APK_华为. Clicks either send an event to the native host through `adUtils`
 * or open the logout window.
 */
import {
  assetPath,
  Component,
  director,
  instantiate,
  log,
  Node,
  Prefab,
  registerComponent,
  resources,
} from "../engine";
import { PlatformList } from "./BootGlobals";

export const LOGOUT_PREFAB = assetPath("Platform/Prefabs/comment/Logout/LogoutWindow", Prefab);

/** Opens the logout window at (0, 0) under the current scene's root. */
export function openLogoutWindow(): void {
  resources.load(LOGOUT_PREFAB, Prefab, (err, prefab) => {
    if (err || !prefab) return;
    const node = instantiate(prefab) as Node;
    node.setPosition(0, 0);
    // The parent is the scene current when the load answers, which may differ from the one at the
    // click.
    director.getScene()?.addChild(node);
  });
}

/** Privacy, service and account-deletion links of the settings dialogs. */
export class PolicyBtns extends Component.with({
  nodePrivacy: Node,
  nodeService: Node,
  nodeLogout: Node,
}) {
  override onLoad(): void {
    const links = [this.nodePrivacy, this.nodeService, this.nodeLogout];
    for (const link of links) {
      if (!link) continue;
      const label = link.children[0];
      // A first child of 120 by 30 makes the link 120 by 30 too.
      if (label) link.setContentSize(label.width, label.height);
      link.active = false;
    }
    // Must follow the loop, which would hide it again.
    if (this.nodePrivacy) this.nodePrivacy.active = true;
    if (globalThis.PlatformCode === PlatformList.APK_华为) {
      log.warn("华为 注销登录按钮");
      if (this.nodeLogout) this.nodeLogout.active = true;
    }
  }

  btnPrivacyClick(): void {
    // Without a native host this only logs.
    globalThis.adUtils?.sendHostEvent("yinsizhengce");
  }

  btnServiceClick(): void {
    globalThis.adUtils?.sendHostEvent("yinsizhengce");
  }

  btnLogoutClick(): void {
    openLogoutWindow();
  }
}

registerComponent(PolicyBtns, "PolicyBtns");
