import { Component, registerComponent } from "../engine";

/** Per-platform show flags kept for designers; nothing acts on them. */
export class ShowControlScript extends Component.with({
  isShow_wx: true,
  isShow_tt: true,
  isShow_swan: true,
  isShow_hw: true,
  isShow_qg: true,
  isShow_qq: true,
}) {}

registerComponent(ShowControlScript, "ShowControlScript");
