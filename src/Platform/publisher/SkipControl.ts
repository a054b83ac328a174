import { Component, registerComponent } from "../../engine";

/** Marker of a skip button; the game handles the skip itself. */
export class SkipControl extends Component {}

registerComponent(SkipControl, "SkipControl");
