import { Component, log, prop, registerComponent, setDisplayStats } from "../engine";
import { NameList, PlatformList } from "./BootGlobals";
import { PlatformUtils } from "./PlatformUtils";

/**
 * Boot component of the first scene: picks the edition and the platform from its three build settings, silences
 * the log unless debugging, and creates the one platform facade `adUtils`.
 */
export class PlatformBoot extends Component.with({
  /** "是否调试": false silences the app's log, warning and error output. */
  isDebug: true,
  /** "游戏名": edition index into `AppList`. */
  GameName: prop<NameList>(NameList.Quorvane),
  /** "平台编号": the platform the build is made for. */
  PlatformCode: prop<PlatformList>(PlatformList.无),
}) {
  override onLoad(): void {
    globalThis.isAllowSound = true;
    globalThis.isAllowVoice = true;
    globalThis.isAllowShake = true;
    setDisplayStats(false);
    const index = this.GameName;
    const app = Number.isInteger(index) ? globalThis.AppList[index] : undefined;
    if (!app) {
      // Without an edition record nothing can be built: say which setting is wrong and stop here.
      log.error("PlatformBoot: 游戏名 (GameName) 必须是 0 或 1, 当前为 " + String(index) + ", 启动已停止");
      return;
    }
    const code = this.PlatformCode;
    if (!Number.isInteger(code) || typeof PlatformList[code] !== "string") {
      // An unknown platform would borrow another one's settings and skip its consent window: stop here instead.
      log.error("PlatformBoot: 平台编号 (PlatformCode) 不是已知平台, 当前为 " + String(code) + ", 启动已停止");
      return;
    }
    globalThis.PlatformCode = code;
    globalThis.App = app;
    globalThis.GameNameIndex = index;
    if (!this.isDebug) log.silence(true);
    globalThis.adUtils = new PlatformUtils();
  }
}

registerComponent(PlatformBoot, "PlatformBoot");
