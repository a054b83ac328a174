/*
 * Fills and animates a shutdown notice. Loading turns the configured record into text, `start`
 * then scales the panel in, and the exit button plays the reverse and destroys the node. Each node
 * and label is optional, and a missing one is skipped.
 */
import { Component, Label, Node, registerComponent, tween } from "../engine";
import { companyRecord } from "./data/CompanyRecords";
import { outageText } from "./data/PolicyTexts";

/** The service-shutdown notice, filled from `ServerConfig.TingYunGongGao`. */
export class DialogOutage extends Component.with({
  /** The panel. */
  dialog: Node,
  /** The dimmed background. */
  dialogBg: Node,
  /** Notice text. */
  labelContnet: Label,
  /** Version line. */
  labelVersion: Label,
}) {
  override onLoad(): void {
    const record = globalThis.ServerConfig?.TingYunGongGao as Record<string, unknown> | undefined;
    // Missing values become an empty text and others are converted, so a version given as the
    // number 3 reads "3".
    const text = (v: unknown): string => (typeof v === "string" ? v : v === undefined || v === null ? "" : String(v));
    const data = record && typeof record === "object" ? record : {};
    this.showOutage(text(data.TingYunShiJian), text(data.GongGaoShiJian), text(data.BanBenHao));
  }

  override start(): void {
    this.dialogIn();
  }

  showOutage(shutdownDate: string, noticeDate: string, version: string): void {
    const company = companyRecord(globalThis.App?.companyName);
    if (this.labelContnet) this.labelContnet.string = outageText(shutdownDate, noticeDate, company?.name ?? "");
    if (this.labelVersion) this.labelVersion.string = "版本号：" + version;
  }

  btnExitClick(): void {
    this.dialogOut();
  }

  dialogIn(scale = 1): void {
    if (this.dialog) {
      // Starts from 0 so the panel grows to `scale`, overshooting slightly through the back-out
      // easing.
      this.dialog.scale = 0;
      tween(this.dialog).to(0.4, { scale }, { easing: "backOut" }).start();
    }
    if (this.dialogBg) {
      this.dialogBg.opacity = 0;
      tween(this.dialogBg).to(0.35, { opacity: 200 }).start();
    }
  }

  dialogOut(): void {
    if (this.dialogBg) tween(this.dialogBg).to(0.4, { opacity: 0 }).start();
    const node = this.node;
    // Destruction normally hangs on the end of the panel's tween; without a panel there is none to
    // wait for, so the node goes at once.
    if (!this.dialog) {
      node.destroy();
      return;
    }
    tween(this.dialog)
      .to(0.35, { scale: 0 }, { easing: "backIn" })
      .call(() => node.destroy())
      .start();
  }
}

registerComponent(DialogOutage, "DialogOutage");
