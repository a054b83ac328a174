import { Component, registerComponent } from "../engine";

/** An empty component that no scene carries. */
export class dragonBone extends Component {}

registerComponent(dragonBone, "dragonBone");
