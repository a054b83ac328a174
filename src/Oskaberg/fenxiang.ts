/*
 * Sizes a dialog's click area from its mark on load, and on a click may start a share before
 * removing the dialog.
 */
import { Component, type Node, registerComponent, type TouchEvent } from "../engine";

/** The share dialog (nothing opens it): sharing or closing removes it. */
export class fenxiang extends Component {
  override onLoad(): void {
    const area = this.node.getChildByPath("kuang/btn");
    const mark = area?.getChildByName("cha");
    const raw = globalThis.ServerConfig?.closeScale;
    // A missing, zero or negative setting falls back to half the mark's size.
    const scale = typeof raw === "number" && raw > 0 ? raw : 0.5;
    if (area && mark) area.setContentSize(mark.width * scale, mark.height * scale);
  }

  btn_click(event: TouchEvent | null, name?: string): void {
    const which = name ?? (event?.currentTarget as Node | undefined)?.name ?? "";
    if (which === "kuang" || which === "fenxiang") globalThis.adUtils?.executeShare(null, null);
    // Does not wait for the share's outcome.
    this.node.destroy();
  }
}

registerComponent(fenxiang, "fenxiang");
