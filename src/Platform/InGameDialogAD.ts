import { Component, registerComponent } from "../engine";

/** Runs the in-game ad slot every time its dialog is shown. */
export class InGameDialogAD extends Component.with({
  /** "关闭插屏是否显示Banner". */
  isQuitShowBanner: true,
  /** "次数不够时是否显示Banner". */
  isShowCountBanner: true,
}) {
  override onEnable(): void {
    globalThis.adUtils?.executeShowGameAdvertising(this.isQuitShowBanner, this.isShowCountBanner);
  }

  executeClearAllAd(): void {
    globalThis.adUtils?.clearAllAdvertising();
  }
}

registerComponent(InGameDialogAD, "InGameDialogAD");
