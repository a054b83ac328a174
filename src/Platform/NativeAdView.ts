import { Component, Label, type Node } from "../engine";
import type { NativeAdItem, NativeRecord } from "./PlatformSdk";

/**
 * Shows one native ad from its record (the ad object and its load result): title, description and source from the
 * first item, an ad mark, a close button; a tap on the ad reports the click. The platform's show report goes out
 * when the ad is filled in.
 */
export class NativeAdView extends Component {
  native: NativeRecord | null = null;
  onCloseCallback: (() => void) | null = null;

  get item(): NativeAdItem | null {
    return this.native?.res.adList?.[0] ?? null;
  }

  override onLoad(): void {
    this.find("panel/close")?.on("click", () => this.onClickClose());
    this.find("panel/look")?.on("click", () => this.onClickAd());
    this.find("panel/image")?.on("click", () => this.onClickAd());
  }

  initialize(native: NativeRecord, onClose?: () => void): void {
    this.native = native;
    this.onCloseCallback = onClose ?? null;
    const item = this.item;
    this.setText("panel/title", item?.title ?? "");
    this.setText("panel/desc", item?.desc ?? "");
    this.setText("panel/source", item?.source ?? "");
    this.setText("panel/look/Label", item?.clickBtnTxt || "查看");
    native.ad.reportAdShow?.({ adId: item?.adId });
  }

  /** The player taps the ad. */
  onClickAd(): void {
    const native = this.native;
    if (!native) return;
    native.ad.reportAdClick?.({ adId: this.item?.adId });
  }

  /** The player closes the ad: it goes, then the caller hears of it once. */
  onClickClose(): void {
    const cb = this.onCloseCallback;
    this.onCloseCallback = null;
    this.executeDestroy();
    cb?.();
  }

  /** Removes the ad. */
  executeDestroy(): void {
    this.native = null;
    this.onCloseCallback = null;
    if (this.node?.isValid) this.node.destroy();
  }

  protected find(path: string): Node | null {
    return this.node?.getChildByPath(path) ?? null;
  }

  protected setText(path: string, text: string): void {
    const label = this.find(path)?.getComponent(Label);
    if (label) label.string = text;
  }
}
