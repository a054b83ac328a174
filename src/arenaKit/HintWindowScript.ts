import { Component, registerComponent } from "../engine";

/** A hint window's component: it has no behaviour of its own and sits on no prefab. */
export class HintWindowScript extends Component {}

registerComponent(HintWindowScript, "HintWindowScript");
